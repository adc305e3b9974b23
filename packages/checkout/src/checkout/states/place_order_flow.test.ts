/*
 * Runs placeOrderFlow against scripted dependencies and compares both its result and its side
 * effects. The harness hands out one prepared answer per send and records sends, logs, cart
 * reloads, forgotten keys and bus events. The cases go from a plain placement through lost,
 * refused and partly failed answers to the steps that stop the flow before anything is sent. The
 * last test leaves the flow aside and feeds a placed order's map to the receipt's model.
 */
import { RefreshCartEvent } from "@quorvs/cart_manager";
import { EventBusService, PurchaseEvent } from "@quorvs/event_bus";
import { OrderDetailsModel } from "@quorvs/shared";

import { Mutation$PlaceOrder } from "../../schemas/graphql/payment.generated";
import { placedOrderJson } from "../../testing/placed_order_fixture";
import {
  CONTACT_INFO_FAILED,
  NO_FINGERPRINT,
  PLACE_ORDER_FAILED,
  type PlaceOrderFlowDeps,
  placeOrderFlow,
} from "./place_order_flow";
import type { PlaceOrderRequest } from "./place_order_request";

type PlaceOrderDelivery = PlaceOrderRequest["delivery"];
const DELIVERY: PlaceOrderDelivery = {
  tipAmount: 2,
  deliveryAddressExtraDetails: "",
  notes: "",
  giftCard: null,
};

/**
 * Without arguments this is a clean placement; a null order with errors is a refusal, and an order
 * with errors still counts as placed.
 */
const placed = (
  order: Record<string, unknown> | null = placedOrderJson(),
  errors: string[] = [],
) => ({
  exception: null,
  parsedData: Mutation$PlaceOrder.fromJson({
    placeOrder: {
      order,
      errors: errors.map((message) => ({
        message,
        paramName: null,
        __typename: "PayloadError",
      })),
      __typename: "PlaceOrderPayload",
    },
    __typename: "Mutation",
  }),
});
/**
 * An exception with neither a status code nor GraphQL errors leaves the outcome unknown, which is
 * what makes the flow ask again.
 */
const dropped = {
  exception: new TypeError("Failed to fetch"),
  parsedData: null,
};

/**
 * The answers are taken from the front of the array, so its order is the order of the sends.
 * Overrides are spread last and replace the default dependency of the same name.
 */
function harness(
  answers: Awaited<ReturnType<PlaceOrderFlowDeps["send"]>>[],
  overrides: Partial<PlaceOrderFlowDeps> = {},
) {
  const bus = new EventBusService();
  const events: object[] = [];
  bus.on().subscribe((event) => {
    events.push(event);
    // The flow awaits this request before it fires the purchase, so the listener answers it in
    // place of a cart.
    if (event instanceof RefreshCartEvent) event.completer.complete();
  });
  const sent: { input: unknown; key: string }[] = [];
  const logs: string[] = [];
  const reloads: number[] = [];
  const forgotten: number[] = [];
  const checks: number[] = [];
  const deps: PlaceOrderFlowDeps = {
    saveContactInfo: null,
    checkCartAfterContact: () => {
      checks.push(1);
      return Promise.resolve();
    },
    fingerprint: () => Promise.resolve("fp"),
    sessionId: () => "ad-1",
    send: (input, key) => {
      // Recorded before the script is checked, so a send with no answer left is still counted.
      sent.push({ input, key });
      const next = answers.shift();
      if (!next) throw new Error("no answer scripted");
      return Promise.resolve(next);
    },
    keyFor: () => "key-1",
    forgetKey: () => forgotten.push(1),
    bus,
    log: (message) => logs.push(message),
    reloadCart: () => reloads.push(1),
    ...overrides,
  };
  // With no argument the order is a carry-out, since a null delivery is what marks one.
  const run = (delivery: PlaceOrderDelivery = null) =>
    placeOrderFlow(
      { cartId: "cart-1", payment: { kind: "payInStore" }, delivery },
      deps,
    );
  return { run, sent, logs, reloads, events, forgotten, checks };
}

