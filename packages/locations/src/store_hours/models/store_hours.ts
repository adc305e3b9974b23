import { formatInTimeZone } from "date-fns-tz";

import { Enum$DayOfWeek } from "../../schemas/graphql/schema.generated";

export const StoreState = {
  alwaysOpen: "alwaysOpen",
  open: "open",
  opensLater: "opensLater",
  closed: "closed",
} as const;
export type StoreState = (typeof StoreState)[keyof typeof StoreState];

/** One day of a service's weekly hours, as every store fragment's `hours.hours` holds it. */
export type StoreDayHours = {
  readonly dayOfWeek: Enum$DayOfWeek;
  readonly blocks: readonly {
    readonly openDateTime: string;
    readonly closeDateTime: string;
  }[];
};

/**
 * Whether a store is open now, with its times as "6 AM" or "10:30 PM". `opensAt` is the empty text
 * when the next opening is unknown, null where the state has no opening to show; `closesAt` is set
 * only while open.
 */
export type StoreHours = {
  readonly storeState: StoreState;
  readonly opensAt: string | null;
  readonly closesAt: string | null;
};

/** Monday first: a day's position is its weekday number (Monday 1) minus one. */
export const DAYS_OF_WEEK: readonly Enum$DayOfWeek[] = [
  Enum$DayOfWeek.MONDAY,
  Enum$DayOfWeek.TUESDAY,
  Enum$DayOfWeek.WEDNESDAY,
  Enum$DayOfWeek.THURSDAY,
  Enum$DayOfWeek.FRIDAY,
  Enum$DayOfWeek.SATURDAY,
  Enum$DayOfWeek.SUNDAY,
];

// The wall clock of a block is read from its text as written: the API words the store's local
// time, and going through `Date` would shift it by the phone's own zone.
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Seconds after midnight of the time of day a date-time text names, or null when it names none. */
export function wallClockSeconds(text: string): number | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? "0"].map(
    Number,
  ) as [number, number, number];
  // "24:00" ends a day, as midnight does
  if (hours === 24 && minutes === 0 && seconds === 0) return 0;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/** "6 AM" on the hour, "10:30 PM" otherwise. */
export function timeText(secondsOfDay: number): string {
  const hours = Math.floor(secondsOfDay / 3600);
  const minutes = Math.floor((secondsOfDay % 3600) / 60);
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}`;
  const marker = hours < 12 ? "AM" : "PM";
  return minutes === 0
    ? `${clock} ${marker}`
    : `${clock}:${String(minutes).padStart(2, "0")} ${marker}`;
}

type Block = { open: number; close: number };

/** The first block of the day at a position, when the day has one and both its times read. */
function blockOn(
  days: readonly StoreDayHours[],
  position: number,
): Block | null {
  const day = days.find((entry) => entry.dayOfWeek === DAYS_OF_WEEK[position]);
  const first = day?.blocks[0];
  if (!first) return null;
  const open = wallClockSeconds(first.openDateTime);
  const close = wallClockSeconds(first.closeDateTime);
  return open === null || close === null ? null : { open, close };
}

const isAllDay = (block: Block) => block.open === 0 && block.close === 0;
/** A closing at or before the opening lies on the next day. */
const closesNextDay = (block: Block) => block.close <= block.open;

/** The weekday position (Monday 0) and the seconds after midnight of an instant in a zone, or null for a zone the database lacks. */
function wallClockIn(
  timeZoneId: string,
  now: Date,
): { position: number; seconds: number } | null {
  if (timeZoneId.trim() === "") return null;
  let text: string;
  try {
    text = formatInTimeZone(now, timeZoneId, "i HH mm ss");
  } catch {
    return null;
  }
  const [weekday, hours, minutes, seconds] = text.split(" ").map(Number) as [
    number,
    number,
    number,
    number,
  ];
  return {
    position: weekday - 1,
    seconds: hours * 3600 + minutes * 60 + seconds,
  };
}

/**
 * Whether the store is open at `now` (the current time when left out) by the weekly hours of one
 * of its services, in the store's own zone whatever the phone's. Only the first block of a day
 * counts. A day without blocks, an unreadable time or an unknown zone reads closed.
 */
export function getStoreHours(
  days: readonly StoreDayHours[],
  timeZoneId: string,
  { now = new Date() }: { now?: Date } = {},
): StoreHours {
  const clock = wallClockIn(timeZoneId, now);
  if (!clock)
    return { storeState: StoreState.closed, opensAt: "", closesAt: null };

  const today = blockOn(days, clock.position);
  const yesterday = blockOn(days, (clock.position + 6) % 7);
  const tomorrow = blockOn(days, (clock.position + 1) % 7);
  const closed: StoreHours = {
    storeState: StoreState.closed,
    opensAt: tomorrow ? timeText(tomorrow.open) : "",
    closesAt: null,
  };
  const open = (block: Block): StoreHours => ({
    storeState: StoreState.open,
    opensAt: timeText(block.open),
    closesAt: timeText(block.close),
  });

  if (today && isAllDay(today)) {
    return { storeState: StoreState.alwaysOpen, opensAt: null, closesAt: null };
  }
  // before today's opening, last night's block may still run
  if (
    (!today || clock.seconds < today.open) &&
    yesterday &&
    !isAllDay(yesterday) &&
    closesNextDay(yesterday) &&
    clock.seconds < yesterday.close
  ) {
    return open(yesterday);
  }
  if (!today) return closed;
  if (clock.seconds < today.open) {
    return {
      storeState: StoreState.opensLater,
      opensAt: timeText(today.open),
      closesAt: null,
    };
  }
  if (closesNextDay(today) || clock.seconds < today.close) return open(today);
  return closed;
}
