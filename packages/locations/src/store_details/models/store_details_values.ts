import { isTrueAmenityValue } from "../../find_a_quorvs/states/store_filters";
import type { Fragment$StoreDetailsFragment } from "../../schemas/graphql/store_fragments.generated";

/** Whether the store has hours of any kind to show. */
export function hasAnyHours(store: Fragment$StoreDetailsFragment): boolean {
  return [
    store.storeOpenHours,
    store.carryoutHours,
    store.curbsideHours,
    store.deliveryHours,
    store.carwashHours,
    store.pumpHours,
  ].some((lines) => lines.length > 0);
}

/**
 * Each amenity group's name with the names of the amenities the store has, in order. A group
 * named again replaces the earlier one's list where the earlier one stood.
 */
export function amenitiesMap(
  store: Fragment$StoreDetailsFragment,
): ReadonlyMap<string, readonly string[]> {
  const groups = new Map<string, string[]>();
  for (const group of store.amenityGroups) {
    groups.set(
      group.displayName,
      group.amenities
        .filter((amenity) => isTrueAmenityValue(amenity.value))
        .map((amenity) => amenity.displayName),
    );
  }
  return groups;
}
