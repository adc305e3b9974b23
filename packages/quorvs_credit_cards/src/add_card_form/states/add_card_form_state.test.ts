/*
 * Checks the form as a whole along three paths: nothing filled in, everything valid, and one bad
 * field among valid ones. The result is judged on two sides, the message per field and the card
 * built from the fields that passed. The checks start from the empty card, so a value found in the
 * result came from the texts.
 */
import { QuorvsCreditCard } from "../../models/quorvs_credit_card";
import { type CardFormTexts, checkCardForm } from "./add_card_form_state";

const VALID: CardFormTexts = {
  cardNumber: "4111-1111-1111-1111",
  expiration: "5/27",
  cvv: "1234",
  billingZip: "60601",
};

describe("checkCardForm", () => {
  it("gives every field's message at once for an empty form", () => {
    const check = checkCardForm(
      { cardNumber: "", expiration: "", cvv: "", billingZip: "" },
      QuorvsCreditCard.empty,
    );
    expect(check.isValid).toBe(false);
    expect(check.errors).toEqual({
      cardNumber: "Card number must not be empty",
      expiration: "Expiration must not be empty",
      cvv: "CVV must not be empty",
      billingZip: "Billing zip code must not be empty",
    });
  });

  it("completes the card when every field passes, keeping the month as typed", () => {
    // The hyphens are dropped from the number and the year 27 becomes 2027, while the month stays
    // 5 without a leading zero.
    const check = checkCardForm(VALID, QuorvsCreditCard.empty);
    expect(check.isValid).toBe(true);
    expect(check.card.toJson()).toEqual({
      cardNumber: "4111111111111111",
      expiryMonth: "5",
      expiryYear: "2027",
      zipCode: "60601",
      cvv: "1234",
    });
  });

  // cardKey names the card property to inspect, which can differ from the field: expiration is
  // checked through expiryYear, billingZip through zipCode.
  it.each([
    {
      field: "cardNumber",
      text: "4111 1111 1111 1111 1111",
      cardKey: "cardNumber",
    },
    { field: "expiration", text: "05/2027", cardKey: "expiryYear" },
    { field: "cvv", text: "12", cardKey: "cvv" },
    { field: "billingZip", text: "6060", cardKey: "zipCode" },
  ] as const)(
    "fails the form on a bad $field alone and leaves that value out of the card",
    ({ field, text, cardKey }) => {
      const check = checkCardForm(
        { ...VALID, [field]: text },
        QuorvsCreditCard.empty,
      );
      expect(check.isValid).toBe(false);
      expect(
        Object.entries(check.errors)
          .filter(([, error]) => error !== null)
          .map(([id]) => id),
      ).toEqual([field]);
      expect(check.card[cardKey]).toBe("");
    },
  );
});
