/*
 * Fills the sponsored places of a banner block and reports taps and impressions on the result. The
 * hook gathers catalogue, target, store and logging into the provider's key; the provider settles
 * which banners to use, has a placement manager fill them and hands back those to draw. A second
 * manager, kept for the life of the client and catalogue, does only the tracking, so a new
 * placement does not change the callbacks.
 */
import { useLoggingService } from "@quorvs/logging_service";
import {
  type CmsTarget,
  cmsTargetOf,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import {
  BannerPlacement,
  type BannerSet,
  type CitrusCatalog,
  CitrusBannerPlacementManager,
  type QuorvsBannerModel,
  storeProductFilters,
  useCitrusCatalog,
} from "@quorvs/shared";
import { asyncProvider, providerFamily, useProvider } from "@quorvs/providers";
import type { LoggingService } from "@quorvs/logging_service";
import { useCallback, useMemo } from "react";

import type { HomeBanner } from "../../home_page/states/block_dispatch";
import {
  bannerModelsToPlace,
  drawnBanners,
  tryParseHomeBannersModel,
} from "../../home_page/states/home_banners";
import { homePageProvider } from "../../home_page/view_models/home_page_providers";
import { graphqlProvider } from "../../app/home_providers";
import { settledCartProvider } from "../../app/home_cart";

/**
 * The banners of one banner block with their sponsored places filled for the cart's store; a
 * block that names none takes the page's hero carousel. Keyed by the banners' content, so the
 * block drawn again places nothing anew.
 */
export const homeBannersProvider = providerFamily(
  "homeBannersProvider",
  (key: {
    catalog: CitrusCatalog;
    banners: readonly HomeBanner[] | null;
    target: CmsTarget;
    storeNumber: number | null;
    logging: LoggingService;
  }) =>
    asyncProvider(
      async (get) => {
        const client = get(graphqlProvider);
        let banners = key.banners;
        // Only null means "use the page's carousel"; an empty list is a block's own answer and is
        // placed as it is.
        if (banners === null) {
          const page = get(homePageProvider(key.target));
          if (page.status !== "data") {
            if (page.status === "error") throw page.error;
            // The page is still loading. A promise that never settles keeps this run without a
            // value, where an empty list would count as a finished answer.
            return new Promise<never>(() => {});
          }
          banners = tryParseHomeBannersModel(page.data, key.logging);
        }
        // The base address is the root of the document's origin, whatever path the home tab is
        // shown under.
        const placed = await new CitrusBannerPlacementManager(
          storeProductFilters(key.storeNumber),
          client,
          key.catalog,
        ).place(
          bannerModelsToPlace(banners, new URL("/", document.baseURI)),
          BannerPlacement.home,
        );
        return drawnBanners(placed);
      },
      { autoDispose: true },
    ),
);

export type HomeBannersViewModel = {
  /** Nothing while they load, and after a failure. */
  banners: readonly QuorvsBannerModel[] | null;
  onBannerTap: (banner: QuorvsBannerModel) => void;
  onImpressions: (banners: BannerSet) => void;
};

export function useHomeBannersViewModel(
  banners: readonly HomeBanner[] | null,
): HomeBannersViewModel {
  const catalog = useCitrusCatalog();
  const logging = useLoggingService();
  const client = useProvider(graphqlProvider);
  // Reads the settled cart, so a cart that is merely reloading does not switch the target and with
  // it the provider's key.
  const event = useProvider(settledCartProvider).data;
  const storeNumber = useProvider(storeNumberProvider);
  const placed = useProvider(
    homeBannersProvider({
      catalog,
      banners,
      target: cmsTargetOf(event?.cart),
      storeNumber,
      logging,
    }),
  );
  const tracker = useMemo(
    // tracking reads no filters: any manager of this client reports the same
    () => new CitrusBannerPlacementManager([], client, catalog),
    [client, catalog],
  );
  // Loading and failure both become null here, so the widget has a single case in which it draws
  // nothing. Tracking is started and not awaited, so a tap does not wait for the report.
  return {
    banners: placed.status === "data" ? placed.data : null,
    onBannerTap: useCallback(
      (banner) => void tracker.track("click", [banner]),
      [tracker],
    ),
    onImpressions: useCallback(
      (seen) => void tracker.track("impression", seen),
      [tracker],
    ),
  };
}
