// The cart manager with its real repository, against the sandbox's carts over mutual TLS.
import { createHmac } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { AuthStatus, type Guest } from "@quorvs/auth_service";
import { EventBusService } from "@quorvs/event_bus";
import { MAIN_CACHE_CONFIG } from "@quorvs/graphql_runtime";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { type RunningSandbox, startSandbox } from "@quorvs/sandbox";
import { Agent, fetch as undiciFetch } from "undici";

import {
  CartEntryEvent,
  CartManagerAddEntryEvent,
  CartStatusEvent,
  CartSyncEvent,
  RetryCartCreationEvent,
  SetCartOccasionEvent,
} from "../events/cart_events";
import {
  CarryoutType,
  CartStatus,
  DateSelectOption,
  OccasionType,
} from "../models/enums";
import {
  ANONYMOUS_GUEST,
  FakeAuthService,
  FakePreferences,
  SIGNED_IN_USER,
  answerGps,
} from "../testing/fake_app_services";
import { CACHED_CART_ID_KEY } from "./cached_cart_id";
import { QuorvsCartManager } from "./quorvs_cart_manager";

/**
 * One sandbox, its directory and one connection pool serve all the tests below.
 */
let sandbox: RunningSandbox;
let stateDir: string;
let agent: Agent;

beforeAll(async () => {
  // A new directory for each run holds the sandbox's state, including the secret that `tokenFor`
  // reads from it.
  stateDir = fs.mkdtempSync(path.join(os.tmpdir(), "cart-manager-"));
  sandbox = await startSandbox({ stateDir });
  // The certificates belong to the undici agent, which is why `clientFor` has to pass its own
  // `fetch` with this agent as dispatcher.
  agent = new Agent({
    connect: {
      ca: sandbox.caCertPem,
      cert: sandbox.clientCertPem,
      key: sandbox.clientKeyPem,
    },
  });
});
afterAll(async () => {
  // Taken down in the reverse order of the set-up: connections, then the server, then the
  // directory it was given.
  await agent.close();
  await sandbox.close();
  fs.rmSync(stateDir, { recursive: true, force: true });
});
// The tests read the sandbox's request log and script its failures, so each needs a clean start.
// The second test, for one, expects no add-to-cart request although the first one sent one.
beforeEach(() => sandbox.control.reset());

/** A token signed as the sandbox's token endpoints sign theirs. */
function tokenFor(guest: Guest): string {
  // The file holds the secret as hex text. It is trimmed and decoded, because the HMAC needs the
  // raw bytes as its key.
  const secret = Buffer.from(
    fs
      .readFileSync(path.join(stateDir, "gateway_tokens.secret"), "utf8")
      .trim(),
    "hex",
  );
  const part = (value: unknown) =>
    Buffer.from(JSON.stringify(value)).toString("base64url");
  // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division; the token
  // lasts an hour.
  const claims = {
    sub: guest.sub,
    cmn: guest.cmn,
    exp: Math.floor(Date.now() / 1000) + 3600,
  };
  const head = `${part({ alg: "HS256", typ: "JWT" })}.${part(claims)}`;
  // The signature covers the two encoded parts with the dot between them, exactly as they are
  // sent.
  return `${head}.${createHmac("sha256", secret).update(head).digest("base64url")}`;
}

// As in the app, every change of auth status gets a new client with a new cache.
function clientFor(guest: Guest): ApolloClient {
  return new ApolloClient({
    cache: new InMemoryCache(MAIN_CACHE_CONFIG),
    link: new HttpLink({
      uri: `${sandbox.gatewayOrigin}/graphql`,
      headers: { authorization: `Bearer ${tokenFor(guest)}` },
      fetch: ((input: string, init: RequestInit) =>
        undiciFetch(input, {
          ...(init as object),
          dispatcher: agent,
        })) as unknown as typeof fetch,
    }),
  });
}

/**
 * Wires a real manager to faked auth, preferences and position, and records the statuses and syncs
 * it publishes. The manager is not started: the caller must call `initialize` and then `signIn`.
 */
