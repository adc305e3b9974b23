/*
 * Checks the size buttons, summary and sheet notes of a made-to-order drink against one latte,
 * built once and shared by the cases. Edits change only the drafts until commit is called. The
 * summary reads the committed recipe, whereas the limit notes and the opening espresso type follow
 * the drafts, so only the summary case that expects its edits to show commits them.
 */
import {
  builtModifiers,
  groupJson,
  modifierJson,
  modifierOptionJson,
  parseProduct,
  parseVariant,
  productJson,
  quantityRestriction,
  variantJson,
} from "../testing/product_fixtures";
import {
  drinkPageMessage,
  drinkSizeSections,
  drinkSummaryItems,
  espressoModifiers,
  espressoNote,
  extraShotText,
  initialEspressoType,
} from "./drink";
import { setModifierQuantity, updateAddedModifiers } from "./modifier_edits";
import { TOPPINGS_LIMIT } from "./pizza";
import { ProductState } from "./product_state";

/**
 * The default count of 2 feeds three expectations below: the "2 Espressos" of the summary, the
 * included shots in the note, and the count from which the extra price shows.
 */
const SHOTS = groupJson("Espresso", {
  restrictions: [quantityRestriction({ min: 1, max: 6, defaultCount: 2 })],
  modifiers: [
    modifierJson("ESP", {
      name: "Espresso",
      options: [modifierOptionJson("ESP-1", { price: 0.75 })],
    }),
    modifierJson("DECAF", {
      name: "Decaf Espresso",
      options: [modifierOptionJson("DECAF-1", { price: 0.75 })],
    }),
  ],
});

/**
 * ESP and WHIP are chosen from the start because the Recipe group names them; neither is marked as
 * a default here.
 */
const drink = variantJson("LATTE-12", {
  qualifiers: { Size: "12 oz" },
  mainModifierGroup: groupJson("Drink", {
    subGroups: [
      SHOTS,
      groupJson("Syrups", {
        multi: true,
        restrictions: [quantityRestriction({ max: 1 })],
        modifiers: [
          modifierJson("VAN", { name: "Vanilla" }),
          modifierJson("CAR", { name: "Caramel" }),
        ],
      }),
      groupJson("Toppings", {
        modifiers: [modifierJson("WHIP", { name: "Whipped Cream" })],
      }),
      groupJson("Recipe", { groupType: "RECIPE", recipe: ["ESP", "WHIP"] }),
    ],
  }),
});
const LATTE = parseProduct(
  productJson({
    productViewCategory: "MTO_BEVERAGE",
    options: [
      drink,
      variantJson("LATTE-16", {
        qualifiers: { Size: "16 oz" },
        stock: "OUTOFSTOCK",
      }),
    ],
  }),
);
const option = LATTE.options![0]!;
const built = builtModifiers(option);
/**
 * The recipe repeats the codes of the fixture's Recipe group, so that taking one out is recorded
 * as a removal. The result holds drafts only.
 */
const edit = (
  state: typeof built.state,
  groupName: string,
  code: string,
  add: boolean,
) =>
  updateAddedModifiers(state, {
    groupName,
    code,
    add,
    recipe: ["ESP", "WHIP"],
    defaultAdded: built.defaultAddedModifiers,
  });

describe("the drink's sizes", () => {
  it("shows each size as its number over its unit, the one out of stock unavailable", () => {
    const state = new ProductState({
      product: LATTE,
      selectedQualifiers: option.variantOptionQualifiers,
      quantity: 1,
      readyToCart: true,
      cartEntryToEdit: null,
    });
    // The value is split at spaces, its first word becoming the heading and its last the
    // subheading. Size gets a section because it has two values; a qualifier with a single value
    // is filtered out.
    expect(drinkSizeSections(state)).toEqual([
      {
        name: "Size",
        title: "SELECT SIZE",
        buttons: [
          expect.objectContaining({
            value: "12 oz",
            heading: "12",
            subheading: "oz",
            selected: true,
            unavailable: false,
          }),
          expect.objectContaining({
            value: "16 oz",
            selected: false,
            outOfStock: true,
            unavailable: true,
          }),
        ],
      },
    ]);
  });
});

