/*
 * Tests `QuorvsCartManager` with faked auth, preferences, position and repository on a real event
 * bus, and `isComplete` by itself. A test typically gives `setUp` the repository's answers, calls
 * `initialize`, emits an auth status and uses `settle` to wait for a number of statuses other than
 * loading. It then checks the published cart, the cached id and the repository calls. Where two
 * events must overlap, a deferred promise holds an answer open until the test releases it.
 */
import { AuthStatus } from "@quorvs/auth_service";
import { EventBusService, GetCurrentGpsCompletable } from "@quorvs/event_bus";
import { RecordingLoggingService } from "@quorvs/logging_service";

import {
  CartManagerAddEntryEvent,
  CartStatusEvent,
  CartSyncEvent,
  GetCartEvent,
  RefreshCartEvent,
  RetryCartCreationEvent,
} from "../events/cart_events";
import { GetCartException } from "../exceptions/cart_exceptions";
import type { Cart } from "../models/cart";
import {
  CarryoutType,
  CartStatus,
  DateSelectOption,
  OccasionType,
} from "../models/enums";
import type { Occasion } from "../models/occasion";
import {
  ANONYMOUS_GUEST,
  FakeAuthService,
  FakePreferences,
  SIGNED_IN_USER,
  answerGps,
} from "../testing/fake_app_services";
import { makeCart } from "../testing/cart_fixtures";
import { makeFakeCartRepository } from "../testing/fake_cart_repository";
import { CACHED_CART_ID_KEY } from "./cached_cart_id";
import { QuorvsCartManager, isComplete } from "./quorvs_cart_manager";

/** An idempotency key the manager made. */
const A_KEY = expect.stringMatching(/^[0-9a-f-]{36}$/) as string;

/**
 * Has a type, a kind of pickup, a day and a store, which is all a pickup cart needs to become
 * ready.
 */
const DEFAULT_OCCASION: Occasion = {
  occasionType: OccasionType.carryout,
  carryoutType: CarryoutType.inStore,
  dateSelect: DateSelectOption.asap,
  storeNumber: 1234,
};

/**
 * Has no store, occasion or day, so it is not complete and the manager has to look for a default
 * occasion. A plain `makeCart()` is complete and becomes ready without that step.
 */
const emptyCart = (id: string) =>
  makeCart({
    id,
    pointOfService: null,
    occasionType: null,
    carryoutType: null,
    requestedDateSlot: null,
  });

/**
 * A promise the test settles itself, used to hold an answer open. The executor runs at once, so
 * `resolve` is set before the function returns; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

type SetUpOptions = {
  answers?: Parameters<typeof makeFakeCartRepository>[0];
  cachedId?: string | null;
  /**
   * Null means that no position can be had.
   */
  position?: { latitude: number; longitude: number } | null;
  /**
   * Whom the auth service knows before it emits any status; null means no one yet.
   */
  guestAtStart?: typeof ANONYMOUS_GUEST | null;
  /**
   * When given, the manager puts off its first determination until this resolves.
   */
  firstDeterminationAfter?: Promise<unknown>;
};

