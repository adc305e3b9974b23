// What the payment-methods screen shows of the saved cards and what each row offers. Where
// several cards claim to be the default, the first of them is the default and the others are
// shown nowhere.
import type { SavedCard } from "../models/saved_card";

export type PaymentMethodsSections = {
  readonly defaultCard: SavedCard | null;
  readonly savedCards: readonly SavedCard[];
  /** "*Please remove and re-add expired cards" under cards; the invitation without any. */
  readonly hasCards: boolean;
};

export function paymentMethodsSections(
  cards: readonly SavedCard[],
): PaymentMethodsSections {
  return {
    defaultCard: defaultCardOf(cards),
    savedCards: cards.filter((card) => !card.defaultPayment),
    hasCards: cards.length > 0,
  };
}

export const defaultCardOf = (cards: readonly SavedCard[]) =>
  cards.find((card) => card.defaultPayment) ?? null;

export type CardRowAction = "remove" | "change";

/** The default card is changed while other cards exist; any other card, or the only one, is removed. */
export function cardRowActionOf(
  card: SavedCard,
  cards: readonly SavedCard[],
): CardRowAction {
  const isDefault = defaultCardOf(cards)?.id === card.id;
  return isDefault && cards.length > 1 ? "change" : "remove";
}

/** The card that pays the car-wash subscription is never deleted here: the customer is told why. */
export const removeDialogOf = (card: SavedCard) =>
  card.carWashSubscribed ? "carWashSubscription" : "deleteCard";

/** Whether a card can be added, or the card-limit dialog is shown. */
export const isBelowCardLimit = (
  cards: readonly SavedCard[],
  maxCardsAllowedToAdd: number,
) => cards.length < maxCardsAllowedToAdd;

export const maxCardLimitText = (maxCards: number) =>
  `You can only have ${maxCards} cards saved. To add a new card, you must first delete an existing saved card.`;

/** "Save changes" of the default-card sheet: only for another card than the default. */
export const canSaveDefaultCard = (
  initialId: string | null,
  selectedId: string | null,
) => selectedId !== null && selectedId !== initialId;
