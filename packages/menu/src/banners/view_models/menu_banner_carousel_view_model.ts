import { cmsTargetProvider, storeNumberProvider } from "@quorvs/cart_manager";
import { CarouselTapEvent, useEventBus } from "@quorvs/event_bus";
import { Enum$MarketingEvent } from "@quorvs/graphql_runtime/schema_types";
import {
  type BannerSet,
  type CitrusCatalog,
  QuorvsBannerModel,
  deepLinkUri,
  sendTracking,
} from "@quorvs/shared";
import { useCallback, useMemo } from "react";

import { graphqlProvider } from "../../app/menu_providers";
import {
  type CarouselBanner,
  type CarouselSlot,
  carouselBanners,
  isAdId,
  sectionForSlot,
  seenAdIds,
  tappedBanner,
} from "../states/menu_banner_carousel";

import { menuBannersProvider } from "./menu_banners_provider";
import { useProvider } from "@quorvs/providers";

export type MenuBannerCarouselArgs = {
  /** The sub-menu's code, its CMS slug. */
  readonly slug: string;
  readonly slot: CarouselSlot;
  readonly marketingPlacement: string | null;
  readonly marketingProductFilters: readonly string[] | null;
  readonly catalog: CitrusCatalog;
};

export type MenuBannerCarouselViewModel = {
  readonly isLoading: boolean;
  /** Empty when there is nothing to show: no section, no pictures, or a failed load. */
  readonly banners: readonly QuorvsBannerModel[];
  readonly onBannerTap: (banner: QuorvsBannerModel) => void;
  readonly onImpressions: (banners: BannerSet) => void;
};

const NOTHING: readonly QuorvsBannerModel[] = [];

/**
 * One of the category page's carousels: the section of the sub-menu's banners for its slot. All
 * three read one load. A tap on an ad reports the click; every tap is told to the analytics.
 */
export function useMenuBannerCarouselViewModel({
  slug,
  slot,
  marketingPlacement,
  marketingProductFilters,
  catalog,
}: MenuBannerCarouselArgs): MenuBannerCarouselViewModel {
  const storeNumber = useProvider(storeNumberProvider);
  const target = useProvider(cmsTargetProvider);
  const client = useProvider(graphqlProvider);
  const bus = useEventBus();
  const value = useProvider(
    menuBannersProvider({
      catalog,
      marketingPlacement,
      marketingProductFilters,
      slug,
      storeNumber,
      target,
    }),
  );
  const section =
    value.status === "data"
      ? sectionForSlot(value.data.bannerSections, slot)
      : null;
  const banners = useMemo(
    () => (section ? carouselBanners(section).flatMap(bannerModel) : NOTHING),
    [section],
  );
  const onBannerTap = useCallback(
    (tapped: QuorvsBannerModel) => {
      if (!section) return;
      const banner = tappedBanner(section, tapped.id);
      if (isAdId(banner.id))
        void sendTracking(client, [banner.id], Enum$MarketingEvent.CLICK);
      bus.fire(
        new CarouselTapEvent({
          bannerId: banner.id,
          bannerName: banner.id,
          creative: "Banner",
          position: slot,
        }),
      );
    },
    [section, client, bus, slot],
  );
  const onImpressions = useCallback(
    (seen: BannerSet) => {
      const ids = seenAdIds([...seen].map((banner) => banner.id));
      if (ids.size > 0)
        void sendTracking(client, [...ids], Enum$MarketingEvent.IMPRESSION);
    },
    [client],
  );
  return {
    isLoading: value.status === "loading",
    banners,
    onBannerTap,
    onImpressions,
  };
}

/** The shared carousel's record; a banner whose picture or link is no address is left out. */
function bannerModel(banner: CarouselBanner): QuorvsBannerModel[] {
  const link = deepLinkUri(banner.linkUrl);
  if (!URL.canParse(banner.imageUrl) || !link) return [];
  // the menu tells its ads by their ids, so the shared marks stay off
  return [
    new QuorvsBannerModel(
      banner.id,
      new URL(banner.imageUrl),
      link,
      banner.altText,
      false,
      false,
    ),
  ];
}
