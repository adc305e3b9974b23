import type { ApolloClient } from "@apollo/client";
import { storeNumberProvider } from "@quorvs/cart_manager";
import { type EventBus, useEventBus } from "@quorvs/event_bus";
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";
import { useCallback, useMemo } from "react";

import { deepLinkUri } from "../../navigation/deep_link";
import type { BannerPlacement } from "../models/banner_placement";
import {
  type BannerSet,
  QuorvsBannerModel,
} from "../models/quorvs_banner_model";
import {
  type CitrusCatalog,
  CitrusBannerPlacementManager,
  storeProductFilters,
} from "../services/citrus_banner_placement_manager";
import {
  asyncProvider,
  providerFamily,
  useProvider,
  useRefresh,
} from "@quorvs/providers";

/** A banner as the CMS describes it; a placeholder is to be filled with a sponsored ad. */
export type CmsBanner = {
  readonly id: string;
  readonly imageUrl: string;
  readonly linkUrl: string;
  readonly altText: string;
  readonly isCitrusBanner: boolean;
  readonly isLarge: boolean;
};

type StripKey = {
  readonly client: ApolloClient;
  readonly catalog: CitrusCatalog;
  readonly placement: BannerPlacement;
  readonly banners: readonly CmsBanner[];
  readonly eventBus: EventBus;
  readonly loggingService: LoggingService;
};

/** A strip's banners with its placeholders filled, for the ads of the cart's store. */
export const placedBannersProvider = providerFamily(
  "placedBannersProvider",
  (key: StripKey) =>
    asyncProvider(
      async (get) => {
        const storeNumber = get(storeNumberProvider);
        // each load makes its models anew: placing fills them in place
        const banners = key.banners.flatMap(modelOf);
        return new CitrusBannerPlacementManager(
          storeProductFilters(storeNumber),
          key.client,
          key.catalog,
        ).place(banners, key.placement);
      },
      { autoDispose: true },
    ),
);

function modelOf(banner: CmsBanner): QuorvsBannerModel[] {
  const linkUrl = deepLinkUri(banner.linkUrl);
  if (!URL.canParse(banner.imageUrl) || !linkUrl) return [];
  return [
    new QuorvsBannerModel(
      banner.id,
      new URL(banner.imageUrl),
      linkUrl,
      banner.altText,
      banner.isCitrusBanner,
      banner.isLarge,
    ),
  ];
}

export type SponsoredBannersViewModel = {
  /** Null until the banners are placed, and after a failure. */
  banners: readonly QuorvsBannerModel[] | null;
  shouldShowSkeleton: boolean;
  errorText: string | null;
  onRetry: () => void;
  onBannerTap: (banner: QuorvsBannerModel) => void;
  onImpressions: (banners: BannerSet) => void;
};

/** A strip of CMS banners with sponsored ads in its placeholders, tracked when seen and tapped. */
export function useSponsoredBannersViewModel({
  client,
  catalog,
  placement,
  banners,
}: {
  client: ApolloClient;
  catalog: CitrusCatalog;
  placement: BannerPlacement;
  banners: readonly CmsBanner[];
}): SponsoredBannersViewModel {
  const eventBus = useEventBus();
  const loggingService = useLoggingService();
  const provider = placedBannersProvider({
    client,
    catalog,
    placement,
    banners,
    eventBus,
    loggingService,
  });
  const placed = useProvider(provider);
  const refresh = useRefresh();
  const manager = useMemo(
    // tracking reads no filters: any manager of this client reports the same
    () => new CitrusBannerPlacementManager([], client, catalog),
    [client, catalog],
  );
  const onBannerTap = useCallback(
    (banner: QuorvsBannerModel) => void manager.track("click", [banner]),
    [manager],
  );
  const onImpressions = useCallback(
    (seen: BannerSet) => void manager.track("impression", seen),
    [manager],
  );
  return {
    banners: placed.status === "data" ? placed.data : null,
    shouldShowSkeleton: placed.status === "loading",
    errorText:
      placed.status === "error" ? "We could not load the banners." : null,
    onRetry: () => void refresh(provider),
    onBannerTap,
    onImpressions,
  };
}
