/** Where a strip of banners is shown, by the placement the ad request names. */
export const BannerPlacement = {
  home: "homepage",
  rewards: "rewards-page",
  savings: "savings",
} as const;
export type BannerPlacement =
  (typeof BannerPlacement)[keyof typeof BannerPlacement];

/** The kinds of ad slot, by the slot id the ad request names, and how many ads each asks for. */
export const BannerSlot = {
  /** The ordinary banners of a strip. */
  smaller: { slotId: "Smaller Banner", maxNumberOfAds: 3 },
  /** One full-width banner. */
  larger: { slotId: "Full Width Banner Mobile", maxNumberOfAds: 1 },
} as const;
export type BannerSlot = (typeof BannerSlot)[keyof typeof BannerSlot];

/** A click is reported at once; impressions are queued in the app-wide batcher. */
export type BannerTrackingMode = "click" | "impression";
