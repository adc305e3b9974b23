/*
 * Checks the edits a customer makes to a product's modifiers, and the readers that judge limits,
 * readiness for the cart and allergens. Each edit takes a state and returns one with changed
 * drafts, leaving the committed choices alone. The pizza-like fixture is built once and shared,
 * and cases compare results with it, so an edit that altered its input would spoil later cases.
 * The flavour cases build their own state, since they vary the restriction and the increment.
 */
import { QuantityModifierRestriction } from "../models/customisation_models";
import {
  amountOptions,
  coverageRestriction,
  groupJson,
  modifierJson,
  modifierOptionJson,
  parseVariant,
  quantityRestriction,
  variantJson,
  builtModifiers,
} from "../testing/product_fixtures";
import {
  getAddedAllergens,
  isReadyToCart,
  reachedMaxModifierQuantityInGroup,
  resetModifierState,
  selectModifierCoverage,
  selectModifierQualifier,
  setModifierQuantity,
  stepModifierQuantity,
  updateAddedModifiers,
} from "./modifier_edits";
import type { ModifiersState } from "./modifier_states";

type Json = Record<string, unknown>;

/**
 * Makes the given group the main group of a one-off variant and runs the build, giving the
 * starting state together with the codes added by default.
 */
function built(main: Json) {
  const option = parseVariant(variantJson("V", { mainModifierGroup: main }));
  return builtModifiers(option);
}

/**
 * Sets two kinds of group side by side: Toppings takes several modifiers and has PEP as a default,
 * while Crust takes one and starts on HAND because the recipe names it.
 */
const crusts = built(
  groupJson("Toppings", {
    multi: true,
    restrictions: [coverageRestriction(["FULL", "LEFT", "RIGHT"])],
    modifiers: [
      modifierJson("PEP", { isDefault: true, options: amountOptions("PEP") }),
      modifierJson("OLIVE", { options: amountOptions("OLIVE") }),
    ],
    subGroups: [
      groupJson("Crust", {
        modifiers: [modifierJson("HAND"), modifierJson("THIN")],
      }),
      groupJson("Recipe", { groupType: "RECIPE", recipe: ["HAND"] }),
    ],
  }),
);
const recipe = ["HAND"];
const defaults = crusts.defaultAddedModifiers;
/**
 * The recipe and the defaults are passed along because a removal is recorded only for a code found
 * in one of them.
 */
const edit = (
  state: ModifiersState,
  groupName: string,
  code: string,
  add: boolean,
) =>
  updateAddedModifiers(state, {
    groupName,
    code,
    add,
    recipe,
    defaultAdded: defaults,
  });

describe("updateAddedModifiers", () => {
  // In the single-choice Crust group, adding THIN pushes HAND out, and HAND is listed as removed
  // though no edit removed it directly. OLIVE is neither in the recipe nor a default, so taking it
  // out leaves no trace.
  it.each([
    {
      name: "another crust replaces the recipe crust, which counts as removed",
      group: "Crust",
      code: "THIN",
      add: true,
      added: ["THIN"],
      removed: ["HAND"],
    },
    {
      name: "a topping adds to the multi-select group",
      group: "Toppings",
      code: "OLIVE",
      add: true,
      added: ["PEP", "OLIVE"],
      removed: [],
    },
    {
      name: "removing a default topping lists it as removed",
      group: "Toppings",
      code: "PEP",
      add: false,
      added: null,
      removed: ["PEP"],
    },
    {
      name: "removing a topping neither in the recipe nor a default does not",
      group: "Toppings",
      code: "OLIVE",
      add: false,
      added: ["PEP"],
      removed: [],
    },
  ])("$name", ({ group, code, add, added, removed }) => {
    const state = edit(crusts.state, group, code, add);
    // Null stands for a group with no entry at all: once PEP, its only code, is removed, the group
    // leaves the map instead of keeping an empty set.
    expect(state.draftAddedModifiers.get(group) ?? null).toEqual(
      added && new Set(added),
    );
    expect(state.modifiersRemovedFromRecipe.get(group) ?? new Set()).toEqual(
      new Set(removed),
    );
    // The committed choices must equal those of the build after each edit, as nothing here calls
    // commit.
    expect(state.addedModifiers).toEqual(crusts.state.addedModifiers);
  });

  // The removed list is not cleaned when a code returns, so a reader must check it against the
  // added codes, as buildCartRequest does.
  it("keeps a removed code listed when it is added again", () => {
    const state = edit(
      edit(crusts.state, "Toppings", "PEP", false),
      "Toppings",
      "PEP",
      true,
    );
    expect(state.draftAddedModifiers.get("Toppings")).toEqual(new Set(["PEP"]));
    expect(state.modifiersRemovedFromRecipe.get("Toppings")).toEqual(
      new Set(["PEP"]),
    );
  });
});

