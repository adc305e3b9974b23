/*
 * Exercises the useStartOrder hook as a mounted screen would use it, with a real event bus from
 * the provider and a subscriber in the cart manager's place. A call to the hook's function sends
 * an occasion event; settling that event's completer decides whether the call resolves or rejects.
 * The snack bars in the document show what the user was told, and unmounting the hook stands for
 * leaving the screen.
 */
import {
  Cart,
  CartStatus,
  CartStatusEvent,
  DateSelectOption,
  OccasionType,
  SetCartOccasionEvent,
  SetCartOccasionException,
} from "@quorvs/cart_manager";
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import { act, render, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import type { StartOrderRequest } from "../navigation/locations_launchers";
import { START_ORDER_FAILED_MESSAGE, useStartOrder } from "./use_start_order";

const CART = new Cart({
  id: "c1",
  code: "c1",
  guid: "g1",
  entries: [],
  outOfStockEntryNumbers: [],
  appliedVouchers: [],
});

const PICKUP_ASAP_AT_42 = {
  storeNumber: 42,
  occasionType: OccasionType.carryout,
  dateOption: DateSelectOption.asap,
};

/** A bus whose cart manager answers every occasion with `answer` and records what it was asked. */
function busAnswering(answer: () => CartStatusEvent | null) {
  const bus = new EventBusService();
  const asked: SetCartOccasionEvent[] = [];
  // Answers as soon as the event arrives, so the request is settled without further help from the
  // test. The last test needs a pause in between and therefore subscribes on its own.
  bus.on(SetCartOccasionEvent).subscribe((event) => {
    asked.push(event);
    try {
      event.completer.complete(answer());
    } catch (error) {
      event.completer.completeError(error);
    }
  });
  return { bus, asked };
}

/** A screen's "Start order" on `bus`, and its unmounting. */
function startOrderOn(bus: EventBusService) {
  const { result, unmount } = renderHook(() => useStartOrder(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <EventBusProvider bus={bus}>{children}</EventBusProvider>
    ),
  });
  return {
    // Looks up `result.current` at the time of the call, so a re-render in between cannot leave
    // the test with an outdated callback.
    startOrder: (request: StartOrderRequest) => result.current(request),
    unmount,
  };
}

const snackBars = () =>
  [...document.querySelectorAll("[data-snack-bar]")].map((s) => s.textContent);

beforeEach(() => {
  render(<QuorvsOverlayHost />);
});
afterEach(() => act(() => closeAllOverlays()));

describe("useStartOrder", () => {
  it("sets the chosen store and occasion and says nothing more", async () => {
    const { bus, asked } = busAnswering(
      () => new CartStatusEvent({ status: CartStatus.ready, cart: CART }),
    );
    const { startOrder } = startOrderOn(bus);
    // `act` waits for the promise and lets React apply the updates it caused before the assertions
    // run.
    await act(() => startOrder(PICKUP_ASAP_AT_42));
    expect(asked.map((e) => e.occasion)).toEqual([
      {
        occasionType: OccasionType.carryout,
        carryoutType: null,
        dateSelect: DateSelectOption.asap,
        timeSelect: null,
        deliveryAddress: null,
        storeNumber: 42,
      },
    ]);
    expect(snackBars()).toEqual([]);
  });

  it.each([
    {
      failure: new SetCartOccasionException("payload", "Store 42 is closed."),
      shown: "Store 42 is closed.",
    },
    {
      failure: new SetCartOccasionException("no cart"),
      shown: START_ORDER_FAILED_MESSAGE,
    },
    { failure: new TypeError("offline"), shown: START_ORDER_FAILED_MESSAGE },
  ])(
    "tells the user of $failure.name and hands it back",
    async ({ failure, shown }) => {
      // The thrown error passes through the completer, the request and the hook's command, and
      // must come out as the same object.
      const { bus } = busAnswering(() => {
        throw failure;
      });
      const { startOrder } = startOrderOn(bus);
      // The expectation sits inside `act` so that the rejection is handled there; a bare call
      // would make `act` itself reject.
      await act(() =>
        expect(startOrder(PICKUP_ASAP_AT_42)).rejects.toBe(failure),
      );
      await waitFor(() => expect(snackBars()).toEqual([shown]));
    },
  );

  it.each([
    { name: "no answer", answer: null },
    {
      name: "an answer without a cart",
      answer: new CartStatusEvent({ status: CartStatus.ready }),
    },
  ])("takes $name for a failure", async ({ answer }) => {
    // The request succeeds here, so it is the missing cart alone that turns the answer into a
    // failure.
    const { bus } = busAnswering(() => answer);
    const { startOrder } = startOrderOn(bus);
    await act(() =>
      expect(startOrder(PICKUP_ASAP_AT_42)).rejects.toBeInstanceOf(
        SetCartOccasionException,
      ),
    );
    await waitFor(() =>
      expect(snackBars()).toEqual([START_ORDER_FAILED_MESSAGE]),
    );
  });

  it("says nothing when the screen is gone, and still hands the failure back", async () => {
    const failure = new TypeError("offline");
    // This bus records the event without answering it, which keeps the request open until the test
    // has unmounted the hook.
    const bus = new EventBusService();
    const asked: SetCartOccasionEvent[] = [];
    bus.on(SetCartOccasionEvent).subscribe((event) => asked.push(event));
    const { startOrder, unmount } = startOrderOn(bus);
    const started = startOrder(PICKUP_ASAP_AT_42);
    // The event must have arrived before the unmount, and `asked[0]` below relies on it.
    await waitFor(() => expect(asked).toHaveLength(1));
    unmount();
    // Fails the request after the unmount. The rejection is picked up in the next statement, in
    // the same turn, so it does not count as unhandled.
    asked[0]!.completer.completeError(failure);
    await expect(started).rejects.toBe(failure);
    // Leaves 50 ms for a late snack bar, since its absence cannot be awaited.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(snackBars()).toEqual([]);
  });
});
