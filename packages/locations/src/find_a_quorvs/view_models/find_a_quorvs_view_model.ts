import { isSignedInProvider } from "@quorvs/auth_service";
import { FocusNode, TextEditingController } from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import { useCommand, useProvider } from "@quorvs/providers";
import { useEffect, useRef, useState } from "react";

import type { AutoCompleteAddress } from "../../location_models/models/auto_complete";
import { graphqlProvider } from "../../app/locations_providers";
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import type { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import { favoriteStoreProvider } from "../../store_details/view_models/store_details_providers";
import {
  SortBy,
  coordinateText,
  locationPointOf,
} from "../models/store_selector_arguments";
import {
  selectedCount,
  selectedValues,
  showsFiltersButton,
} from "../states/store_filters";
import type { StoreEntry } from "../states/store_selector_state";
import { storeGeoPoint } from "./store_fetchers";
import {
  finderKeyOf,
  useStoreSelectorViewModel,
} from "./store_selector_provider";

export type FindAQuorvsOptions = {
  readonly occasionType?: Enum$OccasionType | null;
  /** Whether results are shown; the page hides them while the field is cleared. */
  readonly showResults?: boolean;
  readonly filtersEnabled?: boolean;
  readonly onSearchCleared?: () => void;
  readonly onAddressSelected?: (address: AutoCompleteAddress) => void;
  readonly onUseLocation?: () => void;
  readonly onStoreSelected?: (entry: StoreEntry) => void;
  /** A store to start around and show selected (the cart's), in place of the device position. */
  readonly initialStoreNumber?: number | null;
  /** The address field's text, when the page writes into it; the finder's own otherwise. */
  readonly controller?: TextEditingController;
  /** The address field's focus, when the page moves it; the finder's own otherwise. */
  readonly focusNode?: FocusNode;
  /**
   * Whether the finder is the one on screen (a tab of the occasion selector): a finder shown
   * again while its field is cleared puts the focus back in it, a hidden one lets go of it, and
   * its map catches up when shown.
   */
  readonly isActive?: boolean;
};

/** What the finder shows below its map when there are no cards. */
export type NoStoresMessage =
  | { readonly kind: "chooseLocation" }
  | { readonly kind: "noResults"; readonly mentionsFilters: boolean };

const initialSort = (occasionType?: Enum$OccasionType | null) =>
  occasionType === Enum$OccasionType.CARRYOUT
    ? SortBy.distance
    : SortBy.waitTime;

/**
 * The finder body's state and actions: it searches around the device once when first shown (not
 * for delivery, which waits for an address; around `initialStoreNumber` when given), follows the
 * field, the sort and the filters, and says which parts to draw.
 */
export function useFindAQuorvsViewModel({
  occasionType = null,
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
}: FindAQuorvsOptions) {
  const finderKey = finderKeyOf(occasionType);
  const vm = useStoreSelectorViewModel(finderKey);
  const client = useProvider(graphqlProvider);
  const isSignedIn = useProvider(isSignedInProvider);
  const logging = useLoggingService();
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  const [sortBy, setSortBy] = useState(() => initialSort(occasionType));
  // what the sort choice shows when a search comes back, which may be after the customer changed it
  const shownSort = useRef(sortBy);
  const [hasSearchLocation, setHasSearchLocation] = useState(false);
  const isDelivery = occasionType === Enum$OccasionType.DELIVERY;
  const [isAutoLoading, setIsAutoLoading] = useState(!isDelivery);
  const hasAutoLoaded = useRef(false);

  // A search answers in the server's order, which is by distance; where the sort choice shows
  // "Wait time" (a delivery finder starts on it) the list is put in that order, so that the choice
  // never sits over a list by distance.
  const inShownOrder = (search: Promise<void>) =>
    search.then(() => {
      if (
        vm.sorts &&
        vm.state.status === "data" &&
        shownSort.current === SortBy.waitTime
      )
        vm.sortStores(SortBy.waitTime);
    });

  const autoLoad = useCommand(async () => {
    if (initialStoreNumber === null) {
      await inShownOrder(
        vm.searchStoresOnUserLocation(occasionType, {
          // the map moves to the customer once they are found, and then frames the stores there
          onLocated: () => void vm.mapController.centerMapToUserLocation(),
        }),
      );
      return { aroundStore: false, hasSearched: vm.hasSearched };
    }
    const point = await storeGeoPoint(client, initialStoreNumber);
    await inShownOrder(
      vm.searchStores(
        { location: locationPointOf(point), occasionType },
        { initialStoreNumber },
      ),
    );
    return { aroundStore: true, hasSearched: true };
  });

  useEffect(() => {
    if (isDelivery) {
      // nothing to load first: the user starts by typing the address
      const frame = requestAnimationFrame(() => focusNode.requestFocus());
      return () => cancelAnimationFrame(frame);
    }
    if (hasAutoLoaded.current) return;
    hasAutoLoaded.current = true;
    focusNode.unfocus();
    void autoLoad.run().then((outcome) => {
      if (outcome.kind === "dropped") return;
      setIsAutoLoading(false);
      if (outcome.kind === "failed") {
        hasAutoLoaded.current = false;
        logging.shout(
          `Failed to auto-load nearby locations: ${String(outcome.error)}`,
          "_FindAQuorvsState",
          { error: outcome.error },
        );
        return;
      }
      if (outcome.value.aroundStore) setHasSearchLocation(true);
      else if (outcome.value.hasSearched) onUseLocation?.();
    });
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

  const { state } = vm;
  const stores = vm.value?.stores ?? [];
  const isLoading = vm.isLoading || isAutoLoading;
  const showsFilters = showResults && filtersEnabled;
  const hasStores = !isLoading && state.status === "data" && stores.length > 0;
  const showsEmpty =
    showResults &&
    !isLoading &&
    state.status !== "error" &&
    stores.length === 0;

  const noStoresMessage: NoStoresMessage | null = !showsEmpty
    ? null
    : hasSearchLocation || vm.hasSearched
      ? { kind: "noResults", mentionsFilters: filtersEnabled }
      : { kind: "chooseLocation" };

  return {
    vm,
    finderKey,
    controller,
    focusNode,
    sortBy,
    isLoading,
    isActive,
    onStoreSelected,
    /** Whether the finder offers "Use my location": until a place is chosen, never for delivery. */
    showsUseMyLocation: !hasSearchLocation && !isDelivery,
    /** The heading over the sort, for a finder with an occasion that has stores to show. */
    sortHeading:
      occasionType !== null && hasStores
        ? `Select a Quorv's to ${isDelivery ? "deliver" : "pick up"} from`
        : null,
    /** "Results (n)" while there are stores to count. */
    resultsCount: hasStores ? `Results (${stores.length})` : null,
    hasOccasion: occasionType !== null,
    errorText:
      !isLoading && state.status === "error"
        ? state.error instanceof Error
          ? state.error.message
          : String(state.error)
        : null,
    showsFilterButton:
      showsFilters &&
      showsFiltersButton({
        hasData: state.status === "data",
        storeCount: stores.length,
        selections: vm.filters,
      }),
    filterButtonText:
      selectedCount(vm.filters) > 0
        ? `Filter (${selectedCount(vm.filters)})`
        : "Filter",
    /** The ticked amenities, as chips under the field. */
    filterChips: showsFilters
      ? [...selectedValues(vm.filters).values()].flat()
      : [],
    /** The signed-in customer's favourite comes first in a carry-out finder. */
    showsFavorite: isSignedIn && occasionType === Enum$OccasionType.CARRYOUT,
    noStoresMessage,
    searchAddress: (address: AutoCompleteAddress) => {
      if (address.latitude === null || address.longitude === null) return;
      shownSort.current = initialSort(occasionType);
      setSortBy(shownSort.current);
      void inShownOrder(
        vm.searchStores({
          location: {
            latitude: coordinateText(address.latitude),
            longitude: coordinateText(address.longitude),
          },
          occasionType,
        }),
      );
      setHasSearchLocation(true);
      onAddressSelected?.(address);
    },
    useMyLocation: () => {
      setHasSearchLocation(true);
      controller.clear();
      onUseLocation?.();
      void vm.mapController.centerMapToUserLocation();
      void inShownOrder(vm.searchStoresOnUserLocation(occasionType));
    },
    clearSearch: () => {
      setHasSearchLocation(false);
      onSearchCleared?.();
    },
    retry: () => {
      void vm.mapController.centerMapToUserLocation();
      void inShownOrder(vm.searchStoresOnUserLocation(occasionType));
    },
    sort: (next: SortBy) => {
      if (next === sortBy) return;
      shownSort.current = next;
      setSortBy(next);
      vm.sortStores(next);
    },
    tapStore: (entry: StoreEntry) => {
      vm.selectStore(entry);
      onStoreSelected?.(entry);
    },
  };
}

export type FindAQuorvsViewModel = ReturnType<typeof useFindAQuorvsViewModel>;

/** The signed-in customer's favourite store once loaded; none while it loads or after a failure. */
export function useFavoriteStoreOfFinder(): Fragment$StoreFragment | null {
  const favorite = useProvider(favoriteStoreProvider);
  return favorite.status === "data"
    ? (favorite.data.myUserPreferences?.favoriteStore ?? null)
    : null;
}