function startApp({ cachedId }: { cachedId?: string } = {}) {
  const bus = new EventBusService();
  const auth = new FakeAuthService();
  const preferences = new FakePreferences(bus);
  // Filled in before the manager exists, as if an earlier run of the app had saved it.
  if (cachedId) preferences.values.set(CACHED_CART_ID_KEY, cachedId);
  answerGps(bus, { latitude: 41.8819, longitude: -87.6324 });
  let client = clientFor(ANONYMOUS_GUEST);
  const manager = new QuorvsCartManager({
    authService: auth,
    eventBus: bus,
    loggingService: new RecordingLoggingService(),
    // Passed as a function, so that the manager gets the client `signIn` put in place and not the
    // one from the start.
    graphQLClient: () => client,
    clearCacheEntriesContaining: () => undefined,
  });
  const statuses: CartStatusEvent[] = [];
  const syncs: CartSyncEvent[] = [];
  bus.on(CartStatusEvent).subscribe((event) => statuses.push(event));
  bus.on(CartSyncEvent).subscribe((event) => {
    syncs.push(event);
    // Replies as a host that accepted the cart, so that the sync does not stay open.
    event.completer.complete(true);
  });
  const signIn = (status: AuthStatus, guest: Guest) => {
    // The client changes before the status goes out; a determination started by the status could
    // otherwise send the previous guest's token.
    client = clientFor(guest);
    auth.emit(status, guest);
  };
  /** The status that ends the next determination (one that starts with loading) from now on. */
  const nextSettled = async () => {
    // Taken as soon as the function is called, so call it before the action and await it after.
    // With two statuses recorded, `from` is 2 and a following retry's loading and ready are the
    // first ones looked at.
    const from = statuses.length;
    let settled: CartStatusEvent | undefined;
    await vi.waitFor(
      () => {
        const since = statuses.slice(from);
        const start = since.findIndex(
          (event) => event.status === CartStatus.loading,
        );
        // Without a loading status `start` is -1 and the slice covers everything, so the check
        // below also asks for `start >= 0`. That keeps a late status of the previous determination
        // from being taken for the new one.
        settled = since
          .slice(start + 1)
          .find((event) => event.status !== CartStatus.loading);
        expect(start >= 0 && settled).toBeTruthy();
      },
      { timeout: 5000 },
    );
    return settled;
  };
  // The reply comes through the event's own future, which the handler completes, so this works for
  // any command.
  async function send<T>(event: { future: Promise<T> }): Promise<T> {
    bus.fire(event);
    return event.future;
  }
  const cachedCartId = () => preferences.values.get(CACHED_CART_ID_KEY) ?? null;
  return {
    bus,
    manager,
    statuses,
    syncs,
    signIn,
    nextSettled,
    send,
    cachedCartId,
  };
}

async function startAsGuest(options: { cachedId?: string } = {}) {
  const app = startApp(options);
  await app.manager.initialize();
  // Begins to watch before the sign-in, so that its loading status is seen.
  const settled = app.nextSettled();
  app.signIn(AuthStatus.loggedOut, ANONYMOUS_GUEST);
  return { ...app, started: await settled };
}

/**
 * Read from the sandbox's log, so the tests check what arrived at the server and not what the
 * client meant to send.
 */
const sentVariables = async (operation: string) =>
  (await sandbox.control.requests({ operation })).map(
    (request) => request.variables,
  );

