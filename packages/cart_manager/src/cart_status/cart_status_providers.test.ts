/*
 * Checks when a change of cart status drops the cached deals, and that the status and store number
 * providers follow the event bus. The first suite calls the comparison directly. The others
 * connect a bus, a cart event handler and a provider container to Apollo caches seeded with one
 * deal, publish statuses, and then look at what the providers hold or whether the deal is still
 * cached. `setUp` watches both providers from the start, while `setUpUnwatched` leaves them alone
 * for the case where a status arrives before anyone listens.
 */
import { type ApolloClient, InMemoryCache, gql } from "@apollo/client";
import { EventBusService } from "@quorvs/event_bus";
import { clearEntriesContaining } from "@quorvs/graphql_runtime";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  createProviderContainer,
  listenProvider,
  readProvider,
} from "@quorvs/providers";

import type { CartRepository } from "../cart_repository/cart_repository";
import { CartEventHandler } from "../event_handlers/cart_event_handler";
import { CartStatusEvent } from "../events/cart_events";
import { Cart } from "../models/cart";
import { CartStatus, DateSelectOption, OccasionType } from "../models/enums";
import {
  cartProviderOverrides,
  cartStatusProvider,
  storeNumberProvider,
} from "./cart_status_providers";
import { DEAL_CACHE_TEXT, changesDealContext } from "./deal_context";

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

function statusOf(context: CartContext | null): CartStatusEvent {
  if (context === null)
    return new CartStatusEvent({ status: CartStatus.loading });
  // The later spread wins: `{ store: 7 }` gives store 7 with carryout, asap, no time and no
  // entries. An explicit null survives the merge, since only absent keys fall back to `BASE`.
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
  // Each `next` is compared with the plain `BASE` status and differs from it in one field at most,
  // so a failing row points to that field.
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

  // The cart here has null for store, occasion and date, and its time is null through `BASE`.
  // Nothing then differs from a loading status that has no cart.
  it("counts a status without a cart as no store", () => {
    expect(
      changesDealContext(
        statusOf(null),
        statusOf({ store: null, occasion: null, date: null }),
      ),
    ).toBe(false);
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
 * Only the cache is filled in, so the cast holds as long as the code under test touches nothing
 * else on the client. Each call builds its own cache, so two clients share no deals.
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
  return { cache } as unknown as ApolloClient;
}

/**
 * Apollo's `readQuery` answers null when the cache lacks part of the data, so a removed deal or
 * root field reads as no deal.
 */
const hasDeal = (client: ApolloClient) =>
  client.cache.readQuery({ query: DEALS }) !== null;

function setUp(initial: CartContext) {
  const set = setUpUnwatched(initial);
  const seen: CartStatusEvent[] = [];
  const stores: (number | null)[] = [];
  listenProvider(set.container, cartStatusProvider, (value) =>
    seen.push(value),
  );
  listenProvider(set.container, storeNumberProvider, (value) =>
    stores.push(value),
  );
  return { ...set, seen, stores };
}

function setUpUnwatched(initial: CartContext) {
  const bus = new EventBusService();
  let client = clientWithDeal();
  new CartEventHandler({
    eventBus: bus,
    loggingService: new RecordingLoggingService(),
    repository: {} as CartRepository,
    initialStatus: statusOf(initial),
    // Reads the `client` variable when it runs, not when the handler is made, so the reassignments
    // below decide whose cache is cleared.
    clearDeals: () => clearEntriesContaining(client.cache, DEAL_CACHE_TEXT),
  }).listen();
  // the first status dropped what was cached before it; the deals of its store come after
  const first = clientWithDeal();
  client = first;
  const container = createProviderContainer({
    overrides: cartProviderOverrides(bus),
  });
  // the bus delivers in a later microtask
  const publish = async (status: CartStatusEvent) => {
    bus.fire(status);
    await Promise.resolve();
  };
  // the app makes a new client on every sign-in and sign-out; the manager uses the current one
  const replaceClient = (next: ApolloClient) => {
    client = next;
  };
  return { publish, container, first, replaceClient };
}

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
  it("holds the current status at once and every later one, and the store number with it", async () => {
    const { publish, container, seen, stores } = setUp({});
    expect(readProvider(container, cartStatusProvider)).toEqual(statusOf({}));
    expect(readProvider(container, storeNumberProvider)).toBe(42);
    const later = statusOf({ entries: 2 });
    await publish(later);
    expect(seen.at(-1)).toEqual(later);
    // the store stayed: no news for the store's readers
    expect(stores).toEqual([]);
    await publish(statusOf({ store: null }));
    // One entry although two statuses were published: the store stayed 42 on the first, and the
    // listener is not called with its starting value.
    expect(stores).toEqual([null]);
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

    // The cache has to be filled again, since the first publish emptied it. The next status
    // differs from the initial carryout one but not from the delivery one, so the deal survives
    // only if the comparison has moved on.
    writeDeal(first);
    await publish(statusOf({ occasion: OccasionType.delivery, entries: 1 }));
    expect(hasDeal(first)).toBe(true);
  });

  it("drops the deals of the client the app made after a sign-in", async () => {
    const { publish, first, replaceClient } = setUp({});
    const signedIn = clientWithDeal();
    replaceClient(signedIn);
    await publish(statusOf({ store: 7 }));
    // Both clients hold a deal before the store goes from 42 to 7; checking both shows that the
    // clearing follows the replacement and leaves the older cache alone.
    expect(hasDeal(signedIn)).toBe(false);
    expect(hasDeal(first)).toBe(true);
  });
});

describe("cartStatusProvider started after a status came in", () => {
  it("holds the status that arrived between its build and its start", async () => {
    const { publish, container } = setUpUnwatched({});
    // the build reads the status, as a screen's render does, before anything watches it
    readProvider(container, cartStatusProvider);
    const later = statusOf({ occasion: OccasionType.delivery });
    await publish(later);
    // The callback ignores the values; the listener is there to start the provider, and the read
    // after it must give delivery, not the carryout seen at build time.
    listenProvider(container, cartStatusProvider, () => undefined);
    expect(readProvider(container, cartStatusProvider)).toEqual(later);
  });
});
