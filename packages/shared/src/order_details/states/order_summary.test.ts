/*
 * Covers the two halves of an order summary: how lines are sorted into deal groups and single
 * lines, and which pricing rows appear with which amounts. Two builders supply a plain line and
 * plain totals, and each case changes only what it is about. The pricing rows are turned into
 * short texts first, so that order, emphasis, label and amount are compared together.
 */
import type {
  OrderEntryModel,
  OrderPricingDetailsModel,
} from "../models/order_details_model";
import {
  orderPricingRows,
  orderSummaryOf,
  pricingRowAmountText,
} from "./order_summary";

/**
 * The code doubles as the name, so a result can be identified by its code alone. By default the
 * line counts one item and belongs to no deal.
 */
const line = (
  code: string,
  fields: Partial<OrderEntryModel> = {},
): OrderEntryModel => ({
  code,
  name: code,
  productType: "SNACK",
  imageUrl: "",
  quantity: 1,
  isOutOfStock: false,
  totalPrice: 1,
  basePrice: 1,
  crust: null,
  appliedLoyaltyPromotions: null,
  promotionGroupId: null,
  promotionCode: null,
  size: null,
  modifiers: null,
  removedModifiers: null,
  wingIncrementPerFlavor: null,
  ...fields,
});

describe("orderSummaryOf", () => {
  it("groups deal lines under their promotion, before the single lines, and counts no fee line", () => {
    // The lines are mixed on purpose: the two of group "G1" are apart, with a fee and another deal
    // between them, so grouping cannot rest on their being neighbours.
    const summary = orderSummaryOf(
      [
        line("CHIPS", { quantity: 2 }),
        line("PIZZA", { promotionGroupId: "G1", promotionCode: "DEAL" }),
        line("FEE-BOTTLE", { productType: "BOTTLE_DEPOSIT_FEE" }),
        line("COOKIE", { promotionGroupId: "G2", promotionCode: "NOPE" }),
        line("COLA", { promotionGroupId: "G1", promotionCode: "DEAL" }),
        line("FEE-DELIVERY", { productType: "DELIVERY_FEE", quantity: 1 }),
      ],
      [{ promotion: { name: "Pizza & Cola Deal", code: "DEAL" } }],
    );
    // 2 chips, the pizza, the cookie and the cola make 5; the two fee lines add nothing.
    expect(summary.itemCount).toBe(5);
    // "G2" has a code that matches no applied promotion, so it is still a group but its title is
    // null. Groups come in the order in which their first line appears.
    expect(
      summary.groups.map((g) => [g.title, g.entries.map((e) => e.code)]),
    ).toEqual([
      ["Pizza & Cola Deal", ["PIZZA", "COLA"]],
      [null, ["COOKIE"]],
    ]);
    // The fee lines have no group either, yet they must not turn up among the single lines.
    expect(summary.singles.map((e) => e.code)).toEqual(["CHIPS"]);
  });
});

/**
 * Null means the order does not state the amount, and the row is then left out. For the delivery
 * cost this differs from 0, which shows as "FREE".
 */
const pricing = (
  fields: Partial<OrderPricingDetailsModel> = {},
): OrderPricingDetailsModel => ({
  subTotal: 10,
  totalDiscounts: null,
  totalTax: 0.8,
  orderTotal: 8.8,
  appliedQuorvsCash: 0,
  bottleDeposit: 0,
  giftCardAmount: null,
  tip: null,
  deliveryCost: null,
  ...fields,
});

/** The rows as a customer reads them; "|" stands for a divider, "*" for bold, "+" for green. */
const read = (p: OrderPricingDetailsModel) =>
  orderPricingRows(p).map((row) =>
    row.kind === "divider"
      ? "|"
      : `${row.isBold ? "*" : ""}${row.isHighlighted ? "+" : ""}${row.label} ${pricingRowAmountText(row)}`,
  );

describe("orderPricingRows", () => {
  // The subtotal row is the items' total less discounts and cash: 10 - 1 - 2 = 7. The total row is
  // `orderTotal` less the gift card and not a sum of the rows above: 8.80 - 5 = 3.80, since
  // `orderTotal` stands before gift cards. A zero bottle deposit gives no row. Negative amounts
  // give no row and change neither figure.
  it.each([
    {
      name: "a pickup order",
      pricing: pricing(),
      rows: [
        "*Order total: $10.00",
        "|",
        "*Subtotal: $10.00",
        "Tax: $0.80",
        "|",
        "*Total: $8.80",
      ],
    },
    {
      name: "cash, a gift card and free delivery",
      pricing: pricing({
        appliedQuorvsCash: 2,
        giftCardAmount: 5,
        deliveryCost: 0,
      }),
      rows: [
        "*Order total: $10.00",
        "+Quorv's Cash: - $2.00",
        "|",
        "*Subtotal: $8.00",
        "Tax: $0.80",
        "+Delivery fee FREE",
        "+Gift card: - $5.00",
        "|",
        "*Total: $3.80",
      ],
    },
    {
      name: "a delivery with a tip and a bottle fee",
      pricing: pricing({
        bottleDeposit: 0.1,
        tip: 3.5,
        deliveryCost: 3.99,
        orderTotal: 18.39,
      }),
      rows: [
        "*Order total: $10.00",
        "|",
        "*Subtotal: $10.00",
        "Tax: $0.80",
        "Bottle fee: $0.10",
        "Driver tip: $3.50",
        "Delivery fee: $3.99",
        "|",
        "*Total: $18.39",
      ],
    },
    {
      // 10 % off $39.21, a $12.50 gift card: the rows add up to the total
      name: "a promo code's discount and a gift card",
      pricing: pricing({
        subTotal: 39.21,
        totalDiscounts: 3.92,
        totalTax: 2.47,
        orderTotal: 37.76,
        giftCardAmount: 12.5,
      }),
      rows: [
        "*Order total: $39.21",
        "+Discounts: - $3.92",
        "|",
        "*Subtotal: $35.29",
        "Tax: $2.47",
        "+Gift card: - $12.50",
        "|",
        "*Total: $25.26",
      ],
    },
    {
      name: "a discount beside loyalty cash",
      pricing: pricing({ totalDiscounts: 1, appliedQuorvsCash: 2 }),
      rows: [
        "*Order total: $10.00",
        "+Discounts: - $1.00",
        "+Quorv's Cash: - $2.00",
        "|",
        "*Subtotal: $7.00",
        "Tax: $0.80",
        "|",
        "*Total: $8.80",
      ],
    },
    {
      name: "negative amounts",
      pricing: pricing({
        tip: -1,
        deliveryCost: -2,
        giftCardAmount: -3,
        totalDiscounts: -4,
      }),
      rows: [
        "*Order total: $10.00",
        "|",
        "*Subtotal: $10.00",
        "Tax: $0.80",
        "|",
        "*Total: $8.80",
      ],
    },
  ])("$name", ({ pricing, rows }) => {
    // Compares the whole list, so an extra row, a missing divider or a changed order fails as well
    // as a wrong amount.
    expect(read(pricing)).toEqual(rows);
  });
});
