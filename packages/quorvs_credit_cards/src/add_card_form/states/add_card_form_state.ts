import type { QuorvsCreditCard } from "../../models/quorvs_credit_card";
import { type CardFieldId, checkCardField } from "./card_field_rules";

/** The fields in the order they are drawn and checked. */
export const CARD_FIELD_ORDER: readonly CardFieldId[] = [
  "cardNumber",
  "expiration",
  "cvv",
  "billingZip",
];

export const INVALID_CARD_MESSAGE = "Card values entered are invalid.";
export const SAVE_FAILED_MESSAGE = "An error occurred while saving the card.";

export const SECURITY_CODE_HELP_TITLE = "Security code";
export const SECURITY_CODE_HELP_TEXT =
  "This is the last 3 digits on the back of your card. On American Express cards, look on the front for the 4 digits above your account number.";

export type CardFormTexts = Readonly<Record<CardFieldId, string>>;

export type CardFormCheck = {
  /** The message under each field, or null where the field passed. */
  readonly errors: Readonly<Record<CardFieldId, string | null>>;
  /** The card with the value of every field that passed. */
  readonly card: QuorvsCreditCard;
  readonly isValid: boolean;
};

/** Checks every field, so all errors show at once, and stores each valid value into `card`. */
export function checkCardForm(
  texts: CardFormTexts,
  card: QuorvsCreditCard,
): CardFormCheck {
  const errors = {} as Record<CardFieldId, string | null>;
  let current = card;
  for (const id of CARD_FIELD_ORDER) {
    const result = checkCardField(id, texts[id], current);
    errors[id] = result.error;
    if (result.error === null) current = result.card;
  }
  return {
    errors,
    card: current,
    isValid: CARD_FIELD_ORDER.every((id) => errors[id] === null),
  };
}
