import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { CitrusSessionManager } from "@quorvs/shared";

import { graphqlProvider } from "../../app/menu_providers";
import { Options$Query$ProductsByCategory } from "../../schemas/graphql/product_list.generated";
import { menuResultReaderOf } from "../../app/graphql_argument_errors";
import { providerFamily, queryProvider } from "@quorvs/providers";

export type ProductsByCategoryKey = {
  readonly category: string;
  readonly storeNumber: number;
  readonly cartGuid: string;
};

/**
 * One category's products for a store and cart: from the cache at once when it holds them, the
 * server refreshing behind. Payload errors are kept in the answer; only a failed request fails
 * (logged by the menu's reader, as an answer without data is).
 */
export const getProductsByCategoryProvider = providerFamily(
  "getProductsByCategoryProvider",
  ({ category, storeNumber, cartGuid }: ProductsByCategoryKey) =>
    queryProvider(
      (get) => ({
        client: get(graphqlProvider),
        options: new Options$Query$ProductsByCategory({
          variables: {
            input: {
              category,
              storeNumber,
              cartGuid,
              sessionId: CitrusSessionManager.instance.sessionId,
            },
          },
        }),
        fetchPolicy: FETCH_POLICIES.cacheAndNetwork,
        onResult: menuResultReaderOf(get),
      }),
      { autoDispose: true },
    ),
);
