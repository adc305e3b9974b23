/*
 * Checks the price worked out locally, the decision whether a server price is needed, and the
 * request and cache key used for that price. One customised sandwich, with a modifier, an add-on
 * and a quantity of two, runs through most cases, so its expected total, request and key all
 * describe the same selection.
 */
import {
  addonGroupJson,
  groupJson,
  modifierJson,
  stateOfVariant,
  variantJson,
  builtModifiers,
} from "../testing/product_fixtures";
import { addAddon, getAddonsState } from "./addons_state";
import { updateAddedModifiers } from "./modifier_edits";
import {
  localPrice,
  needsServerPrice,
  priceCacheKey,
  pricingInput,
} from "./product_price";
import type { ProductState } from "./product_state";

/**
 * Turns a product state into pricing arguments with everything chosen: each modifier in "Extras"
 * and each add-on in "Sides". A variant lacking either group skips that loop through the empty
 * fallback.
 */
function selection(state: ProductState) {
  const option = state.selectedOption;
  let modifiers = builtModifiers(option).state;
  for (const code of modifiers.modifierGroups.get("Extras")?.modifiers.keys() ??
    []) {
    // Each edit is committed before the next, since the result is priced with useDraft false.
    modifiers = updateAddedModifiers(modifiers, {
      groupName: "Extras",
      code,
      add: true,
      recipe: null,
      defaultAdded: new Map(),
    }).commit();
  }
  let addons = getAddonsState(option, null);
  for (const code of addons.addonGroups.get("Sides")?.addons.keys() ?? []) {
    addons = addAddon(addons, { groupName: "Sides", code, useDraft: false });
  }
  // Must agree with the edits above, which went to the committed selection and not the drafts.
  return { productState: state, modifiers, addons, useDraft: false };
}

const customised = stateOfVariant(
  variantJson("SUB", {
    price: 8.99,
    mainModifierGroup: groupJson("Extras", {
      multi: true,
      modifiers: [modifierJson("BACON", { price: 1.5 })],
    }),
    addons: [
      addonGroupJson("Sides", 0, [modifierJson("RANCH", { price: 0.75 })]),
    ],
  }),
  { quantity: 2 },
);

describe("localPrice", () => {
  it("sums unit, modifiers and add-ons in cents before the quantity", () => {
    // 8.99 + 1.50 + 0.75 = 11.24 for one, times 2 = 22.48.
    expect(localPrice(selection(customised))).toBe(22.48);
  });

  it("prices a state without modifiers and add-ons by its unit price", () => {
    expect(
      localPrice({
        productState: customised,
        modifiers: null,
        addons: null,
        useDraft: false,
      }),
    ).toBe(17.98);
  });

  // In plain floating point 0.1 * 3 gives 0.30000000000000004, which the exact toBe(0.3) would
  // reject.
  it("rounds each price to cents so repeated sums do not drift", () => {
    const state = stateOfVariant(variantJson("W", { price: 0.1 }), {
      quantity: 3,
    });
    expect(
      localPrice({
        productState: state,
        modifiers: null,
        addons: null,
        useDraft: false,
      }),
    ).toBe(0.3);
  });
});

// Add-ons alone are enough to need the server: the last case has a group without a single add-on
// in it, on a product that is not customisable.
describe("needsServerPrice", () => {
  it.each([
    { name: "a customised product", state: customised, needs: true },
    {
      name: "a plain product",
      state: stateOfVariant(variantJson("W"), {
        product: { customizable: false },
      }),
      needs: false,
    },
    {
      name: "a non-customisable product whose option has add-ons",
      state: stateOfVariant(
        variantJson("W", { addons: [addonGroupJson("Sides", 0, [])] }),
        { product: { customizable: false } },
      ),
      needs: true,
    },
  ])("is $needs for $name", ({ state, needs }) => {
    expect(needsServerPrice(state)).toBe(needs);
  });
});

describe("pricingInput and its cache key", () => {
  it("sends every modifier with its base code and a coverage only when set", () => {
    const input = pricingInput(selection(customised), 0);
    expect(input).toEqual({
      productCode: "SUB",
      quantity: 2,
      storeNumber: 0,
      modifiers: [{ code: "BACON", quantity: 1, baseProductCode: "BACON" }],
      addons: [{ code: "RANCH", quantity: 1 }],
    });
    // toEqual treats an undefined property as absent, so this separate check is what proves the
    // key is really left out.
    expect("coverageType" in input.modifiers[0]!).toBe(false);
  });

  // The key is compared as text, so property order counts. An unset coverage is written as null
  // between quantity and baseProductCode, although the request itself omits it.
  it("writes the key in a fixed order with an unset coverage as null", () => {
    const key = priceCacheKey(pricingInput(selection(customised), 1234));
    expect(key).toBe(
      '{"productCode":"SUB","quantity":2,"storeNumber":1234,' +
        '"modifiers":[{"code":"BACON","quantity":1,"coverageType":null,"baseProductCode":"BACON"}],' +
        '"addons":[{"code":"RANCH","quantity":1}]}',
    );
  });

  it("gives another key for another store or another selection", () => {
    const base = selection(customised);
    const key = priceCacheKey(pricingInput(base, 1));
    expect(priceCacheKey(pricingInput(base, 2))).not.toBe(key);
    // Dropping the add-ons changes the price, so it has to change the key as well.
    expect(priceCacheKey(pricingInput({ ...base, addons: null }, 1))).not.toBe(
      key,
    );
    // A selection built afresh with the same content gives the same key, so a cached price is
    // found by content and not by object identity.
    expect(priceCacheKey(pricingInput(selection(customised), 1))).toBe(key);
  });

  // Null states become empty lists, also when drafts are asked for.
  it("prices no modifiers or add-ons as empty lists", () => {
    const input = pricingInput(
      {
        productState: customised,
        modifiers: null,
        addons: null,
        useDraft: true,
      },
      1,
    );
    expect([input.modifiers, input.addons]).toEqual([[], []]);
  });
});
