import type {
  AppliedPromotion,
  OrderEntryModel,
  OrderPricingDetailsModel,
} from "../models/order_details_model";

const FEE_LINE_TYPES = new Set(["BOTTLE_DEPOSIT_FEE", "DELIVERY_FEE"]);

/** The lines of one deal, under the name of the deal's promotion. */
export type OrderSummaryGroup = {
  readonly promotionGroupId: string;
  /** Null when no applied promotion carries the group's code. */
  readonly title: string | null;
  readonly entries: readonly OrderEntryModel[];
};

export type OrderSummary = {
  /** The quantities of the shown lines; fee lines are neither shown nor counted. */
  readonly itemCount: number;
  /** Deal groups first, in the order their first line comes. */
  readonly groups: readonly OrderSummaryGroup[];
  readonly singles: readonly OrderEntryModel[];
};

export function orderSummaryOf(
  entries: readonly OrderEntryModel[],
  appliedPromotions: readonly AppliedPromotion[],
): OrderSummary {
  const shown = entries.filter(
    (entry) => !FEE_LINE_TYPES.has(entry.productType),
  );
  const groups = new Map<
    string,
    { code: string | null; entries: OrderEntryModel[] }
  >();
  for (const entry of shown) {
    if (entry.promotionGroupId === null) continue;
    const group = groups.get(entry.promotionGroupId);
    if (group) group.entries.push(entry);
    else
      groups.set(entry.promotionGroupId, {
        code: entry.promotionCode,
        entries: [entry],
      });
  }
  return {
    itemCount: shown.reduce((sum, entry) => sum + entry.quantity, 0),
    groups: [...groups].map(([promotionGroupId, group]) => ({
      promotionGroupId,
      title:
        appliedPromotions.find((p) => p.promotion.code === group.code)
          ?.promotion.name ?? null,
      entries: group.entries,
    })),
    singles: shown.filter((entry) => entry.promotionGroupId === null),
  };
}

/** One row of an order's totals, or the divider between them. */
export type OrderPricingRow =
  | { readonly kind: "divider" }
  | {
      readonly kind: "amount";
      readonly label: string;
      readonly amount: number;
      /** "FREE" instead of the amount. */
      readonly isFree: boolean;
      /** Taken off: "- $". */
      readonly isDeduction: boolean;
      /** Green. */
      readonly isHighlighted: boolean;
      readonly isBold: boolean;
    };

const row = (
  label: string,
  amount: number,
  style: Partial<
    Record<"isFree" | "isDeduction" | "isHighlighted" | "isBold", boolean>
  > = {},
): OrderPricingRow => ({
  kind: "amount",
  label,
  amount,
  isFree: style.isFree ?? false,
  isDeduction: style.isDeduction ?? false,
  isHighlighted: style.isHighlighted ?? false,
  isBold: style.isBold ?? false,
});

const DIVIDER: OrderPricingRow = { kind: "divider" };

const above0 = (amount: number | null): amount is number =>
  amount !== null && amount > 0;

/** The totals' rows in order; a row whose amount is missing, zero or negative is left out. */
export function orderPricingRows(
  pricing: OrderPricingDetailsModel,
): OrderPricingRow[] {
  const rows: OrderPricingRow[] = [
    row("Order total:", pricing.subTotal, { isBold: true }),
  ];
  // the subtotal is the items' before discounts: a discount shows as a credit, so that the rows
  // add up to the total
  const discounts = above0(pricing.totalDiscounts) ? pricing.totalDiscounts : 0;
  if (discounts > 0)
    rows.push(
      row("Discounts:", discounts, { isHighlighted: true, isDeduction: true }),
    );
  if (above0(pricing.appliedQuorvsCash))
    rows.push(
      row("Quorv's Cash:", pricing.appliedQuorvsCash, {
        isHighlighted: true,
        isDeduction: true,
      }),
    );
  rows.push(
    DIVIDER,
    row("Subtotal:", pricing.subTotal - discounts - pricing.appliedQuorvsCash, {
      isBold: true,
    }),
    row("Tax:", pricing.totalTax),
  );
  if (above0(pricing.bottleDeposit))
    rows.push(row("Bottle fee:", pricing.bottleDeposit));
  if (above0(pricing.tip)) rows.push(row("Driver tip:", pricing.tip));
  if (above0(pricing.deliveryCost))
    rows.push(row("Delivery fee:", pricing.deliveryCost));
  else if (pricing.deliveryCost === 0)
    rows.push(row("Delivery fee", 0, { isFree: true, isHighlighted: true }));
  const giftCard = above0(pricing.giftCardAmount) ? pricing.giftCardAmount : 0;
  if (giftCard > 0)
    rows.push(
      row("Gift card:", giftCard, {
        isHighlighted: true,
        isDeduction: true,
      }),
    );
  rows.push(
    DIVIDER,
    // only a gift-card amount that shows as a row is taken off the total
    row("Total:", pricing.orderTotal - giftCard, {
      isBold: true,
    }),
  );
  return rows;
}

/** An amount as a row shows it: "FREE", or the sign and two decimals ("- $" 3.50). */
export function pricingRowAmountText(
  row: Extract<OrderPricingRow, { kind: "amount" }>,
): string {
  if (row.isFree) return "FREE";
  return `${row.isDeduction ? "- $" : "$"}${row.amount.toFixed(2)}`;
}
