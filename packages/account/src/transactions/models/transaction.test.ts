/*
 * Covers the helpers that decide what a past purchase shows and what a reorder sends.
 */
import { makeTransaction } from "../testing/transactions";
import {
  canBeReordered,
  orderNumberOf,
  pointsEarnedText,
  transactionModelOf,
} from "./transaction";

describe("a transaction", () => {
  // A null occasion still allows a reorder, because only "EDELIVERY" rules out an online order.
  it.each([
    { type: "ONLINE_ORDER", occasion: "CARRYOUT", reorder: true },
    { type: "ONLINE_ORDER", occasion: "DELIVERY", reorder: true },
    { type: "ONLINE_ORDER", occasion: null, reorder: true },
    { type: "ONLINE_ORDER", occasion: "EDELIVERY", reorder: false },
    { type: "FUEL", occasion: null, reorder: false },
    { type: "IN_STORE", occasion: null, reorder: false },
  ])(
    "$type $occasion can be reordered: $reorder",
    ({ type, occasion, reorder }) => {
      const record = makeTransaction({
        transactionType: type as never,
        occasionType: occasion as never,
      });
      expect(canBeReordered(record)).toBe(reorder);
    },
  );

  // "A-12345-X" splits into "A", "12345" and "X", and the second part is taken; "ORD100001" has no
  // "-" and stays whole.
  it.each([
    { code: "A-12345-X", number: "12345" },
    { code: "WEB-2024", number: "2024" },
    { code: "ORD100001", number: "ORD100001" },
  ])("shows $code as order $number", ({ code, number }) => {
    expect(orderNumberOf(code)).toBe(number);
  });

  // Rounding would promise 13 points for 12.7.
  it("cuts the points towards zero", () => {
    expect(pointsEarnedText(12.7)).toBe("12 points earned");
  });

  // The store number 42 becomes the string "42"; the code and the occasion come from the fixture's
  // defaults.
  it("gives the reorder its key", () => {
    expect(
      transactionModelOf(
        makeTransaction({ carryoutType: null, storeNumber: 42 }),
      ),
    ).toEqual({
      code: "A-12345-X",
      storeNumber: "42",
      occasionType: "CARRYOUT",
      carryOutType: null,
    });
  });
});
