/*
 * Follows a start order that the cart manager refuses, from the store finder's callback to the
 * message the customer sees. `renderBar` answers occasion requests on the event bus with a chosen
 * refusal, opens the finder through the view model and takes the callback out of the recorded
 * launcher call. The tests then run that callback and check both the shown text and the error
 * handed back to the finder.
 */
import {
  CartStatus,
  CartStatusEvent,
  SetCartOccasionEvent,
  SetCartOccasionException,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  type StartOrderRequest,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";

import { useRewardsAppBarViewModel } from "./rewards_app_bar_view_model";

beforeEach(() => {
  // The overlay host is rendered apart from the bar, so it is still there after the bar unmounts
  // and would show a message that came too late.
  render(<QuorvsOverlayHost />);
});

afterEach(() => {
  act(() => closeAllOverlays());
});

/** The app bar with a cart manager that refuses every occasion with `refusal`. */
function renderBar(refusal: unknown) {
  const bus = new EventBusService();
  // Subscribed before the hook renders, so a request cannot be fired before there is someone to
  // refuse it.
  bus
    .on(SetCartOccasionEvent)
    .subscribe((event) => event.completer.completeError(refusal));
  const services = fakeFeatureShellServices();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeatureShellServicesProvider value={services}>
      <EventBusProvider bus={bus}>
        <MemoryRouter initialEntries={["/rewards"]}>
          <ProviderScope
            overrides={[
              cartStatusProvider.overrideWithValue(
                new CartStatusEvent({ status: CartStatus.ready, cart: null }),
              ),
            ]}
          >
            {children}
          </ProviderScope>
        </MemoryRouter>
      </EventBusProvider>
    </FeatureShellServicesProvider>
  );
  const view = renderHook(() => useRewardsAppBarViewModel(), { wrapper });
  act(() => view.result.current.onOpenStoreFinder());
  // The fake services record launcher calls by name with their arguments, which is how the test
  // gets hold of the callback meant for the finder.
  const opened = services.calls.find(
    (call) => call.name === "openQuickPickupStoreFinder",
  );
  const { onStartOrder } = opened!.args[0] as {
    onStartOrder: (request: StartOrderRequest) => Promise<void>;
  };
  return { ...view, onStartOrder };
}

/**
 * The refusal does not depend on the request, so a store number is enough and the cast covers the
 * rest.
 */
const REQUEST = { storeNumber: 7 } as unknown as StartOrderRequest;

describe("useRewardsAppBarViewModel: a start order the cart manager refuses", () => {
  it.each([
    {
      name: "the cart manager's own words",
      refusal: new SetCartOccasionException("closed", "This store is closed."),
      shown: "This store is closed.",
    },
    {
      name: "the general text for anything else",
      refusal: new Error("offline"),
      shown: "Something went wrong. Try again.",
    },
  ])(
    "tells $name and hands the refusal to the finder",
    async ({ refusal, shown }) => {
      const { onStartOrder } = renderBar(refusal);
      // `toBe` demands the very same error object, so the finder receives the refusal itself and
      // not a wrapped copy.
      await act(() => expect(onStartOrder(REQUEST)).rejects.toBe(refusal));
      expect(await screen.findByText(shown)).toBeInTheDocument();
    },
  );

  it("tells nothing once the bar is gone, and still hands the refusal to the finder", async () => {
    const refusal = new SetCartOccasionException(
      "closed",
      "Nobody reads this.",
    );
    const { onStartOrder, unmount } = renderBar(refusal);
    // Not awaited yet: the bar has to go away while the order is still in progress.
    const attempt = onStartOrder(REQUEST);
    unmount();
    await act(() => expect(attempt).rejects.toBe(refusal));
    // Absence would hold trivially if checked at once, so a late message gets 20 ms to appear
    // first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText("Nobody reads this.")).toBeNull();
  });
});