describe("against the sandbox", () => {
  it("gives a new guest a ready cart at the nearest store, tells the host, and adds a customised pizza", async () => {
    const app = await startAsGuest();
    const ready = app.started;
    expect(ready).toMatchObject({
      status: CartStatus.ready,
      cart: { pointOfService: { storeNumber: 1001 } },
    });
    expect(app.cachedCartId()).toBe(ready?.cart?.id);
    // The ready status does not show that the sync has gone out yet, so this check waits for it.
    await vi.waitFor(() =>
      expect(app.syncs.map(({ code, guid }) => ({ code, guid }))).toEqual([
        { code: ready?.cart?.code, guid: ready?.cart?.guid },
      ]),
    );

    const reply = await app.send(
      new CartManagerAddEntryEvent({
        productCode: "PIZZA-PEP-LG",
        quantity: 1,
        modifiers: [
          { code: "TOP-MUSH", quantity: 1, coverageType: "LEFT_HALF" },
        ],
      }),
    );
    expect(reply).toBeInstanceOf(CartEntryEvent);
    expect(reply.isSuccess).toBe(true);
    expect(reply.entry?.product.code).toBe("PIZZA-PEP-LG");
    // The command named no store: 1001 comes from the cart the manager holds.
    expect(await sentVariables("AddEcommerceProductToCart")).toStrictEqual([
      {
        input: {
          cartId: ready?.cart?.id,
          product: {
            code: "PIZZA-PEP-LG",
            modifiers: [
              { code: "TOP-MUSH", coverageType: "LEFT_HALF", quantity: 1 },
            ],
          },
          quantity: 1,
          storeNumber: 1001,
        },
      },
    ]);
    // Besides replying to the sender, the manager publishes the changed cart to everyone on the
    // bus.
    expect(app.statuses.at(-1)?.cart?.entries).toHaveLength(1);
  });

  it("waits for the user without a default occasion, then takes the one the user sets", async () => {
    // Without a default occasion the new cart gets no store, so the manager cannot make it ready
    // by itself.
    await sandbox.control.module("cart", "POST", "default-occasion", {
      answer: "none",
    });
    const app = await startAsGuest();
    expect(app.started).toMatchObject({
      status: CartStatus.requiresUserInput,
    });
    // Only a cart that became ready is cached, and this one still lacks its occasion.
    expect(app.cachedCartId()).toBeNull();

    const refused = await app.send(
      new CartManagerAddEntryEvent({ productCode: "WINGS-8", quantity: 1 }),
    );
    expect(refused.errorMessage).toBe("Failed to add item to cart");
    // The entry is turned down before any request is made.
    expect(await sentVariables("AddEcommerceProductToCart")).toEqual([]);

    // The cart already exists on the server. Its id is noted to show that the occasion is set on
    // this cart and not on a new one.
    const cartId = app.statuses.at(-1)?.cart?.id;
    const reply = await app.send(
      new SetCartOccasionEvent({
        occasion: {
          occasionType: OccasionType.carryout,
          carryoutType: CarryoutType.curbside,
          dateSelect: DateSelectOption.asap,
          storeNumber: 1001,
        },
      }),
    );
    expect(reply).toMatchObject({
      status: CartStatus.ready,
      cart: { id: cartId, carryoutType: CarryoutType.curbside },
    });
    // The wire values are spelled out, so a change in how the enums are sent fails here.
    expect(await sentVariables("SetCartOccasionType")).toStrictEqual([
      {
        input: {
          cartId,
          occasionType: "CARRYOUT",
          carryoutType: "CURBSIDE",
          storeNumber: 1001,
          dateSelect: "ASAP",
        },
      },
    ]);
    // The reply may arrive before the id is stored, hence the wait.
    await vi.waitFor(() => expect(app.cachedCartId()).toBe(cartId));
  });

  it("answers a business error of the server with the failure text", async () => {
    const app = await startAsGuest();
    // The error sits in the mutation's payload. The sender still gets the manager's general text
    // and not the server's "Too many".
    await sandbox.control.module("cart", "POST", "payload-errors", {
      field: "addEcommerceProductToCart",
      errors: [{ paramName: "quantity", message: "Too many" }],
    });
    const reply = await app.send(
      new CartManagerAddEntryEvent({ productCode: "WINGS-8", quantity: 1 }),
    );
    expect(reply.errorMessage).toBe("Failed to add item to cart");
  });

  it("replaces a cached cart the server does not know", async () => {
    const app = await startAsGuest({ cachedId: "no-such-cart" });
    const ready = app.started;
    expect(ready?.status).toBe(CartStatus.ready);
    // The server's answer that there is no such cart leads to a new one, whose id takes the old
    // one's place in the cache.
    expect(ready?.cart?.id).not.toBe("no-such-cart");
    expect(app.cachedCartId()).toBe(ready?.cart?.id);
  });

  it("keeps the cached cart through a failed fetch and loads it on the retry", async () => {
    const first = await startAsGuest();
    const guestCart = first.started?.cart;
    // Each app has its own bus and preferences, so the second start is handed the id by hand, as a
    // restart would find it.
    await first.manager.dispose();

    // A 500 does not say that the cart is gone, so the manager must keep the id and report an
    // error instead of creating a cart.
    await sandbox.control.script(
      { operation: "GetCartById" },
      { status: 500, body: "oops" },
    );
    const app = await startAsGuest({ cachedId: guestCart?.id });
    expect(app.started).toMatchObject({
      status: CartStatus.error,
      cart: null,
    });
    expect(app.cachedCartId()).toBe(guestCart?.id);

    // Watching starts before the retry is fired, so the error already recorded is not taken for
    // its result.
    const retried = app.nextSettled();
    app.bus.fire(new RetryCartCreationEvent());
    expect(await retried).toMatchObject({
      status: CartStatus.ready,
      cart: { id: guestCart?.id },
    });
  });

  it("merges the guest's cart at sign-in and gives a new guest cart at sign-out", async () => {
    const app = await startAsGuest();
    const guestCart = app.started?.cart;
    // Gives the guest's cart something to recognise it by after the merge.
    await app.send(
      new CartManagerAddEntryEvent({ productCode: "WINGS-8", quantity: 2 }),
    );

    const signedIn = app.nextSettled();
    app.signIn(AuthStatus.loggedIn, SIGNED_IN_USER);
    const merged = await signedIn;
    // Exactly one merge is sent, and it names the guest's cart.
    expect(await sentVariables("MergeCart")).toStrictEqual([
      { input: { cartId: guestCart?.id } },
    ]);
    expect(merged?.status).toBe(CartStatus.ready);
    expect(merged?.cart?.entries.map((entry) => entry.product.code)).toContain(
      "WINGS-8",
    );
    expect(app.cachedCartId()).toBe(merged?.cart?.id);

    const signedOut = app.nextSettled();
    app.signIn(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    const fresh = await signedOut;
    expect(fresh?.status).toBe(CartStatus.ready);
    // The user's cart must not pass to the guest, so the guest gets another id and no entries.
    expect(fresh?.cart?.id).not.toBe(merged?.cart?.id);
    expect(fresh?.cart?.entries).toEqual([]);
  });
});
