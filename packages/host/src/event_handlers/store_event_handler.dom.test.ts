import { type Cart, CartStatus, CartStatusEvent } from "@quorvs/cart_manager";

import { LocalStoragePreferenceStore } from "./platform/preference_store";
import { StoreEventHandler } from "./store_event_handler";
import { STORE_ID_KEY, StoreManager } from "./store_manager";
import { handlerFixture, settle } from "./testing/handler_fixtures";

function status(storeNumber: number | null | "no cart"): CartStatusEvent {
  if (storeNumber === "no cart")
    return new CartStatusEvent({ status: CartStatus.loading });
  const cart = {
    pointOfService: storeNumber === null ? null : { storeNumber },
  } as unknown as Cart;
  return new CartStatusEvent({ status: CartStatus.ready, cart });
}

describe("StoreEventHandler", () => {
  let store: LocalStoragePreferenceStore;
  let writes: string[];

  beforeEach(() => {
    localStorage.clear();
    store = new LocalStoragePreferenceStore();
    writes = [];
    const setInt = store.setInt.bind(store);
    const remove = store.remove.bind(store);
    store.setInt = (key, value) => (
      writes.push(`set ${value}`),
      setInt(key, value)
    );
    store.remove = (key) => (writes.push("remove"), remove(key));
    StoreManager.useStore(() => Promise.resolve(store));
  });

  it.each([
    {
      name: "stores the cart's store",
      statuses: [1234],
      stored: 1234,
      expected: ["set 1234"],
    },
    {
      name: "writes nothing for the same store again",
      statuses: [1234, 1234],
      stored: 1234,
      expected: ["set 1234"],
    },
    {
      name: "follows a change of store",
      statuses: [1234, 77],
      stored: 77,
      expected: ["set 1234", "set 77"],
    },
    {
      name: "removes the id for a cart without store",
      statuses: [1234, null],
      stored: null,
      expected: ["set 1234", "remove"],
    },
    {
      name: "keeps the id while no cart is known",
      statuses: [1234, "no cart", "no cart"],
      stored: 1234,
      expected: ["set 1234"],
    },
  ] as const)("$name", async ({ statuses, stored, expected }) => {
    const { bus } = handlerFixture();
    const handler = new StoreEventHandler(bus);
    handler.listen();
    statuses.forEach((storeNumber) => bus.fire(status(storeNumber)));
    await settle();
    await handler.idle;
    expect(writes).toEqual(expected);
    expect(store.getInt(STORE_ID_KEY)).toBe(stored);
    await expect(StoreManager.currentStoreId()).resolves.toBe(stored);
  });
});
