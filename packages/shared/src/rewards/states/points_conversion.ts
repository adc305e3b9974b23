import { NumberFormatting } from "@quorvs/design_system";

import {
  Enum$RewardType,
  Input$ConvertRewardPointsV2Input,
} from "../../schemas/graphql/schema.generated";

/** The rule of one reward type: `divisor` is what `minimumPointsToConvert` points are worth. */
export type ConversionRule = {
  readonly rewardType: Enum$RewardType;
  readonly minimumPointsToConvert: number;
  readonly divisor: number;
};

export const CONVERSION_FAILED_MESSAGE = "Something went wrong. Try again.";

/** `value` rounded down to a multiple of the step; a step below 1 counts as 1. */
export function roundDownToStep(value: number, pointIncrement: number): number {
  if (value < 1) return 0;
  const step = pointIncrement < 1 ? 1 : pointIncrement;
  return step * Math.floor(value / step);
}

export type ConversionPoints = {
  readonly selectedPoints: number;
  readonly maximumPoints: number;
  readonly remainingPoints: number;
};

/** The selection starts at the most that can be redeemed: the balance rounded down to a step. */
export function startingPoints(
  pointBalance: number,
  pointIncrement: number,
): ConversionPoints {
  const most = roundDownToStep(pointBalance, pointIncrement);
  return {
    selectedPoints: most,
    maximumPoints: most,
    remainingPoints: pointBalance - most,
  };
}

export function selectPoints(
  pointBalance: number,
  points: ConversionPoints,
  selectedPoints: number,
): ConversionPoints {
  return {
    ...points,
    selectedPoints,
    remainingPoints: pointBalance - selectedPoints,
  };
}

/**
 * What `points` are worth in the reward's unit: `divisor` × points ÷ minimum, unrounded for fuel
 * (dollars per gallon) and floored to whole tenths for the others. The divisor is taken as the
 * decimal it is written as and the work is done on integers: on binary doubles 0.7 × 700 is
 * 489.99999999999994, which would floor 4.9 down to 4.8. This value is both shown and sent.
 */
export function conversionValue(points: number, rule: ConversionRule): number {
  if (rule.minimumPointsToConvert <= 0 || points <= 0) return 0;
  const { units, scale } = decimalOf(rule.divisor);
  const numerator = units * BigInt(Math.trunc(points));
  const denominator =
    10n ** BigInt(scale) * BigInt(rule.minimumPointsToConvert);
  if (rule.rewardType === Enum$RewardType.FUEL) {
    return Number(numerator) / Number(denominator);
  }
  return Number((10n * numerator) / denominator) / 10;
}

/** A non-negative number as the decimal it prints as: `units` / 10^`scale`. */
function decimalOf(value: number): { units: bigint; scale: number } {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(
    String(Math.abs(value)),
  );
  if (!match) throw new RangeError(`Not a finite number: ${value}`);
  const fraction = match[2] ?? "";
  const exponent = Number(match[3] ?? 0);
  const digits = BigInt(`${match[1]}${fraction}`);
  const scale = fraction.length - exponent;
  return scale >= 0
    ? { units: digits, scale }
    : { units: digits * 10n ** BigInt(-scale), scale: 0 };
}

export type ConversionRequest = ConversionRule & {
  readonly selectedPoints: number;
  readonly isDonation: boolean;
  readonly singleBucketDonation: boolean;
  readonly charity: { readonly id: string; readonly name: string } | null;
};

/**
 * The conversion to send. A donation to a chosen school names it; one to the grants fund does
 * not. Throws when the school's id is not a decimal integer.
 */
export function conversionInput(
  request: ConversionRequest,
): Input$ConvertRewardPointsV2Input {
  const school =
    request.isDonation && !request.singleBucketDonation
      ? request.charity
      : null;
  let charityId: number | null = null;
  if (school) {
    if (!/^[+-]?\d+$/.test(school.id.trim())) {
      throw new RangeError(`Invalid school id: ${school.id}`);
    }
    charityId = Number(school.id.trim());
  }
  return new Input$ConvertRewardPointsV2Input({
    pointsToConvert: Math.trunc(request.selectedPoints),
    rewardType: request.rewardType,
    charityId,
    amount: conversionValue(request.selectedPoints, request),
  });
}

/** The heading over the picker; the step in plain digits (1000, not 1,000). */
export function conversionHeading(pointIncrement: number): string {
  return `Select how many points to redeem, \nin multiples of ${pointIncrement}:`;
}

/** "Redeem 1,200 points". */
export function redeemButtonLabel(selectedPoints: number): string {
  return `Redeem ${NumberFormatting.format(selectedPoints, { showDecimals: false })} points`;
}

/** What the snack bar says after a successful conversion. */
export function conversionSuccessMessage({
  isDonation,
  singleBucketDonation,
}: {
  isDonation: boolean;
  singleBucketDonation: boolean;
}): string {
  if (!isDonation) return "Points redeemed! Use within 30 days.";
  return singleBucketDonation
    ? "Donation made to Schoolpenny Grants."
    : "Donation made to your school.";
}

/** What the bar picker may do at its quantity. */
export type BarPickerLimits = {
  readonly minimum: number;
  readonly maximum: number;
  readonly step: number;
};

/**
 * The quantity after pressing add (+1) or remove (-1), clamped to the limits; null when it would
 * not change. A maximum below the minimum allows neither.
 */
export function barPickerPress(
  quantity: number,
  direction: 1 | -1,
  { minimum, maximum, step }: BarPickerLimits,
): number | null {
  if (maximum < minimum) return null;
  const next = Math.min(
    maximum,
    Math.max(minimum, quantity + direction * step),
  );
  return next === quantity ? null : next;
}

/** The quantity for a value the slider reports while dragged: never below the minimum. */
export function barPickerSlide(
  value: number,
  { minimum }: BarPickerLimits,
): number {
  return Math.max(value, minimum);
}
