/*
 * Checks the store of deal customisations: three maps, each from step key to product code to
 * state, that saving and clearing replace with new ones. It also checks the summary groups read
 * from a saved entry.
 */
import { customizedPizza } from "../testing/customized_pizza";
import {
  DealCustomizeState,
  clearCustomization,
  customizationGroups,
  saveCustomization,
} from "./deal_customize_state";

const pizza = customizedPizza();
/**
 * Null here means that a state was not handed back, not that it should be erased.
 */
const productOnly = { ...pizza, modifiersState: null, addonsState: null };

/**
 * Reduces each map to pairs of step key and number of products, so a step left with an empty inner
 * map shows as [2, 0] and differs from a step that was never saved.
 */
const sizes = (state: DealCustomizeState) => ({
  products: [...state.productStates].map(([k, m]) => [k, m.size]),
  modifiers: [...state.modifiersStates].map(([k, m]) => [k, m.size]),
  addons: [...state.addonsStates].map(([k, m]) => [k, m.size]),
});

describe("saving and clearing customisations", () => {
  it("keeps only the states handed back, under the step and product", () => {
    const state = saveCustomization(DealCustomizeState.empty(), 2, "P", {
      ...pizza,
      addonsState: null,
    });
    expect(sizes(state)).toEqual({
      products: [[2, 1]],
      modifiers: [[2, 1]],
      addons: [],
    });
    // This holds because the modifiers were saved; the product state alone would not make it true.
    expect(state.isCustomized(2, "P")).toBe(true);
    expect(state.isCustomized(1, "P")).toBe(false);
  });

  it("keeps the later of two saves of the same product", () => {
    const once = saveCustomization(DealCustomizeState.empty(), 2, "P", pizza);
    const twice = saveCustomization(once, 2, "P", productOnly);
    // The second save brings no modifiers or add-ons, so those of the first remain.
    expect(twice.savedFor(2, "P")).toEqual({
      productState: pizza.productState,
      modifiersState: pizza.modifiersState,
      addonsState: pizza.addonsState,
    });
    // The check is by identity, so the later product state must be stored as the very object
    // handed in.
    const changed = pizza.productState.copyWith({ quantity: 2 });
    expect(
      saveCustomization(once, 2, "P", {
        ...pizza,
        productState: changed,
      }).savedFor(2, "P").productState,
    ).toBe(changed);
  });

  it("clears a product from its step in every map, leaving other steps alone", () => {
    const saved = saveCustomization(
      saveCustomization(DealCustomizeState.empty(), 2, "P", {
        ...pizza,
        addonsState: null,
      }),
      3,
      "P",
      pizza,
    );
    const cleared = clearCustomization(saved, 2, "P");
    // Clearing empties the inner map but keeps its step, hence [2, 0]. The add-ons have no entry
    // for step 2 because none were saved there.
    expect(sizes(cleared)).toEqual({
      products: [
        [2, 0],
        [3, 1],
      ],
      modifiers: [
        [2, 0],
        [3, 1],
      ],
      addons: [[3, 1]],
    });
    expect(
      clearCustomization(DealCustomizeState.empty(), 1, "P").equals(
        DealCustomizeState.empty(),
      ),
    ).toBe(true);
  });
});

describe("customizationGroups", () => {
  it("lists the whole pizza, each half, the add-ons and the crust, without empty groups", () => {
    const state = saveCustomization(DealCustomizeState.empty(), 2, "P", pizza);
    // Modifier groups come first, then add-ons, and the crust is appended last. The summary counts
    // 4 mushrooms where the cart input of the same fixture sends a quantity of 2, as a stepped
    // group is sent in steps.
    expect(customizationGroups(state, 2, "P")).toEqual([
      { name: "FULL", items: ["No Pepperoni", "2 Olives"], icon: "full" },
      { name: "LEFT", items: ["4 Mushrooms"], icon: "half" },
      { name: "Dips", items: ["Ranch (1)"], icon: null },
      { name: "Crust", items: ["Thin"], icon: null },
    ]);
  });

  it("shows nothing for a product without a saved customisation", () => {
    // All three states are null here, so the merged map stays empty and no crust is added.
    expect(customizationGroups(DealCustomizeState.empty(), 2, "P")).toEqual([]);
  });
});
