// The stores' seeds (data/stores.json, shared with the cart module, so carts and finders name the
// same stores): their shape, the amenities they may name, their weekly hours, and the check that
// fails the sandbox's start on a seed it could not serve.

export const DAYS = [
  "MONDAY",
  "TUESDAY",
  "WEDNESDAY",
  "THURSDAY",
  "FRIDAY",
  "SATURDAY",
  "SUNDAY",
] as const;
export type Day = (typeof DAYS)[number];

/** "HH:mm-HH:mm" (a closing at or before the opening runs past midnight; "00:00-00:00" is all day), or null for closed. */
export type HoursText = string | null;
/** The same hours every day, or a default with days that differ. */
export type WeekHoursSeed =
  HoursText | ({ default: HoursText } & Partial<Record<Day, HoursText>>);
export type ServiceSeed =
  "STOREOPEN" | "CARRYOUT" | "CURBSIDE" | "DELIVERY" | "CARWASH" | "PUMP";

/** A store of data/stores.json; the cart module reads the first five fields. */
export type StoreSeed = {
  storeNumber: number;
  name: string;
  address: {
    line1: string;
    city: string;
    stateAbbreviation: string;
    postalCode: string;
    latitude: number;
    longitude: number;
    phoneNumber?: string;
  };
  carryoutTypes: string[];
  delivery: boolean;
  deliveryDisruption?: boolean;
  timeZoneId?: string;
  carryoutWaitTime: number;
  deliveryWaitTime: number;
  /** Only the services listed are offered. */
  hours: Partial<Record<ServiceSeed, WeekHoursSeed>>;
  /** Amenity code to its value: true or false, or a text for an amenity that is described. */
  amenities: Record<string, boolean | string>;
  fuelPrices?: { description: string; price: number }[];
  /** First and last time slot ("HH:mm", every 30 minutes) per occasion; an occasion left out has no days. */
  slotHours: Partial<Record<"CARRYOUT" | "DELIVERY", [string, string]>>;
  /** The first day is shown but cannot be chosen, and carries a null time slot. */
  firstDayDisabled?: boolean;
};

/** Amenities by code: the group and the name they are shown with. */
export const AMENITY_CATALOG: Readonly<
  Record<string, { group: string; displayName: string }>
> = {
  DIESEL: { group: "Fuel", displayName: "Diesel" },
  E85: { group: "Fuel", displayName: "E85" },
  CARWASH: { group: "Services", displayName: "Car wash" },
  EV_CHARGING: { group: "Services", displayName: "EV charging" },
};

export function hoursOn(seed: WeekHoursSeed, day: Day): HoursText {
  if (seed === null || typeof seed === "string") return seed;
  return day in seed ? (seed[day] ?? null) : seed.default;
}

const HOURS_TEXT = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/;

/** Fails the sandbox's start on a seed it could not serve, rather than a request later. */
export function checkSeeds(stores: readonly StoreSeed[]): void {
  for (const store of stores) {
    const fail = (what: string) => {
      throw new Error(`stores.json: store ${store.storeNumber} ${what}`);
    };
    for (const code of Object.keys(store.amenities)) {
      if (!AMENITY_CATALOG[code]) fail(`names an unknown amenity ${code}`);
    }
    for (const [service, seed] of Object.entries(store.hours)) {
      const texts =
        seed === null || typeof seed === "string"
          ? [seed]
          : Object.values(seed);
      for (const text of texts) {
        if (text !== null && !HOURS_TEXT.test(text))
          fail(`has ${service} hours "${text}", not "HH:mm-HH:mm"`);
      }
    }
  }
}

/** A saved delivery address of data/stores_delivery_addresses.json (per customer cmn). */
export type DeliveryAddressSeed = {
  id: string;
  nickName: string;
  line1: string;
  line2: string | null;
  city: string;
  stateAbbreviation: string;
  postalCode: string;
  defaultAddress: boolean;
  deliveryInstructions: string | null;
  latitude: number | null;
  longitude: number | null;
};
