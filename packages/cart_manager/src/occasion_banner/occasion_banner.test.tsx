/*
 * Renders the banner against a real event bus and a real cart event handler, with only the
 * repository and the logger replaced by test doubles. A test fires a status event on the bus, the
 * handler holds the status, and the banner reads it through the provider overrides made for the
 * same bus. The tests then check the text on screen and count calls of the tap callback.
 */
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { CartEventHandler } from "../event_handlers/cart_event_handler";
import { CartStatusEvent } from "../events/cart_events";
import { CartStatus, DateSelectOption, OccasionType } from "../models/enums";
import { makeCart } from "../testing/cart_fixtures";
import { makeFakeCartRepository } from "../testing/fake_cart_repository";
import { OccasionBanner } from "./occasion_banner";
import { cartProviderOverrides } from "../cart_status/cart_status_providers";
import { ProviderScope } from "@quorvs/providers";

/** The banner under a running cart event handler, which holds the status it shows. */
function renderBanner(
  initialStatus = new CartStatusEvent({ status: CartStatus.loading }),
) {
  const bus = new EventBusService();
  const logger = new RecordingLoggingService();
  // The handler listens before the banner is rendered, so the initial status is already held when
  // the banner first asks for it.
  new CartEventHandler({
    eventBus: bus,
    loggingService: logger,
    repository: makeFakeCartRepository(),
    initialStatus,
  }).listen();
  const onTap = vi.fn();
  // The bus given here must be the one the handler listens on; with another, published events
  // would never reach the banner.
  const view = render(
    <EventBusProvider bus={bus}>
      <LoggingServiceProvider service={logger}>
        <ProviderScope overrides={cartProviderOverrides(bus)}>
          <OccasionBanner onTap={onTap} />
        </ProviderScope>
      </LoggingServiceProvider>
    </EventBusProvider>,
  );
  const publish = (event: CartStatusEvent) =>
    act(async () => {
      bus.fire(event);
      // Waiting for one resolved promise inside act lets already queued microtasks run, so that
      // React applies their updates before the caller's assertions.
      await Promise.resolve();
    });
  return { bus, logger, onTap, publish, ...view };
}

const readyWith = (overrides: Parameters<typeof makeCart>[0]) =>
  new CartStatusEvent({ status: CartStatus.ready, cart: makeCart(overrides) });

describe("OccasionBanner", () => {
  it("offers to start an order until the cart manager tells of a store", async () => {
    const { publish, onTap } = renderBanner();
    const startOrder = screen.getByRole("button", { name: "Start order" });
    await userEvent.click(startOrder);
    expect(onTap).toHaveBeenCalledTimes(1);

    await publish(
      readyWith({
        requestedDateSlot: DateSelectOption.asap,
        displayOrderPromiseDateTime: "2026-01-05T17:30:00",
        estimatedTimeInMinutes: 15,
      }),
    );
    expect(screen.getByText("PICK UP")).toBeInTheDocument();
    // The estimate of 15 is shown only because a promise time is set as well: the label is empty
    // without one, even for an ASAP order.
    expect(screen.getByText("Est. Time 15 min")).toBeInTheDocument();
    expect(screen.getByText("12 Main St, Springfield, IL")).toBeInTheDocument();
    expect(
      screen.queryByRole("button", { name: "Start order" }),
    ).not.toBeInTheDocument();
  });

  it("shows the status held when it is placed, without waiting for a change", () => {
    renderBanner(readyWith({}));
    expect(screen.getByText("PICK UP")).toBeInTheDocument();
  });

  it("follows a status that drops the store", async () => {
    const { publish } = renderBanner(readyWith({}));
    // This event carries no cart, so the banner loses its store and falls back to the start
    // button.
    await publish(new CartStatusEvent({ status: CartStatus.loading }));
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
    expect(screen.getByText("DELIVERY")).toBeInTheDocument();
    // The fixture's store is at 12 Main St, while the delivery goes to 9 Oak Ave, so the two
    // checks tell which address was used.
    expect(screen.getByText("12 Main St, Springfield, IL")).toBeInTheDocument();
    expect(screen.queryByText(/9 Oak Ave/)).not.toBeInTheDocument();
    // the glyph may come from a lazy piece of the icon set
    await waitFor(() =>
      expect(container.querySelector('[data-icon^="light"]')).not.toBeNull(),
    );
  });

  it("calls onTap once for a tap on Change and once for a tap on the strip", async () => {
    const { publish, onTap } = renderBanner();
    await publish(readyWith({}));
    // The button lies inside the clickable strip, so without stopPropagation this click would
    // bubble up and count twice.
    await userEvent.click(screen.getByRole("button", { name: "Change" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText("PICK UP"));
    // The count is cumulative: one call from the button and one from the strip.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
