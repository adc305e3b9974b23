/*
 * Turns page blocks into the banners a strip can draw. Two async provider families do the placing,
 * and the hooks read them, fall back to the block's own pictures when nothing usable comes back,
 * and add the tracking callbacks. Catalog, GraphQL client and store number decide the placement,
 * so a change in one of them leads to a new one. Small banners share one placement per page
 * target, while large ones are placed one by one.
 */
import {
  BannerPlacement,
  type BannerSet,
  type CitrusCatalog,
  CitrusBannerPlacementManager,
  QuorvsBannerModel,
  storeProductFilters,
  useFeatureShellServices,
} from "@quorvs/shared";
import { asyncProvider, providerFamily, useProvider } from "@quorvs/providers";
import { useCallback, useMemo } from "react";
import { storeNumberProvider } from "@quorvs/cart_manager";

import type { Block } from "../../rewards_page/models/rewards_page";
import { useRewardsPageTarget } from "../../rewards_page/view_models/rewards_home_view_model";
import {
  type RewardsPageTarget,
  rewardsPageProvider,
} from "../../rewards_page/view_models/rewards_page_provider";
import { graphqlProvider } from "../../app/rewards_providers";
import {
  smallBannersFallback,
  smallBannersToPlace,
} from "../states/rewards_banner_models";

/**
 * Holds no block, so several small-banners blocks on one page share a single placement and its
 * random ids.
 */
type SmallBannersKey = {
  readonly target: RewardsPageTarget;
  readonly catalog: CitrusCatalog | null;
};

/**
 * The redeem tab's small banners: the first small-banners block of the page, its sponsored slots
 * filled with ads of the cart's store. Every block of that name shows these.
 */
export const redeemPointsSmallBannersProvider = providerFamily(
  "redeemPointsSmallBannersProvider",
  ({ target, catalog }: SmallBannersKey) =>
    asyncProvider<QuorvsBannerModel[]>(
      async (get) => {
        // The three dependencies are read before the first return, so even a run that stops at the
        // loading branch has registered them.
        const page = get(rewardsPageProvider(target));
        const client = get(graphqlProvider);
        const store = get(storeNumberProvider);
        // A promise that never settles keeps this provider loading; the run that counts starts
        // once the page changes. Returning an empty list here would pass for a finished result.
        if (page.status === "loading") return new Promise<never>(() => {});
        const data = page.data?.oneRewardsPage.data;
        // The error leaves the provider without data, which makes the hook show the block's own
        // banners.
        if (!data) throw new TypeError("No rewards page data");
        const banners = smallBannersToPlace(data.blocks ?? [], () =>
          crypto.randomUUID(),
        );
        // Without a catalog the list goes out as it is, sponsored slots included with their own
        // pictures.
        if (!catalog) return banners;
        return new CitrusBannerPlacementManager(
          storeProductFilters(store),
          client,
          catalog,
        ).place(banners, BannerPlacement.rewards);
      },
      { autoDispose: true },
    ),
);

/** A banner's fields, as a family key compares them: by value. */
type BannerFields = {
  /**
   * Addresses are held as strings because two URL objects for the same address are still different
   * objects.
   */
  readonly id: string;
  readonly url: string;
  readonly linkUrl: string;
  readonly altText: string;
  readonly isCitrusBanner: boolean;
};

type LargeBannerKey = {
  readonly banner: BannerFields;
  readonly catalog: CitrusCatalog | null;
};

const fieldsOf = (banner: QuorvsBannerModel): BannerFields => ({
  id: banner.id,
  url: banner.url.href,
  linkUrl: banner.linkUrl.href,
  altText: banner.altText,
  isCitrusBanner: banner.isCitrusBanner,
});

/**
 * Reverses fieldsOf. The addresses came from href and are absolute, so URL can parse them without
 * a base.
 */
