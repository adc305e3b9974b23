// A store as the gateway answers it: its hours per service dated in its own zone, the lines its
// hours are shown with, its time slots per occasion, its amenities by group, and distances.
import {
  AMENITY_CATALOG,
  DAYS,
  hoursOn,
  type Day,
  type ServiceSeed,
  type StoreSeed,
  type WeekHoursSeed,
} from "./stores_seeds";

/** How far the search reaches. */
export const SEARCH_RADIUS_MILES = 25;
/**
 * The unit of this radius is the unit distanceInMiles returns, and SEARCH_RADIUS_MILES is compared
 * with that result.
 */
const EARTH_RADIUS_MILES = 3958.8;
const SLOT_MINUTES = 30;

/**
 * The order of these keys is the order of the hours list in storeView. Pump hours are left out of
 * that list and appear only as the pumpHours lines.
 */
const SERVICE_TYPES: Readonly<Record<Exclude<ServiceSeed, "PUMP">, string>> = {
  CARWASH: "CARWASH",
  CURBSIDE: "CURBSIDE",
  DELIVERY: "DELIVERY",
  CARRYOUT: "CARRYOUT",
  STOREOPEN: "STOREOPEN",
};

/**
 * This is the haversine formula, which treats the earth as a sphere. Two points one degree of
 * latitude apart on the same meridian give 3958.8 × π / 180, about 69.1 miles.
 */
