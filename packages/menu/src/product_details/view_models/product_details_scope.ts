import { useProvider } from "@quorvs/providers";

import {
  addonsProvider,
  loadedStoreNumberProvider,
  modifiersProvider,
  productLoadProvider,
} from "./product_details_providers";
import {
  type ProductDetailsViewModel,
  productDetailsViewModelProvider,
} from "./product_details_view_model";

/** The screen's view model, rendering again at each change of its state. */
export function useProductDetailsViewModel(): ProductDetailsViewModel {
  useProvider(productLoadProvider);
  useProvider(modifiersProvider);
  useProvider(addonsProvider);
  useProvider(loadedStoreNumberProvider);
  return useProvider(productDetailsViewModelProvider);
}
