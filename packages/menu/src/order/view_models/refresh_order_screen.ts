import { RefreshCartEvent } from "@quorvs/cart_manager";
import { useEventBus } from "@quorvs/event_bus";
import { CacheManager } from "@quorvs/graphql_runtime";
import { useCallback } from "react";

import { menuBannersProvider } from "../../banners/view_models/menu_banners_provider";
import { categoriesViewModelProvider } from "../../header/view_models/categories_provider";
import { getProductsByCategoryProvider } from "../../product_list/view_models/products_by_category_provider";
import { useInvalidate } from "@quorvs/providers";

/**
 * The order screen's pull to refresh (and its error page's retry): the menu and the product
 * lists load again from the server, then the cart; the cache-first policy comes back whatever
 * happens, and a failure reaches the caller.
 */
export function useRefreshOrderScreen(): () => Promise<void> {
  const invalidate = useInvalidate();
  const eventBus = useEventBus();
  return useCallback(async () => {
    CacheManager.fetchPolicy = "network-only";
    try {
      invalidate(categoriesViewModelProvider);
      invalidate(menuBannersProvider);
      invalidate(getProductsByCategoryProvider);
      await eventBus.request(new RefreshCartEvent());
    } finally {
      CacheManager.fetchPolicy = "cache-first";
    }
  }, [invalidate, eventBus]);
}
