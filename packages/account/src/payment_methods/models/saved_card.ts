import {
  type CardBrand,
  cardBrandFromTypeCode,
} from "@quorvs/quorvs_credit_cards";
import { hasExpired, shownExpiryYear } from "@quorvs/shared";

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
