/*
 * Checks the label, price, hint and flags of the product bottom bar for a given product, price,
 * add-ons and modifiers. Each test spreads a few changes over one base input, an add of a plain
 * sub with a loaded price, so a difference in the result comes from those changes. Being disabled
 * and being pressable are separate results: a loading price blocks the press without disabling the
 * bar. The update action stands for a sheet, which works on drafts, and the add action for the
 * product screen.
 */
import { AsyncValue } from "@quorvs/providers";

import { addAddon, getAddonsState } from "./addons_state";
import { ProductBottomBarAction, bottomBarState } from "./bottom_bar";
import {
  addonGroupJson,
  builtModifiers,
  coverageRestriction,
  groupJson,
  modifierJson,
  parseProduct,
  productJson,
  stateOfVariant,
  variantJson,
} from "../testing/product_fixtures";
import { selectModifierCoverage, updateAddedModifiers } from "./modifier_edits";
import { ProductState } from "./product_state";

const sub = stateOfVariant(
  variantJson("SUB-6", {
    addons: [
      addonGroupJson("Sides", 0, [modifierJson("CHIPS", { price: 0.75 })]),
    ],
  }),
);
const addons = getAddonsState(sub.selectedOption, null);
/**
 * Only the draft maps gain CHIPS, so this state counts as changed while its committed add-ons stay
 * empty.
 */
const withDraftAddon = addAddon(addons, {
  groupName: "Sides",
  code: "CHIPS",
  useDraft: true,
});

/**
 * A price that has already loaded; the loading and failed cases build their own values.
 */
const data = (price: number) => AsyncValue.data(price);
const base = {
  action: ProductBottomBarAction.add,
  price: data(7.49),
  productState: sub,
  modifiers: null,
  addons,
  isEditingCartEntry: false,
  inDeal: false,
};

