/*
 * Checks the cart events, their replies and two behaviours of the cart model, with no manager or
 * server involved. Events go through a bus to one marker subscription, which shows the classes
 * that carry the brand. The other cases build objects directly and read them back, covering null
 * defaults, the success rule of replies, copying a cart and printing an entry.
 */
import { EventBusService } from "@quorvs/event_bus";
import { firstValueFrom, take, toArray } from "rxjs";

import { CartStatus } from "../models/enums";
import { makeCart, makeCartEntry } from "../testing/cart_fixtures";
import {
  CartEntryEvent,
  CartManagerAddEntryEvent,
  CartManagerEvent,
  CartManagerRemoveEntryEvent,
  CartStatusEvent,
  CartSyncEvent,
  ClearCartEvent,
  GetCartEvent,
  RefreshCartEvent,
  ReorderResultEvent,
  RetryCartCreationEvent,
} from "./cart_events";

describe("cart events", () => {
  it("are all received through the CartManagerEvent marker, except the manager's refresh", async () => {
    const bus = new EventBusService();
    // firstValueFrom subscribes at once, so the subscription stands before anything is fired.
    // take(4) ends the stream at the fourth marked event; with fewer, the promise would stay
    // pending until the test times out.
    const received = firstValueFrom(
      bus.on(CartManagerEvent).pipe(take(4), toArray()),
    );
    const events = [
      new CartStatusEvent({ status: CartStatus.loading }),
      new RefreshCartEvent(),
      new CartManagerAddEntryEvent({ productCode: "P100", quantity: 1 }),
      new ClearCartEvent(),
      new CartSyncEvent({ code: "c", guid: "g" }),
    ];
    events.forEach((event) => bus.fire(event));
    // Index 1, the RefreshCartEvent, is left out. Were it branded, it would take one of the four
    // places and the CartSyncEvent at index 4 would be cut off.
    expect(await received).toEqual([
      events[0],
      events[2],
      events[3],
      events[4],
    ]);
  });

  it("keep their own classes apart although they share the marker", () => {
    const status = new CartStatusEvent({ status: CartStatus.ready });
    const retry = new RetryCartCreationEvent();
    // Only the marker overrides Symbol.hasInstance, and these classes do not extend it, so
    // instanceof here is the ordinary prototype check.
    expect(retry instanceof CartStatusEvent).toBe(false);
    expect(status instanceof RetryCartCreationEvent).toBe(false);
    expect(new GetCartEvent() instanceof CartManagerRemoveEntryEvent).toBe(
      false,
    );
    expect({} instanceof CartManagerEvent).toBe(false);
  });

  it("leave absent optional request fields absent", () => {
    const add = new CartManagerAddEntryEvent({
      productCode: "P100",
      quantity: 2,
    });
    // Inside an array toEqual tells null from undefined, so an omitted field must have been turned
    // into null by the constructor.
    expect([add.modifiers, add.addons, add.removedModifiers]).toEqual([
      null,
      null,
      null,
    ]);
    expect(new CartSyncEvent({ code: "c", guid: "g" }).force).toBe(true);
  });
});

describe("replies", () => {
  it.each([
    {
      name: "an entry alone",
      reply: new CartEntryEvent({ entry: makeCartEntry() }),
      isSuccess: true,
    },
    { name: "nothing at all", reply: new CartEntryEvent(), isSuccess: true },
    {
      name: "an error code",
      reply: new CartEntryEvent({ errorCode: "LOW_STOCK" }),
      isSuccess: false,
    },
    {
      name: "an entry and a message",
      reply: new CartEntryEvent({
        entry: makeCartEntry(),
        errorMessage: "Only 2 left",
      }),
      isSuccess: false,
    },
    {
      name: "a reorder without errors",
      reply: new ReorderResultEvent(),
      isSuccess: true,
    },
    {
      name: "a failed reorder",
      reply: new ReorderResultEvent({ errorMessage: "Failed to reorder" }),
      isSuccess: false,
    },
  ])("with $name is a success: $isSuccess", ({ reply, isSuccess }) => {
    expect(reply.isSuccess).toBe(isSuccess);
  });
});

describe("Cart", () => {
  it("copies every other field when its entries are replaced", () => {
    const cart = makeCart({
      entries: [makeCartEntry()],
      outOfStockEntryNumbers: [0],
      appliedVouchers: [{ code: "SAVE5" }],
      errorCode: "E1",
    });
    const emptied = cart.copyWith({ entries: [] });
    expect(emptied.entries).toEqual([]);
    // With the old entries put back, a filled field that copyWith lost or changed shows up as a
    // difference.
    expect({ ...emptied, entries: cart.entries }).toEqual({ ...cart });
  });

  it("prints an entry with its product's name", () => {
    // The whole number 10 has to print as 10.0, while the entry number and quantity stay without
    // decimals.
    expect(
      String(makeCartEntry({ entryNumber: 3, quantity: 2, totalPrice: 10 })),
    ).toBe(
      "CartEntry(entryNumber: 3, product: Pepperoni Pizza, quantity: 2, totalPrice: 10.0)",
    );
  });
});
