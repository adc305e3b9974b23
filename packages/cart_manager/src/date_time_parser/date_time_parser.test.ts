/*
 * Checks that ISO-8601 texts become the right instant and that other texts, or impossible dates,
 * give null.
 */
import { DateTimeParser } from "./date_time_parser";

describe("DateTimeParser.parseToLocal", () => {
  // The text without an offset is compared with a local date, so it passes in any time zone.
  it.each([
    { text: "2026-01-05T15:30:00Z", expected: Date.UTC(2026, 0, 5, 15, 30) },
    {
      text: "2026-01-05T09:30:00-06:00",
      expected: Date.UTC(2026, 0, 5, 15, 30),
    },
    {
      text: "2026-01-05T15:30:00",
      expected: new Date(2026, 0, 5, 15, 30).getTime(),
    },
  ])("reads $text", ({ text, expected }) => {
    expect(DateTimeParser.parseToLocal(text)?.getTime()).toBe(expected);
  });

  it.each(["", "tomorrow", "2026-13-45T99:00:00Z", "5:30 PM"])(
    "refuses %j",
    (text) => {
      expect(DateTimeParser.parseToLocal(text)).toBeNull();
    },
  );
});