describe("the product bottom bar", () => {
  // The label carries its own separator: " | " leads it when a price stands before it, and a
  // failed price or a deal leaves it out. In a deal the price is null even though the base input
  // has one. The sheet's update still reads 7.49 with a 0.75 add-on drafted, because the bar shows
  // the price it is given and does not add one up.
  it.each([
    { name: "an add", given: {}, label: " | Add to cart", price: 7.49 },
    {
      name: "a price still loading, for an add as well",
      given: { price: AsyncValue.loading<number>() },
      label: "... | Update order",
      price: null,
    },
    {
      name: "an edit of a cart entry",
      given: { isEditingCartEntry: true },
      label: " | Save",
      price: 7.49,
    },
    {
      name: "a failed price",
      given: { price: AsyncValue.error<number>(new Error("no price")) },
      label: "Add to cart",
      price: null,
    },
    {
      name: "a deal",
      given: { inDeal: true },
      label: "Save customizations",
      price: null,
    },
    {
      name: "a sheet's update",
      given: { action: ProductBottomBarAction.update, addons: withDraftAddon },
      label: " | Update order",
      price: 7.49,
    },
  ])("reads $name", ({ given, label, price }) => {
    // The case is spread last so that its fields replace those of the base.
    const bar = bottomBarState({ ...base, ...given });
    expect([bar.price, bar.label]).toEqual([price, label]);
  });

  it("cannot be pressed while the price loads", () => {
    const bar = bottomBarState({ ...base, price: AsyncValue.loading() });
    expect(bar.pressable).toBe(false);
    expect(bar.disabled).toBe(false);
  });

  // A failed price differs from a loading one: the bar has no price in either case, but only
  // loading holds back the press.
  it("stays usable without a price, which the cart shows", () => {
    expect(
      bottomBarState({
        ...base,
        price: AsyncValue.error(new Error("no price")),
      }),
    ).toMatchObject({ pressable: true, disabled: false });
  });

  it("is disabled in a sheet until something changes", () => {
    // Base has equal draft and committed add-ons and no modifiers, so there is nothing to update.
    // The drafted CHIPS is the only difference in the second check.
    const update = { ...base, action: ProductBottomBarAction.update };
    expect(bottomBarState(update).disabled).toBe(true);
    expect(bottomBarState({ ...update, addons: withDraftAddon }).disabled).toBe(
      false,
    );
  });

  const twoOptions = parseProduct(
    productJson({
      options: [
        variantJson("S", { qualifiers: { Size: "Small" } }),
        variantJson("L", {
          qualifiers: { Size: "Large" },
          stock: "OUTOFSTOCK",
        }),
      ],
    }),
  );
  // Selects the second option, Large, which is out of stock. It is marked ready for the cart, so a
  // disabled bar here cannot be put down to missing choices.
  const large = (
    fields: Partial<ConstructorParameters<typeof ProductState>[0]>,
  ) =>
    new ProductState({
      product: twoOptions,
      selectedQualifiers: twoOptions.options![1]!.variantOptionQualifiers,
      quantity: 1,
      readyToCart: true,
      cartEntryToEdit: null,
      ...fields,
    });

  // The two results vary separately: wings are enabled yet have no picker, so a missing picker
  // does not imply a disabled bar.
  it.each([
    {
      name: "an out-of-stock combination",
      state: large({}),
      disabled: true,
      picker: false,
    },
    {
      name: "wings, which have no picker",
      state: stateOfVariant(variantJson("W"), {
        product: { productViewCategory: "SAUCED_WINGS" },
      }),
      disabled: false,
      picker: false,
    },
    {
      name: "an unavailable product",
      state: stateOfVariant(variantJson("X"), {
        product: { addToCartDisabled: true },
      }),
      disabled: true,
      picker: false,
    },
    { name: "a plain product", state: sub, disabled: false, picker: true },
  ])(
    "shows $name disabled: $disabled, picker: $picker",
    ({ state, disabled, picker }) => {
      const bar = bottomBarState({ ...base, productState: state });
      expect([bar.disabled, bar.showQuantityPicker]).toEqual([
        disabled,
        picker,
      ]);
    },
  );

  // The group accepts only LEFT and RIGHT, so a topping cannot cover the whole pizza and has no
  // side until one is picked.
  describe("with a topping of a group of halves only", () => {
    const pizza = stateOfVariant(
      variantJson("PZ", {
        mainModifierGroup: groupJson("Premium", {
          multi: true,
          restrictions: [coverageRestriction(["LEFT", "RIGHT"])],
          modifiers: [modifierJson("JAL")],
        }),
      }),
    );
    const built = builtModifiers(pizza.selectedOption);
    const added = updateAddedModifiers(built.state, {
      groupName: "Premium",
      code: "JAL",
      add: true,
      recipe: [],
      defaultAdded: built.defaultAddedModifiers,
    });
    // Adding the topping is itself a change, so the bar is not disabled for lack of one; what
    // decides between the cases below is the missing half.
    const update = {
      ...base,
      productState: pizza,
      action: ProductBottomBarAction.update,
    };

    // Both cases start from the same added topping. Picking RIGHT yields a separate state, so the
    // first case still has no half.
    it.each([
      {
        name: "before a half is picked",
        modifiers: added,
        disabled: true,
        hint: "Choose a side",
      },
      {
        name: "once a half is picked",
        modifiers: selectModifierCoverage(added, "Premium", "JAL", "RIGHT"),
        disabled: false,
        hint: null,
      },
    ])(
      "is disabled in the sheet $name: $disabled, saying $hint",
      ({ modifiers, disabled, hint }) => {
        const bar = bottomBarState({ ...update, modifiers });
        expect([bar.disabled, bar.hint]).toEqual([disabled, hint]);
      },
    );

    // Here the action is an add, so the topping is committed first. The missing half has to block
    // this bar too, not just the one in the sheet.
    it("keeps the product screen's bar disabled for a committed topping without a half", () => {
      expect(
        bottomBarState({
          ...base,
          productState: pizza,
          modifiers: added.commit(),
        }).disabled,
      ).toBe(true);
    });
  });

  it("waits for wings' flavours before it can be pressed", () => {
    // The price is loaded in the base input, so readiness for the cart is what holds the press
    // back.
    const wings = stateOfVariant(variantJson("W"), {
      product: { productViewCategory: "SAUCED_WINGS" },
    }).copyWith({ readyToCart: false });
    expect(bottomBarState({ ...base, productState: wings }).pressable).toBe(
      false,
    );
  });
});
