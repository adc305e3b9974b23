// The products of a completed deal as the completion sends them: one per step, in step order,
// each with what was saved for it on the product details screen.

import type { Fields$Input$EcommerceProductForCartInput } from "../../schemas/graphql/schema.generated";
import { buildCartRequest } from "../../product_details/states/cart_request";
import type { DealProductsData } from "../models/deal_models";
import type { DealCustomizeState } from "./deal_customize_state";

/**
 * The code is the customised variant's, else the product's primary option; the modifiers,
 * add-ons and removed recipe items are what a cart add of the same customisation sends (default
 * modifiers left out, quantities of a stepped group in steps). The three lists are always there.
 */
export function dealProductsForCart(
  selectedProductsByStep: ReadonlyMap<number, DealProductsData | null>,
  customizations: DealCustomizeState,
): Fields$Input$EcommerceProductForCartInput[] {
  const products: Fields$Input$EcommerceProductForCartInput[] = [];
  const stepKeys = [...selectedProductsByStep.keys()].sort((a, b) => a - b);
  for (const stepKey of stepKeys) {
    const product = selectedProductsByStep.get(stepKey);
    if (!product) continue;
    const saved = customizations.savedFor(stepKey, product.code);
    const code =
      saved.productState?.selectedOption?.code ?? product.primaryOption.code;
    if (!saved.productState) {
      products.push({ code, modifiers: [], addons: [], removedModifiers: [] });
      continue;
    }
    const request = buildCartRequest({
      productState: saved.productState,
      modifiers: saved.modifiersState,
      addons: saved.addonsState,
      forEdit: false,
    });
    products.push({
      code,
      modifiers: request.modifiers.map((m) => ({
        code: m.code,
        ...(m.coverageType ? { coverageType: m.coverageType } : {}),
        quantity: m.quantity,
      })),
      addons: request.addons.map((a) => ({
        code: a.code,
        quantity: a.quantity,
      })),
      removedModifiers: [...request.removedModifiers],
    });
  }
  return products;
}
