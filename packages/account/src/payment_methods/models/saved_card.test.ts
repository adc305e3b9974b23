import { CardBrand } from "@quorvs/quorvs_credit_cards";

import { makeSavedCard } from "../testing/saved_cards";
import { cardPaymentMethodOf, hasExpired } from "./saved_card";

describe("hasExpired", () => {
  const may2027 = new Date(2027, 4, 15);
  it.each([
    {
      name: "its expiry month of this year",
      month: "05",
      year: "27",
      expired: false,
    },
    {
      name: "the month before this one",
      month: "04",
      year: "27",
      expired: true,
    },
    { name: "any month of last year", month: "12", year: "26", expired: true },
    { name: "a later year", month: "01", year: "28", expired: false },
    {
      name: "a four-digit year this month",
      month: "05",
      year: "2027",
      expired: false,
    },
    {
      name: "a four-digit year last month",
      month: "04",
      year: "2027",
      expired: true,
    },
    {
      name: "a four-digit year of the past century's end",
      month: "12",
      year: "2020",
      expired: true,
    },
  ])("a card of $name: $expired", ({ month, year, expired }) => {
    expect(
      hasExpired({ expirationMonth: month, expirationYear: year }, may2027),
    ).toBe(expired);
  });
});

describe("cardPaymentMethodOf", () => {
  it.each([
    { code: "visa", brand: CardBrand.visa },
    { code: "master", brand: CardBrand.master },
    { code: "mastercard", brand: CardBrand.other },
    { code: "", brand: CardBrand.other },
  ])("draws the code $code as $brand", ({ code, brand }) => {
    const card = makeSavedCard({ code });
    expect(
      cardPaymentMethodOf(card, {
        isHighlighted: false,
        now: new Date(2027, 0, 1),
      }).brand,
    ).toBe(brand);
  });

  it("shows a four-digit year by its last two digits", () => {
    const card = makeSavedCard({
      expirationMonth: "08",
      expirationYear: "2031",
    });
    expect(
      cardPaymentMethodOf(card, {
        isHighlighted: true,
        now: new Date(2031, 8, 1),
      }),
    ).toMatchObject({
      expiryMonth: "08",
      expiryYear: "31",
      isHighlighted: true,
      isExpired: true,
    });
  });
});
