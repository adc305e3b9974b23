// The product details screen's pieces for its widgets: each hook watches one piece, so that a
// widget renders again only when what it draws changes.

import { useProvider } from "@quorvs/providers";

import type { AddonsState } from "../states/addons_state";
import type { ModifiersState } from "../states/modifier_states";
import type { ProductState } from "../states/product_state";
import {
  addonsProvider,
  hasCustomisationProvider,
  modifiersProvider,
  productStateProvider,
} from "./product_details_providers";
import {
  type ProductDetailsViewModel,
  productDetailsViewModelProvider,
} from "./product_details_view_model";

/** The screen's actions; watching nothing, it never renders its caller again. */
export function useProductDetailsActions(): ProductDetailsViewModel {
  return useProvider(productDetailsViewModelProvider);
}

export function useProductState(): ProductState | null {
  return useProvider(productStateProvider);
}

export function useModifiers(): ModifiersState | null {
  return useProvider(modifiersProvider);
}

export function useAddons(): AddonsState | null {
  return useProvider(addonsProvider);
}

/** Whether the modifiers and add-ons are built, without watching their changes. */
export function useHasCustomisation(): boolean {
  return useProvider(hasCustomisationProvider);
}
