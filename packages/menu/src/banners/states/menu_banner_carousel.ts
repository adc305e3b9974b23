import type {
  BannerSectionModel,
  MenuBannerModel,
} from "../models/menu_banner_models";

/** The category page's three carousels: above the tabs, after the second section, at the end. */
export type CarouselSlot = 0 | 1 | 2;

/** Sponsored ads are told from CMS banners by their ids alone. */
export const isAdId = (id: string): boolean => id.startsWith("banner");

/**
 * The section a carousel shows. With exactly two sections the middle carousel stays empty and the
 * last one shows the second; otherwise each shows the section of its index, when there is one.
 */
export function sectionForSlot(
  sections: readonly BannerSectionModel[],
  slot: CarouselSlot,
): BannerSectionModel | null {
  if (sections.length === 2) {
    if (slot === 1) return null;
    return sections[slot === 0 ? 0 : 1]!;
  }
  return sections[slot] ?? null;
}

/** What a carousel shows of one banner. */
export type CarouselBanner = {
  readonly id: string;
  readonly imageUrl: string;
  readonly linkUrl: string;
  readonly altText: string;
};

/**
 * The banners of a section that have a picture, in order; a section without banners shows its
 * mobile picture, when it has one.
 */
export function carouselBanners(section: BannerSectionModel): CarouselBanner[] {
  if (section.banners.length > 0) {
    return section.banners.flatMap((banner) =>
      banner.media?.url
        ? [
            {
              id: banner.id,
              imageUrl: banner.media.url,
              linkUrl: banner.linkUrl,
              altText: banner.altText,
            },
          ]
        : [],
    );
  }
  const mobile = mobileBanner(section);
  return mobile?.media?.url
    ? [
        {
          id: mobile.id,
          imageUrl: mobile.media.url,
          linkUrl: mobile.linkUrl,
          altText: mobile.altText,
        },
      ]
    : [];
}

function mobileBanner(section: BannerSectionModel): MenuBannerModel | null {
  if (!section.mobileMedia?.url) return null;
  return {
    id: `mobileMedia-${section.altText ?? ""}`,
    media: { url: section.mobileMedia.url },
    linkUrl: section.linkUrl ?? "",
    isCitrusBanner: section.isCitrusBanner ?? false,
    altText: section.altText ?? "",
  };
}

const EMPTY_BANNER: MenuBannerModel = {
  id: "",
  media: { url: "" },
  linkUrl: "",
  isCitrusBanner: false,
  altText: "",
};

/** The section's banner a tap was on: by id, else its mobile banner, else an empty one. */
export function tappedBanner(
  section: BannerSectionModel,
  id: string,
): MenuBannerModel {
  return (
    section.banners.find((banner) => banner.id === id) ??
    mobileBanner(section) ??
    EMPTY_BANNER
  );
}

/** The ads among banners seen, by id: CMS banners are never reported. */
export function seenAdIds(ids: Iterable<string>): Set<string> {
  return new Set([...ids].filter(isAdId));
}
