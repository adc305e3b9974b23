import {
  type CardBrand,
  cardBrandFromTypeCode,
} from "@quorvs/quorvs_credit_cards";

import type { Query$MyPaymentMethods$myPaymentMethods$paymentMethods } from "../../schemas/graphql/payment_methods.generated";

/** One of the customer's saved cards, as the server lists it. */
export type SavedCard = Query$MyPaymentMethods$myPaymentMethods$paymentMethods;

/** What a card tile draws of a saved card. */
export type CardPaymentMethod = {
  readonly lastFour: string;
  readonly expiryMonth: string;
  /** The year's last two digits. */
  readonly expiryYear: string;
  readonly brand: CardBrand;
  readonly isHighlighted: boolean;
  readonly isCarWashSubscribed: boolean;
  readonly isExpired: boolean;
};

// The server sends four-digit years where the tiles show two: only the last two count.
const twoDigitYear = (year: string) => Number(year) % 100;

/** The year as a tile shows it: its last two digits. */
export const shownExpiryYear = (year: string) =>
  String(twoDigitYear(year)).padStart(2, "0");

/** A card stays valid through its expiry month. */
export function hasExpired(
  card: Pick<SavedCard, "expirationMonth" | "expirationYear">,
  now: Date,
): boolean {
  const year = twoDigitYear(card.expirationYear);
  const nowYear = now.getFullYear() % 100;
  return (
    year < nowYear ||
    (year === nowYear && Number(card.expirationMonth) < now.getMonth() + 1)
  );
}

export function cardPaymentMethodOf(
  card: SavedCard,
  { isHighlighted, now }: { isHighlighted: boolean; now: Date },
): CardPaymentMethod {
  return {
    lastFour: card.lastFour,
    expiryMonth: card.expirationMonth,
    expiryYear: shownExpiryYear(card.expirationYear),
    brand: cardBrandFromTypeCode(card.cardType.code),
    isHighlighted,
    isCarWashSubscribed: card.carWashSubscribed,
    isExpired: hasExpired(card, now),
  };
}
