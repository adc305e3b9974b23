import { isSignedInProvider } from "@quorvs/auth_service";
import {
  FocusNode,
  IconDataLight,
  LoadingRooster,
  QuorvsCheckBox,
  QuorvsExpansionPanelList,
  QuorvsChip,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  TextEditingController,
  showQuorvsBottomSheet,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import {
  type ReactNode,
  lazy,
  Suspense,
  useEffect,
  type RefObject,
  useRef,
  useState,
} from "react";

import { AddressSearchBar } from "../../address_search_bar/widgets/address_search_bar";
import { FavoriteStoreCard } from "../../favorite_store/widgets/favorite_store_section";
import type { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import { favoriteStoreProvider } from "../../store_details/view_models/store_details_providers";
import type { AutoCompleteAddress } from "../../location_models/models/auto_complete";
import { graphqlProvider } from "../../routing/locations_providers";
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import {
  SortBy,
  coordinateText,
  locationPointOf,
} from "../models/store_selector_arguments";
import { storeGeoPoint } from "../view_models/store_fetchers";
import {
  filterGroupTitle,
  selectedCount,
  showsFiltersButton,
} from "../states/store_filters";
import type { StoreEntry } from "../states/store_selector_state";
import {
  storeSelectorProviderFor,
  useWatchedViewModel,
} from "../view_models/store_selector_provider";
import type { StoreSelectorViewModel } from "../view_models/store_selector_view_model";
import styles from "./find_a_quorvs.module.css";
import { useProvider } from "@quorvs/providers";

// the map library is large: it loads with the first finder, not with the app
const StoreMapSection = lazy(
  () => import("../../store_map/widgets/store_map_section"),
);

const LOCATION_ICON = new IconDataLight(0xf124);

export const ADDRESS_LAYERS: readonly string[] = [
  "address",
  "state",
  "postalCode",
  "locality",
];

export type StoreCardBuilder = (props: {
  entry: StoreEntry;
  isSelected: boolean;
  /** The customer's favourite store, shown above the list. */
  isFavorite?: boolean;
}) => ReactNode;

export type FindAQuorvsProps = {
  locationCardBuilder: StoreCardBuilder;
  occasionType?: Enum$OccasionType | null;
  searchHint: string;
  searchLayers?: readonly string[];
  /** Whether results are shown; the page hides them while the field is cleared. */
  showResults?: boolean;
  filtersEnabled?: boolean;
  onSearchCleared?: () => void;
  onAddressSelected?: (address: AutoCompleteAddress) => void;
  onUseLocation?: () => void;
  onStoreSelected?: (entry: StoreEntry) => void;
  /** A store to start around and show selected (the cart's), in place of the device position. */
  initialStoreNumber?: number | null;
  /** The address field's text, when the page writes into it; the finder's own otherwise. */
  controller?: TextEditingController;
  /** The address field's focus, when the page moves it; the finder's own otherwise. */
  focusNode?: FocusNode;
  /**
   * Whether the finder is the one on screen (a tab of the occasion selector): a finder shown
   * again while its field is cleared puts the focus back in it, a hidden one lets go of it, and
   * its map catches up when shown.
   */
  isActive?: boolean;
};

const initialSort = (occasionType?: Enum$OccasionType | null) =>
  occasionType === Enum$OccasionType.CARRYOUT
    ? SortBy.distance
    : SortBy.waitTime;

/**
 * A store finder's body: the address field, "Use my location", the sort or the count, the map and
 * the store cards, with a message before any search, when none is found, and a retry on failure.
 * It searches around the device once when first shown (not for delivery, which waits for an
 * address).
 */
export function FindAQuorvs({
  locationCardBuilder,
  occasionType = null,
  searchHint,
  searchLayers = ADDRESS_LAYERS,
  showResults = true,
  filtersEnabled = false,
  onSearchCleared,
  onAddressSelected,
  onUseLocation,
  onStoreSelected,
  initialStoreNumber = null,
  controller: givenController,
  focusNode: givenFocusNode,
  isActive = true,
}: FindAQuorvsProps) {
  const vm = useWatchedViewModel(
    useProvider(storeSelectorProviderFor(occasionType)),
  );
  const client = useProvider(graphqlProvider);
  const isSignedIn = useProvider(isSignedInProvider);
  const logging = useLoggingService();
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  const [sortBy, setSortBy] = useState(() => initialSort(occasionType));
  const [hasSearchLocation, setHasSearchLocation] = useState(false);
  const [isAutoLoading, setIsAutoLoading] = useState(
    occasionType !== Enum$OccasionType.DELIVERY,
  );
  const hasAutoLoaded = useRef(false);

  useEffect(() => {
    if (occasionType === Enum$OccasionType.DELIVERY) {
      // nothing to load first: the user starts by typing the address
      const frame = requestAnimationFrame(() => focusNode.requestFocus());
      return () => cancelAnimationFrame(frame);
    }
    if (hasAutoLoaded.current) return;
    hasAutoLoaded.current = true;
    focusNode.unfocus();
    const autoLoad = async () => {
      if (initialStoreNumber === null) {
        await vm.searchStoresOnUserLocation(occasionType);
        if (vm.hasSearched) onUseLocation?.();
        return;
      }
      const point = await storeGeoPoint(client, initialStoreNumber);
      await vm.searchStores(
        { location: locationPointOf(point), occasionType },
        { initialStoreNumber },
      );
      setHasSearchLocation(true);
    };
    autoLoad()
      .catch((error: unknown) => {
        hasAutoLoaded.current = false;
        logging.shout(
          `Failed to auto-load nearby locations: ${String(error)}`,
          "_FindAQuorvsState",
          { error },
        );
      })
      .finally(() => setIsAutoLoading(false));
    return undefined;
    // once per finder: its first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wasActive = useRef(isActive);
  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    if (!isActive || showResults) {
      focusNode.unfocus();
      return;
    }
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [isActive, showResults, focusNode]);

  const searchAddress = (address: AutoCompleteAddress) => {
    if (address.latitude === null || address.longitude === null) return;
    void vm.searchStores({
      location: {
        latitude: coordinateText(address.latitude),
        longitude: coordinateText(address.longitude),
      },
      occasionType,
    });
    setSortBy(initialSort(occasionType));
    setHasSearchLocation(true);
    onAddressSelected?.(address);
  };

  const useMyLocation = () => {
    setHasSearchLocation(true);
    controller.clear();
    onUseLocation?.();
    void vm.searchStoresOnUserLocation(occasionType);
  };

  const sort = (next: SortBy) => {
    if (next === sortBy) return;
    setSortBy(next);
    vm.sortStores(next);
  };

  const showsFilters = showResults && filtersEnabled;
  // the first opening of the filters in this finder shows the first group open
  const filtersOpenedRef = useRef(false);
  const { state } = vm;
  const isLoading = vm.isLoading || isAutoLoading;
  const stores = vm.value?.stores ?? [];

  return (
    <div className={styles.body}>
      <div className={styles.searchRow}>
        <div className={styles.searchField}>
          <AddressSearchBar
            hintText={searchHint}
            controller={controller}
            focusNode={focusNode}
            layers={searchLayers}
            onAddressSelected={searchAddress}
            onClear={() => {
              setHasSearchLocation(false);
              onSearchCleared?.();
            }}
          />
        </div>
        {showsFilters &&
          showsFiltersButton({
            hasData: vm.state.status === "data",
            storeCount: vm.value?.stores.length ?? 0,
            selections: vm.filtersController.value,
          }) && <FiltersButton vm={vm} filtersOpenedRef={filtersOpenedRef} />}
      </div>
      {!hasSearchLocation && occasionType !== Enum$OccasionType.DELIVERY && (
        <button
          type="button"
          className={styles.useMyLocation}
          onClick={useMyLocation}
        >
          <QuorvsIcon icon={LOCATION_ICON} size={17} />
          Use my location
        </button>
      )}
      {showsFilters && <ActiveFilters vm={vm} />}
      <section
        className={styles.results}
        hidden={!showResults}
        aria-label="Stores"
        aria-busy={isLoading}
      >
        {occasionType !== null ? (
          !isLoading &&
          state.status === "data" &&
          stores.length > 0 && (
            <div className={styles.sortBlock}>
              <h2 className={styles.heading}>
                {`Select a Quorv's to ${occasionType === Enum$OccasionType.DELIVERY ? "deliver" : "pick up"} from`}
              </h2>
              <div className={styles.sortRow}>
                <span id="sort-by-label">Sort by:</span>
                <div
                  className={styles.sortChoices}
                  role="group"
                  aria-labelledby="sort-by-label"
                >
                  {(
                    [
                      [SortBy.distance, "Distance", "distanceSelectorTagKey"],
                      [SortBy.waitTime, "Wait time", "waitTimeSelectorTagKey"],
                    ] as const
                  ).map(([value, label, testId]) => (
                    <button
                      key={value}
                      type="button"
                      data-testid={testId}
                      aria-pressed={sortBy === value}
                      className={styles.sortChoice}
                      onClick={() => sort(value)}
                    >
                      {label}
                    </button>
                  ))}
                </div>
                <StoresCount vm={vm} isLoading={isLoading} />
              </div>
            </div>
          )
        ) : (
          <div className={styles.countRow}>
            <StoresCount vm={vm} isLoading={isLoading} />
          </div>
        )}
        <div className={styles.mapPlace}>
          {isLoading ? (
            <div
              className={styles.loading}
              role="status"
              aria-label="Loading stores"
            >
              <LoadingRooster size={60} />
            </div>
          ) : state.status === "error" ? null : (
            <Suspense fallback={<div className={styles.loading} />}>
              <StoreMapSection vm={vm} isVisible={isActive} />
            </Suspense>
          )}
        </div>
        <StoreContent
          vm={vm}
          occasionType={occasionType}
          isLoading={isLoading}
          cardBuilder={locationCardBuilder}
          onStoreSelected={onStoreSelected}
        />
      </section>
      {showResults &&
        !isAutoLoading &&
        !vm.isLoading &&
        state.status !== "error" &&
        stores.length === 0 && (
          <>
            <NoStoresMessage
              hasSearchLocation={hasSearchLocation || vm.hasSearched}
              filtersEnabled={filtersEnabled}
            />
            {isSignedIn && occasionType === Enum$OccasionType.CARRYOUT && (
              <WithFavorite>
                {(favorite) =>
                  favorite && (
                    <FavoriteStoreCard
                      store={favorite}
                      vm={vm}
                      cardBuilder={locationCardBuilder}
                      onStoreSelected={onStoreSelected}
                    />
                  )
                }
              </WithFavorite>
            )}
          </>
        )}
    </div>
  );
}

function StoresCount({
  vm,
  isLoading,
}: {
  vm: StoreSelectorViewModel;
  isLoading: boolean;
}) {
  const count = vm.value?.stores.length ?? 0;
  if (isLoading || vm.state.status === "error" || count === 0) return null;
  return <span className={styles.count}>{`Results (${count})`}</span>;
}

function StoreContent({
  vm,
  occasionType,
  isLoading,
  cardBuilder,
  onStoreSelected,
}: {
  vm: StoreSelectorViewModel;
  occasionType: Enum$OccasionType | null;
  isLoading: boolean;
  cardBuilder: StoreCardBuilder;
  onStoreSelected?: (entry: StoreEntry) => void;
}) {
  const { state } = vm;
  const isSignedIn = useProvider(isSignedInProvider);
  if (isLoading) return null;
  if (state.status === "error") {
    return (
      <div
        className={styles.error}
        data-testid="menu_stores_error_view"
        role="alert"
      >
        <p>
          {state.error instanceof Error
            ? state.error.message
            : String(state.error)}
        </p>
        <QuorvsFilledButton
          onPressed={() => vm.searchStoresOnUserLocation(occasionType)}
        >
          Try again
        </QuorvsFilledButton>
      </div>
    );
  }
  const list = (favorite: Fragment$StoreFragment | null) => {
    const stores = vm.value?.stores ?? [];
    const atFavorite = (entry: StoreEntry) =>
      favorite !== null && sameLocation(entry.store, favorite);
    // the favourite comes first, on its own, and only when the search found it
    const shown = favorite && stores.some(atFavorite) ? favorite : null;
    return (
      <>
        {shown && (
          <FavoriteStoreCard
            store={shown}
            vm={vm}
            cardBuilder={cardBuilder}
            onStoreSelected={onStoreSelected}
          />
        )}
        <StoreListView
          stores={shown ? stores.filter((entry) => !atFavorite(entry)) : stores}
          selectedStore={vm.value?.selectedStore ?? null}
          cardBuilder={cardBuilder}
          onStoreTapped={(entry) => {
            vm.selectStore(entry);
            onStoreSelected?.(entry);
          }}
        />
      </>
    );
  };
  return isSignedIn && occasionType === Enum$OccasionType.CARRYOUT ? (
    <WithFavorite>{list}</WithFavorite>
  ) : (
    list(null)
  );
}

/** Exactly the same point: a favourite is matched to the search's stores by its coordinates. */
function sameLocation(
  store: Fragment$StoreFragment,
  other: Fragment$StoreFragment,
): boolean {
  return (
    store.geoPoint.latitude === other.geoPoint.latitude &&
    store.geoPoint.longitude === other.geoPoint.longitude
  );
}

/** The signed-in customer's favourite store once loaded; none while it loads or after a failure. */
function WithFavorite({
  children,
}: {
  children: (favorite: Fragment$StoreFragment | null) => ReactNode;
}) {
  const favorite = useProvider(favoriteStoreProvider);
  return children(
    favorite.status === "data"
      ? (favorite.data.myUserPreferences?.favoriteStore ?? null)
      : null,
  );
}

/** The store cards; a store selected elsewhere (on the map) is scrolled to the middle. */
function StoreListView({
  stores,
  selectedStore,
  cardBuilder,
  onStoreTapped,
}: {
  stores: readonly StoreEntry[];
  selectedStore: StoreEntry | null;
  cardBuilder: StoreCardBuilder;
  onStoreTapped: (entry: StoreEntry) => void;
}) {
  const rows = useRef(new Map<number, HTMLLIElement>());
  const selectedNumber = selectedStore?.store.storeNumber ?? null;
  const shownNumber = useRef<number | null>(null);
  useEffect(() => {
    if (selectedNumber === shownNumber.current) return;
    shownNumber.current = selectedNumber;
    if (selectedNumber === null) return;
    rows.current
      .get(selectedNumber)
      ?.scrollIntoView?.({ block: "center", behavior: "smooth" });
  }, [selectedNumber]);

  return (
    <ul className={styles.list}>
      {stores.map((entry) => {
        const { storeNumber, address } = entry.store;
        const isSelected = storeNumber === selectedNumber;
        return (
          <li
            key={storeNumber}
            className={styles.row}
            data-store-number={storeNumber}
            ref={(row) => {
              if (row) rows.current.set(storeNumber, row);
              else rows.current.delete(storeNumber);
            }}
          >
            <button
              type="button"
              className={styles.rowSelect}
              aria-pressed={isSelected}
              aria-label={`Quorv's store ${address.line1}, ${address.city}, ${address.stateAbbreviation}. Double tap to expand`}
              onClick={() => onStoreTapped(entry)}
            />
            {cardBuilder({ entry, isSelected })}
          </li>
        );
      })}
    </ul>
  );
}

function NoStoresMessage({
  hasSearchLocation,
  filtersEnabled,
}: {
  hasSearchLocation: boolean;
  filtersEnabled: boolean;
}) {
  return hasSearchLocation ? (
    <div className={styles.message} role="status">
      <h2 className={styles.messageTitle}>No results found</h2>
      <p>
        {"There are no stores that match your search criteria. "}
        {filtersEnabled
          ? "Try another location or adjust your filters."
          : "Try another location."}
      </p>
    </div>
  ) : (
    <div className={`${styles.message} ${styles.centred}`} role="status">
      <h2 className={styles.messageTitle}>Choose a location</h2>
      <p className={styles.narrow}>
        Enter a location or address in the search bar.
      </p>
    </div>
  );
}

function FiltersButton({
  vm,
  filtersOpenedRef,
}: {
  vm: StoreSelectorViewModel;
  filtersOpenedRef: RefObject<boolean>;
}) {
  const count = selectedCount(vm.filtersController.value);
  const open = async () => {
    const expandFirst = !filtersOpenedRef.current;
    filtersOpenedRef.current = true;
    vm.startEditMode();
    await showQuorvsBottomSheet(
      <FiltersSheet vm={vm} expandFirst={expandFirst} />,
      {
        title: "Filter by",
        isDismissible: true,
        enableDrag: true,
        isFullscreen: true,
        bottomSection: <FiltersActions vm={vm} />,
      },
    );
    // closed without "Apply": the selections go back to what they were
    vm.finishEditMode();
  };
  return (
    <QuorvsOutlinedButton onPressed={open} className={styles.filterButton}>
      {count > 0 ? `Filter (${count})` : "Filter"}
    </QuorvsOutlinedButton>
  );
}

/** The amenity groups, one open at a time, each ticked box counted in its header. */
function FiltersSheet({
  vm,
  expandFirst,
}: {
  vm: StoreSelectorViewModel;
  expandFirst: boolean;
}) {
  useWatchedViewModel(vm);
  const selections = vm.filtersController.value;
  const groups = [...selections.keys()];
  return (
    <div className={styles.sheet}>
      <QuorvsExpansionPanelList<string>
        key={groups[0] ?? ""}
        {...(expandFirst && groups[0] !== undefined
          ? { initialOpenPanelValue: groups[0] }
          : {})}
      >
        {[...selections].map(([group, names]) => ({
          value: group,
          headerBuilder: () => (
            <span className={styles.groupTitle}>
              {filterGroupTitle(group, names)}
            </span>
          ),
          body: (
            <div key={`${group}_filters`} className={styles.group}>
              {[...names].map(([name, on]) => (
                <QuorvsCheckBox
                  key={name}
                  label={name}
                  value={on}
                  onChanged={(value) =>
                    vm.filtersController.setValue(group, name, value ?? false)
                  }
                />
              ))}
            </div>
          ),
        }))}
      </QuorvsExpansionPanelList>
    </div>
  );
}

/** "Reset" and "Apply", fixed under the groups. */
function FiltersActions({ vm }: { vm: StoreSelectorViewModel }) {
  useWatchedViewModel(vm);
  const route = useOverlayRoute();
  const anySelected = selectedCount(vm.filtersController.value) > 0;
  return (
    <div className={styles.sheetActions}>
      <QuorvsOutlinedButton
        onPressed={anySelected ? () => vm.filtersController.clear() : undefined}
      >
        Reset
      </QuorvsOutlinedButton>
      <QuorvsFilledButton
        onPressed={
          vm.activeChanges
            ? () => {
                vm.applyFilters();
                route?.close(true);
              }
            : undefined
        }
      >
        Apply
      </QuorvsFilledButton>
    </div>
  );
}

function ActiveFilters({ vm }: { vm: StoreSelectorViewModel }) {
  const names = [...vm.filtersController.selectedValues().values()].flat();
  if (names.length === 0) return null;
  return (
    <div className={styles.chips}>
      {names.map((name) => (
        <QuorvsChip
          key={name}
          label={name}
          onDeleted={() => vm.unselectFilterName(name)}
        />
      ))}
    </div>
  );
}
