import type { QuorvsCreditCard } from "../../models/quorvs_credit_card";

export type CardFieldId = "cardNumber" | "expiration" | "cvv" | "billingZip";

export type CardFieldRule = {
  readonly id: CardFieldId;
  readonly key: string;
  readonly label: string;
  readonly hint: string;
  readonly maxLength: number;
  readonly nameInMessages: string;
};

export const CARD_FIELDS: Readonly<Record<CardFieldId, CardFieldRule>> = {
  cardNumber: {
    id: "cardNumber",
    key: "cardNumberField",
    label: "Card number",
    hint: "0000-0000-0000-0000",
    maxLength: 23,
    nameInMessages: "Card number",
  },
  expiration: {
    id: "expiration",
    key: "expirationField",
    label: "Expiration",
    hint: "MM/YY",
    maxLength: 5,
    nameInMessages: "Expiration",
  },
  cvv: {
    id: "cvv",
    key: "cvvField",
    label: "CVV",
    hint: "CVV",
    maxLength: 4,
    nameInMessages: "CVV",
  },
  billingZip: {
    id: "billingZip",
    key: "billingZipField",
    label: "Billing ZIP code",
    hint: "Billing ZIP code",
    maxLength: 5,
    nameInMessages: "Billing zip code",
  },
};

export type FieldCheck =
  { error: string } | { error: null; card: QuorvsCreditCard };

const LETTER = /[a-zA-Z]/;
const TWO_DIGITS = /^[0-9]{2}$/;

const EXPIRED_CARD_MESSAGE = "This card has expired";
export const REFUSED_NUMBER_MESSAGE =
  "Check the card number: it looks mistyped";

/** A card is good until the end of its expiry month, by the phone's own date. */
function hasExpired(month: number, twoDigitYear: number, today: Date) {
  const year = today.getFullYear() % 100;
  return (
    twoDigitYear < year ||
    (twoDigitYear === year && month < today.getMonth() + 1)
  );
}

/**
 * Runs a field's validators in order on its text; on success the returned card carries the
 * field's value, so validating every field leaves the card complete.
 */
export function checkCardField(
  id: CardFieldId,
  text: string | null | undefined,
  card: QuorvsCreditCard,
  today: Date = new Date(),
): FieldCheck {
  const value = text ?? "";
  const rule = CARD_FIELDS[id];
  const name = rule.nameInMessages;
  if (LETTER.test(value)) return { error: `Enter a valid ${name}` };
  if (value.length === 0) return { error: `${name} must not be empty` };
  if (value.length > rule.maxLength)
    return { error: `${name} must not exceed ${rule.maxLength} characters` };

  switch (id) {
    case "cardNumber": {
      const digits = value.replaceAll("-", "");
      if (digits.length < 14)
        return { error: "Card number must be 14-19 digits" };
      return { error: null, card: card.copyWith({ cardNumber: digits }) };
    }
    case "expiration": {
      const parts = value.split("/");
      const [month = "", year = ""] = parts;
      const monthNumber = /^[0-9]+$/.test(month) ? Number(month) : NaN;
      // a year of other than two digits would be stored as a wrong four-digit year
      if (
        parts.length !== 2 ||
        !(monthNumber >= 1 && monthNumber <= 12) ||
        !TWO_DIGITS.test(year)
      ) {
        return { error: "Enter a valid MM/YY" };
      }
      // the card component would refuse it, and the customer could not tell why
      if (hasExpired(monthNumber, Number(year), today))
        return { error: EXPIRED_CARD_MESSAGE };
      return {
        error: null,
        card: card.copyWith({ expiryMonth: month, expiryYear: `20${year}` }),
      };
    }
    case "cvv":
      if (value.length < 3) return { error: "Enter a 3 or 4 digit code" };
      return { error: null, card: card.copyWith({ cvv: value }) };
    case "billingZip":
      if (value.length !== 5) return { error: "Enter a valid zip code" };
      return { error: null, card: card.copyWith({ zipCode: value }) };
  }
}

/** Groups a card number as it is typed: 4-6-5 for the 34/37 ranges, else groups of four. */
export function formatCreditCardNumber(received: string): string {
  const cleaned = received.replaceAll("-", "");
  if (received.startsWith("34") || received.startsWith("37")) {
    const n = cleaned.length;
    if (n < 2) return cleaned;
    const firstLength = Math.min(4, n - 1);
    const first = cleaned.slice(0, firstLength);
    const second = cleaned.slice(firstLength, firstLength + 6);
    const rest = cleaned.slice(firstLength + 6);
    return `${first}-${second}-${rest}`;
  }
  const groups: string[] = [];
  for (let i = 0; i < cleaned.length; i += 4)
    groups.push(cleaned.slice(i, i + 4));
  return groups.join("-");
}

/** Typing four characters without a slash reads them as MMYY. */
export function formatExpiration(text: string): string {
  if (text.length === 4 && !text.includes("/"))
    return `${text.slice(0, 2)}/${text.slice(2)}`;
  return text;
}
