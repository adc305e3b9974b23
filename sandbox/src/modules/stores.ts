// Stores of the gateway API: the search around a point (nearest first, real great-circle distances,
// amenities required by the input), one store's details, the days and time slots each store offers
// per occasion, and the signed-in customer's favourite store and saved delivery addresses.
// Seeds: data/stores.json (shared with the cart module, so carts and finders name the same stores)
// and data/stores_delivery_addresses.json (per customer cmn).
import { GraphQLError } from "graphql/index.js";

import { customerOf, type GatewayClaims } from "../gateway_bearer";
import type { PayloadError } from "./cart_payment";
import {
  registerSandboxModule,
  type SandboxContext,
  type SandboxResolverContext,
} from "../module";

const DAYS = [
  "MONDAY",
  "TUESDAY",
  "WEDNESDAY",
  "THURSDAY",
  "FRIDAY",
  "SATURDAY",
  "SUNDAY",
] as const;
type Day = (typeof DAYS)[number];

/** "HH:mm-HH:mm" (a closing at or before the opening runs past midnight; "00:00-00:00" is all day), or null for closed. */
type HoursText = string | null;
/** The same hours every day, or a default with days that differ. */
type WeekHoursSeed =
  HoursText | ({ default: HoursText } & Partial<Record<Day, HoursText>>);
type ServiceSeed =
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

