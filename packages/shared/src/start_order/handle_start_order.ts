import {
  SetCartOccasionEvent,
  SetCartOccasionException,
} from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import type { EventBus } from "@quorvs/event_bus";
import type { StartOrderRequest } from "../navigation/locations_launchers";
import { occasionOfStartOrder } from "./start_order_occasion";

export const START_ORDER_FAILED_MESSAGE = "Something went wrong. Try again.";

/**
 * Sets the store and occasion chosen in a store chooser, and waits for the cart manager's answer;
 * the chooser closes itself once this settles. A failure is told to the user while the screen is
 * still there, then handed back to the chooser, which stays open.
 */
export async function handleStartOrder(
  request: StartOrderRequest,
  {
    eventBus,
    isMounted = () => true,
  }: { eventBus: EventBus; isMounted?: () => boolean },
): Promise<void> {
  try {
    const reply = await eventBus.request(
      new SetCartOccasionEvent({ occasion: occasionOfStartOrder(request) }),
    );
    // the cart manager answers without a cart when it had none to set the occasion on
    if (!reply?.cart)
      throw new SetCartOccasionException(
        "The occasion was not set: the answer holds no cart",
      );
  } catch (error) {
    if (isMounted()) {
      const message =
        error instanceof SetCartOccasionException && error.userMessage
          ? error.userMessage
          : START_ORDER_FAILED_MESSAGE;
      showQuorvsSnackBar(QuorvsSnackBar.error(message));
    }
    throw error;
  }
}
