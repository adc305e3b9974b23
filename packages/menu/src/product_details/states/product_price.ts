// The product's price: summed here in whole cents, or the input and cache key of the server's price.

import type {
  Fields$Input$EcommerceProductPricingAddonInput,
  Fields$Input$EcommerceProductPricingInput,
  Fields$Input$EcommerceProductPricingModifierInput,
} from "../../schemas/graphql/schema.generated";
import type { AddonsState } from "./addons_state";
import type { ModifiersState } from "./modifier_states";
import { type ProductState, resolveProductCode } from "./product_state";

export const PRICING_FLAG = "Menu-Pricing-V2";

type Selection = {
  readonly productState: ProductState;
  readonly modifiers: ModifiersState | null;
  readonly addons: AddonsState | null;
  readonly useDraft: boolean;
};

const cents = (dollars: number) => Math.round(dollars * 100);

/** (unit price + modifiers + add-ons) × quantity, each part taken to whole cents first. */
export function localPrice({
  productState,
  modifiers,
  addons,
  useDraft,
}: Selection): number {
  const unit =
    cents(productState.productPrice) +
    cents(modifiers?.getModifiersPrice(useDraft) ?? 0) +
    cents(addons?.getAddonsPrice(useDraft) ?? 0);
  return (unit * productState.quantity) / 100;
}

/** A product with nothing to customise is priced here even when the server prices the rest. */
export function needsServerPrice(productState: ProductState): boolean {
  const option = productState.selectedOption;
  return (
    productState.product.customizable ||
    (option?.mainModifierGroup?.modifiers?.length ?? 0) > 0 ||
    (option?.addons?.length ?? 0) > 0
  );
}

export type PricingInput = Fields$Input$EcommerceProductPricingInput & {
  readonly modifiers: readonly Fields$Input$EcommerceProductPricingModifierInput[];
  readonly addons: readonly Fields$Input$EcommerceProductPricingAddonInput[];
};

/** What the server prices: every added modifier, undivided, and every added add-on. */
export function pricingInput(
  { productState, modifiers, addons, useDraft }: Selection,
  storeNumber: number,
): PricingInput {
  const addedModifiers = useDraft
    ? modifiers?.draftAddedModifiers
    : modifiers?.addedModifiers;
  const modifierGroups = useDraft
    ? modifiers?.draftModifierGroups
    : modifiers?.modifierGroups;
  const addedAddons = useDraft ? addons?.draftAddedAddons : addons?.addedAddons;
  const addonGroups = useDraft ? addons?.draftAddonGroups : addons?.addonGroups;
  const modifierInputs: Fields$Input$EcommerceProductPricingModifierInput[] =
    [];
  for (const [groupName, codes] of addedModifiers ?? []) {
    for (const code of codes) {
      const state = modifierGroups?.get(groupName)?.modifiers.get(code);
      if (!state) continue;
      modifierInputs.push({
        code: state.selectedOption?.code ?? code,
        quantity: state.quantity,
        ...(state.selectedCoverageType !== null && {
          coverageType: state.selectedCoverageType,
        }),
        baseProductCode: code,
      });
    }
  }
  const addonInputs: Fields$Input$EcommerceProductPricingAddonInput[] = [];
  for (const [groupName, codes] of addedAddons ?? []) {
    for (const code of codes) {
      const state = addonGroups?.get(groupName)?.addons.get(code);
      if (state)
        addonInputs.push({
          code: state.selectedOption?.code ?? code,
          quantity: state.quantity,
        });
    }
  }
  return {
    productCode: resolveProductCode(productState),
    quantity: productState.quantity,
    storeNumber,
    modifiers: modifierInputs,
    addons: addonInputs,
  };
}

/** The price cache's key: the input's JSON in a fixed key order, an unset coverage as null. */
export function priceCacheKey(input: PricingInput): string {
  return JSON.stringify({
    productCode: input.productCode,
    quantity: input.quantity,
    storeNumber: input.storeNumber,
    modifiers: input.modifiers.map((m) => ({
      code: m.code,
      quantity: m.quantity,
      coverageType: m.coverageType ?? null,
      baseProductCode: m.baseProductCode,
    })),
    addons: input.addons.map((a) => ({ code: a.code, quantity: a.quantity })),
  });
}
