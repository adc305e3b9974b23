export const CardBrand = {
  visa: "visa",
  discover: "discover",
  master: "master",
  amex: "amex",
  other: "other",
} as const;

export type CardBrand = (typeof CardBrand)[keyof typeof CardBrand];

export const CARD_BRANDS: readonly CardBrand[] = [
  CardBrand.visa,
  CardBrand.discover,
  CardBrand.master,
  CardBrand.amex,
  CardBrand.other,
];

export function cardBrandText(brand: CardBrand): string {
  return `CardBrand.${brand}`;
}

/** The brand of a saved card from the card type code the API gives; unknown codes read as other. */
export function cardBrandFromTypeCode(
  code: string | null | undefined,
): CardBrand {
  return (
    CARD_BRANDS.find((brand) => cardBrandText(brand) === `CardBrand.${code}`) ??
    CardBrand.other
  );
}
