/*
 * Checks when a cart status counts as a new context for deals, and that the status provider passes
 * statuses on and drops cached deals at the right moments. The provider runs against a real event
 * bus, cart event handler and Apollo in-memory cache, with one deal written to the cache as a
 * probe: if it can still be read, nothing was cleared. Tests publish a status on the bus, wait for
 * its delivery, then look at the values seen and at the probe.
 */
import { type ApolloClient, InMemoryCache, gql } from "@apollo/client";
import {
  Cart,
  type CartRepository,
  CartEventHandler,
  CartStatus,
  CartStatusEvent,
  DateSelectOption,
  OccasionType,
} from "@quorvs/cart_manager";
import { EventBusService } from "@quorvs/event_bus";
import { RecordingLoggingService } from "@quorvs/logging_service";

import { createPlaceholderProvider } from "../../routing/placeholder_provider";

import { cartStatusProvider, changesDealContext } from "./cart_status_provider";
import {
  createProviderContainer,
  listenProvider,
  readProvider,
  updateOverrides,
} from "@quorvs/providers";

/**
 * A key left out takes its value from the base context, while null states that the cart has none.
 */
type CartContext = {
  store?: number | null;
  occasion?: OccasionType | null;
  date?: DateSelectOption | null;
  time?: string | null;
  entries?: number;
};

const BASE: Required<CartContext> = {
  store: 42,
  occasion: OccasionType.carryout,
  date: DateSelectOption.asap,
  time: null,
  entries: 0,
};

/**
 * A null context gives a loading status with no cart at all, which differs from a cart whose store
 * is null.
 */
function statusOf(context: CartContext | null): CartStatusEvent {
  if (context === null)
    return new CartStatusEvent({ status: CartStatus.loading });
  // Later keys win, so { store: null } stays null here and does not fall back to 42.
  const { store, occasion, date, time, entries } = { ...BASE, ...context };
  return new CartStatusEvent({
    status: CartStatus.ready,
    cart: new Cart({
      id: "c1",
      code: "c1",
      guid: "g1",
      occasionType: occasion,
      requestedDateSlot: date,
      requestedTimeSlot: time,
      pointOfService:
        store === null
          ? null
          : {
              storeNumber: store,
              address: {
                line1: "",
                city: "",
                stateAbbreviation: "",
                postalCode: "",
              },
            },
      // the entry count stands for a change the deals do not depend on
      entries: [],
      outOfStockEntryNumbers: Array.from({ length: entries }, (_, i) => i),
      appliedVouchers: [],
    }),
  });
}

describe("changesDealContext", () => {
  // Each row is compared with the base context and alters at most one thing. The entries row fills
  // the out-of-stock numbers with 0, 1 and 2, which the comparison does not read.
  it.each([
    { case: "the same context", next: {}, changes: false },
    {
      case: "a change the deals do not depend on",
      next: { entries: 3 },
      changes: false,
    },
    { case: "another store", next: { store: 7 }, changes: true },
    { case: "the store gone", next: { store: null }, changes: true },
    {
      case: "another occasion",
      next: { occasion: OccasionType.delivery },
      changes: true,
    },
    {
      case: "another day",
      next: { date: DateSelectOption.tomorrow },
      changes: true,
    },
    { case: "another time", next: { time: "10:00" }, changes: true },
  ])("$case: $changes", ({ next, changes }) => {
    expect(changesDealContext(statusOf({}), statusOf(next))).toBe(changes);
  });

  it("counts a status without a cart as no store", () => {
    // The time needs no mention, being null in the base already; with the other three set to null
    // both sides read the same.
    expect(
      changesDealContext(
        statusOf(null),
        statusOf({ store: null, occasion: null, date: null }),
      ),
    ).toBe(false);
    // Here the missing cart reads as store null against 42, so it is a change.
    expect(changesDealContext(statusOf(null), statusOf({}))).toBe(true);
    expect(changesDealContext(null, statusOf({}))).toBe(true);
  });
});

const DEALS = gql`
  query Deals {
    ecommerceDeals {
      id
      title
    }
  }
`;

/**
 * With a type name and an id, Apollo stores the deal under "EcommerceDeal:d1", a key that contains
 * the text the provider clears by.
 */
function clientWithDeal(): ApolloClient {
  const cache = new InMemoryCache();
  cache.writeQuery({
    query: DEALS,
    data: {
      ecommerceDeals: [
        { __typename: "EcommerceDeal", id: "d1", title: "Two pizzas" },
      ],
    },
  });
  // A bare object will do, since the provider uses nothing of the client but its cache.
  return { cache } as unknown as ApolloClient;
}

/**
 * Apollo's readQuery gives null when the cache cannot answer the whole query, so a removed deal
 * reads as null.
 */
