// The product details screen's state, a piece per provider, so that a change renders again only
// the widgets that read that piece. Each screen holds its own instances (its view model's
// container overrides them with the screen's start); the sheets it opens draw over that container.

import { AsyncValue, derivedProvider, stateProvider } from "@quorvs/providers";

import type { AddonsState } from "../states/addons_state";
import type { ModifiersState } from "../states/modifier_states";
import type {
  ProductDetailsState,
  ProductState,
} from "../states/product_state";

/** The product loaded for the cart's store: what the screen shows, or why not. */
export const productLoadProvider = stateProvider<
  AsyncValue<ProductDetailsState>
>(AsyncValue.loading(), { name: "productLoadProvider" });

/** The modifiers of the selected variant, committed and drafted; null before a product. */
export const modifiersProvider = stateProvider<ModifiersState | null>(null, {
  name: "modifiersProvider",
});

/** The add-ons of the selected variant, committed and drafted; null before a product. */
export const addonsProvider = stateProvider<AddonsState | null>(null, {
  name: "addonsProvider",
});

/** The cart's store the product was loaded for; null before a load. */
export const loadedStoreNumberProvider = stateProvider<number | null>(null, {
  name: "loadedStoreNumberProvider",
});

/** The loaded product's variant, quantity and readiness; null while there is none. */
export const productStateProvider = derivedProvider<ProductState | null>(
  "productStateProvider",
  (get) => {
    const load = get(productLoadProvider);
    return load.status === "data" ? load.data.productState : null;
  },
);

/** Whether the variant's modifiers and add-ons are built: a tab waits for both. */
export const hasCustomisationProvider = derivedProvider<boolean>(
  "hasCustomisationProvider",
  (get) => get(modifiersProvider) !== null && get(addonsProvider) !== null,
);

const GROUP_SEPARATOR = "\u001f";

/**
 * The names of the drafted modifier groups, then of the add-on groups, each once: a sheet's
 * tabs. Kept as one text so that a tap inside a group, which leaves the names as they were,
 * does not draw the tabs again.
 */
export const draftGroupNamesTextProvider = derivedProvider<string>(
  "draftGroupNamesTextProvider",
  (get) =>
    [
      ...new Set([
        ...(get(modifiersProvider)?.draftModifierGroups.keys() ?? []),
        ...(get(addonsProvider)?.draftAddonGroups.keys() ?? []),
      ]),
    ].join(GROUP_SEPARATOR),
);

/** The sheet's tabs: see `draftGroupNamesTextProvider`. */
export function draftGroupNamesOf(text: string): readonly string[] {
  return text === "" ? [] : text.split(GROUP_SEPARATOR);
}
