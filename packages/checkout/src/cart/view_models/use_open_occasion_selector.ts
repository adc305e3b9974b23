import {
  type Occasion,
  SetCartOccasionEvent,
  SetCartOccasionException,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import { type EventBus, useEventBus } from "@quorvs/event_bus";
import {
  type StartOrderRequest,
  occasionOfStartOrder,
  useLocationsLaunchers,
} from "@quorvs/shared";
import { useCommand, useProvider } from "@quorvs/providers";
import { useCallback } from "react";

export const OCCASION_FAILURE = "Something went wrong. Try again.";

/**
 * Sets the cart's occasion through the cart manager. An answer without a cart (none loaded, or in
 * error) changed nothing and is a failure too: it rejects.
 */
export async function setCartOccasion(
  bus: EventBus,
  occasion: Occasion,
): Promise<void> {
  const reply = await bus.request(new SetCartOccasionEvent({ occasion }));
  if (reply === null) throw new Error("No cart to set the occasion on");
}

/** The snack bar's text after a failed `setCartOccasion`. */
export const occasionFailureText = (error: unknown): string =>
  error instanceof SetCartOccasionException
    ? (error.userMessage ?? OCCASION_FAILURE)
    : OCCASION_FAILURE;

/**
 * Opens the occasion selector at the cart's store; its "Start order" sets the cart's occasion. A
 * failure (also an answer without a cart) shows a snack bar while the asking screen is there and
 * leaves the selector open.
 */
export function useOpenOccasionSelector({
  atCartStore = true,
}: { atCartStore?: boolean } = {}): () => Promise<void> {
  const bus = useEventBus();
  const launchers = useLocationsLaunchers();
  const cartStoreNumber = useProvider(storeNumberProvider);
  const storeNumber = atCartStore ? cartStoreNumber : null;
  const { run: setOccasion } = useCommand(
    (request: StartOrderRequest) =>
      setCartOccasion(bus, occasionOfStartOrder(request)),
    { failed: occasionFailureText },
  );

  return useCallback(async () => {
    const onStartOrder = async (request: StartOrderRequest) => {
      const result = await setOccasion(request);
      if (result.kind === "failed") throw result.error;
    };
    await launchers.openOccasionSelector({
      onStartOrder,
      ...(storeNumber === null ? {} : { initialStoreNumber: storeNumber }),
    });
  }, [storeNumber, setOccasion, launchers]);
}
