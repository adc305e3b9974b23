/*
 * Checks what the pizza tab shows for a chosen variant: its size and crust rows, the toppings
 * summary, and the limit note. A product with five size and crust pairs feeds the row tests, while
 * a separate one with a toppings group and a sauce group feeds the rest. Topping tests start from
 * the built modifier state, pass it through the edit functions and read the result, so whether an
 * edit was committed decides what the summary shows.
 */
import {
  amountOptions,
  coverageRestriction,
  groupJson,
  modifierJson,
  parseProduct,
  productJson,
  quantityRestriction,
  variantJson,
  builtModifiers,
} from "../testing/product_fixtures";
import { selectModifierCoverage, updateAddedModifiers } from "./modifier_edits";
import {
  TOPPINGS_LIMIT,
  pizzaQualifierRows,
  pizzaSummaryLines,
  toppingsLimitMessage,
} from "./pizza";
import { ProductState } from "./product_state";

/**
 * Contains markup so the test also proves that the message reaches the row unchanged, neither
 * stripped nor escaped.
 */
const WARNING = 'Made near wheat. <a href="https://example.com">More</a>';

/** Sizes by crust: Small only in Thin; the thin large out of stock; deep dish in the store only. */
const PIZZA = parseProduct(
  productJson({
    productViewCategory: "PIZZA",
    options: [
      variantJson("S-THIN", {
        qualifiers: { Size: "Small", Crust: "Thin Crust" },
      }),
      variantJson("L-THIN", {
        qualifiers: { Size: "Large", Crust: "Thin Crust" },
        stock: "OUTOFSTOCK",
      }),
      variantJson("L-HAND", {
        qualifiers: { Size: "Large", Crust: "Hand tossed" },
      }),
      variantJson("L-GF", {
        qualifiers: { Size: "Large", Crust: "Gluten free" },
        warnings: { Crust: WARNING },
      }),
      variantJson("L-DEEP", {
        qualifiers: { Size: "Large", Crust: "Deep dish" },
        sellableOnline: false,
      }),
    ],
  }),
);
/**
 * Selects a variant by taking over its own qualifiers, so size and crust always form an existing
 * pair. The code must be one of PIZZA's: the "!" does nothing at run time, and an unknown code
 * would throw here.
 */
const choose = (code: string) =>
  new ProductState({
    product: PIZZA,
    selectedQualifiers: PIZZA.options!.find((o) => o.code === code)!
      .variantOptionQualifiers,
    quantity: 1,
    readyToCart: true,
    cartEntryToEdit: null,
  });

describe("the pizza's size and crust", () => {
  it("titles the rows, drops ' Crust' and offers the sizes of the chosen crust", () => {
    const rows = pizzaQualifierRows(choose("L-HAND"));
    expect(rows.map((r) => r.heading)).toEqual([
      "SELECT SIZE",
      "CHOOSE YOUR CRUST",
    ]);
    // Hand tossed exists only in Large, so Small is filtered out. The row itself stays, because a
    // row is skipped on the unfiltered count of values, which is two here.
    expect(rows[0]!.tiles.map((t) => t.value)).toEqual(["Large"]);
    // Every crust stays listed whatever the size or availability. Only the label loses " Crust";
    // the tile's value keeps the full text.
    expect(rows[1]!.tiles.map((t) => t.label)).toEqual([
      "Thin",
      "Hand tossed",
      "Gluten free",
      "Deep dish",
    ]);
    // Large is offered for the thin crust although L-THIN is out of stock: the filter asks which
    // sizes exist, and stock is left to the tile's flags.
    expect(
      pizzaQualifierRows(choose("S-THIN"))[0]!.tiles.map((t) => t.value),
    ).toEqual(["Small", "Large"]);
  });

  // A crust is flagged when all its variants share the problem. Deep dish has a single variant, in
  // stock but not sold online, so it is unavailable without being out of stock.
  it.each([
    // one thin option is in stock: the crust can be chosen
    { crust: "Thin Crust", outOfStock: false, unavailable: false },
    { crust: "Deep dish", outOfStock: false, unavailable: true },
    { crust: "Gluten free", outOfStock: false, unavailable: false },
  ])("marks $crust", ({ crust, outOfStock, unavailable }) => {
    // Row 1 is the crust row. The lookup goes by value because the label for "Thin Crust" is just
    // "Thin".
    const tile = pizzaQualifierRows(choose("L-HAND"))[1]!.tiles.find(
      (t) => t.value === crust,
    );
    expect(tile).toMatchObject({ outOfStock, unavailable });
  });

  it("shows the chosen crust's warning under the crust row only", () => {
    const rows = pizzaQualifierRows(choose("L-GF"));
    // The warning belongs to the selected crust's qualifier; the size row gets null because of its
    // name, whatever is selected.
    expect(rows.map((r) => r.warning)).toEqual([null, WARNING]);
    expect(pizzaQualifierRows(choose("L-HAND"))[1]!.warning).toBeNull();
  });
});

