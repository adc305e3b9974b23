/*
 * Table tests for turning a numeric position into the decimal text a store search takes, and for
 * choosing which tab's view model an occasion reads. Both are pure functions, so nothing is set up
 * and the tests can run in any order.
 */
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import {
  coordinateText,
  locationPointOf,
  occasionValueOf,
  OccasionValue,
} from "./store_selector_arguments";

describe("search points", () => {
  it.each([
    { degrees: 41.5, expected: "41.5" },
    { degrees: -93.6, expected: "-93.6" },
    { degrees: 41, expected: "41" },
    { degrees: 0.1 + 0.2, expected: "0.30000000000000004" },
    { degrees: 1e-7, expected: "0.0000001" },
    { degrees: -2.5e-8, expected: "-0.000000025" },
    { degrees: 1.2345678901234e-7, expected: "0.00000012345678901234" },
  ])("write $degrees as $expected", ({ degrees, expected }) => {
    // For 1.2345678901234e-7 the exponent 7 gives six zeros after the point, then the lead digit 1
    // and the remaining digits.
    expect(coordinateText(degrees)).toBe(expected);
    // Reading the text back must give the identical number, so no digit may be rounded off.
    expect(Number(coordinateText(degrees))).toBe(degrees);
  });

  it("take both coordinates of a position", () => {
    expect(locationPointOf({ latitude: 41.5, longitude: -93.6 })).toEqual({
      latitude: "41.5",
      longitude: "-93.6",
    });
  });
});

describe("the view model a finder reads", () => {
  it.each([
    { occasionType: undefined, expected: null },
    { occasionType: null, expected: null },
    {
      occasionType: Enum$OccasionType.DELIVERY,
      expected: OccasionValue.delivery,
    },
    {
      occasionType: Enum$OccasionType.CARRYOUT,
      expected: OccasionValue.pickup,
    },
    {
      occasionType: Enum$OccasionType.EDELIVERY,
      expected: OccasionValue.pickup,
    },
    {
      occasionType: Enum$OccasionType.$unknown,
      expected: OccasionValue.pickup,
    },
  ])("for $occasionType is $expected", ({ occasionType, expected }) => {
    // EDELIVERY and $unknown land on pickup because only DELIVERY is singled out; null and
    // undefined give null before that check.
    expect(occasionValueOf(occasionType)).toBe(expected);
  });
});
