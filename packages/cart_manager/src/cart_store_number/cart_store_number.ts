import type { EventBus } from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";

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
