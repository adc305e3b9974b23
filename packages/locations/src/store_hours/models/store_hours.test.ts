/*
 * Checks how a store's weekly hours become an open, closed or later-opening state, and how the
 * helpers beneath read and word times of day. The cases build a week of hours as plain data, turn
 * a wall-clock text into an instant and compare the whole result. The main table runs under three
 * process time zones, because the answer may depend only on the store's zone. The later groups
 * vary the store's zone at one instant, or pass hours that cannot be read.
 */
import { fromZonedTime } from "date-fns-tz";

import { Enum$DayOfWeek } from "../../schemas/graphql/schema.generated";
import {
  DAYS_OF_WEEK,
  getStoreHours,
  StoreState,
  timeText,
  wallClockSeconds,
  type StoreDayHours,
} from "./store_hours";

/** The same hours every day ("06:00-02:00"), with some days given otherwise (null: no blocks). */
function week(
  hours: string,
  days: Partial<Record<Enum$DayOfWeek, string | null>> = {},
): StoreDayHours[] {
  return DAYS_OF_WEEK.map((dayOfWeek) => {
    // `in` tells a day given as null from a day not given: null must leave the day empty, while
    // `??` would fall back to the common hours.
    const text = dayOfWeek in days ? days[dayOfWeek] : hours;
    if (!text) return { dayOfWeek, blocks: [] };
    const [open, close] = text.split("-") as [string, string];
    // Every day gets the same two dates, whatever its weekday, because only the time of day is
    // read from these texts. The later closing date has no effect either: a block runs past
    // midnight when its closing time is at or before its opening time.
    return {
      dayOfWeek,
      blocks: [
        {
          openDateTime: `2026-12-28T${open}:00`,
          closeDateTime: `2026-12-29T${close}:00`,
        },
      ],
    };
  });
}

const CHICAGO = "America/Chicago";
/** An instant given by the wall clock of a zone; 2026-12-31 is a Thursday. */
const at = (local: string, zone = CHICAGO) => fromZonedTime(local, zone);
const THURSDAY = "2026-12-31";
/**
 * The last position in the week, so that looking up tomorrow has to wrap round to Monday: (6 + 1)
 * % 7 = 0.
 */
const SUNDAY = "2027-01-03";

const open = (opensAt: string, closesAt: string) => ({
  storeState: StoreState.open,
  opensAt,
  closesAt,
});
const closed = (opensAt: string) => ({
  storeState: StoreState.closed,
  opensAt,
  closesAt: null,
});
const opensLater = (opensAt: string) => ({
  storeState: StoreState.opensLater,
  opensAt,
  closesAt: null,
});
const ALWAYS_OPEN = {
  storeState: StoreState.alwaysOpen,
  opensAt: null,
  closesAt: null,
};

const phoneZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = phoneZone;
});

