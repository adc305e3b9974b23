import { CacheManager } from "@quorvs/graphql_runtime";

import { graphqlProvider } from "../../routing/menu_providers";
import { Options$Query$MenuCategories } from "../../schemas/graphql/menu_categories.generated";
import { providerFamily, queryProvider } from "@quorvs/providers";

/**
 * A store's menu: its sub-menus (the tabs) and their categories (the sections). Cache-first,
 * network-only while the order screen's pull to refresh reloads it.
 */
export const categoriesViewModelProvider = providerFamily(
  "categoriesViewModelProvider",
  (storeNumber: number) =>
    queryProvider(
      (get) => ({
        client: get(graphqlProvider),
        options: new Options$Query$MenuCategories({
          variables: { input: { storeNumber } },
        }),
        fetchPolicy: CacheManager.fetchPolicy,
      }),
      { autoDispose: true },
    ),
);
