// Occasions and slots, for the cart module: how and when a cart is to be had (carry-out with its
// pickup type, delivery to an address, a car wash's codes), its promised time on the store's
// clock, the time slots a store offers, and the default occasion near a position.
import type { SandboxControlRoute, SandboxResolverContext } from "../module";
import { atStoreClock, storeClockText } from "../store_clock";
import { carWashStores } from "./car_wash_products";
import type {
  Address,
  CartAnswers,
  CartStore,
  DefaultOccasionAnswer,
  PayloadError,
  StoredCart,
  StoreSeed,
} from "./cart_store";

/** How far away a store may be for the default occasion, in kilometres. */
const DEFAULT_OCCASION_RADIUS_KM = 40;
const ASAP_MINUTES = { CARRYOUT: 15, DELIVERY: 45, EDELIVERY: 45 } as const;
const DATE_SELECTS = ["ASAP", "LATER_TODAY", "TOMORROW", "DAY_AFTER_TOMORROW"];
/** The curbside pickup times of a store that offers curbside, every day after now. */
const CURBSIDE_TIMES = ["16:00", "16:30", "17:00", "17:30", "18:00", "18:30"];
const LATER_DAYS = [
  ["LATER_TODAY", "Later today"],
  ["TOMORROW", "Tomorrow"],
  ["DAY_AFTER_TOMORROW", "Day after tomorrow"],
] as const;

type OccasionType = keyof typeof ASAP_MINUTES;

type OccasionInput = {
  store: StoreSeed;
  occasionType: OccasionType;
  carryoutType: string | null;
  dateSelect: string;
  timeSelect: string | null;
  deliveryAddress: Address | null;
};

