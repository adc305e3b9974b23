import {
  Enum$OccasionType,
  Input$StoresByCoordinateInput,
  type Enum$FilterableStoreAmenity,
} from "../../schemas/graphql/schema.generated";
import { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import {
  Query$StoresByCoordinate$storesByCoordinate,
  Variables$Query$StoresByCoordinate,
  Variables$Query$StoresByCoordinateForOccasion,
  type Query$StoresByCoordinateForOccasion$storesByCoordinate,
} from "../../schemas/graphql/stores_by_coordinate.generated";

/** The key of one store search: equal keys share one search. */
export function storeSearchKey(
  latitude: string,
  longitude: string,
  {
    amenities,
    occasionType,
  }: {
    amenities?: readonly Enum$FilterableStoreAmenity[] | null;
    occasionType?: Enum$OccasionType | null;
  } = {},
): Input$StoresByCoordinateInput {
  // a null or missing amenity list or occasion leaves its key out
  return new Input$StoresByCoordinateInput({
    latitude,
    longitude,
    hasAmenity: amenities,
    occasionType,
  });
}

// The store list does not depend on the occasion, only the time slots do: the occasion travels in
// the operation's own variable and the input always carries "occasionType": null.
function sentWith(key: Input$StoresByCoordinateInput) {
  return {
    input: key.copyWith({ occasionType: null }),
    occasionType: key.occasionType ?? Enum$OccasionType.CARRYOUT,
  };
}

export const storesByCoordinateVariables = (
  key: Input$StoresByCoordinateInput,
) => new Variables$Query$StoresByCoordinate(sentWith(key));

export const storesByCoordinateForOccasionVariables = (
  key: Input$StoresByCoordinateInput,
) => new Variables$Query$StoresByCoordinateForOccasion(sentWith(key));

/** An occasion search's result as the store lists hold every result: with no amenity groups. */
export function toStoreEntry(
  entry: Query$StoresByCoordinateForOccasion$storesByCoordinate,
): Query$StoresByCoordinate$storesByCoordinate {
  return new Query$StoresByCoordinate$storesByCoordinate({
    formattedDistance: entry.formattedDistance,
    store: Fragment$StoreFragment.fromJson({
      ...entry.store.toJson(),
      amenityGroups: [],
    }),
    $__typename: "StoreByCoordinateResponse",
  });
}
