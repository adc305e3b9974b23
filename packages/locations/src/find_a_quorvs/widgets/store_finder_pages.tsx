import { DateSelectOption, OccasionType } from "@quorvs/cart_manager";
import {
  IconDataLight,
  type OverlayRoute,
  QuorvsIcon,
} from "@quorvs/design_system";
import {
  GetCurrentGpsCompletable,
  GoToMenuTabNavigationEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import { ProviderScope, type StartOrder, useProvider } from "@quorvs/shared";
import { type ReactNode, useEffect, useId, useState } from "react";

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
import type {
  LocateUser,
  StoreSelectorViewModel,
} from "../view_models/store_selector_view_model";
import { FindAQuorvs } from "./find_a_quorvs";
import { LocationCard, StoreInfoCard } from "./location_card_parts";
import styles from "./store_finder_pages.module.css";

export const LOCATION_FILTERING_FLAG = "location-filtering";
export const SEARCH_HINT = "Enter your city, state, or zip code";
const BACK_ICON = new IconDataLight(0xf053);

/** The device position through the app's GPS handler (permission, then the device or the IP's). */
function useLocateUser(): LocateUser {
  const bus = useEventBus();
  return async () => {
    const event = new GetCurrentGpsCompletable();
    bus.fire(event);
    const position = await event.future;
    return position
      ? { latitude: position.latitude, longitude: position.longitude }
      : null;
  };
}

/** A finder page's frame: its app bar with the title and a way back. */
function FinderPage({
  route,
  children,
}: {
  route: OverlayRoute<void>;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <header className={styles.appBar} data-quorvs-app-bar="">
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => route.close()}
        >
          <QuorvsIcon icon={BACK_ICON} size={20} />
        </button>
        <h1 id={titleId} className={styles.title}>
          {STORE_FINDER_TITLE}
        </h1>
      </header>
      <div className={styles.content}>{children}</div>
    </section>
  );
}

/** Makes the page's view model once; it holds nothing that outlives the page. */
function useFinderViewModel(
  create: () => StoreSelectorViewModel,
): StoreSelectorViewModel {
  const [vm] = useState(create);
  return vm;
}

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
      <FinderPage route={route}>
        <QuickPickupBody route={route} onStartOrder={onStartOrder} />
      </FinderPage>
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
      <FinderPage route={route}>
        <StoreSelectorBody />
      </FinderPage>
    </LocationsShellRoute>
  );
}
