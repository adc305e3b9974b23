/*
 * Checks when a new cart status replaces the one passed before. Each case compares one changed
 * status with the same starting status and expects one of those two objects back.
 */
import { type Cart, CartStatus, CartStatusEvent } from "@quorvs/cart_manager";

import { passedCartStatus } from "./savings_providers";

/**
 * Holds only the fields these tests need, hence the cast; overrides are spread last so that they
 * win over the defaults.
 */
const cart = (over: Record<string, unknown> = {}): Cart =>
  ({
    guid: "g-1",
    pointOfService: { storeNumber: 1001 },
    occasionType: "CARRYOUT",
    requestedDateSlot: null,
    requestedTimeSlot: null,
    entries: [],
    ...over,
  }) as unknown as Cart;
const ready = (c: Cart | null) =>
  new CartStatusEvent({ status: CartStatus.ready, cart: c });

describe("passedCartStatus", () => {
  const first = ready(cart());
  it.each([
    {
      name: "an added item",
      next: ready(cart({ entries: [{ displayQuantity: 1 }] })),
      passes: false,
    },
    {
      name: "a status alone",
      next: new CartStatusEvent({ status: CartStatus.loading, cart: cart() }),
      passes: false,
    },
    {
      name: "another store",
      next: ready(cart({ pointOfService: { storeNumber: 42 } })),
      passes: true,
    },
    {
      name: "another occasion",
      next: ready(cart({ occasionType: "DELIVERY" })),
      passes: true,
    },
    {
      name: "another day",
      next: ready(cart({ requestedDateSlot: "TOMORROW" })),
      passes: true,
    },
    {
      name: "another time",
      next: ready(cart({ requestedTimeSlot: "18:00" })),
      passes: true,
    },
    { name: "another cart", next: ready(cart({ guid: "g-2" })), passes: true },
    { name: "no cart at all", next: ready(null), passes: true },
  ])("$name: passed on is $passes", ({ next, passes }) => {
    // Uses toBe because identity matters: an equal but newly built status would still count as a
    // change for the providers that follow it.
    expect(passedCartStatus(first, next)).toBe(passes ? next : first);
  });

  it("passes the first status on, and two statuses without a cart count as one context", () => {
    // Without a cart every part of the context key is null, so two such events have equal keys and
    // the earlier object is kept.
    const none = ready(null);
    expect(passedCartStatus(null, none)).toBe(none);
    expect(passedCartStatus(none, ready(null))).toBe(none);
  });
});
