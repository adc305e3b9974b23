/*
 * Checks how the result of applying a gift card is sorted into applied, refused or failed, and how
 * an applied card's number and balance are written. Every answer case passes a raw result through
 * commandOutcomeOf into giftCardAnswerOf and compares just the kind. The two text tables call
 * their formatters directly and share no state with the answer cases.
 */
import { Mutation$ApplyGiftCardToCart } from "../../schemas/graphql/payment.generated";
import {
  APPLIED_GIFT_CARD_JSON,
  payloadErrorsJson,
} from "../../testing/cart_shell_scope";
import { commandOutcomeOf } from "@quorvs/shared";
import {
  giftCardAnswerOf,
  giftCardBalanceText,
  maskedGiftCardNumber,
} from "./gift_card_sheet";

const answer = (details: unknown, messages: string[] = []) =>
  Mutation$ApplyGiftCardToCart.fromJson({
    __typename: "Mutation",
    applyGiftCardToCart: {
      __typename: "ApplyGiftCardPayload",
      details,
      errors: payloadErrorsJson(messages),
    },
  });

describe("giftCardAnswerOf", () => {
  it.each([
    {
      name: "details without errors apply",
      result: () => ({
        exception: null,
        parsedData: answer(APPLIED_GIFT_CARD_JSON),
      }),
      kind: "applied",
    },
    {
      name: "errors beside details refuse",
      // Errors are looked at before details, so even a complete card beside one error gives
      // "refused".
      result: () => ({
        exception: null,
        parsedData: answer(APPLIED_GIFT_CARD_JSON, ["No"]),
      }),
      kind: "refused",
    },
    {
      name: "no details and no errors fail",
      result: () => ({ exception: null, parsedData: answer(null) }),
      kind: "failed",
    },
    {
      name: "a failed request fails",
      result: () => ({ exception: new Error("offline"), parsedData: null }),
      kind: "failed",
    },
    {
      name: "an answer that does not read fails",
      result: () => ({
        exception: null,
        // The getter throws on reading, not while the result is built, so commandOutcomeOf has to
        // turn the throw into an outcome for the "failed" kind to be reached.
        get parsedData(): Mutation$ApplyGiftCardToCart {
          throw new TypeError("applyGiftCardToCart.errors");
        },
      }),
      kind: "failed",
    },
  ])("$name", ({ result, kind }) => {
    expect(giftCardAnswerOf(commandOutcomeOf(result())).kind).toBe(kind);
  });
});

describe("the applied card's texts", () => {
  // Masking an already masked number changes nothing, as its last three characters are still 567;
  // "12" is shorter than three and stays whole.
  it.each([
    { cardNumber: "6004000000001234567", shown: "•••567" },
    { cardNumber: "•••567", shown: "•••567" },
    { cardNumber: "12", shown: "•••12" },
  ])("masks $cardNumber as $shown", ({ cardNumber, shown }) => {
    expect(maskedGiftCardNumber(cardNumber)).toBe(shown);
  });

  it.each([
    { balance: 12.5, text: "Balance: $12.50" },
    { balance: 1234, text: "Balance: $1,234.00" },
  ])("writes $balance as $text", ({ balance, text }) => {
    expect(giftCardBalanceText(balance)).toBe(text);
  });
});
