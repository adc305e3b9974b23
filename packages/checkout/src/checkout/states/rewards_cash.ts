// The loyalty cash block of the checkout: what the member's points are worth, and the amount field
// of "Change", which takes digits from the right as a cash register does (5, 0, 0 read 0.05, 0.50,
// 5.00). Amounts are whole cents; what may be applied is the server's to judge.
import { Enum$RewardType } from "@quorvs/graphql_runtime/schema_types";
import { conversionValue, roundDownToStep } from "@quorvs/shared";

/** The most the field takes, $999,999.99: more digits are not taken. */
export const MAX_CASH_CENTS = 99_999_999;

export const CASH_APPLY_FAILED =
  "Unable to apply Quorv’s Cash. Please try again";
export const CASH_APPLIED = "Updated Quorv’s Cash applied";

export type RewardRules = {
  readonly minimumPointsToConvert: number;
  readonly pointIncrement: number;
  readonly cashDivisor: number;
};

/** Points convert in multiples of this; an increment below 1 counts as 1. */
export const cashStep = (pointIncrement: number) => Math.max(pointIncrement, 1);

/**
 * What the member's points would bring, floored to tenths on the divisor's decimal digits; null
 * below the minimum, and for a configuration without one.
 */
export function redeemableCash(
  pointBalance: number,
  rules: RewardRules,
): number | null {
  if (
    rules.minimumPointsToConvert <= 0 ||
    pointBalance < rules.minimumPointsToConvert
  )
    return null;
  const usable = roundDownToStep(pointBalance, cashStep(rules.pointIncrement));
  return conversionValue(usable, {
    rewardType: Enum$RewardType.QUORVS_CASH,
    minimumPointsToConvert: rules.minimumPointsToConvert,
    divisor: rules.cashDivisor,
  });
}

/**
 * The amount after an edit of the field: its digits read as cents, nothing read as 0, and an
 * edit past the largest amount keeps the amount it had.
 */
export function centsOfTyped(text: string, previous: number): number {
  const digits = text.replace(/[^0-9]/g, "").replace(/^0+/, "");
  if (digits === "") return 0;
  if (digits.length > String(MAX_CASH_CENTS).length) return previous;
  const cents = Number(digits);
  return cents > MAX_CASH_CENTS ? previous : cents;
}

/** The digit `after` has one more of than `before`, wherever it was typed; else null. */
function insertedDigit(before: string, after: string): number | null {
  if (after.length !== before.length + 1) return null;
  let at = 0;
  while (at < before.length && before[at] === after[at]) at += 1;
  return after.slice(0, at) + after.slice(at + 1) === before
    ? Number(after[at])
    : null;
}

/**
 * The amount after one edit of the field, wherever the caret stood: a digit typed anywhere comes
 * in from the right and a digit deleted anywhere leaves from the right, as on a cash register;
 * any other edit (a paste, a typed "." or a replaced selection) reads the new text's digits as
 * cents. An amount past the largest keeps the one it had.
 */
export function centsAfterEdit(oldText: string, newText: string): number {
  const before = centsOfTyped(oldText, 0);
  const oldDigits = oldText.replace(/[^0-9]/g, "");
  const newDigits = newText.replace(/[^0-9]/g, "");
  const typed = insertedDigit(oldDigits, newDigits);
  if (typed !== null) return centsOfTyped(String(before * 10 + typed), before);
  if (insertedDigit(newDigits, oldDigits) !== null)
    return Math.floor(before / 10);
  return centsOfTyped(newText, before);
}

/** 5 → "0.05", 123456 → "1234.56": no thousands separator. */
export function formatCents(cents: number): string {
  const whole = Math.trunc(cents / 100);
  return `${whole}.${String(cents % 100).padStart(2, "0")}`;
}

/** The dollars the mutation takes for the cents typed: 1234 → 12.34. */
export const dollarsOfCents = (cents: number) => cents / 100;
