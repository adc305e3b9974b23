import { valueEquals } from "@quorvs/graphql_runtime";

import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import type { Query$StoresByCoordinate$storesByCoordinate } from "../../schemas/graphql/stores_by_coordinate.generated";
import { SortBy } from "../models/store_selector_arguments";

/** One result of a store search: the store and its distance from the searched point. */
export type StoreEntry = Query$StoresByCoordinate$storesByCoordinate;

/** What a finder shows: the fetched stores, those on show after filters and sorting, and the pick. */
export class StoreSelectorState {
  readonly allStores: readonly StoreEntry[];
  readonly stores: readonly StoreEntry[];
  readonly selectedStore: StoreEntry | null;

  constructor(fields: {
    allStores: readonly StoreEntry[];
    stores: readonly StoreEntry[];
    selectedStore?: StoreEntry | null;
  }) {
    this.allStores = Object.freeze([...fields.allStores]);
    this.stores = Object.freeze([...fields.stores]);
    this.selectedStore = fields.selectedStore ?? null;
  }

  /** A fresh search's state: every result on show, in the response's order. */
  static initial(
    stores: readonly StoreEntry[],
    selectedStore: StoreEntry | null = null,
  ): StoreSelectorState {
    return new StoreSelectorState({
      allStores: stores,
      stores,
      selectedStore,
    });
  }

  copyWith(fields: {
    allStores?: readonly StoreEntry[];
    stores?: readonly StoreEntry[];
    selectedStore?: StoreEntry | null;
  }): StoreSelectorState {
    return new StoreSelectorState({
      allStores: fields.allStores ?? this.allStores,
      stores: fields.stores ?? this.stores,
      selectedStore:
        "selectedStore" in fields ? fields.selectedStore : this.selectedStore,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StoreSelectorState &&
      valueEquals(this.allStores, other.allStores) &&
      valueEquals(this.stores, other.stores) &&
      valueEquals(this.selectedStore, other.selectedStore)
    );
  }

  toString(): string {
    return `StoreSelectorState(allStores: ${describe(this.allStores)}, stores: ${describe(this.stores)}, selectedStore: ${this.selectedStore ? describeEntry(this.selectedStore) : "null"})`;
  }
}

const describeEntry = (entry: StoreEntry) =>
  `${entry.store.storeNumber} (${entry.formattedDistance})`;
const describe = (entries: readonly StoreEntry[]) =>
  `[${entries.map(describeEntry).join(", ")}]`;

/** The first result with that store number, or none. */
export function storeWithNumber(
  stores: readonly StoreEntry[],
  storeNumber: number | null | undefined,
): StoreEntry | null {
  if (storeNumber === null || storeNumber === undefined) return null;
  return (
    stores.find((entry) => entry.store.storeNumber === storeNumber) ?? null
  );
}

/** Selects the first store on show at exactly that point, or clears the pick when none is there. */
export function selectStoreByCoordinate(
  state: StoreSelectorState,
  latitude: number,
  longitude: number,
): StoreSelectorState {
  const match = state.stores.find(
    (entry) =>
      entry.store.geoPoint.latitude === latitude &&
      entry.store.geoPoint.longitude === longitude,
  );
  return state.copyWith({ selectedStore: match ?? null });
}

/**
 * The miles a distance text starts with ("10.2 mi" is 10.2), compared as a number so 9.8 sorts
 * before 10.2; a text that does not start with one sorts last.
 */
export function leadingDistance(formattedDistance: string): number {
  const head = /^\s*(\d+(?:\.\d+)?)/.exec(formattedDistance);
  return head ? Number(head[1]) : Number.POSITIVE_INFINITY;
}

/** The wait that counts for an occasion: carry-out's without one or for CARRYOUT, else delivery's. */
export function waitTimeFor(
  entry: StoreEntry,
  occasionType: Enum$OccasionType | null | undefined,
): number {
  return occasionType === undefined ||
    occasionType === null ||
    occasionType === Enum$OccasionType.CARRYOUT
    ? entry.store.carryoutWaitTime
    : entry.store.deliveryWaitTime;
}

/**
 * The stores on show in a new order, shortest first; equal ones keep their order. The fetched
 * list and the pick stay.
 */
export function sortStores(
  state: StoreSelectorState,
  sortBy: SortBy,
  occasionType?: Enum$OccasionType | null,
): StoreSelectorState {
  const key =
    sortBy === SortBy.distance
      ? (entry: StoreEntry) => leadingDistance(entry.formattedDistance)
      : (entry: StoreEntry) => waitTimeFor(entry, occasionType);
  const sorted = [...state.stores].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
  return state.copyWith({ stores: sorted });
}
