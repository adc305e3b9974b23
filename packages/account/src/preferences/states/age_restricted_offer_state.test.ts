/*
 * Checks the pure rules of the age-restricted offers page: how a server answer becomes page state,
 * which text follows a save, and when a save leads on to the identity check. The cases share one
 * loaded state and override only the fields under test.
 */
import { describe, expect, it } from "vitest";

import { GraphQLArgumentError } from "../../errors/account_argument_errors";
import {
  type AgeRestrictedOfferState,
  ageRestrictedOfferStateOf,
  offerSubscriptionsSavedText,
  opensVerificationAfter,
} from "./age_restricted_offer_state";

const loaded = ageRestrictedOfferStateOf({
  ageVerificationUrl: "https://sandbox.test/age-verification?deviceId=d1",
  me: { userOver21: true, ageVerified: false },
  myUserPreferences: { isAlcoholSubscribed: true, isTobaccoSubscribed: false },
});

describe("ageRestrictedOfferStateOf", () => {
  // The whole object is compared, so a field added to the state must be added here too.
  it("takes the server's fields and starts without the check asked for", () => {
    expect(loaded).toEqual({
      userOver21: true,
      ageVerified: false,
      isAlcoholSubscribed: true,
      isTobaccoSubscribed: false,
      shouldVerifyAge: false,
      ageVerificationUrl: "https://sandbox.test/age-verification?deviceId=d1",
    });
  });
});

describe("after a save", () => {
  // One refusal is enough to turn the text into an error, and its own message "refused" does not
  // appear.
  it.each([
    { errors: [], text: "Your preferences has been updated." },
    {
      errors: [new GraphQLArgumentError("input", "refused")],
      text: { message: "Something went wrong. Try again.", isError: true },
    },
  ])("tells $text", ({ errors, text }) => {
    expect(offerSubscriptionsSavedText(errors)).toEqual(text);
  });

  const state = (fields: Partial<AgeRestrictedOfferState>) => ({
    ...loaded,
    ...fields,
  });
  // The first row meets all three conditions and each later row breaks exactly one: not asked, not
  // sent, already verified. The const assertion keeps saved as "sent" or "unsent" instead of a
  // plain string.
  it.each([
    { saved: "sent", shouldVerifyAge: true, ageVerified: false, opens: true },
    { saved: "sent", shouldVerifyAge: false, ageVerified: false, opens: false },
    {
      saved: "unsent",
      shouldVerifyAge: true,
      ageVerified: false,
      opens: false,
    },
    { saved: "sent", shouldVerifyAge: true, ageVerified: true, opens: false },
  ] as const)(
    "$saved, asked $shouldVerifyAge, verified $ageVerified: opens the check $opens",
    ({ saved, shouldVerifyAge, ageVerified, opens }) => {
      expect(
        opensVerificationAfter(saved, state({ shouldVerifyAge, ageVerified })),
      ).toBe(opens);
    },
  );
});
