/*
 * Checks the flags and texts of a single add-on row, and the limit message of an add-on page,
 * against one parsed pizza. Toppings come from a modifiers state and add-on units from an add-ons
 * state, and the limit of 2 applies to their sum. The base states are built once and shared;
 * adding an add-on returns a new state, so the tests do not depend on their order. Row tests work
 * on the committed maps, page tests on the draft ones.
 */
import {
  addonGroupJson,
  builtModifiers,
  groupJson,
  modifierJson,
  modifierOptionJson,
  parseVariant,
  quantityRestriction,
  variantJson,
} from "../testing/product_fixtures";
import { addonRowState } from "./addon_row";
import { addAddon, type AddonsState, getAddonsState } from "./addons_state";
import { updateAddedModifiers } from "./modifier_edits";
import { TOPPINGS_LIMIT, addonPageMessage } from "./pizza";

/** A pizza whose nested toppings group takes 2, with a plain and a sauce add-on group. */
const pizza = parseVariant(
  variantJson("PZ", {
    mainModifierGroup: groupJson("Main", {
      subGroups: [
        groupJson("Toppings", {
          restrictions: [quantityRestriction({ max: 2 })],
          subGroups: [
            groupJson("Meats", {
              multi: true,
              modifiers: [modifierJson("PEP"), modifierJson("HAM")],
            }),
          ],
        }),
      ],
    }),
    addons: [
      addonGroupJson("Sides", 1, [
        modifierJson("CHIPS", {
          price: 0.5,
          options: [modifierOptionJson("CHIPS-1", { calories: "120" })],
        }),
        modifierJson("GONE", { stock: "OUTOFSTOCK", price: 1 }),
        modifierJson("PLAIN", { price: 1 }),
      ]),
      addonGroupJson("Dipping Sauce", 0, [
        modifierJson("RANCH", { price: 0.79 }),
      ]),
    ],
  }),
);

const addons = getAddonsState(pizza, null);
const modifiers = builtModifiers(pizza).state;
/**
 * One topping already on the pizza, so a single add-on unit brings the total to the maximum of 2.
 */
const oneTopping = updateAddedModifiers(modifiers, {
  groupName: "Meats",
  code: "PEP",
  add: true,
  recipe: null,
  defaultAdded: new Map(),
});

const add = (state: AddonsState, groupName: string, code: string) =>
  addAddon(state, { groupName, code, useDraft: false });

/**
 * The group and code must exist in the pizza above: the non-null assertions only silence the
 * compiler, and a missing entry throws when the row is built.
 */
function row(
  groupName: string,
  code: string,
  fields: { addons?: AddonsState; modifiers?: typeof modifiers | null } = {},
) {
  const state = fields.addons ?? addons;
  // Null modifiers are a case of their own, so only undefined falls back to the default; a ?? here
  // would turn null into the built state and hide that case.
  return addonRowState({
    groupName,
    addon: state.addonGroups.get(groupName)!.addons.get(code)!,
    addons: state,
    modifiers: fields.modifiers === undefined ? modifiers : fields.modifiers,
    useDraft: false,
  });
}

describe("an add-on row", () => {
  // The CHIPS fixture sets its calories on the option, not on the modifier, so this row covers the
  // fallback to the selected option. PLAIN is given no calories and gets null rather than an empty
  // text.
  it.each<{ code: string; price: string | null; calories: string | null }>([
    { code: "CHIPS", price: "+$0.50", calories: "120 cal" },
    { code: "PLAIN", price: "+$1.00", calories: null },
  ])("reads $code's price and calories", ({ code, price, calories }) => {
    expect(row("Sides", code)).toMatchObject({
      priceText: price,
      caloriesText: calories,
    });
  });

  it("marks the group free until a unit anywhere on the product uses the free one", () => {
    expect(row("Sides", "CHIPS").isFree).toBe(true);
    // Sides allows 1 free unit. With nothing added 1 > 0 holds; after RANCH the product has 1 unit
    // and 1 > 1 fails, although RANCH sits in another group with no allowance.
    const withRanch = add(addons, "Dipping Sauce", "RANCH");
    // the free count is the group's, the units are the whole product's
    expect(row("Sides", "CHIPS", { addons: withRanch }).isFree).toBe(false);
  });

  it.each<{ name: string; groupName: string; code: string; mayAdd: boolean }>([
    { name: "a side", groupName: "Sides", code: "CHIPS", mayAdd: false },
    {
      name: "a sauce",
      groupName: "Dipping Sauce",
      code: "RANCH",
      mayAdd: true,
    },
  ])(
    "lets $name be added once the toppings are full: $mayAdd",
    ({ groupName, code, mayAdd }) => {
      // one topping and one add-on unit fill the limit of 2
      const full = add(addons, "Dipping Sauce", "RANCH");
      // Both cases use the same full state and differ only in the group name. "Dipping Sauce"
      // contains an unlimited word, so the limit is not looked up for it, while "Sides" is checked
      // with 1 add-on unit.
      const state = row(groupName, code, {
        addons: full,
        modifiers: oneTopping,
      });
      expect(state.mayAddMore).toBe(mayAdd);
    },
  );

  it("has room under the limit, and without modifiers", () => {
    // One topping and no add-on units make 1, still below 2.
    expect(row("Sides", "CHIPS", { modifiers: oneTopping }).mayAddMore).toBe(
      true,
    );
    // Without a modifiers state there is no nested group to ask, so the limit check is skipped and
    // the row stays open.
    expect(row("Sides", "CHIPS", { modifiers: null }).mayAddMore).toBe(true);
  });

  it("tells an out-of-stock add-on and an added one", () => {
    expect(row("Sides", "GONE").isOutOfStock).toBe(true);
    const added = add(addons, "Sides", "CHIPS");
    expect(row("Sides", "CHIPS", { addons: added }).isAdded).toBe(true);
    // The shared state still has no CHIPS after the add above, which also shows that adding does
    // not change the state it is given.
    expect(row("Sides", "CHIPS").isAdded).toBe(false);
  });
});

describe("an add-on page of the pizza sheet", () => {
  // Fills only the draft maps. The committed count stays 0, so a message based on committed units
  // would miss the side added here.
  const drafted = (state: AddonsState, groupName: string, code: string) =>
    addAddon(state, { groupName, code, useDraft: true });
  // The last two cases share one topping and one drafted side, 2 in total, and differ only in the
  // page, so the page name alone decides whether the message appears.
  it.each([
    { name: "under the limit", addons, page: "Sides", message: null },
    {
      name: "a topping and a side reaching it",
      modifiers: oneTopping,
      addons: drafted(addons, "Sides", "CHIPS"),
      page: "Sides",
      message: TOPPINGS_LIMIT,
    },
    {
      name: "a dipping page, never limited",
      modifiers: oneTopping,
      addons: drafted(addons, "Sides", "CHIPS"),
      page: "Dipping Sauce",
      message: null,
    },
  ])(
    "says $name: $message",
    ({ modifiers: given, addons: state, page, message }) => {
      // The first case gives no modifiers and falls back to the pizza without a topping. No case
      // passes null, so ?? is enough here, unlike in the row helper.
      expect(addonPageMessage(given ?? modifiers, state, page)).toBe(message);
    },
  );
});
