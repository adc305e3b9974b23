/*
 * Checks what the tab badges, the CMS queries and the deal lists take from the cart, both as plain
 * functions and through the providers built on them. The provider tests share a path: a status
 * goes into the cart status store of a real event bus, the container finds that bus through its
 * overrides, and a provider is read or listened to. Further statuses are then published to see
 * which of them give a new value and which leave the old one in place.
 */
import { EventBusService } from "@quorvs/event_bus";
import {
  createProviderContainer,
  listenProvider,
  readProvider,
} from "@quorvs/providers";

import { CartStatusEvent } from "../events/cart_events";
import type { Cart, CartFields } from "../models/cart";
import { CartStatus, DateSelectOption, OccasionType } from "../models/enums";
import { makeCart, makeCartEntry } from "../testing/cart_fixtures";
import { cartStatusStoreOf } from "./cart_status";
import { cartProviderOverrides } from "./cart_status_providers";
import {
  cartItemCount,
  cartItemCountProvider,
  cmsTargetOf,
  cmsTargetProvider,
  dealContextProvider,
  settledCartStatusProvider,
} from "./cart_views";

const ready = (cart: Cart | null) =>
  new CartStatusEvent({ status: CartStatus.ready, cart });
const loading = (cart: Cart | null = null) =>
  new CartStatusEvent({ status: CartStatus.loading, cart });

/**
 * Puts the first status in the store before anything reads a provider, so the first read already
 * finds it. The returned `publish` writes straight to the store; no cart event handler takes part.
 */
function setUp(first: CartStatusEvent) {
  const bus = new EventBusService();
  const store = cartStatusStoreOf(bus);
  store.set(first);
  const container = createProviderContainer({
    overrides: cartProviderOverrides(bus),
  });
  return { container, publish: (next: CartStatusEvent) => store.set(next) };
}

describe("the cart's item count", () => {
  // The count adds display quantities, not quantities: the two lines give 2 + 1 = 3, where their
  // quantities would give 4 + 1 = 5. The last case, 1 + 2 + 97 = 100, shows that the sum has no
  // cap at two digits.
  it.each([
    { case: "no cart", cart: null, count: 0 },
    { case: "an empty cart", cart: makeCart(), count: 0 },
    {
      // a line of 4 wings counted as 2 items: the customer counts what the cart shows
      case: "lines whose quantity differs from what they show",
      cart: makeCart({
        entries: [
          makeCartEntry({ entryNumber: 0, quantity: 4, displayQuantity: 2 }),
          makeCartEntry({ entryNumber: 1, quantity: 1, displayQuantity: 1 }),
        ],
      }),
      count: 3,
    },
    {
      case: "three lines of 1, 2 and 97",
      cart: makeCart({
        entries: [1, 2, 97].map((displayQuantity, entryNumber) =>
          makeCartEntry({ entryNumber, quantity: 1, displayQuantity }),
        ),
      }),
      count: 100,
    },
  ])("$case: $count", ({ cart, count }) => {
    expect(cartItemCount(cart)).toBe(count);
    const { container } = setUp(ready(cart));
    expect(readProvider(container, cartItemCountProvider)).toBe(count);
  });
});

describe("the CMS target", () => {
  // The single quotes belong to the value, and a missing store turns into 0 inside them, so no
  // cart and a cart without a store give the same target.
  it.each([
    { case: "a store", cart: makeCart(), storeNumber: "'1234'", usState: "IL" },
    { case: "no cart", cart: null, storeNumber: "'0'", usState: "" },
    {
      case: "a cart without a store",
      cart: makeCart({ pointOfService: null }),
      storeNumber: "'0'",
      usState: "",
    },
  ])("$case: $storeNumber $usState", ({ cart, storeNumber, usState }) => {
    expect(cmsTargetOf(cart)).toEqual({ storeNumber, usState });
  });

  it("changes with the store only, not with the lines or the status", () => {
    const { container, publish } = setUp(ready(makeCart()));
    const seen: unknown[] = [];
    // The listener is told of later values, not of the one at the start, which is why `seen` is
    // still empty after two publishes that leave store and state alone.
    listenProvider(container, cmsTargetProvider, (target) => seen.push(target));
    publish(ready(makeCart({ entries: [makeCartEntry()] })));
    publish(loading(makeCart()));
    expect(seen).toEqual([]);
    publish(
      ready(
        makeCart({
          pointOfService: {
            storeNumber: 7,
            address: {
              line1: "1 Main St",
              city: "Ankeny",
              stateAbbreviation: "IA",
              postalCode: "50021",
            },
          },
        }),
      ),
    );
    expect(seen).toEqual([{ storeNumber: "'7'", usState: "IA" }]);
  });
});

describe("the deal context", () => {
  it.each<{ case: string; next: CartStatusEvent; changes: boolean }>([
    {
      case: "an added item",
      next: ready(makeCart({ entries: [makeCartEntry()] })),
      changes: false,
    },
    { case: "a status alone", next: loading(makeCart()), changes: false },
    {
      case: "another cart with the same store, occasion, day and time",
      next: ready(makeCart({ id: "cart-2", guid: "guid-2" })),
      changes: false,
    },
    {
      case: "another store",
      next: ready(
        makeCart({
          pointOfService: {
            ...(makeCart().pointOfService as NonNullable<
              CartFields["pointOfService"]
            >),
            storeNumber: 42,
          },
        }),
      ),
      changes: true,
    },
    {
      case: "another occasion",
      next: ready(makeCart({ occasionType: OccasionType.delivery })),
      changes: true,
    },
    {
      case: "another day",
      next: ready(makeCart({ requestedDateSlot: DateSelectOption.tomorrow })),
      changes: true,
    },
    {
      case: "another time",
      next: ready(makeCart({ requestedTimeSlot: "18:00" })),
      changes: true,
    },
    { case: "no cart at all", next: ready(null), changes: true },
  ])("$case: changes is $changes", ({ next, changes }) => {
    // A new context object is built for each status, so the identity check further down can hold
    // only if the provider compared the fields and kept its earlier object.
    const { container, publish } = setUp(ready(makeCart()));
    const first = readProvider(container, dealContextProvider);
    // The empty listener keeps the provider watched while the status changes, as a mounted screen
    // would.
    listenProvider(container, dealContextProvider, () => {});
    publish(next);
    const after = readProvider(container, dealContextProvider);
    expect(after === first).toBe(!changes);
  });
});

describe("the settled cart status", () => {
  it("waits for the first status that is not loading, then keeps it while the cart loads again", async () => {
    const { container, publish } = setUp(loading());
    listenProvider(container, settledCartStatusProvider, () => {});
    expect(readProvider(container, settledCartStatusProvider).status).toBe(
      "loading",
    );

    const settled = ready(makeCart());
    publish(settled);
    // The settled status comes out of a promise, so a microtask has to pass before the provider
    // can hold it.
    await Promise.resolve();
    expect(readProvider(container, settledCartStatusProvider).data).toBe(
      settled,
    );

    // Loading again makes the provider wait on a promise that never resolves; its data therefore
    // stays the very event that settled before.
    publish(loading(makeCart()));
    await Promise.resolve();
    expect(readProvider(container, settledCartStatusProvider).data).toBe(
      settled,
    );
  });
});
