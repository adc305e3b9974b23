import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";
import type { LoggingService } from "@quorvs/logging_service";
import type { CmsTarget } from "@quorvs/cart_manager";
import { type CitrusCatalog, CitrusSessionManager } from "@quorvs/shared";

import {
  builderGraphqlProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import {
  Options$Query$MenuBanners,
  query$MenuBanners,
} from "../../schemas/builder/menu_banners.generated";
import {
  Options$Mutation$GenerateMarketingAds,
  mutate$GenerateMarketingAds,
} from "../../schemas/graphql/menu_banners.generated";
import {
  type BannerDataSection,
  EMPTY_BANNER_DATA,
  type MenuBannerModel,
  bannerDataOfJson,
} from "../models/menu_banner_models";
import {
  type AdTargeting,
  DEFAULT_MENU_PLACEMENT,
  MENU_AD_SLOTS,
  adProductFilters,
  adTargeting,
  placeLargeAds,
  placeSmallAds,
} from "../states/menu_ad_placement";
import { asyncProvider, providerFamily } from "@quorvs/providers";

export type MenuBannersKey = {
  readonly catalog: CitrusCatalog;
  /** The sub-menu's own placement and filters, from the menu's categories. */
  readonly marketingPlacement: string | null;
  readonly marketingProductFilters: readonly string[] | null;
  /** The sub-menu's code, which is also its CMS slug. */
  readonly slug: string;
  /** The cart's store (null without one), for the ads, and the CMS target of it. */
  readonly storeNumber: number | null;
  readonly target: CmsTarget;
};

type Services = {
  readonly builder: ApolloClient | null;
  readonly client: ApolloClient;
  readonly logging: LoggingService;
};

/**
 * A sub-menu's banner sections from the CMS, their ad places filled with sponsored ads of the
 * cart's store. A failing ad request fails the whole value, so that no carousel of the page shows
 * a place meant for an ad; the CMS part never fails (see `cmsMenuBanners`).
 */
export const menuBannersProvider = providerFamily(
  "menuBannersProvider",
  (key: MenuBannersKey) =>
    asyncProvider(
      (get) => {
        const services: Services = {
          builder: get(builderGraphqlProvider),
          client: get(graphqlProvider),
          logging: get(loggingServiceProvider),
        };
        return menuBanners(services, key);
      },
      { autoDispose: true },
    ),
);

async function menuBanners(
  services: Services,
  key: MenuBannersKey,
): Promise<BannerDataSection> {
  const cms = await cmsMenuBanners(services, key);
  if (cms.bannerSections.length === 0) return EMPTY_BANNER_DATA;
  const targeting = adTargeting({
    cmsPlacement: cms.marketingPlacement,
    subMenuPlacement: key.marketingPlacement,
    subMenuFilters: key.marketingProductFilters,
    slug: key.slug,
  });
  // one after the other: the small ads are placed before the large ones are asked for
  const small = await menuAds(services.client, key, targeting, "small");
  const withSmall = placeSmallAds(cms.bannerSections, small);
  const large = await menuAds(services.client, key, targeting, "large");
  return {
    bannerSections: placeLargeAds(withSmall, large),
    marketingPlacement: cms.marketingPlacement,
  };
}

/**
 * The CMS's sections for the sub-menu, targeted at the cart's store. Any failure (the request, a
 * payload that does not parse) is logged and gives no banners: the menu shows without them.
 */
export async function cmsMenuBanners(
  { builder, logging }: Services,
  key: Pick<MenuBannersKey, "slug" | "target">,
): Promise<BannerDataSection> {
  if (!builder) return EMPTY_BANNER_DATA;
  let raw: unknown = null;
  try {
    const result = await query$MenuBanners(
      builder,
      new Options$Query$MenuBanners({
        variables: {
          slug: key.slug,
          ...key.target,
        },
        // the order screen's pull to refresh drops the cached banners before it reloads
        fetchPolicy: FETCH_POLICIES.cacheFirst,
      }),
    );
    if (result.exception) throw result.exception;
    raw = result.data;
    const entry = result.data?.["oneMenuBanners"];
    const data = isObject(entry) ? entry["data"] : null;
    return isObject(data) ? bannerDataOfJson(data) : EMPTY_BANNER_DATA;
  } catch (error) {
    logging.shout(
      [
        "Failed to parse menu banners from builder.io",
        "Fall backing to an empty model",
        `Raw builder.io payload: ${JSON.stringify(raw)}`,
      ].join("\n"),
      error instanceof Error ? error.name : typeof error,
      { error, stackTrace: error instanceof Error ? error.stack : undefined },
    );
    return EMPTY_BANNER_DATA;
  }
}

/** The ads of one slot, as banners; none without a store. A failed request throws. */
async function menuAds(
  client: ApolloClient,
  key: MenuBannersKey,
  targeting: AdTargeting,
  slot: keyof typeof MENU_AD_SLOTS,
): Promise<MenuBannerModel[]> {
  if (key.storeNumber === null) return [];
  const result = await mutate$GenerateMarketingAds(
    client,
    new Options$Mutation$GenerateMarketingAds({
      variables: {
        input: {
          sessionId: CitrusSessionManager.instance.sessionId,
          catalogId: key.catalog.citrusCatalogId,
          contentStandardId: key.catalog.citrusContentStandardId,
          bannerSlots: [MENU_AD_SLOTS[slot]],
          placement: targeting.placement ?? DEFAULT_MENU_PLACEMENT,
          productFilters: adProductFilters(
            key.storeNumber,
            targeting.productFilters,
          ),
        },
      },
    }),
  );
  if (result.exception) throw result.exception;
  const banners = result.parsedData?.generateMarketingAds.banners;
  if (!banners) throw new Error("The ad service answered no banner list");
  return banners.map((ad) => ({
    id: ad.id,
    media: { url: ad.imageUrl },
    linkUrl: ad.linkUrl,
    isCitrusBanner: true,
    altText: ad.altText,
  }));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
