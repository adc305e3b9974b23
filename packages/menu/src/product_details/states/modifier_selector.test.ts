/*
 * Checks what one modifier row shows by running modifierSelectorState over a state made from a
 * parsed variant. The variant is built once, and the cases derive their states from `built.state`
 * through `add` and setModifierQuantity; these edits answer new states, so the cases can share it
 * and run in any order. `row` then looks up the group and modifier in the drafts, fills in neutral
 * inputs and lets a case override them.
 */
import {
  amountOptions,
  builtModifiers,
  groupJson,
  modifierJson,
  modifierOptionJson,
  parseVariant,
  quantityRestriction,
  variantJson,
} from "../testing/product_fixtures";
import { setModifierQuantity, updateAddedModifiers } from "./modifier_edits";
import {
  type ModifierSelectorInput,
  modifierSelectorState,
} from "./modifier_selector";
import type { ModifiersState } from "./modifier_states";

/** Toppings of at most 2 (Extra weighs 2), a single-select base of one required, and slicing. */
const option = parseVariant(
  variantJson("P", {
    mainModifierGroup: groupJson(null, {
      subGroups: [
        groupJson("Toppings", {
          multi: true,
          restrictions: [quantityRestriction({ max: 2 })],
          modifiers: [
            modifierJson("PEP", { options: amountOptions("PEP") }),
            modifierJson("MUSH", { options: amountOptions("MUSH") }),
            modifierJson("ONION"),
            modifierJson("OLIVE", { stock: "OUTOFSTOCK" }),
          ],
        }),
        groupJson("Base", {
          minDistinct: 1,
          modifiers: [
            modifierJson("RED", {
              options: [modifierOptionJson("RED-1", { calories: "40" })],
            }),
            modifierJson("WHITE", { price: 0.5 }),
          ],
        }),
        groupJson("Slicing Instructions", {
          multi: true,
          modifiers: [modifierJson("SQUARE"), modifierJson("PIE")],
        }),
        groupJson("Syrups", {
          multi: true,
          restrictions: [
            quantityRestriction({ min: 0, max: 3, maxQuantity: 3 }),
          ],
          modifiers: [modifierJson("VAN"), modifierJson("CAR")],
        }),
      ],
    }),
  }),
);
const built = builtModifiers(option);
/**
 * Edits the draft only, which is where the selector looks for selected codes. With `recipe` null
 * and no defaults, a choice displaced in a single-select group is not listed as removed from the
 * recipe.
 */
const add = (state: ModifiersState, groupName: string, code: string) =>
  updateAddedModifiers(state, {
    groupName,
    code,
    add: true,
    recipe: null,
    defaultAdded: new Map(),
  });

/**
 * Takes the modifier from the draft groups, so a quantity set there earlier is seen. Both counts
 * are null by default, which keeps the row out of quantity mode; a case enters it by passing a
 * minCount below its maxCount.
 */
function row(
  state: ModifiersState,
  groupName: string,
  code: string,
  fields: Partial<ModifierSelectorInput> = {},
) {
  const group = state.draftModifierGroups.get(groupName)!;
  return modifierSelectorState(state, {
    groupName,
    modifier: group.modifiers.get(code)!,
    isMultiSelect: group.isMultiSelect,
    ignoreLimits: false,
    minCount: null,
    maxCount: null,
    ...fields,
  });
}

const twoToppings = add(
  add(built.state, "Toppings", "PEP"),
  "Toppings",
  "MUSH",
);

