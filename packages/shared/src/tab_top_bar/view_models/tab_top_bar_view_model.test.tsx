/*
 * Runs the tab bar's view model against a real event bus, with fake shell services and a fixed
 * cart status. One helper mounts the hook and opens the store finder, because the start-order
 * callback is only reachable through the arguments given to that launcher. The first group follows
 * a refusal from the bus back to the finder and to the text on screen. The second reads the cart
 * label and the event that opens the cart.
 */
import {
  Cart,
  CartEntry,
  CartStatus,
  CartStatusEvent,
  SetCartOccasionEvent,
  SetCartOccasionException,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import {
  EventBusProvider,
  EventBusService,
  GoToCartScreenEvent,
} from "@quorvs/event_bus";
import { ProviderScope } from "@quorvs/providers";
import type { StartOrderRequest } from "../../navigation/locations_launchers";
import { FeatureShellServicesProvider } from "../../routing/feature_shell_services";
import { fakeFeatureShellServices } from "../../navigation/testing/fake_feature_shell_services";
import { act, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";

import { useTabTopBarViewModel } from "./tab_top_bar_view_model";

// The host is rendered apart from the hook's own tree, so unmounting the bar leaves it standing. A
// text that is missing after the unmount is therefore not missing for want of a place to show it.
beforeEach(() => {
  render(<QuorvsOverlayHost />);
});

afterEach(() => {
  act(() => closeAllOverlays());
});

/** A tab's bar over `cart`, with a cart manager that refuses every occasion with `refusal`. */
function renderBar({
  refusal = new Error("not asked"),
  cart = null,
  cartOrigin,
}: {
  /**
   * The default only fills the slot for cases that never start an order.
   */
  refusal?: unknown;
  cart?: Cart | null;
  cartOrigin?: string | null;
} = {}) {
  const bus = new EventBusService();
  // Plays the cart manager: each request to set the occasion is answered through the event's own
  // completer, with the very object the case passed in, so cases can compare by identity.
  bus
    .on(SetCartOccasionEvent)
    .subscribe((event) => event.completer.completeError(refusal));
  const fired: unknown[] = [];
  bus.on(GoToCartScreenEvent).subscribe((event) => fired.push(event));
  const services = fakeFeatureShellServices();
  // The initial route has both a path and a query, because the view model joins the two to form
  // the place the cart returns to. The override fixes the cart from which the item count is
  // derived.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeatureShellServicesProvider value={services}>
      <EventBusProvider bus={bus}>
        <MemoryRouter initialEntries={["/rewards?tab=redeem"]}>
          <ProviderScope
            overrides={[
              cartStatusProvider.overrideWithValue(
                new CartStatusEvent({ status: CartStatus.ready, cart }),
              ),
            ]}
          >
            {children}
          </ProviderScope>
        </MemoryRouter>
      </EventBusProvider>
    </FeatureShellServicesProvider>
  );
  // When no origin is given the key is left out, so the hook's own default of null applies and the
  // current route is used instead.
  const view = renderHook(
    () => useTabTopBarViewModel(cartOrigin === undefined ? {} : { cartOrigin }),
    { wrapper },
  );
  // Opening the finder is what makes the fake services record the call. The lookup below finds
  // nothing unless this ran first, and the non-null assertion then fails the case.
  act(() => view.result.current.onOpenStoreFinder());
  const opened = services.calls.find(
    (call) => call.name === "openQuickPickupStoreFinder",
  );
  const { onStartOrder } = opened!.args[0] as {
    onStartOrder: (request: StartOrderRequest) => Promise<void>;
  };
  return { ...view, onStartOrder, fired };
}

/**
 * Only the store number is filled in and the cast hides the rest, so code that reads another field
 * of the request gets undefined here.
 */
const REQUEST = { storeNumber: 7 } as unknown as StartOrderRequest;

describe("useTabTopBarViewModel: a start order the cart manager refuses", () => {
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
      const { onStartOrder } = renderBar({ refusal });
      // The check is by identity: the finder must receive the refusal itself, not a wrapped or
      // copied error.
      await act(() => expect(onStartOrder(REQUEST)).rejects.toBe(refusal));
      expect(await screen.findByText(shown)).toBeInTheDocument();
    },
  );

  it("tells nothing once the bar is gone, and still hands the refusal to the finder", async () => {
    const refusal = new SetCartOccasionException(
      "closed",
      "Nobody reads this.",
    );
    const { onStartOrder, unmount } = renderBar({ refusal });
    // Started but not awaited, so that the bar is unmounted while the answer is still on its way.
    // The rejection is then handled with no bar left.
    const attempt = onStartOrder(REQUEST);
    unmount();
    await act(() => expect(attempt).rejects.toBe(refusal));
    // An absence can only be checked after giving the text time to appear. Without this pause the
    // query, which looks just once, could pass before a late message was shown.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText("Nobody reads this.")).toBeNull();
  });
});

/**
 * Builds a cart from the two quantities alone. Entry numbers and product codes come from the
 * position, so the first line is entry 0 with code P-0.
 */
function cartOf(lines: { quantity: number; displayQuantity: number }[]) {
  return new Cart({
    id: "c",
    code: "c",
    guid: "g",
    entries: lines.map(
      (line, entryNumber) =>
        new CartEntry({
          ...line,
          entryNumber,
          totalPrice: 1,
          product: { code: `P-${entryNumber}`, name: "P" },
        }),
    ),
    outOfStockEntryNumbers: [],
    appliedVouchers: [],
  });
}

describe("useTabTopBarViewModel: the cart button", () => {
  it.each([
    { case: "no cart", cart: null, label: "Shopping Cart, 0 items" },
    {
      // every tab counts what the cart shows: 4 wings in one line of 2 are 2 items
      case: "lines whose quantity differs from what they show",
      cart: cartOf([
        { quantity: 4, displayQuantity: 2 },
        { quantity: 1, displayQuantity: 1 },
      ]),
      label: "Shopping Cart, 3 items",
    },
  ])("$case: $label", ({ cart, label }) => {
    // The second cart counts 2 + 1 = 3 by displayQuantity; adding up quantity would give 4 + 1 =
    // 5.
    const { result } = renderBar({ cart });
    expect(result.current.badge.label).toBe(label);
  });

  it.each([
    {
      case: "the route of the moment",
      cartOrigin: undefined,
      from: "/rewards?tab=redeem",
    },
    {
      case: "the origin it is given",
      cartOrigin: "/menu?category-code=pizza",
      from: "/menu?category-code=pizza",
    },
  ])("opens the cart to return to $case", async ({ cartOrigin, from }) => {
    const { result, fired } = renderBar({ cartOrigin });
    // the bus delivers in a later microtask
    await act(async () => {
      result.current.onOpenCart();
      await Promise.resolve();
    });
    // Comparing the whole list also proves that one press fires exactly one event.
    expect(fired).toEqual([new GoToCartScreenEvent(from)]);
  });
});
