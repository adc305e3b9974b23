/*
 * Builds store search results and store details for tests by writing the JSON of a response and
 * running it through the generated parsers. Callers name only the values that matter to them and
 * defaults fill the rest. Details start from a search result turned back into JSON, so both shapes
 * share one base store, and a field added to that base has to suit both parsers. The ready-made
 * stores at the end combine fuel and car wash amenities so that filters on them give different
 * results.
 */
import { DAYS_OF_WEEK } from "../store_hours/models/store_hours";
import { Fragment$StoreDetailsFragment } from "../schemas/graphql/store_fragments.generated";
import { Query$StoresByCoordinate$storesByCoordinate } from "../schemas/graphql/stores_by_coordinate.generated";

/** A true-or-false value, or "text" for a value of another kind. */
type AmenityValue = boolean | "text";

/** A store search result with what a test names, through the generated parser as the API's would be. */
export function makeStoreEntry({
  storeNumber = 1,
  formattedDistance = "1.0 mi",
  carryoutWaitTime = 10,
  deliveryWaitTime = 30,
  latitude = 41.5,
  longitude = -93.6,
  amenityGroups = {},
  canOrder = false,
  days,
  timeZoneId = "America/Chicago",
  weeklyHours = {},
}: {
  /**
   * Also sets the display name: 2 gives "Store 2".
   */
  storeNumber?: number;
  /**
   * Plain text that is not worked out from the coordinates: moving the store leaves it at "1.0 mi"
   * unless it is given too.
   */
  formattedDistance?: string;
  carryoutWaitTime?: number;
  deliveryWaitTime?: number;
  /**
   * The default point, 41.5 and -93.6, is also the default device position of the render helpers,
   * so a store left at its defaults lies exactly where the device is.
   */
  latitude?: number;
  longitude?: number;
  /** Group name to amenity name to its value. */
  amenityGroups?: Record<string, Record<string, AmenityValue>>;
  /** Whether the store offers a day to order for (ASAP today). */
  canOrder?: boolean;
  /** The days to order for, in place of `canOrder`'s today: option, text and slot values. */
  days?: { option: string; displayText: string; slots: string[] }[];
  /**
   * Null is passed on as a store without a time zone; only leaving it out gives "America/Chicago".
   */
  timeZoneId?: string | null;
  /** A service's hours, the same every day: "06:00-02:00". */
  weeklyHours?: Partial<Record<"CARRYOUT" | "STOREOPEN" | "DELIVERY", string>>;
} = {}): Query$StoresByCoordinate$storesByCoordinate {
  // `days` wins over `canOrder` whenever it is given, even as an empty list, which yields no slots
  // at all. An amenity's code is its name in capitals, so "Diesel" gets "DIESEL". The value "text"
  // produces a text amenity that carries no `value` field, for code that must cope with amenities
  // that are not true or false.
  return Query$StoresByCoordinate$storesByCoordinate.fromJson({
    formattedDistance,
    store: {
      storeNumber,
      displayName: `Store ${storeNumber}`,
      deliveryDisruption: false,
      geoPoint: { latitude, longitude, __typename: "GeoPoint" },
      address: {
        line1: "1 Main St",
        postalCode: "50309",
        city: "Des Moines",
        stateAbbreviation: "IA",
        phoneNumber: null,
        __typename: "StoreAddress",
      },
      storeOpenHours: [],
      carwashHours: [],
      timeZoneId,
      carryoutWaitTime,
      deliveryWaitTime,
      hours: Object.entries(weeklyHours).map(([type, text]) => {
        // Expects two HH:mm times joined by one hyphen. Seconds are added below, so "06:00-02:00"
        // becomes 06:00:00 and 02:00:00.
        const [open, close] = text.split("-") as [string, string];
        // The closing time is placed on the calendar day after the opening, so "06:00-02:00" spans
        // 20 hours past midnight. The same block is repeated for each day in `DAYS_OF_WEEK`.
        return {
          type,
          hours: DAYS_OF_WEEK.map((dayOfWeek) => ({
            dayOfWeek,
            blocks: [
              {
                openDateTime: `2026-12-28T${open}:00`,
                closeDateTime: `2026-12-29T${close}:00`,
                __typename: "StoreHoursBlock",
              },
            ],
            __typename: "StoreDayHours",
          })),
          __typename: "StoreHours",
        };
      }),
      availableTimeSlots: days
        ? days.map(({ option, displayText, slots }) => ({
            enabled: true,
            option,
            displayText,
            timeSlots: slots.map((value) => ({
              value,
              displayText: value,
              __typename: "TimeSlot",
            })),
            __typename: "AvailableDateSlot",
          }))
        : canOrder
          ? [
              {
                enabled: true,
                option: "ASAP",
                displayText: "Today",
                timeSlots: [
                  {
                    value: "ASAP",
                    displayText: "ASAP",
                    __typename: "TimeSlot",
                  },
                ],
                __typename: "AvailableDateSlot",
              },
            ]
          : [],
      amenityGroups: Object.entries(amenityGroups).map(
        ([displayName, amenities]) => ({
          displayName,
          amenities: Object.entries(amenities).map(([name, value]) => ({
            code: name.toUpperCase(),
            displayName: name,
            value:
              typeof value === "boolean"
                ? { value, __typename: "BooleanAmenityValue" }
                : { __typename: "TextAmenityValue" },
            __typename: "Amenity",
          })),
          __typename: "AmenityGroup",
        }),
      ),
      __typename: "Store",
    },
    __typename: "StoreByCoordinateResponse",
  });
}

