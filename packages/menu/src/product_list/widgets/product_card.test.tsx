import {
  Cart,
  CartEntry,
  CartEntryEvent,
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerEntryEvent,
  CartManagerRemoveEntryEvent,
  CartStatus,
  CartStatusEvent,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import {
  type AddToCartEvent,
  AnalyticsEvent,
  EventBusProvider,
  EventBusService,
} from "@quorvs/event_bus";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import {
  CrossSellOpener,
  showCrossSellProvider,
} from "../../cross_sell/view_models/show_cross_sell";
import { listProduct, primaryOptionJson } from "../testing/product_fixture";

import { ProductCard } from "./product_card";
import { ProviderScope } from "@quorvs/providers";

// a plain product the list adds directly: not customisable, nothing that disables it
const FRIES = listProduct({
  name: "Seasoned Fries",
  code: "SIDE-FRIES",
  maxQuantity: 2,
  citrusId: null,
  promotions: [],
  primaryOption: primaryOptionJson({
    code: "SIDE-FRIES-R",
    name: "Seasoned Fries",
    customizable: false,
    stock: "INSTOCK",
  }),
});

function entryOf(quantity: number, entryNumber = 3): CartEntry {
  return new CartEntry({
    entryNumber,
    quantity,
    displayQuantity: quantity,
    totalPrice: quantity * 3,
    product: { code: "SIDE-FRIES-R", name: "Seasoned Fries" },
  });
}

const readyCart = new CartStatusEvent({
  status: CartStatus.ready,
  cart: new Cart({
    id: "c",
    code: "c",
    guid: "g",
    entries: [],
    outOfStockEntryNumbers: [],
    appliedVouchers: [],
  }),
});

/** A bus whose cart manager keeps one entry and answers each command, or refuses with `refusal`. */
function cartManagerBus(refusal: string | null = null) {
  const bus = new EventBusService();
  const commands: CartManagerEntryEvent[] = [];
  const removals: CartManagerRemoveEntryEvent[] = [];
  const analytics: AnalyticsEvent[] = [];
  bus.on(AnalyticsEvent).subscribe((e) => analytics.push(e));
  bus.on(CartManagerEntryEvent).subscribe((event) => {
    commands.push(event);
    event.completer.complete(
      refusal
        ? new CartEntryEvent({ errorMessage: refusal })
        : new CartEntryEvent({ entry: entryOf(event.quantity) }),
    );
  });
  bus.on(CartManagerRemoveEntryEvent).subscribe((event) => {
    removals.push(event);
    event.completer.complete(new CartEntryEvent());
  });
  return { bus, commands, removals, analytics };
}

function renderCard(bus: EventBusService) {
  const services = fakeFeatureShellServices();
  const crossSells: (string | null)[] = [];
  const crossSell = new CrossSellOpener();
  crossSell.install((code) => crossSells.push(code));
  render(
    <LoggingServiceProvider service={new RecordingLoggingService()}>
      <EventBusProvider bus={bus}>
        <FeatureShellServicesProvider value={services}>
          <ProviderScope
            overrides={[
              cartStatusProvider.overrideWithValue(readyCart),
              showCrossSellProvider.overrideWithValue(crossSell),
            ]}
          >
            <ProductCard product={FRIES} />
          </ProviderScope>
        </FeatureShellServicesProvider>
      </EventBusProvider>
      <QuorvsOverlayHost />
    </LoggingServiceProvider>,
  );
  return { services, crossSells };
}

const snackBars = () =>
  [...document.querySelectorAll("[data-snack-bar]")].map((s) => s.textContent);
const card = () => screen.getByTestId("product_card_seasoned_fries");

afterEach(() => act(() => closeAllOverlays()));

describe("a product card's cart buttons", () => {
  it("adds one, then edits its own entry up to the maximum, which sends nothing more", async () => {
    const { bus, commands, analytics } = cartManagerBus();
    const { crossSells } = renderCard(bus);
    const user = userEvent.setup();

    await user.click(
      within(card()).getByRole("button", { name: "Add to cart" }),
    );
    await waitFor(() =>
      expect(snackBars()).toContain("Seasoned Fries has been added to cart"),
    );
    await user.click(
      await within(card()).findByRole("button", { name: "Add one item" }),
    );
    await waitFor(() => expect(commands).toHaveLength(2));
    expect(
      commands.map((c) => [c.constructor.name, c.productCode, c.quantity]),
    ).toEqual([
      [CartManagerAddEntryEvent.name, "SIDE-FRIES-R", 1],
      [CartManagerEditEntryEvent.name, "SIDE-FRIES-R", 2],
    ]);
    await waitFor(() =>
      expect(analytics.map((a) => a.name)).toEqual([
        "add_to_cart",
        "edit_cart",
      ]),
    );
    expect((analytics[0] as AddToCartEvent).product).toMatchObject({
      itemId: "SIDE-FRIES-R",
      itemName: "Seasoned Fries",
      quantity: 1,
    });
    // each add offers the drawer with the option that went to the cart
    expect(crossSells).toEqual(["SIDE-FRIES-R", "SIDE-FRIES-R"]);

    // at the maximum of 2: the picker says so and the cart is not asked
    await user.click(
      within(card()).getByRole("button", { name: "Add one item" }),
    );
    await waitFor(() =>
      expect(snackBars()).toContain(
        "The maximum quantity for Seasoned Fries has been reached.",
      ),
    );
    expect(commands).toHaveLength(2);
  });

  it("removes its last unit with a removal, not an edit to none", async () => {
    const { bus, commands, removals, analytics } = cartManagerBus();
    renderCard(bus);
    const user = userEvent.setup();
    await user.click(
      within(card()).getByRole("button", { name: "Add to cart" }),
    );
    await user.click(
      await within(card()).findByRole("button", { name: "Remove one item" }),
    );
    expect(
      await within(card()).findByRole("button", { name: "Add to cart" }),
    ).toBeInTheDocument();
    expect(commands).toHaveLength(1);
    expect(removals.map((r) => r.entryNumber)).toEqual([3]);
    expect(analytics.map((a) => a.name)).toEqual([
      "add_to_cart",
      "remove_from_cart",
    ]);
  });

  it("shows a refused add with the cart's own words and keeps its button", async () => {
    const { bus, analytics } = cartManagerBus("Fries are sold out.");
    const { crossSells } = renderCard(bus);
    const user = userEvent.setup();
    await user.click(
      within(card()).getByRole("button", { name: "Add to cart" }),
    );
    await waitFor(() => expect(snackBars()).toContain("Fries are sold out."));
    expect(
      within(card()).getByRole("button", { name: "Add to cart" }),
    ).toBeInTheDocument();
    expect(analytics).toEqual([]);
    expect(crossSells).toEqual([]);
  });

  it("opens the product's details on a tap outside its buttons", async () => {
    const { bus, commands } = cartManagerBus();
    const { services } = renderCard(bus);
    await userEvent.setup().click(within(card()).getByText("Seasoned Fries"));
    expect(services.calls).toEqual([
      {
        name: "goNamed",
        args: [
          "productDetails",
          expect.objectContaining({ queryParameters: { code: "SIDE-FRIES" } }),
        ],
      },
    ]);
    expect(commands).toEqual([]);
  });
});
