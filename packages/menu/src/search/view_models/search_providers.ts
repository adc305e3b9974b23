import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { CitrusSessionManager } from "@quorvs/shared";

import { graphqlProvider } from "../../app/menu_providers";
import {
  Options$Query$SearchProducts,
  Options$Query$SearchSuggestions,
} from "../../schemas/graphql/menu_search.generated";
import {
  searchProductsVariables,
  searchSuggestionsVariables,
} from "../states/menu_search";
import { menuResultReaderOf } from "../../app/graphql_argument_errors";
import { providerFamily, queryProvider } from "@quorvs/providers";

/** The server's suggestions for a typed text at a store. */
export const searchSuggestionsProvider = providerFamily(
  "searchSuggestionsProvider",
  ({ query, storeNumber }: { query: string; storeNumber: number }) =>
    queryProvider(
      (get) => ({
        client: get(graphqlProvider),
        options: new Options$Query$SearchSuggestions({
          variables: searchSuggestionsVariables(query, storeNumber),
        }),
        // a text typed again shows its suggestions at once, and the server's refresh them
        fetchPolicy: FETCH_POLICIES.cacheAndNetwork,
        onResult: menuResultReaderOf(get),
      }),
      { autoDispose: true },
    ),
);

/** The products a submitted search finds at a store, for a cart. */
export const searchProductsProvider = providerFamily(
  "searchProductsProvider",
  ({
    query,
    storeNumber,
    cartGuid,
  }: {
    query: string;
    storeNumber: number;
    cartGuid: string;
  }) =>
    queryProvider(
      (get) => ({
        client: get(graphqlProvider),
        options: new Options$Query$SearchProducts({
          variables: searchProductsVariables({
            query,
            storeNumber,
            cartGuid,
            sessionId: CitrusSessionManager.instance.sessionId,
          }),
          // every search asks the server, and keeps nothing for the next
          fetchPolicy: FETCH_POLICIES.noCache,
        }),
        onResult: menuResultReaderOf(get),
      }),
      { autoDispose: true },
    ),
);
