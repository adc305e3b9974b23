// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import { type Agent, fetch } from "undici";

import { signGatewayJwt } from "../gateway_bearer";
import type { RunningSandbox } from "../server";
import { startTestSandbox, type TestSandbox } from "../test_sandbox";
import { distanceInMiles, formatDistance } from "./stores_views";

/**
 * `sandbox` and `agent` are shortcuts into `running`, filled once it has started; `running` itself
 * is kept for its state directory and for closing.
 */
let running: TestSandbox;
let sandbox: RunningSandbox;
let agent: Agent;

beforeAll(async () => {
  running = await startTestSandbox("sandbox-stores");
  ({ sandbox, agent } = running);
});
afterAll(() => running.close());
// Favourite stores and delivery addresses are changed by tests below; without this reset, the
// expected ids and counts would depend on which tests ran before.
beforeEach(() => sandbox.control.reset());

/**
 * Signs a fresh token per call from the running sandbox's state directory, so it works only after
 * beforeAll. `exp` is in seconds while Date.now() gives milliseconds, hence the division; the
 * token lasts an hour.
 */
const tokenFor = (cmn: string) =>
  signGatewayJwt(running.stateDir, {
    sub: cmn,
    cmn,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
/**
 * A guest still carries a signed token, with this word as the customer number. That differs from
 * passing null to `gql`, which sends no token at all.
 */
const GUEST = "anonymous";
const JANE = "0010000001";

/**
 * Posts one query and returns the parsed answer as it is. GraphQL errors and the HTTP status do
 * not throw here, so a test that expects a refusal can read `errors`, and one that expects data
 * fails when it reaches into it. `dispatcher` is an undici option, which is why fetch is imported
 * from there.
 */
async function gql(
  cmn: string | null,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<{ data?: any; errors?: { message: string; extensions?: any }[] }> {
  const response = await fetch(`${sandbox.gatewayOrigin}/graphql`, {
    method: "POST",
    body: JSON.stringify({ query, variables }),
    headers: {
      "Content-Type": "application/json",
      ...(cmn ? { Authorization: `Bearer ${tokenFor(cmn)}` } : {}),
    },
    dispatcher: agent,
  });
  return (await response.json()) as any;
}

/**
 * The occasion is an argument of availableTimeSlots, separate from the search input: it chooses
 * whose slots are shown, not which stores are found. An amenity's value is one of two types, so
 * each fragment reads its own field and __typename tells them apart.
 */
const SEARCH = /* GraphQL */ `
  query Search($input: StoresByCoordinateInput!, $occasionType: OccasionType!) {
    storesByCoordinate(input: $input) {
      formattedDistance
      store {
        storeNumber
        timeZoneId
        carryoutWaitTime
        deliveryDisruption
        hours {
          type
          hours {
            dayOfWeek
            blocks {
              openDateTime
              closeDateTime
            }
          }
        }
        availableTimeSlots(occasionType: $occasionType) {
          enabled
          option
          displayText
          timeSlots {
            value
            displayText
          }
        }
        amenityGroups {
          displayName
          amenities {
            code
            displayName
            value {
              __typename
              ... on BooleanAmenityValue {
                value
              }
              ... on TextAmenityValue {
                text
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * The guest default applies only when `cmn` is left out; an explicit null passes through and sends
 * the request without a token.
 */
const search = (
  input: Record<string, unknown>,
  occasionType = "CARRYOUT",
  cmn: string | null = GUEST,
) => gql(cmn, SEARCH, { input, occasionType });

/**
 * Finds a store by searching near it, so `near` must lie within reach of that store; otherwise
 * find gives undefined and reading `.store` throws.
 */
const storeIn = async (storeNumber: number, near: [string, string]) => {
  const { data } = await search({ latitude: near[0], longitude: near[1] });
  return data.storesByCoordinate.find(
    (entry: any) => entry.store.storeNumber === storeNumber,
  ).store;
};

const DES_MOINES: [string, string] = ["41.5", "-93.6"];

describe("distances", () => {
  // The first row fixes that zero keeps its decimal, "0.0 mi". In the second, 69.09 rounds to
  // 69.1.
  it.each([
    { a: [41.5, -93.6], b: [41.5, -93.6], expected: "0.0 mi" },
    // one degree of latitude is 69.09 miles on a sphere of 3958.8 miles
    { a: [41, -93.6], b: [42, -93.6], expected: "69.1 mi" },
    { a: [41.8781, -87.6298], b: [39.7817, -89.6501], expected: "179.3 mi" },
  ])("$a to $b is $expected", ({ a, b, expected }) => {
    const [lat1, lon1] = a as [number, number];
    const [lat2, lon2] = b as [number, number];
    expect(
      formatDistance(
        distanceInMiles(
          { latitude: lat1, longitude: lon1 },
          { latitude: lat2, longitude: lon2 },
        ),
      ),
    ).toBe(expected);
  });
});

describe("storesByCoordinate", () => {
  it("lists the stores within reach, nearest first, with their distances and waits", async () => {
    // The input has an occasionType of its own, sent here as null, while the query's $occasionType
    // variable is CARRYOUT by default. The null must be accepted without an error.
    const { data, errors } = await search({
      latitude: "41.5",
      longitude: "-93.6",
      occasionType: null,
    });
    expect(errors).toBeUndefined();
    // The waits 20, 5 and 12 are in no order of their own, so this sequence can only follow the
    // distances.
    expect(
      data.storesByCoordinate.map((entry: any) => [
        entry.store.storeNumber,
        entry.formattedDistance,
        entry.store.carryoutWaitTime,
      ]),
    ).toEqual([
      [3001, "0.8 mi", 20],
      [3002, "2.5 mi", 5],
      [3003, "10.1 mi", 12],
    ]);
  });

  // All three Des Moines stores are in reach, so a limit of 2 has to drop the farthest, 3003. The
  // amenity filter needs the store to really have a car wash.
  it.each([
    { name: "a limit", input: { limit: 2 }, expected: [3001, 3002] },
    {
      name: "a car wash",
      input: { hasAmenity: ["CARWASH"] },
      expected: [3001],
    },
  ])("keeps only what $name allows", async ({ input, expected }) => {
    const { data } = await search({
      latitude: "41.5",
      longitude: "-93.6",
      ...input,
    });
    expect(
      data.storesByCoordinate.map((entry: any) => entry.store.storeNumber),
    ).toEqual(expected);
  });

  it("lists Ames's store alone around its main street, out of Des Moines's reach", async () => {
    const { data } = await search({
      latitude: "42.0255",
      longitude: "-93.615",
    });
    // The two search points are about half a degree of latitude apart, some 36 miles, so the
    // stores of one search do not show up in the other.
    expect(
      data.storesByCoordinate.map((entry: any) => [
        entry.store.storeNumber,
        entry.formattedDistance,
      ]),
    ).toEqual([[42, "0.1 mi"]]);
  });

  it("finds nothing far from every store", async () => {
    // Zero is a valid degree: "0" must be read as a coordinate and not as a missing value, and an
    // empty result is a list, not an error.
    const { data } = await search({ latitude: "0", longitude: "0" });
    expect(data.storesByCoordinate).toEqual([]);
  });

  it("refuses a request without a live token", async () => {
    const { data, errors } = await search(
      { latitude: "41.5", longitude: "-93.6" },
      "CARRYOUT",
      null,
    );
    // The refusal empties the whole `data`, not just the one field.
    expect(data).toBeNull();
    expect(errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });

  it("refuses coordinates that are not degrees", async () => {
    // Coordinates travel as strings, so text that is no number can arrive; it must come back as
    // the caller's mistake, under its own code.
    const { errors } = await search({ latitude: "north", longitude: "-93.6" });
    expect(errors?.[0]?.extensions?.code).toBe("BAD_USER_INPUT");
  });

  it("groups amenities with a true-or-false or a described value", async () => {
    const denver = await storeIn(4001, ["39.74", "-104.97"]);
    // An amenity the store lacks is still listed, with false, as E85 and the car wash are here.
    // One that has a description carries text in place of true or false.
    expect(denver.amenityGroups).toEqual([
      {
        displayName: "Fuel",
        amenities: [
          {
            code: "DIESEL",
            displayName: "Diesel",
            value: { __typename: "BooleanAmenityValue", value: true },
          },
          {
            code: "E85",
            displayName: "E85",
            value: { __typename: "BooleanAmenityValue", value: false },
          },
        ],
      },
      {
        displayName: "Services",
        amenities: [
          {
            code: "CARWASH",
            displayName: "Car wash",
            value: { __typename: "BooleanAmenityValue", value: false },
          },
          {
            code: "EV_CHARGING",
            displayName: "EV charging",
            value: { __typename: "TextAmenityValue", text: "4 stalls" },
          },
        ],
      },
    ]);
    expect(denver.deliveryDisruption).toBe(true);
  });

  it("gives each day's block as local date-times, a closing past midnight on the next date", async () => {
    const overnight = await storeIn(3001, DES_MOINES);
    const carryout = overnight.hours.find((h: any) => h.type === "CARRYOUT");
    // The week runs from Monday whatever day the test is run on.
    expect(carryout.hours.map((d: any) => d.dayOfWeek)).toEqual([
      "MONDAY",
      "TUESDAY",
      "WEDNESDAY",
      "THURSDAY",
      "FRIDAY",
      "SATURDAY",
      "SUNDAY",
    ]);
    for (const { blocks } of carryout.hours) {
      // Takes a day's first block; a day without one would throw here, so this store must be open
      // all week.
      const [{ openDateTime, closeDateTime }] = blocks;
      expect(openDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T06:00:00$/);
      expect(closeDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T02:00:00$/);
      // Adding "Z" reads both local times as UTC, so neither the machine's time zone nor a clock
      // change can alter the difference. From 06:00 to 02:00 on the next date is 20 hours; a
      // closing left on the opening's date would give -4.
      const openHours =
        (Date.parse(`${closeDateTime}Z`) - Date.parse(`${openDateTime}Z`)) /
        3_600_000;
      expect(openHours).toBe(20);
    }
  });

  it("leaves out the hours of a service the store does not offer and a closed day's block", async () => {
    const silverLake = await storeIn(6001, ["34.08", "-118.27"]);
    const types = silverLake.hours.map((h: any) => h.type);
    // The list is exact: a service the store does not offer has no entry at all, whereas the
    // closed Sunday below keeps its entry with empty blocks.
    expect(types).toEqual(["DELIVERY", "CARRYOUT", "STOREOPEN"]);
    const sunday = silverLake.hours
      .find((h: any) => h.type === "CARRYOUT")
      .hours.find((d: any) => d.dayOfWeek === "SUNDAY");
    expect(sunday.blocks).toEqual([]);
  });

  it("has a store without a time zone", async () => {
    // The field has to be null, with no default zone filled in.
    expect((await storeIn(7002, ["40.74", "-73.99"])).timeZoneId).toBeNull();
  });
});

describe("time slots", () => {
  // Reduces each day to its option, whether it is enabled and its number of slots, so the rows
  // below can stay short.
  const daysOf = (store: any) =>
    store.availableTimeSlots.map((day: any) => [
      day.option,
      day.enabled,
      day.timeSlots.length,
    ]);

  // Slots start every half hour, so 34 of them from 07:00 end with 23:30: 33 steps of 30 minutes.
  // LATER_TODAY has as many as TOMORROW, which means the count does not shrink as the day goes on.
  // ASAP is enabled but offers no times to choose from.
  it.each([
    {
      name: "carry-out days with half-hourly slots",
      storeNumber: 3003,
      occasionType: "CARRYOUT",
      expected: [
        ["ASAP", true, 0],
        ["LATER_TODAY", true, 34],
        ["TOMORROW", true, 34],
        ["DAY_AFTER_TOMORROW", true, 34],
      ],
    },
    {
      name: "no delivery days at a store that does not deliver",
      storeNumber: 3003,
      occasionType: "DELIVERY",
      expected: [],
    },
    {
      name: "delivery days of their own",
      storeNumber: 3001,
      occasionType: "DELIVERY",
      expected: [
        ["ASAP", true, 0],
        ["LATER_TODAY", true, 19],
        ["TOMORROW", true, 19],
        ["DAY_AFTER_TOMORROW", true, 19],
      ],
    },
  ])("$name", async ({ storeNumber, occasionType, expected }) => {
    // The occasion goes in as the second argument and stays out of the input. Store 3003 is
    // therefore still found when asked for delivery, and answers with an empty list of days.
    const { data } = await search(
      { latitude: "41.5", longitude: "-93.6" },
      occasionType,
    );
    const store = data.storesByCoordinate.find(
      (entry: any) => entry.store.storeNumber === storeNumber,
    ).store;
    expect(daysOf(store)).toEqual(expected);
  });

  it("words the slots as a clock", async () => {
    const store = await storeIn(3003, DES_MOINES);
    // Index 1 is LATER_TODAY, since ASAP comes first and has no slots. `value` is a padded 24-hour
    // time, `displayText` the 12-hour wording.
    expect(store.availableTimeSlots[1].timeSlots.slice(0, 2)).toEqual([
      { value: "07:00", displayText: "7:00 AM" },
      { value: "07:30", displayText: "7:30 AM" },
    ]);
  });

  it.each([
    {
      name: "no days at all",
      storeNumber: 5001,
      near: ["33.45", "-112.07"],
      first: undefined,
    },
    {
      name: "a disabled first day with a null slot",
      storeNumber: 6001,
      near: ["34.08", "-118.27"],
      first: {
        enabled: false,
        option: "ASAP",
        displayText: "ASAP",
        timeSlots: [null],
      },
    },
  ])("has a store with $name", async ({ storeNumber, near, first }) => {
    const store = await storeIn(storeNumber, near as [string, string]);
    // For the store without days, the first element of an empty list is undefined; a null list
    // would throw here instead. The other store's day holds one slot that is itself null, so code
    // reading timeSlots has to allow for null entries.
    expect(store.availableTimeSlots[0]).toEqual(first);
  });
});

describe("storeByStoreNumber", () => {
  const DETAILS = /* GraphQL */ `
    query Details($storeNumber: Int!) {
      storeByStoreNumber(storeNumber: $storeNumber) {
        displayName
        address {
          line1
          phoneNumber
        }
        storeOpenHours
        pumpHours
        carwashHours
        fuelPrices {
          price
          description
        }
        amenities {
          key
          value
          isEnabled
        }
      }
    }
  `;

  it("gives the details, hours as display lines", async () => {
    const { data } = await gql(GUEST, DETAILS, { storeNumber: 3001 });
    const store = data.storeByStoreNumber;
    expect(store.displayName).toBe("Quorv's East Village");
    expect(store.address).toEqual({
      line1: "410 E Grand Ave",
      phoneNumber: "5551234567",
    });
    // Lines run from Monday at 0 to Sunday at 6. A closing past midnight stays on the line of the
    // day it opened.
    expect(store.storeOpenHours[0]).toBe("Mon 6:00 AM - 2:00 AM");
    expect(store.pumpHours[6]).toBe("Sun Open 24 hours");
    expect(store.fuelPrices[0]).toEqual({
      price: 3.459,
      description: "Regular",
    });
    // The same amenities take another shape here than in the search: a display name as key and
    // "Yes" or "No" as text, with isEnabled saying it as a boolean.
    expect(store.amenities).toEqual([
      { key: "Diesel", value: "Yes", isEnabled: true },
      { key: "E85", value: "No", isEnabled: false },
      { key: "Car wash", value: "Yes", isEnabled: true },
    ]);
  });

  it("gives null for an unknown store", async () => {
    const { data } = await gql(GUEST, DETAILS, { storeNumber: 9999 });
    // An unknown number gives null for the field, while `data` itself is still there.
    expect(data.storeByStoreNumber).toBeNull();
  });
});

describe("favourite store", () => {
  const FAVORITE = "{ myUserPreferences { favoriteStore { storeNumber } } }";
  const UPDATE = /* GraphQL */ `
    mutation Update($storeNumber: Int!) {
      updateFavoriteStore(storeNumber: $storeNumber) {
        errors {
          message
        }
      }
    }
  `;

  it("keeps one per customer", async () => {
    // Each call is a request of its own, so the choice must be held by the sandbox between
    // requests. Reading it as a second customer at the end shows it is stored per customer.
    expect((await gql(JANE, FAVORITE)).data.myUserPreferences).toEqual({
      favoriteStore: null,
    });
    expect(
      (await gql(JANE, UPDATE, { storeNumber: 3002 })).data.updateFavoriteStore,
    ).toEqual({ errors: [] });
    expect(
      (await gql(JANE, FAVORITE)).data.myUserPreferences.favoriteStore,
    ).toEqual({ storeNumber: 3002 });
    expect(
      (await gql("0010000002", FAVORITE)).data.myUserPreferences.favoriteStore,
    ).toBeNull();
  });

  it.each([
    {
      name: "a guest",
      cmn: GUEST,
      storeNumber: 3002,
      message: "Sign in to choose a favorite store",
    },
    {
      name: "an unknown store",
      cmn: JANE,
      storeNumber: 9999,
      message: "Store 9999 not found",
    },
  ])("refuses $name in the payload", async ({ cmn, storeNumber, message }) => {
    // Both refusals arrive in the payload's `errors`, not as GraphQL errors, so `data` is present.
    // Reading the favourite afterwards shows that nothing was stored, and that a guest may ask for
    // it and gets null.
    const { data } = await gql(cmn, UPDATE, { storeNumber });
    expect(data.updateFavoriteStore.errors).toEqual([{ message }]);
    expect(
      (await gql(cmn, FAVORITE)).data.myUserPreferences.favoriteStore,
    ).toBeNull();
  });
});

describe("delivery addresses", () => {
  const ADDRESSES =
    "{ myDeliveryAddresses { id nickName defaultAddress latitude longitude } }";

  // A guest gets an empty list here, where a search without a token is refused.
  it.each([
    { name: "a guest has none", cmn: GUEST, ids: [] },
    {
      name: "a customer without addresses has none",
      cmn: "0010000002",
      ids: [],
    },
    {
      name: "a seeded customer has theirs",
      cmn: JANE,
      ids: ["1", "2", "3", "4"],
    },
  ])("$name", async ({ cmn, ids }) => {
    const { data } = await gql(cmn, ADDRESSES);
    expect(data.myDeliveryAddresses.map((a: any) => a.id)).toEqual(ids);
  });
});

describe("delivery address changes", () => {
  const LIST =
    "{ myDeliveryAddresses { id nickName line1 line2 defaultAddress latitude longitude } }";
  const CREATE = `mutation CreateDeliveryAddress($input: CreateDeliveryAddressInput!) { createDeliveryAddress(input: $input) { deliveryAddress { id } errors { paramName message } } }`;
  const UPDATE = `mutation UpdateDeliveryAddress($input: UpdateDeliveryAddressInput!) { updateDeliveryAddress(input: $input) { deliveryAddress { id } errors { paramName message } } }`;
  const REMOVE = `mutation RemoveDeliveryAddress($id: ID!) { removeDeliveryAddress(id: $id) { errors { paramName message } } }`;
  // A valid address that the tests spread and override one field at a time. The spaces around the
  // nickname are what the trimming check relies on, and line2 is left out so that its null can be
  // checked.
  const NEW = {
    nickName: " Office ",
    line1: "1200 Main St",
    city: "Ames",
    stateAbbreviation: "IA",
    postalCode: "50010",
    defaultAddress: false,
    latitude: 42.03,
    longitude: -93.62,
  };
  const list = async (cmn = JANE) =>
    (await gql(cmn, LIST)).data.myDeliveryAddresses as any[];
  // Keeps just the texts of a payload's errors; an empty array means the change was accepted.
  const messages = (answer: any, field: string) =>
    answer.data[field].errors.map((e: any) => e.message);

  it("creates under a numeric id, trimmed, and moves the default to an address saved as one", async () => {
    // Jane starts with ids 1 to 4, so the new address gets 5.
    const created = await gql(JANE, CREATE, {
      input: { ...NEW, defaultAddress: true },
    });
    expect(created.data.createDeliveryAddress).toEqual({
      deliveryAddress: { id: "5" },
      errors: [],
    });
    const after = await list();
    expect(after.find((a) => a.id === "5")).toMatchObject({
      nickName: "Office",
      line2: null,
      defaultAddress: true,
    });
    // Filters the whole list, so a former default that kept its flag would show up beside "5".
    expect(after.filter((a) => a.defaultAddress).map((a) => a.id)).toEqual([
      "5",
    ]);
  });

  // A latitude ends at 90, so 200 is no point on earth. The blank nickname is two spaces: it has
  // length before trimming and none after, so the check must look at the trimmed text.
  it.each([
    {
      name: "at a point that is none",
      input: { ...NEW, latitude: 200 },
      error: "Choose your address from the suggestions",
    },
    {
      name: "with a state that is not two letters",
      input: { ...NEW, stateAbbreviation: "Iowa" },
      error: "Enter a valid state",
    },
    {
      name: "with a blank nickname",
      input: { ...NEW, nickName: "  " },
      error: "nickName must not be empty",
    },
  ])("refuses a new address $name", async ({ input, error }) => {
    const answer = await gql(JANE, CREATE, { input });
    expect(messages(answer, "createDeliveryAddress")).toEqual([error]);
    // Still the four seeded addresses: a refused one leaves nothing behind.
    expect(await list()).toHaveLength(4);
  });

  it("refuses a seventh address", async () => {
    // Four seeded addresses and these two make six, the most allowed; the third call is the
    // seventh. Identical addresses are accepted, since the same input is sent each time.
    await gql(JANE, CREATE, { input: NEW });
    await gql(JANE, CREATE, { input: NEW });
    expect(
      messages(
        await gql(JANE, CREATE, { input: NEW }),
        "createDeliveryAddress",
      ),
    ).toEqual(["You can only have 6 addresses saved"]);
    expect(await list()).toHaveLength(6);
  });

  it("updates in place, keeping coordinates left out, and removes only the customer's own", async () => {
    // Skips the first address and takes the second, whose coordinates are compared after the
    // update.
    const [, work] = await list();
    // JSON.stringify drops undefined properties, so the coordinates from NEW are absent from the
    // request, not sent as null. That is the case in which the stored ones must be kept.
    await gql(JANE, UPDATE, {
      input: {
        ...NEW,
        id: work.id,
        latitude: undefined,
        longitude: undefined,
        line2: "Suite 9",
      },
    });
    // Read by position, not by id, to show that an update does not move the address in the list.
    const updated = (await list())[1];
    expect(updated).toMatchObject({
      id: work.id,
      line1: "1200 Main St",
      line2: "Suite 9",
      latitude: work.latitude,
      longitude: work.longitude,
    });
    // The id exists but belongs to Jane, and the other customer is told it is not found. Her own
    // removal below then succeeds, so this attempt left the address in place.
    expect(
      messages(
        await gql("0010000002", REMOVE, { id: work.id }),
        "removeDeliveryAddress",
      ),
    ).toEqual(["Delivery address not found"]);
    expect(
      messages(
        await gql(JANE, REMOVE, { id: work.id }),
        "removeDeliveryAddress",
      ),
    ).toEqual([]);
    expect((await list()).map((a) => a.id)).toEqual(["1", "3", "4"]);
  });

  it("takes a customer's addresses from the control route until the reset", async () => {
    // Posted under the customer number, for a customer whose seeded list is empty; after the reset
    // the list must be empty again.
    await sandbox.control.module("stores", "POST", "delivery-addresses", {
      "0010000002": [
        { ...NEW, id: "9", line2: null, deliveryInstructions: null },
      ],
    });
    expect((await list("0010000002")).map((a) => a.id)).toEqual(["9"]);
    await sandbox.control.reset();
    expect(await list("0010000002")).toEqual([]);
  });
});
