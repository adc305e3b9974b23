import { isSignedInProvider } from "@quorvs/auth_service";
import type { ApolloClient } from "@apollo/client";
import { DateSelectOption, OccasionType } from "@quorvs/cart_manager";
import type { OverlayRoute } from "@quorvs/design_system";
import { GoToMenuTabNavigationEvent, useEventBus } from "@quorvs/event_bus";
import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import type { StartOrder } from "@quorvs/shared";
import { useEffect, useState } from "react";

import {
  LocationsShellRoute,
  graphqlProvider,
} from "../../routing/locations_providers";
import { STORE_FINDER_TITLE } from "../models/finder_titles";
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import { OccasionValue } from "../models/store_selector_arguments";
import {
  CarWashSelectorViewModel,
  QuickPickupOrderStoreSelectorViewModel,
  QuorvsSelectorViewModel,
} from "../view_models/quick_pickup_order_store_selector_view_model";
import { storeSelectorViewModelProvider } from "../view_models/store_selector_provider";
import type {
  LocateUser,
  StoreSelectorViewModel,
} from "../view_models/store_selector_view_model";
import {
  useFinderViewModel,
  useLocateUser,
} from "../view_models/use_finder_view_model";
import type { StoreEntry } from "../states/store_selector_state";
import type { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import styles from "./store_finder_pages.module.css";
import {
  FavoriteStoreBuilder,
  FavoriteStoreCard,
} from "../../favorite_store/widgets/favorite_store_section";
import { FindAQuorvs, type StoreCardBuilder } from "./find_a_quorvs";
import { LocationCard, StoreInfoCard } from "./location_card_parts";
import { LocationsPage } from "../../locations_page/widgets/locations_page";
import { ProviderScope, useProvider } from "@quorvs/providers";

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
  const isSignedIn = useProvider(isSignedInProvider);
  const cardBuilder: StoreCardBuilder = ({ entry, isSelected, isFavorite }) => (
    <LocationCard
      store={entry.store}
      isSelected={isSelected}
      isFavorite={isFavorite}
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
  );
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
        locationCardBuilder={cardBuilder}
      />
      {searchCleared && isSignedIn && (
        // while the customer types, their favourite stays at hand
        <div className={styles.favoriteBlock}>
          <FavoriteStoreBuilder>
            {(store) => (
              <FavoriteStoreCard
                store={store}
                vm={vm}
                cardBuilder={cardBuilder}
              />
            )}
          </FavoriteStoreBuilder>
        </div>
      )}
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

/**
 * The plain finder's body over the view model the page makes: stores to look at and select; a
 * tap on a row also goes to `onStoreSelected` when the page has one.
 */
function StoreSelector({
  createViewModel,
  onStoreSelected,
}: {
  createViewModel: (
    client: ApolloClient,
    locateUser: LocateUser,
  ) => StoreSelectorViewModel;
  onStoreSelected?: (entry: StoreEntry) => void;
}) {
  const client = useProvider(graphqlProvider);
  const locateUser = useLocateUser();
  const vm = useFinderViewModel(() => createViewModel(client, locateUser));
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
        onStoreSelected={onStoreSelected}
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

const plainViewModel = (client: ApolloClient, locateUser: LocateUser) =>
  new QuorvsSelectorViewModel(client, locateUser);
const carWashViewModel = (client: ApolloClient, locateUser: LocateUser) =>
  new CarWashSelectorViewModel(client, locateUser);

/** The plain store finder: stores near an address or the user, to look at and select. */
export function StoreSelectorPage({ route }: { route: OverlayRoute<void> }) {
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title={STORE_FINDER_TITLE}>
        <StoreSelector createViewModel={plainViewModel} />
      </LocationsPage>
    </LocationsShellRoute>
  );
}

/** The stores with a car wash near an address or the user, to look at. */
export function FindAQuorvsCarWashScreen({
  route,
}: {
  route: OverlayRoute<void>;
}) {
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title="Find a Car Wash">
        <div className={styles.carWash}>
          <StoreSelector createViewModel={carWashViewModel} />
        </div>
      </LocationsPage>
    </LocationsShellRoute>
  );
}

/** The car wash a wash is bought for: a tap on a store hands the store itself to the caller. */
export function SelectAQuorvsCarWashScreen({
  route,
  onStoreSelected,
}: {
  route: OverlayRoute<void>;
  onStoreSelected: (store: Fragment$StoreFragment) => void;
}) {
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title="Choose Your Local Car Wash">
        <div className={styles.carWash}>
          <StoreSelector
            createViewModel={carWashViewModel}
            onStoreSelected={(entry) => onStoreSelected(entry.store)}
          />
        </div>
      </LocationsPage>
    </LocationsShellRoute>
  );
}
