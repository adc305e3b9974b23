import { CartStatusEvent, storeNumberOf } from "@quorvs/cart_manager";
import type { EventBusService } from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";
import type { Subscription } from "rxjs";

import type { EventHandler } from "./event_handler";
import { StoreManager } from "./store_manager";

const SOURCE = "StoreEventHandler";

/** Keeps the current store id in step with the cart's store. */
export class StoreEventHandler implements EventHandler {
  readonly #bus: EventBusService;
  readonly #logging: LoggingService | null;
  #subscription: Subscription | null = null;
  // Updates run in the order of the statuses, each reading the stored id before writing.
  #updates: Promise<void> = Promise.resolve();

  constructor(bus: EventBusService, logging: LoggingService | null = null) {
    this.#bus = bus;
    this.#logging = logging;
  }

  listen(): void {
    this.#subscription = this.#bus.on(CartStatusEvent).subscribe((event) => {
      // While the cart is being determined there is no cart: keep the store's id rather than
      // sending requests without one.
      if (!event.cart) return;
      const storeNumber = storeNumberOf(event.cart);
      this.#updates = this.#updates
        .then(() => StoreManager.setCurrentStoreId(storeNumber))
        .catch((error: unknown) =>
          this.#logging?.warning(
            "Failed to store the current store id.",
            SOURCE,
            { error },
          ),
        );
    });
  }

  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
  }

  /** Completes when every update so far has been written. */
  get idle(): Promise<void> {
    return this.#updates;
  }
}
