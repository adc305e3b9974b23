// Promise times are checked on a device in a zone west of UTC whose clock changes in spring and
// autumn, and in a few zones around it.
process.env.TZ = "America/Chicago";

import {
  formatOrderDateTime,
  formatPhoneNumber,
  formatPromiseDateTime,
  getRelativeTimeFromNow,
  intersperse,
  RelativeTime,
} from "./text_formatting";

describe("formatPhoneNumber", () => {
  // Only the count of digits matters: ten are regrouped whatever stood between them, while the
  // eleven of "+1 312 555 0100" and the seven of "555-0100" leave the text as given.
  it.each([
    ["3125550100", "(312) 555-0100"],
    ["312.555.0100", "(312) 555-0100"],
    ["312 555 0100", "(312) 555-0100"],
    ["(312) 555-0100", "(312) 555-0100"],
    ["+1 312 555 0100", "+1 312 555 0100"],
    ["555-0100", "555-0100"],
    ["", ""],
  ])("%j reads %j", (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});

describe("formatOrderDateTime", () => {
  it.each([
    ["2025-01-07T15:07:00-06:00", "3:07 PM, Tuesday Jan 7"],
    // 02:30 UTC is still the evening before in Chicago
    ["2025-01-08T02:30:00Z", "8:30 PM, Tuesday Jan 7"],
    ["not a date", "not a date"],
    ["", ""],
  ])("%j reads %j", (text, expected) => {
    expect(formatOrderDateTime(text)).toBe(expected);
  });

  // the phone is in Chicago; the order's promise is written on the store's clock
  it.each([
    {
      store: "a New York store",
      placed: "2026-12-31T23:10:00Z",
      promise: "2026-12-31T18:30:00-05:00",
      shown: "6:10 PM, Thursday Dec 31",
    },
    {
      store: "a store on UTC, past midnight",
      placed: "2026-12-31T23:10:00Z",
      promise: "2027-01-01T00:30:00+00:00",
      shown: "11:10 PM, Thursday Dec 31",
    },
    {
      store: "a store of the phone's zone",
      placed: "2026-12-31T23:10:00Z",
      promise: "2026-12-31T17:30:00-0600",
      shown: "5:10 PM, Thursday Dec 31",
    },
    {
      store: "a promise without an offset: the phone's clock",
      placed: "2026-12-31T23:10:00Z",
      promise: "2026-12-31T17:30:00Z",
      shown: "5:10 PM, Thursday Dec 31",
    },
  ])("shows an order of $store on its clock", ({ placed, promise, shown }) => {
    // The promise lends only its offset, not its time: 23:10 UTC less five hours is 6:10 PM.
    // "+00:00" is an offset of zero and gives 11:10 PM, but "Z" counts as none and leaves
    // Chicago's 5:10 PM.
    expect(formatOrderDateTime(placed, promise)).toBe(shown);
  });
});

describe("formatPromiseDateTime", () => {
  it("runs in the zone it was meant to", () => {
    // `getTimezoneOffset` is UTC minus local time in minutes, so 360 is six hours behind UTC. If
    // the zone setting had no effect, the clock-change rows below would prove nothing.
    expect(new Date("2026-03-05T12:00:00Z").getTimezoneOffset()).toBe(360);
  });

  // A date-time without an offset is read in the device's zone, and noon keeps `now` well away
  // from either midnight.
  const noon = (text: string) => new Date(`${text}T12:00:00`);

  // Only a difference of 0 or 1 calendar days gets a word: March 3 seen from February 20 (11 days)
  // or from March 4 (-1) shows its date.
  it.each([
    {
      now: "2026-03-03",
      text: "2026-03-03T00:05:00-06:00",
      expected: "Today 12:05 AM",
    },
    {
      now: "2026-03-03",
      text: "2026-03-04T12:30:00-06:00",
      expected: "Tomorrow 12:30 PM",
    },
    {
      now: "2026-02-20",
      text: "2026-03-03T17:00:00-06:00",
      expected: "Mar 03 5:00 PM",
    },
    {
      now: "2026-03-04",
      text: "2026-03-03T17:00:00-06:00",
      expected: "Mar 03 5:00 PM",
    },
    {
      now: "2026-03-03",
      text: "2026-03-03T11:59:00",
      expected: "Today 11:59 AM",
    },
    // the store's offset is dropped, so the written clock time shows in any zone
    {
      now: "2026-03-03",
      text: "2026-03-03T17:00:00-05:00",
      expected: "Today 5:00 PM",
    },
    {
      now: "2026-03-03",
      text: "2026-03-03T17:00:00-0600",
      expected: "Today 5:00 PM",
    },
    {
      now: "2026-03-03",
      text: "2026-03-03T17:00:00+0530",
      expected: "Today 5:00 PM",
    },
    // a "Z" time shows its UTC clock and its UTC date
    {
      now: "2026-03-03",
      text: "2026-03-04T01:15:00Z",
      expected: "Tomorrow 1:15 AM",
    },
    // the spring clock change: the day has 23 hours and tomorrow is still tomorrow
    {
      now: "2026-03-08",
      text: "2026-03-09T12:30:00-05:00",
      expected: "Tomorrow 12:30 PM",
    },
    {
      now: "2026-03-07",
      text: "2026-03-08T12:30:00-05:00",
      expected: "Tomorrow 12:30 PM",
    },
    // the autumn one: 25 hours
    {
      now: "2026-11-01",
      text: "2026-11-02T09:00:00-06:00",
      expected: "Tomorrow 9:00 AM",
    },
    {
      now: "2026-12-31",
      text: "2027-01-01T12:00:00-06:00",
      expected: "Tomorrow 12:00 PM",
    },
  ])("$text on $now reads $expected", ({ now, text, expected }) => {
    expect(formatPromiseDateTime(text, noon(now))).toBe(expected);
  });

  it("counts from the start of the spring clock-change day", () => {
    // 00:30, before the clock jumps from 2 to 3
    const now = new Date(2026, 2, 8, 0, 30);
    // Only 22 hours and 40 minutes of real time lie between the two on Chicago's clock, yet the
    // dates differ by one, so the answer is "Tomorrow".
    expect(formatPromiseDateTime("2026-03-09T00:10:00-05:00", now)).toBe(
      "Tomorrow 12:10 AM",
    );
  });

  // Blank text is trimmed to nothing and month 13 does not exist, so each of these fails to parse
  // and gives null.
  it.each(["", "   ", "soon", "2026-13-01T10:00:00"])(
    "gives no time for %j",
    (text) => {
      expect(formatPromiseDateTime(text, noon("2026-03-03"))).toBeNull();
    },
  );

  // The offsets have the reversed sign of `getTimezoneOffset`: Tokyo, nine hours ahead of UTC, is
  // -540. The list runs from 14 hours ahead to 11 behind.
  describe.each([
    { zone: "Asia/Tokyo", offset: -540 },
    { zone: "Pacific/Kiritimati", offset: -840 },
    { zone: "Pacific/Pago_Pago", offset: 660 },
    { zone: "Europe/London", offset: 0 },
  ])("on a device in $zone", ({ zone, offset }) => {
    // Set in a hook and not in the `describe` body, because the bodies all run before the first
    // test and the last zone would then hold for every one.
    beforeEach(() => {
      process.env.TZ = zone;
    });
    // The zone belongs to the whole process, so it is put back for the tests that follow.
    afterEach(() => {
      process.env.TZ = "America/Chicago";
    });

    it("shows the written time and counts days from the device's date", () => {
      expect(new Date("2026-01-15T12:00:00Z").getTimezoneOffset()).toBe(offset);
      // Ten minutes before midnight on the device. The written 11:55 PM has the same date and is
      // "Today"; taken as a real moment it would already be January 16 in Tokyo. The written 12:05
      // AM carries the next date and is "Tomorrow".
      const now = new Date(2026, 0, 15, 23, 50);
      expect(formatPromiseDateTime("2026-01-15T23:55:00-06:00", now)).toBe(
        "Today 11:55 PM",
      );
      expect(formatPromiseDateTime("2026-01-16T00:05:00-06:00", now)).toBe(
        "Tomorrow 12:05 AM",
      );
    });
  });

  it("passes over the spring change in London too", () => {
    process.env.TZ = "Europe/London";
    // `finally` restores the zone even when an expectation throws.
    try {
      // An hour ahead of UTC in July shows that London's summer time is in force, which the
      // January check above cannot show.
      expect(new Date("2026-07-01T12:00:00Z").getTimezoneOffset()).toBe(-60);
      // Half past midnight on the day London's clock jumps from 1 to 2.
      const now = new Date(2026, 2, 29, 0, 30);
      expect(formatPromiseDateTime("2026-03-30T08:00:00+01:00", now)).toBe(
        "Tomorrow 8:00 AM",
      );
    } finally {
      process.env.TZ = "America/Chicago";
    }
  });
});

describe("getRelativeTimeFromNow", () => {
  const now = new Date("2026-03-03T12:00:00Z");

  // 06:00 at -06:00 is exactly 12:00 UTC, so the difference is 0 and reads `present`; a second
  // less is already `past`.
  it.each([
    ["2026-03-03T11:59:59Z", RelativeTime.past],
    ["2026-03-03T06:00:00-06:00", RelativeTime.present],
    ["2026-03-04T00:00:00Z", RelativeTime.future],
    ["next week", null],
    ["", null],
  ])("%j is %j", (text, expected) => {
    expect(getRelativeTimeFromNow(text, now)).toBe(expected);
  });
});

describe("intersperse", () => {
  // A list of n items gets n - 1 separators, so one item or none gets no separator.
  it.each([
    [
      ["a", "b", "c"],
      ["a", "s", "b", "s", "c"],
    ],
    [["a"], ["a"]],
    [[], []],
  ])("%j gives %j", (items, expected) => {
    expect([...intersperse(items, "s")]).toEqual(expected);
  });

  it("reads nothing until walked and yields the one separator object", () => {
    const separator: object = { gap: true };
    let read = 0;
    function* items(): Generator<object> {
      // `read` goes up as each item is pulled, which shows when `intersperse` starts on its
      // source.
      for (const item of [{ n: 1 }, { n: 2 }, { n: 3 }]) {
        read += 1;
        yield item;
      }
    }
    const result = intersperse(items(), separator);
    // Calling a generator function runs none of its body until the first step, so no item has been
    // pulled yet.
    expect(read).toBe(0);
    const walked = [...result];
    // Three items walk out as item, separator, item, separator, item, which puts the separators at
    // 1 and 3; `toBe` asks for the very same object, not an equal copy.
    expect(walked[1]).toBe(separator);
    expect(walked[3]).toBe(separator);
  });
});
