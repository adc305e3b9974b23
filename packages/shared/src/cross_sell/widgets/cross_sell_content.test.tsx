/*
 * Drives the suggestion strip through its rendered cards against a scripted server and a fake
 * cart. A press sends a cart command over the bus; once that succeeds, the card fires its
 * analytics event and, outside a drawer, asks for the suggestions again. The tests read these
 * effects from the fired events, the sent requests, the snack bar log and the reports to the host.
 */
import {
  CartEntryEvent,
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerRemoveEntryEvent,
} from "@quorvs/cart_manager";
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import {
  AddToCartEvent,
  EditCartEvent,
  EventBusProvider,
  RemoveFromCartEvent,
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

import { scriptedClient } from "../../schemas/testing/scripted_client";
import { fakeCartBus } from "../../cart_lines/testing/fake_cart_bus";
import {
  type SnackBarLog,
  logSnackBars,
} from "../../cart_lines/testing/snack_bar_log";
import { useCrossSellRefreshTrigger } from "../view_models/cross_sell_providers";
import { CrossSellContent } from "./cross_sell_content";
import { ProviderScope } from "@quorvs/providers";

// a busy machine renders slower than the default second allows
configure({ asyncUtilTimeout: 5_000 });

let snackBars: SnackBarLog;
beforeEach(() => {
  snackBars = logSnackBars();
});
afterEach(() => {
  snackBars.stop();
  // Closing happens outside any React event handler, so act applies the resulting updates before
  // the next test starts.
  act(() => closeAllOverlays());
});

const product = (code: string, fields: Record<string, unknown> = {}) => ({
  __typename: "EcommerceCrossSellProduct",
  name: `Product ${code}`,
  code,
  price: 1.5,
  images: [],
  calories: null,
  customizable: false,
  maxQuantity: 5,
  directAddToCart: true,
  ...fields,
});

/**
 * A null list is passed through as it is, since the strip must treat it like an empty one.
 */
const answer = (products: unknown[] | null) => ({
  __typename: "Query",
  ecommerceCrossSellProducts: {
    __typename: "EcommerceCrossSellProductsPayload",
    products,
    errors: [],
  },
});

function setUp(
  answers: (unknown[] | null | Error)[],
  isInDrawer = false,
  inCart: { code: string; quantity: number }[] = [],
) {
  const { client, sent } = scriptedClient(() => {
    // Answers are used up in order and the last one repeats, so a test with a single answer can
    // reload any number of times. The caller's array is shortened on the way.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    return next instanceof Error ? next : answer(next);
  });
  const cart = fakeCartBus(inCart);
  const reports: boolean[] = [];
  const onClose = vi.fn();
  const view = (
    <EventBusProvider bus={cart.bus}>
      <ProviderScope overrides={cart.overrides}>
        <QuorvsOverlayHost />
        <ReloadButton />
        <CrossSellContent
          client={client}
          cartId="cart-1"
          onClose={onClose}
          onProductsStateChanged={(value) => reports.push(value)}
          isInDrawer={isInDrawer}
        />
      </ProviderScope>
    </EventBusProvider>
  );
  const rendered = render(view);
  return { sent, cart, reports, onClose, rendered };
}

/**
 * Sits in the same ProviderScope as the strip, so its press invalidates the very provider the
 * strip reads.
 */
function ReloadButton() {
  const reload = useCrossSellRefreshTrigger();
  return (
    <button type="button" onClick={reload}>
      Reload
    </button>
  );
}

/**
 * Throws while the card is absent, which is what makes waitFor try again until the products have
 * arrived.
 */
const cardOf = (name: string) =>
  screen.getByRole("button", { name }).closest("li")!;

// screens driven press by press: a busy machine needs more than the default 5 s
describe("CrossSellContent", { timeout: 20_000 }, () => {
  it("adds, edits and removes through one card, reloading the suggestions after an add", async () => {
    const { sent, cart, reports } = setUp([[product("A"), product("B")]]);
    const card = await waitFor(() => cardOf("Product A"));
    expect(reports).toEqual([true]);

    await userEvent.click(
      within(card).getByRole("button", { name: "Add to cart" }),
    );
    await snackBars.find("Product A has been added to cart");
    // The first request loaded the strip and the second follows the add. It is sent from an
    // animation frame after the cart replied, hence the wait.
    await waitFor(() => expect(sent).toHaveLength(2));
    await userEvent.click(
      within(card).getByRole("button", { name: "Add one item" }),
    );
    // The next command is worked out from the quantity the card holds, so the new number must be
    // on screen before the next press.
    await waitFor(() => within(card).getByText("2"));
    await userEvent.click(
      within(card).getByRole("button", { name: "Remove one item" }),
    );
    // From 2 the first press edits the line down to 1; this one, from 1, removes the line, and the
    // card falls back to its "Add to cart" button.
    await userEvent.click(
      await within(card).findByRole("button", { name: "Remove one item" }),
    );
    await within(card).findByRole("button", { name: "Add to cart" });

    // The bus carries commands and analytics together, so the two kinds are filtered out and
    // checked separately.
    const commands = cart.fired.filter(
      (e) =>
        e instanceof CartManagerAddEntryEvent ||
        e instanceof CartManagerEditEntryEvent ||
        e instanceof CartManagerRemoveEntryEvent,
    );
    expect(commands.map((c) => c.constructor)).toEqual([
      CartManagerAddEntryEvent,
      CartManagerEditEntryEvent,
      CartManagerEditEntryEvent,
      CartManagerRemoveEntryEvent,
    ]);
    const analytics = cart.fired.filter(
      (e): e is AddToCartEvent =>
        e instanceof AddToCartEvent ||
        e instanceof EditCartEvent ||
        e instanceof RemoveFromCartEvent,
    );
    // Edits carry the quantity after the change, 2 and then 1, while the removal carries 1 and not
    // 0.
    expect(analytics.map((e) => [e.constructor, e.product.quantity])).toEqual([
      [AddToCartEvent, 1],
      [EditCartEvent, 2],
      [EditCartEvent, 1],
      [RemoveFromCartEvent, 1],
    ]);
    // Going from 1 to 2 is an add as well, but it stays silent: just the first unit is announced.
    expect(
      snackBars.texts.filter((t) => t.includes("has been added to cart")),
    ).toHaveLength(1);
  });

  it("counts on from what the cart already holds of a suggested product", async () => {
    // The cart is filled before the first render, so the card must take its 2 from the cart's line
    // and not from presses made here.
    const { cart } = setUp([[product("A")]], true, [
      { code: "A", quantity: 2 },
    ]);
    const card = await waitFor(() => cardOf("Product A"));
    expect(within(card).getByText("2")).toBeVisible();
    await userEvent.click(
      within(card).getByRole("button", { name: "Add one item" }),
    );
    await waitFor(() => within(card).getByText("3"));
    await userEvent.click(
      within(card).getByRole("button", { name: "Remove one item" }),
    );
    await waitFor(() => within(card).getByText("2"));
    const edits = cart.fired.filter(
      (e): e is CartManagerEditEntryEvent =>
        e instanceof CartManagerEditEntryEvent,
    );
    // An edit sends the line's new total and not a difference: 2 + 1 = 3, then 3 - 1 = 2, both for
    // entry 0.
    expect(edits.map((e) => [e.entryNumber, e.quantity])).toEqual([
      [0, 3],
      [0, 2],
    ]);
  });

  it("does not reload the suggestions after an add inside the drawer", async () => {
    const { sent } = setUp([[product("A")]], true);
    const card = await waitFor(() => cardOf("Product A"));
    await userEvent.click(
      within(card).getByRole("button", { name: "Add to cart" }),
    );
    await snackBars.find("Product A has been added to cart");
    // One request is the initial load; with isInDrawer set, a successful add does not schedule a
    // refresh.
    expect(sent).toHaveLength(1);
  });

  it("shows the reply's message, or its own, when the cart refuses", async () => {
    const { cart } = setUp([[product("A")]]);
    const card = await waitFor(() => cardOf("Product A"));
    // Must be set up before the press, as it decides the reply to the next command. The reply has
    // an error code but no message, so the card's own text is expected.
    cart.failNext(new CartEntryEvent({ errorCode: "X" }));
    await userEvent.click(
      within(card).getByRole("button", { name: "Add to cart" }),
    );
    await snackBars.find("Failed to add Product A to cart");
    // A refused add returns before the analytics event is fired, so a failure is never counted as
    // an add.
    expect(cart.fired.some((e) => e instanceof AddToCartEvent)).toBe(false);
  });

  it.each([
    { name: "an empty answer", first: [] },
    { name: "no list", first: null },
    { name: "a failure", first: new Error("offline") },
  ])("reports nothing to show and closes on $name", async ({ first }) => {
    const { reports, onClose } = setUp([first]);
    await waitFor(() => expect(reports).toEqual([false]));
    // The report and the close come from the same effect run, report first, so no second wait is
    // needed once the report is there.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("reports the same products again after they were gone", async () => {
    // One answer for the first load and one for each of the two reloads. Without the empty answer
    // in between, the second "A" would match the remembered codes and go unreported.
    const { reports } = setUp([[product("A")], [], [product("A")]]);
    await waitFor(() => expect(reports).toEqual([true]));
    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    // Waiting here makes sure the strip has handled the empty answer before the next reload
    // replaces it.
    await waitFor(() => expect(reports).toEqual([true, false]));
    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    await waitFor(() => expect(reports).toEqual([true, false, true]));
  });

  it("shows page dots for two or more products, the first one current", async () => {
    const { rendered } = setUp([[product("A"), product("B"), product("C")]]);
    await waitFor(() => cardOf("Product A"));
    // The dots are hidden from assistive technology, so role queries cannot find them and a plain
    // selector is used.
    const dots = rendered.container.querySelectorAll("[aria-hidden] > span");
    expect(dots).toHaveLength(3);
    // Nothing has been scrolled yet, so the page falls back to 0 and the first dot is marked.
    expect(dots[0]).toHaveAttribute("data-current");
  });
});
