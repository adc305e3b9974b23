/*
 * Exercises the mapping from a GraphQL cart line to its view model, overriding only the product
 * fields a case is about. The cases fix the choices the mapping makes by itself: which image and
 * qualifiers it picks, how it reads coverage texts, and what it fills in for a removed topping.
 */
import { entryOf } from "../../testing/cart_fixtures";

import { cartEntryModelOf } from "./cart_entry_model";

/**
 * A complete topping in which only the coverage varies, so a failing case points at the coverage
 * rule.
 */
const modifier = (coverageType: string | null) => ({
  __typename: "CartEntryModifier",
  amountQualifierIdentifier: "amount",
  amountQualifierValue: "Extra",
  code: "TOP-PEP",
  coverageType,
  name: "Pepperoni",
  price: 1,
  quantity: 1,
});

describe("cartEntryModelOf", () => {
  it("takes crust and size from their qualifiers, and the first image", () => {
    const model = cartEntryModelOf(
      entryOf({
        product: {
          productType: "PIZZA",
          images: [
            {
              __typename: "Image",
              url: "a.png",
              altText: "",
              height: 1,
              width: 1,
            },
            {
              __typename: "Image",
              url: "b.png",
              altText: "",
              height: 1,
              width: 1,
            },
          ],
          variantOptionQualifiers: [
            {
              __typename: "Q",
              dietaryWarningMessage: null,
              identifier: "s",
              name: "Size",
              qualifier: "pizza-size",
              value: "Large",
            },
            {
              __typename: "Q",
              dietaryWarningMessage: null,
              identifier: "c",
              name: "Crust",
              qualifier: "pizza-crust",
              value: "Thin",
            },
          ],
        },
      }),
    );
    // Size stands before crust in the fixture, so picking by position would swap the two values.
    expect(model).toMatchObject({
      imageUrl: "a.png",
      size: "Large",
      crust: "Thin",
    });
    // The default fixture line yields an empty string, not null, matching the model's non-null
    // image field.
    expect(cartEntryModelOf(entryOf()).imageUrl).toBe("");
  });

  // Matching is exact: lower-case "left" is as unknown as "HALF" and widens to the whole product,
  // while null stays null.
  it.each([
    [null, null],
    ["FULL", "FULL"],
    ["LEFT", "LEFT"],
    ["RIGHT", "RIGHT"],
    ["left", "FULL"],
    ["HALF", "FULL"],
  ])("reads the coverage %s as %s", (coverageType, coverage) => {
    const model = cartEntryModelOf(
      entryOf({
        product: {
          modifierGroup: {
            __typename: "G",
            modifiers: [modifier(coverageType)],
          },
        },
      }),
    );
    expect(model.modifiers[0]?.coverageType).toBe(coverage);
  });

  it.each([
    ["PIZZA", "FULL"],
    ["WINGS", null],
  ])(
    "names a removed topping of a %s with coverage %s",
    (productType, coverage) => {
      const model = cartEntryModelOf(
        entryOf({
          product: {
            productType,
            removedModifiers: [
              { __typename: "R", name: "Onions", code: "TOP-ONION" },
            ],
          },
        }),
      );
      // The whole object is compared because the "No " prefix, the null quantity and "Regular" are
      // made by the mapping, not sent with the topping.
      expect(model.removedModifiers).toEqual([
        {
          code: "TOP-ONION",
          name: "No Onions",
          quantity: null,
          coverageType: coverage,
          amountQualifierValue: "Regular",
        },
      ]);
    },
  );
});
