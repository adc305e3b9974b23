// Formatting is checked on a device in a zone west of UTC, where UTC and local dates differ
// in the evening.
process.env.TZ = "America/Chicago";

import { Cron } from "./cron";
import { DateTimeFormatting } from "./date_time_formatting";
import { Debouncer } from "./debouncer";
import { NumberFormatting } from "./number_formatting";
import { truncateDecimal } from "./truncate_decimal";

describe("NumberFormatting.format", () => {
  // The last row shows that dropping decimals rounds rather than cuts: 999.5 becomes 1000 and so
  // gains a separator.
  it.each([
    { value: 1234.5, showDecimals: true, expected: "1,234.50" },
    { value: 3, showDecimals: true, expected: "3.00" },
    { value: 12345, showDecimals: false, expected: "12,345" },
    { value: -5, showDecimals: true, expected: "-5.00" },
    { value: 0, showDecimals: true, expected: "0.00" },
    { value: 1234567.891, showDecimals: true, expected: "1,234,567.89" },
    { value: 999.5, showDecimals: false, expected: "1,000" },
  ])(
    "$value (decimals: $showDecimals) -> $expected",
    ({ value, showDecimals, expected }) => {
      expect(NumberFormatting.format(value, { showDecimals })).toBe(expected);
    },
  );
});

describe("DateTimeFormatting", () => {
  it("runs in the zone it was meant to", () => {
    // Guards the rows below, whose expected times hold only in Chicago. The offset counts minutes
    // behind UTC, so UTC-6 in early March, before daylight saving starts, is +360.
    expect(new Date("2025-03-05T12:00:00Z").getTimezoneOffset()).toBe(360);
  });

  // A date-only text parses as local midnight, hence 12:00 AM in the first row. The -05:00 row is
  // 04:45 UTC on January 1, which is 10:45 PM on December 31 in Chicago. The July row falls in
  // daylight saving time, so 09:05 UTC moves back five hours, not six, to 04:05 AM.
  it.each([
    {
      text: "2025-03-05",
      formal: "March 05, 2025",
      shortMonth: "Mar 05, 2025",
      monthAndDay: "Mar 05",
      time: "12:00 AM",
    },
    {
      text: "2025-03-05T15:07:00",
      formal: "March 05, 2025",
      shortMonth: "Mar 05, 2025",
      monthAndDay: "Mar 05",
      time: "03:07 PM",
    },
    {
      // 02:30 UTC is still the evening before in Chicago: date and time both say so
      text: "2025-03-06T02:30:00Z",
      formal: "March 05, 2025",
      shortMonth: "Mar 05, 2025",
      monthAndDay: "Mar 05",
      time: "08:30 PM",
    },
    {
      text: "2025-12-31T23:45:00-05:00",
      formal: "December 31, 2025",
      shortMonth: "Dec 31, 2025",
      monthAndDay: "Dec 31",
      time: "10:45 PM",
    },
    {
      text: "2025-07-04T09:05:00.000+00:00",
      formal: "July 04, 2025",
      shortMonth: "Jul 04, 2025",
      monthAndDay: "Jul 04",
      time: "04:05 AM",
    },
  ])("$text", ({ text, formal, shortMonth, monthAndDay, time }) => {
    expect(DateTimeFormatting.toFormalDateFormat(text)).toBe(formal);
    expect(DateTimeFormatting.toShortMonthDateFormat(text)).toBe(shortMonth);
    expect(DateTimeFormatting.toShortMonthAndDayDateFormat(text)).toBe(
      monthAndDay,
    );
    expect(DateTimeFormatting.toTimeFormat(text)).toBe(time);
  });

  // Offsets have the opposite sign to the zone's usual name: UTC+14 is -840 and UTC-11 is 660.
  // None of these zones observes daylight saving, so one number per zone is enough.
  describe.each([
    { zone: "Asia/Tokyo", offset: -540 },
    { zone: "Pacific/Kiritimati", offset: -840 },
    { zone: "Pacific/Pago_Pago", offset: 660 },
    { zone: "UTC", offset: 0 },
  ])("on a device in $zone", ({ zone, offset }) => {
    beforeEach(() => {
      process.env.TZ = zone;
    });
    // Puts the file's zone back, so tests that run later do not inherit this one.
    afterEach(() => {
      process.env.TZ = "America/Chicago";
    });

    it("keeps a date-only text on its date", () => {
      // Proves the zone switch took effect; without it the date checks could pass while still
      // running in Chicago.
      expect(new Date("2025-03-05T12:00:00Z").getTimezoneOffset()).toBe(offset);
      expect(DateTimeFormatting.toFormalDateFormat("2025-03-05")).toBe(
        "March 05, 2025",
      );
      expect(
        DateTimeFormatting.toShortMonthAndDayDateFormat("2025-03-05"),
      ).toBe("Mar 05");
    });

    // 23:30 UTC on March 5 is 08:30 AM on March 6 in Tokyo but 12:30 PM on March 5 in Pago Pago.
    // The expected day and hour therefore come from the local getters, and the minutes stay 30
    // because these offsets are whole hours.
    it("names the same day in the date and the time of an instant", () => {
      const text = "2025-03-05T23:30:00Z";
      const local = new Date(text);
      const day = String(local.getDate()).padStart(2, "0");
      expect(DateTimeFormatting.toShortMonthAndDayDateFormat(text)).toBe(
        `Mar ${day}`,
      );
      // Turns a 24-hour value into a clock hour: 13 gives 1, and 12 or 0 leaves remainder 0, which
      // becomes 12.
      const hours = local.getHours() % 12 || 12;
      expect(DateTimeFormatting.toTimeFormat(text)).toMatch(
        new RegExp(`^${String(hours).padStart(2, "0")}:30 (AM|PM)$`),
      );
    });
  });

  // "2025-02-30" and "2025-13-01" have the ISO shape but name no real day, and "03/05/2025" is not
  // ISO at all; parsing yields an invalid date for each, which becomes null.
  it.each(["not a date", "", "2025-02-30", "2025-13-01", "03/05/2025"])(
    "gives null for %j",
    (text) => {
      expect(DateTimeFormatting.toFormalDateFormat(text)).toBeNull();
      expect(DateTimeFormatting.toTimeFormat(text)).toBeNull();
    },
  );
});

