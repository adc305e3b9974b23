import { CartStatusEvent, GetCartEvent } from "@quorvs/cart_manager";

import { eventBusProvider } from "./checkout_providers";
import { asyncProvider, source } from "@quorvs/providers";

/**
 * The cart manager's latest status while a screen watches it. It listens for status notices
 * before it asks for the current one, so a notice published meanwhile is not missed; an answer
 * that arrives after a newer notice is dropped.
 */
export const cartProvider = asyncProvider<CartStatusEvent | null>(
  (get) => {
    const bus = get(eventBusProvider);
    return source((sink) => {
      let hasNotice = false;
      let isStopped = false;
      const subscription = bus.on(CartStatusEvent).subscribe({
        next: (event) => {
          hasNotice = true;
          sink.data(event, false);
        },
        error: (error: unknown) => sink.error(error),
      });
      bus.request(new GetCartEvent()).then(
        (reply) => {
          if (!isStopped && !hasNotice) sink.data(reply ?? null, false);
        },
        (error: unknown) => {
          if (!isStopped) sink.error(error);
        },
      );
      return () => {
        isStopped = true;
        subscription.unsubscribe();
      };
    });
  },
  { name: "cartProvider", autoDispose: true },
);
