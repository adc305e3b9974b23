/*
 * Exercises the pure text rules behind the card fields: grouping a card number, adding the slash
 * to an expiry, and checking one field at a time. The formatting tests compare strings, while the
 * checking tests pass a card in and look at either the error or the card that comes back. Expiry
 * depends on a date, so the cases that reach that comparison pass their own date instead of
 * relying on the clock.
 */
import { QuorvsCreditCard } from "../../models/quorvs_credit_card";

import {
  checkCardField,
  formatCreditCardNumber,
  formatExpiration,
} from "./card_field_rules";

describe("formatCreditCardNumber", () => {
  // Feeds each formatted result back in with the next digit, because the 34/37 test reads the
  // received text, hyphens included. After "37" becomes "3-7-", the next input "3-7-1" no longer
  // starts with 37 and gives "371"; then "3714" matches again and gives "371-4-". The grouping
  // settles at 4-6-5 as more digits arrive.
  function typeDigitByDigit(digits: string): string {
    let text = "";
    for (const digit of digits) text = formatCreditCardNumber(text + digit);
    return text;
  }

  // The 34 and 37 rows pin the trailing hyphen: the third group is joined on even when it is
  // empty, so ten digits end as "3412-345678-".
  it.each([
    {
      name: "16 digits typed one by one",
      typed: "4111111111111111",
      expected: "4111-1111-1111-1111",
    },
    {
      name: "19 digits",
      typed: "4111111111111111123",
      expected: "4111-1111-1111-1111-123",
    },
    {
      name: "15 digits starting 37",
      typed: "371449635398431",
      expected: "3714-496353-98431",
    },
    {
      name: "10 digits starting 34",
      typed: "3412345678",
      expected: "3412-345678-",
    },
    { name: "2 digits starting 37", typed: "37", expected: "3-7-" },
  ])("$name", ({ typed, expected }) => {
    expect(typeDigitByDigit(typed)).toBe(expected);
  });

  it("groups a pasted number and keeps a single digit as it is", () => {
    expect(formatCreditCardNumber("371449635398431")).toBe("3714-496353-98431");
    // One digit cannot match a two-digit prefix, so it takes the groups-of-four path, where a
    // single group is joined without a hyphen.
    expect(formatCreditCardNumber("3")).toBe("3");
  });
});

describe("formatExpiration", () => {
  // The slash is added only at exactly four characters with none present: "12/2" also has four but
  // keeps its own slash, and "122" is still too short.
  it.each([
    ["1225", "12/25"],
    ["12/2", "12/2"],
    ["122", "122"],
  ])("%s reads %s", (typed, expected) => {
    expect(formatExpiration(typed)).toBe(expected);
  });
});

describe("checkCardField", () => {
  const empty = QuorvsCreditCard.empty;

  // The order of checks decides the message. "1234a" stops at the letter test, before its length
  // is looked at, and null counts as empty text. "4111-1111-1111" is within 23 characters but
  // holds only 12 digits, while five groups of four make 24 characters and fail on length first.
  // The bad expiry texts fail on their shape before any date is compared.
  it.each([
    { field: "cardNumber", text: "", error: "Card number must not be empty" },
    {
      field: "cardNumber",
      text: "4111-1111-1111",
      error: "Card number must be 14-19 digits",
    },
    {
      field: "cardNumber",
      text: "411111111111",
      error: "Card number must be 14-19 digits",
    },
    {
      field: "cardNumber",
      text: "4111-1111-1111-1111-1111",
      error: "Card number must not exceed 23 characters",
    },
    { field: "expiration", text: "13/25", error: "Enter a valid MM/YY" },
    { field: "expiration", text: "1225", error: "Enter a valid MM/YY" },
    { field: "expiration", text: "12/5", error: "Enter a valid MM/YY" },
    { field: "expiration", text: "1/255", error: "Enter a valid MM/YY" },
    { field: "expiration", text: "12/", error: "Enter a valid MM/YY" },
    { field: "expiration", text: "", error: "Expiration must not be empty" },
    { field: "cvv", text: "12", error: "Enter a 3 or 4 digit code" },
    {
      field: "billingZip",
      text: "1234a",
      error: "Enter a valid Billing zip code",
    },
    { field: "billingZip", text: "1234", error: "Enter a valid zip code" },
    {
      field: "billingZip",
      text: null,
      error: "Billing zip code must not be empty",
    },
  ] as const)("$field $text: $error", ({ field, text, error }) => {
    expect(checkCardField(field, text, empty)).toEqual({ error });
  });

  // by the phone's date, 15 June 2026: a card is good through the last day of its month
  it.each([
    { text: "05/26", error: "This card has expired" },
    { text: "12/25", error: "This card has expired" },
    { text: "01/20", error: "This card has expired" },
    { text: "06/26", error: null },
    { text: "01/27", error: null },
  ])("expiration $text: $error", ({ text, error }) => {
    // Months in Date count from 0, so 5 is June. "05/26" has the same year and 5 < 6, so it has
    // expired; "06/26" is not below 6 and passes; "01/27" passes on its year alone.
    expect(
      checkCardField("expiration", text, empty, new Date(2026, 5, 15)).error,
    ).toBe(error);
  });

  it("stores each valid value into the card", () => {
    let card = empty;
    for (const [field, text] of [
      ["cardNumber", "4111-1111-1111-1111"],
      ["expiration", "12/25"],
      ["cvv", "123"],
      ["billingZip", "60601"],
    ] as const) {
      // 31 December 2025 is the last day on which "12/25" is accepted. Each returned card goes
      // into the next check, so the values add up to one complete card.
      const result = checkCardField(field, text, card, new Date(2025, 11, 31));
      if (result.error !== null) throw new Error(result.error);
      card = result.card;
    }
    expect(card.toJson()).toEqual({
      cardNumber: "4111111111111111",
      expiryMonth: "12",
      expiryYear: "2025",
      zipCode: "60601",
      cvv: "123",
    });
  });
});
