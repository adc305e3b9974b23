/*
 * Drives the cart event handler the way the app does: commands are fired on a real event bus and
 * answered through the future each event carries, while a fake repository plays the server. The
 * shared set-up starts a handler on a given status and records the statuses and sync events seen
 * on the bus, so a test can compare the reply, what was published and the cart held afterwards.
 * Asking for the current cart goes over the same bus, so it also lets events fired earlier be
 * handled first. The last group covers commands whose answer was lost, where the handler has to
 * read the server's cart again.
 */
import { CombinedGraphQLErrors } from "@apollo/client";
import { EventBusService } from "@quorvs/event_bus";
import { RecordingLoggingService } from "@quorvs/logging_service";

import type { CartRepository } from "../cart_repository/cart_repository";
import {
  CartEntriesToEditEvent,
  type CartEntryEvent,
  CartManagerAddEntryEvent,
  CartManagerEditCustomizedEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerGetCartEntriesByEntryNumberEvent,
  CartManagerReorderEvent,
  CartManagerRemoveEntryEvent,
  CartStatusEvent,
  CartSyncEvent,
  ClearCartEvent,
  type ClearCartResultEvent,
  GetCartEvent,
  RemoveUnavailableProductsFromCartEvent,
  type ReorderResultEvent,
  SetCartOccasionEvent,
} from "../events/cart_events";
import {
  AddToCartException,
  SetCartOccasionException,
} from "../exceptions/cart_exceptions";
import type { Cart } from "../models/cart";
import {
  CarryoutType,
  CartStatus,
  DateSelectOption,
  OccasionType,
} from "../models/enums";
import type { Occasion } from "../models/occasion";
import { makeCart, makeCartEntry } from "../testing/cart_fixtures";
import { FakePreferences } from "../testing/fake_app_services";
import { makeFakeCartRepository } from "../testing/fake_cart_repository";
import { CACHED_CART_ID_KEY } from "../cart_manager_base/cached_cart_id";
import { CartEventHandler } from "./cart_event_handler";

/** The command a mutation is sent for: a key of its own, and whom to tell of a late answer. */
const A_KEY = expect.stringMatching(/^[0-9a-f-]{36}$/) as string;
/**
 * Matches the command by shape, because the key is made afresh for each one and the callback is
 * the handler's own function.
 */
const A_COMMAND = expect.objectContaining({
  idempotencyKey: A_KEY,
  onLateAnswer: expect.any(Function),
}) as object;

const OCCASION: Occasion = {
  occasionType: OccasionType.carryout,
  carryoutType: CarryoutType.curbside,
  dateSelect: DateSelectOption.laterToday,
  timeSelect: "17:30",
  storeNumber: 1234,
};

/**
 * Starts a handler that already holds a status, a ready cart unless told otherwise. The defaults
 * stand in for undefined only, so passing `cart: null` really does mean no cart.
 */
function setUp({
  status = CartStatus.ready,
  cart = makeCart(),
  answers = {},
}: {
  status?: CartStatus;
  cart?: Cart | null;
  answers?: Parameters<typeof makeFakeCartRepository>[0];
} = {}) {
  const bus = new EventBusService();
  const log = new RecordingLoggingService();
  const repository = makeFakeCartRepository(answers);
  const handler = new CartEventHandler({
    eventBus: bus,
    loggingService: log,
    repository,
    initialStatus: new CartStatusEvent({ status, cart }),
  });
  // The handler listens before the two recorders are attached, so `statuses` and `syncs` hold what
  // was fired after the set-up.
  handler.listen();
  const statuses: CartStatusEvent[] = [];
  const syncs: CartSyncEvent[] = [];
  // The recorder hears the whole bus: a status that a test fires itself lands in the list next to
  // those the handler publishes.
  bus.on(CartStatusEvent).subscribe((event) => statuses.push(event));
  bus.on(CartSyncEvent).subscribe((event) => syncs.push(event));

  // Fires the event and hands back its own future, so a command that the handler fails rejects
  // here instead of giving a reply.
  async function send<T>(event: { future: Promise<T> }): Promise<T> {
    bus.fire(event);
    return event.future;
  }
  const current = () => send(new GetCartEvent());
  return { bus, log, repository, handler, statuses, syncs, send, current };
}

