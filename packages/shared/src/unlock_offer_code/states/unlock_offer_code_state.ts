import type { Environment } from "@quorvs/networking";

import { MAIN_WEB_HOST, getEnvironmentUri } from "../../utils/environment_uri";
import { UnlockOfferResult } from "../models/unlock_offer_result";

export const OFFER_CODE_FIELD_LABEL = "Enter your offer code";
export const UNLOCK_OFFER_LABEL = "Unlock offer";
export const NO_OFFER_CODE_HEADING = "Don\u2019t have an offer code?";
export const NO_OFFER_CODE_TEXT =
  "No worries! Sign-up for Quorv\u2019s Rewards for your chance to unlock exclusive offers.";
export const UNLOCKED_TITLE = "Reward unlocked";
export const NOT_UNLOCKED_TITLE = "Unable to unlock code";

/** The code as it is sent: the field's text without surrounding white space. */
export function offerCodeOf(text: string): string {
  return text.trim();
}

/** "Unlock offer" is enabled while the field holds more than white space. */
export function canUnlock(text: string): boolean {
  return offerCodeOf(text) !== "";
}

export function unlockDialogTitle(result: UnlockOfferResult): string {
  return result.success ? UNLOCKED_TITLE : NOT_UNLOCKED_TITLE;
}

/** The payload of the tabs' `UnlockOffer` mutation, as far as the result is read from it. */
export type UnlockOfferPayload = {
  readonly result: { readonly message: string | null } | null;
  readonly errors: readonly { readonly message: string }[];
};

/** A refused code gives its first error's message; an unlocked one the server's or "Reward unlocked". */
export function unlockOfferResultOf(
  payload: UnlockOfferPayload,
): UnlockOfferResult {
  const [error] = payload.errors;
  if (error) return new UnlockOfferResult(false, error.message);
  return new UnlockOfferResult(true, payload.result?.message || UNLOCKED_TITLE);
}

/** The web page about offer codes on the site of `environment`. */
export function offerCodesPageUri(environment: Environment): URL {
  return getEnvironmentUri(
    `https://${MAIN_WEB_HOST}/unlock-offer-codes`,
    environment,
  );
}

/** What "Learn more" raises when the URL launcher could not open the page. */
export function couldNotLaunchError(url: URL): Error {
  return new Error(`Could not launch ${url.href}`);
}
