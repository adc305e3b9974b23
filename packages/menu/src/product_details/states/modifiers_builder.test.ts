/*
 * Checks how a variant's group tree is flattened and how the modifiers state is built from it.
 * Small JSON fixtures are parsed into variants, passed through the builder, and the resulting maps
 * are compared by group name and modifier code. The cases cover a fresh build, an edited cart
 * entry, a rebuild over an earlier state and a past order, since each of these takes its defaults
 * and removals from a different source. Most of them share one sandwich variant whose recipe
 * contains an out-of-stock item.
 */
import type { CartEntryToEdit } from "@quorvs/cart_manager";
import type { ReorderableProduct } from "@quorvs/event_bus";

import {
  amountOptions,
  coverageRestriction,
  groupJson,
  modifierJson,
  parseVariant,
  quantityRestriction,
  variantJson,
  builtModifiers,
} from "../testing/product_fixtures";
import {
  flattenModifierGroups,
  type getModifiersState,
} from "./modifiers_builder";

type Json = Record<string, unknown>;

const variantOf = (main: Json) =>
  parseVariant(variantJson("V", { mainModifierGroup: main }));

/**
 * With no fields the entry lists neither modifiers nor removals. The modifiers given here replace
 * the recipe as the source of default codes, so a test must name each one it expects to be added.
 */
function entry(
  fields: {
    modifiers?: { code: string; coverageType?: string }[];
    removed?: string[];
  } = {},
): CartEntryToEdit {
  return {
    displayQuantity: 2,
    product: {
      name: "Sandwich",
      code: "V",
      removedModifiers: (fields.removed ?? []).map((code) => ({
        code,
        name: code,
      })),
      modifierGroup: {
        modifiers: (fields.modifiers ?? []).map((m) => ({
          ...m,
          name: m.code,
        })),
      },
    },
  };
}

function build(
  option: ReturnType<typeof variantOf>,
  fields: Partial<Parameters<typeof getModifiersState>[0]> = {},
) {
  return builtModifiers(option, fields);
}

/** A sandwich: a recipe of Onions and Lettuce (both in stock, with Regular and Extra options), Bacon extra. */
const sandwich = variantOf(
  groupJson("Main", {
    subGroups: [
      groupJson("Toppings", {
        multi: true,
        modifiers: [
          modifierJson("ONION", {
            isDefault: true,
            options: amountOptions("ONION"),
          }),
          modifierJson("LETTUCE", {
            isDefault: true,
            options: amountOptions("LETTUCE"),
          }),
          modifierJson("BACON", {
            price: 1.5,
            options: amountOptions("BACON", { price: 1.5 }),
          }),
          modifierJson("TOMATO", {
            stock: "OUTOFSTOCK",
            options: amountOptions("TOMATO"),
          }),
        ],
      }),
      groupJson("Recipe", {
        groupType: "RECIPE",
        recipe: ["ONION", "LETTUCE", "TOMATO"],
      }),
      groupJson("Included", {
        groupType: "PRICEINCLUDE",
        priceIncludes: ["ONION", "LETTUCE", "TOMATO", "BACON"],
      }),
    ],
  }),
);

