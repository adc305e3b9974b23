// Times as a store writes them: its own clock with its offset after it ("2026-12-31T17:30:00-06:00"),
// which the app reads as the store's clock whatever the phone's zone. A store without a zone is on
// UTC.

/** The offset of the zone from UTC at that instant, in minutes (Chicago in winter: -360). */
function offsetMinutes(instant: Date, timeZone: string): number {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).formatToParts(instant);
  const part = (type: string) =>
    Number(parts.find((p) => p.type === type)!.value);
  const asUtc = Date.UTC(
    part("year"),
    part("month") - 1,
    part("day"),
    part("hour"),
    part("minute"),
    part("second"),
  );
  return Math.round(
    (asUtc - Math.floor(instant.getTime() / 1000) * 1000) / 60_000,
  );
}

const two = (n: number) => String(n).padStart(2, "0");

/** The instant on the store's clock, with the store's offset. */
export function storeClockText(
  instant: Date,
  timeZone: string | null | undefined,
): string {
  const offset = offsetMinutes(instant, timeZone ?? "UTC");
  const clock = new Date(instant.getTime() + offset * 60_000)
    .toISOString()
    .slice(0, 19);
  const sign = offset < 0 ? "-" : "+";
  const abs = Math.abs(offset);
  return `${clock}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** `hours`:`minutes` on the store's clock, `days` after the store's today. */
export function atStoreClock(
  now: Date,
  days: number,
  hours: number,
  minutes: number,
  timeZone: string | null | undefined,
): string {
  const zone = timeZone ?? "UTC";
  const today = storeClockText(now, zone).slice(0, 10);
  const wall = Date.parse(`${today}T00:00:00Z`) + days * 86_400_000;
  const asUtc = wall + (hours * 60 + minutes) * 60_000;
  // the offset of the day's clock time, found from a first guess at the instant
  const guess = new Date(asUtc - offsetMinutes(new Date(asUtc), zone) * 60_000);
  const instant = new Date(asUtc - offsetMinutes(guess, zone) * 60_000);
  return storeClockText(instant, zone);
}
