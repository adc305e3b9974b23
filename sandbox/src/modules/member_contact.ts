// A member's contact details as they stand now, for the order that a member places: the account
// area keeps them (the e-mail address and mobile number a member changes there) and tells them;
// the cart module puts them on the order. Kept per sandbox context, like ./placed_orders.ts.
import type { SandboxContext } from "../module";

export type MemberContact = {
  firstName: string;
  lastName: string;
  email: string;
  /** Ten digits, or "" for a member without a mobile number. */
  phoneNumber: string;
};

const readers = new WeakMap<
  SandboxContext,
  (customer: string) => MemberContact | null
>();

/** The account area's reader of a member's current contact details. */
export function provideMemberContact(
  context: SandboxContext,
  contactOf: (customer: string) => MemberContact | null,
): void {
  readers.set(context, contactOf);
}

/** The member's contact details now; null for one the account area does not know. */
export function memberContactOf(
  context: SandboxContext,
  customer: string,
): MemberContact | null {
  return readers.get(context)?.(customer) ?? null;
}