describe("flattenModifierGroups", () => {
  // The tree covers the placement cases together: a main group with its own modifier, a plain
  // sub-group, two sub-groups sharing the name Meats, and a sub-group without a name. Pork, Beef
  // and Fish take the place of the Meats entries, which do not appear as groups themselves.
  it("puts nested groups in place of their sub-group, with one parent per name", () => {
    const { groups, parents } = flattenModifierGroups(
      variantOf(
        groupJson("Main", {
          modifiers: [modifierJson("M")],
          subGroups: [
            groupJson("Plain", { modifiers: [modifierJson("P")] }),
            groupJson("Meats", {
              restrictions: [
                coverageRestriction(["FULL"]),
                quantityRestriction({ min: 1, max: 4 }),
              ],
              subGroups: [groupJson("Pork"), groupJson("Beef")],
            }),
            groupJson("Meats", { subGroups: [groupJson("Fish")] }),
            groupJson(null, { subGroups: [groupJson("Orphan")] }),
          ],
        }),
      ),
    );
    expect(groups.map((g) => [g.groupName, g.parentName])).toEqual([
      ["Main", null],
      ["Plain", null],
      ["Pork", "Meats"],
      ["Beef", "Meats"],
      ["Fish", "Meats"],
      ["Orphan", null],
    ]);
    // The first Meats sets the limits 1 and 4, and the second adds Fish without replacing them.
    // The nameless sub-group still yields a parent under the placeholder name, while Orphan keeps
    // a null parent name.
    expect(
      parents.map((p) => [
        p.name,
        p.minAllowableModifiers,
        p.maxAllowableModifiers,
      ]),
    ).toEqual([
      ["Meats", 1, 4],
      ["unknown-parent-name", null, null],
    ]);
  });

  it("leaves out a main group without modifiers", () => {
    expect(flattenModifierGroups(variantOf(groupJson("Main"))).groups).toEqual(
      [],
    );
  });
});

