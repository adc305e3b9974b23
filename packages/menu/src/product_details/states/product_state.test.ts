/*
 * Builds products from JSON fixtures, turns them into a first `ProductState`, and checks the
 * initial choice, the variant reached after a qualifier changes, and the answers derived from
 * both. Most tests go through `first`, which by default uses the three options of `crusts` and
 * therefore starts on L-HAND. A state stores qualifiers, not an option: `selectedOption` is looked
 * up from them on each read, so the tests check the two separately. Changing a state yields a new
 * one, and calls can be chained from `first()`.
 */
import type { CartEntryToEdit } from "@quorvs/cart_manager";

import {
  parseProduct,
  productJson,
  variantJson,
} from "../testing/product_fixtures";
import {
  getProductStateByProduct,
  OptionUnavailability,
  type ProductState,
  resolveProductCode,
  VariantQualifier,
} from "./product_state";

type Json = Record<string, unknown>;

/**
 * The gaps matter to the tests: Large with Thin exists but is out of stock, and Small with Hand
 * tossed does not exist at all. From the default L-HAND, choosing Thin therefore cannot keep the
 * size.
 */
const crusts = () => [
  variantJson("S-THIN", {
    qualifiers: { Size: "Small", Crust: "Thin" },
    price: 7,
  }),
  variantJson("L-THIN", {
    qualifiers: { Size: "Large", Crust: "Thin" },
    stock: "OUTOFSTOCK",
  }),
  variantJson("L-HAND", {
    qualifiers: { Size: "Large", Crust: "Hand tossed" },
    price: 9,
    isDefault: true,
  }),
];

function first(
  fields: {
    /**
     * Left out means `crusts()`, while null means a product without an options list; that is why
     * `first` compares with undefined and does not use `??`.
     */
    options?: Json[] | null;
    /**
     * Spread after `options`, so these fields override the fixture's.
     */
    product?: Json;
    entry?: CartEntryToEdit | null;
    reorderCode?: string | null;
    /**
     * Each record is one deal option, written as qualifier name to value.
     */
    deal?: Record<string, string>[] | null;
  } = {},
) {
  return getProductStateByProduct({
    product: parseProduct(
      productJson({
        options: fields.options === undefined ? crusts() : fields.options,
        ...fields.product,
      }),
    ),
    cartEntryToEdit: fields.entry ?? null,
    reorderCode: fields.reorderCode ?? null,
    dealProductOptions:
      fields.deal?.map((q) => ({
        variantOptionQualifiers: Object.entries(q).map(([name, value]) => ({
          name,
          value,
        })),
      })) ?? null,
  });
}

/**
 * Keeps the list's order, so expectations on it pin the order of the qualifiers too.
 */
const names = (state: ProductState) =>
  state.selectedQualifiers.map((q) => `${q.name}=${q.value}`);
/**
 * The quantity of 2 differs from the default of 1, which shows whether it was carried over.
 */
const entry = (code: string): CartEntryToEdit => ({
  displayQuantity: 2,
  product: {
    name: "P",
    code,
    removedModifiers: [],
    modifierGroup: { modifiers: [] },
  },
});

describe("the initial option", () => {
  // The lookup goes from edited entry to past order, then the orderable default, then the first
  // orderable option. The deal case reaches the last step: filtering leaves S-THIN alone, and it
  // is not the default.
  it.each([
    {
      name: "the default orderable option",
      fields: {},
      option: "L-HAND",
      quantity: 1,
    },
    {
      name: "an edited entry's option, with its quantity",
      fields: { entry: entry("S-THIN") },
      option: "S-THIN",
      quantity: 2,
    },
    {
      name: "a past order's option",
      fields: { reorderCode: "S-THIN" },
      option: "S-THIN",
      quantity: 1,
    },
    {
      name: "the only option a deal offers",
      fields: { deal: [{ Size: "Small", Crust: "Thin" }] },
      option: "S-THIN",
      quantity: 1,
    },
  ])("is $name", ({ fields, option, quantity }) => {
    const state = first(fields);
    expect(state.selectedOption?.code).toBe(option);
    expect(state.quantity).toBe(quantity);
  });

  it("leaves the query's product as it was when a deal narrows the options", () => {
    // Parsed here and not inside `first`, so the original can be examined after the state is
    // built.
    const product = parseProduct(productJson({ options: crusts() }));
    const state = getProductStateByProduct({
      product,
      cartEntryToEdit: null,
      reorderCode: null,
      dealProductOptions: [
        {
          variantOptionQualifiers: [
            { name: "Size", value: "Large" },
            { name: "Crust", value: "Thin" },
          ],
        },
      ],
    });
    expect(state.product.options?.map((o) => o.code)).toEqual(["L-THIN"]);
    expect(product.options).toHaveLength(3);
    // The one option left is out of stock, so neither the default nor the first-orderable lookup
    // finds it. The qualifiers stay empty and match no option.
    expect(state.selectedOption).toBeNull();
  });

  it("selects an out-of-stock option from a past order, leaving no selected option", () => {
    const state = first({ reorderCode: "L-THIN" });
    // The lookup by code ignores stock, so the qualifiers are taken over, but `selectedOption`
    // accepts orderable options only.
    expect(names(state)).toEqual(["Size=Large", "Crust=Thin"]);
    expect(state.selectedOption).toBeNull();
    // With no selected option, the price falls back to the product's own.
    expect(state.productPrice).toBe(8.99);
  });

  it.each([
    { category: "SAUCED_WINGS", ready: false },
    { category: "PIZZA", ready: true },
  ])("starts a $category product ready: $ready", ({ category, ready }) => {
    expect(
      first({ product: { productViewCategory: category } }).readyToCart,
    ).toBe(ready);
  });
});

