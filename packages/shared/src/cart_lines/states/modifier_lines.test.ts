/*
 * Pins how one modifier reads as text and how two modifier lists are sorted into the four coverage
 * groups. The grouping cases compare finished texts, so they also pass through the wording rules.
 */
import type { ItemDetailProductModifiers } from "../../order_details/models/order_details_model";
import { modifierLineText, modifierLinesOf } from "./modifier_lines";

/**
 * A regular amount with no quantity and no coverage, so each case spells out just the fields it is
 * about.
 */
const modifier = (
  fields: Partial<ItemDetailProductModifiers>,
): ItemDetailProductModifiers => ({
  code: "M",
  name: "Ranch",
  amountQualifierValue: "Regular",
  quantity: null,
  coverageType: null,
  ...fields,
});

describe("modifierLineText", () => {
  // A quantity of 2 or more wins over the qualifier, so 3 with "Extra" loses its "(Extra)"; a
  // quantity of 1 falls through to the qualifier.
  it.each([
    { quantity: 3, qualifier: "Extra", text: "Ranch x3" },
    { quantity: 1, qualifier: "Extra", text: "Ranch (Extra)" },
    { quantity: null, qualifier: "Regular", text: "Ranch" },
    { quantity: 2, qualifier: "Regular", text: "Ranch x2" },
  ])(
    "$quantity with $qualifier reads $text",
    ({ quantity, qualifier, text }) => {
      expect(
        modifierLineText(
          modifier({ quantity, amountQualifierValue: qualifier }),
        ),
      ).toBe(text);
    },
  );
});

describe("modifierLinesOf", () => {
  it("groups by coverage in order, removed modifiers after the chosen ones", () => {
    // "No Cheese" comes from the second list yet joins "Pepperoni" in `full`, and "Ice", with null
    // coverage, lands in `none`.
    expect(
      modifierLinesOf(
        [
          modifier({ name: "Pepperoni", coverageType: "FULL" }),
          modifier({ name: "Onion", coverageType: "LEFT" }),
          modifier({ name: "Ham", coverageType: "LEFT" }),
          modifier({ name: "Ice" }),
        ],
        [modifier({ name: "No Cheese", coverageType: "FULL" })],
      ),
    ).toEqual({
      full: ["Pepperoni", "No Cheese"],
      left: ["Onion", "Ham"],
      right: [],
      none: ["Ice"],
    });
  });

  it("has nothing for absent lists", () => {
    expect(modifierLinesOf(null, undefined)).toEqual({
      full: [],
      left: [],
      right: [],
      none: [],
    });
  });
});