describe("the modifier row's control", () => {
  // The Base rows get "select" and "selected" because the group is single-select with a distinct
  // minimum of 1. Slicing reaches the same branch by its group name alone, and that branch is
  // tested before Remove and Add.
  it.each([
    {
      name: "a topping not added: Add",
      state: built.state,
      at: ["Toppings", "PEP"],
      control: { kind: "add", disabled: false },
    },
    {
      name: "a topping added: Remove",
      state: twoToppings,
      at: ["Toppings", "PEP"],
      control: { kind: "remove", disabled: false },
    },
    {
      name: "room for one more: Add",
      state: add(built.state, "Toppings", "PEP"),
      at: ["Toppings", "MUSH"],
      control: { kind: "add", disabled: false },
    },
    {
      name: "a single choice of one required, not chosen: Select",
      state: built.state,
      at: ["Base", "RED"],
      control: { kind: "select" },
    },
    {
      name: "the same, chosen: a check",
      state: add(built.state, "Base", "RED"),
      at: ["Base", "RED"],
      control: { kind: "selected" },
    },
    {
      name: "slicing, though multi-select: Select",
      state: built.state,
      at: ["Slicing Instructions", "PIE"],
      control: { kind: "select" },
    },
  ])("$name", ({ state, at: [group, code], control }) => {
    expect(row(state, group!, code!).control).toEqual(control);
  });

  it("disables and dims Add once the group is full, unless its limits are ignored", () => {
    expect(row(twoToppings, "Toppings", "ONION")).toMatchObject({
      control: { kind: "add", disabled: true },
      dimmed: true,
    });
    // ignoreLimits makes `groupIsFull` false, and both the disabled Add and the dimming of this
    // row hang on that one value.
    expect(
      row(twoToppings, "Toppings", "ONION", { ignoreLimits: true }),
    ).toMatchObject({
      control: { kind: "add", disabled: false },
      dimmed: false,
    });
    // a selected row stays bright
    expect(row(twoToppings, "Toppings", "PEP").dimmed).toBe(false);
  });

  it("counts with a picker between a lower and a higher count, disabled at the group's quantity", () => {
    const counts = { minCount: 0, maxCount: 3 };
    expect(row(built.state, "Syrups", "VAN", counts).control).toEqual({
      kind: "quantity",
      quantity: 0,
      min: 0,
      max: 3,
      addDisabled: false,
    });
    // Both edits are needed: the group's total runs over the added codes of the draft, so a
    // quantity of 3 on a code not added would count as nothing. A total of 3 leaves no room for
    // another step, which disables the picker of CAR as well.
    const three = setModifierQuantity(
      add(built.state, "Syrups", "VAN"),
      "Syrups",
      "VAN",
      3,
    );
    expect(row(three, "Syrups", "CAR", counts)).toMatchObject({
      control: { kind: "quantity", addDisabled: true },
      dimmed: true,
    });
    // equal counts are no range: a plain Add
    expect(
      row(built.state, "Syrups", "VAN", { minCount: 3, maxCount: 3 }).control
        .kind,
    ).toBe("add");
  });

  it("dims an out-of-stock modifier", () => {
    // Nothing is added here, so neither a full group nor the quantity limit can be the reason;
    // stock alone dims the row.
    expect(row(built.state, "Toppings", "OLIVE")).toMatchObject({
      isOutOfStock: true,
      dimmed: true,
    });
  });
});

describe("the modifier row's label and choices", () => {
  // RED has calories but no price above 0, so it has a label only while selected.
  it.each([
    {
      name: "selected with calories",
      state: add(built.state, "Base", "RED"),
      code: "RED",
      label: { kind: "calories", text: "Add 40 cal" },
    },
    {
      name: "not selected with a price",
      state: built.state,
      code: "WHITE",
      label: { kind: "price", amount: 0.5 },
    },
    { name: "free", state: built.state, code: "RED", label: null },
  ])("$name", ({ state, code, label }) => {
    expect(row(state, "Base", code).label).toEqual(label);
  });

  it("offers Regular and Extra only while selected, Extra off when it would pass the limit", () => {
    expect(row(built.state, "Toppings", "PEP").choices).toEqual([]);
    const one = add(built.state, "Toppings", "PEP");
    expect(row(one, "Toppings", "PEP").choices).toEqual([
      [
        expect.objectContaining({ value: "Regular", selected: true }),
        expect.objectContaining({
          value: "Extra",
          upsellPrice: 0.5,
          disabled: false,
        }),
      ],
    ]);
    // Index 0 is the first qualifier with more than one value, index 1 its Extra. With MUSH at 1,
    // an Extra PEP would bring the total to 1 + 2 = 3, over the maximum of 2; alone it came to 2
    // and was allowed.
    const extra = row(twoToppings, "Toppings", "PEP").choices[0]![1]!;
    expect(extra.disabled).toBe(true);
    expect(
      row(twoToppings, "Toppings", "PEP", { ignoreLimits: true })
        .choices[0]![1]!.disabled,
    ).toBe(false);
  });
});
