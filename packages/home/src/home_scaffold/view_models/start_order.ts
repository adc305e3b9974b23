import {
  SetCartOccasionEvent,
  SetCartOccasionException,
} from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { useEventBus } from "@quorvs/event_bus";
import {
  type StartOrder,
  occasionOfStartOrder,
  useIsMounted,
} from "@quorvs/shared";
import { useCallback } from "react";

export const START_ORDER_FAILED_MESSAGE = "Something went wrong. Try again.";

/**
 * Sets the store and occasion chosen in a finder or the occasion selector and waits for the cart
 * manager; the chooser closes itself once this settles. A refusal is told in a red snack bar
 * (the server's words when it gave some) and handed back, so the chooser stays open.
 */
export function useStartOrder(): StartOrder {
  const eventBus = useEventBus();
  const isMounted = useIsMounted();
  return useCallback(
    async (request) => {
      try {
        await eventBus.request(
          new SetCartOccasionEvent({ occasion: occasionOfStartOrder(request) }),
        );
      } catch (error) {
        if (isMounted.current) {
          const message =
            error instanceof SetCartOccasionException && error.userMessage
              ? error.userMessage
              : START_ORDER_FAILED_MESSAGE;
          showQuorvsSnackBar(QuorvsSnackBar.error(message));
        }
        throw error;
      }
    },
    [eventBus, isMounted],
  );
}
