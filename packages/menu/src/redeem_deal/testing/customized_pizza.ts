// A large thin pizza customised as the product details screen would save it: mushrooms on the
// left half (4 in a group stepping by 2), olives on the whole pizza, the recipe's pepperoni
// (a default) taken off, and ranch as an add-on.

import {
  addAddon,
  getAddonsState,
} from "../../product_details/states/addons_state";
import {
  selectModifierCoverage,
  setModifierQuantity,
  updateAddedModifiers,
} from "../../product_details/states/modifier_edits";
import {
  addonGroupJson,
  amountOptions,
  builtModifiers,
  coverageRestriction,
  groupJson,
  modifierJson,
  stateOfVariant,
  variantJson,
} from "../../product_details/testing/product_fixtures";
import type { DealCustomization } from "../states/deal_customize_state";

/**
 * The fixture group and the edits below must share this name, since the edits address the group by
 * it.
 */
const TOPPINGS = "Toppings";

/**
 * Gets its result by running the product details edits on a built variant instead of spelling out
 * the end state, so a change in those edits shows up in the tests that use this pizza.
 */
export function customizedPizza(): DealCustomization {
  const productState = stateOfVariant(
    variantJson("PZ-L-THIN", {
      qualifiers: { Size: "Large", Crust: "Thin" },
      mainModifierGroup: groupJson(TOPPINGS, {
        multi: true,
        increment: 2,
        restrictions: [coverageRestriction(["FULL", "LEFT", "RIGHT"])],
        modifiers: [
          modifierJson("PEP", {
            name: "Pepperoni",
            isDefault: true,
            options: amountOptions("PEP"),
          }),
          modifierJson("MUSH", {
            name: "Mushroom",
            options: amountOptions("MUSH"),
          }),
          modifierJson("OLIVE", { name: "Olive" }),
        ],
        subGroups: [
          groupJson("Recipe", { groupType: "RECIPE", recipe: ["PEP"] }),
        ],
      }),
      addons: [
        addonGroupJson("Dips", 0, [modifierJson("RANCH", { name: "Ranch" })]),
      ],
    }),
  );
  // The modifiers and the add-ons both start from this option, which keeps all three returned
  // parts on the same variant.
  const option = productState.selectedOption;
  const built = builtModifiers(option);
  // Fills in what is the same for each topping. `recipe` repeats the list of the "Recipe"
  // sub-group above, so change the two together.
  const edit = (
    state: typeof built.state,
    code: string,
    add: boolean,
  ): typeof built.state =>
    updateAddedModifiers(state, {
      groupName: TOPPINGS,
      code,
      add,
      recipe: ["PEP"],
      defaultAdded: built.defaultAddedModifiers,
    });
  // Each call takes the state the previous one returned; starting again from `built.state` further
  // down would lose the edits made so far.
  let modifiers = edit(built.state, "MUSH", true);
  modifiers = selectModifierCoverage(modifiers, TOPPINGS, "MUSH", "LEFT");
  // The quantity is two increments of 2; the olives below get one.
  modifiers = setModifierQuantity(modifiers, TOPPINGS, "MUSH", 4);
  modifiers = edit(modifiers, "OLIVE", true);
  modifiers = selectModifierCoverage(modifiers, TOPPINGS, "OLIVE", "FULL");
  modifiers = setModifierQuantity(modifiers, TOPPINGS, "OLIVE", 2);
  // `commit` comes after the last edit, so the state it is called on holds the changes to all
  // three toppings.
  modifiers = edit(modifiers, "PEP", false).commit();
  // The add-on is added with `useDraft` false, and no commit follows as it does for the modifiers.
  const addons = addAddon(getAddonsState(option, null), {
    groupName: "Dips",
    code: "RANCH",
    useDraft: false,
  });
  return { productState, modifiersState: modifiers, addonsState: addons };
}
