// For tests: an event bus whose cart commands are served by a tiny cart of lines, recording
// every cart command and analytics event fired on it.
import {
  CartEntry,
  CartEntryEvent,
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerRemoveEntryEvent,
} from "@quorvs/cart_manager";
import { EventBusService } from "@quorvs/event_bus";

export type FakeCartBus = {
  bus: EventBusService;
  fired: object[];
  /** The next reply of any command, instead of serving it. */
  failNext(reply: CartEntryEvent): void;
};

export function fakeCartBus(): FakeCartBus {
  const bus = new EventBusService();
  const fired: object[] = [];
  const lines = new Map<number, CartEntry>();
  let nextEntryNumber = 0;
  let failure: CartEntryEvent | null = null;
  const entry = (entryNumber: number, code: string, quantity: number) =>
    new CartEntry({
      totalPrice: quantity,
      entryNumber,
      quantity,
      displayQuantity: quantity,
      product: { code, name: code },
    });
  bus.on().subscribe((event) => {
    fired.push(event);
    const serve = (reply: () => CartEntryEvent) => {
      const e = event as CartManagerAddEntryEvent;
      const answer = failure ?? reply();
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
        lines.set(event.entryNumber, line);
        return new CartEntryEvent({ entry: line });
      });
    } else if (event instanceof CartManagerAddEntryEvent) {
      serve(() => {
        const line = entry(
          nextEntryNumber++,
          event.productCode,
          event.quantity,
        );
        lines.set(line.entryNumber, line);
        return new CartEntryEvent({ entry: line });
      });
    } else if (event instanceof CartManagerRemoveEntryEvent) {
      serve(() => {
        lines.delete(event.entryNumber);
        return new CartEntryEvent({});
      });
    }
  });
  return {
    bus,
    fired,
    failNext: (reply) => {
      failure = reply;
    },
  };
}
