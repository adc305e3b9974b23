/*
 * Pins down the small text helpers of the store details with tables of inputs and expected
 * results. The day checks pass in a fixed date, so they don't depend on when they run.
 */
import {
  directionsUrl,
  fuelPriceParts,
  isToday,
  toTitleCase,
} from "./store_details_text";

describe("toTitleCase", () => {
  it.each([
    ["123 MAIN ST", "123 Main St"],
    ["des moines", "Des Moines"],
    ["NORTH  LOOP", "North  Loop"],
    [" leading", " Leading"],
    ["", ""],
  ])("%j reads %j", (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe("isToday", () => {
  // Monday 5 January 2026, late in the evening on the phone's clock
  const monday = new Date(2026, 0, 5, 23, 30);
  // Matching is by prefix and case: "Monday" starts with "Mon" and passes, "mon" doesn't.
  it.each([
    ["Mon 6:00 AM - 10:00 PM", true],
    ["Monday 6:00 AM - 10:00 PM", true],
    ["mon 6:00 AM - 10:00 PM", false],
    ["Tue 6:00 AM - 10:00 PM", false],
    ["Sun 6:00 AM - 10:00 PM", false],
  ])("on a Monday %j is today: %s", (line, expected) => {
    expect(isToday(line, monday)).toBe(expected);
  });

  it("takes Sunday from the phone's calendar", () => {
    expect(isToday("Sun 8:00 AM - 8:00 PM", new Date(2026, 0, 4, 0, 5))).toBe(
      true,
    );
  });
});

describe("fuelPriceParts", () => {
  // For 3.459 the cents are cut, not rounded, to 3.45, and the text after its fourth character is
  // "9". "3.5" has nothing that far along.
  it.each([
    [3.459, 3.45, "9"],
    [2.799, 2.79, "9"],
    [3.5, 3.5, ""],
    [4, 4, ""],
  ])("%d shows $%d and a raised %j", (price, cents, tenth) => {
    expect(fuelPriceParts(price)).toEqual({ cents, tenth });
  });
});

it("asks the maps site for driving directions to the store's point", () => {
  const url = directionsUrl(41.8819, -87.6324);
  expect(url.pathname).toBe("/maps/dir/");
  // The comma between the coordinates must stay unescaped.
  expect(url.search).toBe(
    "?api=1&destination=41.8819,-87.6324&travelmode=driving",
  );
});
