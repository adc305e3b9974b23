import type { DealContext } from "@quorvs/cart_manager";
import { asyncProvider, providerFamily } from "@quorvs/providers";

import { graphqlProvider } from "../../app/home_providers";
import {
  type Query$GetEcommerceDeals,
  type Query$GetMenuCategories,
  type Query$MyMemberDeals,
  query$GetEcommerceDeals,
  query$GetMenuCategories,
  query$MyMemberDeals,
  query$ProductsByCategory,
  type Query$ProductsByCategory$ecommerceProductsByCategory$products,
} from "../../schemas/graphql/home_swimlanes.generated";

/** A product of a category swimlane, as the products query gives it. */
export type SwimlaneProduct =
  Query$ProductsByCategory$ecommerceProductsByCategory$products;

/** The deals of one deal group for the home page; one member per cart and cart context. */
export const getEcommerceDealsProvider = providerFamily(
  "getEcommerceDealsProvider",
  (key: { cartGuid: string; groupId: string; context: DealContext }) =>
    asyncProvider(
      async (get): Promise<Query$GetEcommerceDeals> =>
        (
          await query$GetEcommerceDeals(get(graphqlProvider), {
            variables: {
              input: {
                pageId: "HOMEPAGE",
                cartGuid: key.cartGuid,
                groupId: key.groupId,
              },
            },
          })
        ).requireParsedData(),
      { autoDispose: true },
    ),
);

/** The menu's top-level categories of a store (0 without one). */
export const getMenuCategoriesProvider = providerFamily(
  "getMenuCategoriesProvider",
  (storeNumber: number | null) =>
    asyncProvider(
      async (get): Promise<Query$GetMenuCategories> =>
        (
          await query$GetMenuCategories(get(graphqlProvider), {
            variables: {
              input: { storeNumber: storeNumber ?? 0 },
            },
          })
        ).requireParsedData(),
      { autoDispose: true },
    ),
);

/** The products of one menu category for a store and cart; null when the server listed none. */
export const getProductsByCategoryProvider = providerFamily(
  "getProductsByCategoryProvider",
  (key: { category: string; cartGuid: string; storeNumber: number | null }) =>
    asyncProvider(
      async (get): Promise<readonly SwimlaneProduct[] | null> =>
        (
          await query$ProductsByCategory(get(graphqlProvider), {
            variables: {
              input: {
                category: key.category,
                storeNumber: key.storeNumber ?? 0,
                cartGuid: key.cartGuid,
              },
            },
          })
        ).requireParsedData().ecommerceProductsByCategory.products,
      { autoDispose: true },
    ),
);

/**
 * The member's deals, as the savings tab lists them; read on the client's default policy. The
 * home page itself shows none of them.
 */
export const getMyMemberDealsProvider = asyncProvider(
  async (get): Promise<Query$MyMemberDeals> =>
    (await query$MyMemberDeals(get(graphqlProvider), {})).requireParsedData(),
  { name: "getMyMemberDealsProvider", autoDispose: true },
);
