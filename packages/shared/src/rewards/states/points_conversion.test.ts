/*
 * Checks the pure functions behind converting reward points: the starting selection, the worth of
 * the points, the input that is sent, the texts and the bar picker's moves. Most cases are table
 * rows fed through one assertion, so a new edge case is usually a new row. The expected numbers
 * are exact, because the amount shown to the member is also the amount sent.
 */
import { Enum$RewardType } from "../../schemas/graphql/schema.generated";
import {
  barPickerPress,
  barPickerSlide,
  conversionInput,
  conversionSuccessMessage,
  conversionValue,
  redeemButtonLabel,
  startingPoints,
} from "./points_conversion";

const { QUORVS_CASH, FUEL, CHARITY } = Enum$RewardType;

describe("startingPoints", () => {
  // In each row the selected and remaining points add up to the balance: 1234 at a step of 100
  // gives floor(12.34) × 100 = 1200, leaving 34.
  it.each([
    [
      "a balance between steps",
      1234,
      100,
      { selectedPoints: 1200, maximumPoints: 1200, remainingPoints: 34 },
    ],
    [
      "a multiple of the step",
      1200,
      100,
      { selectedPoints: 1200, maximumPoints: 1200, remainingPoints: 0 },
    ],
    [
      "a step of 0, taken as 1",
      1234,
      0,
      { selectedPoints: 1234, maximumPoints: 1234, remainingPoints: 0 },
    ],
    [
      "no points",
      0,
      100,
      { selectedPoints: 0, maximumPoints: 0, remainingPoints: 0 },
    ],
  ])(
    "starts at the most redeemable for %s",
    (_case, balance, step, expected) => {
      expect(startingPoints(balance, step)).toEqual(expected);
    },
  );
});

describe("conversionValue", () => {
  // Columns: points, reward type, minimum points, divisor, value. For 1257 points at 10 per 1000,
  // the tenths are 10 × 12570 ÷ 1000 = 125 in integer division, so 12.5. A divisor of 0.7 is taken
  // as 7 ÷ 10, so 700 points give 49 tenths, or 4.9. Fuel skips the flooring and keeps 0.125.
  it.each([
    ["cash, 1 per 100 points", 1200, QUORVS_CASH, 100, 1, 12],
    ["cash, a whole tenth", 1250, QUORVS_CASH, 1000, 10, 12.5],
    ["cash floored to tenths", 1257, QUORVS_CASH, 1000, 10, 12.5],
    [
      "a divisor of 0.7, whose binary product falls short",
      700,
      QUORVS_CASH,
      100,
      0.7,
      4.9,
    ],
    ["a divisor of 0.1 at 300 points", 300, CHARITY, 100, 0.1, 0.3],
    ["a divisor of 1.15", 1000, QUORVS_CASH, 100, 1.15, 11.5],
    ["fuel, unrounded", 1250, FUEL, 1000, 0.1, 0.125],
    ["fuel, exactly", 700, FUEL, 100, 0.7, 4.9],
    ["no points", 0, QUORVS_CASH, 100, 1, 0],
  ])(
    "values %s",
    (_case, points, rewardType, minimumPointsToConvert, divisor, value) => {
      // `toBe` allows no tolerance, so a result such as 4.8 or 4.8999999 fails the row.
      expect(
        conversionValue(points, {
          rewardType,
          minimumPointsToConvert,
          divisor,
        }),
      ).toBe(value);
    },
  );
});

describe("conversionInput", () => {
  // The base request: 1200 points at 1 per 100 are worth 12. The rows below change only what they
  // test.
  const cash = {
    rewardType: QUORVS_CASH,
    minimumPointsToConvert: 100,
    divisor: 1,
    selectedPoints: 1200,
    isDonation: false,
    singleBucketDonation: false,
    charity: null,
  };
  // The school's id is text here but has to come out as the number 4101 in the JSON.
  const donation = {
    ...cash,
    rewardType: CHARITY,
    isDonation: true,
    charity: { id: "4101", name: "Roosevelt Elementary" },
  };

  it.each([
    [
      "cash",
      cash,
      { pointsToConvert: 1200, rewardType: "QUORVS_CASH", amount: 12 },
    ],
    [
      "the amount that is shown",
      { ...cash, selectedPoints: 700, divisor: 0.7 },
      { pointsToConvert: 700, rewardType: "QUORVS_CASH", amount: 4.9 },
    ],
    [
      "a donation to a school",
      donation,
      {
        pointsToConvert: 1200,
        rewardType: "CHARITY",
        charityId: 4101,
        amount: 12,
      },
    ],
    [
      "a donation to the grants fund",
      { ...donation, singleBucketDonation: true },
      { pointsToConvert: 1200, rewardType: "CHARITY", amount: 12 },
    ],
    [
      "a donation without a school",
      { ...donation, charity: null },
      { pointsToConvert: 1200, rewardType: "CHARITY", amount: 12 },
    ],
  ])("sends %s", (_case, request, json) => {
    // `toStrictEqual` also fails on a key that is present but undefined, so rows without
    // `charityId` require the key to be absent from the JSON.
    expect(conversionInput(request).toJson()).toStrictEqual(json);
  });

  it("refuses a school id that is not a whole number", () => {
    // The digits pattern rejects "41a" before it is converted, since `Number` would turn it into
    // NaN. The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() =>
      conversionInput({ ...donation, charity: { id: "41a", name: "X" } }),
    ).toThrow(RangeError);
  });
});

describe("texts", () => {
  // `singleBucketDonation` chooses between the two donation messages only; a plain redemption
  // returns before it is looked at.
  it.each([
    [
      { isDonation: false, singleBucketDonation: false },
      "Points redeemed! Use within 30 days.",
    ],
    [
      { isDonation: true, singleBucketDonation: true },
      "Donation made to Schoolpenny Grants.",
    ],
    [
      { isDonation: true, singleBucketDonation: false },
      "Donation made to your school.",
    ],
  ])("confirms %o with %s", (kind, message) => {
    expect(conversionSuccessMessage(kind)).toBe(message);
  });

  it("labels the button with the points and thousands separators", () => {
    expect(redeemButtonLabel(1200)).toBe("Redeem 1,200 points");
  });
});

describe("the bar picker", () => {
  const limits = { minimum: 100, maximum: 1200, step: 100 };
  // From 1150 a step up makes 1250, which is cut to 1200. From 1200 the cut leads back to 1200,
  // and an unchanged quantity is reported as null. `as const` keeps the directions as the literals
  // 1 and -1, which the parameter type demands.
  it.each([
    ["adds a step", 500, 1, 600],
    ["removes a step", 500, -1, 400],
    ["clamps to the maximum", 1150, 1, 1200],
    ["cannot add at the maximum", 1200, 1, null],
    ["cannot remove at the minimum", 100, -1, null],
  ] as const)("%s", (_case, quantity, direction, next) => {
    expect(barPickerPress(quantity, direction, limits)).toBe(next);
  });

  it("allows neither button when the maximum is below the minimum", () => {
    expect(
      barPickerPress(50, 1, { minimum: 100, maximum: 50, step: 100 }),
    ).toBeNull();
    expect(
      barPickerPress(50, -1, { minimum: 100, maximum: 50, step: 100 }),
    ).toBeNull();
  });

  // Only the lower limit is applied here: 0 is raised to 100, while 700 passes through without
  // being cut or rounded to a step.
  it("raises a slider value below the minimum to the minimum", () => {
    expect(barPickerSlide(0, limits)).toBe(100);
    expect(barPickerSlide(700, limits)).toBe(700);
  });
});
