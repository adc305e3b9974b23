import {
  StoreSelectorRequests,
  badgeOffset,
  cartButtonLabel,
} from "./home_app_bar_state";

describe("the cart button", () => {
  it.each([0, 3])("reads %i items to a screen reader", (count) => {
    expect(cartButtonLabel(count)).toBe(`Shopping Cart, ${count} items`);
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
