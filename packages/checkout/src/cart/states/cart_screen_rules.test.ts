/*
 * Checks where closing the cart leads for a given origin and how a cart's coupon codes are
 * collected.
 */
import { cartOf } from "../../testing/cart_fixtures";

import { closeLocationOf, couponOf } from "./cart_screen_rules";

describe("closeLocationOf", () => {
  // An origin counts only with a single leading slash; whole addresses, double slashes,
  // slash-backslash and relative names fall back to home.
  it.each([
    [null, "/"],
    ["/menu", "/menu"],
    ["/menu/category/pizza?sort=1", "/menu/category/pizza?sort=1"],
    ["https://example.org", "/"],
    ["//example.org", "/"],
    ["/\\example.org", "/"],
    ["menu", "/"],
    ["javascript:alert(1)", "/"],
    ["", "/"],
  ])("from %s closes to %s", (from, location) => {
    expect(closeLocationOf(from)).toBe(location);
  });
});

describe("couponOf", () => {
  const promotion = (couponCodes: string[] | null) => ({
    __typename: "AppliedPromotion",
    couponCodes,
    promotion: {
      __typename: "CartPromotion",
      code: "P",
      name: "P",
      dealsPage: false,
    },
  });
  it.each([
    { promotions: [], coupon: null },
    { promotions: [promotion(null)], coupon: null },
    {
      promotions: [
        promotion(["SAVE10"]),
        promotion(null),
        promotion(["A", "B"]),
      ],
      coupon: "SAVE10, A, B",
    },
  ])("$coupon", ({ promotions, coupon }) => {
    // Codes are flattened across promotions in order, and a null list adds nothing between its
    // neighbours.
    expect(couponOf(cartOf({ appliedPromotions: promotions }))).toBe(coupon);
  });
});