const hasDeal = (client: ApolloClient) =>
  client.cache.readQuery({ query: DEALS }) !== null;

/**
 * Listening starts the provider's stream, so statuses published after this are both compared and
 * collected.
 */
function setUp(initial: CartContext) {
  const set = setUpUnwatched(initial);
  const seen: (CartStatusEvent | undefined)[] = [];
  listenProvider(set.container, set.provider, (value) => seen.push(value.data));
  return { ...set, seen };
}

/**
 * The same wiring without a listener, for the test that needs a gap between the provider's build
 * and its start.
 */
function setUpUnwatched(initial: CartContext) {
  const bus = new EventBusService();
  // Put on the bus before the provider is built, so that there is a current status to read. The
  // repository stays empty because the tests only fire statuses and ask for no cart operation.
  new CartEventHandler({
    eventBus: bus,
    loggingService: new RecordingLoggingService(),
    repository: {} as CartRepository,
    initialStatus: statusOf(initial),
  }).listen();
  const eventBusProvider = createPlaceholderProvider<EventBusService>(
    "bus",
    "no bus",
  );
  const graphqlProvider = createPlaceholderProvider<ApolloClient>(
    "client",
    "no client",
  );
  const provider = cartStatusProvider({ eventBusProvider, graphqlProvider });
  const first = clientWithDeal();
  const container = createProviderContainer({
    overrides: [
      eventBusProvider.overrideWithValue(bus),
      graphqlProvider.overrideWithValue(first),
    ],
  });
  // the bus delivers in a later microtask
  const publish = async (status: CartStatusEvent) => {
    bus.fire(status);
    await Promise.resolve();
  };
  // Passes both overrides again and changes the client alone; the bus remains the same object.
  const replaceClient = (client: ApolloClient) =>
    updateOverrides(container, [
      eventBusProvider.overrideWithValue(bus),
      graphqlProvider.overrideWithValue(client),
    ]);
  return { publish, provider, container, first, replaceClient };
}

/**
 * Puts a deal back after a clearing, so that a test can tell whether a second clearing happens.
 */
const writeDeal = (client: ApolloClient) =>
  client.cache.writeQuery({
    query: DEALS,
    data: {
      ecommerceDeals: [
        { __typename: "EcommerceDeal", id: "d2", title: "Wings" },
      ],
    },
  });

describe("cartStatusProvider", () => {
  it("holds the current status at once and every later one", async () => {
    const { publish, provider, container, seen } = setUp({});
    // Read before anything is published, so the value can only be the initial status.
    expect(readProvider(container, provider).data).toEqual(statusOf({}));
    const later = statusOf({ entries: 2 });
    await publish(later);
    // A status that leaves the deals alone must still reach the listeners.
    expect(seen.at(-1)).toEqual(later);
  });

  it("keeps the deals while the store, occasion, day and time stay", async () => {
    const { publish, first } = setUp({});
    await publish(statusOf({ entries: 1 }));
    expect(hasDeal(first)).toBe(true);
  });

  it("drops the deals on a change of occasion, and compares later statuses with that one", async () => {
    const { publish, first, seen } = setUp({});
    const delivery = statusOf({ occasion: OccasionType.delivery });
    await publish(delivery);
    expect(hasDeal(first)).toBe(false);
    expect(seen.at(-1)).toEqual(delivery);

    // Without a deal in the cache again, the next check could not tell a kept deal from one
    // dropped earlier. If the provider still compared with the first carryout status, this second
    // delivery status would count as a change and drop it.
    writeDeal(first);
    await publish(statusOf({ occasion: OccasionType.delivery, entries: 1 }));
    expect(hasDeal(first)).toBe(true);
  });

  it("drops the deals of the client the app made after a sign-in", async () => {
    const { publish, first, replaceClient } = setUp({});
    const signedIn = clientWithDeal();
    // The provider watches the client, so the swap makes it start again with the new one and its
    // separate cache.
    replaceClient(signedIn);
    await publish(statusOf({ store: 7 }));
    expect(hasDeal(signedIn)).toBe(false);
    // The old client's deal stays, which shows that the stream bound to it no longer acts.
    expect(hasDeal(first)).toBe(true);
  });
});

describe("cartStatusProvider started after a status came in", () => {
  it("holds the status that arrived between its build and its start", async () => {
    const { publish, provider, container } = setUpUnwatched({});
    // the build reads the status, as a screen's render does, before anything watches it
    readProvider(container, provider);
    const later = statusOf({ occasion: OccasionType.delivery });
    await publish(later);
    // The first listener starts the stream, which finds that the current status is not the one
    // from the build and sends it on. Without that step the value would remain the carryout
    // status.
    listenProvider(container, provider, () => undefined);
    expect(readProvider(container, provider).data).toEqual(later);
  });
});
