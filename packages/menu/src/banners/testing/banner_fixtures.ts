// For tests: the CMS's banners and the ad service's answers.
import type { SentOperation } from "@quorvs/shared";

/** The CMS's answer for a sub-menu whose entry holds `data`. */
export const cmsAnswer = (data: object) => ({
  oneMenuBanners: {
    name: "Banners",
    data: {
      bannerSections: null,
      marketingPlacement: null,
      __typename: "MenuBannersData",
      ...data,
    },
    __typename: "MenuBanners",
  },
  __typename: "Query",
});

/** The ad service's answer with these ads, each labelled "Ad <id>". */
export const adsAnswer = (ids: readonly string[]) => ({
  generateMarketingAds: {
    banners: ids.map((id) => ({
      id,
      imageUrl: `https://ads.example/${id}.png`,
      linkUrl: "/deals",
      altText: `Ad ${id}`,
      __typename: "MarketingBanner",
    })),
    errors: [],
    __typename: "MarketingAdsPayload",
  },
  __typename: "Mutation",
});

/** The slot an ad request asks for. */
export function slotOf(sent: SentOperation): string {
  const input = sent.variables["input"] as {
    bannerSlots: { slotId: string }[];
  };
  return input.bannerSlots[0]!.slotId;
}
