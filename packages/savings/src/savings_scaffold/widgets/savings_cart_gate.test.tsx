/*
 * Renders the savings cart gate with a cart that requires user input and checks that the occasion
 * selector takes the place of the gate's children. The cart status is overridden in the provider
 * scope, and the other contexts are filled with fakes that the gate's hooks can read.
 */
import {
  type Cart,
  CartStatus,
  CartStatusEvent,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { render, screen, within } from "@testing-library/react";

import { SavingsCartGate } from "./savings_scaffold";

describe("a savings screen whose cart needs an occasion", () => {
  it("draws the occasion selector in its page, from the cart's store, and opens no sheet", () => {
    const services = fakeFeatureShellServices();
    // The cast allows a cart with just a few fields. Store number 42 is set nowhere else in the
    // setup, so finding it in the selector's text shows that it came from this cart.
    const status = new CartStatusEvent({
      status: CartStatus.requiresUserInput,
      cart: {
        guid: "g",
        entries: [],
        pointOfService: { storeNumber: 42 },
      } as unknown as Cart,
    });
    render(
      <LoggingServiceProvider service={new RecordingLoggingService()}>
        <EventBusProvider bus={new EventBusService()}>
          <FeatureShellServicesProvider value={services}>
            <ProviderScope
              overrides={[cartStatusProvider.overrideWithValue(status)]}
            >
              <SavingsCartGate caller="SavingsHomePage">
                <p>Savings</p>
              </SavingsCartGate>
            </ProviderScope>
          </FeatureShellServicesProvider>
        </EventBusProvider>
      </LoggingServiceProvider>,
    );
    const page = screen.getByRole("region", { name: "Find a Quorv's" });
    expect(within(page).getByText("Occasion selector from 42")).toBeVisible();
    // The fake services record calls by name; an empty result means the selector was not also
    // opened through its launcher.
    expect(
      services.calls.filter((call) => call.name === "openOccasionSelector"),
    ).toEqual([]);
    expect(screen.queryByText("Savings")).toBeNull();
  });
});
