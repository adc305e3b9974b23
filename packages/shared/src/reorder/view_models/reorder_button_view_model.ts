import { CartManagerReorderEvent } from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { GoToCartScreenEvent, useEventBus } from "@quorvs/event_bus";
import { useRef, useState } from "react";
import { useLocation } from "react-router";

import { useIsMounted } from "../../cart_lines/use_is_mounted";
import type { TransactionModel } from "../models/transaction_model";
import {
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
  const isMounted = useIsMounted();
  const [isBusy, setBusy] = useState(false);
  // a second press before the first has rendered its busy state is still a second press
  const isRunning = useRef(false);

  const onReorder = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setBusy(true);
    try {
      const reply = await bus.request(
        new CartManagerReorderEvent({ orderId: transaction.code }),
      );
      if (!isMounted.current) return;
      const failure = reorderFailureMessage(reply);
      if (failure !== null) {
        showQuorvsSnackBar(QuorvsSnackBar.error(failure));
        return;
      }
      showQuorvsSnackBar(QuorvsSnackBar.success(ITEMS_ADDED_TO_CART_MESSAGE));
      bus.fire(
        new GoToCartScreenEvent(
          reorderCartOrigin(location.pathname, transaction),
        ),
      );
    } finally {
      isRunning.current = false;
      if (isMounted.current) setBusy(false);
    }
  };

  return { isBusy, onReorder: isBusy ? undefined : onReorder };
}
