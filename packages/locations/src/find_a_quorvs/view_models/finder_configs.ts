import type { ApolloClient } from "@apollo/client";

import { Enum$FilterableStoreAmenity } from "../../schemas/graphql/schema.generated";
import {
  storesByCoordinateFetcher,
  storesByCoordinateForOccasionFetcher,
} from "./store_fetchers";
import type {
  LocateUser,
  StoreFinderConfig,
} from "./store_selector_view_model";

/** Makes a finder's way of searching from the app's client and the device position. */
export type MakeFinderConfig = (
  client: ApolloClient,
  locateUser: LocateUser,
) => Omit<StoreFinderConfig, "mapController">;

/** The quick-pickup finder's stores: near a point, with carry-out's time slots, sortable. */
export const quickPickupFinder: MakeFinderConfig = (client, locateUser) => ({
  fetchStores: storesByCoordinateFetcher(client),
  locateUser,
  sorts: true,
});

/** The plain store finder's stores: near a point, in the server's order. */
export const plainFinder: MakeFinderConfig = (client, locateUser) => ({
  fetchStores: storesByCoordinateFetcher(client),
  locateUser,
  sorts: false,
});

/** A tab of the occasion selector: the stores with the time slots of its own occasion, sortable. */
export const occasionFinder: MakeFinderConfig = (client, locateUser) => ({
  fetchStores: storesByCoordinateForOccasionFetcher(client),
  locateUser,
  sorts: true,
});

/** The car-wash finders' stores: only those near the point that have a car wash. */
export const carWashFinder: MakeFinderConfig = (client, locateUser) => ({
  fetchStores: storesByCoordinateFetcher(client, {
    amenities: [Enum$FilterableStoreAmenity.CARWASH],
  }),
  locateUser,
  sorts: false,
});
