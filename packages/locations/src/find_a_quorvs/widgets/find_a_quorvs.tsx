/*
 * Draws the body of a store finder from one view model: search field, filters, sort or count, map
 * and store cards. The search result and the filter selections live in the selector view model
 * `vm`; the filter sheet reaches the same one through `finderKey`, and the map is given that key
 * too. A tap on a row goes out through `model.tapStore`, and the selection is read back from
 * `vm.value`, where it marks a row and scrolls to it. The filter sheet works inside an edit mode
 * that has to start before the sheet opens and finish after it closes.
 */
import {
  IconDataLight,
  LoadingRooster,
  QuorvsCheckBox,
  QuorvsExpansionPanelList,
  QuorvsChip,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  showQuorvsBottomSheet,
  useOverlayRoute,
} from "@quorvs/design_system";
import { ContainerScope, useProviderContainer } from "@quorvs/providers";
import {
  type ReactNode,
  lazy,
  Suspense,
  useEffect,
  type RefObject,
  useRef,
} from "react";

import { AddressSearchBar } from "../../address_search_bar/widgets/address_search_bar";
import { FavoriteStoreCard } from "../../favorite_store/widgets/favorite_store_section";
import type { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import { SortBy } from "../models/store_selector_arguments";
import { filterGroupTitle, selectedCount } from "../states/store_filters";
import type { StoreEntry } from "../states/store_selector_state";
import {
  type FindAQuorvsOptions,
  type FindAQuorvsViewModel,
  type NoStoresMessage,
  useFavoriteStoreOfFinder,
  useFindAQuorvsViewModel,
} from "../view_models/find_a_quorvs_view_model";
import { useStoreSelectorViewModel } from "../view_models/store_selector_provider";
import type {
  FinderKey,
  StoreSelectorViewModel,
} from "../view_models/store_selector_view_model";
import styles from "./find_a_quorvs.module.css";

// the map library is large: it loads with the first finder, not with the app
const StoreMapSection = lazy(
  () => import("../../store_map/widgets/store_map_section"),
);

/**
 * Made once for the module, so every render passes the same icon object.
 */
const LOCATION_ICON = new IconDataLight(0xf124);

/**
 * The default for `searchLayers`. It stands outside the component so that a finder without layers
 * of its own hands the search field the same array on each render.
 */
export const ADDRESS_LAYERS: readonly string[] = [
  "address",
  "state",
  "postalCode",
  "locality",
];

/**
 * The list calls this as a plain function inside its loop, not as a component. Hooks used directly
 * in a builder would run as hooks of the list, and their number would change with the number of
 * stores, which React forbids. Return an element of a card component and keep the hooks in there.
 */
export type StoreCardBuilder = (props: {
  entry: StoreEntry;
  isSelected: boolean;
  /** The customer's favourite store, shown above the list. */
  isFavorite?: boolean;
}) => ReactNode;

/**
 * The builder, the hint and the layers are taken out by the widget; all the other options go on to
 * the view model. The widget itself also reads `showResults` and `onStoreSelected` from them.
 */
export type FindAQuorvsProps = FindAQuorvsOptions & {
  locationCardBuilder: StoreCardBuilder;
  searchHint: string;
  searchLayers?: readonly string[];
};

/**
 * A store finder's body: the address field, "Use my location", the sort or the count, the map and
 * the store cards, with a message before any search, when none is found, and a retry on failure.
 */
export function FindAQuorvs({
  locationCardBuilder,
  searchHint,
  searchLayers = ADDRESS_LAYERS,
  ...options
}: FindAQuorvsProps) {
  // The rest pattern builds a new `options` object on each render. An effect or memo that depends
  // on the object itself would run every time, so depend on its single fields.
  const model = useFindAQuorvsViewModel(options);
  const { vm, finderKey } = model;
  // the first opening of the filters in this finder shows the first group open
  const filtersOpenedRef = useRef(false);

  // Only `showResults` set to false hides the results; undefined shows them. The section is hidden
  // rather than left out, so the map and the rows inside it stay mounted. The message for no
  // stores stands outside the section and can appear while it is hidden. With an occasion, a null
  // sort heading takes away the whole sort block, its count included; without an occasion the
  // count has a row to itself.
  return (
    <div className={styles.body}>
      <div className={styles.searchRow}>
        <div className={styles.searchField}>
          <AddressSearchBar
            hintText={searchHint}
            controller={model.controller}
            focusNode={model.focusNode}
            layers={searchLayers}
            onAddressSelected={model.searchAddress}
            onClear={model.clearSearch}
          />
        </div>
        {model.showsFilterButton && (
          <FiltersButton
            vm={vm}
            finderKey={finderKey}
            text={model.filterButtonText}
            filtersOpenedRef={filtersOpenedRef}
          />
        )}
      </div>
      {model.showsUseMyLocation && (
        <button
          type="button"
          className={styles.useMyLocation}
          onClick={model.useMyLocation}
        >
          <QuorvsIcon icon={LOCATION_ICON} size={17} />
          Use my location
        </button>
      )}
      {model.filterChips.length > 0 && (
        <div className={styles.chips}>
          {model.filterChips.map((name) => (
            <QuorvsChip
              key={name}
              label={name}
              onDeleted={() => vm.unselectFilterName(name)}
            />
          ))}
        </div>
      )}
      <section
        className={styles.results}
        hidden={options.showResults === false}
        aria-label="Stores"
        aria-busy={model.isLoading}
      >
        {model.hasOccasion ? (
          model.sortHeading !== null && (
            <div className={styles.sortBlock}>
              <h2 className={styles.heading}>{model.sortHeading}</h2>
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
                      aria-pressed={model.sortBy === value}
                      className={styles.sortChoice}
                      onClick={() => model.sort(value)}
                    >
                      {label}
                    </button>
                  ))}
                </div>
                <StoresCount text={model.resultsCount} />
              </div>
            </div>
          )
        ) : (
          <div className={styles.countRow}>
            <StoresCount text={model.resultsCount} />
          </div>
        )}
        <div className={styles.mapPlace}>
          {/* drawn once and kept, also while a search runs and after one fails (with no pins
              then), so that the map starts only once */}
          <Suspense fallback={<div className={styles.loading} />}>
            <StoreMapSection finderKey={finderKey} isVisible={model.isActive} />
          </Suspense>
          {model.isLoading && (
            <div
              className={`${styles.loading} ${styles.overMap}`}
              role="status"
              aria-label="Loading stores"
            >
              <LoadingRooster size={60} />
            </div>
          )}
        </div>
        <StoreContent model={model} cardBuilder={locationCardBuilder} />
      </section>
      {model.noStoresMessage && (
        <>
          <NoStoresMessageView message={model.noStoresMessage} />
          {model.showsFavorite && (
            <WithFavorite>
              {(favorite) =>
                favorite && (
                  <FavoriteStoreCard
                    store={favorite}
                    vm={vm}
                    cardBuilder={locationCardBuilder}
                    onStoreSelected={options.onStoreSelected}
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

function StoresCount({ text }: { text: string | null }) {
  // Null means there is no count to show, and the span is left out; an empty string would still
  // draw one.
  if (text === null) return null;
  return <span className={styles.count}>{text}</span>;
}

/**
 * Picks one of three states in a fixed order: nothing while loading, then the error with its
 * retry, then the cards. The spinner itself is drawn over the map by the parent.
 */
function StoreContent({
  model,
  cardBuilder,
}: {
  model: FindAQuorvsViewModel;
  cardBuilder: StoreCardBuilder;
}) {
  const { vm } = model;
  // This comes before the error check, so a text left from an earlier attempt would not show
  // beside the spinner. Returning null also unmounts the list: when it comes back with a store
  // already selected, it scrolls to that store again.
  if (model.isLoading) return null;
  // The test is against null, so even an empty text counts as a failure and offers the retry.
  if (model.errorText !== null) {
    return (
      <div
        className={styles.error}
        data-testid="menu_stores_error_view"
        role="alert"
      >
        <p>{model.errorText}</p>
        <QuorvsFilledButton onPressed={model.retry}>
          Try again
        </QuorvsFilledButton>
      </div>
    );
  }
  // One function serves both paths at the end: called directly with null, or handed to
  // `WithFavorite` as its children and called with the favourite.
  const list = (favorite: Fragment$StoreFragment | null) => {
    // Without a search result there are no stores, and the list is drawn empty.
    const stores = vm.value?.stores ?? [];
    const atFavorite = (entry: StoreEntry) =>
      favorite !== null && sameLocation(entry.store, favorite);
    // the favourite comes first, on its own, and only when the search found it
    const shown = favorite && stores.some(atFavorite) ? favorite : null;
    // With stores A, B, C and favourite B, the card shows B and the rows show A and C. With
    // favourite D, no card is drawn and all three stay as rows. While the favourite is still null,
    // B is an ordinary row, and it moves up once the favourite is there.
    return (
      <>
        {shown && (
          <FavoriteStoreCard
            store={shown}
            vm={vm}
            cardBuilder={cardBuilder}
            onStoreSelected={model.onStoreSelected}
          />
        )}
        <StoreListView
          stores={shown ? stores.filter((entry) => !atFavorite(entry)) : stores}
          selectedStore={vm.value?.selectedStore ?? null}
          cardBuilder={cardBuilder}
          onStoreTapped={model.tapStore}
        />
      </>
    );
  };
  // The favourite is read by a hook, which may not be called conditionally here. Mounting
  // `WithFavorite` only when it is wanted makes that choice without breaking the rule.
  return model.showsFavorite ? <WithFavorite>{list}</WithFavorite> : list(null);
}

/** Exactly the same point: a favourite is matched to the search's stores by its coordinates. */
function sameLocation(
  store: Fragment$StoreFragment,
  other: Fragment$StoreFragment,
): boolean {
  // There is no tolerance: latitudes 41.8781 and 41.87811 are two different stores. Both sides
  // must therefore carry coordinates of the same precision, or the favourite would stay among the
  // rows.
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
  return children(useFavoriteStoreOfFinder());
}

/** The store cards; a store selected elsewhere (on the map) is scrolled to the middle. */
function StoreListView({
  stores,
  selectedStore,
  cardBuilder,
  onStoreTapped,
}: {
  stores: readonly StoreEntry[];
  /**
   * This store may have no row here, for example when it is the favourite drawn above the list.
   * Then no row is marked.
   */
  selectedStore: StoreEntry | null;
  cardBuilder: StoreCardBuilder;
  onStoreTapped: (entry: StoreEntry) => void;
}) {
  // The row elements by store number, filled by the `ref` callbacks below. A ref is enough,
  // because a change in it needs no new render.
  const rows = useRef(new Map<number, HTMLLIElement>());
  // The number, not the entry, drives the effect, so a new entry object for the same store does
  // not scroll again.
  const selectedNumber = selectedStore?.store.storeNumber ?? null;
  // The last selection the effect has handled. It starts as null, so a list mounted with a store
  // already selected scrolls to it, and one without a selection does nothing.
  const shownNumber = useRef<number | null>(null);
  // Runs after React has attached the rows, so a selected store that has only just been listed is
  // found too. Any change of the selection scrolls, whether it began on the map or with a tap on a
  // row.
  useEffect(() => {
    if (selectedNumber === shownNumber.current) return;
    // Recorded before the null check: going from 12 to null and back to 12 has to scroll a second
    // time, which works only if the null was noted in between.
    shownNumber.current = selectedNumber;
    if (selectedNumber === null) return;
    // A selected store without a row is passed over. The method itself is called optionally
    // because some DOMs, such as jsdom, do not implement it.
    rows.current
      .get(selectedNumber)
      ?.scrollIntoView?.({ block: "center", behavior: "smooth" });
  }, [selectedNumber]);

  return (
    <ul className={styles.list}>
      {stores.map((entry) => {
        // The number is the React key, the key of `rows` and the mark of the selection, so it must
        // be unique within the list.
        const { storeNumber, address } = entry.store;
        const isSelected = storeNumber === selectedNumber;
        // The select button is a sibling of the card, not its parent, because a card holds buttons
        // of its own and HTML does not allow one button inside another.
        return (
          <li
            key={storeNumber}
            className={styles.row}
            data-store-number={storeNumber}
            ref={(row) => {
              // The callback is a new function on each render, so React calls the old one with
              // null and the new one with the element. The entry is removed and put back before
              // the effect reads it.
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

function NoStoresMessageView({ message }: { message: NoStoresMessage }) {
  // Any kind other than "noResults" gets the prompt to enter a location.
  return message.kind === "noResults" ? (
    <div className={styles.message} role="status">
      <h2 className={styles.messageTitle}>No results found</h2>
      <p>
        {"There are no stores that match your search criteria. "}
        {message.mentionsFilters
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
  finderKey,
  text,
  filtersOpenedRef,
}: {
  vm: StoreSelectorViewModel;
  finderKey: FinderKey;
  text: string;
  /**
   * Owned by the finder, so it outlasts this button, which is taken away whenever
   * `showsFilterButton` is false.
   */
  filtersOpenedRef: RefObject<boolean>;
}) {
  // the sheet is drawn outside the finder: it reads the finder's state through its container
  const container = useProviderContainer();
  const open = async () => {
    // Read before it is set: the first opening sees false and expands the first group, the second
    // sees true and does not.
    const expandFirst = !filtersOpenedRef.current;
    filtersOpenedRef.current = true;
    // Must come before the sheet, so that ticks made in it belong to an edit that can be undone.
    vm.startEditMode();
    // Waits until the sheet is closed, by "Apply" or by dismissal. The actions are passed
    // separately from the groups, so they need a container scope of their own.
    await showQuorvsBottomSheet(
      <ContainerScope container={container}>
        <FiltersSheet finderKey={finderKey} expandFirst={expandFirst} />
      </ContainerScope>,
      {
        title: "Filter by",
        isDismissible: true,
        enableDrag: true,
        isFullscreen: true,
        bottomSection: (
          <ContainerScope container={container}>
            <FiltersActions finderKey={finderKey} />
          </ContainerScope>
        ),
      },
    );
    // closed without "Apply": the selections go back to what they were
    vm.finishEditMode();
  };
  return (
    <QuorvsOutlinedButton onPressed={open} className={styles.filterButton}>
      {text}
    </QuorvsOutlinedButton>
  );
}

/** The amenity groups, one open at a time, each ticked box counted in its header. */
function FiltersSheet({
  finderKey,
  expandFirst,
}: {
  finderKey: FinderKey;
  expandFirst: boolean;
}) {
  const vm = useStoreSelectorViewModel(finderKey);
  // A map from group to a map from name to ticked or not; both are drawn in the order of their
  // entries.
  const selections = vm.filters;
  const groups = [...selections.keys()];
  // The key is the first group's name. If the groups arrive or change while the sheet is open,
  // React mounts the list anew and the panel to open first is given again. When none is to be
  // opened, the prop is left out altogether.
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
          // Built from the current `names`, so the title follows each tick. In the body, a
          // checkbox that reports no value counts as unticked.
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
                    vm.setFilterValue(group, name, value ?? false)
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
function FiltersActions({ finderKey }: { finderKey: FinderKey }) {
  // The ticks are kept in this view model and not in the sheet, which is how the actions know of
  // them although they are drawn apart from the groups.
  const vm = useStoreSelectorViewModel(finderKey);
  const route = useOverlayRoute();
  const anySelected = selectedCount(vm.filters) > 0;
  // Each button gets a handler only when it has something to do: "Reset" with at least one tick,
  // "Apply" while `activeChanges` holds. "Reset" leaves the sheet open.
  return (
    <div className={styles.sheetActions}>
      <QuorvsOutlinedButton
        onPressed={anySelected ? () => vm.clearFilters() : undefined}
      >
        Reset
      </QuorvsOutlinedButton>
      <QuorvsFilledButton
        onPressed={
          vm.activeChanges
            ? () => {
                // Has to run before the close. Closing ends the wait in `FiltersButton`, which
                // then finishes the edit mode and takes back whatever was not applied.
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
