import {
  Fragment$StoreDetailsFragment$amenityGroups$amenities$value$$BooleanAmenityValue,
  Fragment$StoreFragment$amenityGroups$amenities$value$$BooleanAmenityValue,
  type Fragment$StoreFragment,
} from "../../schemas/graphql/store_fragments.generated";
import type { StoreEntry, StoreSelectorState } from "./store_selector_state";

/** Group name to amenity name to whether it is ticked, both in the order the first store lists them. */
export type FilterSelections = ReadonlyMap<
  string,
  ReadonlyMap<string, boolean>
>;

/** Group name to its ticked amenity names, only groups with at least one. */
export type SelectedFilters = ReadonlyMap<string, readonly string[]>;

function copySelections(
  selections: FilterSelections,
): Map<string, Map<string, boolean>> {
  return new Map(
    [...selections].map(([group, names]) => [group, new Map(names)]),
  );
}

/** The filter groups a search offers: the first store's amenity groups, nothing ticked. */
export function buildFiltersFromStores(
  stores: readonly StoreEntry[],
): FilterSelections {
  const selections = new Map<string, Map<string, boolean>>();
  for (const group of stores[0]?.store.amenityGroups ?? []) {
    selections.set(
      group.displayName,
      new Map(group.amenities.map((amenity) => [amenity.displayName, false])),
    );
  }
  return selections;
}

export function selectedValues(selections: FilterSelections): SelectedFilters {
  const selected = new Map<string, string[]>();
  for (const [group, names] of selections) {
    const ticked = [...names].filter(([, on]) => on).map(([name]) => name);
    if (ticked.length > 0) selected.set(group, ticked);
  }
  return selected;
}

export function selectedCount(selections: FilterSelections): number {
  let count = 0;
  for (const names of selectedValues(selections).values())
    count += names.length;
  return count;
}

/**
 * Whether the finder offers its "Filter" button: while it holds stores to narrow, and on an
 * empty list only when something is selected (so the selection can be undone).
 */
export function showsFiltersButton({
  hasData,
  storeCount,
  selections,
}: {
  hasData: boolean;
  storeCount: number;
  selections: FilterSelections;
}): boolean {
  if (!hasData) return false;
  return storeCount > 0 || selectedCount(selections) > 0;
}

/** A group's header in the sheet: its name, and how many of it are selected when any are. */
export function filterGroupTitle(
  group: string,
  amenities: ReadonlyMap<string, boolean>,
): string {
  const count = [...amenities.values()].filter(Boolean).length;
  return count > 0 ? `${group} (${count})` : group;
}

/** Whether the selections differ from the snapshot taken when the sheet opened; null without one. */
export function activeChanges(
  snapshot: FilterSelections | null,
  current: FilterSelections,
): boolean | null {
  if (!snapshot) return null;
  if (snapshot.size !== current.size) return true;
  for (const [group, names] of snapshot) {
    const other = current.get(group);
    if (!other || other.size !== names.size) return true;
    for (const [name, on] of names) {
      if (other.get(name) !== on) return true;
    }
  }
  return false;
}

const pairKey = (group: string, name: string) => JSON.stringify([group, name]);

/** Whether an amenity value says the store has it: a `BooleanAmenityValue` of either store fragment holding true. */
export function isTrueAmenityValue(value: unknown): boolean {
  return (
    (value instanceof
      Fragment$StoreFragment$amenityGroups$amenities$value$$BooleanAmenityValue ||
      value instanceof
        Fragment$StoreDetailsFragment$amenityGroups$amenities$value$$BooleanAmenityValue) &&
    value.value
  );
}

/** The (group, amenity) pairs a store has: those whose value is a true `BooleanAmenityValue`. */
function amenitiesOf(store: Fragment$StoreFragment): Set<string> {
  const pairs = new Set<string>();
  for (const group of store.amenityGroups) {
    for (const amenity of group.amenities) {
      if (isTrueAmenityValue(amenity.value))
        pairs.add(pairKey(group.displayName, amenity.displayName));
    }
  }
  return pairs;
}

/** Within a group the ticked amenities are alternatives; across groups they all apply. */
export function matchesFilters(
  store: Fragment$StoreFragment,
  selected: SelectedFilters,
): boolean {
  const pairs = amenitiesOf(store);
  return [...selected].every(([group, names]) =>
    names.some((name) => pairs.has(pairKey(group, name))),
  );
}

/** The fetched stores that match, in their fetched order; every store when nothing is ticked. */
export function applyFilters(
  state: StoreSelectorState,
  selections: FilterSelections,
): StoreSelectorState {
  const selected = selectedValues(selections);
  return state.copyWith({
    stores:
      selected.size === 0
        ? state.allStores
        : state.allStores.filter((entry) =>
            matchesFilters(entry.store, selected),
          ),
  });
}

/** Whether that amenity is ticked. */
export function filterValue(
  selections: FilterSelections,
  group: string,
  name: string,
): boolean {
  return selections.get(group)?.get(name) ?? false;
}

/**
 * The selections with an amenity they hold ticked or unticked; the same selections for anything
 * they do not hold. Never changes what it is given, so a snapshot taken for the sheet stays.
 */
export function withFilterValue(
  selections: FilterSelections,
  group: string,
  name: string,
  on: boolean,
): FilterSelections {
  const names = selections.get(group);
  if (!names?.has(name) || names.get(name) === on) return selections;
  const next = copySelections(selections);
  next.get(group)!.set(name, on);
  return next;
}

/** Nothing ticked; the groups and names stay. */
export function clearedFilters(selections: FilterSelections): FilterSelections {
  return new Map(
    [...selections].map(([group, names]) => [
      group,
      new Map([...names.keys()].map((name) => [name, false])),
    ]),
  );
}

/** That amenity name unticked in every group that has it ticked. */
export function withoutFilterName(
  selections: FilterSelections,
  name: string,
): FilterSelections {
  return new Map(
    [...selections].map(([group, names]) => [
      group,
      new Map([...names].map(([other, on]) => [other, on && other !== name])),
    ]),
  );
}
