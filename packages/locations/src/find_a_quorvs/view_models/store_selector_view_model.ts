import {
  AsyncValue,
  type ProviderContainer,
  type StateProvider,
  providerFamily,
  readProvider,
  setProvider,
  stateProvider,
} from "@quorvs/providers";

import type { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import type { QuorvsOnlyMapController } from "../../store_map/models/map_controller";
import {
  type OccasionValue,
  type SortBy,
  type StoreSelectorArguments,
  locationPointOf,
} from "../models/store_selector_arguments";
import {
  type FilterSelections,
  activeChanges,
  applyFilters,
  buildFiltersFromStores,
  clearedFilters,
  filterValue,
  withFilterValue,
  withoutFilterName,
} from "../states/store_filters";
import {
  type StoreEntry,
  StoreSelectorState,
  selectStoreByCoordinate,
  sortStores,
  storeWithNumber,
} from "../states/store_selector_state";

/** Gives the stores of one search; a failed request throws, it never looks like an empty result. */
export type FetchStores = (
  args: StoreSelectorArguments,
) => Promise<readonly StoreEntry[]>;

/** The device position, or none when the device gives none. */
export type LocateUser = () => Promise<{
  readonly latitude: number;
  readonly longitude: number;
} | null>;

/** How one finder searches: its store query, the device position, and whether it sorts. */
export type StoreFinderConfig = {
  readonly fetchStores: FetchStores;
  readonly locateUser: LocateUser;
  /** Whether the finder orders its stores; the plain finder does not. */
  readonly sorts: boolean;
  /** The finder's map, which its other parts move to the device's position. */
  readonly mapController: QuorvsOnlyMapController;
};

/** A finder's key: its occasion selector tab's, or none for the plain and car-wash finders. */
export type FinderKey = OccasionValue | "none";

/**
 * The finder's stores as the screens read them: their data, kept while a search runs
 * (`isRefreshing`) and after one fails (an error with the data shown before).
 */
export type StoreSelectorValue = AsyncValue<StoreSelectorState>;

/** Everything one finder holds. */
export type StoreFinderState = {
  readonly stores: StoreSelectorValue;
  /** The last search's arguments; none before the first. */
  readonly arguments: StoreSelectorArguments | null;
  /** The amenity filters the last search offers, and which are ticked. */
  readonly filters: FilterSelections;
  /** The selections when the filter sheet opened; none outside the sheet. */
  readonly editSnapshot: FilterSelections | null;
  /** The search started last: only its answer may set the stores. */
  readonly searchId: number;
  /** What was shown when that search started, for a search that finds no place to search. */
  readonly beforeSearch: StoreSelectorValue;
};

const NO_STORES: StoreSelectorValue = AsyncValue.data(
  StoreSelectorState.initial([]),
);

const INITIAL_STATE: StoreFinderState = {
  stores: NO_STORES,
  arguments: null,
  filters: new Map(),
  editSnapshot: null,
  searchId: 0,
  beforeSearch: NO_STORES,
};

/**
 * One finder's state, by its key. Each finder page opens a scope of its own, so two finders on
 * screen at once (a finder over a finder) never share it.
 */
export const storeFinderStateProvider = providerFamily(
  "storeFinderStateProvider",
  (_key: FinderKey): StateProvider<StoreFinderState> =>
    stateProvider(INITIAL_STATE, { equals: Object.is }),
);

/**
 * The commands and reads of one finder over its state in a container: searches may overlap, and
 * only the one started last sets the stores, so a slow earlier answer never replaces a later
 * one. It keeps nothing itself: every screen of the finder that makes one sees the same state.
 */
export class StoreSelectorViewModel {
  readonly #container: ProviderContainer;
  readonly #provider: StateProvider<StoreFinderState>;
  readonly #config: StoreFinderConfig;

  constructor(
    container: ProviderContainer,
    key: FinderKey,
    config: StoreFinderConfig,
  ) {
    this.#container = container;
    this.#provider = storeFinderStateProvider(key);
    this.#config = config;
  }

  get #current(): StoreFinderState {
    return readProvider(this.#container, this.#provider);
  }

  #update(change: (current: StoreFinderState) => StoreFinderState): void {
    setProvider(this.#container, this.#provider, change);
  }

  get mapController(): QuorvsOnlyMapController {
    return this.#config.mapController;
  }

  get state(): StoreSelectorValue {
    return this.#current.stores;
  }

  /** The data on show: during a search or after a failed one, what was there before. */
  get value(): StoreSelectorState | null {
    return this.#current.stores.data ?? null;
  }

  get isLoading(): boolean {
    const { stores } = this.#current;
    return stores.status === "loading" || stores.isRefreshing;
  }

  get arguments(): StoreSelectorArguments | null {
    return this.#current.arguments;
  }

  /** Whether a search has a place to search around (an address or the device position). */
  get hasSearched(): boolean {
    return this.#current.arguments !== null;
  }

  get filters(): FilterSelections {
    return this.#current.filters;
  }

  filterValue(group: string, name: string): boolean {
    return filterValue(this.#current.filters, group, name);
  }

  async searchStores(
    args: StoreSelectorArguments,
    { initialStoreNumber }: { initialStoreNumber?: number | null } = {},
  ): Promise<void> {
    const id = this.#startSearch(args);
    await this.#fetchAndSetUp(id, args, initialStoreNumber);
  }

  /**
   * A search around the device position. Without a position nothing is searched and the finder
   * keeps what it showed, so it never waits for ever.
   */
  async searchStoresOnUserLocation(
    occasionType?: Enum$OccasionType | null,
    {
      onLocated,
    }: {
      /** Told when the device gave its position, before the stores are asked for. */
      onLocated?: () => void;
    } = {},
  ): Promise<void> {
    const id = this.#startSearch(null);
    let position: Awaited<ReturnType<LocateUser>>;
    try {
      position = await this.#config.locateUser();
    } catch {
      position = null;
    }
    if (id !== this.#current.searchId) return;
    if (!position) {
      this.#update((current) => ({ ...current, stores: current.beforeSearch }));
      return;
    }
    const args = { location: locationPointOf(position), occasionType };
    this.#update((current) => ({ ...current, arguments: args }));
    onLocated?.();
    await this.#fetchAndSetUp(id, args, null);
  }

  selectStore(entry: StoreEntry | null): void {
    const value = this.value;
    if (!value) return;
    this.#setData(value.copyWith({ selectedStore: entry }));
  }

  selectStoreByCoordinate(latitude: number, longitude: number): void {
    const value = this.value;
    if (!value) return;
    this.#setData(selectStoreByCoordinate(value, latitude, longitude));
  }

  /** Whether this finder's list can be sorted (it shows a sort choice). */
  get sorts(): boolean {
    return this.#config.sorts;
  }

  sortStores(sortBy: SortBy): void {
    if (!this.#config.sorts) throw new Error("sortStores");
    const value = this.value;
    if (!value) return;
    this.#setData(
      sortStores(value, sortBy, this.#current.arguments?.occasionType),
    );
  }

  /** Ticks or unticks an amenity the filters hold; anything else is ignored. */
  setFilterValue(group: string, name: string, on: boolean): void {
    this.#update((current) => {
      const filters = withFilterValue(current.filters, group, name, on);
      return filters === current.filters ? current : { ...current, filters };
    });
  }

  /** Unticks everything; the groups and names stay. */
  clearFilters(): void {
    this.#update((current) => ({
      ...current,
      filters: clearedFilters(current.filters),
    }));
  }

  /** Opening the filter sheet: its selections can be put back when it closes without "Apply". */
  startEditMode(): void {
    this.#update((current) => ({ ...current, editSnapshot: current.filters }));
  }

  /** Closing the filter sheet: a snapshot still there ("Apply" drops it) is put back. */
  finishEditMode(): void {
    this.#update((current) => ({
      ...current,
      filters: current.editSnapshot ?? current.filters,
      editSnapshot: null,
    }));
  }

  /** Whether the sheet's selections differ from those it opened with. */
  get activeChanges(): boolean {
    const { editSnapshot, filters } = this.#current;
    return activeChanges(editSnapshot, filters) ?? false;
  }

  applyFilters(): void {
    const value = this.value;
    if (!value) throw new Error("No stores to filter yet.");
    this.#update((current) => ({
      ...current,
      editSnapshot: null,
      stores: AsyncValue.data(applyFilters(value, current.filters)),
    }));
  }

  unselectFilterName(name: string): void {
    this.#update((current) => ({
      ...current,
      filters: withoutFilterName(current.filters, name),
    }));
    this.applyFilters();
  }

  /** Starts a search; an address search sets its arguments at once, a device one once located. */
  #startSearch(args: StoreSelectorArguments | null): number {
    const id = this.#current.searchId + 1;
    this.#update((current) => ({
      ...current,
      searchId: id,
      beforeSearch: current.stores,
      arguments: args ?? current.arguments,
      stores: current.stores.data
        ? AsyncValue.data(current.stores.data, true)
        : AsyncValue.loading(),
    }));
    return id;
  }

  async #fetchAndSetUp(
    id: number,
    args: StoreSelectorArguments,
    initialStoreNumber: number | null | undefined,
  ): Promise<void> {
    try {
      const stores = await this.#config.fetchStores(args);
      if (id !== this.#current.searchId) return;
      this.#update((current) => ({
        ...current,
        // every search offers its own filter groups, nothing ticked
        filters: buildFiltersFromStores(stores),
        stores: AsyncValue.data(
          StoreSelectorState.initial(
            stores,
            storeWithNumber(stores, initialStoreNumber),
          ),
        ),
      }));
    } catch (error) {
      if (id !== this.#current.searchId) return;
      this.#update((current) => ({
        ...current,
        stores: AsyncValue.error(error, current.stores.data),
      }));
    }
  }

  #setData(value: StoreSelectorState): void {
    this.#update((current) => ({ ...current, stores: AsyncValue.data(value) }));
  }
}
