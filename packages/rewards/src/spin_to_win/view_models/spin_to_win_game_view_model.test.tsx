/*
 * Runs the game hook against a real provider container, with the outcome fetch and the logger
 * replaced. Three hook instances share the container, two on one offer and one on another, which
 * shows that the state belongs to the offer and not to the screen. The tests follow a spin from
 * press to acknowledgement, then a double press, a failure, and an outcome that comes after
 * unmounting.
 */
import type { LoggingService } from "@quorvs/logging_service";
import {
  ContainerScope,
  createProviderContainer,
  readProvider,
} from "@quorvs/providers";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";

import { loggingServiceProvider } from "../../app/rewards_providers";
import type { SpinToWinOutcome } from "../models/spin_to_win";

import { useSpinToWinGame } from "./spin_to_win_game_view_model";
import { spinToWinGameStateProvider } from "./spin_to_win_providers";

const OUTCOME: SpinToWinOutcome = {
  awardType: "points",
  segmentId: 2,
  points: 50,
};
const INPUT = { offerId: "offer-1" };

/**
 * `fetchOutcome` decides how a spin ends. The container is returned too, so that a test can still
 * read the state once the hooks are unmounted.
 */
function renderGames(fetchOutcome: () => Promise<SpinToWinOutcome>) {
  const shouts: { message: string; type: string }[] = [];
  const logging = {
    // The hook also passes the error details as a third argument; this fake leaves them out, so
    // the log is compared by message and type.
    shout: (message: string, type: string) => shouts.push({ message, type }),
  } as unknown as LoggingService;
  const container = createProviderContainer({
    overrides: [loggingServiceProvider.overrideWithValue(logging)],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>{children}</ContainerScope>
  );
  // two screens of one game in one scope: the game page's screen and a second one over it
  const view = renderHook(
    () => ({
      first: useSpinToWinGame(INPUT, fetchOutcome),
      second: useSpinToWinGame(INPUT, fetchOutcome),
      other: useSpinToWinGame({ offerId: "offer-2" }, fetchOutcome),
    }),
    { wrapper },
  );
  return { ...view, shouts, container };
}

describe("useSpinToWinGame", () => {
  it("plays a spin through to its outcome, in every screen of the game only", async () => {
    const { result } = renderGames(() => Promise.resolve(OUTCOME));
    // Awaiting the whole command passes through executing and stops at spinning. No wheel is drawn
    // here, so the test reports the stop itself.
    await act(() => result.current.first.execute());
    expect(result.current.second.state).toEqual({
      kind: "spinning",
      outcome: OUTCOME,
    });
    expect(result.current.other.state.kind).toBe("idle");
    act(() => result.current.second.onWheelStopped());
    expect(result.current.first.state.kind).toBe("showOutcome");
    act(() => result.current.first.onOutcomeAcknowledged(false));
    expect(result.current.second.state.kind).toBe("idle");
  });

  it("starts one spin for two quick presses", async () => {
    let fetches = 0;
    const { result } = renderGames(() => {
      fetches++;
      return Promise.resolve(OUTCOME);
    });
    // Both calls come from the same render, whose state is still idle. The second starts nothing
    // because the first has already written executing to the container before its first await.
    await act(() =>
      Promise.all([
        result.current.first.execute(),
        result.current.first.execute(),
      ]),
    );
    expect(fetches).toBe(1);
  });

  it("logs a failed outcome and waits in error until reset", async () => {
    const { result, shouts } = renderGames(() =>
      Promise.reject(new Error("no outcome")),
    );
    await act(() => result.current.first.execute());
    expect(result.current.first.state.kind).toBe("error");
    expect(shouts).toEqual([
      {
        message: "SpinToWinGameExecute failed",
        type: "SpinToWinGameNotifier",
      },
    ]);
    // This hook stays in error by itself; it is the screen's view model that resets after showing
    // the snack bar.
    act(() => result.current.first.reset());
    expect(result.current.first.state.kind).toBe("idle");
  });

  it("drops an outcome that arrives after the screens have gone; the game starts idle again", async () => {
    let answer: (outcome: SpinToWinOutcome) => void = () => undefined;
    const pending = new Promise<SpinToWinOutcome>((resolve) => {
      answer = resolve;
    });
    const { result, unmount, container } = renderGames(() => pending);
    let spin: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it can't settle until `answer` is called, so awaiting it
    // here would hang the test.
    act(() => {
      spin = result.current.first.execute();
    });
    expect(result.current.first.state.kind).toBe("executing");
    unmount();
    // Lets work queued by the unmount run before the outcome arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(OUTCOME);
    // `execute` must still settle after the unmount; the state read next would be spinning if the
    // late outcome had been applied.
    await spin;
    expect(readProvider(container, spinToWinGameStateProvider(INPUT))).toEqual({
      kind: "idle",
    });
  });
});
