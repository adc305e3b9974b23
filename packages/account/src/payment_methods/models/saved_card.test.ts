/*
 * Checks how a saved card becomes what a tile draws: its brand from the type code, and its expiry
 * as shown and as judged against a date the test supplies.
 */
import { CardBrand } from "@quorvs/quorvs_credit_cards";

import { makeSavedCard } from "../testing/saved_cards";
import { cardPaymentMethodOf } from "./saved_card";

describe("cardPaymentMethodOf", () => {
  // Unmatched codes, the empty one included, fall back to other instead of throwing.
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
    // Date counts months from zero, so this is 1 September 2031, the first day after 08/2031.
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
