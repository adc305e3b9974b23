/*
 * Checks the badge values at the counts where they change: the badge appears between 0 and 5, and
 * its offset drops from 10 to 6 between 99 and 100.
 */
import { cartBadgeOf } from "./cart_badge";

describe("the cart badge", () => {
  it.each([
    { count: 0, visible: false, offset: 10, label: "Shopping Cart, 0 items" },
    { count: 5, visible: true, offset: 10, label: "Shopping Cart, 5 items" },
    { count: 99, visible: true, offset: 10, label: "Shopping Cart, 99 items" },
    { count: 100, visible: true, offset: 6, label: "Shopping Cart, 100 items" },
  ])("$count items", ({ count, visible, offset, label }) => {
    expect(cartBadgeOf(count)).toEqual({
      isVisible: visible,
      label,
      offsetX: offset,
    });
  });
});
