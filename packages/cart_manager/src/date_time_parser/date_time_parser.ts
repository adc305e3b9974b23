import { isValid, parseISO } from "date-fns";

/** Turns the server's date-time texts into instants shown in local time. */
export const DateTimeParser = {
  /**
   * The instant of an ISO-8601 date-time, or null when the text is not one. A text with an offset
   * or "Z" is that instant; one without is a local wall-clock time.
   */
  parseToLocal(text: string): Date | null {
    const parsed = parseISO(text);
    return isValid(parsed) ? parsed : null;
  },
};
