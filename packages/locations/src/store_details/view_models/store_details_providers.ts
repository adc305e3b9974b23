import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { graphqlProvider } from "../../app/locations_providers";
import {
  Options$Query$GetFavoriteStore,
  Options$Query$GetFavoriteStoreNumber,
} from "../../schemas/graphql/favorite_store.generated";
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import { Options$Query$StoreByStoreNumber } from "../../schemas/graphql/store_by_store_number.generated";
import { providerFamily, queryProvider } from "@quorvs/providers";

/** One store's details, asked of the server each time a screen first shows them. */
export const storeByStoreNumberProvider = providerFamily(
  "storeByStoreNumberProvider",
  (storeNumber: number) =>
    queryProvider(
      (get) => ({
        client: get(graphqlProvider),
        options: new Options$Query$StoreByStoreNumber({
          variables: { storeNumber, occasionType: Enum$OccasionType.CARRYOUT },
          fetchPolicy: FETCH_POLICIES.networkOnly,
        }),
      }),
      { autoDispose: true },
    ),
);

/**
 * The signed-in customer's favourite store with its details. A failed request is an error, never
 * "no favourite": the finder would otherwise invite the user to choose one they already have.
 */
export const favoriteStoreProvider = queryProvider(
  (get) => ({
    client: get(graphqlProvider),
    options: new Options$Query$GetFavoriteStore({
      variables: { occasionType: Enum$OccasionType.CARRYOUT },
      fetchPolicy: FETCH_POLICIES.networkOnly,
    }),
  }),
  { name: "favoriteStoreProvider", autoDispose: true },
);

/** The favourite store's number alone, for the details page's favourite row. */
export const favoriteStoreNumberProvider = queryProvider(
  (get) => ({
    client: get(graphqlProvider),
    options: new Options$Query$GetFavoriteStoreNumber({
      fetchPolicy: FETCH_POLICIES.networkOnly,
    }),
  }),
  { name: "favoriteStoreNumberProvider", autoDispose: true },
);
