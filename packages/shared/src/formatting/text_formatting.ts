import { format, isValid, parseISO } from "date-fns";

const MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

function parsed(text: string): Date | null {
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/** "(312) 555-0100" for any text that holds exactly ten digits; any other text comes back as given. */
export function formatPhoneNumber(phoneNumber: string): string {
  const match = /^(\d{3})(\d{3})(\d{4})$/.exec(phoneNumber.replace(/\D/g, ""));
  return match ? `(${match[1]}) ${match[2]}-${match[3]}` : phoneNumber;
}

/** The offset a time is written with ("-06:00" is -360 minutes); null for a "Z" time or none. */
function writtenOffsetMinutes(text: string): number | null {
  const match = /([+-])(\d{2}):?(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === "-" ? -minutes : minutes;
}

/**
 * "3:07 PM, Tuesday Jan 7" on the device's clock; with the store's time of the same order (its
 * promise, written with the store's offset), on the store's clock, so that the receipt's times all
 * read alike wherever the phone is. A text that is not a date-time comes back as given.
 */
export function formatOrderDateTime(
  dateTime: string,
  storeTime?: string | null,
): string {
  const date = parsed(dateTime);
  if (!date) return dateTime;
  const offset = storeTime ? writtenOffsetMinutes(storeTime) : null;
  if (offset === null) return format(date, "h:mm a, EEEE MMM d");
  const wall = new Date(date.getTime() + offset * 60_000);
  const onStoreClock = new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
  );
  return format(onStoreClock, "h:mm a, EEEE MMM d");
}

type WallClock = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
};

/**
 * The clock time written in a promise time. The store writes its own offset after the time, so the
 * offset is dropped and the time read as written, whatever the device's zone; a "Z" time is read
 * in UTC and shows its UTC clock.
 */
function promiseWallClock(text: string): WallClock | null {
  const trimmed = text.trim();
  const utc = /z$/i.test(trimmed);
  const date = parsed(trimmed.replace(/[+-]\d{2}:?\d{2}$/, ""));
  if (!date) return null;
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
      };
}

/**
 * "Today 12:05 AM", "Tomorrow 12:30 PM", else "Mar 03 5:00 PM" (past days too). Null when the text
 * is empty or not a date-time, so an order without a promise time shows no time.
 */
export function formatPromiseDateTime(
  dateTime: string,
  now: Date = new Date(),
): string | null {
  const clock = promiseWallClock(dateTime);
  if (!clock) return null;
  const hour12 = clock.hours % 12 === 0 ? 12 : clock.hours % 12;
  const time = `${hour12}:${String(clock.minutes).padStart(2, "0")} ${clock.hours < 12 ? "AM" : "PM"}`;
  // Calendar days, counted on dates alone: a day with a clock change is 23 or 25 hours long, and
  // dividing the time between two local midnights by 24 hours would call tomorrow "Today".
  const days = Math.round(
    (Date.UTC(clock.year, clock.month, clock.day) -
      Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) /
      DAY_MS,
  );
  if (days === 0) return `Today ${time}`;
  if (days === 1) return `Tomorrow ${time}`;
  return `${MONTHS[clock.month]} ${String(clock.day).padStart(2, "0")} ${time}`;
}

export const RelativeTime = {
  past: "past",
  present: "present",
  future: "future",
} as const;
export type RelativeTime = (typeof RelativeTime)[keyof typeof RelativeTime];

/** Whether the moment lies before or after now; null when the text is not a date-time. */
export function getRelativeTimeFromNow(
  dateTime: string,
  now: Date = new Date(),
): RelativeTime | null {
  const date = parsed(dateTime);
  if (!date) return null;
  const difference = date.getTime() - now.getTime();
  if (difference < 0) return RelativeTime.past;
  return difference > 0 ? RelativeTime.future : RelativeTime.present;
}

/** The items with the same separator between each two of them, computed as they are walked. */
export function* intersperse<T>(
  items: Iterable<T>,
  separator: T,
): Generator<T> {
  let first = true;
  for (const item of items) {
    if (!first) yield separator;
    first = false;
    yield item;
  }
}
