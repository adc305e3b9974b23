import { CardBrand, cardBrandName, cardBrandOf } from "./card_brand";

describe("a saved card's brand", () => {
  it.each([
    { code: "visa", brand: CardBrand.visa, name: "Visa" },
    { code: "discover", brand: CardBrand.discover, name: "Discover" },
    { code: "master", brand: CardBrand.master, name: "Mastercard" },
    { code: "amex", brand: CardBrand.amex, name: "American Express" },
    { code: "Visa", brand: CardBrand.other, name: "Card" },
    { code: "storecard", brand: CardBrand.other, name: "Card" },
    { code: "toString", brand: CardBrand.other, name: "Card" },
  ])("reads $code as $brand", ({ code, brand, name }) => {
    expect(cardBrandOf(code)).toBe(brand);
    expect(cardBrandName(cardBrandOf(code))).toBe(name);
  });
});