export function distanceInMiles(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

/** "0.8 mi": miles to one decimal, as the API words a distance. */
export function formatDistance(miles: number): string {
  // Rounding is for display only: the finder filters and sorts on the exact miles, so two stores
  // both shown as "0.8 mi" can still have a definite order.
  return `${miles.toFixed(1)} mi`;
}

const minutesOf = (time: string) => {
  const [h, m] = time.split(":").map(Number) as [number, number];
  return h * 60 + m;
};
/**
 * The hour wraps at 24, so 1440 minutes gives "00:00".
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

/** "6:00 AM" for "06:00". */
function clockText(time: string): string {
  const minutes = minutesOf(time);
  const hour = Math.floor(minutes / 60) % 24;
  const suffix = hour < 12 ? "AM" : "PM";
  // Hours 0 and 12 both show as 12: "00:30" becomes "12:30 AM" and "13:05" becomes "1:05 PM".
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minutes % 60).padStart(2, "0")} ${suffix}`;
}

/** Today's calendar date and weekday in a time zone (UTC for a store without one). */
function todayIn(timeZone: string | undefined, now: Date) {
  // The en-US locale matters beyond the looks: its long weekday name, in upper case, has to match
  // an entry of DAYS.
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: timeZone ?? "UTC",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    weekday: "long",
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  // The local calendar date is held as midnight UTC, so isoDate can add whole days of 86,400,000
  // ms without a daylight saving change shifting the date. At 03:00 UTC on 1 March 2026, a store
  // in America/Chicago gets 28 February, a Saturday.
  const date = new Date(
    Date.UTC(
      Number(part("year")),
      Number(part("month")) - 1,
      Number(part("day")),
    ),
  );
  return { date, day: part("weekday").toUpperCase() as Day };
}

const isoDate = (date: Date, plusDays = 0) =>
  new Date(date.getTime() + plusDays * 86_400_000).toISOString().slice(0, 10);

/** The service's blocks for each day of this week, dated in the store's zone. */
function serviceHours(store: StoreSeed, seed: WeekHoursSeed, now: Date) {
  const today = todayIn(store.timeZoneId, now);
  // The week runs from Monday to Sunday around today, so offsets may be negative: on a Wednesday
  // (index 2) Monday is -2 and Sunday is +4.
  const todayIndex = DAYS.indexOf(today.day);
  return DAYS.map((dayOfWeek, index) => {
    const text = hoursOn(seed, dayOfWeek);
    if (!text) return { dayOfWeek, blocks: [] };
    const [open, close] = text.split("-") as [string, string];
    const offset = index - todayIndex;
    // "18:00-02:00" compares 120 with 1080 minutes and closes on the next date. Equal times do so
    // too, which makes "00:00-00:00" a full 24 hours.
    const closesNextDay = minutesOf(close) <= minutesOf(open);
    return {
      dayOfWeek,
      blocks: [
        {
          openDateTime: `${isoDate(today.date, offset)}T${open}:00`,
          closeDateTime: `${isoDate(today.date, offset + (closesNextDay ? 1 : 0))}T${close}:00`,
        },
      ],
    };
  });
}

function displayLines(seed: WeekHoursSeed | undefined): string[] {
  // A service that is not offered has no lines at all, while one whose hours are null gets seven
  // "Closed" lines.
  if (seed === undefined) return [];
  return DAYS.map((day) => {
    const name = day.charAt(0) + day.slice(1, 3).toLowerCase();
    const text = hoursOn(seed, day);
    if (!text) return `${name} Closed`;
    const [open, close] = text.split("-") as [string, string];
    return open === "00:00" && close === "00:00"
      ? `${name} Open 24 hours`
      : `${name} ${clockText(open)} - ${clockText(close)}`;
  });
}

function timeSlots(store: StoreSeed, occasionType: string, now: Date) {
  // Any occasion other than CARRYOUT uses the delivery range.
  const range =
    store.slotHours[occasionType === "CARRYOUT" ? "CARRYOUT" : "DELIVERY"];
  if (!range) return [];
  const slots: { value: string; displayText: string }[] = [];
  // The last time is included: "10:00" to "11:00" gives 10:00, 10:30 and 11:00.
  for (
    let m = minutesOf(range[0]);
    m <= minutesOf(range[1]);
    m += SLOT_MINUTES
  ) {
    slots.push({ value: hhmm(m), displayText: clockText(hhmm(m)) });
  }
  // Formatted in the store's zone, so the label follows the store's calendar and not the server's,
  // as in "Saturday, Feb 28".
  const dayAfterTomorrow = new Intl.DateTimeFormat("en-US", {
    timeZone: store.timeZoneId ?? "UTC",
    weekday: "long",
    month: "short",
    day: "numeric",
  }).format(new Date(now.getTime() + 2 * 86_400_000));
  // The three later options share one slots array, so changing it for one would change it for all.
  // ASAP carries no times of its own.
  return [
    store.firstDayDisabled
      ? {
          enabled: false,
          option: "ASAP",
          displayText: "ASAP",
          timeSlots: [null],
        }
      : { enabled: true, option: "ASAP", displayText: "ASAP", timeSlots: [] },
    {
      enabled: true,
      option: "LATER_TODAY",
      displayText: "Later Today",
      timeSlots: slots,
    },
    {
      enabled: true,
      option: "TOMORROW",
      displayText: "Tomorrow",
      timeSlots: slots,
    },
    {
      enabled: true,
      option: "DAY_AFTER_TOMORROW",
      displayText: dayAfterTomorrow,
      timeSlots: slots,
    },
  ];
}

function amenityGroups(store: StoreSeed) {
  // A Map keeps insertion order, so groups appear in the order in which the store's amenities
  // first name them.
  const groups = new Map<
    string,
    { displayName: string; amenities: Record<string, unknown>[] }
  >();
  for (const [code, value] of Object.entries(store.amenities)) {
    // The assertion relies on checkSeeds, which stops the start on a code the catalogue lacks.
    const known = AMENITY_CATALOG[code]!;
    const group = groups.get(known.group) ?? {
      displayName: known.group,
      amenities: [],
    };
    group.amenities.push({
      code,
      displayName: known.displayName,
      value:
        typeof value === "boolean"
          ? { __typename: "BooleanAmenityValue", value }
          : { __typename: "TextAmenityValue", text: value },
    });
    groups.set(known.group, group);
  }
  return [...groups.values()];
}

/** A store as the schema's `Store`; `availableTimeSlots` is resolved per occasion. */
export function storeView(store: StoreSeed) {
  // One instant serves the whole view, so the dated hours and the time slots cannot fall on
  // different days around midnight.
  const now = new Date();
  return {
    storeNumber: store.storeNumber,
    displayName: store.name,
    deliveryDisruption: store.deliveryDisruption ?? false,
    geoPoint: {
      latitude: store.address.latitude,
      longitude: store.address.longitude,
    },
    address: {
      ...store.address,
      phoneNumber: store.address.phoneNumber ?? null,
    },
    storeOpenHours: displayLines(store.hours.STOREOPEN),
    carwashHours: displayLines(store.hours.CARWASH),
    carryoutHours: displayLines(store.hours.CARRYOUT),
    curbsideHours: displayLines(store.hours.CURBSIDE),
    deliveryHours: displayLines(store.hours.DELIVERY),
    pumpHours: displayLines(store.hours.PUMP),
    timeZoneId: store.timeZoneId ?? null,
    carryoutWaitTime: store.carryoutWaitTime,
    deliveryWaitTime: store.deliveryWaitTime,
    hours: Object.entries(SERVICE_TYPES)
      .filter(([service]) => store.hours[service as ServiceSeed] !== undefined)
      .map(([service, type]) => ({
        type,
        hours: serviceHours(store, store.hours[service as ServiceSeed]!, now),
      })),
    // GraphQL's default resolver calls a function property with the field's arguments, so slots
    // are worked out only when a query asks for them.
    availableTimeSlots: (args: { occasionType: string }) =>
      timeSlots(store, args.occasionType, now),
    amenityGroups: amenityGroups(store),
    fuelPrices: store.fuelPrices ?? [],
    amenities: Object.entries(store.amenities).map(([code, value]) => ({
      key: AMENITY_CATALOG[code]!.displayName,
      value: typeof value === "boolean" ? (value ? "Yes" : "No") : value,
      isEnabled: value !== false,
    })),
  };
}
