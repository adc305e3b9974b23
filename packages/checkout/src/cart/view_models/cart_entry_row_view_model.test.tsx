/*
 * Drives the cart row's hook through a real event bus, with a subscriber standing in for the cart
 * manager and answering each change at once. An action sends its event over the bus, the prepared
 * reply comes back through the event's completer, and the tests then look at what was sent, which
 * analytics fired and which snack bar appeared. Opening a line for editing is checked through the
 * recorded calls of the fake shell services instead.
 */
import {
  CartEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerRemoveEntryEvent,
} from "@quorvs/cart_manager";
import {
  AnalyticsEvent,
  EventBusProvider,
  EventBusService,
} from "@quorvs/event_bus";
import {
  fakeFeatureShellServices,
  FeatureShellServicesProvider,
} from "@quorvs/shared";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";

import { entryOf } from "../../testing/cart_fixtures";
import { cartEntryModelOf } from "../models/cart_entry_model";

import { useCartEntryRowViewModel } from "./cart_entry_row_view_model";
import { ProviderScope } from "@quorvs/providers";
import { recordSnackBars } from "../../testing/snack_bars";

/**
 * An empty reply means success; a code without a message makes the row fall back on its own
 * failure text.
 */
type Reply = { errorCode?: string; errorMessage?: string };

/** A row over a bus whose cart manager answers each change with `reply`. */
function setUp(
  fields: { quantity: number; maxQuantity?: number },
  reply: Reply = {},
) {
  const bus = new EventBusService();
  const changes: unknown[] = [];
  const analytics: string[] = [];
  // Both subscriptions exist before the hook renders, so a change it sends finds a listener.
  // Completing the event supplies the reply the row's action goes on from.
  for (const type of [CartManagerEditEntryEvent, CartManagerRemoveEntryEvent])
    bus.on(type).subscribe((event) => {
      changes.push(event);
      event.completer.complete(new CartEntryEvent(reply));
    });
  bus.on(AnalyticsEvent).subscribe((event) => analytics.push(event.name));
  const services = fakeFeatureShellServices();
  // The route carries an origin, which the editing case expects to find again in the address it
  // opens.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={["/cart?from=/menu"]}>
      <FeatureShellServicesProvider value={services}>
        <EventBusProvider bus={bus}>
          <ProviderScope>{children}</ProviderScope>
        </EventBusProvider>
      </FeatureShellServicesProvider>
    </MemoryRouter>
  );
  // Built once, outside the render callback, so a rerender sees the same entry object. The default
  // maximum of 20 lies well above the quantities 1 and 2 used in the table, which keeps the limit
  // out of play there.
  const entry = cartEntryModelOf(
    entryOf({
      quantity: fields.quantity,
      displayQuantity: fields.quantity,
      product: { name: "Chips", maxQuantity: fields.maxQuantity ?? 20 },
    }),
  );
  const { result } = renderHook(() => useCartEntryRowViewModel(entry), {
    wrapper,
  });
  return { result, changes, analytics, services };
}

describe("useCartEntryRowViewModel", () => {
  let snackBars: string[];
  beforeEach(() => {
    // Recording starts anew for each test because the assertions compare the entire list.
    snackBars = recordSnackBars();
  });

  it("sends nothing at the maximum", async () => {
    const { result, changes } = setUp({ quantity: 3, maxQuantity: 3 });
    await act(() => result.current.onAdd());
    // The limit is checked before anything reaches the bus: 3 of 3 gives a notice and no event.
    expect(changes).toEqual([]);
    expect(snackBars).toEqual([
      "The maximum quantity for Chips has been reached.",
    ]);
  });

  // Taking one off at quantity 2 is an edit, while at quantity 1 it must be a removal, not an edit
  // down to zero.
  it.each([
    {
      name: "adds one",
      act: "onAdd",
      quantity: 1,
      reply: {},
      event: "edit",
      analytics: ["edit_cart"],
      snack: "Chips has been added to cart",
    },
    {
      name: "takes one off",
      act: "onRemove",
      quantity: 2,
      reply: {},
      event: "edit",
      analytics: ["edit_cart"],
      snack: "Chips has been removed from cart",
    },
    {
      name: "removes the last",
      act: "onRemove",
      quantity: 1,
      reply: {},
      event: "remove",
      analytics: ["remove_from_cart"],
      snack: "Chips has been removed from cart",
    },
    // a change that went through but whose cart carries a message says the message
    {
      name: "adds one into a cart with a message",
      act: "onAdd",
      quantity: 1,
      reply: { errorCode: "LIMIT", errorMessage: "Store limit" },
      event: "edit",
      analytics: [],
      snack: "Store limit",
    },
    {
      name: "fails to add",
      act: "onAdd",
      quantity: 1,
      reply: { errorCode: "X" },
      event: "edit",
      analytics: [],
      snack: "Failed to add Chips to cart",
    },
    {
      name: "fails to remove",
      act: "onRemove",
      quantity: 1,
      reply: { errorCode: "X" },
      event: "remove",
      analytics: [],
      snack: "Failed to edit or remove item from cart",
    },
  ] as const)(
    "$name",
    async ({
      act: action,
      quantity,
      reply,
      event,
      analytics: fired,
      snack,
    }) => {
      const { result, changes, analytics } = setUp({ quantity }, reply);
      // The table's act field is renamed to action so that it does not hide the Testing Library
      // helper, which waits here for the handler to finish.
      await act(() => result.current[action]());
      expect(changes).toHaveLength(1);
      expect(changes[0]).toBeInstanceOf(
        event === "remove"
          ? CartManagerRemoveEntryEvent
          : CartManagerEditEntryEvent,
      );
      // An empty list is a real expectation: a reply with an error code reports no analytics, even
      // when the change went through.
      expect(analytics).toEqual(fired);
      expect(snackBars).toEqual([snack]);
    },
  );

  it("opens the line for editing with the cart's own origin", () => {
    const { result, services } = setUp({ quantity: 2 });
    result.current.onCustomize();
    // The "/menu" origin of the cart's own address comes back percent-encoded as cartFrom.
    expect(services.calls).toEqual([
      {
        name: "replace",
        args: [
          "/menu/product-details?code=SNK-CHIPS&entryNumber=0&checkEdit=true&displayQuantity=2&cartFrom=%2Fmenu",
        ],
      },
    ]);
  });
});
