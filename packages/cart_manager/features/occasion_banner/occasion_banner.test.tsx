/*
 * Tests `OccasionBanner` on a real event bus: what it shows for a cart status, which of two
 * sources wins and what a tap does. `renderBanner` records the `GetCartEvent` the banner sends. A
 * test then either publishes a `CartStatusEvent` or completes the recorded request, and checks the
 * screen.
 */
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { CartStatusEvent, GetCartEvent } from "../../src/events/cart_events";
import {
  CartStatus,
  DateSelectOption,
  OccasionType,
} from "../../src/models/enums";
import { makeCart } from "../../src/testing/cart_fixtures";
import { OccasionBanner } from "./occasion_banner";

function renderBanner() {
  const bus = new EventBusService();
  const logger = new RecordingLoggingService();
  const cartRequests: GetCartEvent[] = [];
  // Subscribed before the render, so that a request sent on mount is not missed.
  bus.on(GetCartEvent).subscribe((event) => cartRequests.push(event));
  const onTap = vi.fn();
  const view = render(
    <EventBusProvider bus={bus}>
      <LoggingServiceProvider service={logger}>
        <OccasionBanner onTap={onTap} />
      </LoggingServiceProvider>
    </EventBusProvider>,
  );
  const publish = (event: CartStatusEvent) =>
    act(async () => {
      // The wait inside `act` gives promise callbacks queued by the event a turn before the test
      // reads the screen.
      bus.fire(event);
      await Promise.resolve();
    });
  return { bus, logger, cartRequests, onTap, publish, ...view };
}

/**
 * With no overrides this is a pickup at the fixture's store, enough for the banner to show "PICK
 * UP" and the store's address.
 */
const readyWith = (overrides: Parameters<typeof makeCart>[0]) =>
  new CartStatusEvent({ status: CartStatus.ready, cart: makeCart(overrides) });

describe("OccasionBanner", () => {
  it("offers to start an order until the cart manager tells of a store", async () => {
    const { cartRequests, publish, onTap } = renderBanner();
    await vi.waitFor(() => expect(cartRequests).toHaveLength(1));
    const startOrder = screen.getByRole("button", { name: "Start order" });
    await userEvent.click(startOrder);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same mounted banner has to change from the button to the store's details, without a new
    // render by the test.
    await publish(
      readyWith({
        requestedDateSlot: DateSelectOption.asap,
        displayOrderPromiseDateTime: "2026-01-05T17:30:00",
        estimatedTimeInMinutes: 15,
      }),
    );
    expect(screen.getByText("PICK UP")).toBeInTheDocument();
    expect(screen.getByText("Est. Time 15 min")).toBeInTheDocument();
    expect(screen.getByText("12 Main St, Springfield, IL")).toBeInTheDocument();
    expect(
      screen.queryByRole("button", { name: "Start order" }),
    ).not.toBeInTheDocument();
  });

  it("shows the cart manager's answer first", async () => {
    const { cartRequests } = renderBanner();
    await vi.waitFor(() => expect(cartRequests).toHaveLength(1));
    await act(async () => {
      // Replies to the banner's own request and fires no status event. Waiting for the future
      // inside `act` lets the reply be rendered before the check.
      cartRequests[0]?.completer.complete(readyWith({}));
      await cartRequests[0]?.future;
    });
    expect(screen.getByText("PICK UP")).toBeInTheDocument();
  });

  it("keeps a newer status over a late answer", async () => {
    const { cartRequests, publish } = renderBanner();
    await vi.waitFor(() => expect(cartRequests).toHaveLength(1));
    // This status comes after the request but before its answer. The answer carries a ready cart,
    // which would replace "Start order" with "PICK UP" if the banner took it.
    await publish(new CartStatusEvent({ status: CartStatus.loading }));
    await act(async () => {
      cartRequests[0]?.completer.complete(readyWith({}));
      await cartRequests[0]?.future;
    });
    expect(
      screen.getByRole("button", { name: "Start order" }),
    ).toBeInTheDocument();
  });

  it("shows a delivery from the store's address, not the delivery address", async () => {
    const { publish, container } = renderBanner();
    await publish(
      readyWith({
        occasionType: OccasionType.delivery,
        carryoutType: null,
        deliveryAddress: {
          line1: "9 Oak Ave",
          city: "Chatham",
          stateAbbreviation: "IL",
          postalCode: "62629",
          latitude: 39.6,
          longitude: -89.7,
        },
      }),
    );
    // The cart holds two addresses here, so the test checks both that the store's is shown and
    // that the other is absent.
    expect(screen.getByText("DELIVERY")).toBeInTheDocument();
    expect(screen.getByText("12 Main St, Springfield, IL")).toBeInTheDocument();
    expect(screen.queryByText(/9 Oak Ave/)).not.toBeInTheDocument();
    // The icon has no text to search for; `^=` accepts any icon name that starts with `light`.
    expect(container.querySelector('[data-icon^="light"]')).not.toBeNull();
  });

  it("calls onTap once for a tap on Change and once for a tap on the strip", async () => {
    const { publish, onTap } = renderBanner();
    await publish(readyWith({}));
    await userEvent.click(screen.getByRole("button", { name: "Change" }));
    // If a tap on the button also reached the strip's handler, the count would be 2 here.
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText("PICK UP"));
    // The count runs on: one from Change and one from the strip.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
