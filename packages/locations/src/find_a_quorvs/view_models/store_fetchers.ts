/*
 * Builds the functions that a store finder calls to search near a point, and looks up where a
 * single store stands. Each fetcher closes over the client, turns a location into query variables
 * through a search key, and passes the result to one shared unwrapping step. That step either
 * returns the list or throws a `StoreSearchError`, so an empty list means the server answered with
 * no stores.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";
import type { QueryResult } from "@quorvs/graphql_runtime";

import {
  type Enum$FilterableStoreAmenity,
  Enum$OccasionType,
} from "../../schemas/graphql/schema.generated";
import { query$StoreByStoreNumber } from "../../schemas/graphql/store_by_store_number.generated";
import {
  Options$Query$StoresByCoordinate,
  Options$Query$StoresByCoordinateForOccasion,
  query$StoresByCoordinate,
  query$StoresByCoordinateForOccasion,
} from "../../schemas/graphql/stores_by_coordinate.generated";
import {
  storeSearchKey,
  storesByCoordinateForOccasionVariables,
  storesByCoordinateVariables,
  toStoreEntry,
} from "../models/store_search";
import type { FetchStores } from "./store_selector_view_model";

/** A store search that did not come back: shown with "Try again", never as "No results found". */
export class StoreSearchError extends Error {
  override name = "StoreSearchError";
  constructor(cause: unknown) {
    // The original failure travels as `cause`, while the message is worded for the customer.
    super("We couldn't load the stores near this location.", { cause });
  }
}

/**
 * Generic over the entry type because the two queries return different shapes.
 */
function storesOf<E>(
  result: QueryResult<{ readonly storesByCoordinate: readonly E[] }>,
): readonly E[] {
  if (result.exception) throw new StoreSearchError(result.exception);
  let data: { readonly storesByCoordinate: readonly E[] } | null;
  // Reading `parsedData` can throw too, so a failure there is wrapped like a failed request.
  try {
    data = result.parsedData;
  } catch (error) {
    throw new StoreSearchError(error);
  }
  if (!data) throw new StoreSearchError(new Error("The answer had no data."));
  return data.storesByCoordinate;
}

/** The stores near the point, with carry-out's time slots; optionally only those with the amenities. */
export function storesByCoordinateFetcher(
  client: ApolloClient,
  {
    amenities,
    occasionType = Enum$OccasionType.CARRYOUT,
  }: {
    amenities?: readonly Enum$FilterableStoreAmenity[];
    occasionType?: Enum$OccasionType;
  } = {},
): FetchStores {
  // Only the location is taken from the search; amenities and occasion were fixed when the fetcher
  // was built, so an occasion passed with the search has no effect here.
  return async ({ location }) =>
    storesOf(
      await query$StoresByCoordinate(
        client,
        new Options$Query$StoresByCoordinate({
          variables: storesByCoordinateVariables(
            storeSearchKey(location.latitude, location.longitude, {
              amenities,
              occasionType,
            }),
          ),
          fetchPolicy: FETCH_POLICIES.networkOnly,
        }),
      ),
    );
}

/** The stores near the point with the time slots of the search's occasion (carry-out when none). */
export function storesByCoordinateForOccasionFetcher(
  client: ApolloClient,
): FetchStores {
  // Here the occasion is read on every call, so one fetcher can serve searches for different
  // occasions. `toStoreEntry` then maps this query's results to the entry type the finder state
  // holds.
  return async ({ location, occasionType }) =>
    storesOf(
      await query$StoresByCoordinateForOccasion(
        client,
        new Options$Query$StoresByCoordinateForOccasion({
          variables: storesByCoordinateForOccasionVariables(
            storeSearchKey(location.latitude, location.longitude, {
              occasionType: occasionType ?? Enum$OccasionType.CARRYOUT,
            }),
          ),
          fetchPolicy: FETCH_POLICIES.networkOnly,
        }),
      ),
    ).map(toStoreEntry);
}

/** Where a store stands, for a finder that starts around it; a store not found fails. */
export async function storeGeoPoint(
  client: ApolloClient,
  storeNumber: number,
): Promise<{ latitude: number; longitude: number }> {
  const result = await query$StoreByStoreNumber(client, {
    variables: { storeNumber, occasionType: Enum$OccasionType.CARRYOUT },
    fetchPolicy: FETCH_POLICIES.networkOnly,
  });
  // Thrown as it came, without the `StoreSearchError` wrapping used for searches.
  if (result.exception) throw result.exception;
  const store = result.parsedData?.storeByStoreNumber;
  // Covers both an answer without data and a null store.
  if (!store) throw new Error(`No store numbered ${storeNumber}.`);
  return store.geoPoint;
}
