/*
 * Sends the generated store, favourite and address operations through a real Apollo client to a
 * sandbox gateway, and checks both the variables sent and the classes the answers are parsed into.
 * One sandbox serves the whole file and is reset before each test. A test makes a client for a
 * customer, runs an operation and unwraps the result with parsed, which fails on an exception or
 * missing data.
 */
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { MAIN_CACHE_CONFIG, type QueryResult } from "@quorvs/graphql_runtime";
import {
  signGatewayJwt,
  startTestSandbox,
  type RunningSandbox,
  type TestSandbox,
} from "@quorvs/sandbox";
import { type Agent, fetch as undiciFetch } from "undici";

import * as favorites from "./favorite_store.generated";
import * as addresses from "./my_delivery_addresses.generated";
import {
  Enum$DayOfWeek,
  Enum$FilterableStoreAmenity,
  Enum$OccasionType,
  Enum$OccasionTypeDateSelectOption,
  Input$StoresByCoordinateInput,
} from "./schema.generated";
import * as details from "./store_by_store_number.generated";
import {
  Fragment$StoreFragment,
  Fragment$StoreFragment$amenityGroups$amenities$value,
  Fragment$StoreFragment$amenityGroups$amenities$value$$BooleanAmenityValue,
} from "./store_fragments.generated";
import * as search from "./stores_by_coordinate.generated";

/**
 * Set once before the tests run, so helpers may read these only from inside a test or a later
 * hook.
 */
let running: TestSandbox;
let sandbox: RunningSandbox;
let stateDir: string;
let agent: Agent;

beforeAll(async () => {
  running = await startTestSandbox("locations-stores");
  ({ sandbox, stateDir, agent } = running);
});
afterAll(() => running.close());
// The tests share one sandbox, and the last of them changes the favourite store, while the first
// reads back the requests recorded so far.
beforeEach(() => sandbox.control.reset());

/**
 * Signs a token for the given customer and builds a client with an empty cache of its own, so
 * nothing cached by another client can answer. The expiry is in whole seconds, hence the division
 * by 1000, and lies one hour ahead.
 */
