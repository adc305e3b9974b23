// The store finder of the stores module: the search around a point (nearest first, real
// great-circle distances, amenities required by the input), one store's details, and the
// signed-in customer's favourite store, with a control route that sets it.
import { GraphQLError } from "graphql/index.js";

import { customerOf } from "../gateway_bearer";
import type { SandboxControlRoute, SandboxResolverContext } from "../module";
import type { StoresStore } from "./stores_store";
import {
  SEARCH_RADIUS_MILES,
  distanceInMiles,
  formatDistance,
  storeView,
} from "./stores_views";

/**
 * Each query and mutation here calls state.claimsOf before anything else, so a request without
 * bearer claims fails before a store is looked up. Stores leave through storeView, which gives all
 * three queries the same shape.
 */
export function storeFinderResolvers(state: StoresStore) {
  return {
    AmenityValue: {
      // The __typename is put on the value by amenityGroups in stores_views.ts, which tells
      // boolean amenities from described ones.
      __resolveType: (value: { __typename: string }) => value.__typename,
    },
    Query: {
      storesByCoordinate: (
        _parent: unknown,
        args: {
          input: {
            latitude: string;
            longitude: string;
            limit?: number | null;
            hasAmenity?: string[] | null;
          };
        },
        ctx: SandboxResolverContext,
      ) => {
        // The claims are not used; the call is made for the error it throws when there are none.
        state.claimsOf(ctx);
        // The coordinates arrive as text. Something like "abc" turns into NaN, which the finite
        // check below refuses.
        const point = {
          latitude: Number(args.input.latitude),
          longitude: Number(args.input.longitude),
        };
        if (
          !Number.isFinite(point.latitude) ||
          !Number.isFinite(point.longitude) ||
          Math.abs(point.latitude) > 90 ||
          Math.abs(point.longitude) > 180
        ) {
          throw new GraphQLError(
            "latitude and longitude must be coordinates in degrees",
            {
              extensions: { code: "BAD_USER_INPUT" },
            },
          );
        }
        const required = args.input.hasAmenity ?? [];
        // An amenity counts only when its value is exactly true, so one described by a text does
        // not satisfy the requirement. An empty list of requirements keeps every store. A store
        // exactly at the search radius is kept, and sorting works on the filtered copy, leaving
        // state.stores in its order.
        const found = state.stores
          .filter((store) =>
            required.every((code) => store.amenities[code] === true),
          )
          .map((store) => ({
            store,
            miles: distanceInMiles(point, store.address),
          }))
          .filter(({ miles }) => miles <= SEARCH_RADIUS_MILES)
          .sort((a, b) => a.miles - b.miles);
        // Cutting after the sort keeps the nearest stores. A limit of 0 or below gives an empty
        // list, and a missing or null limit gives everything found.
        const limited =
          typeof args.input.limit === "number"
            ? found.slice(0, Math.max(0, args.input.limit))
            : found;
        return limited.map(({ store, miles }) => ({
          formattedDistance: formatDistance(miles),
          store: storeView(store),
        }));
      },
      storeByStoreNumber: (
        _parent: unknown,
        args: { storeNumber: number },
        ctx: SandboxResolverContext,
      ) => {
        state.claimsOf(ctx);
        const store = state.storeOf(args.storeNumber);
        return store ? storeView(store) : null;
      },
      myUserPreferences: (
        _parent: unknown,
        _args: unknown,
        ctx: SandboxResolverContext,
      ) => {
        const customer = customerOf(state.claimsOf(ctx));
        const favorite = customer ? state.favorites.get(customer) : undefined;
        // The control route stores numbers without looking them up, so a favourite may match no
        // store; it is then answered as null.
        const store = favorite === undefined ? null : state.storeOf(favorite);
        return { favoriteStore: store ? storeView(store) : null };
      },
    },
    Mutation: {
      updateFavoriteStore: (
        _parent: unknown,
        args: { storeNumber: number },
        ctx: SandboxResolverContext,
      ) => {
        const customer = customerOf(state.claimsOf(ctx));
        if (!customer) {
          return {
            errors: [
              {
                paramName: null,
                message: "Sign in to choose a favorite store",
              },
            ],
          };
        }
        // Checked before the favourite is written, so an unknown number leaves the previous choice
        // in place.
        if (!state.storeOf(args.storeNumber)) {
          return {
            errors: [
              {
                paramName: "storeNumber",
                message: `Store ${args.storeNumber} not found`,
              },
            ],
          };
        }
        state.favorites.set(customer, args.storeNumber);
        return { errors: [] };
      },
    },
  };
}

export function favoriteStoreControl(state: StoresStore): SandboxControlRoute {
  return {
    // body: { "<cmn>": storeNumber or null }: each customer's favourite store, null for none
    method: "POST" as const,
    path: "favorites",
    handler: ({ request }: { request: { json?: unknown } }) => {
      const changes = request.json as Record<string, number | null>;
      // Only the customers named in the body change. Null deletes the entry, which
      // myUserPreferences then answers as no favourite.
      for (const [cmn, storeNumber] of Object.entries(changes)) {
        if (storeNumber === null) state.favorites.delete(cmn);
        else state.favorites.set(cmn, storeNumber);
      }
      return { status: 204 };
    },
  };
}