/**
 * Builds a cart under the id "cart-2", which sets it apart from the fixture's "cart-1" when a test
 * looks at which cart is held or sent.
 */
const cartWith = (...entries: Parameters<typeof makeCartEntry>[0][]) =>
  makeCart({
    id: "cart-2",
    entries: entries.map((entry) => makeCartEntry(entry)),
  });

describe("requests while the cart is not ready", () => {
  // Each request is made by a function because an event carries its own completer and can be
  // answered just once; every case needs a fresh one.
  const requests: {
    name: string;
    make: () => { future: Promise<unknown> };
    reply: string | null;
  }[] = [
    {
      name: "add",
      make: () =>
        new CartManagerAddEntryEvent({ productCode: "P100", quantity: 1 }),
      reply: "Failed to add item to cart",
    },
    {
      name: "customised edit",
      make: () =>
        new CartManagerEditCustomizedEntryEvent({
          productCode: "P100",
          quantity: 1,
          entryNumber: 0,
          displayQuantity: 1,
        }),
      reply: "Failed to edit item in cart",
    },
    {
      name: "quantity edit",
      make: () =>
        new CartManagerEditEntryEvent({
          productCode: "P100",
          quantity: 2,
          entryNumber: 0,
        }),
      reply: "Failed to edit item in cart",
    },
    {
      name: "remove",
      make: () => new CartManagerRemoveEntryEvent({ entryNumber: 0 }),
      reply: "Failed to remove item from cart",
    },
    {
      name: "reorder",
      make: () => new CartManagerReorderEvent({ orderId: "O-1" }),
      reply: "Cart is not ready",
    },
    {
      name: "clear",
      make: () => new ClearCartEvent(),
      reply: "Cart is not ready",
    },
    {
      name: "entries to edit",
      make: () =>
        new CartManagerGetCartEntriesByEntryNumberEvent({ entryNumber: 0 }),
      reply: null,
    },
    {
      name: "unavailable products",
      make: () => new RemoveUnavailableProductsFromCartEvent(),
      reply: null,
    },
  ];
  // Each of the three states that are not ready is paired with all eight requests, which makes 24
  // cases. The second one holds a cart without a store, so having a cart is not enough to be
  // served.
  const states = [
    { status: CartStatus.loading, cart: null },
    {
      status: CartStatus.requiresUserInput,
      cart: makeCart({ pointOfService: null }),
    },
    { status: CartStatus.error, cart: null },
  ];
  const cases = states.flatMap((state) =>
    requests.map((request) => ({ ...state, ...request })),
  );

  it.each(cases)(
    "$name while $status answers $reply and sends nothing",
    async ({ status, cart, make, reply }) => {
      const { repository, send, statuses } = setUp({ status, cart });
      const answer = await send(make());
      // Replies come in two shapes, an event with an `errorMessage` or a bare null. Null has to be
      // ruled out before `in` is used, since its type is also "object" and `in` would throw on it.
      const text =
        typeof answer === "object" &&
        answer !== null &&
        "errorMessage" in answer
          ? answer.errorMessage
          : answer;
      expect(text).toBe(reply);
      // Goes through the whole fake repository, so a request sent by way of an unexpected method
      // fails the test too.
      for (const method of Object.values(repository))
        expect(method).not.toHaveBeenCalled();
      expect(statuses).toEqual([]);
    },
  );
});

