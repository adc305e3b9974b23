import { checkoutTotals } from "./checkout_totals";

describe("checkoutTotals", () => {
  it.each([
    {
      name: "a pickup without tip or gift card",
      total: 15.5,
      tip: null,
      balance: null,
      expected: { orderTotal: 15.5, giftCardAmount: null, amountDue: 15.5 },
    },
    {
      name: "a delivery's tip, charged with the rest",
      total: 15.5,
      tip: 3.1,
      balance: null,
      expected: { orderTotal: 18.6, giftCardAmount: null, amountDue: 18.6 },
    },
    {
      name: "a gift card smaller than the order, tip included",
      total: 15.5,
      tip: 3.1,
      balance: 12.5,
      expected: { orderTotal: 18.6, giftCardAmount: 12.5, amountDue: 6.1 },
    },
    {
      name: "the same card once the tip is lowered to 15 %",
      total: 15.5,
      tip: 2.32,
      balance: 12.5,
      expected: { orderTotal: 17.82, giftCardAmount: 12.5, amountDue: 5.32 },
    },
    {
      // applied before the tip, when it covered the whole cart; it covers the tip too
      name: "a gift card larger than the order",
      total: 15.5,
      tip: 3.1,
      balance: 100,
      expected: { orderTotal: 18.6, giftCardAmount: 18.6, amountDue: 0 },
    },
    {
      name: "a spent gift card",
      total: 9.99,
      tip: null,
      balance: 0,
      expected: { orderTotal: 9.99, giftCardAmount: 0, amountDue: 9.99 },
    },
  ])("$name", ({ total, tip, balance, expected }) => {
    expect(
      checkoutTotals(
        total,
        tip,
        balance === null ? null : { giftCardBalanceAmount: balance },
      ),
    ).toEqual(expected);
  });
});
