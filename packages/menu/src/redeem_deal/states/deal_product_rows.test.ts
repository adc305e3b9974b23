/*
 * Checks the functions that turn deal products into list rows: the chips and products that show,
 * what a row offers, and its subtitle, picture and selling hours. Products come from
 * `makeDealProduct`, which builds query JSON and parses it, so a case names just the fields it
 * depends on and the rest take the fixture's defaults. Apart from the chip tests, the groups are
 * tables with the expected value beside its input. The functions are called directly and no case
 * changes shared data, so the order of the cases does not matter.
 */
import { makeDealProduct } from "../testing/deal_fixtures";
import {
  ALL_ITEMS,
  dealProductImage,
  dealProductRow,
  dealProductSubtitle,
  sellingHoursLines,
  visibleProducts,
  withAllItems,
} from "./deal_product_rows";

describe("withAllItems", () => {
  it("puts All Items first on a copy, once", () => {
    // Both the array and its entry are frozen, and modules run in strict mode, so inserting All
    // Items in place would throw here instead of passing unnoticed.
    const subs = Object.freeze([
      Object.freeze({ code: "sides", name: "Sides" }),
    ]);
    const chips = withAllItems(subs);
    expect(chips).toEqual([ALL_ITEMS, { code: "sides", name: "Sides" }]);
    // Feeding the result back in reaches the branch where a chip with the code "all" is already
    // there: the list stays at two chips instead of growing to three.
    expect(withAllItems(chips)).toEqual(chips);
    expect(subs).toHaveLength(1);
  });

  it("offers All Items alone without sub-categories", () => {
    expect(withAllItems(null)).toEqual([ALL_ITEMS]);
  });
});

describe("visibleProducts", () => {
  // The fixture uses each string as both the name and the code of a sub-category; the chip filter
  // compares the code.
  const fries = makeDealProduct({ code: "FRIES", subCategories: ["sides"] });
  const chips = makeDealProduct({ code: "CHIPS", subCategories: ["snacks"] });
  // One matching sub-category is enough, so MIX shows under "sides" as well as under "snacks".
  const both = makeDealProduct({
    code: "MIX",
    subCategories: ["sides", "snacks"],
  });
  const all = [fries, chips, both];

  it.each([
    { chip: "all", selected: null, shown: ["FRIES", "CHIPS", "MIX"] },
    { chip: "snacks", selected: null, shown: ["CHIPS", "MIX"] },
    { chip: "snacks", selected: "FRIES", shown: ["FRIES"] },
    { chip: "drinks", selected: null, shown: [] },
  ])(
    "chip $chip with $selected chosen shows $shown",
    ({ chip, selected, shown }) => {
      // The codes are compared in order, so filtering must keep the order of the products. With
      // FRIES selected under the "snacks" chip the selection wins, although FRIES belongs to
      // "sides"; "drinks" matches no product and gives an empty list.
      expect(visibleProducts(all, selected, chip).map((p) => p.code)).toEqual(
        shown,
      );
    },
  );
});

describe("dealProductRow", () => {
  it.each([
    {
      name: "a direct-add product",
      product: {},
      state: { isSelected: false, isCustomized: false },
      row: { hasCheckBox: true, isTappable: true, customizePlacement: null },
    },
    {
      name: "a customise-only product before it is customised",
      product: { directAddToCart: false, customizable: true },
      state: { isSelected: false, isCustomized: false },
      row: {
        hasCheckBox: false,
        isTappable: false,
        customizePlacement: "trailing",
      },
    },
    {
      name: "a customise-only product once chosen and customised",
      product: { directAddToCart: false, customizable: true },
      state: { isSelected: true, isCustomized: true },
      row: {
        hasCheckBox: true,
        isTappable: true,
        customizePlacement: "column",
      },
    },
    {
      name: "a product neither direct-add nor customisable",
      product: { directAddToCart: false },
      state: { isSelected: false, isCustomized: false },
      row: { hasCheckBox: false, isTappable: false, customizePlacement: null },
    },
    {
      name: "an out-of-stock product",
      product: { stock: "OUTOFSTOCK", customizable: true },
      state: { isSelected: false, isCustomized: false },
      row: {
        isOutOfStock: true,
        hasCheckBox: false,
        isTappable: false,
        customizePlacement: null,
      },
    },
    {
      name: "a restricted product",
      product: { restriction: "In store only" },
      state: { isSelected: false, isCustomized: false },
      row: {
        isUnavailable: true,
        isOutOfStock: false,
        hasCheckBox: false,
        isTappable: false,
      },
    },
  ])("$name", ({ product, state, row }) => {
    // `toMatchObject` compares just the fields a case lists. In the chosen and customised case
    // `directAddToCart` is false, so the row is tappable because of `isSelected`: the choice can
    // still be taken back.
    expect(dealProductRow(makeDealProduct(product), state)).toMatchObject(row);
  });
});

