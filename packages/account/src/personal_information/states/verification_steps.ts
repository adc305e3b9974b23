import type { GraphQLArgumentError } from "@quorvs/shared";

import { firstMessageOf } from "../../errors/account_argument_errors";

/**
 * The code sheet settles false once the server took a code, true after its close button and
 * undefined when it went otherwise: only false confirms.
 */
export const isCodeConfirmed = (sheetResult: boolean | undefined): boolean =>
  sheetResult === false;

/** What a re-sent code tells the customer; null refusals are a request that failed. */
export function resendNoticeOf(
  refusals: readonly unknown[] | null,
): "sent" | "failed" {
  return refusals !== null && refusals.length === 0 ? "sent" : "failed";
}

export type EmailChangeOutcome =
  /** The server's word on the address, shown under the field until the next try. */
  | { readonly kind: "addressRefused"; readonly message: string }
  | { readonly kind: "failed" }
  | { readonly kind: "signOut" };

/**
 * How saving a new e-mail address ends, by the refusals of the opt-in and the address: a refusal
 * of the address (`id`) with words goes under the field, any other refusal is a failure, none
 * signs the customer out to sign in again with the new address.
 */
export function emailChangeOutcomeOf(
  refusals: readonly GraphQLArgumentError[],
): EmailChangeOutcome {
  const message = firstMessageOf(refusals, "id");
  if (message !== null) return { kind: "addressRefused", message };
  return refusals.length > 0 ? { kind: "failed" } : { kind: "signOut" };
}

/**
 * The SMS consent text shows once the customer has ticked the opt-in on this visit, not for an
 * opt-in already stored.
 */
export const showsSmsConsent = (
  smsOptIn: boolean | null,
  isTouched: boolean,
): boolean => smsOptIn === true && isTouched;
