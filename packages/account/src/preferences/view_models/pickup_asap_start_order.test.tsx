/*
 * Drives the hook over a real event bus whose occasion request gets a scripted answer, then checks
 * which events were fired and which snack bars stand in the document. The success case expects the
 * request followed by the order screen event. The failure cases expect a rejected promise, one
 * text and no order screen event.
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
import {
  EventBusProvider,
  EventBusService,
  GoToOrderScreenEvent,
} from "@quorvs/event_bus";
import { act, render, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import { usePickupAsapStartOrder } from "./pickup_asap_start_order";

const CART_ID = "e387bc6a-51f2-4c0e-9d7e-2b1f0c6a9e11";
const CART = new Cart({
  id: CART_ID,
  code: CART_ID,
  guid: "g1",
  entries: [],
  outOfStockEntryNumbers: [],
  appliedVouchers: [],
});
/**
 * Leads the full exception message. The refusal case also passes the store's sentence alone as
 * second argument, and the expected snack bar text has no prefix.
 */
const prefix = `Error setting occasion type for cart with id ${CART_ID}: `;

/** A bus whose cart manager answers with `answer`; records every event fired on it, in order. */
function busAnswering(answer: () => CartStatusEvent | null) {
  const bus = new EventBusService();
  const fired: object[] = [];
  // Subscribed without an event type, so it records the request as well as whatever the hook fires
  // afterwards.
  bus.on().subscribe((event) => fired.push(event));
  bus.on(SetCartOccasionEvent).subscribe((event) => {
    try {
      event.completer.complete(answer());
    } catch (error) {
      // An answer that throws is passed on through the completer. Left to escape from this
      // subscriber, it would leave the completer unsettled.
      event.completer.completeError(error);
    }
  });
  return { bus, fired };
}

function startOrderOn(bus: EventBusService) {
  const { result } = renderHook(() => usePickupAsapStartOrder(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <EventBusProvider bus={bus}>{children}</EventBusProvider>
    ),
  });
  // Reads result.current at call time, so the callback of the latest render is the one used.
  return (storeNumber: number) => result.current(storeNumber);
}

const snackBars = () =>
  [...document.querySelectorAll("[data-snack-bar]")].map((s) => s.textContent);

beforeEach(() => {
  // The overlay host is rendered apart from the hook's own tree, and snackBars() finds its output
  // by searching the whole document.
  render(<QuorvsOverlayHost />);
});
// Because that search covers the whole document, a snack bar left open by one case would count in
// the next.
afterEach(() => act(() => closeAllOverlays()));

describe("a pickup order started at once at a store", () => {
  it("sets a carry-out as soon as possible there, then opens the order screen", async () => {
    const { bus, fired } = busAnswering(
      () => new CartStatusEvent({ status: CartStatus.ready, cart: CART }),
    );
    const startOrder = startOrderOn(bus);
    await act(() => startOrder(3001));
    const [asked, next] = fired;
    // Exactly two events: a repeated request or a second navigation would fail here, and the
    // destructuring above fixes their order.
    expect(fired).toHaveLength(2);
    expect(asked).toBeInstanceOf(SetCartOccasionEvent);
    expect((asked as SetCartOccasionEvent).occasion).toMatchObject({
      occasionType: OccasionType.carryout,
      dateSelect: DateSelectOption.asap,
      storeNumber: 3001,
      carryoutType: null,
      timeSelect: null,
      deliveryAddress: null,
    });
    expect(next).toBeInstanceOf(GoToOrderScreenEvent);
    expect(snackBars()).toEqual([]);
  });

  it.each([
    {
      name: "a store's refusal shows the store's sentence",
      answer: () => {
        throw new SetCartOccasionException(
          `${prefix}This store is closed for pickup.`,
          "This store is closed for pickup.",
        );
      },
      shown: "This store is closed for pickup.",
    },
    {
      name: "a failed request shows the generic text",
      answer: () => {
        // No second argument here, unlike the refusal above, so the generic text is expected
        // instead of the server's wording.
        throw new SetCartOccasionException(
          `${prefix}ServerError: Response not successful: Received status code 502`,
        );
      },
      shown: "Something went wrong. Try again.",
    },
    {
      name: "an error of another kind shows the generic text",
      answer: () => {
        throw new TypeError("Failed to fetch");
      },
      shown: "Something went wrong. Try again.",
    },
    {
      name: "an answer without a cart is a failure too",
      // The status is ready, yet the missing cart alone must make this a failure.
      answer: () => new CartStatusEvent({ status: CartStatus.ready }),
      shown: "Something went wrong. Try again.",
    },
  ])("$name, and stays", async ({ answer, shown }) => {
    const { bus, fired } = busAnswering(answer);
    const startOrder = startOrderOn(bus);
    // The rejection is asserted inside act, so it is handled while React applies the resulting
    // updates. The snack bar is then waited for, since it may appear later.
    await act(() => expect(startOrder(3001)).rejects.toBeDefined());
    await waitFor(() => expect(snackBars()).toEqual([shown]));
    expect(fired.some((e) => e instanceof GoToOrderScreenEvent)).toBe(false);
  });
});
