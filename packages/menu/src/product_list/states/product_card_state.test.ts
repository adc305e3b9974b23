import {
  imageJson,
  listProduct,
  primaryOptionJson,
} from "../testing/product_fixture";
import {
  type CardEntry,
  isAddToCartDisabled,
  isChooseFlavorDisabled,
  ProductCardButtonsState,
  productCardControl,
  productCardImage,
  productCardKey,
  productCardSubtitle,
} from "./product_card_state";

const inStock = (changes: Record<string, unknown> = {}) =>
  primaryOptionJson({ stock: "INSTOCK", ...changes });

describe("productCardSubtitle", () => {
  const calories = (formattedValue: string | null) =>
    formattedValue === null
      ? null
      : {
          count: "1",
          unit: "slice",
          formattedValue,
          __typename: "EcommerceProductCalories",
        };

  it.each<[string, Record<string, unknown>, string | null]>([
    ["a pizza with a size", {}, "Large (slice) | 250 Cal"],
    [
      "a pizza without a size",
      { primaryOption: primaryOptionJson({ variantOptionQualifiers: [] }) },
      "250 Cal",
    ],
    ["another product", { productType: "SNACK" }, "250 Cal"],
    [
      "remarks in parentheses removed",
      {
        productType: "SNACK",
        primaryOption: primaryOptionJson({
          calories: calories("(x) 90 Cal (per cup)"),
        }),
      },
      "90 Cal",
    ],
    [
      "no calories",
      { primaryOption: primaryOptionJson({ calories: null }) },
      null,
    ],
    [
      "a wing product's description",
      { newWingProduct: true, plpDescription: "6 wings|2 flavors" },
      "6 wings\n2 flavors",
    ],
    [
      "a wing product without description",
      { newWingProduct: true, productType: "WINGS" },
      "250 Cal",
    ],
  ])("for %s", (_name, changes, subtitle) => {
    expect(productCardSubtitle(listProduct(changes))).toBe(subtitle);
  });
});

describe("the card's controls", () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ["an orderable product", { primaryOption: inStock() }, false],
    ["an option out of stock", {}, true],
    [
      "adding disabled",
      { addToCartDisabled: true, primaryOption: inStock() },
      true,
    ],
    [
      "an option sold in store only",
      { primaryOption: inStock({ sellableOnline: false }) },
      true,
    ],
    [
      "a state-lines message",
      { alcoholDeliveryErrorMessage: "x", primaryOption: inStock() },
      true,
    ],
    [
      "a store restriction",
      { storeSellingRestrictionMessage: "x", primaryOption: inStock() },
      true,
    ],
    [
      "an empty store restriction",
      { storeSellingRestrictionMessage: "", primaryOption: inStock() },
      false,
    ],
  ])("add is disabled for %s: %s", (_name, changes, disabled) => {
    expect(isAddToCartDisabled(listProduct(changes))).toBe(disabled);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ newWingProduct: true }, "chooseFlavor"],
    [{ primaryOption: inStock({ customizable: false }) }, "addToCart"],
    [{ directAddToCart: true }, "customizeOrAdd"],
    [{ directAddToCart: false }, "customize"],
  ])("%j shows %s", (changes, control) => {
    expect(productCardControl(listProduct(changes))).toBe(control);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ stock: "INSTOCK", primaryOption: inStock() }, false],
    [{ stock: "OUTOFSTOCK", primaryOption: inStock() }, true],
    [{ stock: "INSTOCK" }, true],
  ])("choose flavor with %j is disabled: %s", (changes, disabled) => {
    expect(
      isChooseFlavorDisabled(listProduct({ newWingProduct: true, ...changes })),
    ).toBe(disabled);
  });

  it("keys the card by its name", () => {
    expect(
      productCardKey(listProduct({ name: "Large Pepperoni  Pizza" })),
    ).toBe("product_card_large_pepperoni__pizza");
  });
});

