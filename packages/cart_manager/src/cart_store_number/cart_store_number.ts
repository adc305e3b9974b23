import { type EventBus, useEventBus } from "@quorvs/event_bus";
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";
import { useCallback, useEffect, useRef } from "react";

import { GetCartEvent } from "../events/cart_events";

/**
 * The store number of the current cart, or null without a cart or store. Failures are logged
 * (unless the asking screen is gone) and read as null.
 */
export async function getCartStoreNumber({
  eventBus,
  loggingService,
  isMounted = () => true,
}: {
  eventBus: EventBus;
  loggingService: LoggingService;
  isMounted?: () => boolean;
}): Promise<number | null> {
  try {
    const { cart } = await eventBus.request(new GetCartEvent());
    return cart?.pointOfService?.storeNumber ?? null;
  } catch (error) {
    if (isMounted()) {
      const type = error instanceof Error ? error.name : typeof error;
      loggingService.shout("Failed to retrieve cart store number", type, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
    return null;
  }
}

/** `getCartStoreNumber` bound to the bus and logging service of the component tree. */
export function useGetCartStoreNumber(): () => Promise<number | null> {
  const eventBus = useEventBus();
  const loggingService = useLoggingService();
  const isMountedRef = useRef(true);
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  return useCallback(
    () =>
      getCartStoreNumber({
        eventBus,
        loggingService,
        isMounted: () => isMountedRef.current,
      }),
    [eventBus, loggingService],
  );
}
