// Stores of the gateway API: the search around a point (nearest first, real great-circle distances,
// amenities required by the input), one store's details, the days and time slots each store offers
// per occasion, and the signed-in customer's favourite store and saved delivery addresses.
// Seeds: data/stores.json (shared with the cart module, so carts and finders name the same stores)
// and data/stores_delivery_addresses.json (per customer cmn).
//
// This file composes the module's pieces, each of which gets the one state of ./stores_store.ts:
// the seeds (./stores_seeds.ts), a store as answered (./stores_views.ts), the finder and the
// favourite store (./stores_finder.ts) and the delivery addresses (./stores_delivery_addresses.ts).
import { registerSandboxModule, type SandboxContext } from "../module";
import {
  deliveryAddressControl,
  deliveryAddressResolvers,
} from "./stores_delivery_addresses";
import { favoriteStoreControl, storeFinderResolvers } from "./stores_finder";
import { createStoresStore } from "./stores_store";

function createStoresModule(context: SandboxContext) {
  const store = createStoresStore(context);
  const finder = storeFinderResolvers(store);
  const addresses = deliveryAddressResolvers(store);
  return {
    resolvers: {
      AmenityValue: finder.AmenityValue,
      Query: { ...finder.Query, ...addresses.Query },
      Mutation: { ...addresses.Mutation, ...finder.Mutation },
    },
    control: [deliveryAddressControl(store), favoriteStoreControl(store)],
    reset: () => store.reset(),
  };
}

registerSandboxModule({
  name: "stores",
  schemaFiles: ["stores.graphql"],
  create: createStoresModule,
});
