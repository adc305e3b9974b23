/*
 * Starts an order on a bus that refuses the occasion, then checks that the promise rejects and
 * whether a snack bar tells why. The refusal is held back until the test releases it, which leaves
 * room to unmount the hook between the call and its failure. Snack bars are read from the whole
 * document, where the overlay host rendered before each test draws them.
 */
import {
  DateSelectOption,
  OccasionType,
  SetCartOccasionEvent,
  SetCartOccasionException,
} from "@quorvs/cart_manager";
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import { START_ORDER_FAILED_MESSAGE } from "@quorvs/shared";
import { act, render, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import { useStartOrder } from "./order_view_models";

const PICKUP_ASAP_AT_42 = {
  storeNumber: 42,
  occasionType: OccasionType.carryout,
  dateOption: DateSelectOption.asap,
};

/** A bus whose cart manager refuses every occasion with `error`, once `release` is called. */
function refusingBus(error: Error) {
  const bus = new EventBusService();
  const pending: (() => void)[] = [];
  bus.on(SetCartOccasionEvent).subscribe((event) => {
    pending.push(() => event.completer.completeError(error));
  });
  const release = async () => {
    // The event has to arrive first: releasing an empty list would refuse nothing and leave the
    // start pending.
    await waitFor(() => expect(pending).toHaveLength(1));
    // Taking the entries out with splice empties the list, so a second release cannot run the same
    // refusal again.
    pending.splice(0).forEach((refuse) => refuse());
  };
  return { bus, release };
}

const snackBars = () =>
  [...document.querySelectorAll("[data-snack-bar]")].map((s) => s.textContent);

beforeEach(() => {
  render(<QuorvsOverlayHost />);
});
// A snack bar left open could be found by the next test, since the query covers the whole
// document.
afterEach(() => act(() => closeAllOverlays()));

describe("the menu's start of an order", () => {
  it.each([
    {
      name: "the cart manager's text",
      error: new SetCartOccasionException("refused", "The store is closed."),
      text: "The store is closed.",
    },
    {
      name: "ours without one",
      error: new Error("offline"),
      text: START_ORDER_FAILED_MESSAGE,
    },
  ])(
    "tells a refusal with $name and hands it back to the chooser",
    async ({ error, text }) => {
      const { bus, release } = refusingBus(error);
      const wrapper = ({ children }: { children: ReactNode }) => (
        <EventBusProvider bus={bus}>{children}</EventBusProvider>
      );
      const { result } = renderHook(() => useStartOrder(), { wrapper });
      const started = result.current(PICKUP_ASAP_AT_42);
      await release();
      // Compares identity, so a wrapped or copied error would fail even with the same text.
      await expect(started).rejects.toBe(error);
      await waitFor(() =>
        expect(snackBars().some((s) => s?.includes(text))).toBe(true),
      );
    },
  );

  it("says nothing once its screen has gone, and still keeps the chooser open", async () => {
    const error = new Error("offline");
    const { bus, release } = refusingBus(error);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <EventBusProvider bus={bus}>{children}</EventBusProvider>
    );
    const { result, unmount } = renderHook(() => useStartOrder(), {
      wrapper,
    });
    const started = result.current(PICKUP_ASAP_AT_42);
    // Unmounts after the call but before the refusal, so the failure arrives when the hook is
    // already gone.
    unmount();
    await release();
    await expect(started).rejects.toBe(error);
    // An absence cannot be waited for, so this gives a late snack bar 50 ms to appear before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(snackBars()).toEqual([]);
  });
});
