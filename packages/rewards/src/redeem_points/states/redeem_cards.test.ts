/*
 * Pins the pure card rules with tables of cases: first what a title, the settings and a balance
 * make of a card, then how the grid's layout, taps, donation line and icons follow from plain
 * inputs. No React, network or providers are involved, so a failure here points at the rules
 * themselves. Most cases sit on a boundary, such as 99 against 100 points, because the comparisons
 * with the minimum are inclusive.
 */
import { Enum$RewardType } from "@quorvs/graphql_runtime/schema_types";

import {
  type RewardConfiguration,
  cardTapOf,
  cardAspectRatioOf,
  donationLine,
  redeemCardIcon,
  redeemCardOf,
} from "./redeem_cards";

/**
 * With these defaults 100 points buy one unit, so 1,200 points give 12 × 1 in cash and 12 × 0.01
 * in fuel.
 */
const config = (
  overrides: Partial<RewardConfiguration> = {},
): RewardConfiguration => ({
  minimumPointsToConvert: 100,
  pointIncrement: 100,
  cashDivisor: 1,
  fuelDivisor: 0.01,
  educationDivisor: 1,
  ...overrides,
});

describe("redeemCardOf", () => {
  // The balance is rounded down to the step before it is converted. With step 100, 1,234 becomes
  // 1,200, and 1,200 / 1,000 × 5 is 6; unrounded it would give 6.1. With step 250, 1,999 becomes
  // 1,750: cash is 1.75 × 3 = 5.25, floored to 5.2, while fuel stays 1.75 × 0.1 = 0.175.
  it.each([
    {
      name: "Jane's cash",
      title: "Cash",
      balance: 1234,
      c: config(),
      value: 12,
    },
    {
      name: "Jane's fuel",
      title: "Fuel",
      balance: 1234,
      c: config(),
      value: 0.12,
    },
    {
      name: "Jane's donation",
      title: "Donate",
      balance: 1234,
      c: config(),
      value: 12,
    },
    {
      name: "cash rounded to the step first",
      title: "Cash",
      balance: 1234,
      c: config({ minimumPointsToConvert: 1000, cashDivisor: 5 }),
      value: 6,
    },
    {
      name: "cash floored to tenths",
      title: "Cash",
      balance: 1999,
      c: config({
        minimumPointsToConvert: 1000,
        pointIncrement: 250,
        cashDivisor: 3,
      }),
      value: 5.2,
    },
    {
      name: "fuel keeps its digits",
      title: "Fuel",
      balance: 1999,
      c: config({
        minimumPointsToConvert: 1000,
        pointIncrement: 250,
        fuelDivisor: 0.1,
      }),
      value: 0.175,
    },
    {
      name: "a step of 0 counts as 1",
      title: "Fuel",
      balance: 1234,
      c: config({ pointIncrement: 0, fuelDivisor: 1 }),
      value: 12.34,
    },
    {
      name: "another title",
      title: "Treats",
      balance: 1234,
      c: config(),
      value: null,
    },
    { name: "no title", title: null, balance: 1234, c: config(), value: null },
    {
      name: "a minimum below 1",
      title: "Cash",
      balance: 1234,
      c: config({ minimumPointsToConvert: 0 }),
      value: null,
    },
  ])("$name: $value", ({ title, balance, c, value }) => {
    // toBe compares numbers exactly, so a reordered multiplication that shifts the last
    // floating-point digit fails too.
    expect(redeemCardOf(title, c, balance).value).toBe(value);
  });

  // A title without a reward stays unselectable however high the balance is.
  it.each([
    { title: "Cash", balance: 100, canSelect: true },
    { title: "Cash", balance: 99, canSelect: false },
    { title: "Treats", balance: 1000, canSelect: false },
  ])(
    "$title at $balance can select: $canSelect",
    ({ title, balance, canSelect }) => {
      expect(redeemCardOf(title, config(), balance).canSelect).toBe(canSelect);
    },
  );

  it("marks the donation card and its reward type", () => {
    const card = redeemCardOf("Donate", config(), 500);
    expect(card.isDonation).toBe(true);
    expect(card.kind?.rewardType).toBe(Enum$RewardType.CHARITY);
    expect(card.kind?.sheetTitle).toBe("Donate to School");
  });
});

describe("the card's layout and taps", () => {
  it.each([
    { balance: 99, ratio: 1 / 1.4 },
    { balance: 100, ratio: 1 / 1.7 },
  ])("cells at $balance", ({ balance, ratio }) => {
    expect(cardAspectRatioOf(balance, 100)).toBe(ratio);
  });

  // A selectable card that is no donation. canSelect is an input of its own here, so rows below
  // the minimum must set it to false themselves to match what redeemCardOf would return.
  const base = {
    pointBalance: 500,
    minimum: 100,
    isDonation: false,
    hasSchool: false,
    singleBucketDonation: false,
    canSelect: true,
  };
  // The order of the checks matters: the donation with 99 points has no school either, and would
  // give "findSchool" if the school were checked before the minimum.
  it.each([
    {
      name: "below the minimum",
      over: { pointBalance: 99, canSelect: false },
      tap: "notEnoughPoints",
    },
    {
      name: "a donation below the minimum still explains it",
      over: { pointBalance: 99, isDonation: true, canSelect: false },
      tap: "notEnoughPoints",
    },
    {
      name: "a donation without a school",
      over: { isDonation: true },
      tap: "findSchool",
    },
    {
      name: "a donation with a school",
      over: { isDonation: true, hasSchool: true },
      tap: "select",
    },
    {
      name: "a donation to the grants fund",
      over: { isDonation: true, singleBucketDonation: true },
      tap: "select",
    },
    {
      name: "a card without a reward",
      over: { canSelect: false },
      tap: "none",
    },
  ])("$name: $tap", ({ over, tap }) => {
    expect(cardTapOf({ ...base, ...over })).toBe(tap);
  });

  // The last row has a school and still shows the fund, since the flag is checked before the name.
  it.each([
    {
      school: "Roosevelt Elementary",
      single: false,
      line: "Roosevelt Elementary",
    },
    { school: null, single: false, line: "Select a school to donate" },
    {
      school: "Roosevelt Elementary",
      single: true,
      line: "Schoolpenny Grants",
    },
  ])("donation line $line", ({ school, single, line }) => {
    expect(donationLine(school, single)).toBe(line);
  });

  // The codes print in decimal: 0xf52f is 62767, and the fallback 0xe011 is 57361.
  it.each([
    ["faGasPump", "light 62767"],
    ["faBullhorn", "light 61601"],
    ["faUnknown", "custom 57361"],
    [null, "custom 57361"],
  ])("icon of %s", (name, icon) => {
    expect(redeemCardIcon(name).toString()).toBe(icon);
  });
});