describe("truncateDecimal", () => {
  // 4.35 and 19.99 must come back unchanged, although multiplying them by 100 lands just under 435
  // and 1999. 0.005 takes the early return for magnitudes below 0.01.
  it.each([
    [12.349, 12.34],
    [-1.999, -1.99],
    [9.999, 9.99],
    [0.29, 0.29],
    [1.15, 1.15],
    [4.35, 4.35],
    [19.99, 19.99],
    [5, 5],
    [0.005, 0],
    [123456789.129, 123456789.12],
  ])("%d -> %d", (value, expected) => {
    expect(truncateDecimal(value)).toBe(expected);
  });
});

describe("Cron", () => {
  it("turns whole numbers into timer durations", () => {
    expect(Cron.seconds(5)).toBe(5000);
    expect(Cron.milliseconds(600)).toBe(600);
  });
});

describe("Debouncer", () => {
  // Fake timers must be in place before `run` calls `setTimeout`, so that advancing the clock can
  // fire the action.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second call comes at 100 ms and is due at 700. Advancing 599 stops at 699, one short, and
  // the last millisecond fires it. The first action would have fired at 600 had the second call
  // not cleared its timer.
  it("runs only the last action, its delay after the last call", () => {
    const debouncer = new Debouncer();
    const first = vi.fn();
    const second = vi.fn();
    debouncer.run(first, 600);
    vi.advanceTimersByTime(100);
    debouncer.run(second, 600);
    vi.advanceTimersByTime(599);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled", () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action, 600);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
