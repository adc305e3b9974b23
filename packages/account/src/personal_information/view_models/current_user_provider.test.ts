/*
 * Checks the profile providers against a real Apollo client and cache whose link plays the server.
 * The first half feeds in unusable answers and expects an exception plus one warning for each. The
 * second half changes the server's figures between reads, which shows whether a value came from
 * the cache or from a new request. Every test builds its own client and container, so no cached
 * profile carries over.
 */
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  createProviderContainer,
  listenProvider,
  loadProvider,
  readProvider,
} from "@quorvs/providers";

import {
  NoDataException,
  NoParsedDataException,
} from "../../errors/graphql_exception";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  currentUserProvider,
  dropCachedProfile,
  greetingViewModelProvider,
} from "./current_user_provider";

const PROFILE = {
  __typename: "Query",
  me: {
    __typename: "User",
    id: "jane.doe@example.com",
    firstName: "Jane",
    lastName: "Doe",
    birthDate: null,
    postalCode: "50309",
    employeeId: null,
    mobilePhoneNumber: null,
    referralCode: null,
    memberSinceDate: "2019-03-05",
    dsarMarketingOptOut: false,
  },
  myUserPreferences: {
    __typename: "UserPreferences",
    emailOptIn: true,
    smsOptIn: false,
  },
  myLifetimeStats: { __typename: "LifetimeStats", points: 1200, savings: 8 },
};

/**
 * One instance serves as both the link's error and the expected failure.
 */
const OFFLINE = new Error("offline");

/** A client whose server answers every request with `answer`: data, no data, or a failure. */
function clientAnswering(answer: object | null | Error) {
  // The link ends the chain: it never forwards the operation, so no network is touched.
  const link = new ApolloLink(
    () =>
      new Observable((subscriber) => {
        if (answer instanceof Error) subscriber.error(answer);
        else {
          subscriber.next({ data: answer });
          subscriber.complete();
        }
      }),
  );
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

// Both providers come from the same builder; the caller name they log under is what tells them
// apart here.
describe.each([
  { provider: greetingViewModelProvider, caller: "GreetingViewModel" },
  { provider: currentUserProvider, caller: "PersonalInfoViewModel" },
])("$caller's profile read", ({ provider, caller }) => {
  it.each([
    {
      name: "a failed request fails with its exception",
      answer: OFFLINE,
      error: OFFLINE,
      warning: "Error: offline",
    },
    {
      name: "an answer without data fails with NoDataException",
      answer: null,
      error: NoDataException,
      warning: "GraphQLException: No data",
    },
    {
      name: "data that do not read fail with NoParsedDataException",
      answer: {
        ...PROFILE,
        myLifetimeStats: { ...PROFILE.myLifetimeStats, points: "lots" },
      },
      error: NoParsedDataException,
      warning: "GraphQLException: No parsed data",
    },
  ])("$name, logged as a warning", async ({ answer, error, warning }) => {
    const logging = new RecordingLoggingService();
    const container = createProviderContainer({
      overrides: [
        graphqlProvider.overrideWithValue(clientAnswering(answer)),
        loggingServiceProvider.overrideWithValue(logging),
      ],
    });
    // Turns the rejection into a value. Should the load succeed, `failure` would be the profile
    // and the comparison below would fail.
    const failure: unknown = await loadProvider(container, provider).catch(
      (e: unknown) => e,
    );
    expect(failure).toEqual(error);
    // Comparing the full list also proves the problem is logged once, not by the check and again
    // on the way out.
    expect(logging.records.map((r) => [r.level, r.message, r.type])).toEqual([
      ["WARNING", warning, caller],
    ]);
  });

  it("reads points given as a whole number as a double", async () => {
    const container = createProviderContainer({
      overrides: [
        graphqlProvider.overrideWithValue(clientAnswering(PROFILE)),
        loggingServiceProvider.overrideWithValue(new RecordingLoggingService()),
      ],
    });
    const profile = await loadProvider(container, provider);
    expect(profile.myLifetimeStats.points).toBe(1200);
  });
});

/** A client whose server answers the profile with the points it holds at that moment. */
function countingClient() {
  // The link reads this object at request time, so a test can change `points` between reads.
  // `requests` grows only when an operation gets past the cache.
  const server = { points: 1200, requests: 0 };
  const link = new ApolloLink(
    () =>
      new Observable((subscriber) => {
        server.requests += 1;
        subscriber.next({
          data: {
            ...PROFILE,
            myLifetimeStats: {
              ...PROFILE.myLifetimeStats,
              points: server.points,
            },
          },
        });
        subscriber.complete();
      }),
  );
  return {
    server,
    client: new ApolloClient({ cache: new InMemoryCache(), link }),
  };
}

/**
 * Gives pending requests, cache broadcasts and provider clean-up time to run before the next
 * check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the greeting's profile on a later visit", () => {
  function setUp() {
    const { server, client } = countingClient();
    const container = createProviderContainer({
      overrides: [
        graphqlProvider.overrideWithValue(client),
        loggingServiceProvider.overrideWithValue(new RecordingLoggingService()),
      ],
    });
    return { server, client, container };
  }
  // Yields the number only for settled data; while loading or refreshing it yields the status
  // text, so a check for 1200 cannot pass on a value still being refreshed.
  const points = (container: ReturnType<typeof setUp>["container"]) => {
    const value = readProvider(container, greetingViewModelProvider);
    return value.status === "data" && !value.isRefreshing
      ? value.data.myLifetimeStats.points
      : value.status;
  };

  it("draws from what the first visit read, without asking the server again", async () => {
    const { server, container } = setUp();
    const leave = listenProvider(
      container,
      greetingViewModelProvider,
      () => {},
    );
    await settle();
    // This provider disposes itself once nobody listens, so the second visit builds it anew and
    // its figures must come from the client's cache.
    leave();
    await settle();
    // Makes the two sources differ: 1200 can only be the cached answer, 1300 only a new one.
    server.points = 1300;

    const stay = listenProvider(container, greetingViewModelProvider, () => {});
    await settle();
    expect(points(container)).toBe(1200);
    expect(server.requests).toBe(1);
    stay();
  });

  it("asks the server once the cached profile is dropped, showing the old figures meanwhile", async () => {
    const { server, client, container } = setUp();
    // The listener stays on throughout, since only a read in use asks again by itself when its
    // cached fields go.
    const stay = listenProvider(container, greetingViewModelProvider, () => {});
    await settle();
    server.points = 1300;

    dropCachedProfile(client);
    // Checked before any waiting, so the new answer cannot have landed yet.
    expect(points(container)).toBe(1200);
    await settle();
    expect(points(container)).toBe(1300);
    // One request for the first read and one for the drop.
    expect(server.requests).toBe(2);
    stay();
  });
});
