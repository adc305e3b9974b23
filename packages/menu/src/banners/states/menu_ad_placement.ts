import type {
  BannerSectionModel,
  MenuBannerModel,
} from "../models/menu_banner_models";

/** The placement the ads are asked for when neither the CMS nor the sub-menu names one. */
export const DEFAULT_MENU_PLACEMENT = "menu";
/** The sub-menus of prepared food: their own product filters narrow the ads. */
export const PREPARED_FOODS_PLACEMENT = "menu-prepared-foods";

/** The slots of the menu's ad requests, asked one after the other. */
export const MENU_AD_SLOTS = {
  small: { slotId: "Smaller Banner", maxNumberOfAds: 9 },
  large: { slotId: "Full Width Banner Mobile", maxNumberOfAds: 3 },
} as const;

export type AdTargeting = {
  /** Null asks for the default placement. */
  readonly placement: string | null;
  /** The group of product filters after the store's; empty for none. */
  readonly productFilters: readonly string[];
};

/**
 * What the ads of a sub-menu are asked for: the CMS's placement over the sub-menu's; the
 * sub-menu's filters for prepared foods, the sub-menu's category when the CMS names no placement,
 * and otherwise the store alone.
 */
export function adTargeting({
  cmsPlacement,
  subMenuPlacement,
  subMenuFilters,
  slug,
}: {
  readonly cmsPlacement: string | null;
  readonly subMenuPlacement: string | null;
  readonly subMenuFilters: readonly string[] | null;
  readonly slug: string;
}): AdTargeting {
  const cmsNamesOne = cmsPlacement !== null && cmsPlacement !== "";
  const placement = cmsNamesOne ? cmsPlacement : subMenuPlacement;
  if (
    placement === PREPARED_FOODS_PLACEMENT &&
    subMenuFilters !== null &&
    subMenuFilters.length > 0
  )
    return { placement, productFilters: subMenuFilters };
  return {
    placement,
    productFilters: cmsNamesOne ? [] : [`category:${slug}`],
  };
}

/** The store's filter: its number in four digits at least ("location:0042"); store 0 is "0". */
export function locationFilter(storeNumber: number): string {
  return `location:${storeNumber === 0 ? "0" : String(storeNumber).padStart(4, "0")}`;
}

/** The product filters of an ad request: the store's group, then the sub-menu's when it has one. */
export function adProductFilters(
  storeNumber: number,
  productFilters: readonly string[],
): string[][] {
  const groups = [[locationFilter(storeNumber)]];
  if (productFilters.length > 0) groups.push([...productFilters]);
  return groups;
}

/**
 * The ordinary sections' placeholders take the small ads in order, across the sections; those
 * beyond the ads keep their CMS banner. Full-width sections are left to the large ads.
 */
export function placeSmallAds(
  sections: readonly BannerSectionModel[],
  ads: readonly MenuBannerModel[],
): BannerSectionModel[] {
  let next = 0;
  return sections.map((section) => {
    if (section.isFullWidth || next >= ads.length) return section;
    if (!section.banners.some((b) => b.isCitrusBanner)) return section;
    return {
      ...section,
      banners: section.banners.map((banner) =>
        banner.isCitrusBanner && next < ads.length ? ads[next++]! : banner,
      ),
    };
  });
}

/**
 * The n-th large ad takes the place of the n-th full-width section that is a place for an ad (one
 * with a picture marked as a placeholder); extra ads or sections stay as they are.
 */
export function placeLargeAds(
  sections: readonly BannerSectionModel[],
  ads: readonly MenuBannerModel[],
): BannerSectionModel[] {
  let next = 0;
  return sections.map((section) => {
    if (!section.isFullWidth || next >= ads.length) return section;
    if (!section.banners.some((b) => b.isCitrusBanner)) return section;
    return { ...section, banners: [ads[next++]!] };
  });
}
