import {
  type Cart,
  CartStatus,
  CartStatusEvent,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { QuorvsOverlayHost } from "@quorvs/design_system";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";

import { CartStateResolver } from "./cart_state_resolver";
import { ProviderScope } from "@quorvs/providers";

/** A cart the cart manager cannot use before the customer picks a store and an occasion. */
const withoutOccasion = (storeNumber: number | null) =>
  new CartStatusEvent({
    status: CartStatus.requiresUserInput,
    cart: {
      guid: "g",
      entries: [],
      pointOfService: storeNumber === null ? null : { storeNumber },
    } as unknown as Cart,
  });

function renderResolver(status: CartStatusEvent) {
  const services = fakeFeatureShellServices();
  const view = () => (
    <LoggingServiceProvider service={new RecordingLoggingService()}>
      <EventBusProvider bus={new EventBusService()}>
        <FeatureShellServicesProvider value={services}>
          <MemoryRouter initialEntries={["/menu"]}>
            <ProviderScope
              overrides={[cartStatusProvider.overrideWithValue(status)]}
            >
              <CartStateResolver
                searchQuery={null}
                isSearchMode={false}
                categoryCode={null}
              />
            </ProviderScope>
          </MemoryRouter>
        </FeatureShellServicesProvider>
      </EventBusProvider>
      <QuorvsOverlayHost />
    </LoggingServiceProvider>
  );
  const rendered = render(view());
  const opened = () =>
    services.calls
      .filter((call) => call.name === "openOccasionSelector")
      .map(
        (call) =>
          (call.args[0] as { initialStoreNumber?: number }).initialStoreNumber,
      );
  // a new element: the page draws again, as it does at each change of the cart
  return { rerender: () => rendered.rerender(view()), opened };
}

describe("the order tab of a cart without a store or occasion", () => {
  it.each([
    ["the cart's store as the initial one", 42, [42]],
    ["no initial store for a cart without one", null, [undefined]],
  ])(
    "opens the occasion selector once as it appears, with %s",
    (_name, storeNumber, initial) => {
      const { rerender, opened } = renderResolver(withoutOccasion(storeNumber));
      expect(
        screen.getByRole("heading", { level: 1, name: "Find a Quorv's" }),
      ).toBeVisible();
      rerender();
      expect(opened()).toEqual(initial);
    },
  );

  it("offers the selector again once it was closed without a start", async () => {
    const { opened } = renderResolver(withoutOccasion(null));
    await userEvent.click(
      screen.getByRole("button", { name: "Choose a store" }),
    );
    expect(opened()).toHaveLength(2);
  });
});
