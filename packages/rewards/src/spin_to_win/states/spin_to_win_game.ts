// The spin game's steps: idle → executing → spinning → show outcome, then idle again or off to the
// rewards tab. The state itself is a state provider per game (`spinToWinGameStateProvider`).
import type { SpinToWinOutcome } from "../models/spin_to_win";

/** The snack bar of a spin that failed, and of a voucher win without its voucher. */
export const ERROR_TEXT = "Oops! Something went wrong.";

export type SpinToWinGameState =
  | { readonly kind: "idle" }
  | { readonly kind: "executing" }
  | { readonly kind: "spinning"; readonly outcome: SpinToWinOutcome }
  | { readonly kind: "showOutcome"; readonly outcome: SpinToWinOutcome }
  | { readonly kind: "error" }
  | { readonly kind: "navigateToRewards" };

export const SPIN_IDLE: SpinToWinGameState = { kind: "idle" };

/** What happens to a game: the screen's presses, the outcome's arrival, the wheel stopping. */
export type SpinToWinGameEvent =
  | { readonly kind: "execute" }
  | { readonly kind: "outcomeReceived"; readonly outcome: SpinToWinOutcome }
  | { readonly kind: "failed" }
  | { readonly kind: "wheelStopped" }
  | { readonly kind: "acknowledged"; readonly toRewards: boolean }
  | { readonly kind: "reset" };

/**
 * The next state of a game. A spin starts only from idle, so presses while one is under way start
 * nothing; the outcome and a failure count only while one is being fetched.
 */
export function spinToWinGameStep(
  state: SpinToWinGameState,
  event: SpinToWinGameEvent,
): SpinToWinGameState {
  switch (event.kind) {
    case "execute":
      return state.kind === "idle" ? { kind: "executing" } : state;
    case "outcomeReceived":
      return state.kind === "executing"
        ? { kind: "spinning", outcome: event.outcome }
        : state;
    case "failed":
      return state.kind === "executing" ? { kind: "error" } : state;
    case "wheelStopped":
      return state.kind === "spinning"
        ? { kind: "showOutcome", outcome: state.outcome }
        : state;
    case "acknowledged":
      return event.toRewards ? { kind: "navigateToRewards" } : SPIN_IDLE;
    case "reset":
      return SPIN_IDLE;
  }
}