/** A store's details: the search result's store with the hour lists, phone and fuel given. */
export function makeStoreDetails({
  storeNumber = 1,
  line1 = "1 Main St",
  phoneNumber = null,
  fuelPrices = [],
  amenityGroups = {},
  hours = {},
}: {
  storeNumber?: number;
  line1?: string;
  phoneNumber?: string | null;
  fuelPrices?: { description: string; price: number }[];
  amenityGroups?: Record<string, Record<string, AmenityValue>>;
  /**
   * A list named here replaces its empty default entirely; lists not named stay empty.
   */
  hours?: Partial<
    Record<
      | "storeOpenHours"
      | "carwashHours"
      | "carryoutHours"
      | "curbsideHours"
      | "deliveryHours"
      | "pumpHours",
      string[]
    >
  >;
} = {}): Fragment$StoreDetailsFragment {
  // Only the number and the amenities are passed on, so the coordinates, waiting times and the
  // rest are the defaults of `makeStoreEntry`.
  const store = makeStoreEntry({ storeNumber, amenityGroups }).store.toJson();
  // The order of the spreads matters. The base store comes first so that the address and lists
  // below can replace its fields, and `hours` comes last so that `{ pumpHours: ["24 hours"] }`
  // beats the empty `pumpHours` above it. The address is merged, not replaced: it keeps the base
  // city and postal code while the street line and phone change.
  return Fragment$StoreDetailsFragment.fromJson({
    ...store,
    address: { ...(store.address as object), line1, phoneNumber },
    carryoutHours: [],
    curbsideHours: [],
    deliveryHours: [],
    pumpHours: [],
    fuelPrices: fuelPrices.map((fuel) => ({
      ...fuel,
      __typename: "FuelPrice",
    })),
    amenities: [],
    ...hours,
  });
}

/** Stores 1 to 3: Diesel and a car wash; E85 only; a car wash only. */
export const FUEL_AND_WASH_STORES = [
  makeStoreEntry({
    storeNumber: 1,
    amenityGroups: {
      Fuel: { Diesel: true, E85: false },
      Services: { "Car wash": true },
    },
  }),
  makeStoreEntry({
    storeNumber: 2,
    amenityGroups: {
      Fuel: { Diesel: false, E85: true },
      Services: { "Car wash": false },
    },
  }),
  makeStoreEntry({
    storeNumber: 3,
    amenityGroups: {
      Fuel: { Diesel: false, E85: false },
      Services: { "Car wash": true },
    },
  }),
];
