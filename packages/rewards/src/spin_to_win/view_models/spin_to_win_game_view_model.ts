import { ChangeRewardsInnerTabEvent, useEventBus } from "@quorvs/event_bus";
import {
  IconDataLight,
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import {
  readProvider,
  setProvider,
  useCommand,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useUrlLauncher } from "@quorvs/shared";
import { createElement, useCallback, useEffect, useRef } from "react";

import { loggingServiceProvider } from "../../app/rewards_providers";
import type {
  SpinToWinGameOffer,
  SpinToWinOutcome,
} from "../models/spin_to_win";
import {
  type SpinToWinGameEvent,
  type SpinToWinGameState,
  spinToWinGameStep,
} from "../states/spin_to_win_game";
import { BonusPointsCoin } from "../widgets/bonus_points_coin";
import type { SpinToWinWheelHandle } from "../widgets/spin_to_win_wheel";
import {
  type SpinToWinGameInput,
  fetchSpinOutcome,
  spinToWinGameStateProvider,
} from "./spin_to_win_providers";

const ERROR_TEXT = "Oops! Something went wrong.";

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

/** The spin screen: the button while idle, the wheel turned to each outcome, its dialog after. */
export function useSpinToWinGameViewModel(
  offer: SpinToWinGameOffer,
  close: () => void,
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
  }, [state, bus, close, reset, onOutcomeAcknowledged]);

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

const body = (text: string) =>
  createElement(
    "p",
    {
      style: {
        margin: 0,
        textAlign: "center",
        font: "var(--ds-font-body)",
        color: "#574150",
      },
    },
    text,
  );

function showOutcome(
  outcome: SpinToWinOutcome,
  game: Pick<SpinToWinGame, "onOutcomeAcknowledged" | "reset">,
) {
  const acknowledge = (toRewards: boolean) => () =>
    game.onOutcomeAcknowledged(toRewards);
  switch (outcome.awardType) {
    case "vouchers":
      if (!outcome.voucherAward) {
        showQuorvsSnackBar(QuorvsSnackBar.error(ERROR_TEXT));
        game.reset();
        return Promise.resolve();
      }
      return showQuorvsDialog({
        title: "Hooray, you won!",
        titleAlign: "center",
        overlayHeaderAlignment: "center",
        child: body(outcome.voucherAward.title),
        primaryButtonText: "See prize",
        onPrimaryPressed: acknowledge(true),
        onClose: acknowledge(false),
      });
    case "points":
      return showQuorvsDialog({
        title: "Hooray, you won!",
        titleAlign: "center",
        overlayHeaderAlignment: "center",
        topWidget: createElement(BonusPointsCoin),
        child: body(`${outcome.points ?? 0} Bonus points`),
        primaryButtonText: "See prize",
        onPrimaryPressed: acknowledge(true),
        onClose: acknowledge(false),
      });
    case "noAward":
      return showQuorvsDialog({
        title: "Better luck next time!",
        titleAlign: "center",
        topIcon: new IconDataLight(61797),
        overlayHeaderAlignment: "center",
        child: body(
          "You didn’t win this time, but you can always check out the awesome offers already available to you in the app.",
        ),
        primaryButtonText: "OK",
        onPrimaryPressed: acknowledge(false),
        onClose: acknowledge(false),
      });
    case "tryAgain":
      return showQuorvsDialog({
        title: "So close!",
        titleAlign: "center",
        topIcon: new IconDataLight(61473),
        overlayHeaderAlignment: "center",
        child: body(
          "You are so close to winning a prize! Spin the wheel again for another chance.",
        ),
        primaryButtonText: "OK",
        onPrimaryPressed: acknowledge(false),
        onClose: acknowledge(false),
      });
  }
}
