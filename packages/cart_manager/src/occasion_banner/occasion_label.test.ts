/*
 * Checks the banner's time label with a fixed clock and a fixed time zone, so the results depend
 * on neither the machine nor the day. Each case goes through labelFor, which fills in a working
 * set of inputs and returns the label together with the logger, so that a test can check both the
 * text and what was logged.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";

import { DateSelectOption } from "../models/enums";
import { DateTimeParser } from "../date_time_parser/date_time_parser";
import { occasionLabel } from "./occasion_label";

// A zone with daylight saving time, so that the day the clocks change can be tried.
const previousZone = process.env.TZ;
process.env.TZ = "America/Chicago";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

const NOW = new Date(2026, 0, 5, 10, 0); // Monday, Jan 5, 10:00 local

/**
 * The defaults describe an order for later today at 17:30. Overrides are spread last, so a row
 * names only what differs, and an explicit null replaces a default.
 */
function labelFor(
  overrides: Partial<Parameters<typeof occasionLabel>[0]> = {},
) {
  const logger = new RecordingLoggingService();
  const label = occasionLabel({
    dateSelect: DateSelectOption.laterToday,
    parser: DateTimeParser,
    logger,
    requestedDateTime: "2026-01-05T17:30:00",
    estimatedTimeInMinutes: null,
    now: NOW,
    ...overrides,
  });
  return { label, logger };
}

describe("occasionLabel", () => {
  it("runs in a zone with daylight saving time", () => {
    // July offsets are 300 minutes behind UTC under daylight time. Without this check, a zone
    // setting that had no effect could let the clock-change row pass for nothing.
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(300);
  });

  // January is six hours behind UTC here, so 15:05Z reads 9:05 AM. March 8 has only 23 hours, so
  // counting whole 24-hour spans between the two midnights would give 0 days and "Today".
  it.each([
    { name: "later today", overrides: {}, expected: "Today 5:30 PM" },
    {
      name: "tomorrow",
      overrides: {
        dateSelect: DateSelectOption.tomorrow,
        requestedDateTime: "2026-01-06T09:05:00",
      },
      expected: "Tomorrow, Jan 6 9:05 AM",
    },
    {
      name: "a promise given in UTC",
      overrides: {
        dateSelect: DateSelectOption.tomorrow,
        requestedDateTime: "2026-01-06T15:05:00Z",
      },
      expected: "Tomorrow, Jan 6 9:05 AM",
    },
    {
      name: "the day after tomorrow",
      overrides: {
        dateSelect: DateSelectOption.dayAfterTomorrow,
        requestedDateTime: "2026-01-07T12:00:00",
      },
      expected: "Wednesday, Jan 7 12:00 PM",
    },
    {
      name: "tomorrow seen on the night the clocks go forward",
      overrides: {
        dateSelect: DateSelectOption.tomorrow,
        requestedDateTime: "2026-03-09T09:05:00",
        now: new Date(2026, 2, 8, 0, 30),
      },
      expected: "Tomorrow, Mar 9 9:05 AM",
    },
    {
      name: "an ASAP order",
      overrides: {
        dateSelect: DateSelectOption.asap,
        estimatedTimeInMinutes: 15,
      },
      expected: "Est. Time 15 min",
    },
    {
      name: "an ASAP order without an estimate",
      overrides: { dateSelect: DateSelectOption.asap },
      expected: "",
    },
    { name: "no requested day", overrides: { dateSelect: null }, expected: "" },
    {
      name: "no promise time",
      overrides: { requestedDateTime: null },
      expected: "",
    },
  ])("reads $expected for $name", ({ overrides, expected }) => {
    const { label, logger } = labelFor(overrides);
    expect(label).toBe(expected);
    // The pattern matches whitespace other than a plain space, such as a narrow no-break space.
    expect(label).not.toMatch(/[^\S ]/);
    expect(logger.records).toEqual([]);
  });

  it("logs a promise time it cannot read and shows nothing", () => {
    const { label, logger } = labelFor({ requestedDateTime: "soon" });
    expect(label).toBe("");
    expect(logger.records).toMatchObject([
      {
        level: "SHOUT",
        message: "Error parsing requestedDateTime: soon",
        type: "OccasionBanner",
      },
    ]);
  });
});