function clientFor(cmn: string): ApolloClient {
  const token = signGatewayJwt(stateDir, {
    sub: cmn,
    cmn,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  return new ApolloClient({
    cache: new InMemoryCache(MAIN_CACHE_CONFIG),
    link: new HttpLink({
      uri: `${sandbox.gatewayOrigin}/graphql`,
      headers: { authorization: `Bearer ${token}` },
      // Requests go through undici's fetch because it accepts the sandbox's agent as dispatcher.
      // The casts bridge its types and the ones HttpLink expects.
      fetch: (url, init) =>
        undiciFetch(url as string, {
          ...(init as object),
          dispatcher: agent,
        }) as unknown as Promise<Response>,
    }),
  });
}

/**
 * Checks the exception first, so a failed operation shows its own error rather than the bare "no
 * data". The throw also narrows the type for the callers.
 */
function parsed<T>(result: QueryResult<T>): T {
  expect(result.exception).toBeNull();
  const data = result.parsedData;
  if (data === null) throw new Error("no data");
  return data;
}

/** The input the store searches send: the occasion travels in the variable, null in the input. */
const searchInput = (amenities?: Enum$FilterableStoreAmenity[]) =>
  new Input$StoresByCoordinateInput({
    latitude: "41.5",
    longitude: "-93.6",
    ...(amenities ? { hasAmenity: amenities } : {}),
  }).copyWith({ occasionType: null });

describe("the store operations against the sandbox", () => {
  it("search around a point and read each store with its amenity values", async () => {
    const result = parsed(
      await search.query$StoresByCoordinate(
        clientFor("anonymous"),
        new search.Options$Query$StoresByCoordinate({
          variables: new search.Variables$Query$StoresByCoordinate({
            input: searchInput(),
            occasionType: Enum$OccasionType.CARRYOUT,
          }),
        }),
      ),
    ).storesByCoordinate;

    // Reads what reached the gateway, not what the test passed in, so the serialising of the input
    // is checked too.
    const [request] = await sandbox.control.requests({
      operation: "StoresByCoordinate",
    });
    // The null occasionType inside the input must be sent explicitly, while hasAmenity, which was
    // not given, must be absent.
    expect(request?.variables).toEqual({
      input: { latitude: "41.5", longitude: "-93.6", occasionType: null },
      occasionType: "CARRYOUT",
    });
    // The order counts as well: the stores come nearest first, which the next checks rely on when
    // they take the first entry.
    expect(result.map((entry) => entry.formattedDistance)).toEqual([
      "0.8 mi",
      "2.5 mi",
      "10.1 mi",
    ]);
    const [nearest] = result;
    expect(nearest?.store).toBeInstanceOf(Fragment$StoreFragment);
    expect(nearest?.store.hours[0]?.hours[0]?.dayOfWeek).toBe(
      Enum$DayOfWeek.MONDAY,
    );
    const values = nearest!.store.amenityGroups.flatMap((group) =>
      group.amenities.map((amenity) => amenity.value),
    );
    // A value of any other class would show as null, so the expected list proves that all three
    // amenities are boolean ones and that a false one is kept, not dropped.
    expect(
      values.map((value) =>
        value instanceof
        Fragment$StoreFragment$amenityGroups$amenities$value$$BooleanAmenityValue
          ? value.value
          : null,
      ),
    ).toEqual([true, false, true]);
  });

  it("reads a described amenity as the plain value class", async () => {
    const result = parsed(
      await search.query$StoresByCoordinate(
        clientFor("anonymous"),
        new search.Options$Query$StoresByCoordinate({
          variables: new search.Variables$Query$StoresByCoordinate({
            input: new Input$StoresByCoordinateInput({
              latitude: "39.74",
              longitude: "-104.97",
            }),
            occasionType: Enum$OccasionType.CARRYOUT,
          }),
        }),
      ),
    ).storesByCoordinate;
    // The search point differs from the other tests' because this store has to carry an
    // EV_CHARGING amenity; without one the find gives undefined and the test fails here.
    const described = result[0]!.store.amenityGroups
      .flatMap((group) => group.amenities)
      .find((amenity) => amenity.code === "EV_CHARGING")!.value;
    // Compares the constructor because instanceof would also accept a subclass, and the point is
    // that no more specific class was chosen.
    expect(described.constructor).toBe(
      Fragment$StoreFragment$amenityGroups$amenities$value,
    );
  });

  it("search for an occasion and for car-wash stores", async () => {
    const client = clientFor("anonymous");
    const forDelivery = parsed(
      await search.query$StoresByCoordinateForOccasion(
        client,
        new search.Options$Query$StoresByCoordinateForOccasion({
          variables: new search.Variables$Query$StoresByCoordinateForOccasion({
            input: searchInput(),
            occasionType: Enum$OccasionType.DELIVERY,
          }),
        }),
      ),
    ).storesByCoordinate;
    // Counts the time slot entries store by store, in result order. The third store has none and
    // must still be listed.
    expect(
      forDelivery.map((entry) => entry.store.availableTimeSlots.length),
    ).toEqual([4, 4, 0]);

    const withCarWash = parsed(
      await search.query$StoresByCoordinate(
        client,
        new search.Options$Query$StoresByCoordinate({
          variables: new search.Variables$Query$StoresByCoordinate({
            input: searchInput([Enum$FilterableStoreAmenity.CARWASH]),
            occasionType: Enum$OccasionType.CARRYOUT,
          }),
        }),
      ),
    ).storesByCoordinate;
    // The same point gave three stores without a filter, and the amenity filter leaves this one.
    expect(withCarWash.map((entry) => entry.store.storeNumber)).toEqual([3001]);
  });

  it("read one store's details, a null time slot among them", async () => {
    const store = parsed(
      await details.query$StoreByStoreNumber(
        clientFor("anonymous"),
        new details.Options$Query$StoreByStoreNumber({
          variables: new details.Variables$Query$StoreByStoreNumber({
            storeNumber: 6001,
            occasionType: Enum$OccasionType.CARRYOUT,
          }),
        }),
      ),
    ).storeByStoreNumber;
    const [first] = store!.availableTimeSlots;
    expect(first?.option).toBe(Enum$OccasionTypeDateSelectOption.ASAP);
    expect(first?.enabled).toBe(false);
    // The null must survive parsing as an entry of the list, so code that reads time slots has to
    // allow for it.
    expect(first?.timeSlots).toEqual([null]);
    expect(store!.deliveryHours).toHaveLength(7);
  });

  it("set the favourite store, read it back and read the saved addresses", async () => {
    // Preferences and addresses belong to a customer, so this test signs in with a customer
    // number. One client is used throughout, which makes the fetch policies below matter.
    const client = clientFor("0010000001");
    const update = parsed(
      await favorites.mutate$UpdateFavoriteStore(
        client,
        new favorites.Options$Mutation$UpdateFavoriteStore({
          variables: new favorites.Variables$Mutation$UpdateFavoriteStore({
            storeNumber: 3002,
          }),
        }),
      ),
    ).updateFavoriteStore;
    // The payload carries its own error list, which parsed doesn't look at, so it is checked
    // separately.
    expect(update.errors).toEqual([]);

    // The network-only policy makes the read go to the gateway, so it proves that the change was
    // stored there and not just in this client's cache.
    const favorite = parsed(
      await favorites.query$GetFavoriteStore(
        client,
        new favorites.Options$Query$GetFavoriteStore({
          variables: new favorites.Variables$Query$GetFavoriteStore({
            occasionType: Enum$OccasionType.CARRYOUT,
          }),
          fetchPolicy: "network-only",
        }),
      ),
    ).myUserPreferences.favoriteStore;
    // Store 3002 was set by number and is recognised here by its name; the next query reads the
    // number itself.
    expect(favorite?.displayName).toBe("Quorv's Southridge");

    const number = parsed(
      await favorites.query$GetFavoriteStoreNumber(
        client,
        new favorites.Options$Query$GetFavoriteStoreNumber({
          fetchPolicy: "network-only",
        }),
      ),
    ).myUserPreferences.favoriteStore;
    expect(number?.storeNumber).toBe(3002);

    const saved = parsed(
      await addresses.query$MyDeliveryAddresses(
        client,
        new addresses.Options$Query$MyDeliveryAddresses({}),
      ),
    ).myDeliveryAddresses;
    // The last address has no latitude, and it must stay in the list with null rather than be
    // dropped.
    expect(saved.map((a) => [a.nickName, a.latitude])).toEqual([
      ["Home", 41.5868],
      ["Work", 41.5857],
      ["Gym", 41.9239],
      ["Cabin", null],
    ]);
  });
});