describe("adding an entry", () => {
  it("publishes the returned cart before it answers with the product's newest line", async () => {
    const returned = cartWith(
      { entryNumber: 0, product: { name: "Pepperoni Pizza", code: "P100" } },
      { entryNumber: 4, product: { name: "Pepperoni Pizza", code: "P100" } },
      { entryNumber: 7, product: { name: "Cola", code: "D1" } },
      { entryNumber: 2, product: { name: "Pepperoni Pizza", code: "P100" } },
    );
    const { repository, send, statuses, current } = setUp({
      answers: { addToCart: () => Promise.resolve(returned) },
    });
    const reply = await send(
      new CartManagerAddEntryEvent({
        productCode: "P100",
        quantity: 2,
        modifiers: [
          { code: "M-OLIVE", quantity: 1, coverageType: "LEFT_HALF" },
        ],
      }),
    );
    // Read right after the reply, with no further wait: the new cart must be out before the sender
    // goes on, or a screen could act on the old one.
    expect(statuses.map((event) => event.cart)).toEqual([returned]);
    expect(reply.entry?.entryNumber).toBe(4);
    expect(reply.isSuccess).toBe(true);
    // The cart id and the store number are taken from the held cart, not from the event. Options
    // that the event leaves out reach the repository as null.
    expect(repository.addToCart).toHaveBeenCalledWith({
      cartId: "cart-1",
      product: {
        code: "P100",
        modifiers: [
          { code: "M-OLIVE", quantity: 1, coverageType: "LEFT_HALF" },
        ],
        addons: null,
        removedModifiers: null,
      },
      quantity: 2,
      storeNumber: 1234,
      command: A_COMMAND,
    });
    expect((await current()).cart).toBe(returned);
  });

  it("passes on the business error the server put in the cart", async () => {
    // The server did answer with a cart, so nothing is thrown; its code and text are passed on in
    // the reply, with no entry beside them.
    const returned = makeCart({
      errorCode: "MAX_QTY",
      errorMessage: "Only 5 allowed",
    });
    const { send } = setUp({
      answers: { addToCart: () => Promise.resolve(returned) },
    });
    const reply = await send(
      new CartManagerAddEntryEvent({ productCode: "P100", quantity: 9 }),
    );
    expect([reply.errorCode, reply.errorMessage, reply.entry]).toEqual([
      "MAX_QTY",
      "Only 5 allowed",
      null,
    ]);
  });

  // A thrown error is logged as SHOUT and a missing cart as WARNING, yet the sender gets the same
  // text for both. The advice about the connection is added when the browser says it is offline.
  it.each([
    {
      name: "the server fails",
      addToCart: () => Promise.reject(new Error("boom")),
      onLine: true,
      logged: "SHOUT",
      text: "Failed to add item to cart",
    },
    {
      name: "no cart comes back",
      addToCart: () => Promise.resolve(null),
      onLine: true,
      logged: "WARNING",
      text: "Failed to add item to cart",
    },
    {
      name: "the request fails while the phone is offline",
      addToCart: () => Promise.reject(new TypeError("Failed to fetch")),
      onLine: false,
      logged: "SHOUT",
      text: "Failed to add item to cart. You seem to be offline. Check your connection, then try again.",
    },
  ] as const)(
    "answers the failure text when $name",
    async ({ addToCart, onLine, logged, text }) => {
      vi.stubGlobal("navigator", { onLine });
      // Registered before the first expectation, so the stub is taken away even if the test fails
      // and later tests see the real navigator.
      onTestFinished(() => void vi.unstubAllGlobals());
      const { send, statuses, log } = setUp({ answers: { addToCart } });
      const reply = await send(
        new CartManagerAddEntryEvent({ productCode: "P100", quantity: 1 }),
      );
      expect(reply.errorMessage).toBe(text);
      expect(statuses).toEqual([]);
      expect(log.messagesAt(logged)).toHaveLength(1);
    },
  );

  // A ready status alone does not allow an add: the request needs a store number, so the handler
  // has to answer by itself when the cart has none.
  it("fails without a request when the ready cart has no store", async () => {
    const { send, repository } = setUp({
      cart: makeCart({ pointOfService: null }),
    });
    const reply = await send(
      new CartManagerAddEntryEvent({ productCode: "P100", quantity: 1 }),
    );
    expect(reply.errorMessage).toBe("Failed to add item to cart");
    expect(repository.addToCart).not.toHaveBeenCalled();
  });
});

