import {
  type IconData,
  IconDataCustom,
  IconDataLight,
} from "@quorvs/design_system";
import { Enum$RewardType } from "@quorvs/graphql_runtime/schema_types";
import { conversionValue, roundDownToStep } from "@quorvs/shared";

/** The conversion settings the cards read (`GetRewardConfiguration`). */
export type RewardConfiguration = {
  readonly minimumPointsToConvert: number;
  readonly pointIncrement: number;
  readonly cashDivisor: number;
  readonly fuelDivisor: number;
  readonly educationDivisor: number;
};

/** How a card's points turn into its reward, for the titles that have one. */
export type RedeemKind = {
  readonly sheetTitle: string;
  readonly unitLabel: string;
  readonly rewardType: Enum$RewardType;
  readonly divisorOf: (config: RewardConfiguration) => number;
};

const KINDS: Readonly<Record<string, RedeemKind>> = {
  Cash: {
    sheetTitle: "Redeem Quorv’s Cash",
    unitLabel: "in Quorv’s Cash",
    rewardType: Enum$RewardType.QUORVS_CASH,
    divisorOf: (c) => c.cashDivisor,
  },
  Fuel: {
    sheetTitle: "Redeem fuel discount",
    unitLabel: "fuel discount",
    rewardType: Enum$RewardType.FUEL,
    divisorOf: (c) => c.fuelDivisor,
  },
  Donate: {
    sheetTitle: "Donate to School",
    unitLabel: "donated to:",
    rewardType: Enum$RewardType.CHARITY,
    divisorOf: (c) => c.educationDivisor,
  },
};

/** The kind of a CMS card by its exact title; null for any other title. */
export function redeemKindOf(title: string | null): RedeemKind | null {
  return title !== null && Object.hasOwn(KINDS, title) ? KINDS[title]! : null;
}

/** One card, ready to draw. */
export type RedeemCard = {
  readonly kind: RedeemKind | null;
  readonly isDonation: boolean;
  /**
   * What the balance is worth: cash and donations floored to tenths, fuel (per gallon) as it
   * comes; null for a title without a reward and for settings without a usable minimum.
   */
  readonly value: number | null;
  /** Whether the card may open the conversion: the balance reaches a usable minimum. */
  readonly canSelect: boolean;
};

/** The card for a CMS title at a balance; a minimum below 1 cannot be worked with. */
export function redeemCardOf(
  title: string | null,
  config: RewardConfiguration,
  pointBalance: number,
): RedeemCard {
  const kind = redeemKindOf(title);
  const minimum = config.minimumPointsToConvert;
  const isUsable = kind !== null && minimum >= 1;
  const points = roundDownToStep(pointBalance, config.pointIncrement);
  const value = isUsable
    ? conversionValue(points, {
        rewardType: kind.rewardType,
        minimumPointsToConvert: minimum,
        divisor: kind.divisorOf(config),
      })
    : null;
  return {
    kind,
    isDonation: kind?.rewardType === Enum$RewardType.CHARITY,
    value,
    canSelect: isUsable && pointBalance >= minimum,
  };
}

/** Whether the cards show their value line: from the minimum on. */
export function showsValueLine(pointBalance: number, minimum: number): boolean {
  return pointBalance >= minimum;
}

/** The grid cells' width to height: taller once the value line shows. */
export function cardAspectRatioOf(
  pointBalance: number,
  minimum: number,
): number {
  return showsValueLine(pointBalance, minimum) ? 1 / 1.7 : 1 / 1.4;
}

const ICONS: Readonly<Record<string, IconData>> = {
  faMoneyBillWave: new IconDataLight(0xf53a),
  faGasPump: new IconDataLight(0xf52f),
  faAppleWhole: new IconDataLight(0xf5d1),
  faBullhorn: new IconDataLight(0xf0a1),
};
const DEFAULT_ICON = new IconDataCustom(0xe011);

export function redeemCardIcon(faIcon: string | null): IconData {
  const name = faIcon ?? "";
  return Object.hasOwn(ICONS, name) ? ICONS[name]! : DEFAULT_ICON;
}

/** What a tap on the card does. */
export type CardTap = "notEnoughPoints" | "findSchool" | "select" | "none";

/**
 * Below the minimum a tap explains it; a donation without a school (and without the grants fund)
 * asks for one; otherwise it selects when the card can.
 */
export function cardTapOf({
  pointBalance,
  minimum,
  isDonation,
  hasSchool,
  singleBucketDonation,
  canSelect,
}: {
  pointBalance: number;
  minimum: number;
  isDonation: boolean;
  hasSchool: boolean;
  singleBucketDonation: boolean;
  canSelect: boolean;
}): CardTap {
  if (pointBalance < minimum) return "notEnoughPoints";
  if (asksForSchool(isDonation, hasSchool, singleBucketDonation))
    return "findSchool";
  return canSelect ? "select" : "none";
}

/** A donation card with nowhere to send the donation: its button finds a school instead. */
export function asksForSchool(
  isDonation: boolean,
  hasSchool: boolean,
  singleBucketDonation: boolean,
): boolean {
  return isDonation && !hasSchool && !singleBucketDonation;
}

/** The donation card's line under its title. */
export function donationLine(
  schoolName: string | null,
  singleBucketDonation: boolean,
): string {
  if (singleBucketDonation) return "Schoolpenny Grants";
  return schoolName ?? "Select a school to donate";
}

export function notEnoughPointsText(minimum: number): string {
  return `You need at least ${minimum} points to redeem rewards.`;
}
