import {
  type Occasion,
  SetCartOccasionEvent,
  SetCartOccasionException,
  useGetCartStoreNumber,
} from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { type EventBus, useEventBus } from "@quorvs/event_bus";
import {
  type StartOrderRequest,
  occasionOfStartOrder,
  useLocationsLaunchers,
} from "@quorvs/shared";
import { useCallback } from "react";

import { useIsMounted } from "../../utils/use_is_mounted";

export const OCCASION_FAILURE = "Something went wrong. Try again.";

/**
 * Sets the cart's occasion through the cart manager. An answer without a cart (none loaded, or in
 * error) changed nothing and is a failure too; a failure shows its snack bar while the asking
 * screen is there, and rejects.
 */
export async function setCartOccasion(
  bus: EventBus,
  occasion: Occasion,
  isMounted: () => boolean,
): Promise<void> {
  try {
    const reply = await bus.request(new SetCartOccasionEvent({ occasion }));
    if (reply === null) throw new Error("No cart to set the occasion on");
  } catch (error) {
    if (isMounted()) {
      const message =
        error instanceof SetCartOccasionException
          ? (error.userMessage ?? OCCASION_FAILURE)
          : OCCASION_FAILURE;
      showQuorvsSnackBar(QuorvsSnackBar.error(message));
    }
    throw error;
  }
}

/**
 * Opens the occasion selector at the cart's store; its "Start order" sets the cart's occasion. A
 * failure (also an answer without a cart) shows a snack bar and leaves the selector open.
 */
export function useOpenOccasionSelector({
  atCartStore = true,
}: { atCartStore?: boolean } = {}): () => Promise<void> {
  const bus = useEventBus();
  const launchers = useLocationsLaunchers();
  const getCartStoreNumber = useGetCartStoreNumber();
  const isMounted = useIsMounted();

  return useCallback(async () => {
    const storeNumber = atCartStore ? await getCartStoreNumber() : null;
    if (!isMounted()) return;
    const onStartOrder = (request: StartOrderRequest) =>
      setCartOccasion(bus, occasionOfStartOrder(request), isMounted);
    await launchers.openOccasionSelector({
      onStartOrder,
      ...(storeNumber === null ? {} : { initialStoreNumber: storeNumber }),
    });
  }, [atCartStore, bus, getCartStoreNumber, isMounted, launchers]);
}
