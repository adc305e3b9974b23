// What the product bottom bar shows and allows: the button's label, whether it is pressable or
// drawn disabled, and whether the quantity picker stands beside it.

import type { AsyncValue } from "@quorvs/providers";

import { Enum$ProductViewCategory } from "../../schemas/graphql/schema.generated";
import type { AddonsState } from "./addons_state";
import type { ModifiersState } from "./modifier_states";
import type { ProductState } from "./product_state";

export const ProductBottomBarAction = { add: "add", update: "update" } as const;
export type ProductBottomBarAction =
  (typeof ProductBottomBarAction)[keyof typeof ProductBottomBarAction];

export const SAVE_CUSTOMIZATIONS = "Save customizations";
export const CHOOSE_A_SIDE = "Choose a side";

export type BottomBarState = {
  /** The price before the label; null when none is shown. */
  readonly price: number | null;
  readonly label: string;
  /** Drawn at half opacity and ignoring taps. */
  readonly disabled: boolean;
  readonly pressable: boolean;
  readonly showQuantityPicker: boolean;
  /** Why the button cannot be pressed, when the customer can mend it; null otherwise. */
  readonly hint: string | null;
};

export function bottomBarState({
  action,
  price,
  productState,
  modifiers,
  addons,
  isEditingCartEntry,
  inDeal,
}: {
  action: ProductBottomBarAction;
  price: AsyncValue<number>;
  productState: ProductState;
  modifiers: ModifiersState | null;
  addons: AddonsState | null;
  isEditingCartEntry: boolean;
  inDeal: boolean;
}): BottomBarState {
  const update = action === ProductBottomBarAction.update;
  const changed =
    (modifiers?.areModifiersChanged ?? false) ||
    (addons?.areAddonsChanged ?? false);
  const hasOptions = (productState.product.options?.length ?? 0) > 0;
  const lacksSide = modifiers?.hasModifierWithoutSide(update) ?? false;
  const disabled =
    productState.isUnavailable ||
    (hasOptions && productState.selectedOption === null) ||
    (update && !changed) ||
    lacksSide;
  const amount = price.status === "data" ? price.data : 0;
  const shown = amount > 0 ? amount : null;
  const loading = price.status === "loading";
  let label: string;
  if (inDeal) label = SAVE_CUSTOMIZATIONS;
  // kept as the screen has always read while a price loads, for either action
  else if (loading) label = "... | Update order";
  else if (isEditingCartEntry) label = " | Save";
  else
    label = `${shown !== null ? " | " : ""}${update ? "Update order" : "Add to cart"}`;
  return {
    price: inDeal || loading ? null : shown,
    label,
    disabled,
    pressable: productState.readyToCart && !loading,
    showQuantityPicker:
      !inDeal &&
      !update &&
      !disabled &&
      productState.product.productViewCategory !==
        Enum$ProductViewCategory.SAUCED_WINGS,
    // a topping of a group of halves starts on the whole pizza: the disabled button says why
    hint: lacksSide && !productState.isUnavailable ? CHOOSE_A_SIDE : null,
  };
}