describe("selectQualifier", () => {
  // Thin gives Large and Thin, whose exact option is out of stock; the fallback ignores size and
  // takes S-THIN, the first orderable match, with its qualifiers in its own order. Large is
  // already orderable, so the built list is kept with the chosen qualifier moved to the end.
  // Stuffed fits no option, which leaves an empty list.
  it.each([
    {
      name: "a value whose exact option is out of stock moves to an orderable size",
      choose: ["Crust", "Thin"],
      expected: ["Size=Small", "Crust=Thin"],
      option: "S-THIN",
    },
    {
      name: "an orderable combination is kept",
      choose: ["Size", "Large"],
      expected: ["Crust=Hand tossed", "Size=Large"],
      option: "L-HAND",
    },
    {
      name: "a value no option has clears the choice",
      choose: ["Crust", "Stuffed"],
      expected: [],
      option: null,
    },
  ])("$name", ({ choose, expected, option }) => {
    const state = first().selectQualifier(choose[0]!, choose[1]!);
    expect(names(state)).toEqual(expected);
    expect(state.selectedOption?.code ?? null).toBe(option);
  });

  it("finds an option whose qualifier carries a dietary warning, keeping the chosen size", () => {
    const options = [
      variantJson("S-HAND", {
        qualifiers: { Size: "Small", Crust: "Hand tossed" },
      }),
      variantJson("S-GF", {
        qualifiers: { Size: "Small", Crust: "Gluten free" },
        warnings: { Crust: "Made in a kitchen with gluten." },
      }),
      variantJson("L-HAND", {
        qualifiers: { Size: "Large", Crust: "Hand tossed" },
        isDefault: true,
      }),
      variantJson("L-GF", {
        qualifiers: { Size: "Large", Crust: "Gluten free" },
        warnings: { Crust: "Made in a kitchen with gluten." },
      }),
    ];
    // The chosen qualifier has no warning, yet must match L-GF exactly. If warnings counted, the
    // exact match would fail and the size-blind fallback would pick S-GF, which comes first.
    const state = first({ options }).selectQualifier("Crust", "Gluten free");
    expect(state.selectedOption?.code).toBe("L-GF");
  });

  it("builds the chosen qualifier without a warning, typed VariantOptionQualifier", () => {
    // This choice resolves to S-THIN, so the last element is the Crust qualifier from that
    // option's list.
    const built = first()
      .selectQualifier("Crust", "Thin")
      .selectedQualifiers.at(-1);
    expect(built?.toJson()).toEqual({
      dietaryWarningMessage: null,
      name: "Crust",
      value: "Thin",
      __typename: "VariantOptionQualifier",
    });
    // `equals` does take the warning into account, unlike the matching of options, which compares
    // name and value alone.
    expect(
      built?.equals(
        new VariantQualifier({
          name: "Crust",
          value: "Thin",
          dietaryWarningMessage: "x",
        }),
      ),
    ).toBe(false);
  });
});

