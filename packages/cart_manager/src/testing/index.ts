// What other packages' tests use of the cart manager.
import { EventBusService } from "@quorvs/event_bus";
import type { Override } from "@quorvs/providers";

import { cartStatusStoreOf } from "../cart_status/cart_status";
import { cartProviderOverrides } from "../cart_status/cart_status_providers";
import { CartStatusEvent } from "../events/cart_events";
import { CartStatus } from "../models/enums";

export { makeCart } from "./cart_fixtures";

/**
 * A bus whose cart status the test sets, as the cart manager publishes it: `overrides` wire the
 * cart's providers to it, `publish` hands the providers a new status at once.
 */
export function cartStatusFixture(
  initial: CartStatusEvent = new CartStatusEvent({
    status: CartStatus.loading,
  }),
): {
  readonly bus: EventBusService;
  readonly overrides: Override[];
  publish(status: CartStatusEvent): void;
} {
  const bus = new EventBusService();
  const store = cartStatusStoreOf(bus);
  store.set(initial);
  return {
    bus,
    overrides: cartProviderOverrides(bus),
    publish: (status) => store.set(status),
  };
}
