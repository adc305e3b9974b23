/*
 * Checks the arrangement of cart lines into deals and loose lines, the item count wording and the
 * struck-through price. Lines pass through the real entry mapper, so these tests also depend on
 * its field mapping.
 */
import { cartEntryModelOf } from "../models/cart_entry_model";
import { entryOf } from "../../testing/cart_fixtures";

import {
  cartEntryLayout,
  itemCountText,
  originalPriceOf,
} from "./cart_entry_groups";

/**
 * Writes one quantity to both count fields. Without a group the line belongs to no deal, and the
 * default type is not a fee.
 */
const line = (
  name: string,
  fields: {
    quantity?: number;
    group?: string;
    code?: string;
    type?: string;
  } = {},
) =>
  cartEntryModelOf(
    entryOf({
      displayQuantity: fields.quantity ?? 1,
      quantity: fields.quantity ?? 1,
      promotionGroupId: fields.group ?? null,
      promotionCode: fields.code ?? null,
      product: { name, productType: fields.type ?? "SNACK" },
    }),
  );

describe("cartEntryLayout", () => {
  it("lists each deal's lines under its name where its first line stood, then the other lines", () => {
    const layout = cartEntryLayout(
      [
        line("Chips", { quantity: 2 }),
        line("Fries", { group: "g1", code: "2FOR10" }),
        line("Deposit", { quantity: 3, type: "BOTTLE_DEPOSIT_FEE" }),
        line("Wings", { group: "g2", code: "NOPE" }),
        line("Breadsticks", { group: "g1", code: "2FOR10" }),
        line("Delivery", { type: "DELIVERY_FEE" }),
        line("Latte"),
      ],
      [{ promotion: { code: "2FOR10", name: "2 for $10" } }],
    );
    // Chips give 2, and Fries, Wings, Breadsticks and Latte 1 each: 6. The deposit's 3 units and
    // the delivery line are fees and stay out.
    expect(layout.itemCount).toBe(6);
    // Breadsticks join Fries although Wings stand between them. No promotion has the code "NOPE",
    // so that deal keeps an empty title.
    expect(
      layout.groups.map((g) => [g.title, g.entries.map((e) => e.name)]),
    ).toEqual([
      ["2 for $10", ["Fries", "Breadsticks"]],
      ["", ["Wings"]],
    ]);
    expect(layout.ungrouped.map((e) => e.name)).toEqual(["Chips", "Latte"]);
  });
});

describe("itemCountText", () => {
  it.each([
    [0, false, "(0) items"],
    [1, false, "(1) item"],
    [2, false, "(2) items"],
    [1, true, "(1) items"],
  ])("%i (always plural %s) reads %s", (count, alwaysPlural, text) => {
    expect(itemCountText(count, alwaysPlural)).toBe(text);
  });
});

describe("originalPriceOf", () => {
  it.each([
    { basePrice: 5, displayQuantity: 2, totalPrice: 10, original: null },
    { basePrice: 5, displayQuantity: 2, totalPrice: 8, original: 10 },
    { basePrice: 5, displayQuantity: 2, totalPrice: 11.5, original: 10 },
  ])("$basePrice x $displayQuantity against $totalPrice", (fields) => {
    const entry = cartEntryModelOf(entryOf(fields));
    // Base price times units is 10 in each row: an equal total gives null, and a higher one such
    // as 11.5 still gives 10.
    expect(originalPriceOf(entry)).toBe(fields.original);
  });
});
