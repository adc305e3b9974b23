import { dropRootQueries } from "@quorvs/graphql_runtime";
import { RefreshCartEvent } from "@quorvs/cart_manager";
import { useEventBus } from "@quorvs/event_bus";
import { useInvalidate, useProvider } from "@quorvs/providers";
import { useCallback } from "react";

import { menuBannersProvider } from "../../banners/view_models/menu_banners_provider";
import { categoriesViewModelProvider } from "../../header/view_models/categories_provider";
import { getProductsByCategoryProvider } from "../../product_list/view_models/products_by_category_provider";
import {
  builderGraphqlProvider,
  graphqlProvider,
} from "../../app/menu_providers";

/**
 * The order screen's pull to refresh (and its error page's retry): the menu and the product
 * lists load again from the server, then the cart; a failure reaches the caller. The reads stay
 * cache-first: the answers this refresh renews are dropped from the caches first, so their
 * reloads miss the cache and ask the server, and every later read is answered from the cache.
 */
export function useRefreshOrderScreen(): () => Promise<void> {
  const invalidate = useInvalidate();
  const eventBus = useEventBus();
  const client = useProvider(graphqlProvider);
  const builder = useProvider(builderGraphqlProvider);
  return useCallback(async () => {
    dropRootQueries(client.cache, ["ecommerceProductMenu"]);
    dropRootQueries(builder?.cache, ["oneMenuBanners"]);
    invalidate(categoriesViewModelProvider);
    invalidate(menuBannersProvider);
    // watched cache-and-network: a reload asks the server anyway
    invalidate(getProductsByCategoryProvider);
    await eventBus.request(new RefreshCartEvent());
  }, [invalidate, eventBus, client, builder]);
}
