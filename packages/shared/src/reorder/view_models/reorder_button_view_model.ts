/*
 * Requests a reorder over the event bus and opens the cart when the reply holds no failure. Both
 * the notice and the navigation judge the reply through reorderFailureMessage, so they can't
 * disagree about what a success is.
 */
import { CartManagerReorderEvent } from "@quorvs/cart_manager";
import { GoToCartScreenEvent, useEventBus } from "@quorvs/event_bus";
import { useCommand } from "@quorvs/providers";
import { useRef } from "react";
import { useLocation } from "react-router";

import type { TransactionModel } from "../models/transaction_model";
import {
  FAILED_TO_REORDER_MESSAGE,
  ITEMS_ADDED_TO_CART_MESSAGE,
  reorderCartOrigin,
  reorderFailureMessage,
} from "../states/reorder_order";

export type ReorderButtonViewModel = {
  isBusy: boolean;
  onReorder: (() => Promise<void>) | undefined;
};

/** "Reorder": copies a past order into the cart, one copy at a time, then opens the cart. */
export function useReorderButtonViewModel(
  transaction: TransactionModel,
): ReorderButtonViewModel {
  const bus = useEventBus();
  const location = useLocation();
  const reorder = useCommand(
    () =>
      bus.request(new CartManagerReorderEvent({ orderId: transaction.code })),
    {
      // A reply that arrives can still be a failure, so its text is shown as an error here;
      // `failed` covers the command itself failing.
      done: (reply) => {
        const failure = reorderFailureMessage(reply);
        return failure === null
          ? ITEMS_ADDED_TO_CART_MESSAGE
          : { message: failure, isError: true };
      },
      failed: () => FAILED_TO_REORDER_MESSAGE,
    },
  );
  // a second press before the first has rendered its busy state is still a second press
  const isRunning = useRef(false);

  const onReorder = async () => {
    if (isRunning.current) return;
    // Set before the first await, so a second call in the same render already finds it true and
    // returns.
    isRunning.current = true;
    try {
      const outcome = await reorder.run();
      if (
        outcome.kind === "done" &&
        reorderFailureMessage(outcome.value) === null
      )
        bus.fire(
          new GoToCartScreenEvent(
            reorderCartOrigin(location.pathname, transaction),
          ),
        );
    } finally {
      // Cleared even when the run or the navigation throws, otherwise later presses would be
      // ignored.
      isRunning.current = false;
    }
  };

  return {
    isBusy: reorder.isBusy,
    onReorder: reorder.isBusy ? undefined : onReorder,
  };
}
