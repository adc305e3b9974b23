import type { CommandText } from "@quorvs/providers";

import type { GraphQLArgumentError } from "../../errors/account_argument_errors";

/** What the age-restricted offers page shows and edits. */
export type AgeRestrictedOfferState = {
  readonly userOver21: boolean;
  readonly ageVerified: boolean;
  readonly isAlcoholSubscribed: boolean;
  readonly isTobaccoSubscribed: boolean;
  /** The customer asked for the identity check on the next save; never stored. */
  readonly shouldVerifyAge: boolean;
  readonly ageVerificationUrl: string;
};

/** The changes the page makes to a loaded state. */
export type AgeRestrictedOfferEdits = Partial<
  Pick<
    AgeRestrictedOfferState,
    "isAlcoholSubscribed" | "isTobaccoSubscribed" | "shouldVerifyAge"
  >
>;

export function ageRestrictedOfferStateOf(data: {
  readonly ageVerificationUrl: string;
  readonly me: { readonly userOver21: boolean; readonly ageVerified: boolean };
  readonly myUserPreferences: {
    readonly isAlcoholSubscribed: boolean;
    readonly isTobaccoSubscribed: boolean;
  };
}): AgeRestrictedOfferState {
  return {
    userOver21: data.me.userOver21,
    ageVerified: data.me.ageVerified,
    isAlcoholSubscribed: data.myUserPreferences.isAlcoholSubscribed,
    isTobaccoSubscribed: data.myUserPreferences.isTobaccoSubscribed,
    shouldVerifyAge: false,
    ageVerificationUrl: data.ageVerificationUrl,
  };
}

/** The snack bar after a save: the server's refusals, if any, are not told one by one. */
export function offerSubscriptionsSavedText(
  errors: readonly GraphQLArgumentError[],
): CommandText {
  return errors.length === 0
    ? "Your preferences has been updated."
    : { message: "Something went wrong. Try again.", isError: true };
}

/**
 * Whether a save goes on to the identity check: only when the customer ticked the box, and even
 * when the subscriptions were refused, but never after the save could not be sent.
 */
export function opensVerificationAfter(
  saved: "sent" | "unsent",
  state: AgeRestrictedOfferState,
): boolean {
  return saved === "sent" && state.shouldVerifyAge && !state.ageVerified;
}
