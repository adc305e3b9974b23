import type { EventBus } from "@quorvs/event_bus";

import { CartStatusEvent } from "../events/cart_events";
import { CartStatus } from "../models/enums";

/** The current cart status of one bus, readable at once, and told of every change. */
export type CartStatusReader = {
  readonly current: CartStatusEvent;
  /** Calls `onChange` after each change; answers the unsubscribe. */
  subscribe(onChange: () => void): () => void;
};

/** Held by the cart event handler, which alone sets it, as each status comes back through the bus. */
export class CartStatusStore implements CartStatusReader {
  #current = new CartStatusEvent({ status: CartStatus.loading });
  readonly #listeners = new Set<() => void>();

  get current(): CartStatusEvent {
    return this.#current;
  }

  set(status: CartStatusEvent): void {
    this.#current = status;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  };
}

// One per bus, made on first use: a reader that asks before the cart manager has started reads
// (loading, no cart), which is what the manager starts with, and then follows it.
const stores = new WeakMap<EventBus, CartStatusStore>();

export function cartStatusStoreOf(bus: EventBus): CartStatusStore {
  let store = stores.get(bus);
  if (!store) {
    store = new CartStatusStore();
    stores.set(bus, store);
  }
  return store;
}

/** The cart status of the bus, for code outside React: `cartStatusOf(bus).current`. */
export function cartStatusOf(bus: EventBus): CartStatusReader {
  return cartStatusStoreOf(bus);
}