describe("ProductCardButtonsState", () => {
  const product = listProduct({ maxQuantity: 3 });
  const entry = (
    entryNumber: number,
    quantity: number,
    code = "PIZZA-PEP-LG",
  ): CardEntry => ({
    entryNumber,
    quantity,
    product: { code },
  });

  it("works on the cart's entry of the option with the highest number", () => {
    const state = ProductCardButtonsState.initial.withCartEntries(
      [entry(1, 1), entry(4, 2), entry(2, 1), entry(5, 3, "OTHER")],
      "PIZZA-PEP-LG",
    );
    expect(state).toMatchObject({
      addedCount: 0,
      entryQuantity: 2,
      entry: { entryNumber: 4 },
    });
  });

  it("adds a new entry of one from a fresh card, also for a product already in the cart", () => {
    const request = ProductCardButtonsState.initial
      .withCartEntries([entry(4, 2)], "PIZZA-PEP-LG")
      .addRequest(product);
    expect(request).toEqual({
      kind: "add",
      code: "PIZZA-PEP-LG",
      quantity: 1,
      analytics: {
        price: 14.99,
        itemId: "PIZZA-PEP-LG",
        itemName: "Pepperoni Pizza",
        quantity: 3,
        itemCategory: "",
        itemVariant: "PIZZA-PEP-LG",
      },
    });
  });

  it("sends nothing once the cart's entry is at the maximum", () => {
    const full = ProductCardButtonsState.initial.withCartEntries(
      [entry(4, 3)],
      "PIZZA-PEP-LG",
    );
    expect(full.addRequest(product)).toBe("maximum");
  });

  it("edits its own entry after its first add, and removes it at the last unit", () => {
    const added = ProductCardButtonsState.initial.afterAdd(entry(7, 1));
    expect(added).toMatchObject({ addedCount: 1, entryQuantity: 1 });
    expect(added.addRequest(product)).toMatchObject({
      kind: "edit",
      entryNumber: 7,
      quantity: 2,
    });
    expect(added.removeRequest(product)).toMatchObject({
      kind: "remove",
      entryNumber: 7,
      analytics: { quantity: 1 },
    });

    const two = added.afterAdd(entry(7, 2));
    expect(two.removeRequest(product)).toMatchObject({
      kind: "edit",
      entryNumber: 7,
      quantity: 1,
      analytics: { quantity: 1 },
    });

    const removed = added.afterRemove(null);
    expect(removed).toMatchObject({
      addedCount: 0,
      entry: null,
      entryQuantity: 0,
    });
    expect(removed.addRequest(product)).toMatchObject({ kind: "add" });
  });

  it("sends no removal without an entry to name", () => {
    expect(
      ProductCardButtonsState.initial
        .copyWith({ addedCount: 1 })
        .removeRequest(product),
    ).toBeNull();
  });
});

describe("productCardImage", () => {
  const HOST = "images.example";
  const served = (name: string, width: number) =>
    imageJson(`https://images.example/${name}_${width}.png`, width);

  it.each<
    [
      string,
      Record<string, unknown>[],
      Record<string, unknown>[],
      string | null,
    ]
  >([
    [
      "the option's one 288 wide on the server",
      [
        served("opt", 96),
        imageJson("https://cdn.elsewhere/opt_288.png", 288),
        served("opt", 288),
      ],
      [served("product", 288)],
      "https://images.example/opt_288.png",
    ],
    [
      "else the option's first on the server",
      [imageJson("/opt_288.png", 288), served("opt", 96), served("opt", 600)],
      [],
      "https://images.example/opt_96.png",
    ],
    [
      "the product's, when the option has none",
      [],
      [served("product", 96), served("product", 288)],
      "https://images.example/product_288.png",
    ],
    [
      "none when the option's are all elsewhere, though the product's are on the server",
      [imageJson("/opt_288.png", 288)],
      [served("product", 288)],
      null,
    ],
    ["none without any", [], [], null],
  ])("is %s", (_name, optionImages, productImages, url) => {
    const product = listProduct({
      primaryOption: inStock({ images: optionImages }),
      images: productImages,
    });
    expect(productCardImage(product, HOST)?.url ?? null).toBe(url);
  });
});
