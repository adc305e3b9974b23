import type { AppliedGiftCard } from "./gift_card_sheet";
import { roundToCents } from "./driver_tip";

/** The checkout's totals, from the order total to what the customer is charged. */
export type CheckoutTotals = {
  /** The cart's total with tax and the tip. */
  readonly orderTotal: number;
  /** What the gift card pays of the order total; null without one. */
  readonly giftCardAmount: number | null;
  /** What is left to pay once the gift card has paid its part: the "Total:" and the button's amount. */
  readonly amountDue: number;
};

/**
 * The gift card pays as much of the order total as its balance covers, tip included, so its
 * share follows a tip or loyalty cash chosen after it was applied, as the placement charges it.
 */
export function checkoutTotals(
  totalPriceWithTax: number,
  tip: number | null,
  giftCard: Pick<AppliedGiftCard, "giftCardBalanceAmount"> | null,
): CheckoutTotals {
  const orderTotal = roundToCents(totalPriceWithTax + (tip ?? 0));
  const giftCardAmount = giftCard
    ? roundToCents(Math.min(giftCard.giftCardBalanceAmount, orderTotal))
    : null;
  return {
    orderTotal,
    giftCardAmount,
    amountDue: roundToCents(orderTotal - (giftCardAmount ?? 0)),
  };
}
