import { isValid, parseISO } from "date-fns";

/**
 * The days until a date (a car-wash code's expiry): "Today", "1 day", "5 days", and for a day
 * that has passed "-2 days"; null for a text that is no date. Whole calendar days on the device's
 * clock; a date-time with "Z" or an offset is an instant, and counts by its UTC calendar day.
 */
export function getExpiringDays(
  text: string,
  now: Date = new Date(),
): string | null {
  const parsed = parseISO(text.trim());
  if (!isValid(parsed)) return null;
  // the offset must follow a time: a date alone ends in "-15" too
  const isInstant =
    /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?(?:z|[+-]\d{2}(?::?\d{2})?)$/i.test(
      text.trim(),
    );
  const target = isInstant
    ? new Date(
        parsed.getUTCFullYear(),
        parsed.getUTCMonth(),
        parsed.getUTCDate(),
      )
    : new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // a day is not always 24 hours long where the clock changes; rounding absorbs the hour
  const days = Math.round((target.getTime() - today.getTime()) / 86_400_000);
  if (days === 0) return "Today";
  return days === 1 ? "1 day" : `${days} days`;
}
