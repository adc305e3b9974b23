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

/** 5 → "0.05", 123456 → "1234.56": no thousands separator. */
export function formatCents(cents: number): string {
  const whole = Math.trunc(cents / 100);
  return `${whole}.${String(cents % 100).padStart(2, "0")}`;
}

/** The dollars the mutation takes for the cents typed: 1234 → 12.34. */
export const dollarsOfCents = (cents: number) => cents / 100;