const bannerOf = (fields: BannerFields) =>
  new QuorvsBannerModel(
    fields.id,
    new URL(fields.url),
    new URL(fields.linkUrl),
    fields.altText,
    fields.isCitrusBanner,
    false,
  );

/** One large banner: a sponsored slot takes the ad placed there, else it shows its own picture. */
export const rewardsLargeBannerProvider = providerFamily(
  "rewardsLargeBannerProvider",
  ({ banner, catalog }: LargeBannerKey) =>
    asyncProvider<readonly QuorvsBannerModel[]>(
      async (get) => {
        const fallback = bannerOf(banner);
        const client = get(graphqlProvider);
        const store = get(storeNumberProvider);
        // Placement needs both a sponsored slot and a catalog; otherwise the banner is its own
        // result.
        if (!fallback.isCitrusBanner || !catalog) return [fallback];
        try {
          // The await matters: returning the bare promise would let a rejection slip past the
          // catch below.
          const placed = await new CitrusBannerPlacementManager(
            storeProductFilters(store),
            client,
            catalog,
          ).place([fallback], BannerPlacement.rewards);
          // An empty placement counts as no ad, so the result holds at least one banner.
          return placed.length > 0 ? placed : [fallback];
        } catch {
          // A failed placement becomes ordinary data here, unlike in the small-banners provider,
          // where it surfaces as an error.
          return [fallback];
        }
      },
      { autoDispose: true },
    ),
);

export type RewardsBannersViewModel = {
  readonly isLoading: boolean;
  readonly banners: readonly QuorvsBannerModel[];
  readonly onBannerTap: (banner: QuorvsBannerModel) => void;
  readonly onImpressions: (banners: BannerSet) => void;
};

/** Reports taps and impressions of sponsored banners; others are not reported. */
function useBannerTracking(catalog: CitrusCatalog | null) {
  const client = useProvider(graphqlProvider);
  // Only used for tracking, hence the empty filter list. Without a catalog it is null and both
  // callbacks do nothing.
  const manager = useMemo(
    () =>
      catalog ? new CitrusBannerPlacementManager([], client, catalog) : null,
    [client, catalog],
  );
  // The promise is dropped, so a tap does not wait for its report.
  const onBannerTap = useCallback(
    (banner: QuorvsBannerModel) => void manager?.track("click", [banner]),
    [manager],
  );
  const onImpressions = useCallback(
    (seen: BannerSet) => void manager?.track("impression", seen),
    [manager],
  );
  return { onBannerTap, onImpressions };
}

/** A small-banners block: the placed banners, or the block's own pictured ones when they fail. */
export function useSmallBannersViewModel(
  block: Block,
): RewardsBannersViewModel {
  const { citrusCatalog } = useFeatureShellServices();
  const target = useRewardsPageTarget();
  const placed = useProvider(
    redeemPointsSmallBannersProvider({ target, catalog: citrusCatalog }),
  );
  const fallback = useMemo(() => smallBannersFallback(block), [block]);
  const tracking = useBannerTracking(citrusCatalog);
  // An error or an empty placement leads to the fallback. It is also set while loading, but
  // isLoading then tells the strip to draw a skeleton.
  const banners =
    placed.status === "data" && placed.data.length > 0 ? placed.data : fallback;
  return { isLoading: placed.status === "loading", banners, ...tracking };
}

/** A large banner of either page, placed once for its block. */
export function useLargeBannerViewModel(
  fallback: QuorvsBannerModel,
): RewardsBannersViewModel {
  const { citrusCatalog } = useFeatureShellServices();
  // The key object is new on each render and is matched by value. The caller must keep the
  // banner's id stable, since a fresh id makes a new key and starts the placement over.
  const placed = useProvider(
    rewardsLargeBannerProvider({
      banner: fieldsOf(fallback),
      catalog: citrusCatalog,
    }),
  );
  const tracking = useBannerTracking(citrusCatalog);
  return {
    isLoading: placed.status === "loading",
    banners: placed.data ?? [fallback],
    ...tracking,
  };
}
