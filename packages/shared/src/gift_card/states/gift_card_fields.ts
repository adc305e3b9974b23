// The gift-card number and PIN as the checkout and the balance check take them. Every card number
// starts with the fixed prefix 6004, which the field shows before the input, so the field holds
// the 15 digits after it.

export const GIFT_CARD_NUMBER_PREFIX = "6004";
export const GIFT_CARD_NUMBER_DIGITS = 15;
export const GIFT_CARD_PIN_DIGITS = 6;
export const INVALID_GIFT_CARD_MESSAGE = "Enter a valid card and PIN number.";

const MASK_GROUPS = [4, 4, 4, 3] as const;

const digitsOf = (text: string) => text.replace(/\D/g, "");

/** Digits in groups of 4, 4, 4 and 3; a hyphen is written only once a digit follows it. */
function masked(digits: string): string {
  const groups: string[] = [];
  let start = 0;
  for (const size of MASK_GROUPS) {
    if (start >= digits.length) break;
    groups.push(digits.slice(start, start + size));
    start += size;
  }
  return groups.join("-");
}

/**
 * The card-number field's text after an edit. A full card number typed or pasted (more than 15
 * digits, led by the prefix) loses its prefix; the digits 6004 anywhere else are part of the
 * number and stay. Anything but digits is dropped, and so are digits past the fifteenth.
 */
export function formatGiftCardNumberEdit(
  oldText: string,
  newText: string,
): string {
  const oldDigits = digitsOf(oldText);
  const digits = digitsOf(newText);
  if (
    oldDigits.length >= GIFT_CARD_NUMBER_DIGITS &&
    digits.startsWith(oldDigits)
  ) {
    // a digit typed past the end of a full number changes nothing, even when the number
    // itself begins with the prefix's digits
    return masked(oldDigits.slice(0, GIFT_CARD_NUMBER_DIGITS));
  }
  const number =
    digits.length > GIFT_CARD_NUMBER_DIGITS &&
    digits.startsWith(GIFT_CARD_NUMBER_PREFIX)
      ? digits.slice(GIFT_CARD_NUMBER_PREFIX.length)
      : digits;
  return masked(number.slice(0, GIFT_CARD_NUMBER_DIGITS));
}

/** The PIN field's text after an edit: digits only, at most six. */
export function formatGiftCardPinEdit(newText: string): string {
  return digitsOf(newText).slice(0, GIFT_CARD_PIN_DIGITS);
}

/** The 15 digits the server receives after the prefix. */
export const giftCardNumberToSend = (cardNumber: string) =>
  cardNumber.replace(/-/g, "");

/** Null when the card number holds 15 characters without its hyphens and the PIN six. */
export function validateGiftCard(
  cardNumber: string,
  pin: string,
): string | null {
  return giftCardNumberToSend(cardNumber).length === GIFT_CARD_NUMBER_DIGITS &&
    pin.length === GIFT_CARD_PIN_DIGITS
    ? null
    : INVALID_GIFT_CARD_MESSAGE;
}
