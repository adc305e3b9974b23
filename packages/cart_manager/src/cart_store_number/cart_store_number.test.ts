/*
 * Checks how the cart's store number is asked for over the event bus, with a plain subscriber in
 * the cart manager's place. Each test has that subscriber complete or fail the request's
 * completer, then compares the number returned and the records left in the log.
 */
import { EventBusService } from "@quorvs/event_bus";
import { RecordingLoggingService } from "@quorvs/logging_service";

import { CartStatusEvent, GetCartEvent } from "../events/cart_events";
import { CartStatus } from "../models/enums";
import { makeCart } from "../testing/cart_fixtures";
import { getCartStoreNumber } from "./cart_store_number";

/**
 * The subscriber has to be in place before the number is asked for, since the call under test
 * waits for its reply.
 */
function answering(reply: (event: GetCartEvent) => void) {
  const eventBus = new EventBusService();
  const loggingService = new RecordingLoggingService();
  eventBus.on(GetCartEvent).subscribe(reply);
  return { eventBus, loggingService };
}

describe("getCartStoreNumber", () => {
  it.each([
    { name: "a cart at a store", cart: makeCart(), expected: 1234 },
    {
      name: "a cart without a store",
      cart: makeCart({ pointOfService: null }),
      expected: null,
    },
    { name: "no cart", cart: null, expected: null },
  ])(
    "answers $expected for $name, logging nothing",
    async ({ cart, expected }) => {
      const services = answering((event) =>
        event.completer.complete(
          new CartStatusEvent({ status: CartStatus.ready, cart }),
        ),
      );
      expect(await getCartStoreNumber(services)).toBe(expected);
      expect(services.loggingService.records).toEqual([]);
    },
  );

  it.each([
    { name: "a mounted screen logs it", isMounted: true, logged: 1 },
    { name: "a screen that is gone does not", isMounted: false, logged: 0 },
  ])("reads a failure as null; $name", async ({ isMounted, logged }) => {
    // Failing the completer makes the awaited request throw, which leads into the catch branch.
    const services = answering((event) =>
      event.completer.completeError(new TypeError("bad")),
    );
    expect(
      await getCartStoreNumber({ ...services, isMounted: () => isMounted }),
    ).toBeNull();
    // Null comes back in both cases; whether the screen is mounted decides just the log record.
    expect(services.loggingService.records).toHaveLength(logged);
    if (logged) {
      expect(services.loggingService.records[0]).toMatchObject({
        level: "SHOUT",
        message: "Failed to retrieve cart store number",
        type: "TypeError",
      });
    }
  });
});
