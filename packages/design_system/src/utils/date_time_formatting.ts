import { format, isValid, parseISO } from "date-fns";

// A date-time with an offset is an instant and is shown on the device's clock by every formatter,
// so an order's date and its time never name different days. A date-only text (and a date-time
// without an offset) is a wall-clock value and is shown as written, whatever the device's zone.
function parse(text: string): Date | null {
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

function formatted(text: string, pattern: string): string | null {
  const date = parse(text);
  return date ? format(date, pattern) : null;
}

/** Dates and times of ISO 8601 texts in US English; null when the text is not ISO 8601. */
export const DateTimeFormatting = {
  /** "March 05, 2025" */
  toFormalDateFormat: (text: string) => formatted(text, "MMMM dd, yyyy"),
  /** "Mar 05, 2025" */
  toShortMonthDateFormat: (text: string) => formatted(text, "MMM dd, yyyy"),
  /** "Mar 05" */
  toShortMonthAndDayDateFormat: (text: string) => formatted(text, "MMM dd"),
  /** "03:07 PM" */
  toTimeFormat: (text: string) => formatted(text, "hh:mm a"),
} as const;
