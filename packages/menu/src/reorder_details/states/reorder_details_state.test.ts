/*
 * Checks the pure functions behind the reorder details screen. Two builders make a line and an
 * order in the server's JSON form; these go through the generated `fromJson` and then
 * `reorderOrderOf`, so the mapping cases start from parsed data and not from hand-made entries.
 * The request cases go one step further and feed the mapped entry to `addEntryRequest`. The title
 * and reply cases call their functions directly.
 */
import { describe, expect, it } from "vitest";

import { Query$ReorderDetails$reorderDetails$order as Order } from "../../schemas/graphql/reorder_details.generated";
import {
  addEntryRequest,
  addReplyOutcome,
  reorderOrderOf,
  reorderTitle,
} from "./reorder_details_state";

/**
 * What a case may set on a modifier; `line` turns a left-out field into false or null, so a case
 * names only what it tests.
 */
type Modifier = {
  code: string;
  default?: boolean;
  quantity?: number | null;
  coverageType?: string | null;
};

/**
 * The defaults give a purchasable wings line in stock without modifiers, and a case overrides just
 * the field it is about. The casts widen the defaults' types, since a bare null or empty array
 * would be inferred too narrowly to take real values.
 */
const line = ({
  productType = "WINGS",
  stock = "INSTOCK",
  purchasable = true,
  images = null as { __typename: string; url: string; width: number }[] | null,
  wingIncrementPerFlavor = null as number | null,
  modifiers = [] as Modifier[],
  removed = [] as string[],
} = {}) => ({
  __typename: "ReorderDetailsEntry",
  displayQuantity: 1,
  totalPrice: 9.99,
  basePrice: 9.99,
  promotionGroupId: null,
  promotionCode: null,
  appliedLoyaltyPromotions: [],
  product: {
    __typename: "ReorderDetailsProduct",
    code: "P-1",
    name: "Wings",
    productType,
    stock,
    purchasable,
    images,
    variantOptionQualifiers: [],
    modifierGroup: {
      __typename: "ReorderDetailsModifierGroup",
      wingIncrementPerFlavor,
      modifiers: modifiers.map((m) => ({
        __typename: "ReorderDetailsModifier",
        code: m.code,
        name: m.code,
        default: m.default ?? false,
        amountQualifierValue: null,
        quantity: m.quantity ?? null,
        coverageType: m.coverageType ?? null,
      })),
    },
  },
  removedModifiers: removed.map((name) => ({
    __typename: "ReorderDetailsRemovedModifier",
    code: `C-${name}`,
    name,
  })),
});

/**
 * The totals are fixed because no case reads them; only the lines and the payments vary.
 */
const orderOf = (
  lines: ReturnType<typeof line>[],
  payments: { paymentMode: string; plannedAmount: number }[] = [],
) =>
  reorderOrderOf(
    Order.fromJson({
      __typename: "ReorderDetailsOrder",
      subTotal: 12,
      totalTax: 1,
      orderTotal: 13,
      appliedQuorvsCash: 0,
      bottleDeposit: 0,
      tip: null,
      deliveryCost: null,
      totalDiscounts: 0,
      totalPrice: 12,
      payments: payments.map((p) => ({
        __typename: "ReorderDetailsPayment",
        ...p,
      })),
      appliedPromotions: [],
      entries: lines,
    }),
  );

/**
 * The order holds exactly one line and lines are mapped one to one, so the first entry is present.
 */
const firstEntry = (l: ReturnType<typeof line>) => orderOf([l]).entries[0]!;

describe("reorderTitle", () => {
  // "A-1-2-3" splits into four pieces and the second, "1", is taken. "12345" and the empty code
  // split into a single piece, so the code is used whole.
  it.each([
    ["A-12345-X", "Order #12345"],
    ["A-12345", "Order #12345"],
    ["A-1-2-3", "Order #1"],
    ["", "Order #"],
    ["12345", "Order #12345"],
  ])("titles %j as %j", (code, title) => {
    expect(reorderTitle(code)).toBe(title);
  });
});

