import { ChangeRewardsInnerTabEvent, useEventBus } from "@quorvs/event_bus";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import {
  readProvider,
  setProvider,
  useCommand,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useUrlLauncher } from "@quorvs/shared";
import { useCallback, useEffect, useRef } from "react";

import { loggingServiceProvider } from "../../app/rewards_providers";
import type {
  SpinToWinGameOffer,
  SpinToWinOutcome,
  SpinToWinWheelHandle,
} from "../models/spin_to_win";
import {
  ERROR_TEXT,
  type SpinToWinGameEvent,
  type SpinToWinGameState,
  spinToWinGameStep,
} from "../states/spin_to_win_game";
import {
  type SpinToWinGameInput,
  fetchSpinOutcome,
  spinToWinGameStateProvider,
} from "./spin_to_win_providers";

export type SpinToWinGame = {
  readonly state: SpinToWinGameState;
  /** Starts a spin; only from idle, so a second press while one is under way starts nothing. */
  readonly execute: () => Promise<void>;
  readonly onWheelStopped: () => void;
  readonly onOutcomeAcknowledged: (toRewards: boolean) => void;
  readonly reset: () => void;
};

/**
 * One game's state and its steps, on the game's state provider. An outcome that arrives after the
 * screen has gone is dropped; a failed one is logged and leaves the game in error.
 */
export function useSpinToWinGame(
  input: SpinToWinGameInput,
  fetchOutcome: () => Promise<SpinToWinOutcome> = fetchSpinOutcome,
): SpinToWinGame {
  const provider = spinToWinGameStateProvider(input);
  const state = useProvider(provider);
  const container = useProviderContainer();
  const logging = useProvider(loggingServiceProvider);
  const step = useCallback(
    (event: SpinToWinGameEvent) =>
      setProvider(container, provider, (current) =>
        spinToWinGameStep(current, event),
      ),
    [container, provider],
  );
  const fetching = useCommand(fetchOutcome);
  const execute = useCallback(async () => {
    // read at once, not from the last render, so that two quick presses start one spin
    if (readProvider(container, provider).kind !== "idle") return;
    step({ kind: "execute" });
    const result = await fetching.run();
    if (result.kind === "done")
      step({ kind: "outcomeReceived", outcome: result.value });
    else if (result.kind === "failed") {
      const error = result.error;
      logging.shout("SpinToWinGameExecute failed", "SpinToWinGameNotifier", {
        error,
        ...(error instanceof Error && error.stack
          ? { stackTrace: error.stack }
          : {}),
      });
      step({ kind: "failed" });
    }
  }, [container, provider, step, fetching, logging]);
  return {
    state,
    execute,
    onWheelStopped: useCallback(() => step({ kind: "wheelStopped" }), [step]),
    onOutcomeAcknowledged: useCallback(
      (toRewards: boolean) => step({ kind: "acknowledged", toRewards }),
      [step],
    ),
    reset: useCallback(() => step({ kind: "reset" }), [step]),
  };
}

/** Shows a spin's outcome; the screen hands it in from beside the outcome's widgets. */
export type ShowSpinOutcome = (
  outcome: SpinToWinOutcome,
  game: Pick<SpinToWinGame, "onOutcomeAcknowledged" | "reset">,
) => Promise<unknown>;

/** The spin screen: the button while idle, the wheel turned to each outcome, its dialog after. */
export function useSpinToWinGameViewModel(
  offer: SpinToWinGameOffer,
  close: () => void,
  showOutcome: ShowSpinOutcome,
) {
  const game = useSpinToWinGame({ offerId: offer.id });
  const { state, reset, onOutcomeAcknowledged } = game;
  const wheel = useRef<SpinToWinWheelHandle>(null);
  const bus = useEventBus();
  const launch = useUrlLauncher();

  useEffect(() => {
    switch (state.kind) {
      case "spinning":
        wheel.current?.spin(state.outcome.segmentId);
        return;
      case "showOutcome":
        void showOutcome(state.outcome, { onOutcomeAcknowledged, reset });
        return;
      case "error":
        showQuorvsSnackBar(QuorvsSnackBar.error(ERROR_TEXT));
        reset();
        return;
      case "navigateToRewards":
        bus.fire(new ChangeRewardsInnerTabEvent("Redeem Points"));
        close();
        return;
      default:
        return;
    }
  }, [state, bus, close, reset, onOutcomeAcknowledged, showOutcome]);

  return {
    wheel,
    canSpin: state.kind === "idle",
    onSpin: () => void game.execute(),
    onWheelStopped: game.onWheelStopped,
    onTerms: () => {
      let url: URL;
      try {
        url = new URL(offer.termsUrl);
      } catch {
        return;
      }
      void launch(url).catch(() => undefined);
    },
  };
}
