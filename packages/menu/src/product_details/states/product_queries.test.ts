/*
 * Feeds hand-built JSON to the `fromJson` readers of the product and pricing queries and pins
 * which shapes they accept, which they refuse with a `TypeError`, and how values outside the
 * schema come back. `response` and `data` supply the envelope around a payload, so a case spells
 * out just the part it bends. Cases about a modifier group place it in a product through
 * `withGroup`.
 */
import type { JsonObject } from "@quorvs/graphql_runtime";

import { Query$Product } from "../../schemas/graphql/product_details.generated";
import { Query$EcommerceProductPricing } from "../../schemas/graphql/product_pricing.generated";
import {
  groupJson,
  modifierJson,
  productJson,
  variantJson,
} from "../testing/product_fixtures";

type Json = Record<string, unknown>;

/**
 * `errors` is typed `unknown` so that a case can pass null where the reader insists on a list;
 * left out, it is an empty list.
 */
function response(product: Json | null, errors: unknown = []): JsonObject {
  return {
    ecommerceProductByCode: {
      product,
      errors,
      __typename: "EcommerceProductByCodePayload",
    },
    __typename: "Query",
  };
}

/**
 * The group hangs on a single option, so a test finds it again at `options[0].mainModifierGroup`.
 */
const withGroup = (main: Json) =>
  productJson({ options: [variantJson("V", { mainModifierGroup: main })] });

describe("the Product query's result", () => {
  // The increment count is left undefined on a third-level group here and the parse succeeds; in
  // the next table, null for the same field one level higher is refused.
  it.each([
    { name: "no product", data: response(null) },
    {
      name: "a product without an options list",
      data: response(productJson()),
    },
    {
      name: "a nested group without counts",
      data: response(
        withGroup(
          groupJson("Main", {
            subGroups: [
              groupJson("Sub", {
                subGroups: [
                  { ...groupJson("N"), modifierIncrementCount: undefined },
                ],
              }),
            ],
          }),
        ),
      ),
    },
  ])("parses $name", ({ data }) => {
    expect(() => Query$Product.fromJson(data)).not.toThrow();
  });

  // Wrong values are refused, not coerced: a quantity of 2.5 is not rounded, and the number 120 is
  // not turned into text.
  it.each([
    { name: "errors null", data: response(null, null) },
    {
      name: "the payload null",
      data: { ecommerceProductByCode: null, __typename: "Query" },
    },
    {
      name: "a sub-group without an increment",
      data: response(
        withGroup(
          groupJson("Main", {
            subGroups: [{ ...groupJson("Sub"), modifierIncrementCount: null }],
          }),
        ),
      ),
    },
    {
      name: "a fractional maxQuantity",
      data: response(productJson({ maxQuantity: 2.5 })),
    },
    {
      name: "a calorie count given as a number",
      data: response(
        withGroup(
          groupJson("Main", {
            modifiers: [
              {
                ...modifierJson("A"),
                calories: { count: 120, __typename: "ModifierCalories" },
              },
            ],
          }),
        ),
      ),
    },
    {
      name: "a restriction without a type name",
      data: response(
        withGroup(groupJson("Main", { restrictions: [{ coverageTypes: [] }] })),
      ),
    },
    {
      name: "a null element of a list",
      data: response(productJson({ images: [null] })),
    },
  ])("refuses $name", ({ data }) => {
    expect(() => Query$Product.fromJson(data)).toThrow(TypeError);
  });

  it("reads unknown enumeration texts as $unknown and writes them back so", () => {
    // Lower-case `pizza` matches no member either, and unlisted text does not fail the parse.
    const product = Query$Product.fromJson(
      response(
        productJson({ stock: "BACKORDER", productViewCategory: "pizza" }),
      ),
    ).ecommerceProductByCode.product;
    expect([product?.stock, product?.productViewCategory]).toEqual([
      "$unknown",
      "$unknown",
    ]);
    // The received text is not kept: `BACKORDER` goes in and `$unknown` comes out, so writing the
    // product back does not restore it.
    expect(product?.toJson()).toMatchObject({ stock: "$unknown" });
  });

  it("reads an unlisted restriction kind as the base, never equal to a member", () => {
    const data = response(
      withGroup(
        groupJson("Main", {
          restrictions: [
            { __typename: "MaxToppings", max: 2 },
            {
              coverageTypes: [],
              __typename: "AllowedCoverageTypeModifierRestriction",
            },
          ],
        }),
      ),
    );
    const group =
      Query$Product.fromJson(data).ecommerceProductByCode.product?.options?.[0]
        ?.mainModifierGroup;
    const [unknown, coverage] = group?.restrictions ?? [];
    // Just the type name survives for an unlisted kind; its `max` of 2 is dropped.
    expect(unknown?.toJson()).toEqual({ __typename: "MaxToppings" });
    expect(unknown?.equals(coverage)).toBe(false);
    // Two separate parses of the same JSON are equal by value, even with the unlisted restriction
    // inside.
    expect(
      Query$Product.fromJson(data).equals(Query$Product.fromJson(data)),
    ).toBe(true);
  });
});

describe("the EcommerceProductPricing result", () => {
  // `payload` is spread last so that a case can replace the empty `errors` list, as the null one
  // below does.
  const data = (payload: Json) =>
    ({
      ecommerceProductPricing: {
        errors: [],
        __typename: "EcommerceProductPricingPayload",
        ...payload,
      },
      __typename: "Query",
    }) as JsonObject;

  // A null price must stay null and not become 0, which would read as a free product.
  it.each([
    { payload: { price: 7 }, price: 7 },
    { payload: { price: 7.49 }, price: 7.49 },
    { payload: { price: null }, price: null },
  ])("reads the price $payload.price", ({ payload, price }) => {
    expect(
      Query$EcommerceProductPricing.fromJson(data(payload))
        .ecommerceProductPricing.price,
    ).toBe(price);
  });

  // A null `errors` fails the parse even beside a valid price of 1.
  it.each([
    { name: "a price in quotes", payload: { price: "7.49" } },
    { name: "no errors", payload: { price: 1, errors: null } },
  ])("refuses $name", ({ payload }) => {
    expect(() => Query$EcommerceProductPricing.fromJson(data(payload))).toThrow(
      TypeError,
    );
  });
});