describe("ProductState queries", () => {
  // A missing list gives null, an empty one gives empty collections. Both end at the product's own
  // code, since an empty list has no first option to supply one.
  it.each([
    {
      name: "no options list",
      options: null,
      grouped: null,
      values: null,
      code: "P",
    },
    {
      name: "an empty options list",
      options: [],
      grouped: new Map(),
      values: new Set(),
      code: "P",
    },
  ])("with $name", ({ options, grouped, values, code }) => {
    const state = first({ options });
    expect(state.selectedOption).toBeNull();
    expect(state.productPrice).toBe(8.99);
    expect(state.groupedQualifiers).toEqual(grouped);
    expect(state.filterQualifierValues("Size")).toEqual(values);
    expect(resolveProductCode(state)).toBe(code);
  });

  it("offers the values that go with the current choice", () => {
    const state = first();
    expect(state.groupedQualifiers).toEqual(
      new Map([
        ["Size", new Set(["Small", "Large"])],
        ["Crust", new Set(["Thin", "Hand tossed"])],
      ]),
    );
    // Large is chosen, so the crusts of both large options are offered; L-THIN counts although it
    // is out of stock.
    expect(state.filterQualifierValues("Crust")).toEqual(
      new Set(["Thin", "Hand tossed"]),
    );
    // Hand tossed is chosen, and L-HAND alone has it.
    expect(state.filterQualifierValues("Size")).toEqual(new Set(["Large"]));
  });

  // Each value is tried against the rest of the L-HAND choice. Thin leads to L-THIN, which is out
  // of stock; Small with Hand tossed leads to no option, which counts as unavailable whatever the
  // kind.
  it.each([
    {
      kind: OptionUnavailability.outOfStock,
      name: "Crust",
      value: "Thin",
      unavailable: true,
    },
    {
      kind: OptionUnavailability.outOfStock,
      name: "Size",
      value: "Small",
      unavailable: true,
    },
    {
      kind: OptionUnavailability.sellableOnline,
      name: "Crust",
      value: "Hand tossed",
      unavailable: false,
    },
  ])(
    "isValueUnavailable($kind, $name=$value) is $unavailable",
    ({ kind, name, value, unavailable }) => {
      expect(first().isValueUnavailable(kind, name, value)).toBe(unavailable);
    },
  );

  // The two messages treat empty text differently: for alcohol, anything but null blocks the
  // product, while an empty store restriction counts as none.
  it.each([
    {
      name: "out of stock",
      fields: { stock: "OUTOFSTOCK" },
      unavailable: true,
    },
    {
      name: "an empty alcohol message",
      fields: { alcoholDeliveryErrorMessage: "" },
      unavailable: true,
    },
    {
      name: "an empty store restriction",
      fields: { storeSellingRestrictionMessage: "" },
      unavailable: false,
    },
    {
      name: "a store restriction",
      fields: { storeSellingRestrictionMessage: "In store only" },
      unavailable: true,
    },
    {
      name: "not sold online",
      fields: { sellableOnline: false },
      unavailable: true,
    },
  ])(
    "a product $name is unavailable: $unavailable",
    ({ fields, unavailable }) => {
      expect(first({ product: fields }).isUnavailable).toBe(unavailable);
    },
  );

  it("compares qualifier lists in order", () => {
    const state = first();
    const reversed = state.copyWith({
      selectedQualifiers: [...state.selectedQualifiers].reverse(),
    });
    expect(state.equals(first())).toBe(true);
    expect(state.equals(reversed)).toBe(false);
    // Options are matched without regard to qualifier order, so states that are unequal can still
    // select the same option.
    expect(reversed.selectedOption?.code).toBe("L-HAND");
  });
});

describe("the pictures on the image server", () => {
  const HOST = "images.example";
  const image = (url: string, width: number) => ({
    url,
    width,
    __typename: "EcommerceProductImage",
  });

  // The host is looked for inside the URL, so a relative path never qualifies. Without a 600 wide
  // picture the last one in list order wins, whatever its width.
  it.each<[string, Json[], string | null]>([
    [
      "the one 600 wide among the server's",
      [
        image("https://images.example/a_300.png", 300),
        image("https://cdn.elsewhere/a_600.png", 600),
        image("https://images.example/a_600.png", 600),
        image("https://images.example/a_900.png", 900),
      ],
      "https://images.example/a_600.png",
    ],
    [
      "else the last of the server's",
      [
        image("https://images.example/a_300.png", 300),
        image("https://images.example/a_900.png", 900),
        image("https://cdn.elsewhere/a_1200.png", 1200),
      ],
      "https://images.example/a_900.png",
    ],
    ["none when no image is on the server", [image("/a_600.png", 600)], null],
  ])("give the product's picture: %s", (_name, images, url) => {
    const state = first({ options: null, product: { images } });
    expect(state.productImage(HOST)?.url ?? null).toBe(url);
  });
});