describe("editing entries", () => {
  it("answers a customised edit with the product's newest line, which may have a new number", async () => {
    const returned = cartWith({ entryNumber: 3 }, { entryNumber: 8 });
    const { repository, send } = setUp({
      answers: {
        editCustomizedEcommerceProductInCart: () => Promise.resolve(returned),
      },
    });
    const reply = await send(
      new CartManagerEditCustomizedEntryEvent({
        productCode: "P100",
        quantity: 1,
        entryNumber: 3,
        displayQuantity: 2,
        removedModifiers: ["CHEESE"],
      }),
    );
    expect(reply.entry?.entryNumber).toBe(8);
    // The event's `displayQuantity` goes to the repository as `originalDisplayQuantity`, that is,
    // as the value from before the edit.
    expect(
      repository.editCustomizedEcommerceProductInCart,
    ).toHaveBeenCalledWith(
      expect.objectContaining({
        entryNumber: 3,
        originalDisplayQuantity: 2,
        storeNumber: 1234,
      }),
    );
  });

  it("fails a quantity edit whose line is missing afterwards, but keeps the changed cart", async () => {
    const returned = cartWith({ entryNumber: 1 });
    const { send, statuses, log } = setUp({
      answers: { editCartEntry: () => Promise.resolve(returned) },
    });
    const reply = await send(
      new CartManagerEditEntryEvent({
        productCode: "P100",
        quantity: 3,
        entryNumber: 5,
      }),
    );
    expect(reply.errorMessage).toBe("Failed to edit item in cart");
    expect(statuses.map((event) => event.cart)).toEqual([returned]);
    expect(log.messagesAt("SHOUT")).toEqual([
      "Failed to edit entry in cart: Error: Entry with number 5 not found in cart after edit.",
    ]);
  });

  it("answers a removal without an entry", async () => {
    const { send } = setUp({
      answers: { removeFromCart: () => Promise.resolve(cartWith()) },
    });
    const reply = await send(
      new CartManagerRemoveEntryEvent({ entryNumber: 0 }),
    );
    // A null entry is no sign of failure here, as the line is gone; `isSuccess` is what a sender
    // has to look at.
    expect(reply.entry).toBeNull();
    expect(reply.isSuccess).toBe(true);
  });

  it("answers the entries to edit without publishing", async () => {
    const entries = [
      {
        displayQuantity: 1,
        product: {
          name: "Wings",
          code: "W1",
          removedModifiers: [],
          modifierGroup: { modifiers: [] },
        },
      },
    ];
    const { send, statuses } = setUp({
      answers: { getCartEntriesByEntryNumber: () => Promise.resolve(entries) },
    });
    const reply = await send(
      new CartManagerGetCartEntriesByEntryNumberEvent({ entryNumber: 0 }),
    );
    expect(reply).toEqual(new CartEntriesToEditEvent({ entries }));
    // Asking for entries reads without changing the cart, so the screens must not be told of a new
    // status.
    expect(statuses).toEqual([]);
  });
});

describe("setting the occasion", () => {
  it("sets it on the held cart and makes it ready", async () => {
    const returned = makeCart({ carryoutType: CarryoutType.curbside });
    // Setting the occasion is served before the cart is ready, unlike the other commands, because
    // it is the step that gives a cart its store.
    const { repository, send, current, bus } = setUp({
      status: CartStatus.requiresUserInput,
      cart: makeCart({ pointOfService: null }),
      answers: { setCartOccasion: () => Promise.resolve(returned) },
    });
    // The fake preferences have to be on the bus before the command is sent, to take in the cart
    // id that the handler stores along the way.
    const preferences = new FakePreferences(bus);
    const reply = await send(new SetCartOccasionEvent({ occasion: OCCASION }));
    expect(reply).toMatchObject({ status: CartStatus.ready, cart: returned });
    expect(repository.setCartOccasion).toHaveBeenCalledWith(
      "cart-1",
      OCCASION,
      A_COMMAND,
    );
    expect(await current()).toMatchObject({
      status: CartStatus.ready,
      cart: returned,
    });
    // Looked at after the current status was asked for, which gives the write over the bus time to
    // arrive.
    expect(preferences.values.get(CACHED_CART_ID_KEY)).toBe("cart-1");
  });

  it("creates a cart first when user input is needed and there is none", async () => {
    const created = makeCart({ id: "new-cart", pointOfService: null });
    const returned = makeCart({ id: "new-cart" });
    const { repository, send } = setUp({
      status: CartStatus.requiresUserInput,
      cart: null,
      answers: {
        // Two requests follow one another: the first creates a cart without a store, the second
        // sets the occasion on it. The id "new-cart" in the expectation shows that the created
        // cart is the one used.
        createCart: () => Promise.resolve(created),
        setCartOccasion: () => Promise.resolve(returned),
      },
    });
    const reply = await send(new SetCartOccasionEvent({ occasion: OCCASION }));
    expect(reply?.cart).toBe(returned);
    expect(repository.setCartOccasion).toHaveBeenCalledWith(
      "new-cart",
      OCCASION,
      A_COMMAND,
    );
  });

  it("answers nothing while the cart is loading", async () => {
    const { repository, send } = setUp({
      status: CartStatus.loading,
      cart: null,
    });
    // With no cart held, loading differs from needing user input: the sender gets null and no cart
    // is created, since one may already be on its way.
    expect(
      await send(new SetCartOccasionEvent({ occasion: OCCASION })),
    ).toBeNull();
    expect(repository.createCart).not.toHaveBeenCalled();
  });

  // A failed occasion change rejects the sender's future, where the other commands answer with an
  // error text. An answer without a cart counts as such a failure and ends in the same exception
  // type.
  it.each([
    {
      name: "a payload without a cart fails and keeps the previous status",
      setCartOccasion: () => Promise.resolve(null),
      error: SetCartOccasionException,
    },
    {
      name: "a server failure reaches the sender",
      setCartOccasion: () =>
        Promise.reject(new SetCartOccasionException("Error …", "Store closed")),
      error: SetCartOccasionException,
    },
  ])("$name", async ({ setCartOccasion, error }) => {
    const held = makeCart({ pointOfService: null });
    const { send, current, statuses } = setUp({
      status: CartStatus.requiresUserInput,
      cart: held,
      answers: { setCartOccasion },
    });
    await expect(
      send(new SetCartOccasionEvent({ occasion: OCCASION })),
    ).rejects.toBeInstanceOf(error);
    // The held cart and its status survive the failure, so the customer can try again from the
    // same point.
    expect(await current()).toMatchObject({
      status: CartStatus.requiresUserInput,
      cart: held,
    });
    expect(statuses).toEqual([]);
  });
});