// These zones lie on both sides of Chicago. At noon on Thursday there, it is already Friday 08:00
// in Kiritimati, so reading the weekday or hour in the phone's zone would pick another block.
describe.each(["Asia/Tokyo", "Pacific/Kiritimati", "America/Los_Angeles"])(
  "getStoreHours on a phone in %s",
  (zone) => {
    // Set in a hook, not in the describe body: the bodies for all three zones run before the first
    // test does, so each test would otherwise see the last zone.
    beforeAll(() => {
      process.env.TZ = zone;
    });

    // The rows sit on the edges of a block: the opening second counts as open, the closing second
    // does not. At 01:00 (3600 s) today's 06:00 opening is still ahead and last night's 02:00
    // closing (7200 s) is not reached, so last night's block answers with its own times. A
    // midnight closing is 0 s, so at 00:30 nothing is left of it and the store opens later.
    it.each([
      {
        name: "all day",
        hours: week("00:00-00:00"),
        now: `${THURSDAY}T03:00`,
        expected: ALWAYS_OPEN,
      },
      {
        name: "before opening",
        hours: week("06:00-22:00"),
        now: `${THURSDAY}T05:00`,
        expected: opensLater("6 AM"),
      },
      {
        name: "at opening",
        hours: week("06:00-22:00"),
        now: `${THURSDAY}T06:00`,
        expected: open("6 AM", "10 PM"),
      },
      {
        name: "at closing",
        hours: week("06:00-22:00"),
        now: `${THURSDAY}T22:00`,
        expected: closed("6 AM"),
      },
      {
        name: "a second before closing",
        hours: week("06:00-22:00"),
        now: `${THURSDAY}T21:59:59`,
        expected: open("6 AM", "10 PM"),
      },
      {
        name: "until midnight, late in the evening",
        hours: week("06:00-00:00"),
        now: `${THURSDAY}T23:30`,
        expected: open("6 AM", "12 AM"),
      },
      {
        name: "until midnight, just after it",
        hours: week("06:00-00:00"),
        now: `${THURSDAY}T00:30`,
        expected: opensLater("6 AM"),
      },
      {
        name: "past midnight, in the evening",
        hours: week("06:00-02:00"),
        now: `${THURSDAY}T23:00`,
        expected: open("6 AM", "2 AM"),
      },
      {
        name: "past midnight, after it",
        hours: week("06:00-02:00"),
        now: `${THURSDAY}T01:00`,
        expected: open("6 AM", "2 AM"),
      },
      {
        name: "past midnight, once last night's block ended",
        hours: week("06:00-02:00"),
        now: `${THURSDAY}T02:00`,
        expected: opensLater("6 AM"),
      },
      {
        name: "past midnight into a day without blocks",
        hours: week("06:00-02:00", { FRIDAY: null }),
        now: "2027-01-01T01:30",
        expected: open("6 AM", "2 AM"),
      },
      {
        name: "last night's block of another length",
        hours: week("08:00-20:00", { WEDNESDAY: "18:00-03:30" }),
        now: `${THURSDAY}T03:00`,
        expected: open("6 PM", "3:30 AM"),
      },
      {
        name: "a day without blocks, by tomorrow's opening",
        hours: week("06:00-22:00", { THURSDAY: null, FRIDAY: "07:30-20:00" }),
        now: `${THURSDAY}T12:00`,
        expected: closed("7:30 AM"),
      },
      {
        name: "closed today and tomorrow",
        hours: week("06:00-22:00", { THURSDAY: null, FRIDAY: null }),
        now: `${THURSDAY}T12:00`,
        expected: closed(""),
      },
      {
        name: "a Sunday, by Monday's opening",
        hours: week("09:00-17:00", { MONDAY: "05:30-23:00" }),
        now: `${SUNDAY}T18:00`,
        expected: closed("5:30 AM"),
      },
    ])("$name", ({ hours, now, expected }) => {
      expect(getStoreHours(hours, CHICAGO, { now: at(now) })).toEqual(expected);
    });
  },
);

describe("getStoreHours in the store's zone", () => {
  it.each([
    { zone: "America/New_York", expected: open("6 AM", "10 PM") },
    { zone: CHICAGO, expected: opensLater("6 AM") },
    { zone: "America/Phoenix", expected: opensLater("6 AM") },
    { zone: "Pacific/Honolulu", expected: opensLater("6 AM") },
    { zone: "Asia/Tokyo", expected: open("6 AM", "10 PM") },
  ])("$zone", ({ zone, expected }) => {
    // One instant, read in five zones: 06:00 in New York, exactly at opening, 05:00 in Chicago,
    // 04:00 in Phoenix, 01:00 in Honolulu and 20:00 in Tokyo.
    const elevenUtc = new Date("2026-12-31T11:00:00Z");
    expect(
      getStoreHours(week("06:00-22:00"), zone, { now: elevenUtc }),
    ).toEqual(expected);
  });
});

