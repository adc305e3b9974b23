import type { ApolloClient } from "@apollo/client";
import type { QueryResult } from "@quorvs/graphql_runtime";

import {
  type Enum$FilterableStoreAmenity,
  Enum$OccasionType,
} from "../../schemas/graphql/schema.generated";
import {
  Options$Query$StoresByCoordinate,
  query$StoresByCoordinate,
} from "../../schemas/graphql/stores_by_coordinate.generated";
import {
  storeSearchKey,
  storesByCoordinateVariables,
} from "../models/store_search";
import type { StoreEntry } from "../states/store_selector_state";
import type { FetchStores } from "./store_selector_view_model";

/** A store search that did not come back: shown with "Try again", never as "No results found". */
export class StoreSearchError extends Error {
  override name = "StoreSearchError";
  constructor(cause: unknown) {
    super("We couldn't load the stores near this location.", { cause });
  }
}

function storesOf<T extends { storesByCoordinate: readonly StoreEntry[] }>(
  result: QueryResult<T>,
): readonly StoreEntry[] {
  if (result.exception) throw new StoreSearchError(result.exception);
  let data: T | null;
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
          fetchPolicy: "network-only",
        }),
      ),
    );
}
