import { dropRootQueries } from "@quorvs/graphql_runtime";
import { RefreshCartEvent, storeNumberProvider } from "@quorvs/cart_manager";
import {
  QuorvsSnackBar,
  isOffline,
  reloadFailedText,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useEventBus } from "@quorvs/event_bus";
import { useLocationsLaunchers, useStartOrder } from "@quorvs/shared";
import { useInvalidate, useProvider, useRefresh } from "@quorvs/providers";
import { useCallback, useEffect } from "react";

import { lastHandledStoreSelectorRequest } from "../states/home_app_bar_state";
import { featuredProductsProvider } from "../../featured_products/view_models/featured_products_providers";
import { homePageProvider } from "../../home_page/view_models/home_page_providers";
import { getMyUpcomingOrderProvider } from "../../upcoming_order/view_models/upcoming_order_providers";
import {
  builderGraphqlProvider,
  graphqlProvider,
} from "../../app/home_providers";

/** The quick-pickup finder, opened once per store-finder request the home route carries. */
export function useHomeStoreSelectorRequest(
  storeSelectorRequestId: string | null,
): void {
  const launchers = useLocationsLaunchers();
  const startOrder = useStartOrder();
  const onFindStore = useCallback(
    () =>
      void launchers.openQuickPickupStoreFinder({ onStartOrder: startOrder }),
    [launchers, startOrder],
  );
  useEffect(() => {
    // the id is taken at once: two renders of one request open the finder once
    if (lastHandledStoreSelectorRequest.take(storeSelectorRequestId))
      onFindStore();
  }, [storeSelectorRequestId, onFindStore]);
}

/** The occasion banner's tap: the occasion selector, starting on the cart's store. */
export function useOpenOccasionSelector(): () => Promise<boolean> {
  const store = useProvider(storeNumberProvider);
  const launchers = useLocationsLaunchers();
  const startOrder = useStartOrder();
  return useCallback(async () => {
    const result = await launchers.openOccasionSelector(
      store === null
        ? { onStartOrder: startOrder }
        : { onStartOrder: startOrder, initialStoreNumber: store },
    );
    // true only after an order was started; a selector closed by back or a swipe started none
    return result === true;
  }, [launchers, startOrder, store]);
}

/**
 * The pull to refresh: the cart and the CMS page again, then the featured products and the
 * upcoming order, all from the server. The reads stay cache-first: the answers this refresh renews
 * are dropped from the caches first, so their reloads miss the cache and ask the server, and every
 * later read (also after a failure) is answered from the cache again. A refresh that fails (the
 * phone offline) keeps the page as it was and says so in a snack bar; it reads nothing more.
 */
export function useHomeRefresh(): () => Promise<void> {
  const eventBus = useEventBus();
  const refresh = useRefresh();
  const invalidate = useInvalidate();
  const client = useProvider(graphqlProvider);
  const builder = useProvider(builderGraphqlProvider);
  return useCallback(async () => {
    // offline nothing can be renewed, and dropping the cached answers would lose them
    if (isOffline()) {
      showQuorvsSnackBar(QuorvsSnackBar.error(reloadFailedText()));
      return;
    }
    dropRootQueries(builder?.cache, ["oneHomepage"]);
    const [cart] = await Promise.allSettled([
      eventBus.request(new RefreshCartEvent()),
      refresh(homePageProvider),
    ]);
    if (cart.status === "rejected") {
      showQuorvsSnackBar(QuorvsSnackBar.error(reloadFailedText()));
      return;
    }
    dropRootQueries(client.cache, ["ecommerceSponsoredProducts"]);
    invalidate(featuredProductsProvider);
    // always read from the server
    invalidate(getMyUpcomingOrderProvider);
  }, [eventBus, refresh, invalidate, client, builder]);
}