describe("choices on one modifier", () => {
  it("resets Extra and a half coverage to what the build gave", () => {
    // The coverage is changed on the result of the qualifier change, so the second edit must keep
    // the first.
    const changed = selectModifierCoverage(
      selectModifierQualifier(
        crusts.state,
        "Toppings",
        "PEP",
        "Amount",
        "Extra",
      ),
      "Toppings",
      "PEP",
      "LEFT",
    );
    const pep = changed.draftModifierGroups
      .get("Toppings")
      ?.modifiers.get("PEP");
    // Confirms that both choices really changed before the reset; otherwise the check after it
    // would pass on an untouched modifier.
    expect([pep?.selectedOption?.code, pep?.selectedCoverageType]).toEqual([
      "PEP-X",
      "LEFT",
    ]);
    const reset = resetModifierState(changed, "Toppings", "PEP")
      .draftModifierGroups.get("Toppings")
      ?.modifiers.get("PEP");
    expect([reset?.selectedOption?.code, reset?.selectedCoverageType]).toEqual([
      "PEP-R",
      "FULL",
    ]);
  });

  it("changes nothing for a modifier the draft does not hold", () => {
    // toBe asks for the very same object, not an equal copy, so an unknown code must hand back the
    // state it was given.
    expect(
      selectModifierCoverage(crusts.state, "Toppings", "NONE", "LEFT"),
    ).toBe(crusts.state);
  });
});

describe("quantities of flavours", () => {
  const wings = (restriction: Json, increment: number) =>
    built(
      groupJson("Main", {
        subGroups: [
          groupJson("Flavors", {
            multi: true,
            increment,
            restrictions: [restriction],
            modifiers: [modifierJson("BBQ"), modifierJson("HOT")],
          }),
        ],
      }),
    ).state;

  // The step returns the next quantity as a number and changes no state; setModifierQuantity
  // stores it. From 0 with an increment of 2, up gives 2, while down would give -2 and is held at
  // 0.
  it("steps by the group's increment and never below 0", () => {
    const state = setModifierQuantity(
      wings(quantityRestriction({ max: 2 }), 2),
      "Flavors",
      "BBQ",
      0,
    );
    expect(stepModifierQuantity(state, "Flavors", "BBQ", true)).toBe(2);
    expect(stepModifierQuantity(state, "Flavors", "BBQ", false)).toBe(0);
  });

  // The limit of 12 is on the group's total, not on the kinds chosen: one flavour at 12 fills it
  // although two are allowed, as do 6 + 6, while a single 6 leaves room.
  it.each<{ name: string; quantities: Record<string, number>; full: boolean }>([
    { name: "one flavour at 6 of 12", quantities: { BBQ: 6 }, full: false },
    { name: "one flavour at 12 of 12", quantities: { BBQ: 12 }, full: true },
    {
      name: "two flavours at 6 of 12",
      quantities: { BBQ: 6, HOT: 6 },
      full: true,
    },
  ])("$name: full is $full", ({ quantities, full }) => {
    let state = wings(
      quantityRestriction({ max: 2, maxQuantity: 12, defaultCount: 0 }),
      6,
    );
    for (const [code, quantity] of Object.entries(quantities))
      state = setModifierQuantity(state, "Flavors", code, quantity);
    const added = new Map([["Flavors", new Set(Object.keys(quantities))]]);
    // The flavours are named in both the draft and the committed sets, so the outcome does not
    // hinge on which of them is read.
    state = state.copyWith({
      draftAddedModifiers: added,
      addedModifiers: added,
    });
    expect(reachedMaxModifierQuantityInGroup(state, "Flavors")).toBe(full);
  });

  it("takes the maximum count times the increment as the limit when the group sets no quantity", () => {
    let state = wings(quantityRestriction({ max: 2 }), 6);
    const flavors = state.modifierGroups.get("Flavors")!;
    // Replaces the restriction by one whose quantity limit is null, leaving only the maximum count
    // of 2. With an increment of 6 the limit becomes 2 × 6 = 12.
    const noQuantityLimit = flavors.copyWith({
      group: flavors.group.copyWith({
        restrictions: [
          new QuantityModifierRestriction({
            minModifierCount: null,
            maxModifierCount: 2,
            defaultModifierCount: null,
            maxQuantityOfModifiers: null,
          }),
        ],
      }),
    });
    state = state.copyWith({
      modifierGroups: new Map([["Flavors", noQuantityLimit]]),
    });
    state = setModifierQuantity(state, "Flavors", "BBQ", 12);
    const added = new Map([["Flavors", new Set(["BBQ"])]]);
    state = state.copyWith({
      draftAddedModifiers: added,
      addedModifiers: added,
    });
    expect(reachedMaxModifierQuantityInGroup(state, "Flavors")).toBe(true);
    // Readiness follows the same limit: 12 may go to the cart, but 6 may not, even though a
    // flavour is chosen.
    expect(isReadyToCart(state)).toBe(true);
    expect(isReadyToCart(setModifierQuantity(state, "Flavors", "BBQ", 6))).toBe(
      false,
    );
  });
});

// Soy belongs only to the Extra option, yet it is listed, because all options of an added modifier
// count and not just the selected one. Milk is in both options but appears once, and Nuts is
// absent since NUTS was not added.
it("lists the allergens of every option of the added modifiers once each", () => {
  const { state } = built(
    groupJson("Main", {
      multi: true,
      modifiers: [
        modifierJson("CHEESE", {
          isDefault: true,
          options: [
            modifierOptionJson("C-R", {
              qualifiers: { Amount: "Regular" },
              allergens: [["Milk", "M"]],
            }),
            modifierOptionJson("C-X", {
              qualifiers: { Amount: "Extra" },
              allergens: [
                ["Milk", "M"],
                ["Soy", "S"],
              ],
            }),
          ],
        }),
        modifierJson("NUTS", {
          options: [modifierOptionJson("N", { allergens: [["Nuts", "N"]] })],
        }),
      ],
    }),
  );
  expect(getAddedAllergens(state)).toEqual([
    { name: "Milk", code: "M" },
    { name: "Soy", code: "S" },
  ]);
});
