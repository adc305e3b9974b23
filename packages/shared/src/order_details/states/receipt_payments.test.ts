/*
 * Runs receiptPaymentLines over whole payment lists and compares the complete result, so brand
 * mapping, digit extraction, order and the dropping of zero amounts are checked together. Two
 * cases belong as a pair: PAY_AT_STORE at 0 is dropped beside a gift card that pays, but kept when
 * it stands alone.
 */
import { OrderPaymentInfo } from "../models/order_details_model";
import { receiptPaymentLines } from "./receipt_payments";

/**
 * Leaving out the amount gives null, which means the order does not say; unlike 0, null is not
 * filtered out.
 */
const pay = (
  mode: string,
  cardType: string | null,
  cardNumber: string | null,
  amount: number | null = null,
) => new OrderPaymentInfo(mode, cardType, cardNumber, amount);

describe("receiptPaymentLines", () => {
  // The mask is stripped before the last four digits are taken, so "•••567" yields just 567. Card
  // types outside the brand table, and a null type, both come out as "other".
  it.each([
    {
      name: "a member's saved card with a gift card beside it",
      payments: [
        pay("CREDIT_CARD", "master", "************4444", 6.1),
        pay("GIFT_CARD", "giftcard", "•••567", 12.5),
      ],
      lines: [
        { brand: "master", text: "Payment ending in 4444", amount: 6.1 },
        { brand: null, text: "Gift card ending in 567", amount: 12.5 },
      ],
    },
    {
      name: "a card the server names by its last four and an older code",
      payments: [pay("CREDIT_CARD", "disc", "6011")],
      lines: [
        { brand: "discover", text: "Payment ending in 6011", amount: null },
      ],
    },
    {
      name: "a new card the order tells nothing of",
      payments: [pay("CREDIT_CARD", null, null, 9.99)],
      lines: [{ brand: "other", text: "Card", amount: 9.99 }],
    },
    {
      name: "a gift card that paid it all, and nothing left to pay in store",
      payments: [
        pay("PAY_AT_STORE", null, null, 0),
        pay("GIFT_CARD", "giftcard", "•••567", 4.26),
      ],
      lines: [{ brand: null, text: "Gift card ending in 567", amount: 4.26 }],
    },
    {
      name: "an order paid in store",
      payments: [pay("PAY_AT_STORE", null, null, 0)],
      lines: [{ brand: null, text: "Pay in store", amount: 0 }],
    },
    {
      name: "a card type the logos do not know",
      payments: [pay("GENERIC", "storecard", "************0005", 3)],
      lines: [{ brand: "other", text: "Payment ending in 0005", amount: 3 }],
    },
  ])("lists $name", ({ payments, lines }) => {
    expect(receiptPaymentLines(payments)).toEqual(lines);
  });
});
