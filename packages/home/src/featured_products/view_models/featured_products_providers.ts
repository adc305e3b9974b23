import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { type CitrusCatalog, CitrusSessionManager } from "@quorvs/shared";
import { asyncProvider, providerFamily } from "@quorvs/providers";

import { graphqlProvider } from "../../app/home_providers";
import {
  type Query$FeaturedProducts$ecommerceSponsoredProducts$products,
  mutate$GenerateFeaturedProducts,
  query$FeaturedProducts,
} from "../../schemas/graphql/featured_products.generated";

export type FeaturedProduct =
  Query$FeaturedProducts$ecommerceSponsoredProducts$products;

/**
 * The products the ad service features for the store: at most five ads, turned into the store's
 * products in the ads' order. The catalogue id goes as both catalogue and content standard, as
 * the ad service's product placement reads it.
 */
export const featuredProductsProvider = providerFamily(
  "featuredProductsProvider",
  (key: {
    catalog: CitrusCatalog;
    cartGuid: string | null;
    storeNumber: number | null;
  }) =>
    asyncProvider(
      async (get): Promise<readonly FeaturedProduct[]> => {
        const client = get(graphqlProvider);
        const catalogId = key.catalog.citrusCatalogId;
        const ads = await mutate$GenerateFeaturedProducts(client, {
          variables: {
            catalogId,
            contentStandardId: catalogId,
            sessionId: CitrusSessionManager.instance.sessionId,
            productFilters: [[`location:${key.storeNumber ?? 0}`]],
          },
        });
        const found = ads.parsedData?.generateMarketingAds.ads;
        if (!found)
          throw failure(ads.exception, "The ad service answered no ads.");
        const products = await query$FeaturedProducts(client, {
          variables: {
            gtins: found.map((ad) => ({
              id: ad.id,
              gtin: ad.gtin,
              position: ad.position,
            })),
            storeNumber: key.storeNumber ?? 0,
            ...(key.cartGuid ? { cartGuid: key.cartGuid } : {}),
          },
          // cache-first: a pull to refresh drops the cached products first
          fetchPolicy: FETCH_POLICIES.cacheFirst,
        });
        const list = products.parsedData?.ecommerceSponsoredProducts.products;
        if (!list) throw failure(products.exception, "No featured products.");
        return list;
      },
      { autoDispose: true },
    ),
);

function failure(exception: unknown, text: string): Error {
  return exception instanceof Error ? exception : new Error(text);
}