function setUp({
  answers = {},
  cachedId = null,
  position = { latitude: 41.88, longitude: -87.63 },
  guestAtStart = null,
  firstDeterminationAfter,
}: SetUpOptions = {}) {
  const bus = new EventBusService();
  const log = new RecordingLoggingService();
  const auth = new FakeAuthService();
  // Set before the manager is made, so that it can find this guest from the beginning.
  auth.currentGuest = guestAtStart;
  const preferences = new FakePreferences(bus);
  if (cachedId) preferences.values.set(CACHED_CART_ID_KEY, cachedId);
  answerGps(bus, position);
  let positionRequests = 0;
  // A second subscriber that only counts; the reply comes from `answerGps`.
  bus.on(GetCurrentGpsCompletable).subscribe(() => positionRequests++);
  const repository = makeFakeCartRepository(answers);
  const manager = new QuorvsCartManager({
    authService: auth,
    eventBus: bus,
    loggingService: log,
    repository,
    firstDeterminationAfter,
  });
  const statuses: CartStatusEvent[] = [];
  const syncs: CartSyncEvent[] = [];
  // Subscribed before any test calls `initialize`, so the list holds every status from the first
  // one on.
  bus.on(CartStatusEvent).subscribe((event) => statuses.push(event));
  bus.on(CartSyncEvent).subscribe((event) => {
    syncs.push(event);
    event.completer.complete(true);
  });

  const cachedCartId = () => preferences.values.get(CACHED_CART_ID_KEY) ?? null;
  const statusNames = () => statuses.map((event) => event.status);
  const lastStatus = () => statuses.at(-1);
  // Waits until exactly `count` statuses other than loading have been published since the set-up.
  // The count runs on through a test: loading, ready, loading, error makes 2, so the second
  // determination is awaited with `settle(2)`. If more than that have come, the wait times out.
  async function settle(count: number) {
    await vi.waitFor(() =>
      expect(
        statuses.filter((event) => event.status !== CartStatus.loading),
      ).toHaveLength(count),
    );
    return lastStatus();
  }
  async function send<T>(event: { future: Promise<T> }): Promise<T> {
    bus.fire(event);
    return event.future;
  }
  return {
    bus,
    log,
    auth,
    preferences,
    repository,
    manager,
    statuses,
    syncs,
    cachedCartId,
    statusNames,
    settle,
    send,
    // A function, because a plain property would keep the count as it was when `setUp` returned.
    positionRequests: () => positionRequests,
  };
}

