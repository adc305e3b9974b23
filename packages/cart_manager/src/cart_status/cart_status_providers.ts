import type { EventBus } from "@quorvs/event_bus";
import {
  type Override,
  asyncProvider,
  derivedProvider,
  placeholderProvider,
  source,
} from "@quorvs/providers";

import type { CartStatusEvent } from "../events/cart_events";
import { cartStatusOf } from "./cart_status";
import { storeNumberOf } from "./store_number_of";

const busProvider = placeholderProvider<EventBus>(
  "cartBusProvider",
  "cartBusProvider must be overridden by the app at its root (cartProviderOverrides).",
);

/** What the app's root scope gives the cart's providers: the bus the cart manager serves. */
export function cartProviderOverrides(bus: EventBus): Override[] {
  return [busProvider.overrideWithValue(bus)];
}

// Follows the statuses while anything watches the cart; the status itself is read from the store
// the cart event handler keeps, so that a reader never sees one older than the handler's.
const statusStreamProvider = asyncProvider(
  (get) => {
    const reader = cartStatusOf(get(busProvider));
    const first = reader.current;
    return source<CartStatusEvent>(
      (sink) => {
        const stop = reader.subscribe(() => sink.data(reader.current, true));
        // the stream starts when a screen mounts, after the build: a status that came in
        // between would otherwise be missed until the next one
        if (reader.current !== first) sink.data(reader.current, true);
        return stop;
      },
      { value: first },
    );
  },
  { name: "cartStatusStreamProvider", autoDispose: true },
);

/**
 * The cart's status for every screen: the current one at once, then every later one. The deals
 * cached by the main client are already dropped when a status changes the store, occasion, day or
 * time (the cart event handler does it before publishing).
 */
export const cartStatusProvider = derivedProvider<CartStatusEvent>(
  "cartStatusProvider",
  (get) => {
    const streamed = get(statusStreamProvider);
    return streamed.data ?? cartStatusOf(get(busProvider)).current;
  },
);

/**
 * The number of the cart's store, or null while there is no cart or the cart has no store yet.
 * Screens that need a store say what they do without one; none reads the cart for it.
 */
export const storeNumberProvider = derivedProvider<number | null>(
  "storeNumberProvider",
  (get) => storeNumberOf(get(cartStatusProvider).cart),
);
