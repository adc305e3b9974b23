// A saved card's brand, from its card type's code as the server spells it.

export const CardBrand = {
  visa: "visa",
  discover: "discover",
  master: "master",
  amex: "amex",
  other: "other",
} as const;
export type CardBrand = (typeof CardBrand)[keyof typeof CardBrand];

const NAMES: Readonly<Record<CardBrand, string>> = {
  visa: "Visa",
  discover: "Discover",
  master: "Mastercard",
  amex: "American Express",
  other: "Card",
};

/** The brand a code names, exactly as spelled ("Visa" names none); any other is `other`. */
export function cardBrandOf(code: string): CardBrand {
  return Object.hasOwn(CardBrand, code) && code !== CardBrand.other
    ? (code as CardBrand)
    : CardBrand.other;
}

export const cardBrandName = (brand: CardBrand) => NAMES[brand];
