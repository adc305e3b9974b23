/*
 * Pins the billing ZIP rule at its length limits and the two wordings of the saved card prompt.
 */
import { ZIP_ERROR, savedCardPrompt, zipValidator } from "./payment_controller";

describe("a saved card's billing ZIP", () => {
  // Length alone decides, so letters and a space pass: ten characters are accepted, eleven are
  // refused, and empty text is refused too.
  it.each([
    { text: "60601", valid: true },
    { text: "6060", valid: true },
    { text: "K1A 0B1", valid: true },
    { text: "1234567890", valid: true },
    { text: "12345678901", valid: false },
    { text: "", valid: false },
  ])("takes $text: $valid", ({ text, valid }) => {
    expect(zipValidator(text)).toBe(valid ? null : ZIP_ERROR);
  });

  it.each([
    {
      cvvRequired: true,
      text: "For enhanced security, please enter your CVV and billing zip code for this credit card.",
    },
    {
      cvvRequired: false,
      text: "For enhanced security, please enter your billing zip code for this credit card.",
    },
  ])("asks, with a CVV asked: $cvvRequired", ({ cvvRequired, text }) => {
    expect(savedCardPrompt(cvvRequired)).toBe(text);
  });
});
