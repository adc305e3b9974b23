/*
 * Checks how an answer of the reorder query becomes the app's reorder products. The fixtures are
 * plain JSON that goes through the generated fromJson first, so the mapper receives what the
 * parser really produces, including its handling of enum values. One group of tests reads a single
 * entry, the other a whole answer with its limit, its errors and its empty cases.
 */
import { Query$reorderableProducts$ecommerceReorderableProducts } from "../../schemas/graphql/reorder/reorder_products.generated";
import {
  reorderableProductsOf,
  toReorderableProduct,
} from "./reorderable_product_mapper";

type Json = Record<string, unknown>;

/**
 * A complete product that parses as it stands. The override is shallow: a test that passes
 * modifierGroup replaces the whole object and must give its modifiers again.
 */
const productJson = (fields: Json = {}): Json => ({
  __typename: "EcommerceReorderableProduct",
  baseProductCode: "WINGS",
  calories: { count: "640", unit: "wing", formattedValue: "80 Cal (per wing)" },
  code: "WINGS-12",
  customizable: true,
  directAddToCart: true,
  images: [{ url: "/w.png", height: 1, width: 1 }],
  maxQuantity: 10,
  name: "12 Wings",
  productType: "WINGS",
  stock: "INSTOCK",
  variantOptionQualifiers: [
    { identifier: "size", name: "Size", value: "12 pc" },
  ],
  modifierGroup: {
    modifiers: [
      { name: "Buffalo", code: "F-BUF", quantity: 12, coverageType: null },
    ],
    wingIncrementPerFlavor: 6,
  },
  ...fields,
});

/**
 * Removed modifiers sit on the entry beside the product, not inside it.
 */
const entryJson = (product: Json = {}, removedModifiers: Json[] = []) => ({
  product: productJson(product),
  removedModifiers,
});

// the server names every object's type; which name does not matter here
const withTypenames = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(withTypenames)
    : typeof value === "object" && value !== null
      ? Object.fromEntries([
          ["__typename", "T"],
          ...Object.entries(value).map(([k, v]) => [k, withTypenames(v)]),
        ])
      : value;

/**
 * withTypenames puts its "T" before an object's own keys, and the later duplicate wins in
 * Object.fromEntries, so a type name given in a fixture is kept.
 */
const payload = (json: Json) =>
  Query$reorderableProducts$ecommerceReorderableProducts.fromJson(
    withTypenames(json) as Json,
  );

describe("toReorderableProduct", () => {
  // Wraps one entry in an answer without errors and takes it out again after parsing.
  const read = (product: Json = {}, removed: Json[] = []) =>
    toReorderableProduct(
      payload({ errors: [], entries: [entryJson(product, removed)] })
        .entries![0]!,
    );

  // toEqual also fails on extra fields, so this shows that images, the calorie count, the
  // qualifier's identifier and the type names are left behind.
  it("carries what the card and the cart need, and no images", () => {
    expect(
      read({}, [
        { name: "Celery", code: "CEL", __typename: "RemovedModifier" },
      ]),
    ).toEqual({
      code: "WINGS-12",
      name: "12 Wings",
      productType: "WINGS",
      customizable: true,
      directAddToCart: true,
      maxQuantity: 10,
      stockLevelStatus: "inStock",
      variantOptionQualifiers: [{ name: "Size", value: "12 pc" }],
      modifiers: [
        { name: "Buffalo", code: "F-BUF", quantity: 12, coverageType: null },
      ],
      removedModifiers: [{ name: "Celery", code: "CEL" }],
      baseProductCode: "WINGS",
      calories: { unit: "wing", formattedValue: "80 Cal (per wing)" },
      wingIncrementPerFlavor: 6,
    });
  });

  // BACKORDER is none of the three named levels; it reaches the mapper's $unknown entry and so
  // counts as out of stock.
  it.each([
    ["INSTOCK", "inStock"],
    ["LOWSTOCK", "lowStock"],
    ["OUTOFSTOCK", "outOfStock"],
    ["BACKORDER", "outOfStock"],
  ])("reads the stock %s as %s", (stock, expected) => {
    expect(read({ stock }).stockLevelStatus).toBe(expected);
  });

  // toMatchObject compares just the fields named in check, so each case states only what its
  // override changes.
  it.each([
    {
      name: "no base product: its own code",
      product: { baseProductCode: null },
      check: { baseProductCode: "WINGS-12" },
    },
    {
      name: "no calories",
      product: { calories: null },
      check: { calories: null },
    },
    {
      name: "no wing increment",
      product: {
        modifierGroup: {
          modifiers: [
            { name: "Ham", code: "HAM", quantity: null, coverageType: "LEFT" },
          ],
          wingIncrementPerFlavor: null,
        },
      },
      check: {
        wingIncrementPerFlavor: null,
        modifiers: [
          { name: "Ham", code: "HAM", quantity: null, coverageType: "LEFT" },
        ],
      },
    },
  ])("$name", ({ product, check }) => {
    expect(read(product)).toMatchObject(check);
  });
});

describe("reorderableProductsOf", () => {
  // The slice runs from 0 to 10, so P10 and P11 are dropped.
  it("keeps the first ten of twelve, in server order", () => {
    const entries = Array.from({ length: 12 }, (_, i) =>
      entryJson({ code: `P${i}` }),
    );
    expect(
      reorderableProductsOf(payload({ errors: [], entries }))!.map(
        (p) => p.code,
      ),
    ).toEqual(["P0", "P1", "P2", "P3", "P4", "P5", "P6", "P7", "P8", "P9"]);
  });

  // A missing list and an empty one stay distinct: the optional chain falls through to null, while
  // [] maps to [].
  it.each([
    { name: "no entries list", json: { errors: [] }, expected: null },
    { name: "an empty list", json: { errors: [], entries: [] }, expected: [] },
  ])("gives $expected for $name", ({ json, expected }) => {
    expect(reorderableProductsOf(payload(json))).toEqual(expected);
  });

  // Errors are looked at before the entries, so a usable entry in the same answer does not rescue
  // it.
  it("fails with the first business error even when entries came too", () => {
    const json = {
      errors: [
        { message: "Cart not found", paramName: "cartGuid" },
        { message: "Second", paramName: null },
      ],
      entries: [entryJson()],
    };
    expect(() => reorderableProductsOf(payload(json))).toThrow(
      new Error("Cart not found"),
    );
  });

  it("gives null when there is no answer", () => {
    expect(reorderableProductsOf(null)).toBeNull();
  });

  // The throw comes from parsing: maxQuantity must be a whole number, so 1.5 fails before any
  // mapping starts.
  it("refuses an answer that breaks the schema", () => {
    expect(() =>
      payload({ errors: [], entries: [entryJson({ maxQuantity: 1.5 })] }),
    ).toThrow(TypeError);
  });
});
