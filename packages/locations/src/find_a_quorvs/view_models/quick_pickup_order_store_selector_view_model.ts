import type { ApolloClient } from "@apollo/client";

import { Enum$FilterableStoreAmenity } from "../../schemas/graphql/schema.generated";
import {
  storesByCoordinateFetcher,
  storesByCoordinateForOccasionFetcher,
} from "./store_fetchers";
import {
  type LocateUser,
  StoreSelectorViewModel,
} from "./store_selector_view_model";

/** The quick-pickup finder's stores: near a point, with carry-out's time slots, sortable. */
export class QuickPickupOrderStoreSelectorViewModel extends StoreSelectorViewModel {
  constructor(client: ApolloClient, locateUser: LocateUser) {
    super({
      fetchStores: storesByCoordinateFetcher(client),
      locateUser,
      sorts: true,
    });
  }
}

/** The plain store finder's stores: near a point, in the server's order. */
export class QuorvsSelectorViewModel extends StoreSelectorViewModel {
  constructor(client: ApolloClient, locateUser: LocateUser) {
    super({
      fetchStores: storesByCoordinateFetcher(client),
      locateUser,
      sorts: false,
    });
  }
}

/** A tab of the occasion selector: the stores with the time slots of its own occasion, sortable. */
export class OccasionSelectorViewModel extends StoreSelectorViewModel {
  constructor(client: ApolloClient, locateUser: LocateUser) {
    super({
      fetchStores: storesByCoordinateForOccasionFetcher(client),
      locateUser,
      sorts: true,
    });
  }
}

/** The car-wash finders' stores: only those near the point that have a car wash. */
export class CarWashSelectorViewModel extends StoreSelectorViewModel {
  constructor(client: ApolloClient, locateUser: LocateUser) {
    super({
      fetchStores: storesByCoordinateFetcher(client, {
        amenities: [Enum$FilterableStoreAmenity.CARWASH],
      }),
      locateUser,
      sorts: false,
    });
  }
}