describe("clearing the cart", () => {
  it("empties a ready cart on the server, then shows it emptied", async () => {
    const held = cartWith({ entryNumber: 0 }, { entryNumber: 1 });
    // The server sends no cart back after a clear. The emptied one is made from the held cart,
    // which is why the id stays "cart-2" while its entries are gone.
    const { repository, send, current } = setUp({
      cart: held,
      answers: { clearCart: () => Promise.resolve() },
    });
    const reply = await send(new ClearCartEvent());
    expect(reply.isSuccess).toBe(true);
    expect(repository.clearCart).toHaveBeenCalledWith("cart-2", A_COMMAND);
    expect((await current()).cart).toMatchObject({ id: "cart-2", entries: [] });
  });

  it("keeps the cart as it is when the server fails", async () => {
    const held = cartWith({ entryNumber: 0 });
    const { send, current, statuses } = setUp({
      cart: held,
      answers: { clearCart: () => Promise.reject(new Error("offline")) },
    });
    expect((await send(new ClearCartEvent())).errorMessage).toBe(
      "Failed to clear cart",
    );
    // Compared by identity: the cart may be shown empty only after the server has cleared it, so a
    // failure must leave the same object in place.
    expect((await current()).cart).toBe(held);
    expect(statuses).toEqual([]);
  });
});

describe("unavailable products and reorder", () => {
  it("answers the cleaned cart as ready", async () => {
    const held = makeCart({ outOfStockEntryNumbers: [1] });
    const cleaned = makeCart();
    const { send, repository } = setUp({
      cart: held,
      answers: {
        removeUnavailableProductsFromCart: () => Promise.resolve(cleaned),
      },
    });
    expect(
      await send(new RemoveUnavailableProductsFromCartEvent()),
    ).toMatchObject({
      status: CartStatus.ready,
      cart: cleaned,
    });
    // The repository is given the whole held cart and not just its id, so the out-of-stock entry
    // numbers go along with it.
    expect(repository.removeUnavailableProductsFromCart).toHaveBeenCalledWith(
      held,
      A_COMMAND,
    );
  });

  // The expected value is the reply's error text, so null stands for success. An answer without a
  // cart and a rejected request read the same to the sender.
  it.each<{
    name: string;
    reorder: CartRepository["reorder"];
    expected: string | null;
  }>([
    {
      name: "a reordered cart",
      reorder: () => Promise.resolve(makeCart()),
      expected: null,
    },
    {
      name: "no cart",
      reorder: () => Promise.resolve(null),
      expected: "Failed to reorder",
    },
    {
      name: "a failure",
      reorder: () => Promise.reject(new Error("500")),
      expected: "Failed to reorder",
    },
  ])(
    "answers a reorder that gives $name with $expected",
    async ({ reorder, expected }) => {
      const { send } = setUp({ answers: { reorder } });
      expect(
        (await send(new CartManagerReorderEvent({ orderId: "O-9" })))
          .errorMessage,
      ).toBe(expected);
    },
  );
});

