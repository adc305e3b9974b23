/*
 * Drives the rendered button with real clicks and watches the event bus for the redemption event
 * it fires. A wallet with one thing to redeem must fire at once; one with two must first show the
 * picker sheet, where a clicked line fires the event. Each test gets its own bus, while open
 * overlays are closed after every test.
 */
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import {
  EventBusProvider,
  EventBusService,
  GoToCarWashRedeemWithQRScreenEvent,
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

import {
  CarWashCode,
  CarWashSubscription,
  CarWashWallet,
} from "../models/car_wash_wallet";
import { CarWashRedeemButton } from "./car_wash_redeem_button";

// a busy machine renders slower than the default second allows
configure({ asyncUtilTimeout: 5_000 });

// Closing overlays can update mounted components, so it runs inside `act`. A sheet left open could
// otherwise be found by the next test.
afterEach(() => act(() => closeAllOverlays()));

const subscription = new CarWashSubscription({
  subscriptionId: "S-1",
  cancelled: true,
  productName: "Unlimited Gold",
  price: 25,
  billingFrequency: "MONTHLY",
  renewalDateTime: "2027-01-01",
  amenities: [],
  orderNumber: "O-1",
});
const code = (id: string, used = false, expires = "2027-02-01") =>
  new CarWashCode({
    productCode: "WASH",
    productName: "Splashvale",
    transactionId: id,
    expirationDateTime: expires,
    storeNumber: 1,
    used,
  });

/**
 * Subscribes before rendering, so no event is missed. The overlay host is rendered beside the
 * button to give the picker sheet a place to appear.
 */
function press(wallet: CarWashWallet) {
  const bus = new EventBusService();
  const fired: GoToCarWashRedeemWithQRScreenEvent[] = [];
  bus.on(GoToCarWashRedeemWithQRScreenEvent).subscribe((e) => fired.push(e));
  render(
    <EventBusProvider bus={bus}>
      <QuorvsOverlayHost />
      <CarWashRedeemButton wallet={wallet} filled={false} />
    </EventBusProvider>,
  );
  // `fired` is the live array, still empty at this point. Tests read it inside `waitFor`, after
  // the click.
  return {
    fired,
    click: () =>
      userEvent.click(screen.getByRole("button", { name: "Redeem a wash" })),
  };
}

// screens driven press by press: a busy machine needs more than the default 5 s
describe("CarWashRedeemButton", { timeout: 20_000 }, () => {
  it("goes straight to the one subscription, a cancelled one too", async () => {
    const { fired, click } = press(
      new CarWashWallet({
        subscriptions: [subscription],
        codes: [code("u", true)],
      }),
    );
    await click();
    // Compares by identity: the wallet copies its lists but not their elements, so the event
    // carries this same object.
    await waitFor(() => expect(fired[0]?.subscription).toBe(subscription));
  });

  it("goes straight to the code of one product that expires first", async () => {
    // "late" is listed first, so taking the first code in wallet order would fail here.
    const { fired, click } = press(
      new CarWashWallet({
        subscriptions: [],
        codes: [
          code("late", false, "2027-05-01"),
          code("soon", false, "2027-01-01"),
        ],
      }),
    );
    await click();
    await waitFor(() =>
      expect((fired[0]?.code as CarWashCode).transactionId).toBe("soon"),
    );
  });

  it("opens the picker for a subscription and a product, and a line leads to its redemption", async () => {
    const { fired, click } = press(
      new CarWashWallet({
        subscriptions: [subscription],
        codes: [code("a"), code("b"), code("c", true)],
      }),
    );
    await click();
    const sheet = await screen.findByRole("dialog", { name: "Choose a wash" });
    const lines = within(sheet).getAllByRole("listitem");
    // Three codes, one of them used, give the count of 2.
    expect(lines.map((l) => l.textContent)).toEqual([
      "Unlimited Gold",
      "Splashvale - 2 remaining",
    ]);
    await userEvent.click(
      within(sheet).getByRole("button", { name: "Splashvale - 2 remaining" }),
    );
    // "a" and "b" expire on the same date, so the one listed first is sent.
    await waitFor(() =>
      expect((fired[0]?.code as CarWashCode).transactionId).toBe("a"),
    );
    // Choosing a line must also close the sheet, which may take a moment to leave the page.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
