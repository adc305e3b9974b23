/*
 * Checks the state behind an order-again card without rendering it. The state is immutable:
 * withCart, added and decremented each return a new one, and addCommand and decrementCommand only
 * describe the cart change to make. The tests therefore chain transitions from
 * ReorderCardState.initial and then read the next command or the three tracked fields. The
 * remaining groups cover the card's helpers for quantities, stock, texts and topping coverage.
 */
import { CartEntry } from "@quorvs/cart_manager";
import type { ReorderableProduct } from "@quorvs/event_bus";

import {
  canAddToCart,
  detailsSheetCoverage,
  reorderCardTexts,
  ReorderCardState,
  reorderModifierQuantity,
} from "./reorder_card_state";

/**
 * The low maxQuantity of 3 lets a single cart line reach the limit, and the 12 wings at an
 * increment of 6 make two flavour units.
 */
const product = (
  fields: Partial<ReorderableProduct> = {},
): ReorderableProduct => ({
  code: "WINGS-12",
  name: "12 Wings",
  productType: "WINGS",
  customizable: true,
  directAddToCart: true,
  maxQuantity: 3,
  stockLevelStatus: "inStock",
  variantOptionQualifiers: [],
  modifiers: [
    { name: "Buffalo", code: "F-BUF", quantity: 12, coverageType: null },
  ],
  removedModifiers: [{ name: "Celery", code: "CEL" }],
  baseProductCode: "WINGS",
  calories: null,
  wingIncrementPerFlavor: 6,
  ...fields,
});

/**
 * The default code matches product(), so a line belongs to the card unless a test passes another
 * code.
 */
const line = (entryNumber: number, quantity: number, code = "WINGS-12") =>
  new CartEntry({
    totalPrice: 10,
    entryNumber,
    quantity,
    displayQuantity: quantity,
    product: { name: "12 Wings", code },
  });

// 13 / 6 is cut down to 2, and 3 / 6 would be cut to 0 but is raised to 1. A null quantity counts
// as 1, and an increment of null or 1 leaves the quantity as it is.
describe("reorderModifierQuantity", () => {
  it.each([
    { quantity: 12, increment: 6, sent: 2 },
    { quantity: 13, increment: 6, sent: 2 },
    { quantity: 12, increment: 1, sent: 12 },
    { quantity: 12, increment: null, sent: 12 },
    { quantity: null, increment: null, sent: 1 },
    // fewer wings than one flavour unit still send the flavour once
    { quantity: 3, increment: 6, sent: 1 },
    { quantity: null, increment: 6, sent: 1 },
  ])(
    "$quantity wings at increment $increment send $sent",
    ({ quantity, increment, sent }) => {
      expect(reorderModifierQuantity(quantity, increment)).toBe(sent);
    },
  );
});