describe("the pizza's toppings", () => {
  // Two variants: index 0 has toppings limited to two with pepperoni on by default, index 1 has a
  // sauce group limited to one.
  const variant = parseProduct(
    productJson({
      options: [
        variantJson("P", {
          mainModifierGroup: groupJson("Toppings", {
            multi: true,
            restrictions: [
              coverageRestriction(["FULL", "LEFT", "RIGHT"]),
              quantityRestriction({ max: 2 }),
            ],
            modifiers: ["PEP", "MUSH", "OLIVE"].map((code) =>
              modifierJson(code, {
                name: { PEP: "Pepperoni", MUSH: "Mushrooms", OLIVE: "Olives" }[
                  code
                ],
                isDefault: code === "PEP",
                options: amountOptions(code),
              }),
            ),
            subGroups: [
              groupJson("Recipe", { groupType: "RECIPE", recipe: ["PEP"] }),
            ],
          }),
        }),
        variantJson("Q", {
          mainModifierGroup: groupJson("Extra sauce", {
            multi: true,
            restrictions: [quantityRestriction({ max: 1 })],
            modifiers: [modifierJson("RED"), modifierJson("WHITE")],
          }),
        }),
      ],
    }),
  ).options!;
  const built = builtModifiers(variant[0]!);
  // Commits at once, so each call's result can be the start of the next. PEP is passed as the
  // recipe so that taking it off is reported as "No Pepperoni" instead of vanishing.
  const edit = (state: typeof built.state, code: string, add: boolean) =>
    updateAddedModifiers(state, {
      groupName: "Toppings",
      code,
      add,
      recipe: ["PEP"],
      defaultAdded: built.defaultAddedModifiers,
    }).commit();

  it("sums the committed toppings by side, a removed recipe topping as 'No'", () => {
    let state = edit(built.state, "MUSH", true);
    state = selectModifierCoverage(state, "Toppings", "MUSH", "LEFT").commit();
    state = edit(state, "OLIVE", true);
    state = edit(state, "PEP", false);
    // MUSH moved to the left half, while OLIVE kept the whole pizza. No line appears for the right
    // side, since sides without texts are dropped.
    expect(pizzaSummaryLines(state, null)).toEqual([
      { key: "FULL", label: "Whole", texts: ["No Pepperoni", "Olives"] },
      { key: "LEFT", label: "Left", texts: ["Mushrooms"] },
    ]);
  });

  it("leaves a side chosen in the drafts out until it is committed", () => {
    const draft = selectModifierCoverage(
      built.state,
      "Toppings",
      "PEP",
      "RIGHT",
    );
    // The draft has pepperoni on the right, but the summary reads the committed groups, where it
    // still covers the whole pizza.
    expect(pizzaSummaryLines(draft, null)).toEqual([
      { key: "FULL", label: "Whole", texts: ["Pepperoni"] },
    ]);
  });

  it("tells the toppings limit, but never over a sauce", () => {
    // Pepperoni plus mushrooms makes two, which is the group's maximum; the built state holds one
    // and still has room.
    const full = edit(built.state, "MUSH", true);
    expect(toppingsLimitMessage(built.state, "Toppings")).toBeNull();
    expect(toppingsLimitMessage(full, "Toppings")).toBe(TOPPINGS_LIMIT);
    const sauce = builtModifiers(variant[1]!).state;
    const withRed = updateAddedModifiers(sauce, {
      groupName: "Extra sauce",
      code: "RED",
      add: true,
      recipe: null,
      defaultAdded: new Map(),
    });
    // RED fills the sauce group's limit of one, yet the name contains "sauce", so the limit is
    // never consulted.
    expect(toppingsLimitMessage(withRed, "Extra sauce")).toBeNull();
  });
});