describe("the drink's summary", () => {
  it("lists a removed recipe item first, as 'No' and its name", () => {
    // Both edits gather in the drafts, and the single commit at the end makes them visible to the
    // summary together.
    let state = edit(built.state, "Syrups", "VAN", true);
    state = edit(state, "Toppings", "WHIP", false).commit();
    expect(drinkSummaryItems(state, null)).toEqual([
      "No Whipped Cream",
      "2 Espressos",
      "Vanilla",
    ]);
  });

  it("shows the committed recipe only, not the sheet's drafts", () => {
    const draft = edit(built.state, "Syrups", "VAN", true);
    expect(drinkSummaryItems(draft, null)).toEqual([
      "2 Espressos",
      "Whipped Cream",
    ]);
  });
});

describe("the notes over the sheet's pages", () => {
  // The group itself is named Flavors in both cases, while the page name is passed separately,
  // since the note picks its wording from that name and its numbers from the group.
  const group = (fields: Parameters<typeof groupJson>[1]) =>
    builtModifiers(
      parseVariant(
        variantJson("V", {
          mainModifierGroup: groupJson("Flavors", {
            ...fields,
            modifiers: [modifierJson("A")],
          }),
        }),
      ),
    );
  // Only a count of exactly 1 takes the singular, so 0 reads "0 flavors are". The name is matched
  // in lower case and anywhere in it, which is why "Fall flavors" qualifies.
  it.each([
    {
      name: "Flavors",
      max: 1,
      min: 1,
      text: "Select up to 1 flavor. 1 flavor is required",
    },
    {
      name: "Fall flavors",
      max: 3,
      min: 0,
      text: "Select up to 3 flavors. 0 flavors are required",
    },
  ])("tells the flavours' limits: $text", ({ name, max, min, text }) => {
    const { state } = group({ maxDistinct: max, minDistinct: min });
    const g = state.modifierGroups.get("Flavors")!.group;
    expect(drinkPageMessage(state, name, g)).toBe(text);
  });

  it("tells the sweeteners' maximum, and the toppings limit once a group is full", () => {
    // One group is shown under two names: "Sweeteners" gives the fixed maximum, while "Syrups"
    // falls through to the check whether more may be added.
    const sweeteners = built.state.modifierGroups.get("Syrups")!.group;
    expect(drinkPageMessage(built.state, "Sweeteners", sweeteners)).toBe(
      "Select up to 1 to include within your drink",
    );
    expect(drinkPageMessage(built.state, "Syrups", sweeteners)).toBeNull();
    // Not committed on purpose: the one drafted syrup already fills the maximum of 1, so the limit
    // note appears while the customer is still choosing.
    const full = edit(built.state, "Syrups", "VAN", true);
    expect(drinkPageMessage(full, "Syrups", sweeteners)).toBe(TOPPINGS_LIMIT);
  });
});

describe("the espresso page", () => {
  const shots = built.state.modifierGroups.get("Espresso")!;

  it("opens on the kind of shot the drafts hold", () => {
    expect(initialEspressoType(built.state, "Espresso")).toBe("espresso");
    const decaf = edit(built.state, "Espresso", "DECAF", true);
    expect(initialEspressoType(decaf, "Espresso")).toBe("decaf");
    // With no shot left in the drafts there is nothing to judge by, and the page falls back to
    // espresso.
    const none = edit(built.state, "Espresso", "ESP", false);
    expect(initialEspressoType(none, "Espresso")).toBe("espresso");
  });

  it("lists the shots of one kind", () => {
    // "Decaf Espresso" contains both words, so the kind rests on "decaf" alone; testing for
    // "espresso" would put it on both pages.
    const names = (type: "espresso" | "decaf") =>
      espressoModifiers(shots.modifiers, type).map((m) => m.modifier.name);
    expect(names("espresso")).toEqual(["Espresso"]);
    expect(names("decaf")).toEqual(["Decaf Espresso"]);
  });

  // The price appears at the included count, not above it: with 2 included, 1 shot shows nothing,
  // while at 2 the next shot would already cost extra.
  it.each([
    { quantity: 1, text: null },
    { quantity: 2, text: "Extra +$0.75/each" },
    { quantity: 3, text: "Extra +$0.75/each" },
  ])("prices extra shots at $quantity shots: $text", ({ quantity, text }) => {
    // The new quantity is written to the draft group, so the shot is read back from there and not
    // from the committed groups.
    const state = setModifierQuantity(built.state, "Espresso", "ESP", quantity);
    const shot = state.draftModifierGroups
      .get("Espresso")!
      .modifiers.get("ESP")!;
    expect(extraShotText(shot, shots.group)).toBe(text);
  });

  it("says how many shots are included", () => {
    expect(espressoNote(shots.group)).toBe(
      "2 shots included. Each additional costs extra",
    );
  });
});
