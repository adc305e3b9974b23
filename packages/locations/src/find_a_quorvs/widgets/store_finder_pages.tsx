/*
 * Builds the store finder screens: one for quick pickup, a plain one, and two for car washes. Each
 * exported page puts a body component inside LocationsPage and LocationsShellRoute, so the body's
 * hooks run beneath both. The body gets a model from a view model hook, overrides
 * storeFinderConfigProvider with the model's config, and renders FindAQuorvs inside that
 * ProviderScope. Search events from FindAQuorvs go back to the model, and the model's showResults
 * flag is handed down on the next render.
 */
import type { OverlayRoute } from "@quorvs/design_system";
import { ProviderScope } from "@quorvs/providers";
import type { StartOrder } from "@quorvs/shared";

import {
  FavoriteStoreBuilder,
  FavoriteStoreCard,
} from "../../favorite_store/widgets/favorite_store_section";
import { LocationsPage } from "../../locations_page/widgets/locations_page";
import { LocationsShellRoute } from "../../app/locations_providers";
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import type { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import { STORE_FINDER_TITLE } from "../models/finder_titles";
import { OccasionValue } from "../models/store_selector_arguments";
import type { StoreEntry } from "../states/store_selector_state";
import {
  type MakeFinderConfig,
  carWashFinder,
  plainFinder,
} from "../view_models/finder_configs";
import {
  useQuickPickupViewModel,
  useStoreSelectorPageViewModel,
} from "../view_models/store_finder_pages_view_model";
import {
  storeFinderConfigProvider,
  useStoreSelectorViewModel,
} from "../view_models/store_selector_provider";
import { FindAQuorvs, type StoreCardBuilder } from "./find_a_quorvs";
import { LocationCard, StoreInfoCard } from "./location_card_parts";
import styles from "./store_finder_pages.module.css";

export const SEARCH_HINT = "Enter your city, state, or zip code";

/** While the customer types, their favourite stays at hand. */
function PickupFavorite({ cardBuilder }: { cardBuilder: StoreCardBuilder }) {
  // Uses the same pickup key that QuickPickupBody overrides. As a component of its own, its hook
  // runs beneath that ProviderScope, which the hooks of QuickPickupBody itself do not.
  const vm = useStoreSelectorViewModel(OccasionValue.pickup);
  return (
    <div className={styles.favoriteBlock}>
      <FavoriteStoreBuilder>
        {(store) => (
          <FavoriteStoreCard store={store} vm={vm} cardBuilder={cardBuilder} />
        )}
      </FavoriteStoreBuilder>
    </div>
  );
}

function QuickPickupBody({
  route,
  onStartOrder,
}: {
  route: OverlayRoute<void>;
  onStartOrder: StartOrder;
}) {
  // Made outside the ProviderScope below, because its config is the very value that scope is
  // given.
  const model = useQuickPickupViewModel({ route, onStartOrder });
  // One builder serves both the search results and the favourite block, so an order started from
  // either card goes through model.startOrderAt with that store's number.
  const cardBuilder: StoreCardBuilder = ({ entry, isSelected, isFavorite }) => (
    <LocationCard
      store={entry.store}
      isSelected={isSelected}
      isFavorite={isFavorite}
      occasionType={Enum$OccasionType.CARRYOUT}
      formattedDistance={entry.formattedDistance}
      onStartOrder={() => model.startOrderAt(entry.store.storeNumber)}
    />
  );
  // PickupFavorite has to stay inside this scope, or it would look up the pickup key without the
  // override. It comes after the finder and is mounted only while model.showsFavorite is true.
  return (
    <ProviderScope
      overrides={[
        storeFinderConfigProvider(OccasionValue.pickup).overrideWithValue(
          model.config,
        ),
      ]}
    >
      <FindAQuorvs
        occasionType={Enum$OccasionType.CARRYOUT}
        searchHint={SEARCH_HINT}
        showResults={model.showResults}
        filtersEnabled={model.filtersEnabled}
        onSearchCleared={model.onSearchCleared}
        onAddressSelected={model.onSearchShown}
        onUseLocation={model.onSearchShown}
        locationCardBuilder={cardBuilder}
      />
      {model.showsFavorite && <PickupFavorite cardBuilder={cardBuilder} />}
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
 * The plain finder's body over the finder the page makes: stores to look at and select; a tap on
 * a row also goes to `onStoreSelected` when the page has one.
 */
function StoreSelector({
  makeFinder,
  onStoreSelected,
}: {
  /**
   * Handed to the view model hook uncalled. The pages pass imported functions, so its identity
   * stays the same from one render to the next.
   */
  makeFinder: MakeFinderConfig;
  /**
   * Left out by the pages that only show stores; FindAQuorvs then receives undefined.
   */
  onStoreSelected?: (entry: StoreEntry) => void;
}) {
  const model = useStoreSelectorPageViewModel(makeFinder);
  // The config goes under the key "none" and the finder gets no occasionType, as no kind of order
  // is chosen here. The cards likewise have no handler for starting one.
  return (
    <ProviderScope
      overrides={[
        storeFinderConfigProvider("none").overrideWithValue(model.config),
      ]}
    >
      <FindAQuorvs
        searchHint={SEARCH_HINT}
        showResults={model.showResults}
        onSearchCleared={model.onSearchCleared}
        onAddressSelected={model.onSearchShown}
        onUseLocation={model.onSearchShown}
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

/** The plain store finder: stores near an address or the user, to look at and select. */
export function StoreSelectorPage({ route }: { route: OverlayRoute<void> }) {
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title={STORE_FINDER_TITLE}>
        <StoreSelector makeFinder={plainFinder} />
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
  // No onStoreSelected is given, so a tap on a row is not reported to this screen.
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title="Find a Car Wash">
        <div className={styles.carWash}>
          <StoreSelector makeFinder={carWashFinder} />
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
  // The finder reports a StoreEntry, which also holds the formatted distance; the arrow function
  // unwraps it so the caller gets only the store. This component does not close the route itself
  // when a store is chosen.
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title="Choose Your Local Car Wash">
        <div className={styles.carWash}>
          <StoreSelector
            makeFinder={carWashFinder}
            onStoreSelected={(entry) => onStoreSelected(entry.store)}
          />
        </div>
      </LocationsPage>
    </LocationsShellRoute>
  );
}
