import type { ApolloClient } from "@apollo/client";

import { storesByCoordinateFetcher } from "./store_fetchers";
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
