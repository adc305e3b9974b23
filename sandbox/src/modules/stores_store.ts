// The state of the stores module, shared by its pieces (stores.ts composes them): the seeded
// stores, each customer's favourite store and saved delivery addresses, and who is asking.
// Made once per sandbox start (once per world).
import { GraphQLError } from "graphql/index.js";

import type { GatewayClaims } from "../gateway_bearer";
import type { SandboxContext, SandboxResolverContext } from "../module";
import {
  checkSeeds,
  type DeliveryAddressSeed,
  type StoreSeed,
} from "./stores_seeds";

export type StoresStore = {
  readonly stores: readonly StoreSeed[];
  storeOf(storeNumber: number): StoreSeed | null;
  /** The caller's claims; refuses a request without a valid bearer token. */
  claimsOf(ctx: SandboxResolverContext): GatewayClaims;
  /** Customer cmn to the store number of their favourite store. */
  favorites: Map<string, number>;
  /** Customer cmn to their saved addresses, in the order they are listed. */
  addresses: Record<string, DeliveryAddressSeed[]>;
  /** The highest address id handed out so far. */
  addressCounter: number;
  reset(): void;
};

export function createStoresStore(context: SandboxContext): StoresStore {
  const stores = context.readData<StoreSeed[]>("stores.json");
  checkSeeds(stores);
  const addressSeeds = () =>
    context.readData<Record<string, DeliveryAddressSeed[]>>(
      "stores_delivery_addresses.json",
    );
  const store: StoresStore = {
    stores,
    storeOf: (storeNumber) =>
      stores.find((s) => s.storeNumber === storeNumber) ?? null,
    claimsOf(ctx) {
      if (!ctx.bearerClaims) {
        throw new GraphQLError(
          "Unauthorized: a valid bearer token is required",
          { extensions: { code: "UNAUTHENTICATED" } },
        );
      }
      return ctx.bearerClaims;
    },
    favorites: new Map(),
    addresses: addressSeeds(),
    addressCounter: 0,
    reset() {
      store.favorites = new Map();
      store.addresses = addressSeeds();
      store.addressCounter = 0;
    },
  };
  return store;
}
