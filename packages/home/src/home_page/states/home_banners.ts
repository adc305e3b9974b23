import { QuorvsBannerModel, deepLinkUri } from "@quorvs/shared";

import type { Banner, Block, HomePage } from "../models/home_page_model";
import type { HomeBanner } from "./block_dispatch";

type ShoutingLogger = {
  shout(message: string, type: string, details?: { error?: unknown }): void;
};

/**
 * The banners of a banner block that names none: those of the page's first top-level "Hero
 * Carousel", else of the "SmallBanners" block in the first variant of its first
 * "PersonalizationContainer". Every read gives each banner a new id. Never fails.
 */
export function tryParseHomeBannersModel(
  page: HomePage,
  logging: ShoutingLogger,
  newId: () => string = () => crypto.randomUUID(),
): HomeBanner[] {
  try {
    const data = page.oneHomepage.data;
    if (!data) throw new Error("Homepage data is missing from result");
    return extractFromPage(data.blocks, newId);
  } catch (error) {
    logging.shout(
      `Failed to parse home banners data from Builder.io. Original payload: ${JSON.stringify(page.oneHomepage.data)}`,
      "HomeBanners",
      { error },
    );
    return [];
  }
}

function extractFromPage(
  blocks: readonly Block[] | null,
  newId: () => string,
): HomeBanner[] {
  if (!blocks) return [];
  const hero = blocks.find((b) => b.component?.name === "Hero Carousel");
  if (hero) return mapped(hero.component?.options?.banners, newId, true);
  const container = blocks.find(
    (b) => b.component?.name === "PersonalizationContainer",
  );
  if (!container) return [];
  const first = container.component?.options?.variants?.[0]?.blocks;
  const small = first?.find((b) => b.component?.name === "SmallBanners");
  // the personalised banners show their desktop picture
  return mapped(small?.component?.options?.banners, newId, false);
}

function mapped(
  banners: readonly Banner[] | null | undefined,
  newId: () => string,
  isMobileFirst: boolean,
): HomeBanner[] {
  return (banners ?? []).map((banner) => ({
    id: newId(),
    // only absence moves on: an empty mobile address is used as it is
    imageUrl:
      (isMobileFirst ? (banner.mobileMedia?.url ?? null) : null) ??
      banner.media?.url ??
      "",
    linkUrl: banner.linkUrl ?? "",
    altText: banner.altText ?? "",
    isCitrusBanner: banner.isCitrusBanner ?? false,
    isLarge: false,
  }));
}

// stands in for the picture of a placeholder that has none: an ad may still bring one
const NO_PICTURE = "about:blank";
// the picture of a plain banner the CMS gave none: its slide stays, as the editors placed it
const EMPTY_PICTURE = "data:,";

/**
 * The models a banner block hands to the ad placement, every banner in its place. A picture is
 * read as the CMS's links are: a path ("/a.png") on the retailer's web host. A sponsored
 * placeholder without a picture goes on without one: the ad it takes brings its own.
 */
export function bannerModelsToPlace(
  banners: readonly HomeBanner[],
  fallbackLink: URL,
): QuorvsBannerModel[] {
  return banners.map((banner) => {
    const picture =
      banner.imageUrl === "" ? null : deepLinkUri(banner.imageUrl);
    return new QuorvsBannerModel(
      banner.id,
      picture ?? new URL(banner.isCitrusBanner ? NO_PICTURE : EMPTY_PICTURE),
      deepLinkUri(banner.linkUrl) ?? fallbackLink,
      banner.altText,
      banner.isCitrusBanner,
      banner.isLarge,
    );
  });
}

/** The placed banners that have a picture to draw: a placeholder no ad filled has none. */
export function drawnBanners(
  placed: readonly QuorvsBannerModel[],
): QuorvsBannerModel[] {
  return placed.filter((banner) => banner.url.href !== NO_PICTURE);
}
