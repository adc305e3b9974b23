import { atStoreClock, storeClockText } from "./store_clock";

describe("a store's clock", () => {
  it.each([
    {
      instant: "2026-12-31T23:10:00Z",
      zone: "America/Chicago",
      text: "2026-12-31T17:10:00-06:00",
    },
    // past midnight in UTC, still the day before in Chicago
    {
      instant: "2027-01-01T05:10:00Z",
      zone: "America/Chicago",
      text: "2026-12-31T23:10:00-06:00",
    },
    {
      instant: "2027-07-01T12:00:00Z",
      zone: "America/New_York",
      text: "2027-07-01T08:00:00-04:00",
    },
    {
      instant: "2027-07-01T12:00:00Z",
      zone: null,
      text: "2027-07-01T12:00:00+00:00",
    },
  ])("writes $instant in $zone as $text", ({ instant, zone, text }) => {
    expect(storeClockText(new Date(instant), zone)).toBe(text);
    expect(new Date(text).getTime()).toBe(new Date(instant).getTime());
  });

  it.each([
    // at 11:10 PM UTC it is still the afternoon of the 31st in Chicago: later today is that day
    {
      now: "2026-12-31T23:10:00Z",
      days: 0,
      text: "2026-12-31T17:30:00-06:00",
    },
    {
      now: "2026-12-31T23:10:00Z",
      days: 1,
      text: "2027-01-01T17:30:00-06:00",
    },
    // the day the clocks go forward keeps the time asked for
    {
      now: "2027-03-13T18:00:00Z",
      days: 1,
      text: "2027-03-14T17:30:00-05:00",
    },
  ])("puts 17:30 $days days after $now", ({ now, days, text }) => {
    expect(atStoreClock(new Date(now), days, 17, 30, "America/Chicago")).toBe(
      text,
    );
  });
});
