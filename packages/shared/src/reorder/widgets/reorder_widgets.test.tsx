/*
 * Renders the reorder widgets with a fake or hand-answered event bus and checks both what the
 * customer sees and which events were fired. The card never updates the cart itself in these
 * tests: a test rerenders it with new cart lines, as the owner would after the cart manager
 * publishes them. Snack bars are logged for each test, and waiting for their text is how most
 * tests know that a command has finished.
 */
import type { AuthService } from "@quorvs/auth_service";
import {
  AuthServiceProvider,
  isSignedIn,
  isSignedInProvider,
} from "@quorvs/auth_service";
import {
  type Cart,
  CartEntry,
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerReorderEvent,
  ReorderResultEvent,
} from "@quorvs/cart_manager";
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import {
  EventBusProvider,
  EventBusService,
  GoToCartScreenEvent,
  type ReorderableProduct,
} from "@quorvs/event_bus";
import {
  act,
  configure,
  render,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";

import { scriptedClient } from "../../schemas/testing/scripted_client";
import { fakeCartBus } from "../../cart_lines/testing/fake_cart_bus";
import {
  type SnackBarLog,
  logSnackBars,
} from "../../cart_lines/testing/snack_bar_log";
import { ReorderButton } from "./reorder_button";
import { ReorderProductCardButtons } from "./reorder_product_card_buttons";
import { ReorderableProductsSection } from "./reorderable_products_section";
import { ProviderScope } from "@quorvs/providers";

// a busy machine renders slower than the default second allows
configure({ asyncUtilTimeout: 5_000 });

let snackBars: SnackBarLog;
beforeEach(() => {
  snackBars = logSnackBars();
});
// Overlays are closed after each test, so a details sheet left open is not found by the next one.
// Closing changes React state, hence the act.
afterEach(() => {
  snackBars.stop();
  act(() => closeAllOverlays());
});

/**
 * Twelve wings of one flavour at an increment of 6, with at most 3 in the cart. Tests spread this
 * product and change just the fields they are about.
 */
const wings: ReorderableProduct = {
  code: "WINGS-12",
  name: "12 Wings",
  productType: "WINGS",
  customizable: true,
  directAddToCart: true,
  maxQuantity: 3,
  stockLevelStatus: "inStock",
  variantOptionQualifiers: [],
  modifiers: [
    { name: "Buffalo", code: "F-BUF", quantity: 12, coverageType: null },
  ],
  removedModifiers: [],
  baseProductCode: "WINGS",
  calories: null,
  wingIncrementPerFlavor: 6,
};

const line = (entryNumber: number, code: string, quantity: number) =>
  new CartEntry({
    totalPrice: 1,
    entryNumber,
    quantity,
    displayQuantity: quantity,
    product: { code, name: code },
  });

/**
 * The cast lets a guid and the lines stand in for a whole cart, so code under test that reads
 * another cart field would get undefined.
 */
const cartWith = (entries: CartEntry[]) =>
  ({ guid: "guid-1", entries }) as unknown as Cart;

/**
 * The overlay host is needed for the details sheet to appear. The starting address carries a query
 * on purpose: the reorder test expects it to be replaced.
 */
function withApp(bus: EventBusService, children: ReactNode) {
  return (
    <MemoryRouter initialEntries={["/my-account/transactions?tab=all"]}>
      <EventBusProvider bus={bus}>
        <ProviderScope>
          <QuorvsOverlayHost />
          {children}
        </ProviderScope>
      </EventBusProvider>
    </MemoryRouter>
  );
}

// screens driven press by press: a busy machine needs more than the default 5 s
describe("ReorderProductCardButtons", { timeout: 20_000 }, () => {
  it("adds wings with their flavour in units of the increment, then edits the line without a second notice", async () => {
    const cart = fakeCartBus();
    const { rerender } = render(
      withApp(
        cart.bus,
        <ReorderProductCardButtons
          product={wings}
          cart={cartWith([])}
          showQuantityPicker
          caloriesText={null}
          sizeText={null}
          crustText={null}
        />,
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Add to cart" }));
    await snackBars.find("12 Wings has been added to cart");
    const add = cart.fired.find(
      (e): e is CartManagerAddEntryEvent =>
        e instanceof CartManagerAddEntryEvent,
    )!;
    // The remembered 12 wings are sent as 12 / 6 = 2 units of the increment, not as 12.
    expect(add.modifiers).toEqual([
      { code: "F-BUF", coverageType: null, quantity: 2 },
    ]);
    // the owner passes the cart the manager published
    rerender(
      withApp(
        cart.bus,
        <ReorderProductCardButtons
          product={wings}
          cart={cartWith([line(0, "WINGS-12", 1)])}
          showQuantityPicker
          caloriesText={null}
          sizeText={null}
          crustText={null}
        />,
      ),
    );
    // This button appears after the rerender, when the card counts the line it was given. The
    // press then edits that line instead of adding a second one.
    await userEvent.click(screen.getByRole("button", { name: "Add one item" }));
    await waitFor(() =>
      expect(
        cart.fired.filter((e) => e instanceof CartManagerEditEntryEvent),
      ).toHaveLength(1),
    );
    // The added notice is given only while the counted quantity is 0, so the edit from 1 upwards
    // leaves the log at one.
    expect(
      snackBars.texts.filter((t) => t.includes("has been added to cart")),
    ).toHaveLength(1);
  });

  // The sheet stays open throughout while the card behind it gets a new cart, so a control frozen
  // at opening time would still offer "Add to cart" and fail here.
  it("keeps the details sheet's control the card's own as the card changes", async () => {
    const cart = fakeCartBus();
    const card = (lines: CartEntry[]) =>
      withApp(
        cart.bus,
        <ReorderProductCardButtons
          product={wings}
          cart={cartWith(lines)}
          showQuantityPicker
          caloriesText={null}
          sizeText={null}
          crustText={null}
        />,
      );
    const { rerender } = render(card([]));
    await userEvent.click(screen.getByRole("button", { name: "Details" }));
    const sheet = await screen.findByRole("dialog", { name: "12 Wings" });
    // Both the card and the sheet have a button with this name, so the query is limited to the
    // sheet.
    await userEvent.click(
      within(sheet).getByRole("button", { name: "Add to cart" }),
    );
    await snackBars.find("12 Wings has been added to cart");
    rerender(card([line(0, "WINGS-12", 1)]));
    // the sheet's control shows the line added from it, as the card's does
    await within(sheet).findByRole("button", { name: "Add one item" });
    // An edit rather than a second add shows that the sheet's handler is current too, not just its
    // looks.
    await userEvent.click(
      within(sheet).getByRole("button", { name: "Add one item" }),
    );
    await waitFor(() =>
      expect(
        cart.fired.filter((e) => e instanceof CartManagerEditEntryEvent),
      ).toHaveLength(1),
    );
  });

  // The line already holds 3 and maxQuantity is 3. With customizable false the card draws the
  // add-to-cart control alone.
  it("refuses at the maximum without a command", async () => {
    const cart = fakeCartBus();
    render(
      withApp(
        cart.bus,
        <ReorderProductCardButtons
          product={{ ...wings, customizable: false }}
          cart={cartWith([line(4, "WINGS-12", 3)])}
          showQuantityPicker
          caloriesText={null}
          sizeText={null}
          crustText={null}
        />,
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Add to cart" }));
    await snackBars.find("The maximum quantity for 12 Wings has been reached.");
    expect(cart.fired.some((e) => e instanceof CartManagerAddEntryEvent)).toBe(
      false,
    );
  });

  it("lists a pizza's modifiers by half in its details sheet, removed toppings on the whole", async () => {
    // " left " with its spaces and lower case must still land under the left half, as "RIGHT" does
    // under the right one.
    const pizza: ReorderableProduct = {
      ...wings,
      code: "PIZZA",
      name: "Half and half",
      productType: "PIZZA",
      wingIncrementPerFlavor: null,
      modifiers: [
        {
          name: "Pepperoni",
          code: "PEP",
          quantity: null,
          coverageType: " left ",
        },
        { name: "Ham", code: "HAM", quantity: null, coverageType: "RIGHT" },
      ],
      removedModifiers: [{ name: "Onion", code: "ON" }],
    };
    render(
      withApp(
        fakeCartBus().bus,
        <ReorderProductCardButtons
          product={pizza}
          cart={cartWith([])}
          showQuantityPicker
          caloriesText={null}
          sizeText="Large"
          crustText="Thin"
        />,
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Details" }));
    const sheet = await screen.findByRole("dialog", { name: "Half and half" });
    expect(within(sheet).getByText("Thin - Large")).toBeVisible();
    // The label marks one part of the pizza, and its parent element holds the modifiers listed for
    // that part.
    expect(
      within(sheet).getByLabelText("Whole pizza").parentElement,
    ).toHaveTextContent("No Onion");
    expect(
      within(sheet).getByLabelText("Left half").parentElement,
    ).toHaveTextContent("Pepperoni");
    expect(
      within(sheet).getByLabelText("Right half").parentElement,
    ).toHaveTextContent("Ham");
  });
});

describe("ReorderButton", () => {
  it("sends one reorder for two quick presses and opens the cart from here with the order's key", async () => {
    const bus = new EventBusService();
    const fired: object[] = [];
    // Assigned when the reorder request reaches the bus, so the test decides when the answer comes
    // and the command stays pending during both presses.
    let reply!: (event: ReorderResultEvent) => void;
    bus.on().subscribe((event) => {
      fired.push(event);
      if (event instanceof CartManagerReorderEvent)
        reply = (r) => event.completer.complete(r);
    });
    render(
      withApp(
        bus,
        <ReorderButton transaction={{ code: "X1", storeNumber: "77" }} />,
      ),
    );
    const button = screen.getByRole("button", { name: "Reorder" });
    await userEvent.click(button);
    // Pressed while the first request is unanswered, this must not send another.
    await userEvent.click(button);
    await waitFor(() => expect(reply).toBeDefined());
    // A reply built without arguments has neither code nor message, which counts as success.
    act(() => reply(new ReorderResultEvent()));
    await snackBars.find("Items added to cart");
    expect(
      fired.filter((e) => e instanceof CartManagerReorderEvent),
    ).toHaveLength(1);
    // The starting "?tab=all" is gone: the origin is made from the pathname and the order's key
    // alone.
    await waitFor(() =>
      expect(
        fired.find(
          (e): e is GoToCartScreenEvent => e instanceof GoToCartScreenEvent,
        )?.from,
      ).toBe("/my-account/transactions?code=X1&storeNumber=77"),
    );
  });

  // The second reply has a code but no message, so the general text is shown.
  it.each([
    {
      reply: { errorMessage: "Some items are gone" },
      shown: "Some items are gone",
    },
    { reply: { errorCode: "PARTIAL" }, shown: "Failed to reorder" },
  ])(
    "shows $shown and stays when the reply carries an error",
    async ({ reply, shown }) => {
      const bus = new EventBusService();
      const fired: object[] = [];
      bus.on().subscribe((event) => {
        fired.push(event);
        if (event instanceof CartManagerReorderEvent)
          event.completer.complete(new ReorderResultEvent(reply));
      });
      render(
        withApp(
          bus,
          <ReorderButton transaction={{ code: "X1", storeNumber: "77" }} />,
        ),
      );
      await userEvent.click(screen.getByRole("button", { name: "Reorder" }));
      await snackBars.find(shown);
      expect(fired.some((e) => e instanceof GoToCartScreenEvent)).toBe(false);
    },
  );
});

describe("ReorderableProductsSection", () => {
  // Null stands for no guest at all, "anonymous" for a guest who exists but hasn't signed in; both
  // must count as signed out.
  const auth = (cmn: string | null) =>
    ({
      currentGuest:
        cmn === null ? null : { cmn, isAnonymousUser: cmn === "anonymous" },
    }) as unknown as AuthService;

  // A cart is passed in both cases, so the missing sign-in is the only reason for the section to
  // stay hidden.
  it.each([
    { who: "a guest", cmn: "anonymous" },
    { who: "nobody", cmn: null },
  ])("shows nothing and asks nothing for $who", ({ cmn }) => {
    const { client, sent } = scriptedClient(() => ({}));
    const { container } = render(
      <AuthServiceProvider service={auth(cmn)}>
        <ProviderScope
          overrides={[
            isSignedInProvider.overrideWithValue(isSignedIn(auth(cmn))),
          ]}
        >
          {withApp(
            new EventBusService(),
            <ReorderableProductsSection
              client={client}
              cart={cartWith([])}
              showQuantityPicker
            />,
          )}
        </ProviderScope>
      </AuthServiceProvider>,
    );
    expect(container.querySelector("section")).toBeNull();
    // Hiding the section is not enough: the products must not be requested either.
    expect(sent).toHaveLength(0);
  });
});