describe("ReorderCardState", () => {
  it("adds the remembered product first, then edits the line it added to", () => {
    const wings = product();
    let state = ReorderCardState.initial.withCart([line(0, 2)], wings.code);
    // the cart already holds the product: the first add is still an add with the modifiers
    expect(state.addCommand(wings)).toEqual({
      kind: "add",
      fields: {
        productCode: "WINGS-12",
        quantity: 1,
        modifiers: [{ code: "F-BUF", coverageType: null, quantity: 2 }],
        removedModifiers: ["CEL"],
      },
    });
    state = ReorderCardState.initial.withCart([], wings.code).added(line(1, 1));
    expect(state.addCommand(wings)).toEqual({
      kind: "edit",
      fields: { productCode: "WINGS-12", entryNumber: 1, quantity: 2 },
    });
  });

  it("stops at the maximum with its message and no command", () => {
    // 3 tracked units meet the maximum of 3. The limit is tested before the choice between add and
    // edit, so it also holds for units this card did not add.
    const state = ReorderCardState.initial.withCart([line(0, 3)], "WINGS-12");
    expect(state.addCommand(product())).toEqual({
      kind: "refused",
      message: "The maximum quantity for 12 Wings has been reached.",
    });
  });

  it("tracks the product's newest line and forgets its units once the cart has none", () => {
    const state = ReorderCardState.initial
      .added(line(0, 1))
      .withCart(
        [line(2, 5), line(0, 1), line(4, 2, "OTHER"), line(1, 7)],
        "WINGS-12",
      );
    // addedCount stays 1: following the cart changes the tracked line, not the number of units
    // this card added.
    expect([
      state.trackedEntry?.entryNumber,
      state.trackedQuantity,
      state.addedCount,
    ]).toEqual([2, 5, 1]);
    const emptied = state.withCart([], "WINGS-12");
    expect([
      emptied.trackedEntry,
      emptied.trackedQuantity,
      emptied.addedCount,
    ]).toEqual([null, 0, 0]);
  });

  // A line is removed at its last unit, as an edit would otherwise send quantity 0.
  it.each([
    { quantity: 1, command: { kind: "remove", entryNumber: 3 } },
    {
      quantity: 2,
      command: {
        kind: "edit",
        fields: { productCode: "WINGS-12", entryNumber: 3, quantity: 1 },
      },
    },
  ])("takes one away from a line of $quantity", ({ quantity, command }) => {
    const state = ReorderCardState.initial.added(line(3, quantity));
    expect(state.decrementCommand(product())).toEqual(command);
  });

  it("falls back to its add button after the removal of its one unit", () => {
    // A removal answers no line, so null clears the tracked entry and addedCount goes from 1 to 0.
    const state = ReorderCardState.initial.added(line(3, 1)).decremented(null);
    expect([
      state.addedCount,
      state.trackedEntry,
      state.trackedQuantity,
    ]).toEqual([0, null, 0]);
    // With addedCount back at 0, the next press is a full add that sends the modifiers again.
    expect(state.addCommand(product()).kind).toBe("add");
  });

  // Without a tracked line there is nothing to take away, so the minus button has no command.
  it("counts nothing after an add whose reply holds no line", () => {
    const state = ReorderCardState.initial.added(null);
    expect(state.addedCount).toBe(0);
    expect(state.decrementCommand(product())).toBeNull();
  });

  it("compares by value", () => {
    // Both states share this one line object because equals compares the tracked entry by
    // identity.
    const entry = line(0, 1);
    expect(
      ReorderCardState.initial
        .added(entry)
        .equals(ReorderCardState.initial.added(entry)),
    ).toBe(true);
    expect(
      ReorderCardState.initial.equals(ReorderCardState.initial.added(entry)),
    ).toBe(false);
  });
});

// Low stock can still be ordered; only outOfStock blocks the button.
describe("canAddToCart", () => {
  it.each([
    ["inStock", true],
    ["lowStock", true],
    ["outOfStock", false],
  ] as const)("%s: %s", (stockLevelStatus, addable) => {
    expect(canAddToCart(product({ stockLevelStatus }))).toBe(addable);
  });
});

// "280 Cal (per slice)" loses its bracket and becomes "280 Cal"; a pizza with a size then gets
// "Large (slice) | " in front. The size qualifier must be named exactly "Size", while the crust is
// found by "crust" anywhere in the name, in either case. An empty calorie text gives null.
describe("reorderCardTexts", () => {
  it.each([
    {
      name: "a pizza with a size",
      fields: {
        productType: "PIZZA",
        variantOptionQualifiers: [
          { name: "Size", value: "Large" },
          { name: "Thin Crust Style", value: "Thin" },
        ],
        calories: { unit: "slice", formattedValue: "280 Cal (per slice)" },
      },
      texts: {
        caloriesText: "Large (slice) | 280 Cal",
        sizeText: "Large",
        crustText: "Thin",
      },
    },
    {
      name: "a drink",
      fields: {
        productType: "BEVERAGE",
        calories: { unit: "oz", formattedValue: "150 Cal (16 oz)" },
      },
      texts: { caloriesText: "150 Cal", sizeText: null, crustText: null },
    },
    {
      name: "a pizza whose size is named in lower case",
      fields: {
        productType: "PIZZA",
        variantOptionQualifiers: [{ name: "size", value: "Large" }],
        calories: { unit: "slice", formattedValue: "280 Cal" },
      },
      texts: { caloriesText: "280 Cal", sizeText: null, crustText: null },
    },
    {
      name: "no formatted calories",
      fields: { calories: { unit: "x", formattedValue: "" } },
      texts: { caloriesText: null, sizeText: null, crustText: null },
    },
  ])("$name", ({ fields, texts }) => {
    expect(reorderCardTexts(product(fields))).toEqual(texts);
  });
});

// Spaces and case are ignored, but the whole word must match, so "LEFT_HALF" is not read as LEFT.
describe("detailsSheetCoverage", () => {
  it.each([
    [" left ", "LEFT"],
    ["Full", "FULL"],
    ["RIGHT", "RIGHT"],
    ["LEFT_HALF", null],
    [null, null],
  ])("%j reads %j", (text, coverage) => {
    expect(detailsSheetCoverage(text)).toBe(coverage);
  });
});