describe("dealProductSubtitle", () => {
  // The unit stands both inside the calorie text and in its own field. The subtitle strips the
  // copy in parentheses and puts the field's value after the size.
  const pizza = {
    productType: "PIZZA",
    qualifiers: { Size: "Medium" },
    calories: "250 Cal (per slice)",
    caloriesUnit: "per slice",
  };
  // It has no unit of its own, so "(per slice)" in the expected subtitle comes from the product's
  // primary option, while the size and the calories come from here.
  const large = {
    calories: { formattedValue: "290 Cal (per slice)" },
    variantOptionQualifiers: [{ name: "Size", value: "Large" }],
  };

  it.each([
    {
      name: "calories without the parenthesised part",
      product: { calories: "380 Cal (each)" },
      option: null,
      subtitle: "380 Cal",
    },
    {
      name: "nothing without calories",
      product: { calories: null },
      option: null,
      subtitle: null,
    },
    {
      name: "a pizza's customised size, unit and calories",
      product: pizza,
      option: large,
      subtitle: "Large (per slice) | 290 Cal",
    },
    {
      name: "a pizza's primary size before it is customised",
      product: pizza,
      option: null,
      subtitle: "Medium (per slice) | 250 Cal",
    },
    {
      name: "a pizza without a size: its calories",
      product: { ...pizza, qualifiers: { Crust: "Thin" } },
      option: null,
      subtitle: "250 Cal",
    },
    {
      name: "a pizza without calories: its size and nothing after",
      product: { ...pizza, calories: null },
      option: null,
      subtitle: "Medium",
    },
  ])("$name", ({ product, option, subtitle }) => {
    // The customised pizza joins "Large", "(per slice)" and "| 290 Cal". Without calories the unit
    // and the bar both drop out, and trimming "Medium " leaves "Medium". With Crust as its sole
    // qualifier there is no size, so the calories stand alone.
    expect(dealProductSubtitle(makeDealProduct(product), option)).toBe(
      subtitle,
    );
  });
});

describe("sellingHoursLines", () => {
  it.each([
    {
      hours: "Mon-Fri$7am-10pm|Sat$8am-9pm",
      lines: ["Mon-Fri: 7am-10pm", "Sat: 8am-9pm"],
    },
    { hours: "Sun", lines: ["Sun: "] },
    { hours: null, lines: [] },
  ])("$hours", ({ hours, lines }) => {
    // A part without "$" keeps its colon and the space after it, hence "Sun: ".
    expect(sellingHoursLines(hours)).toEqual(lines);
  });
});

describe("dealProductImage", () => {
  it.each([
    { images: ["a_96x96.png", "a_192x192.png"], url: "a_192x192.png" },
    { images: ["a_96x96.png", "a_300.png"], url: "a_96x96.png" },
    { images: [], url: "" },
  ])("of $images is $url", ({ images, url }) => {
    // The match is on "192x192" anywhere in the URL, so the second picture wins over the first
    // when it has that text.
    expect(dealProductImage(makeDealProduct({ images }))).toBe(url);
  });
});
