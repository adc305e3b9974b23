/** The pages the preferences list opens, by their route names. */
export type PreferencesArea =
  "notifications" | "ageRestrictedOffers" | "schoolDonations" | "favoriteStore";

export type PreferencesTile = {
  readonly title: string;
  readonly area: PreferencesArea;
  readonly enabled: boolean;
};

export type PreferencesList = {
  readonly showsOptOutBanner: boolean;
  readonly tiles: readonly PreferencesTile[];
};

/**
 * The preferences list: a customer opted out of targeted marketing gets the banner and cannot
 * open the two marketing areas; the donations switch takes the schools away.
 */
export function preferencesList({
  dsarMarketingOptOut,
  areDonationsHidden,
}: {
  dsarMarketingOptOut: boolean;
  areDonationsHidden: boolean;
}): PreferencesList {
  const marketing = !dsarMarketingOptOut;
  const tiles: PreferencesTile[] = [
    { title: "Notifications", area: "notifications", enabled: marketing },
    {
      title: "Age-restricted offers",
      area: "ageRestrictedOffers",
      enabled: marketing,
    },
  ];
  if (!areDonationsHidden) {
    tiles.push({
      title: "School donations",
      area: "schoolDonations",
      enabled: true,
    });
  }
  tiles.push({ title: "Favorite store", area: "favoriteStore", enabled: true });
  return { showsOptOutBanner: dsarMarketingOptOut, tiles };
}
