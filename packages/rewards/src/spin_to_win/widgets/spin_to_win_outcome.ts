/*
 * Turns a spin's outcome into a dialog, or into an error snack bar when a voucher win lacks its
 * voucher. Whichever way a dialog is left, by its button or by closing it, the game hears of it
 * through onOutcomeAcknowledged, and only "See prize" passes true. The snack bar branch has no
 * such callback and resets the game itself.
 */
import {
  IconDataLight,
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { createElement } from "react";

import { ERROR_TEXT } from "../states/spin_to_win_game";
import type { ShowSpinOutcome } from "../view_models/spin_to_win_game_view_model";
import { BonusPointsCoin } from "./bonus_points_coin";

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

/** The outcome's dialog; a voucher win without its voucher says that something went wrong. */
export const showSpinOutcome: ShowSpinOutcome = (outcome, game) => {
  // Takes the flag now and returns the handler for later, so building a dialog's options
  // acknowledges nothing; the game is told only when the handler runs.
  const acknowledge = (toRewards: boolean) => () =>
    game.onOutcomeAcknowledged(toRewards);
  switch (outcome.awardType) {
    case "vouchers":
      // No dialog opens here, so no button could acknowledge the outcome later; the reset has to
      // happen at once. The resolved promise gives the caller something to await, as the dialog
      // branches do.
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
      // A win without a number of points still gets its dialog and reads "0 Bonus points".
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
      // The button and the close action both pass false here, so the two ways out have the same
      // effect.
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
};
