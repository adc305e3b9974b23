import { isSignedInProvider } from "@quorvs/auth_service";
import { DateSelectOption, OccasionType } from "@quorvs/cart_manager";
import type { OverlayRoute } from "@quorvs/design_system";
import { GoToMenuTabNavigationEvent, useEventBus } from "@quorvs/event_bus";
import {
  type FeatureFlagService,
  useFeatureFlagService,
} from "@quorvs/feature_flags_service";
import { useCommand, useProvider } from "@quorvs/providers";
import type { StartOrder } from "@quorvs/shared";
import { useEffect, useState } from "react";

import { type MakeFinderConfig, quickPickupFinder } from "./finder_configs";
import { useFinderConfig } from "./use_finder_view_model";

const LOCATION_FILTERING_FLAG = "location-filtering";

/** Whether the quick-pickup finder offers amenity filters; off until the flag says otherwise. */
function useLocationFiltering(): boolean {
  const flags = useFeatureFlagService();
  const [isEnabled, setIsEnabled] = useState(false);
  const readFlag = useCommand((service: FeatureFlagService) =>
    service.boolVariation(LOCATION_FILTERING_FLAG, false),
  );
  useEffect(() => {
    void readFlag.run(flags).then((outcome) => {
      if (outcome.kind === "done") setIsEnabled(outcome.value);
    });
    // `run` keeps its identity: the flag is read again only for another service
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flags]);
  return isEnabled;
}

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
  const filtersEnabled = useLocationFiltering();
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