describe("getStoreHours with hours it cannot read", () => {
  const now = at(`${THURSDAY}T12:00`);
  // Replaces Thursday's block alone. Friday keeps its 06:00 opening, so an unreadable Thursday
  // still gives "6 AM" as the next opening, not the empty text.
  const thursdayBlock = (openDateTime: string, closeDateTime: string) =>
    week("06:00-22:00").map((day) =>
      day.dayOfWeek === Enum$DayOfWeek.THURSDAY
        ? {
            dayOfWeek: day.dayOfWeek,
            blocks: [{ openDateTime, closeDateTime }],
          }
        : day,
    );

  // The empty text is expected where no day can be looked up at all: the zone gives no clock, or
  // no entry matches a weekday. The block under the unknown day runs from midnight to midnight, so
  // matching it to today by mistake would show up as always open.
  it.each([
    {
      name: "an unknown zone",
      hours: week("06:00-22:00"),
      zone: "Mars/Olympus_Mons",
      expected: closed(""),
    },
    {
      name: "no zone",
      hours: week("06:00-22:00"),
      zone: "",
      expected: closed(""),
    },
    {
      name: "no entry for any day",
      hours: [],
      zone: CHICAGO,
      expected: closed(""),
    },
    {
      name: "an unreadable opening",
      hours: thursdayBlock("six", "2026-12-31T22:00:00"),
      zone: CHICAGO,
      expected: closed("6 AM"),
    },
    {
      name: "a time without a date",
      hours: thursdayBlock("06:00:00", "22:00:00"),
      zone: CHICAGO,
      expected: closed("6 AM"),
    },
    {
      name: "an unknown day",
      hours: [
        {
          dayOfWeek: Enum$DayOfWeek.$unknown,
          blocks: [
            {
              openDateTime: "2026-12-31T00:00:00",
              closeDateTime: "2026-12-31T00:00:00",
            },
          ],
        },
      ],
      zone: CHICAGO,
      expected: closed(""),
    },
  ])("reads $name as closed", ({ hours, zone, expected }) => {
    expect(getStoreHours(hours, zone, { now })).toEqual(expected);
  });

  it("uses only the first block of a day", () => {
    // Noon falls after the first block (06:00 to 10:00) but inside the second (11:00 to 22:00), so
    // taking the second into account would turn the result to open.
    const hours = week("06:00-22:00").map((day) => ({
      ...day,
      blocks: [
        {
          openDateTime: "2026-12-31T06:00:00",
          closeDateTime: "2026-12-31T10:00:00",
        },
        {
          openDateTime: "2026-12-31T11:00:00",
          closeDateTime: "2026-12-31T22:00:00",
        },
      ],
    }));
    expect(getStoreHours(hours, CHICAGO, { now })).toEqual(closed("6 AM"));
  });
});

describe("wall-clock times of date-time texts", () => {
  // A fraction of a second is dropped: 05:30:15.250 gives 19815. Hour 25 has the right shape and
  // is refused by the range check, whereas "06:00" lacks a date and never matches the pattern.
  it.each([
    { text: "2026-12-31T06:00:00", expected: 6 * 3600 },
    { text: "2026-12-31T22:30", expected: 22.5 * 3600 },
    { text: "2026-12-31 05:30:15.250", expected: 5.5 * 3600 + 15 },
    // the time as written, whatever offset follows it
    { text: "2026-12-31T06:00:00-06:00", expected: 6 * 3600 },
    { text: "2026-12-31T06:00:00Z", expected: 6 * 3600 },
    { text: "2026-12-31T24:00:00", expected: 0 },
    { text: "2026-12-31T25:00:00", expected: null },
    { text: "06:00", expected: null },
    { text: "", expected: null },
  ])("$text", ({ text, expected }) => {
    expect(wallClockSeconds(text)).toBe(expected);
  });

  // Spare seconds are cut off, not rounded: 81059 s is 22:30:59 and reads 10:30 PM. Hours 0 and 12
  // both leave 0 after % 12 and must read as 12.
  it.each([
    { seconds: 0, expected: "12 AM" },
    { seconds: 5.5 * 3600, expected: "5:30 AM" },
    { seconds: 12 * 3600, expected: "12 PM" },
    { seconds: 22.5 * 3600 + 59, expected: "10:30 PM" },
  ])("$seconds s reads $expected", ({ seconds, expected }) => {
    expect(timeText(seconds)).toBe(expected);
  });
});
