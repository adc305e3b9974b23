import type { Enum$OfferStatus } from "../../schemas/graphql/schema.generated";

/** One offer as the lists show it. */
export class Offer {
  constructor(
    /** The key of the saved-offers set. */
    readonly id: string,
    /** It came from the saved list (or a caller marked it saved). */
    readonly isSaved: boolean,
    readonly name: string,
    readonly description: string,
    readonly expiresInDays: number | null,
    readonly status: Enum$OfferStatus | null,
    /** The expiry as the server formats it for display. */
    readonly formattedExpirationDate: string | null,
    readonly imageUrl: string,
    /** The categories of the offer's products, in product order, duplicates kept. */
    readonly categories: readonly string[],
    /** What the save takes; only offers of the unsaved list carry one. */
    readonly uuid: string | null = null,
  ) {}
}

/** Both lists of offers and the filter entries made from them, in display order. */
export class GetAllOffersState {
  constructor(
    readonly offers: readonly Offer[],
    readonly categories: readonly string[],
  ) {}
}

export const ALL_OFFERS = "All Offers";
export const SAVED_OFFERS = "Saved Offers";
export const OTHERS_CATEGORY = "Others";
