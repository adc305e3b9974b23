import { ChangeRewardsInnerTabEvent, useEventBus } from "@quorvs/event_bus";
import {
  IconDataLight,
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useProvider } from "@quorvs/providers";
import { useUrlLauncher } from "@quorvs/shared";
import { createElement, useEffect, useRef, useSyncExternalStore } from "react";

import type {
  SpinToWinGameOffer,
  SpinToWinOutcome,
} from "../models/spin_to_win";
import type { SpinToWinGameNotifier } from "../states/spin_to_win_game";
import type { SpinToWinWheelHandle } from "../widgets/spin_to_win_wheel";
import { spinToWinGameNotifierProvider } from "./spin_to_win_providers";

const ERROR_TEXT = "Oops! Something went wrong.";
const IDLE = { kind: "idle" } as const;
const NO_SUBSCRIPTION = () => () => undefined;

/** The spin screen: the button while idle, the wheel turned to each outcome, its dialog after. */
export function useSpinToWinGameViewModel(
  offer: SpinToWinGameOffer,
  close: () => void,
) {
  const notifierValue = useProvider(
    spinToWinGameNotifierProvider({ offerId: offer.id }),
  );
  const notifier = notifierValue.data ?? null;
  const state = useSyncExternalStore(
    notifier?.subscribe ?? NO_SUBSCRIPTION,
    () => notifier?.state ?? IDLE,
  );
  const wheel = useRef<SpinToWinWheelHandle>(null);
  const bus = useEventBus();
  const launch = useUrlLauncher();

  useEffect(() => {
    if (!notifier) return;
    switch (state.kind) {
      case "spinning":
        wheel.current?.spin(state.outcome.segmentId);
        return;
      case "showOutcome":
        void showOutcome(notifier, state.outcome);
        return;
      case "error":
        showQuorvsSnackBar(QuorvsSnackBar.error(ERROR_TEXT));
        notifier.reset();
        return;
      case "navigateToRewards":
        bus.fire(new ChangeRewardsInnerTabEvent("Redeem Points"));
        close();
        return;
      default:
        return;
    }
  }, [state, notifier, bus, close]);

  return {
    wheel,
    canSpin: notifier !== null && state.kind === "idle",
    onSpin: () => void notifier?.execute(),
    onWheelStopped: () => notifier?.onWheelStopped(),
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
  notifier: SpinToWinGameNotifier,
  outcome: SpinToWinOutcome,
) {
  const acknowledge = (toRewards: boolean) => () =>
    notifier.onOutcomeAcknowledged(toRewards);
  switch (outcome.awardType) {
    case "vouchers":
      if (!outcome.voucherAward) {
        showQuorvsSnackBar(QuorvsSnackBar.error(ERROR_TEXT));
        notifier.reset();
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
        topWidget: createElement(
          "svg",
          {
            viewBox: "0 0 200 200",
            width: 200,
            height: 200,
            "aria-hidden": true,
            style: { display: "block", margin: "0 auto" },
          },
          createElement("circle", { cx: 100, cy: 100, r: 90, fill: "#FDD860" }),
          createElement("circle", { cx: 100, cy: 100, r: 70, fill: "#E0B43A" }),
          createElement("circle", { cx: 100, cy: 100, r: 55, fill: "#FDD860" }),
          createElement(
            "text",
            {
              x: 100,
              y: 116,
              textAnchor: "middle",
              fontSize: 48,
              fontWeight: 900,
              fill: "#7A5B00",
            },
            "+",
          ),
        ),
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
