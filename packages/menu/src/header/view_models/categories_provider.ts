import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { graphqlProvider } from "../../app/menu_providers";
import { Options$Query$MenuCategories } from "../../schemas/graphql/menu_categories.generated";
import { providerFamily, queryProvider } from "@quorvs/providers";

/**
 * A store's menu: its sub-menus (the tabs) and their categories (the sections). Cache-first: the
 * order screen's pull to refresh drops the cached menu before it reloads.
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
        fetchPolicy: FETCH_POLICIES.cacheFirst,
      }),
      { autoDispose: true },
    ),
);