describe("reorderOrderOf", () => {
  // Either cause is enough by itself: the stock text or the purchasable flag.
  it.each([
    ["in stock and purchasable", "INSTOCK", true, false],
    ["out of stock", "OUTOFSTOCK", true, true],
    ["in stock but not purchasable", "INSTOCK", false, true],
  ])("marks a line %s", (_, stock, purchasable, isOutOfStock) => {
    expect(firstEntry(line({ stock, purchasable })).isOutOfStock).toBe(
      isOutOfStock,
    );
  });

  // Both pictures have the same width, so the expected "/a.png" comes from its place in the list.
  it.each([
    ["no list", null, ""],
    ["an empty list", [], ""],
    [
      "pictures",
      [
        { __typename: "ReorderDetailsImage", url: "/a.png", width: 1 },
        { __typename: "ReorderDetailsImage", url: "/b.png", width: 1 },
      ],
      "/a.png",
    ],
  ])("takes the image address from %s", (_, images, url) => {
    expect(firstEntry(line({ images })).imageUrl).toBe(url);
  });

  // The match is exact, so the lower-case "left" counts as unknown and falls back to FULL. Null
  // stays null: no coverage is not the same as whole coverage.
  it.each([
    ["FULL", "FULL"],
    ["LEFT", "LEFT"],
    ["left", "FULL"],
    ["HALF", "FULL"],
    [null, null],
  ])("reads the coverage text %j as %j", (text, coverage) => {
    const entry = firstEntry(
      line({ modifiers: [{ code: "M", coverageType: text }] }),
    );
    expect(entry.modifiers[0]!.coverageType).toBe(coverage);
  });

  // The removed topping carries no coverage itself; the product's type alone decides it.
  it.each([
    ["PIZZA", "FULL"],
    ["WINGS", null],
  ])(
    "writes a removed topping of a %s as No … with coverage %j",
    (type, coverage) => {
      expect(
        firstEntry(line({ productType: type, removed: ["Onions"] }))
          .removedModifiers[0],
      ).toMatchObject({
        code: "C-Onions",
        name: "No Onions",
        coverageType: coverage,
      });
    },
  );

  // Without a gift card the amount is null, not 0. In the second order the credit card comes
  // first, so 7 shows that the payment is found by its mode and not by its position.
  it("takes the gift-card amount from a gift-card payment only", () => {
    expect(
      orderOf([], [{ paymentMode: "CREDIT_CARD", plannedAmount: 5 }]).pricing
        .giftCardAmount,
    ).toBeNull();
    expect(
      orderOf(
        [],
        [
          { paymentMode: "CREDIT_CARD", plannedAmount: 5 },
          { paymentMode: "GIFT_CARD", plannedAmount: 7 },
        ],
      ).pricing.giftCardAmount,
    ).toBe(7);
  });
});

describe("addEntryRequest", () => {
  it("leaves the default modifiers out and sends removed toppings by code", () => {
    // BBQ is a default and drops out together with its quantity of 3. The removed topping goes by
    // its code, "C-Onions", not by the "No Onions" the screen shows.
    const request = addEntryRequest(
      firstEntry(
        line({
          modifiers: [
            { code: "BBQ", default: true, quantity: 3 },
            { code: "HOT", quantity: 1, coverageType: "LEFT" },
          ],
          removed: ["Onions"],
        }),
      ),
    );
    expect(request).toEqual({
      productCode: "P-1",
      quantity: 1,
      modifiers: [{ code: "HOT", quantity: 1, coverageType: "LEFT" }],
      removedModifiers: ["C-Onions"],
    });
  });

  // 7 / 3 is cut down to 2. An increment of 1 does not divide, so 6 stays 6. A missing quantity
  // counts as 1, and 1 / 3 is cut to 0 and then raised to 1.
  it.each([
    ["increment 3, quantity 6", 3, 6, 2],
    ["increment 3, quantity 7", 3, 7, 2],
    ["increment 1, quantity 6", 1, 6, 6],
    ["no increment, quantity 6", null, 6, 6],
    ["increment 3, no quantity", 3, null, 1],
    ["no increment, no quantity", null, null, 1],
  ])("sends a flavour with %s as %i", (_, increment, quantity, sent) => {
    const request = addEntryRequest(
      firstEntry(
        line({
          wingIncrementPerFlavor: increment,
          modifiers: [{ code: "HOT", quantity }],
        }),
      ),
    );
    expect(request.modifiers?.[0]?.quantity).toBe(sent);
  });
});

describe("addReplyOutcome", () => {
  // The message is read before the code, so a text without a code is still a refusal. The search
  // is case-sensitive: "Out of stock" does not contain "out of stock" and ends as failed. A code
  // without a message gets the fixed text.
  it.each([
    [null, null, { kind: "added" }],
    [null, "This product is out of stock today", { kind: "unavailable" }],
    [null, "Out of stock", { kind: "failed", message: "Out of stock" }],
    ["E1", "Store closed", { kind: "failed", message: "Store closed" }],
    ["E1", null, { kind: "failed", message: "Failed to add item to cart" }],
  ])("reads code %j and message %j", (errorCode, errorMessage, outcome) => {
    expect(addReplyOutcome({ errorCode, errorMessage })).toEqual(outcome);
  });
});