describe("status events", () => {
  // The sync event belongs to the change from loading to ready. The second cart replaces the held
  // one, but as the status stays ready it causes neither a sync nor another log line.
  it("tells the host once about a cart that turns ready, not about later carts of the same status", async () => {
    const { bus, syncs, current, log } = setUp({
      status: CartStatus.loading,
      cart: null,
    });
    const first = makeCart({ code: "0001", guid: "g-1" });
    const second = makeCart({ code: "0002", guid: "g-2" });
    bus.fire(new CartStatusEvent({ status: CartStatus.ready, cart: first }));
    bus.fire(new CartStatusEvent({ status: CartStatus.ready, cart: second }));
    // Waiting for this answer lets both fired statuses be handled before the syncs and the log are
    // compared.
    expect((await current()).cart).toBe(second);
    expect(
      syncs.map(({ code, guid, force }) => ({ code, guid, force })),
    ).toEqual([{ code: "0001", guid: "g-1", force: true }]);
    expect(log.messagesAt("INFO")).toEqual([
      "Cart is ready, status: CartStatus.ready",
    ]);
  });

  it.each([
    {
      status: CartStatus.loading,
      level: "INFO",
      line: "Cart is loading, status: CartStatus.loading",
    },
    {
      status: CartStatus.requiresUserInput,
      level: "WARNING",
      line: "Cart requires user input, status: CartStatus.requiresUserInput",
    },
    {
      status: CartStatus.error,
      level: "SHOUT",
      line: "Error occurred while processing the cart, status: CartStatus.error",
    },
  ] as const)(
    "logs a change to $status at $level",
    async ({ status, level, line }) => {
      const { bus, current, log, syncs } = setUp({ status: CartStatus.ready });
      // The status is fired without a cart and differs from the ready one held, so it counts as a
      // change and is logged; none of these three leads to a sync.
      bus.fire(new CartStatusEvent({ status }));
      await current();
      expect(log.messagesAt(level)).toEqual([line]);
      expect(syncs).toEqual([]);
    },
  );

  it("stops serving once disposed", async () => {
    const { bus, handler } = setUp();
    await handler.dispose();
    const request = new GetCartEvent();
    bus.fire(request);
    // A timer turn gives a handler that was still listening the chance to answer. Awaiting the
    // request's own future would hang, because nobody is left to complete it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request.completer.isCompleted).toBe(false);
  });
});

