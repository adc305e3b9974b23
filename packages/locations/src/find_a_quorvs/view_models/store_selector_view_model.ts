import type { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import {
  type SortBy,
  type StoreSelectorArguments,
  locationPointOf,
} from "../models/store_selector_arguments";
import {
  FiltersGroupController,
  type FilterSelections,
  activeChanges,
  applyFilters,
  buildFiltersFromStores,
} from "../states/store_filters";
import {
  type StoreEntry,
  StoreSelectorState,
  selectStoreByCoordinate,
  sortStores,
  storeWithNumber,
} from "../states/store_selector_state";
import { AsyncValue } from "@quorvs/providers";

/** Gives the stores of one search; a failed request throws, it never looks like an empty result. */
export type FetchStores = (
  args: StoreSelectorArguments,
) => Promise<readonly StoreEntry[]>;

/** The device position, or none when the device gives none. */
export type LocateUser = () => Promise<{
  readonly latitude: number;
  readonly longitude: number;
} | null>;

/**
 * The finder's state as the screens read it: its data, kept while a search runs (`isRefreshing`)
 * and after one fails (an error with the data shown before).
 */
export type StoreSelectorValue = AsyncValue<StoreSelectorState>;

/**
 * The stores of one finder: the last search's results, those on show after filters and sorting,
 * the selected store, and the amenity filters. Searches may overlap; only the one started last
 * sets the state, so a slow earlier answer never replaces a later one.
 */
export class StoreSelectorViewModel {
  readonly filtersController = new FiltersGroupController();
  /** The selections when the filter sheet opened; none outside the sheet. */
  editSnapshot: FilterSelections | null = null;
  /** The last search's arguments; none before the first. */
  arguments: StoreSelectorArguments | null = null;

  #state: StoreSelectorValue = AsyncValue.data(StoreSelectorState.initial([]));
  #searchId = 0;
  #version = 0;
  #beforeSearch: StoreSelectorValue = this.#state;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly options: {
      readonly fetchStores: FetchStores;
      readonly locateUser: LocateUser;
      /** Whether the finder orders its stores; the plain finder does not. */
      readonly sorts: boolean;
    },
  ) {
    // the chips and the filter button follow the selections without a state change
    this.filtersController.subscribe(() => this.#notify());
  }

  get state(): StoreSelectorValue {
    return this.#state;
  }

  /** The data on show: during a search or after a failed one, what was there before. */
  get value(): StoreSelectorState | null {
    return this.#state.data ?? null;
  }

  get isLoading(): boolean {
    return this.#state.status === "loading" || this.#state.isRefreshing;
  }

  /** Whether a search has a place to search around (an address or the device position). */
  get hasSearched(): boolean {
    return this.arguments !== null;
  }

  /** Counts the changes, so a screen can tell that something changed. */
  get version(): number {
    return this.#version;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async searchStores(
    args: StoreSelectorArguments,
    { initialStoreNumber }: { initialStoreNumber?: number | null } = {},
  ): Promise<void> {
    const id = this.#startSearch();
    this.arguments = args;
    this.#notify();
    await this.#fetchAndSetUp(id, args, initialStoreNumber);
  }

  /**
   * A search around the device position. Without a position nothing is searched and the finder
   * keeps what it showed, so it never waits for ever.
   */
  async searchStoresOnUserLocation(
    occasionType?: Enum$OccasionType | null,
  ): Promise<void> {
    const id = this.#startSearch();
    let position: Awaited<ReturnType<LocateUser>>;
    try {
      position = await this.options.locateUser();
    } catch {
      position = null;
    }
    if (id !== this.#searchId) return;
    if (!position) {
      this.#setState(this.#beforeSearch);
      return;
    }
    const args = { location: locationPointOf(position), occasionType };
    this.arguments = args;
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

  sortStores(sortBy: SortBy): void {
    if (!this.options.sorts) throw new Error("sortStores");
    const value = this.value;
    if (!value) return;
    this.#setData(sortStores(value, sortBy, this.arguments?.occasionType));
  }

  /** Opening the filter sheet: its selections can be put back when it closes without "Apply". */
  startEditMode(): void {
    this.editSnapshot = this.filtersController.value;
  }

  /** Closing the filter sheet: a snapshot still there ("Apply" drops it) is put back. */
  finishEditMode(): void {
    if (this.editSnapshot) this.filtersController.setFilters(this.editSnapshot);
    this.editSnapshot = null;
  }

  /** Whether the sheet's selections differ from those it opened with. */
  get activeChanges(): boolean {
    return (
      activeChanges(this.editSnapshot, this.filtersController.value) ?? false
    );
  }

  applyFilters(): void {
    const value = this.value;
    if (!value) throw new Error("No stores to filter yet.");
    this.editSnapshot = null;
    this.#setData(applyFilters(value, this.filtersController.value));
  }

  unselectFilterName(name: string): void {
    this.filtersController.unselectName(name);
    this.applyFilters();
  }

  #startSearch(): number {
    const id = ++this.#searchId;
    this.#beforeSearch = this.#state;
    this.#setState(
      this.#state.data
        ? AsyncValue.data(this.#state.data, true)
        : AsyncValue.loading(),
    );
    return id;
  }

  async #fetchAndSetUp(
    id: number,
    args: StoreSelectorArguments,
    initialStoreNumber: number | null | undefined,
  ): Promise<void> {
    try {
      const stores = await this.options.fetchStores(args);
      if (id !== this.#searchId) return;
      // every search offers its own filter groups, nothing ticked
      this.filtersController.setFilters(buildFiltersFromStores(stores));
      this.#setData(
        StoreSelectorState.initial(
          stores,
          storeWithNumber(stores, initialStoreNumber),
        ),
      );
    } catch (error) {
      if (id !== this.#searchId) return;
      this.#setState(AsyncValue.error(error, this.#state.data));
    }
  }

  #setData(value: StoreSelectorState): void {
    this.#setState(AsyncValue.data(value));
  }

  #setState(state: StoreSelectorValue): void {
    this.#state = state;
    this.#notify();
  }

  #notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
