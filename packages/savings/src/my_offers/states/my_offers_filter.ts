import type { Offer } from "@quorvs/shared";

export const ALL_OFFERS = "All Offers";
export const SAVED_OFFERS = "Saved Offers";

/**
 * The offers of a category, in the loaded order: "All Offers" all of them, "Saved Offers" those
 * saved, any other the offers whose categories hold exactly that text.
 */
export function offersOfCategory(
  offers: readonly Offer[],
  category: string,
): Offer[] {
  if (category === ALL_OFFERS) return [...offers];
  if (category === SAVED_OFFERS) return offers.filter((o) => o.isSaved);
  return offers.filter((o) => o.categories.includes(category));
}
