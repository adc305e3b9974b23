import { QuorvsBannerModel, deepLinkUri } from "@quorvs/shared";

import type {
  Banner,
  Block,
  Options,
} from "../../rewards_page/models/rewards_page";

const addressOf = (text: string | null | undefined): URL | null =>
  text ? deepLinkUri(text) : null;

// a banner without a link leads nowhere in particular: the app's own start
const NO_LINK = "/";

function model(
  id: string,
  image: URL,
  link: string | null | undefined,
  altText: string | null | undefined,
  isCitrusBanner: boolean,
): QuorvsBannerModel {
  return new QuorvsBannerModel(
    id,
    image,
    addressOf(link) ?? deepLinkUri(NO_LINK)!,
    altText ?? "",
    isCitrusBanner,
    false,
  );
}

/**
 * What a small-banners block shows while the placed list is missing: its own banners that have a
 * picture, none of them a sponsored slot.
 */
export function smallBannersFallback(block: Block): QuorvsBannerModel[] {
  return (block.component?.options?.banners ?? []).flatMap((banner) => {
    const image = addressOf(banner.media?.url);
    if (!image) return [];
    return [
      model(
        `banner-${banner.altText ?? ""}`,
        image,
        banner.linkUrl,
        banner.altText,
        false,
      ),
    ];
  });
}

/**
 * The first small-banners block's banners, in order, to be placed: each with an id of its own
 * and its sponsored flag. A banner whose picture is no address keeps an empty picture.
 */
export function smallBannersToPlace(
  blocks: readonly Block[],
  newId: () => string,
): QuorvsBannerModel[] {
  const first = blocks.find((b) => b.component?.name === "SmallBanners");
  return (first?.component?.options?.banners ?? []).map((banner: Banner) =>
    model(
      newId(),
      addressOf(banner.media?.url) ?? EMPTY_PICTURE,
      banner.linkUrl,
      banner.altText,
      banner.isCitrusBanner ?? false,
    ),
  );
}

const EMPTY_PICTURE = new URL("data:,");

/** The member page's large banner: its mobile picture, or nothing without one. */
export function memberLargeBanner(block: Block): QuorvsBannerModel | null {
  const options = block.component?.options;
  const image = addressOf(options?.mobileMedia?.url);
  if (!options || !image) return null;
  return model(
    `large-banner-${block.id ?? ""}`,
    image,
    options.mobileMedia?.linkUrl,
    options.mobileMedia?.altText,
    options.isCitrusBanner ?? false,
  );
}

/** The guest page's large banner: the mobile picture, else the plain one; null without options. */
export function guestLargeBanner(
  options: Options | null | undefined,
  newId: () => string,
): QuorvsBannerModel | null {
  if (!options) return null;
  const image =
    addressOf(options.mobileMedia?.url) ?? addressOf(options.media?.url);
  return model(
    newId(),
    image ?? EMPTY_PICTURE,
    options.linkUrl,
    options.altText,
    options.isCitrusBanner ?? false,
  );
}
