import {
  StoreSelectorRequests,
  badgeOffset,
  cartButtonLabel,
  getCartItemCount,
} from "./home_app_bar_state";

describe("the cart button", () => {
  it.each([
    {
      name: "sums the display quantities",
      cart: { entries: [{ displayQuantity: 2 }, { displayQuantity: 1 }] },
      count: 3,
    },
    { name: "counts an empty cart as 0", cart: { entries: [] }, count: 0 },
    { name: "counts no cart as 0", cart: null, count: 0 },
  ])("$name", ({ cart, count }) => {
    expect(getCartItemCount(cart)).toBe(count);
    expect(cartButtonLabel(getCartItemCount(cart))).toBe(
      `Shopping Cart, ${count} items`,
    );
  });

  it.each([
    { count: 99, x: 10 },
    { count: 100, x: 6 },
  ])("moves the badge to $x for $count", ({ count, x }) => {
    expect(badgeOffset(count)).toEqual({ x, y: -10 });
  });
});

describe("StoreSelectorRequests", () => {
  it("opens the finder once per request id, and never without one", () => {
    const requests = new StoreSelectorRequests();
    expect([
      requests.take(null),
      requests.take("1"),
      requests.take("1"),
      requests.take("2"),
      requests.take(undefined),
    ]).toEqual([false, true, false, true, false]);
  });
});
