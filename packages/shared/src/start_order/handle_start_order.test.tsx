/*
 * Runs handleStartOrder against a real event bus on which a subscriber plays the cart manager. The
 * subscriber settles the completer of every occasion event, which in turn settles the promise
 * under test. Snack bars are read from the DOM, so an overlay host is rendered before each test
 * and emptied after it.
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
import { EventBusService } from "@quorvs/event_bus";
import { act, render, waitFor } from "@testing-library/react";

import {
  START_ORDER_FAILED_MESSAGE,
  handleStartOrder,
} from "./handle_start_order";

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
  // Has to be subscribed before handleStartOrder runs, since the answer to its request comes from
  // here.
  bus.on(SetCartOccasionEvent).subscribe((event) => {
    asked.push(event);
    // An `answer` that throws becomes a rejected request, so one helper serves both the success
    // and the failure cases.
    try {
      event.completer.complete(answer());
    } catch (error) {
      event.completer.completeError(error);
    }
  });
  return { bus, asked };
}

/**
 * Reads the whole document, because the snack bars belong to the overlay host and not to a
 * component the test holds.
 */
const snackBars = () =>
  [...document.querySelectorAll("[data-snack-bar]")].map((s) => s.textContent);

beforeEach(() => {
  render(<QuorvsOverlayHost />);
});
// Without this a snack bar from one test could still be in the document when the next one counts
// them.
afterEach(() => act(() => closeAllOverlays()));

describe("handleStartOrder", () => {
  it("sets the chosen store and occasion and says nothing more", async () => {
    const { bus, asked } = busAnswering(
      () => new CartStatusEvent({ status: CartStatus.ready, cart: CART }),
    );
    await handleStartOrder(PICKUP_ASAP_AT_42, { eventBus: bus });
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

  // A SetCartOccasionException shows its second argument, the user message, when it has one.
  // Without one, or with another kind of error, the general message appears.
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
      const { bus } = busAnswering(() => {
        throw failure;
      });
      // `toBe` asks for the very same error object, so wrapping or replacing it on the way out
      // would fail here.
      await expect(
        handleStartOrder(PICKUP_ASAP_AT_42, { eventBus: bus }),
      ).rejects.toBe(failure);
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
    // Both answers resolve the request normally; the rejection comes from the function's own check
    // for a cart.
    const { bus } = busAnswering(() => answer);
    await expect(
      handleStartOrder(PICKUP_ASAP_AT_42, { eventBus: bus }),
    ).rejects.toBeInstanceOf(SetCartOccasionException);
    await waitFor(() =>
      expect(snackBars()).toEqual([START_ORDER_FAILED_MESSAGE]),
    );
  });

  it("says nothing when the screen is gone, and still hands the failure back", async () => {
    const failure = new TypeError("offline");
    const { bus } = busAnswering(() => {
      throw failure;
    });
    await expect(
      handleStartOrder(PICKUP_ASAP_AT_42, {
        eventBus: bus,
        isMounted: () => false,
      }),
    ).rejects.toBe(failure);
    // A snack bar that never comes cannot be waited for, so this gives a late one 50 ms to show up
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(snackBars()).toEqual([]);
  });
});
