// For tests: an event bus whose cart commands are served by a tiny cart of lines, recording
// every cart command and analytics event fired on it. The cart's providers (through `overrides`)
// follow the lines, as the cart manager publishes its cart before it replies.
import {
  CartEntry,
  CartEntryEvent,
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerRemoveEntryEvent,
  CartStatus,
  CartStatusEvent,
} from "@quorvs/cart_manager";
import { cartStatusFixture, makeCart } from "@quorvs/cart_manager/testing";
import type { EventBusService } from "@quorvs/event_bus";
import type { Override } from "@quorvs/providers";

export type FakeCartBus = {
  bus: EventBusService;
  /** Wire the cart's providers to this cart. */
  overrides: Override[];
  fired: object[];
  /** The next reply of any command, instead of serving it. */
  failNext(reply: CartEntryEvent): void;
};

/** `lines`: what the cart holds at the start, product code and quantity. */
export function fakeCartBus(
  lines: readonly { code: string; quantity: number }[] = [],
): FakeCartBus {
  const entry = (entryNumber: number, code: string, quantity: number) =>
    new CartEntry({
      totalPrice: quantity,
      entryNumber,
      quantity,
      displayQuantity: quantity,
      product: { code, name: code },
    });
  const held = new Map<number, CartEntry>(
    lines.map(({ code, quantity }, n) => [n, entry(n, code, quantity)]),
  );
  const statusOf = () =>
    new CartStatusEvent({
      status: CartStatus.ready,
      cart: makeCart({ entries: [...held.values()] }),
    });
  const fixture = cartStatusFixture(statusOf());
  const { bus, overrides } = fixture;
  const fired: object[] = [];
  let nextEntryNumber = held.size;
  let failure: CartEntryEvent | null = null;
  bus.on().subscribe((event) => {
    fired.push(event);
    const serve = (reply: () => CartEntryEvent) => {
      const e = event as CartManagerAddEntryEvent;
      const answer = failure ?? reply();
      if (!failure) fixture.publish(statusOf());
      failure = null;
      e.completer.complete(answer);
    };
    if (event instanceof CartManagerEditEntryEvent) {
      serve(() => {
        const line = entry(
          event.entryNumber,
          event.productCode,
          event.quantity,
        );
        held.set(event.entryNumber, line);
        return new CartEntryEvent({ entry: line });
      });
    } else if (event instanceof CartManagerAddEntryEvent) {
      serve(() => {
        // the cart keeps one line per plain product: an add to it raises its quantity
        const same = [...held.values()].find(
          (line) => line.product.code === event.productCode,
        );
        const line = entry(
          same?.entryNumber ?? nextEntryNumber++,
          event.productCode,
          (same?.quantity ?? 0) + event.quantity,
        );
        held.set(line.entryNumber, line);
        return new CartEntryEvent({ entry: line });
      });
    } else if (event instanceof CartManagerRemoveEntryEvent) {
      serve(() => {
        held.delete(event.entryNumber);
        return new CartEntryEvent({});
      });
    }
  });
  return {
    bus,
    overrides,
    fired,
    failNext: (reply) => {
      failure = reply;
    },
  };
}