describe("getModifiersState", () => {
  // TOMATO is in the recipe but out of stock, so the in-stock search skips it and the out-of-stock
  // search lists it as removed.
  it("adds the in-stock recipe and marks the out-of-stock recipe modifier removed", () => {
    const { state } = build(sandwich);
    expect(state.addedModifiers.get("Toppings")).toEqual(
      new Set(["ONION", "LETTUCE"]),
    );
    expect(state.modifiersRemovedFromRecipe).toEqual(
      new Map([["Toppings", new Set(["TOMATO"])]]),
    );
    // The slicing key is present even though the sandwich has no such group, because the merge
    // writes it in each build.
    expect(state.addedModifiers.get("Slicing Instructions")).toEqual(new Set());
    // Four price-included codes less three recipe codes leave one free modifier.
    expect(state.freeModifiersCount).toBe(1);
    expect(state.draftAddedModifiers).toEqual(state.addedModifiers);
  });

  // The first row gives both a default count of 2 and an increment of 1 to show that the default
  // count wins. The second has no restriction, so the increment of 3 becomes the quantity.
  it.each([
    {
      name: "a group with a default count",
      restrictions: [quantityRestriction({ defaultCount: 2 })],
      increment: 1,
      quantity: 2,
    },
    {
      name: "a group without one",
      restrictions: [],
      increment: 3,
      quantity: 3,
    },
  ])(
    "starts each modifier of $name at quantity $quantity",
    ({ restrictions, increment, quantity }) => {
      const { state } = build(
        variantOf(
          groupJson("Main", {
            restrictions,
            increment,
            modifiers: [modifierJson("A")],
          }),
        ),
      );
      expect(
        state.modifierGroups.get("Main")?.modifiers.get("A")?.quantity,
      ).toBe(quantity);
    },
  );

  const pizza = variantOf(
    groupJson("Main", {
      multi: true,
      restrictions: [coverageRestriction(["FULL", "LEFT", "RIGHT"])],
      modifiers: [modifierJson("PEP", { options: amountOptions("PEP") })],
    }),
  );

  // A fresh build starts at FULL, because the group restricts coverage, and at the Regular option.
  // The entry names the option code PEP-X, which selects both that option and the side stored with
  // it.
  it.each([
    { name: "a fresh build", edited: null, coverage: "FULL", option: "PEP-R" },
    {
      name: "an edited entry",
      edited: entry({ modifiers: [{ code: "PEP-X", coverageType: "LEFT" }] }),
      coverage: "LEFT",
      option: "PEP-X",
    },
  ])(
    "starts the coverage and option from $name",
    ({ edited, coverage, option }) => {
      const pep = build(pizza, { entry: edited })
        .state.modifierGroups.get("Main")
        ?.modifiers.get("PEP");
      expect([pep?.selectedCoverageType, pep?.selectedOption?.code]).toEqual([
        coverage,
        option,
      ]);
    },
  );

  // Both spellings must end as the modifier code ONION: the first is found directly, the second
  // through the options of ONION. TOMATO is absent from the expected removals because an edited
  // entry supplies its own list in place of the out-of-stock recipe.
  it.each([
    { name: "the modifier's own code", removed: ["ONION"] },
    { name: "an option's code", removed: ["ONION-R"] },
  ])(
    "keeps an edited entry's in-stock removed recipe item named by $name",
    ({ removed }) => {
      const edited = entry({ modifiers: [{ code: "LETTUCE-R" }], removed });
      const { state } = build(sandwich, { entry: edited });
      expect(state.modifiersRemovedFromRecipe.get("Toppings")).toEqual(
        new Set(["ONION"]),
      );
      expect(state.addedModifiers.get("Toppings")).toEqual(
        new Set(["LETTUCE"]),
      );
      // The summary prints a "No" line only for a code that is removed and not also added, so this
      // checks that the two maps agree.
      expect(state.groupedModifiers.get("FULL")).toContain("No ONION");
    },
  );

  it("keeps the customer's toppings over a rebuild, and a recipe quantity returns to its default", () => {
    const first = build(sandwich).state;
    const toppings = first.modifierGroups.get("Toppings")!;
    // The earlier state has ONION raised to 3, BACON added and LETTUCE left out. If the rebuild
    // fell back to the recipe, LETTUCE would return and BACON would vanish.
    const earlier = first.copyWith({
      modifierGroups: new Map([
        [
          "Toppings",
          toppings.withModifier(
            "ONION",
            toppings.modifiers.get("ONION")!.copyWith({ quantity: 3 }),
          ),
        ],
      ]),
      addedModifiers: new Map([["Toppings", new Set(["ONION", "BACON"])]]),
    });
    const again = build(sandwich, { earlier }).state;
    expect(again.addedModifiers.get("Toppings")).toEqual(
      new Set(["ONION", "BACON"]),
    );
    expect(
      again.modifierGroups.get("Toppings")?.modifiers.get("ONION")?.quantity,
    ).toBe(1);
    // With the same earlier state, the sauced-wings flag alone keeps the recipe quantity at 3
    // instead of resetting it to 1.
    const wings = build(sandwich, { earlier, isSaucedWings: true }).state;
    expect(
      wings.modifierGroups.get("Toppings")?.modifiers.get("ONION")?.quantity,
    ).toBe(3);
  });

  // The past order replaces the default set of Toppings as a whole, so LETTUCE is gone although
  // nothing removed it. The removed ONION joins the out-of-stock TOMATO in the removal list.
  it("prefills a past order's modifiers and removals on the first build", () => {
    const reorderable = {
      modifiers: [
        { name: "Bacon", code: "BACON-X", quantity: 2, coverageType: null },
      ],
      removedModifiers: [{ name: "Onion", code: "ONION-R" }],
      wingIncrementPerFlavor: null,
    } as unknown as ReorderableProduct;
    const { state } = build(sandwich, { reorderable });
    expect(state.addedModifiers.get("Toppings")).toEqual(new Set(["BACON"]));
    expect(
      state.modifierGroups.get("Toppings")?.modifiers.get("BACON")?.quantity,
    ).toBe(2);
    expect(state.modifiersRemovedFromRecipe.get("Toppings")).toEqual(
      new Set(["TOMATO", "ONION"]),
    );
  });

  // Without a main group there are no code lists and no groups, yet the added map still carries
  // the empty slicing set.
  it("gives a variant without a main group an empty state", () => {
    const { state } = build(parseVariant(variantJson("V")));
    expect(state.modifierGroups.size).toBe(0);
    expect(state.addedModifiers).toEqual(
      new Map([["Slicing Instructions", new Set()]]),
    );
  });
});