describe("a command whose outcome is unknown", () => {
  const pizza = (entryNumber: number, quantity = 1) =>
    makeCartEntry({ entryNumber, quantity });
  const wings = (entryNumber: number, quantity = 1) =>
    makeCartEntry({
      entryNumber,
      quantity,
      product: { name: "Wings", code: "W200" },
    });
  const held = makeCart({
    entries: [pizza(0), wings(1)],
    outOfStockEntryNumbers: [1],
  });
  // The request failed on the network, so nobody can tell whether the server acted. The cause
  // carries that fact; the exception's own type is the same as in the refusal below.
  const dropped = () =>
    new AddToCartException("Error adding: the connection dropped", {
      cause: new TypeError("Failed to fetch"),
    });
  // Here the server did answer, with a GraphQL error, so the command is known to have failed and
  // there is no need to read the cart again.
  const refused = () =>
    new AddToCartException("Error adding: Store closed", {
      cause: new CombinedGraphQLErrors({
        errors: [{ message: "Store closed" }],
      }),
    });

  // A command together with the cart that would prove it was carried out and its own way to tell a
  // good reply, as the reply types differ.
  type Command = {
    name: string;
    method: keyof CartRepository;
    send: (run: ReturnType<typeof setUp>["send"]) => Promise<unknown>;
    /** The server's cart had the command been carried out. */
    acted: Cart;
    succeeded: (reply: unknown) => boolean;
  };
  const entryReply = (reply: unknown) => (reply as CartEntryEvent).isSuccess;
  const commands: Command[] = [
    {
      name: "an add",
      method: "addToCart",
      // Two more portions join the one already held, 1 + 2 = 3, on the same line. The proof of the
      // add is thus a higher quantity and not an additional line.
      send: (send) =>
        send(
          new CartManagerAddEntryEvent({ productCode: "W200", quantity: 2 }),
        ),
      acted: makeCart({ entries: [pizza(0), wings(1, 3)] }),
      succeeded: entryReply,
    },
    {
      name: "a quantity edit",
      method: "editCartEntry",
      send: (send) =>
        send(
          new CartManagerEditEntryEvent({
            productCode: "P100",
            quantity: 4,
            entryNumber: 0,
          }),
        ),
      acted: makeCart({ entries: [pizza(0, 4), wings(1)] }),
      succeeded: entryReply,
    },
    {
      name: "a customised edit",
      method: "editCustomizedEcommerceProductInCart",
      send: (send) =>
        send(
          new CartManagerEditCustomizedEntryEvent({
            productCode: "P100",
            quantity: 1,
            entryNumber: 0,
            displayQuantity: 1,
          }),
        ),
      acted: makeCart({
        entries: [wings(0), makeCartEntry({ entryNumber: 1, totalPrice: 7 })],
      }),
      succeeded: entryReply,
    },
    {
      name: "a removal",
      method: "removeFromCart",
      send: (send) => send(new CartManagerRemoveEntryEvent({ entryNumber: 0 })),
      acted: makeCart({ entries: [wings(0)] }),
      succeeded: entryReply,
    },
    {
      name: "a reorder",
      method: "reorder",
      // The command names an order and not its products, so success shows as a cart that gained
      // something: here the pizza goes from 1 to 2.
      send: (send) => send(new CartManagerReorderEvent({ orderId: "O-1" })),
      acted: makeCart({ entries: [pizza(0, 2), wings(1)] }),
      succeeded: (reply) => (reply as ReorderResultEvent).isSuccess,
    },
    {
      name: "a clear",
      method: "clearCart",
      send: (send) => send(new ClearCartEvent()),
      acted: makeCart({ entries: [] }),
      succeeded: (reply) => (reply as ClearCartResultEvent).isSuccess,
    },
    {
      name: "a removal of the unavailable products",
      method: "removeUnavailableProductsFromCart",
      send: (send) => send(new RemoveUnavailableProductsFromCartEvent()),
      acted: makeCart({ entries: [pizza(0)] }),
      succeeded: (reply) => reply instanceof CartStatusEvent,
    },
    {
      name: "an occasion change",
      method: "setCartOccasion",
      // This command rejects when it fails. Turning the error into a plain value lets `succeeded`
      // judge it like any other reply.
      send: (send) =>
        send(new SetCartOccasionEvent({ occasion: OCCASION })).catch(
          (error: unknown) => error,
        ),
      acted: makeCart({
        entries: held.entries,
        requestedDateSlot: DateSelectOption.laterToday,
        carryoutType: CarryoutType.curbside,
      }),
      succeeded: (reply) => reply instanceof CartStatusEvent,
    },
  ];
  // The failure is the same in both outcomes; just the cart on the server differs. With eight
  // commands this gives 16 cases, in which the reply has to follow from that cart alone.
  const outcomes = [
    {
      outcome: "carried out, then the answer lost",
      failure: dropped,
      server: (command: Command): Cart => command.acted,
      isSuccess: true,
    },
    {
      outcome: "not carried out, and the answer lost",
      failure: dropped,
      // Equal to the held cart in content but a new object, so the test can tell that the cart
      // read again is the one shown, even where nothing changed.
      server: (): Cart =>
        makeCart({ entries: held.entries, outOfStockEntryNumbers: [1] }),
      isSuccess: false,
    },
  ];
  const cases = commands.flatMap((command) =>
    outcomes.map((outcome) => ({ ...outcome, command, name: command.name })),
  );

  it.each(cases)(
    "$name $outcome: shows the server's cart and replies success $isSuccess",
    async ({ command, failure, server, isSuccess }) => {
      const onServer = server(command);
      const { send, statuses, current, repository } = setUp({
        cart: held,
        answers: {
          [command.method]: () => Promise.reject(failure()),
          getCartById: () => Promise.resolve(onServer),
        },
      });
      const reply = await command.send(send);
      expect(command.succeeded(reply)).toBe(isSuccess);
      expect(repository.getCartById).toHaveBeenCalledWith("cart-1");
      // Asks that the server's cart be among the published ones, which leaves room for other
      // statuses on the way; the next line makes sure it is the one held in the end.
      expect(statuses.map((event) => event.cart)).toContain(onServer);
      expect((await current()).cart).toBe(onServer);
    },
  );

  it.each(commands)(
    "$name refused before acting keeps the cart and reads nothing",
    async (command) => {
      const { send, statuses, current, repository } = setUp({
        cart: held,
        answers: { [command.method]: () => Promise.reject(refused()) },
      });
      const reply = await command.send(send);
      expect(command.succeeded(reply)).toBe(false);
      // A refusal settles the matter, so a further request would be wasted, and the held cart
      // stays the very same object.
      expect(repository.getCartById).not.toHaveBeenCalled();
      expect(statuses).toEqual([]);
      expect((await current()).cart).toBe(held);
    },
  );

  it("fails and keeps the cart when it cannot be read again either", async () => {
    const { send, statuses, current } = setUp({
      cart: held,
      answers: {
        // Both requests fail, so there is no newer cart to compare with. The handler then has to
        // fall back on the command's usual error text and publish nothing.
        removeFromCart: () => Promise.reject(dropped()),
        getCartById: () => Promise.reject(new Error("offline")),
      },
    });
    const reply = await send(
      new CartManagerRemoveEntryEvent({ entryNumber: 0 }),
    );
    expect(reply.errorMessage).toBe("Failed to remove item from cart");
    expect(statuses).toEqual([]);
    expect((await current()).cart).toBe(held);
  });

  it("reads the cart again when a timed-out command is answered after all", async () => {
    const late = makeCart({ entries: [...held.entries, wings(2, 2)] });
    const { send, current, repository } = setUp({
      cart: held,
      answers: {
        addToCart: () => Promise.reject(dropped()),
        // The first reading finds the cart unchanged, so the add is reported as failed; the late
        // answer below then has to correct the cart, not that reply.
        getCartById: () => Promise.resolve(held),
      },
    });
    const reply = await send(
      new CartManagerAddEntryEvent({ productCode: "W200", quantity: 2 }),
    );
    expect(reply.isSuccess).toBe(false);

    // the server carried the add out after the time-out, and its answer came
    repository.getCartById.mockResolvedValue(late);
    // Calls the callback that the handler gave with the add, as the repository would when an
    // answer arrives after the time-out.
    repository.addToCart.mock.calls[0]![0].command!.onLateAnswer!();
    // The callback returns nothing to wait for, so the held cart is asked for repeatedly until the
    // second reading has come in.
    await vi.waitFor(async () => expect((await current()).cart).toBe(late));
  });

  it("reads nothing on a late answer once another cart is held", async () => {
    const { send, bus, repository } = setUp({
      cart: held,
      answers: { removeFromCart: () => Promise.resolve(held) },
    });
    await send(new CartManagerRemoveEntryEvent({ entryNumber: 0 }));
    bus.fire(
      new CartStatusEvent({
        status: CartStatus.ready,
        cart: makeCart({ id: "other" }),
      }),
    );
    // Makes sure that the other cart is held before the late answer arrives; otherwise the ids
    // would still match and a reading would be right.
    await send(new GetCartEvent());
    // The answer belongs to "cart-1" while "other" is held now. Reading the old cart again could
    // put it back in place of the new one.
    repository.removeFromCart.mock.calls[0]![2]!.onLateAnswer!();
    // One more round over the bus gives an unwanted reading time to start before the test looks
    // for it.
    await send(new GetCartEvent());
    expect(repository.getCartById).not.toHaveBeenCalled();
  });

  it("sends each command under a key of its own", async () => {
    const { send, repository } = setUp({
      cart: held,
      answers: { removeFromCart: () => Promise.resolve(held) },
    });
    await send(new CartManagerRemoveEntryEvent({ entryNumber: 0 }));
    await send(new CartManagerRemoveEntryEvent({ entryNumber: 0 }));
    const [first, second] = repository.removeFromCart.mock.calls.map(
      (call) => call[2]?.idempotencyKey,
    );
    expect(first).toEqual(A_KEY);
    expect(second).toEqual(A_KEY);
    expect(first).not.toBe(second);
  });
});
