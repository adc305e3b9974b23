import { DateSelectOption, OccasionType } from "@quorvs/cart_manager";
import type { OverlayRoute } from "@quorvs/design_system";
import { GoToMenuTabNavigationEvent, useEventBus } from "@quorvs/event_bus";
import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import { ProviderScope, type StartOrder, useProvider } from "@quorvs/shared";
import { useEffect, useState } from "react";

import {
  LocationsShellRoute,
  graphqlProvider,
} from "../../routing/locations_providers";
import { STORE_FINDER_TITLE } from "../../launchers/locations_launchers";
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import { OccasionValue } from "../models/store_selector_arguments";
import {
  QuickPickupOrderStoreSelectorViewModel,
  QuorvsSelectorViewModel,
} from "../view_models/quick_pickup_order_store_selector_view_model";
import { storeSelectorViewModelProvider } from "../view_models/store_selector_provider";
import {
  useFinderViewModel,
  useLocateUser,
} from "../view_models/use_finder_view_model";
import { FindAQuorvs } from "./find_a_quorvs";
import { LocationCard, StoreInfoCard } from "./location_card_parts";
import { LocationsPage } from "../../widgets/locations_page";

export const LOCATION_FILTERING_FLAG = "location-filtering";
export const SEARCH_HINT = "Enter your city, state, or zip code";

/** Whether the quick-pickup finder offers amenity filters; off until the flag says otherwise. */
function useLocationFiltering(): boolean {
  const flags = useFeatureFlagService();
  const [isEnabled, setIsEnabled] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    flags.boolVariation(LOCATION_FILTERING_FLAG, false).then(
      (value) => isCurrent && setIsEnabled(value),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [flags]);
  return isEnabled;
}

function QuickPickupBody({
  route,
  onStartOrder,
}: {
  route: OverlayRoute<void>;
  onStartOrder: StartOrder;
}) {
  const filtersEnabled = useLocationFiltering();
  const client = useProvider(graphqlProvider);
  const locateUser = useLocateUser();
  const bus = useEventBus();
  const vm = useFinderViewModel(
    () => new QuickPickupOrderStoreSelectorViewModel(client, locateUser),
  );
  const [searchCleared, setSearchCleared] = useState(false);
  return (
    <ProviderScope
      overrides={[
        storeSelectorViewModelProvider(OccasionValue.pickup).overrideWithValue(
          vm,
        ),
      ]}
    >
      <FindAQuorvs
        occasionType={Enum$OccasionType.CARRYOUT}
        searchHint={SEARCH_HINT}
        showResults={!searchCleared}
        filtersEnabled={filtersEnabled}
        onSearchCleared={() => setSearchCleared(true)}
        onAddressSelected={() => setSearchCleared(false)}
        onUseLocation={() => setSearchCleared(false)}
        locationCardBuilder={({ entry, isSelected }) => (
          <LocationCard
            store={entry.store}
            isSelected={isSelected}
            occasionType={Enum$OccasionType.CARRYOUT}
            formattedDistance={entry.formattedDistance}
            onStartOrder={async () => {
              // quick pickup is always as soon as possible, whatever the card's first day
              await onStartOrder({
                storeNumber: entry.store.storeNumber,
                occasionType: OccasionType.carryout,
                dateOption: DateSelectOption.asap,
              });
              if (!route.isOpen()) return;
              bus.fire(new GoToMenuTabNavigationEvent());
              route.close();
            }}
          />
        )}
      />
    </ProviderScope>
  );
}

/** The quick-pickup finder: a carry-out order as soon as possible at a store near the user. */
export function QuickPickupOrderStoreSelectorPage({
  route,
  onStartOrder,
}: {
  route: OverlayRoute<void>;
  onStartOrder: StartOrder;
}) {
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title={STORE_FINDER_TITLE}>
        <QuickPickupBody route={route} onStartOrder={onStartOrder} />
      </LocationsPage>
    </LocationsShellRoute>
  );
}

function StoreSelectorBody() {
  const client = useProvider(graphqlProvider);
  const locateUser = useLocateUser();
  const vm = useFinderViewModel(
    () => new QuorvsSelectorViewModel(client, locateUser),
  );
  const [searchCleared, setSearchCleared] = useState(false);
  return (
    <ProviderScope
      overrides={[storeSelectorViewModelProvider(null).overrideWithValue(vm)]}
    >
      <FindAQuorvs
        searchHint={SEARCH_HINT}
        showResults={!searchCleared}
        onSearchCleared={() => setSearchCleared(true)}
        onAddressSelected={() => setSearchCleared(false)}
        onUseLocation={() => setSearchCleared(false)}
        locationCardBuilder={({ entry, isSelected }) => (
          <StoreInfoCard
            store={entry.store}
            isSelected={isSelected}
            formattedDistance={entry.formattedDistance}
          />
        )}
      />
    </ProviderScope>
  );
}

/** The plain store finder: stores near an address or the user, to look at and select. */
export function StoreSelectorPage({ route }: { route: OverlayRoute<void> }) {
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title={STORE_FINDER_TITLE}>
        <StoreSelectorBody />
      </LocationsPage>
    </LocationsShellRoute>
  );
}
