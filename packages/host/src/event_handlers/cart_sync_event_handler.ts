/*
 * Keeps the native host's cart in step with the app's by passing on cart ids and resets from the
 * bus. A sync replies true or false to its sender, while a clear replies to no one and leaves just
 * a log entry. Both update isSynced, which other code can read at any time.
 */
import { CartSyncEvent } from "@quorvs/cart_manager";
import {
  type EventBusService,
  ResetCartManagerEvent,
  completeWith,
} from "@quorvs/event_bus";
import {
  type LoggingService,
  errorTypeName,
  stackOf,
} from "@quorvs/logging_service";
import type { Subscription } from "rxjs";

import type { HostApi } from "../host_channel/host_api";
import type { EventHandler } from "./event_handler";

const SOURCE = "CartSyncEventHandler";

/** Tells the native host which cart the app uses. */
export class CartSyncEventHandler implements EventHandler {
  /** Whether the last sync succeeded. */
  isSynced = false;
  readonly #bus: EventBusService;
  readonly #logging: LoggingService;
  readonly #host: HostApi;
  #subscriptions: Subscription[] = [];

  constructor(bus: EventBusService, logging: LoggingService, host: HostApi) {
    this.#bus = bus;
    this.#logging = logging;
    this.#host = host;
  }

  /**
   * Call once before dispose, or each cart event is sent to the host twice.
   */
  listen(): void {
    this.#logging.info(
      "Listening to CartSyncEvent and ResetCartManagerEvent.",
      SOURCE,
    );
    this.#subscriptions.push(
      this.#bus.on(CartSyncEvent).subscribe((event) => void this.sync(event)),
      this.#bus.on(ResetCartManagerEvent).subscribe(() => void this.clear()),
    );
  }

  dispose(): void {
    this.#subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.#subscriptions = [];
  }

  /**
   * A host error is turned into the reply false, so a sender awaiting the event needs no error
   * handling for it.
   */
  sync(event: CartSyncEvent): Promise<void> {
    return completeWith(
      event,
      async () => {
        this.#logging.info("Forcing cart sync with the native side...", SOURCE);
        // Reset before the call, so that a reader sees false while the new cart is still on its
        // way, even if an earlier sync succeeded.
        this.isSynced = false;
        this.#logging.info(
          "Synchronizing cart with the native side...",
          SOURCE,
        );
        try {
          await this.#host.setCartId({ guid: event.guid, code: event.code });
        } catch (error) {
          this.isSynced = false;
          // The second argument is the error's type name, where the other log calls pass SOURCE.
          this.#logging.shout(
            "Failed to synchronize cart with the native side.",
            errorTypeName(error),
            {
              error,
              stackTrace: stackOf(error),
            },
          );
          return false;
        }
        this.isSynced = true;
        this.#logging.info(
          "Cart successfully synchronized with the native side.",
          SOURCE,
        );
        return true;
      },
      (error) =>
        this.#logging.warning("Cart sync failed after its reply.", SOURCE, {
          error,
        }),
    );
  }

  /**
   * Never rejects because of the host. When the call fails, isSynced keeps its value, since the
   * host has not confirmed that the cart is gone.
   */
  async clear(): Promise<void> {
    try {
      await this.#host.clearCart();
    } catch (error) {
      this.#logging.shout(
        "Failed to clear cart on the native side.",
        errorTypeName(error),
        {
          error,
          stackTrace: stackOf(error),
        },
      );
      return;
    }
    // Set after the host has confirmed: with its cart cleared, the last sync no longer holds.
    this.isSynced = false;
    this.#logging.info("Cart cleared on the native side successfully.", SOURCE);
  }
}
