import { createPlaceholderProvider } from "@quorvs/shared";
import { useSyncExternalStore } from "react";

import type { ProductDetailsViewModel } from "./product_details_view_model";
import { useProvider } from "@quorvs/providers";

/** The view model of the product details screen shown; the screen's scope overrides it. */
export const productDetailsViewModelProvider =
  createPlaceholderProvider<ProductDetailsViewModel>(
    "productDetailsViewModelProvider",
    "productDetailsViewModelProvider must be overridden by the product details screen",
  );

/** The screen's view model, rendering again at each of its changes. */
export function useProductDetailsViewModel(): ProductDetailsViewModel {
  const viewModel = useProvider(productDetailsViewModelProvider);
  useSyncExternalStore(
    (listener) => viewModel.subscribe(listener),
    () => viewModel.version,
  );
  return viewModel;
}