describe("placeOrderFlow", () => {
  it("places, refreshes the cart, then fires the purchase", async () => {
    const t = harness([placed()]);
    const result = await t.run();
    expect(result).toMatchObject({ kind: "placed", order: { id: "Q0000001" } });
    // A carry-out paid in store sends just these three fields; the flow still needs the
    // fingerprint, but it is not among them.
    expect(t.sent).toEqual([
      {
        input: { sessionId: "ad-1", cartId: "cart-1", payInStore: true },
        key: "key-1",
      },
    ]);
    // Leaves a microtask turn for the events to reach the subscriber before the list is read.
    await Promise.resolve();
    // The order matters: the cart request is awaited first, and the purchase is fired after it.
    expect(t.events.map((e) => e.constructor)).toEqual([
      RefreshCartEvent,
      PurchaseEvent,
    ]);
    expect(t.events[1]).toMatchObject({
      transactionId: "Q0000001",
      paymentMode: "PAY_AT_STORE",
      paymentType: "POSTPAID",
      occasion: "CARRYOUT",
      shipping: 0,
    });
  });

  it("asks again under the same key after a lost answer, and takes the order it made", async () => {
    // The first send is lost and the second finds the order. The outcome is then known, so the key
    // is given up exactly once.
    const t = harness([dropped, placed()]);
    expect((await t.run()).kind).toBe("placed");
    expect(t.sent.map((s) => s.key)).toEqual(["key-1", "key-1"]);
    expect(t.forgotten).toHaveLength(1);
  });

  it("stops with the message after two lost answers, reloading the cart and refreshing nothing", async () => {
    // Two answers are the whole script, so a third send would find none. The cart reload belongs
    // to the failed path, while the refresh event is sent for a placed order only, hence the empty
    // event list.
    const t = harness([dropped, dropped]);
    expect(await t.run()).toEqual({
      kind: "failed",
      message: PLACE_ORDER_FAILED,
    });
    expect(t.reloads).toHaveLength(1);
    expect(t.events).toEqual([]);
    // the order may yet exist: the next try resends under the same key
    expect(t.forgotten).toEqual([]);
  });

  it("shows the server's refusal and does not ask again", async () => {
    // A refusal is a known outcome, so one send is enough. The customer sees the first error,
    // while the log joins them all.
    const t = harness([placed(null, ["This card has expired"])]);
    expect(await t.run()).toEqual({
      kind: "failed",
      message: "This card has expired",
    });
    expect(t.sent).toHaveLength(1);
    // the refusal is kept under its key: the next try is a new command
    expect(t.forgotten).toHaveLength(1);
    expect(t.logs[0]).toBe(
      "PLACE_ORDER : Error placing order for cart cart-1: This card has expired",
    );
  });

  it("counts an order that came with errors as placed, and logs them", async () => {
    const t = harness([placed(placedOrderJson(), ["points later"])]);
    expect((await t.run()).kind).toBe("placed");
    expect(t.logs).toEqual([
      "PLACE_ORDER : Order placed for cart cart-1 with errors: points later",
    ]);
  });

  it("sends nothing without a fingerprint", async () => {
    // The missing fingerprint is thrown and caught inside the flow, before an input exists; the
    // result is the general failure text, with the precise reason in the log.
    const t = harness([], { fingerprint: () => Promise.resolve(null) });
    expect(await t.run()).toEqual({
      kind: "failed",
      message: PLACE_ORDER_FAILED,
    });
    expect(t.sent).toEqual([]);
    expect(t.logs).toEqual([NO_FINGERPRINT]);
    expect(t.reloads).toHaveLength(1);
  });

  it.each([
    {
      name: "refused",
      save: () =>
        Promise.resolve({
          kind: "refused" as const,
          message: "The phone number must have 10 digits",
        }),
      logged: "The phone number must have 10 digits",
    },
    {
      name: "lost",
      save: () => Promise.reject(new TypeError("Failed to fetch")),
      logged: "Failed to fetch",
    },
  ])(
    "stops at a guest's $name contact details before the placement",
    async ({ save, logged }) => {
      const t = harness([], { saveContactInfo: save });
      expect(await t.run()).toEqual({
        kind: "failed",
        message: CONTACT_INFO_FAILED,
      });
      expect(t.sent).toEqual([]);
      // A rejected save is logged through String(error), which puts "TypeError: " before the
      // message, so the text is searched for rather than compared whole.
      expect(t.logs.join()).toContain(logged);
    },
  );

  // The second cart read needs both saved details and a delivery: DELIVERY gives one check, null
  // gives none, and the order is placed either way.
  it.each([
    { name: "a delivery", delivery: DELIVERY, checks: 1 },
    { name: "a carry-out", delivery: null, checks: 0 },
  ])(
    "reads the cart again after a guest's details are saved for $name only, then places",
    async ({ delivery, checks }) => {
      const t = harness([placed()], {
        saveContactInfo: () => Promise.resolve({ kind: "saved" }),
      });
      expect((await t.run(delivery)).kind).toBe("placed");
      expect(t.checks).toHaveLength(checks);
    },
  );
});

// Of the two payments only the gift card's 10 may reach giftCardAmount; the 2 on the credit card
// must not make it 12. A null promise time becomes an empty string in the model.
it("a placed order's map makes the receipt's model, gift card payment included", () => {
  const { order } = placed(
    placedOrderJson({
      payments: [
        {
          paymentMode: "CREDIT_CARD",
          paymentType: "PREPAID",
          plannedAmount: 2,
          paymentInfo: null,
          __typename: "OrderPayment",
        },
        {
          paymentMode: "GIFT_CARD",
          paymentType: "PREPAID",
          plannedAmount: 10,
          paymentInfo: null,
          __typename: "OrderPayment",
        },
      ],
      promiseDateTime: null,
    }),
  ).parsedData.placeOrder;
  const model = OrderDetailsModel.fromMap(order!.toJson());
  expect(model).toMatchObject({
    id: "Q0000001",
    promiseDateTime: "",
    pricing: { giftCardAmount: 10 },
  });
});
