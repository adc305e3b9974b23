/*
 * Draws the resolver at "/menu" with a cart status that requires user input, once with store 42
 * and once with no store. The fake shell services record what they are called with, so the test
 * reads both the page on screen and the props the occasion selector was given. It draws the page
 * twice to show that a redraw opens no sheet or dialog either.
 */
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
import { render, screen, within } from "@testing-library/react";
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
  // The services object stays outside this function, so its recorded calls add up over the draws,
  // while the bus and the logging service are made anew each time.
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
  // Filters at the moment it is called, so calls recorded after a redraw are included. Each item
  // is one call's argument list.
  const calls = (name: string) =>
    services.calls
      .filter((call) => call.name === name)
      .map((call) => call.args);
  // a new element: the page draws again, as it does at each change of the cart
  return { rerender: () => rendered.rerender(view()), calls };
}

describe("the order tab of a cart without a store or occasion", () => {
  it.each([
    [
      "the cart's store as the initial one",
      42,
      "from 42",
      [{ initialStoreNumber: 42 }],
    ],
    ["no initial store for a cart without one", null, "from no store", [{}]],
  ])(
    "draws the occasion selector as the page's body, with %s, and opens no sheet",
    (_name, storeNumber, shown, drawnWith) => {
      const { rerender, calls } = renderResolver(withoutOccasion(storeNumber));
      // Found by its accessible name, which the section takes from the element carrying its title
      // id; without that link the region would have no name to match.
      const page = screen.getByRole("region", { name: "Find a Quorv's" });
      expect(
        within(page).getByRole("heading", { level: 1, name: "Find a Quorv's" }),
      ).toBeVisible();
      expect(
        within(page).getByText(`Occasion selector ${shown}`),
      ).toBeVisible();
      rerender();
      // Read after the second draw, so it holds the props of both; the props are the first
      // argument of each recorded call.
      const drawn = calls("OccasionSelectorView").map(
        ([props]) => props as Record<string, unknown>,
      );
      // Keeps only the store number, as the start callback is checked separately below. Extra
      // draws are allowed: two draws with store 42 give two equal entries, and both satisfy the
      // one expected.
      expect(
        drawn.map(({ initialStoreNumber }) =>
          initialStoreNumber === undefined ? {} : { initialStoreNumber },
        ),
      ).toEqual(expect.arrayContaining(drawnWith));
      // An empty list would pass this check, but the one above has already required at least one
      // draw.
      expect(
        drawn.every((props) => typeof props.onStartOrder === "function"),
      ).toBe(true);
      expect(calls("openOccasionSelector")).toEqual([]);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );
});