type DeliveryAddressSeed = {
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

type DeliveryAddressInput = Omit<
  DeliveryAddressSeed,
  "id" | "line2" | "deliveryInstructions" | "latitude" | "longitude"
> & {
  line2?: string | null;
  deliveryInstructions?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

const MAX_DELIVERY_ADDRESSES = 6;
const ADDRESS_TEXT_FIELDS = [
  "nickName",
  "line1",
  "city",
  "stateAbbreviation",
  "postalCode",
] as const;

/** Why an address may not be kept as given, or null. */
function addressProblem(input: DeliveryAddressInput): PayloadError | null {
  for (const field of ADDRESS_TEXT_FIELDS) {
    if (input[field].trim() === "")
      return { paramName: field, message: `${field} must not be empty` };
  }
  if (!/^[A-Za-z]{2}$/.test(input.stateAbbreviation.trim()))
    return { paramName: "stateAbbreviation", message: "Enter a valid state" };
  if (!/^\d{5}$/.test(input.postalCode.trim()))
    return { paramName: "postalCode", message: "Enter a valid ZIP" };
  return null;
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === "number" &&
  Number.isFinite(value) &&
  Math.abs(value) <= limit;

/** Amenities by code: the group and the name they are shown with. */
const AMENITY_CATALOG: Readonly<
  Record<string, { group: string; displayName: string }>
> = {
  DIESEL: { group: "Fuel", displayName: "Diesel" },
  E85: { group: "Fuel", displayName: "E85" },
  CARWASH: { group: "Services", displayName: "Car wash" },
  EV_CHARGING: { group: "Services", displayName: "EV charging" },
};

/** How far the search reaches. */
const SEARCH_RADIUS_MILES = 25;
const EARTH_RADIUS_MILES = 3958.8;
const SLOT_MINUTES = 30;

const SERVICE_TYPES: Readonly<Record<Exclude<ServiceSeed, "PUMP">, string>> = {
  CARWASH: "CARWASH",
  CURBSIDE: "CURBSIDE",
  DELIVERY: "DELIVERY",
  CARRYOUT: "CARRYOUT",
  STOREOPEN: "STOREOPEN",
};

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
  return `${miles.toFixed(1)} mi`;
}

const minutesOf = (time: string) => {
  const [h, m] = time.split(":").map(Number) as [number, number];
  return h * 60 + m;
};
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

/** "6:00 AM" for "06:00". */
function clockText(time: string): string {
  const minutes = minutesOf(time);
  const hour = Math.floor(minutes / 60) % 24;
  const suffix = hour < 12 ? "AM" : "PM";
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minutes % 60).padStart(2, "0")} ${suffix}`;
}

function hoursOn(seed: WeekHoursSeed, day: Day): HoursText {
  if (seed === null || typeof seed === "string") return seed;
  return day in seed ? (seed[day] ?? null) : seed.default;
}

/** Today's calendar date and weekday in a time zone (UTC for a store without one). */
function todayIn(timeZone: string | undefined, now: Date) {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: timeZone ?? "UTC",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    weekday: "long",
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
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

const HOURS_TEXT = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/;

/** Fails the sandbox's start on a seed it could not serve, rather than a request later. */
function checkSeeds(stores: readonly StoreSeed[]): void {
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

function createStoresModule(context: SandboxContext) {
  const stores = context.readData<StoreSeed[]>("stores.json");
  checkSeeds(stores);
  const addressSeeds = () =>
    context.readData<Record<string, DeliveryAddressSeed[]>>(
      "stores_delivery_addresses.json",
    );
  let favorites = new Map<string, number>();
  let addresses = addressSeeds();
  let addressCounter = 0;

  /** The next address id: numeric, above every id the sandbox has handed out or seeded. */
  function nextAddressId(): string {
    const highest = Object.values(addresses)
      .flat()
      .map((a) => Number(a.id))
      .filter(Number.isInteger);
    addressCounter = Math.max(addressCounter, ...highest) + 1;
    return String(addressCounter);
  }

  /** The customer's addresses with this one saved; a default address takes the flag from the others. */
  function withAddress(
    customer: string,
    saved: DeliveryAddressSeed,
  ): DeliveryAddressSeed[] {
    const others = (addresses[customer] ?? []).filter((a) => a.id !== saved.id);
    const kept = saved.defaultAddress
      ? others.map((a) => ({ ...a, defaultAddress: false }))
      : others;
    const index = (addresses[customer] ?? []).findIndex(
      (a) => a.id === saved.id,
    );
    return index < 0
      ? [...kept, saved]
      : [...kept.slice(0, index), saved, ...kept.slice(index)];
  }

  const trimmed = (input: DeliveryAddressInput) => ({
    nickName: input.nickName.trim(),
    line1: input.line1.trim(),
    line2: input.line2?.trim() ?? null,
    city: input.city.trim(),
    stateAbbreviation: input.stateAbbreviation.trim().toUpperCase(),
    postalCode: input.postalCode.trim(),
    defaultAddress: input.defaultAddress,
    deliveryInstructions: input.deliveryInstructions?.trim() ?? null,
  });

  const storeOf = (storeNumber: number) =>
    stores.find((s) => s.storeNumber === storeNumber) ?? null;

  function claimsOf(ctx: SandboxResolverContext): GatewayClaims {
    if (!ctx.bearerClaims) {
      throw new GraphQLError("Unauthorized: a valid bearer token is required", {
        extensions: { code: "UNAUTHENTICATED" },
      });
    }
    return ctx.bearerClaims;
  }

  /** The service's blocks for each day of this week, dated in the store's zone. */
  function serviceHours(store: StoreSeed, seed: WeekHoursSeed, now: Date) {
    const today = todayIn(store.timeZoneId, now);
    const todayIndex = DAYS.indexOf(today.day);
    return DAYS.map((dayOfWeek, index) => {
      const text = hoursOn(seed, dayOfWeek);
      if (!text) return { dayOfWeek, blocks: [] };
      const [open, close] = text.split("-") as [string, string];
      const offset = index - todayIndex;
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
    const range =
      store.slotHours[occasionType === "CARRYOUT" ? "CARRYOUT" : "DELIVERY"];
    if (!range) return [];
    const slots: { value: string; displayText: string }[] = [];
    for (
      let m = minutesOf(range[0]);
      m <= minutesOf(range[1]);
      m += SLOT_MINUTES
    ) {
      slots.push({ value: hhmm(m), displayText: clockText(hhmm(m)) });
    }
    const dayAfterTomorrow = new Intl.DateTimeFormat("en-US", {
      timeZone: store.timeZoneId ?? "UTC",
      weekday: "long",
      month: "short",
      day: "numeric",
    }).format(new Date(now.getTime() + 2 * 86_400_000));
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
    const groups = new Map<
      string,
      { displayName: string; amenities: Record<string, unknown>[] }
    >();
    for (const [code, value] of Object.entries(store.amenities)) {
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
  function storeView(store: StoreSeed) {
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
        .filter(
          ([service]) => store.hours[service as ServiceSeed] !== undefined,
        )
        .map(([service, type]) => ({
          type,
          hours: serviceHours(store, store.hours[service as ServiceSeed]!, now),
        })),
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

  return {
    resolvers: {
      AmenityValue: {
        __resolveType: (value: { __typename: string }) => value.__typename,
      },
      Query: {
        storesByCoordinate: (
          _parent: unknown,
          args: {
            input: {
              latitude: string;
              longitude: string;
              limit?: number | null;
              hasAmenity?: string[] | null;
            };
          },
          ctx: SandboxResolverContext,
        ) => {
          claimsOf(ctx);
          const point = {
            latitude: Number(args.input.latitude),
            longitude: Number(args.input.longitude),
          };
          if (
            !Number.isFinite(point.latitude) ||
            !Number.isFinite(point.longitude) ||
            Math.abs(point.latitude) > 90 ||
            Math.abs(point.longitude) > 180
          ) {
            throw new GraphQLError(
              "latitude and longitude must be coordinates in degrees",
              {
                extensions: { code: "BAD_USER_INPUT" },
              },
            );
          }
          const required = args.input.hasAmenity ?? [];
          const found = stores
            .filter((store) =>
              required.every((code) => store.amenities[code] === true),
            )
            .map((store) => ({
              store,
              miles: distanceInMiles(point, store.address),
            }))
            .filter(({ miles }) => miles <= SEARCH_RADIUS_MILES)
            .sort((a, b) => a.miles - b.miles);
          const limited =
            typeof args.input.limit === "number"
              ? found.slice(0, Math.max(0, args.input.limit))
              : found;
          return limited.map(({ store, miles }) => ({
            formattedDistance: formatDistance(miles),
            store: storeView(store),
          }));
        },
        storeByStoreNumber: (
          _parent: unknown,
          args: { storeNumber: number },
          ctx: SandboxResolverContext,
        ) => {
          claimsOf(ctx);
          const store = storeOf(args.storeNumber);
          return store ? storeView(store) : null;
        },
        myUserPreferences: (
          _parent: unknown,
          _args: unknown,
          ctx: SandboxResolverContext,
        ) => {
          const customer = customerOf(claimsOf(ctx));
          const favorite = customer ? favorites.get(customer) : undefined;
          const store = favorite === undefined ? null : storeOf(favorite);
          return { favoriteStore: store ? storeView(store) : null };
        },
        myDeliveryAddresses: (
          _parent: unknown,
          _args: unknown,
          ctx: SandboxResolverContext,
        ) => {
          const customer = customerOf(claimsOf(ctx));
          return customer ? (addresses[customer] ?? []) : [];
        },
      },
      Mutation: {
        createDeliveryAddress: (
          _parent: unknown,
          args: { input: DeliveryAddressInput },
          ctx: SandboxResolverContext,
        ) => {
          const customer = customerOf(claimsOf(ctx));
          const refused = (paramName: string | null, message: string) => ({
            deliveryAddress: null,
            errors: [{ paramName, message }],
          });
          if (!customer)
            return refused(null, "Sign in to save a delivery address");
          const { input } = args;
          const problem = addressProblem(input);
          if (problem) return refused(problem.paramName, problem.message);
          // an address is delivered to at its own point: none is made up for it
          if (
            !isCoordinate(input.latitude, 90) ||
            !isCoordinate(input.longitude, 180)
          )
            return refused(
              "latitude",
              "Choose your address from the suggestions",
            );
          if ((addresses[customer] ?? []).length >= MAX_DELIVERY_ADDRESSES)
            return refused(
              null,
              `You can only have ${MAX_DELIVERY_ADDRESSES} addresses saved`,
            );
          const saved: DeliveryAddressSeed = {
            id: nextAddressId(),
            ...trimmed(input),
            latitude: input.latitude,
            longitude: input.longitude,
          };
          addresses = {
            ...addresses,
            [customer]: withAddress(customer, saved),
          };
          return { deliveryAddress: { id: saved.id }, errors: [] };
        },
        updateDeliveryAddress: (
          _parent: unknown,
          args: { input: DeliveryAddressInput & { id: string } },
          ctx: SandboxResolverContext,
        ) => {
          const customer = customerOf(claimsOf(ctx));
          const refused = (paramName: string | null, message: string) => ({
            deliveryAddress: null,
            errors: [{ paramName, message }],
          });
          if (!customer)
            return refused(null, "Sign in to save a delivery address");
          const { input } = args;
          const stored = (addresses[customer] ?? []).find(
            (a) => a.id === input.id,
          );
          if (!stored) return refused("id", "Delivery address not found");
          const problem = addressProblem(input);
          if (problem) return refused(problem.paramName, problem.message);
          const latitude = input.latitude ?? stored.latitude;
          const longitude = input.longitude ?? stored.longitude;
          if (
            (latitude !== null && !isCoordinate(latitude, 90)) ||
            (longitude !== null && !isCoordinate(longitude, 180))
          )
            return refused("latitude", "The coordinates are not valid");
          const saved: DeliveryAddressSeed = {
            id: stored.id,
            ...trimmed(input),
            latitude,
            longitude,
          };
          addresses = {
            ...addresses,
            [customer]: withAddress(customer, saved),
          };
          return { deliveryAddress: { id: saved.id }, errors: [] };
        },
        removeDeliveryAddress: (
          _parent: unknown,
          args: { id: string },
          ctx: SandboxResolverContext,
        ) => {
          const customer = customerOf(claimsOf(ctx));
          const own = customer ? (addresses[customer] ?? []) : [];
          if (!customer || !own.some((a) => a.id === args.id))
            return {
              errors: [
                { paramName: "id", message: "Delivery address not found" },
              ],
            };
          addresses = {
            ...addresses,
            [customer]: own.filter((a) => a.id !== args.id),
          };
          return { errors: [] };
        },
        updateFavoriteStore: (
          _parent: unknown,
          args: { storeNumber: number },
          ctx: SandboxResolverContext,
        ) => {
          const customer = customerOf(claimsOf(ctx));
          if (!customer) {
            return {
              errors: [
                {
                  paramName: null,
                  message: "Sign in to choose a favorite store",
                },
              ],
            };
          }
          if (!storeOf(args.storeNumber)) {
            return {
              errors: [
                {
                  paramName: "storeNumber",
                  message: `Store ${args.storeNumber} not found`,
                },
              ],
            };
          }
          favorites.set(customer, args.storeNumber);
          return { errors: [] };
        },
      },
    },
    control: [
      {
        // body: { "<cmn>": [address, ...] }: those customers' saved addresses until the next reset
        method: "POST" as const,
        path: "delivery-addresses",
        handler: ({ request }: { request: { json?: unknown } }) => {
          const body = request.json;
          if (
            typeof body !== "object" ||
            body === null ||
            Array.isArray(body) ||
            !Object.values(body).every(Array.isArray)
          )
            return {
              status: 400,
              body: {
                message: "a map of customer numbers to addresses is required",
              },
            };
          addresses = {
            ...addresses,
            ...(body as Record<string, DeliveryAddressSeed[]>),
          };
          return { status: 204 };
        },
      },
      {
        // body: { "<cmn>": storeNumber or null }: each customer's favourite store, null for none
        method: "POST" as const,
        path: "favorites",
        handler: ({ request }: { request: { json?: unknown } }) => {
          const changes = request.json as Record<string, number | null>;
          for (const [cmn, storeNumber] of Object.entries(changes)) {
            if (storeNumber === null) favorites.delete(cmn);
            else favorites.set(cmn, storeNumber);
          }
          return { status: 204 };
        },
      },
    ],
    reset() {
      favorites = new Map();
      addresses = addressSeeds();
      addressCounter = 0;
    },
  };
}

registerSandboxModule({
  name: "stores",
  schemaFiles: ["stores.graphql"],
  create: createStoresModule,
});