// With nothing cached, a start goes through creation, the default occasion and its setting on the
// cart. These tests cover the order of those steps and what happens when one has no answer or
// fails.
describe("a guest's first start", () => {
  it("creates a cart, takes the default occasion near the user and makes it ready", async () => {
    const ready = makeCart({ id: "new-cart", code: "0042", guid: "guid-42" });
    const t = setUp({
      answers: {
        // The created cart is incomplete, so the run goes on to the default occasion and ends with
        // the cart that `setCartOccasion` returns.
        createCart: () => Promise.resolve(emptyCart("new-cart")),
        getDefaultOccasion: () => Promise.resolve(DEFAULT_OCCASION),
        setCartOccasion: () => Promise.resolve(ready),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);

    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.ready,
      cart: ready,
    });
    // The incomplete cart is not published on the way: listeners see loading and then the finished
    // cart.
    expect(t.statusNames()).toEqual([CartStatus.loading, CartStatus.ready]);
    expect(t.repository.getDefaultOccasion).toHaveBeenCalledWith({
      latitude: 41.88,
      longitude: -87.63,
    });
    expect(t.repository.setCartOccasion).toHaveBeenCalledWith(
      "new-cart",
      DEFAULT_OCCASION,
    );
    expect(t.cachedCartId()).toBe("new-cart");
    await vi.waitFor(() =>
      expect(t.syncs.map(({ code, guid }) => ({ code, guid }))).toEqual([
        { code: "0042", guid: "guid-42" },
      ]),
    );
  });

  it("asks for the default occasion without a position when none can be had", async () => {
    const t = setUp({
      position: null,
      answers: {
        createCart: () => Promise.resolve(emptyCart("new-cart")),
        getDefaultOccasion: () => Promise.resolve(null),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    await t.settle(1);
    // A missing position is no failure: the lookup still runs and is given null.
    expect(t.repository.getDefaultOccasion).toHaveBeenCalledWith(null);
  });

  it("asks for the default occasion beside the cart's creation, not after it", async () => {
    // Creation stays open during the first check. A lookup that waited for it would not be called,
    // and the wait below would time out.
    const creation = deferred<Cart>();
    const t = setUp({
      answers: {
        createCart: () => creation.promise,
        getDefaultOccasion: () => Promise.resolve(DEFAULT_OCCASION),
        setCartOccasion: () => Promise.resolve(makeCart({ id: "new-cart" })),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    await vi.waitFor(() =>
      expect(t.repository.getDefaultOccasion).toHaveBeenCalled(),
    );
    // The occasion is known by now, but it can only be set once the creation has given a cart id.
    expect(t.statusNames()).toEqual([CartStatus.loading]);
    creation.resolve(emptyCart("new-cart"));
    expect(await t.settle(1)).toMatchObject({ status: CartStatus.ready });
  });

  // Without a cached cart a default occasion is likely to be needed, so the position is requested
  // ahead of the auth status. With one, the request waits until the cart turns out to be gone. The
  // counts go from 1 to 1 in the first case and from 0 to 1 in the second.
  it.each([
    { cachedId: null, requestsAtStart: 1 },
    { cachedId: "c-1", requestsAtStart: 0 },
  ])(
    "asks for the position before any auth status only without a cached cart ($cachedId), and once",
    async ({ cachedId, requestsAtStart }) => {
      const t = setUp({
        cachedId,
        answers: {
          getCartById: () => Promise.resolve(null),
          createCart: () => Promise.resolve(emptyCart("new-cart")),
          getDefaultOccasion: () => Promise.resolve(DEFAULT_OCCASION),
          setCartOccasion: () => Promise.resolve(makeCart({ id: "new-cart" })),
        },
      });
      await t.manager.initialize();
      // When no request is expected there is no event to wait for, so a short pause gives an
      // unwanted one time to show.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(t.positionRequests()).toBe(requestsAtStart);

      t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
      expect(await t.settle(1)).toMatchObject({ status: CartStatus.ready });
      // the cached cart being gone, its replacement asks for a position of its own
      expect(t.positionRequests()).toBe(1);
      expect(t.repository.getDefaultOccasion).toHaveBeenCalledWith({
        latitude: 41.88,
        longitude: -87.63,
      });
    },
  );

  it("holds the first determination until the app says so, serving commands meanwhile", async () => {
    // Plays the part of the app's signal that its first screen is up.
    const painted = deferred<void>();
    const t = setUp({
      firstDeterminationAfter: painted.promise,
      answers: { createCart: () => Promise.resolve(makeCart({ id: "c-9" })) },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    const request = new GetCartEvent();
    t.bus.fire(request);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The manager already answers requests although it has not begun to determine a cart.
    expect(request.completer.isCompleted).toBe(true);
    // Holding back covers the repository too: nothing is created before the signal.
    expect(t.repository.createCart).not.toHaveBeenCalled();

    painted.resolve();
    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.ready,
      cart: { id: "c-9" },
    });
  });

  // Creation and lookup run side by side. In the first case both reject but only one error status
  // may follow, and since Vitest fails on an unhandled rejection, the manager has to handle the
  // other one as well. In the second case a cart was created, yet the start still ends in an error
  // without a cart.
  it.each([
    {
      name: "a failed creation fails the start, not the lookup's failure alone",
      createCart: () => Promise.reject(new Error("offline")),
      getDefaultOccasion: () => Promise.reject(new Error("offline")),
    },
    {
      name: "a failed lookup fails the start of a created cart",
      createCart: () => Promise.resolve(emptyCart("new-cart")),
      getDefaultOccasion: () => Promise.reject(new Error("offline")),
    },
  ])("$name", async ({ createCart, getDefaultOccasion }) => {
    const t = setUp({ answers: { createCart, getDefaultOccasion } });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.error,
      cart: null,
    });
  });

  it("creates under the same key on Try again after a creation whose answer was lost", async () => {
    const t = setUp({
      answers: {
        // The server may have created the cart although its answer was lost, so the manager cannot
        // know whether the command took effect.
        createCart: () => Promise.reject(new Error("connection reset")),
        getDefaultOccasion: () => Promise.resolve(null),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    await t.settle(1);
    // From here on creation succeeds. With no default occasion the run ends by asking for user
    // input.
    t.repository.createCart.mockResolvedValue(emptyCart("new-cart"));
    t.bus.fire(new RetryCartCreationEvent());
    expect(await t.settle(2)).toMatchObject({
      status: CartStatus.requiresUserInput,
    });
    // A cart that waits for input is not cached, so this retry creates a third time.
    t.bus.fire(new RetryCartCreationEvent());
    await t.settle(3);
    // The key travels in the second argument of each call. The first two calls must share it, so
    // that a server can tell that the retry is the same command.
    const [first, second, third] = t.repository.createCart.mock.calls.map(
      ([, command]) => command?.idempotencyKey,
    );
    expect(first).toEqual(A_KEY);
    expect(second).toBe(first);
    // a cart was had: the next creation is a new command
    expect(third).not.toBe(first);
  });

  it("waits for user input when there is no default occasion, and refuses entries meanwhile", async () => {
    const t = setUp({
      answers: {
        createCart: () => Promise.resolve(emptyCart("new-cart")),
        getDefaultOccasion: () => Promise.resolve(null),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.requiresUserInput,
      cart: { id: "new-cart" },
    });
    expect(t.cachedCartId()).toBeNull();

    const reply = await t.send(
      new CartManagerAddEntryEvent({ productCode: "P100", quantity: 1 }),
    );
    expect(reply.errorMessage).toBe("Failed to add item to cart");
    // The refusal comes from the manager itself, before the repository is asked.
    expect(t.repository.addToCart).not.toHaveBeenCalled();
  });

  it("makes a pickup cart without a kind of pickup an in-store pickup", async () => {
    // Has a store and a day and lacks only the kind of pickup. The manager completes it with
    // in-store and keeps the cart's own day and store, tomorrow and 1234, without using the
    // default occasion.
    const cached = makeCart({
      id: "c-1",
      carryoutType: null,
      requestedDateSlot: DateSelectOption.tomorrow,
    });
    const fixed = makeCart({ id: "c-1" });
    const t = setUp({
      cachedId: "c-1",
      answers: {
        getCartById: () => Promise.resolve(cached),
        setCartOccasion: () => Promise.resolve(fixed),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.ready,
      cart: fixed,
    });
    expect(t.repository.setCartOccasion).toHaveBeenCalledWith("c-1", {
      occasionType: OccasionType.carryout,
      carryoutType: CarryoutType.inStore,
      dateSelect: DateSelectOption.tomorrow,
      storeNumber: 1234,
    });
    expect(t.log.messagesAt("WARNING")).toContain(
      "No cart carryout type: null. Setting to CarryoutType.inStore",
    );
  });
});

// The cached id may lead to a cart, to the answer that there is none, or to a failed read. The
// second replaces the id and the third must leave it alone.
describe("the cached cart", () => {
  it("is loaded by its id and stays cached", async () => {
    const cached = makeCart({ id: "c-1" });
    const t = setUp({
      cachedId: "c-1",
      answers: { getCartById: () => Promise.resolve(cached) },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.ready,
      cart: cached,
    });
    // The guest is the same as before, so there is nothing to merge.
    expect(t.repository.mergeCart).not.toHaveBeenCalled();
    expect(t.cachedCartId()).toBe("c-1");
  });

  it("is replaced by a new cart when the server does not know it", async () => {
    const t = setUp({
      cachedId: "gone",
      answers: {
        // Null is the server's answer that it has no such cart, unlike a rejection, which leaves
        // the question open.
        getCartById: () => Promise.resolve(null),
        createCart: () => Promise.resolve(makeCart({ id: "new-cart" })),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.ready,
      cart: { id: "new-cart" },
    });
    expect(t.cachedCartId()).toBe("new-cart");
    expect(t.log.messagesAt("INFO")).toContain(
      'No cart found with ID: "gone". Creating a new cart.',
    );
  });

  it("survives a failed fetch, so that a retry loads the same cart", async () => {
    const cached = makeCart({ id: "c-1" });
    // Fails once and then answers, so the retry meets a working server.
    const getCartById = vi
      .fn<(id: string) => Promise<Cart | null>>()
      .mockRejectedValueOnce(
        new GetCartException(
          "GET_CART_BY_ID",
          "Error getting cart with id c-1: 500",
        ),
      )
      .mockResolvedValueOnce(cached);
    const t = setUp({ cachedId: "c-1", answers: { getCartById } });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);

    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.error,
      cart: null,
    });
    expect(t.cachedCartId()).toBe("c-1");
    // Creating a cart here would replace one that may still hold the guest's items.
    expect(t.repository.createCart).not.toHaveBeenCalled();

    t.bus.fire(new RetryCartCreationEvent());
    expect(await t.settle(2)).toMatchObject({
      status: CartStatus.ready,
      cart: cached,
    });
    // Both attempts ask for the same id, so the failure did not touch the cache.
    expect(getCartById.mock.calls).toEqual([["c-1"], ["c-1"]]);
  });

  it("is taken from the host on a retry that names it", async () => {
    const hostCart = makeCart({ id: "host-cart" });
    const t = setUp({
      cachedId: "c-1",
      answers: {
        // Answers for either id, so both runs can succeed and the outcome depends on how the
        // manager orders them.
        getCartById: (id) =>
          Promise.resolve(id === "host-cart" ? hostCart : makeCart({ id })),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    t.bus.fire(new RetryCartCreationEvent({ cartId: "host-cart" }));
    // the retry arrives while the first run may still cache its own cart; the host's must win
    await vi.waitFor(() =>
      expect(t.statuses.at(-1)).toMatchObject({
        status: CartStatus.ready,
        cart: hostCart,
      }),
    );
    // The cached id is checked as well, because a late write by the first run would leave "c-1"
    // here.
    expect(t.cachedCartId()).toBe("host-cart");
  });
});

/**
 * Rejects, which leaves it open whether the merge took place; a merge that answers null says that
 * the guest's cart is gone.
 */
const failingMerge = () => Promise.reject(new Error("502 Bad Gateway"));

/** A guest whose cart is ready signs in; the merge and the rest answer as the case says. */
async function signInWithGuestCart(
  answers: Parameters<typeof makeFakeCartRepository>[0],
) {
  // Returned to the caller, so that a test can check that the guest gets this very cart back.
  const guestCart = makeCart({ id: "guest-cart" });
  const t = setUp({
    cachedId: "guest-cart",
    guestAtStart: ANONYMOUS_GUEST,
    answers: { getCartById: () => Promise.resolve(guestCart), ...answers },
  });
  await t.manager.initialize();
  t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
  // Uses up the first settled status, so callers go on with `settle(2)` for the outcome of the
  // sign-in.
  await t.settle(1);
  t.auth.emit(AuthStatus.loggedIn, SIGNED_IN_USER);
  return { t, guestCart };
}

// A cart belongs to whoever was signed in when it became ready. A sign-in takes the guest's cart
// along by merging it, while a sign-out must not leave the user's cart to the guest. A merge that
// fails or is overtaken leaves the manager between the two.
describe("signing in and out", () => {
  it("merges the guest's cart at sign-in", async () => {
    const merged = makeCart({ id: "user-cart" });
    const t = setUp({
      cachedId: "guest-cart",
      answers: {
        getCartById: () => Promise.resolve(makeCart({ id: "guest-cart" })),
        mergeCart: () => Promise.resolve(merged),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    await t.settle(1);
    t.auth.emit(AuthStatus.loggedIn, SIGNED_IN_USER);

    expect(await t.settle(2)).toMatchObject({
      status: CartStatus.ready,
      cart: merged,
    });
    // The merge names the guest's cart, and the cached id then moves to the cart the merge
    // returned.
    expect(t.repository.mergeCart).toHaveBeenCalledWith("guest-cart", {
      idempotencyKey: A_KEY,
    });
    expect(t.cachedCartId()).toBe("user-cart");
  });

  it("merges the guest's cart when the sign-in arrives while the guest's cart is being determined", async () => {
    // Keeps the guest's determination open, so that the sign-in arrives in the middle of it.
    const slowFetch = deferred<Cart | null>();
    const merged = makeCart({ id: "user-cart" });
    const t = setUp({
      cachedId: "guest-cart",
      answers: {
        getCartById: () => slowFetch.promise,
        mergeCart: () => Promise.resolve(merged),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    // Without this wait the sign-in could be emitted before the fetch has begun, and the overlap
    // would not be tested.
    await vi.waitFor(() => expect(t.repository.getCartById).toHaveBeenCalled());
    t.auth.emit(AuthStatus.loggedIn, SIGNED_IN_USER);
    slowFetch.resolve(makeCart({ id: "guest-cart" }));

    // Looks at the last status only, since the run that was overtaken may or may not have
    // published one of its own.
    await vi.waitFor(() =>
      expect(t.statuses.at(-1)).toMatchObject({
        status: CartStatus.ready,
        cart: merged,
      }),
    );
    expect(t.repository.mergeCart).toHaveBeenCalledWith("guest-cart", {
      idempotencyKey: A_KEY,
    });
  });

  it("keeps the guest's cart through failed merges, and merges it on Try again under one key", async () => {
    const merged = makeCart({ id: "user-cart" });
    const { t } = await signInWithGuestCart({ mergeCart: failingMerge });
    expect(await t.settle(2)).toMatchObject({ status: CartStatus.error });
    // The id of the guest's cart has to survive, since it is what the next attempt merges.
    expect(t.cachedCartId()).toBe("guest-cart");

    t.bus.fire(new RetryCartCreationEvent());
    expect(await t.settle(3)).toMatchObject({ status: CartStatus.error });
    expect(t.cachedCartId()).toBe("guest-cart");

    // The third attempt succeeds, after the sign-in's merge and the first retry have failed.
    t.repository.mergeCart.mockResolvedValue(merged);
    t.bus.fire(new RetryCartCreationEvent());
    expect(await t.settle(4)).toMatchObject({
      status: CartStatus.ready,
      cart: merged,
    });
    // A failed merge must not lead to a new cart, which would leave the guest's items behind.
    expect(t.repository.createCart).not.toHaveBeenCalled();
    const keys = t.repository.mergeCart.mock.calls.map(([id, command]) => ({
      id,
      key: command?.idempotencyKey,
    }));
    // One call from the sign-in and two from the retries. The set of their keys has size 1, so all
    // three are the same command to the server.
    expect(keys).toHaveLength(3);
    expect(new Set(keys.map(({ key }) => key)).size).toBe(1);
    expect(keys[0]).toEqual({ id: "guest-cart", key: A_KEY });
    expect(t.cachedCartId()).toBe("user-cart");
  });

  it("gives the guest their cart back at a sign-out after a failed merge", async () => {
    const { t, guestCart } = await signInWithGuestCart({
      mergeCart: failingMerge,
    });
    expect(await t.settle(2)).toMatchObject({ status: CartStatus.error });

    // The merge did not go through, so the cached cart is still the guest's. The sign-out
    // therefore loads it and does not drop it as it would a user's cart.
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    expect(await t.settle(3)).toMatchObject({
      status: CartStatus.ready,
      cart: guestCart,
    });
    expect(t.repository.getCartById).toHaveBeenLastCalledWith("guest-cart");
  });

  it("makes a new cart only when the merge answers that the guest's cart is gone", async () => {
    const { t } = await signInWithGuestCart({
      // A null answer settles the matter: there is nothing left to merge or to retry, so a new
      // cart is right.
      mergeCart: () => Promise.resolve(null),
      createCart: () => Promise.resolve(makeCart({ id: "fresh" })),
    });
    expect(await t.settle(2)).toMatchObject({
      status: CartStatus.ready,
      cart: { id: "fresh" },
    });
    expect(t.cachedCartId()).toBe("fresh");
  });

  it("lets a sign-out that overtakes the sign-in's merge have the last word", async () => {
    // Held open, so that the sign-out comes while the merge is under way.
    const slowMerge = deferred<Cart | null>();
    const t = setUp({
      cachedId: "guest-cart",
      answers: {
        // Answers for any id, so a mistaken fetch of the user's cart would succeed and be caught
        // by the checks below.
        getCartById: (id) => Promise.resolve(makeCart({ id })),
        mergeCart: () => slowMerge.promise,
        createCart: () => Promise.resolve(makeCart({ id: "new-guest-cart" })),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    await t.settle(1);
    t.auth.emit(AuthStatus.loggedIn, SIGNED_IN_USER);
    await vi.waitFor(() => expect(t.repository.mergeCart).toHaveBeenCalled());
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    // The merge still succeeds on the server, so the guest's old cart has gone over to the user.
    // That is why the guest is expected to get a new one.
    slowMerge.resolve(makeCart({ id: "user-cart" }));

    await vi.waitFor(() =>
      expect(t.statuses.at(-1)).toMatchObject({
        status: CartStatus.ready,
        cart: { id: "new-guest-cart" },
      }),
    );
    // the guest is not given the user's cart
    expect(t.repository.getCartById).not.toHaveBeenCalledWith("user-cart");
    // The late merge result must not end up in the cache either, or the next start would load the
    // user's cart for the guest.
    expect(t.cachedCartId()).toBe("new-guest-cart");

    // and the next sign-in merges the guest's cart again
    t.repository.mergeCart.mockResolvedValue(makeCart({ id: "user-cart" }));
    // The overtaken sign-in must leave no trace that stops this one from merging, and the merge
    // has to name the new guest cart.
    t.auth.emit(AuthStatus.loggedIn, SIGNED_IN_USER);
    await vi.waitFor(() =>
      expect(t.repository.mergeCart).toHaveBeenLastCalledWith(
        "new-guest-cart",
        { idempotencyKey: A_KEY },
      ),
    );
  });

  it("fetches without merging for a user already signed in at start, or whose token came late", async () => {
    // One start already knows the user and the other knows no one yet. In neither has the manager
    // seen a guest, so the cached cart counts as the user's own.
    for (const guestAtStart of [SIGNED_IN_USER, null]) {
      const t = setUp({
        cachedId: "user-cart",
        guestAtStart,
        answers: {
          getCartById: () => Promise.resolve(makeCart({ id: "user-cart" })),
        },
      });
      await t.manager.initialize();
      t.auth.emit(AuthStatus.loggedIn, SIGNED_IN_USER);
      expect(await t.settle(1)).toMatchObject({
        status: CartStatus.ready,
        cart: { id: "user-cart" },
      });
      // Merging would hand the user's own cart to the server as if it were a guest's.
      expect(t.repository.mergeCart).not.toHaveBeenCalled();
    }
  });

  it("forgets the user's cart at sign-out and gives the guest a new one", async () => {
    const t = setUp({
      cachedId: "user-cart",
      guestAtStart: SIGNED_IN_USER,
      answers: {
        getCartById: () => Promise.resolve(makeCart({ id: "user-cart" })),
        // The name says whose cart it is: this is the one made after the sign-out.
        createCart: () => Promise.resolve(makeCart({ id: "guest-cart" })),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedIn, SIGNED_IN_USER);
    await t.settle(1);
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);

    expect(await t.settle(2)).toMatchObject({
      status: CartStatus.ready,
      cart: { id: "guest-cart" },
    });
    // The one fetch belongs to the signed-in user. After the sign-out the manager goes straight to
    // a new cart and does not try the user's id.
    expect(t.repository.getCartById).toHaveBeenCalledTimes(1);
    expect(t.cachedCartId()).toBe("guest-cart");
  });

  it("reports an auth error as a cart error and handles a repeated status once", async () => {
    const t = setUp({
      answers: { createCart: () => Promise.resolve(makeCart()) },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    // The same status for the same guest, emitted before the first has been dealt with, must not
    // start a second run.
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    await t.settle(1);
    t.auth.emit(AuthStatus.error);
    // Two settled statuses in all: the ready cart and this error, which carries no cart.
    expect(await t.settle(2)).toMatchObject({
      status: CartStatus.error,
      cart: null,
    });
    expect(t.repository.createCart).toHaveBeenCalledTimes(1);
  });

  it("asks for user input when no one is signed in", async () => {
    const t = setUp();
    await t.manager.initialize();
    // Logged in, but without a guest there is no one to hold a cart, so the manager asks for input
    // and touches no cart.
    t.auth.emit(AuthStatus.loggedIn, null);
    expect(await t.settle(1)).toMatchObject({
      status: CartStatus.requiresUserInput,
      cart: null,
    });
  });
});

// A refresh repeats the determination on request and reports back to its sender. Disposal has to
// silence both new events and runs that are still open.
describe("refresh and lifecycle", () => {
  it("lets a refresh during the start share its run", async () => {
    const slowCreate = deferred<Cart>();
    const t = setUp({ answers: { createCart: () => slowCreate.promise } });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    // Makes sure that the start's run is under way, so the refresh really finds one to join.
    await vi.waitFor(() => expect(t.repository.createCart).toHaveBeenCalled());
    const refresh = new RefreshCartEvent();
    t.bus.fire(refresh);
    slowCreate.resolve(makeCart({ id: "new-cart" }));
    // Resolves when the shared run ends. The single creation below shows that the refresh started
    // no run of its own.
    await refresh.future;
    expect(t.statuses.at(-1)?.status).toBe(CartStatus.ready);
    expect(t.repository.createCart).toHaveBeenCalledTimes(1);
  });

  it("determines the cart again on a refresh", async () => {
    const t = setUp({
      cachedId: "c-1",
      answers: { getCartById: (id) => Promise.resolve(makeCart({ id })) },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    await t.settle(1);
    await t.send(new RefreshCartEvent());
    // The sender's future resolves after the run, so the count can be read at once: one fetch for
    // the start and one for the refresh.
    expect(t.repository.getCartById).toHaveBeenCalledTimes(2);
  });

  it("keeps the ready cart when a refresh cannot read it, and tells the sender", async () => {
    const offline = new TypeError("Failed to fetch");
    // Switched by the test to make the same repository fail and recover.
    let isOnline = true;
    const t = setUp({
      cachedId: "c-1",
      answers: {
        getCartById: (id) =>
          isOnline
            ? Promise.resolve(makeCart({ id }))
            : Promise.reject(offline),
      },
    });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    const ready = await t.settle(1);

    isOnline = false;
    // `toBe` asks for the very error the repository rejected with, so the sender can tell what
    // went wrong.
    await expect(t.send(new RefreshCartEvent())).rejects.toBe(offline);
    // The last status is still the same event object as before, so listeners keep the ready cart
    // they had.
    expect(t.statuses.at(-1)).toBe(ready);
    expect(t.statusNames()).not.toContain(CartStatus.error);

    isOnline = true;
    // A failed refresh must not block the next one.
    await t.send(new RefreshCartEvent());
    expect(t.statuses.at(-1)).toMatchObject({ status: CartStatus.ready });
  });

  it("stops following the bus and the auth stream once disposed, and can start again", async () => {
    const t = setUp({
      cachedId: "c-1",
      answers: { getCartById: (id) => Promise.resolve(makeCart({ id })) },
    });
    await t.manager.initialize();
    await t.manager.dispose();
    // Emitted while the manager is off, so nothing may come of it yet.
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    const request = new GetCartEvent();
    t.bus.fire(request);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // An uncompleted request shows that the bus subscription is gone, and the empty list shows the
    // same for the auth stream.
    expect(request.completer.isCompleted).toBe(false);
    expect(t.statuses).toEqual([]);

    // No status is emitted after this second start, so the manager has to take up the one that
    // came while it was off.
    await t.manager.initialize();
    expect(await t.settle(1)).toMatchObject({ status: CartStatus.ready });
  });
  it("lets a run that outlives the manager publish nothing", async () => {
    const slowCreate = deferred<Cart>();
    const t = setUp({ answers: { createCart: () => slowCreate.promise } });
    await t.manager.initialize();
    t.auth.emit(AuthStatus.loggedOut, ANONYMOUS_GUEST);
    await vi.waitFor(() => expect(t.repository.createCart).toHaveBeenCalled());
    // Disposed while the creation is open; the repository call itself is not stopped and answers
    // afterwards.
    await t.manager.dispose();
    slowCreate.resolve(makeCart({ id: "late" }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The loading status was sent before the disposal, and the late cart adds nothing to it.
    expect(t.statusNames()).toEqual([CartStatus.loading]);
  });
});

// The cases start from the fixture, a complete in-store pickup, and change what the rule is about.
// A store and a day are required, a pickup needs a kind other than none, and a delivery needs an
// address. The delivery without an address fails although it keeps the fixture's kind of pickup,
// and an e-delivery passes with neither a kind nor an address.
describe("isComplete", () => {
  it.each([
    { name: "an in-store pickup", cart: makeCart(), expected: true },
    {
      name: "a pickup of kind none",
      cart: makeCart({ carryoutType: CarryoutType.none }),
      expected: false,
    },
    {
      name: "a cart without a store",
      cart: makeCart({ pointOfService: null }),
      expected: false,
    },
    {
      name: "a cart without a day",
      cart: makeCart({ requestedDateSlot: null }),
      expected: false,
    },
    {
      name: "a delivery without an address",
      cart: makeCart({ occasionType: OccasionType.delivery }),
      expected: false,
    },
    {
      name: "a delivery with an address",
      cart: makeCart({
        occasionType: OccasionType.delivery,
        deliveryAddress: {
          line1: "1 Elm St",
          city: "Springfield",
          stateAbbreviation: "IL",
          postalCode: "62701",
          latitude: 1,
          longitude: 2,
        },
      }),
      expected: true,
    },
    {
      name: "an e-delivery",
      cart: makeCart({
        occasionType: OccasionType.eDelivery,
        carryoutType: null,
      }),
      expected: true,
    },
  ])("$name is complete: $expected", ({ cart, expected }) => {
    expect(isComplete(cart)).toBe(expected);
  });
});
