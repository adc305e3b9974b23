import { ALL_OFFERS, type Offer, SAVED_OFFERS } from "../models/offer";
import { isShownSaved } from "./all_offers";

/** The offers a filter entry shows: all, the saved ones, or those of one category. */
export function offersForFilter(
  offers: readonly Offer[],
  filter: string,
  saved: ReadonlySet<string>,
): Offer[] {
  if (filter === ALL_OFFERS) return [...offers];
  if (filter === SAVED_OFFERS)
    return offers.filter((offer) => isShownSaved(offer, saved));
  return offers.filter((offer) => offer.categories.includes(filter));
}
