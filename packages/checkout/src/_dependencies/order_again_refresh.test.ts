/*
 * Checks which cart changes alter the refresh key, by comparing the keys of whole cart statuses
 * built from fixtures.
 */
import { CartStatus, CartStatusEvent } from "@quorvs/cart_manager";

import { makeCart } from "../../../cart_manager/src/testing/cart_fixtures";

import { orderAgainKeyOf } from "./order_again_refresh";

const status = (fields: Parameters<typeof makeCart>[0]) =>
  new CartStatusEvent({ status: CartStatus.ready, cart: makeCart(fields) });

describe("orderAgainKeyOf", () => {
  const base = status({ requestedTimeSlot: "17:00" });
  it.each([
    {
      name: "other lines and totals",
      other: status({ requestedTimeSlot: "17:00", entries: [] }),
      changed: false,
    },
    {
      name: "another time alone",
      other: status({ requestedTimeSlot: "17:30" }),
      changed: true,
    },
    {
      name: "another occasion",
      other: status({ requestedTimeSlot: "17:00", occasionType: "delivery" }),
      changed: true,
    },
    {
      name: "no cart",
      other: new CartStatusEvent({ status: CartStatus.loading }),
      changed: true,
    },
  ])("$name", ({ other, changed }) => {
    // Comparing two keys, not a key with a literal, leaves the key's text format free to change.
    expect(orderAgainKeyOf(other) !== orderAgainKeyOf(base)).toBe(changed);
  });

  // Both sides give four nulls: the key ignores the status value itself, so an error without a
  // cart and no event read the same.
  it("reads two statuses without a cart alike", () => {
    expect(orderAgainKeyOf(null)).toBe(
      orderAgainKeyOf(new CartStatusEvent({ status: CartStatus.error })),
    );
  });
});
