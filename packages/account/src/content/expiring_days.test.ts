import { getExpiringDays } from "./expiring_days";

describe("the days until a code expires", () => {
  const now = new Date(2026, 5, 15, 18, 30);
  it.each([
    ["2026-06-15", "Today"],
    ["2026-06-16", "1 day"],
    ["2026-06-17", "2 days"],
    ["2026-06-20T08:00:00", "5 days"],
    // the time of day counts for nothing: late tonight is still today, a month on across its end
    ["2026-06-15T23:00:00", "Today"],
    ["2026-07-15T12:00:00", "30 days"],
    ["2026-06-14", "-1 days"],
    ["2026-06-13", "-2 days"],
    ["2026-06-16T00:30:00Z", "1 day"],
    ["not a date", null],
    ["", null],
  ])("%j reads %j", (text, shown) => {
    expect(getExpiringDays(text, now)).toBe(shown);
  });

  describe("on a phone west of Greenwich", () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = "America/Chicago";
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // a time with an offset is an instant: it counts by its calendar day in UTC, as one
    // written in UTC does; a time without one is the phone's own
    it.each([
      ["2026-06-15T22:00:00-05:00", "1 day"],
      ["2026-06-16T03:00:00Z", "1 day"],
      ["2026-06-16T03:00:00+0530", "Today"],
      ["2026-06-15T22:00:00", "Today"],
      ["2026-06-16", "1 day"],
    ])("%j reads %j", (text, shown) => {
      expect(getExpiringDays(text, new Date(2026, 5, 15, 18, 30))).toBe(shown);
    });
  });
});
