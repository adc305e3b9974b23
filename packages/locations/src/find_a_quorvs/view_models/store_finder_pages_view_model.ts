import { isSignedInProvider } from "@quorvs/auth_service";
import { DateSelectOption, OccasionType } from "@quorvs/cart_manager";
import type { OverlayRoute } from "@quorvs/design_system";
import { GoToMenuTabNavigationEvent, useEventBus } from "@quorvs/event_bus";
import { boolFlagProvider } from "@quorvs/feature_flags_service";
import { useProvider } from "@quorvs/providers";
import type { StartOrder } from "@quorvs/shared";
import { useState } from "react";

import { type MakeFinderConfig, quickPickupFinder } from "./finder_configs";
import { useFinderConfig } from "./use_finder_view_model";

/**
 * "location-filtering": whether the quick-pickup finder offers amenity filters; off until the
 * flag says otherwise, and read when a finder first opens.
 */
const locationFilteringProvider = boolFlagProvider("location-filtering", {
  isReadOnce: true,
});

/** Whether a finder page shows its results: not while the customer has cleared the field. */
function useSearchCleared() {
  const [searchCleared, setSearchCleared] = useState(false);
  return {
    showResults: !searchCleared,
    searchCleared,
    onSearchCleared: () => setSearchCleared(true),
    /** An address chosen or the device's position asked for: the results show again. */
    onSearchShown: () => setSearchCleared(false),
  };
}

/**
 * The quick-pickup finder page: its finder, the flag of its filters, the favourite at hand while
 * the field is cleared, and a start that orders carry-out as soon as possible, then opens the
 * menu tab when the page is still open.
 */
export function useQuickPickupViewModel({
  route,
  onStartOrder,
}: {
  route: OverlayRoute<void>;
  onStartOrder: StartOrder;
}) {
  const config = useFinderConfig(quickPickupFinder);
  const filtersEnabled = useProvider(locationFilteringProvider).data ?? false;
  const bus = useEventBus();
  const isSignedIn = useProvider(isSignedInProvider);
  const search = useSearchCleared();
  return {
    config,
    filtersEnabled,
    ...search,
    showsFavorite: search.searchCleared && isSignedIn,
    startOrderAt: async (storeNumber: number) => {
      // quick pickup is always as soon as possible, whatever the card's first day
      await onStartOrder({
        storeNumber,
        occasionType: OccasionType.carryout,
        dateOption: DateSelectOption.asap,
      });
      if (!route.isOpen()) return;
      bus.fire(new GoToMenuTabNavigationEvent());
      route.close();
    },
  };
}

/** The plain and car-wash finder pages: their finder and whether results show. */
export function useStoreSelectorPageViewModel(make: MakeFinderConfig) {
  const config = useFinderConfig(make);
  return { config, ...useSearchCleared() };
}