function distanceKm(
  a: { latitude: number; longitude: number },
  b: Address,
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The promised time of an occasion, on the store's clock with its offset (../store_clock). */
function promiseOf(
  dateSelect: string,
  timeSelect: string | null,
  asapMinutes: number,
  now: Date,
  timeZone: string | null | undefined,
): string {
  if (dateSelect === "ASAP")
    return storeClockText(
      new Date(now.getTime() + asapMinutes * 60_000),
      timeZone,
    );
  const days =
    { LATER_TODAY: 0, TOMORROW: 1, DAY_AFTER_TOMORROW: 2 }[dateSelect] ?? 0;
  const [, hours = "12", minutes = "00"] =
    /^(\d{1,2}):(\d{2})/.exec(timeSelect ?? "") ?? [];
  return atStoreClock(now, days, Number(hours), Number(minutes), timeZone);
}

/**
 * An as-soon-as-possible occasion's promise, counted again from `now`, the moment its order is
 * placed: the one set with the occasion was counted from when the cart took it.
 */
export function promiseFromNow(
  cartStore: CartStore,
  cart: StoredCart,
  now: Date,
) {
  const occasion = cart.occasion;
  if (!occasion || occasion.dateSelect !== "ASAP") return;
  const minutes =
    occasion.estimatedTimeInMinutes ??
    ASAP_MINUTES[occasion.occasionType as OccasionType] ??
    ASAP_MINUTES.CARRYOUT;
  occasion.promisedAt = promiseOf(
    "ASAP",
    null,
    minutes,
    now,
    cartStore.storeOf(occasion.storeNumber)?.timeZoneId,
  );
}

/**
 * A carry-out set without a pickup type keeps the cart's own where the store offers it, else is
 * picked up in store (or as the store offers): an order is never placed without one, which the
 * receipt would read as curbside.
 */
function pickupTypeOf(
  asked: string | null,
  held: string | null | undefined,
  store: StoreSeed,
): string {
  if (asked && asked !== "NONE") return asked;
  if (held && held !== "NONE" && store.carryoutTypes.includes(held))
    return held;
  return store.carryoutTypes.includes("IN_STORE")
    ? "IN_STORE"
    : (store.carryoutTypes[0] ?? "IN_STORE");
}

/** The input's occasion read against its store, or why the store cannot have it. */
function occasionInputOf(
  cartStore: CartStore,
  cart: StoredCart,
  input: Record<string, unknown>,
): OccasionInput | PayloadError {
  const storeNumber = input.storeNumber as number;
  const store = cartStore.storeOf(storeNumber);
  if (!store)
    return {
      paramName: "storeNumber",
      message: `Store ${storeNumber} not found`,
    };
  const occasionType = input.occasionType as OccasionType;
  if (!(occasionType in ASAP_MINUTES)) {
    return {
      paramName: "occasionType",
      message: `Unknown occasion type ${String(occasionType)}`,
    };
  }
  const dateSelect = input.dateSelect as string;
  if (!DATE_SELECTS.includes(dateSelect)) {
    return { paramName: "dateSelect", message: `Unknown day ${dateSelect}` };
  }
  const occasion: OccasionInput = {
    store,
    occasionType,
    carryoutType: (input.carryoutType as string | null | undefined) ?? null,
    dateSelect,
    timeSelect: (input.timeSelect as string | null | undefined) ?? null,
    deliveryAddress:
      (input.deliveryAddress as Address | null | undefined) ?? null,
  };
  return offerError(cartStore, cart, occasion) ?? occasion;
}

/** Why the store does not offer the occasion, if it does not. */
function offerError(
  cartStore: CartStore,
  cart: StoredCart,
  { store, occasionType, carryoutType, deliveryAddress }: OccasionInput,
): PayloadError | null {
  if (
    occasionType === "CARRYOUT" &&
    carryoutType &&
    carryoutType !== "NONE" &&
    !store.carryoutTypes.includes(carryoutType)
  ) {
    return {
      paramName: "carryoutType",
      message: `${store.name} does not offer ${carryoutType} pickup`,
    };
  }
  const carWash = cart.cartType === "CARWASH";
  if (carWash && !carWashStores(cartStore.context).includes(store.storeNumber))
    return {
      paramName: "storeNumber",
      message: `${store.name} has no car wash`,
    };
  // a car wash is "delivered" as its codes, at any car-wash store
  if (!carWash && occasionType !== "CARRYOUT" && !store.delivery) {
    return {
      paramName: "occasionType",
      message: `${store.name} does not deliver`,
    };
  }
  if (occasionType === "DELIVERY" && !deliveryAddress) {
    return {
      paramName: "deliveryAddress",
      message: "A delivery needs an address",
    };
  }
  return null;
}

function setOccasion(
  cartStore: CartStore,
  cart: StoredCart,
  input: Record<string, unknown>,
): PayloadError | null {
  const asked = occasionInputOf(cartStore, cart, input);
  if ("message" in asked) return asked;
  const { store, occasionType, carryoutType, dateSelect, timeSelect } = asked;
  const { deliveryAddress } = asked;
  const minutes = ASAP_MINUTES[occasionType];
  cart.occasion = {
    occasionType,
    carryoutType:
      occasionType === "CARRYOUT"
        ? pickupTypeOf(carryoutType, cart.occasion?.carryoutType, store)
        : null,
    storeNumber: store.storeNumber,
    dateSelect,
    timeSelect,
    deliveryAddress:
      occasionType !== "CARRYOUT" && deliveryAddress
        ? { line2: null, ...deliveryAddress }
        : null,
    promisedAt: promiseOf(
      dateSelect,
      timeSelect,
      minutes,
      new Date(),
      store.timeZoneId,
    ),
    estimatedTimeInMinutes: dateSelect === "ASAP" ? minutes : null,
  };
  return null;
}

function storeAvailableTimeSlots(cartStore: CartStore) {
  return (
    _parent: unknown,
    args: {
      input: {
        storeNumber: number;
        occasionType: string;
        carryoutType?: string | null;
      };
    },
    ctx: SandboxResolverContext,
  ) => {
    cartStore.caller(ctx);
    const { storeNumber, occasionType, carryoutType } = args.input;
    const store = cartStore.storeOf(storeNumber);
    if (!store)
      return {
        errors: [
          {
            paramName: "storeNumber",
            message: `Store ${storeNumber} not found`,
          },
        ],
        dateSlots: null,
      };
    const offered =
      occasionType === "CARRYOUT" &&
      store.carryoutTypes.includes(carryoutType ?? "IN_STORE");
    const times = offered && carryoutType === "CURBSIDE" ? CURBSIDE_TIMES : [];
    return {
      errors: [],
      dateSlots: LATER_DAYS.map(([option, displayText]) => ({
        enabled: times.length > 0,
        option,
        displayText,
        timeSlots: times.map((value) => ({ value, displayText: value })),
      })),
    };
  };
}

function defaultOccasion(cartStore: CartStore) {
  return (
    _parent: unknown,
    args: {
      input: { geoPoint?: { latitude: number; longitude: number } | null };
    },
    ctx: SandboxResolverContext,
  ) => {
    cartStore.caller(ctx);
    const answer = cartStore.defaultOccasionAnswer;
    if (answer === "none") return null;
    const position = args.input.geoPoint;
    const nearest = position
      ? cartStore.seeds.stores
          .map((store) => ({
            store,
            km: distanceKm(position, store.address),
          }))
          .filter(({ km }) => km <= DEFAULT_OCCASION_RADIUS_KM)
          .sort((a, b) => a.km - b.km)[0]?.store
      : undefined;
    if (answer === "noSelection" || !nearest) {
      return { defaultOccasionSelection: null };
    }
    return {
      defaultOccasionSelection: {
        occasionType: "CARRYOUT",
        carryoutType: nearest.carryoutTypes[0] ?? null,
        dateSelect: "ASAP",
        timeSelect: null,
        deliveryAddress: null,
        storeNumber: nearest.storeNumber,
      },
    };
  };
}

export function cartOccasionResolvers(
  cartStore: CartStore,
  answers: CartAnswers,
) {
  return {
    Query: {
      storeAvailableTimeSlots: storeAvailableTimeSlots(cartStore),
      defaultOccasion: defaultOccasion(cartStore),
    },
    Mutation: {
      setCartOccasionType: answers.mutation(
        "setCartOccasionType",
        (cart, input) => setOccasion(cartStore, cart, input),
      ),
    },
  };
}

export function cartOccasionControl(
  cartStore: CartStore,
): SandboxControlRoute[] {
  return [
    {
      // body: { "answer": "nearest" (the default) | "none" (defaultOccasion null) | "noSelection" }
      method: "POST",
      path: "default-occasion",
      handler: ({ request }) => {
        const { answer } = (request.json ?? {}) as {
          answer?: DefaultOccasionAnswer;
        };
        if (
          answer !== "nearest" &&
          answer !== "none" &&
          answer !== "noSelection"
        ) {
          return {
            status: 400,
            body: {
              message: 'answer must be "nearest", "none" or "noSelection"',
            },
          };
        }
        cartStore.defaultOccasionAnswer = answer;
        return { status: 204 };
      },
    },
  ];
}
