/*
 * Browser tests of the car wash: choosing a store and a wash, cart and checkout, the wallet,
 * redeeming by camera or link, and cancelling a subscription. The module variables `shell` and
 * `carWash` must be set, by the hook or by the test itself, before the sign-in and checkout
 * helpers run, because those helpers work on them. Tests that need a wallet seed it in the sandbox
 * before signing in, then walk the screens and compare recorded GraphQL inputs, or the sandbox's
 * orders and wallet, with what was shown. The browser is launched with a generated QR video as its
 * camera picture.
 */
import type { Locator } from "@playwright/test";
import type { RecordedRequest } from "@quorvs/sandbox";

import { savedCard } from "../fixtures/account_payments";
import {
  AccountTab,
  JANE,
  type SeededCustomer,
  forgetOpenCarts,
} from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import {
  CarWashArea,
  fakeCameraArgs,
  washCode,
  washSubscription,
  writeQrVideo,
} from "../fixtures/car_wash";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

/**
 * The camera test expects these parameters back as the redemption input: `l` as the number 3001 in
 * `storeNumber`, `m` as `deviceId` and `t` as `type`. Changing the text means changing that
 * expectation.
 */
const QR_TEXT = "https://wash.example/redeem?l=3001&m=m1&t=t1";
/**
 * The default applies only when the variable is unset; one set to an empty string is kept, because
 * `??` replaces just null and undefined.
 */
const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
// written before the browser starts: the fake camera films it over and over
const QR_VIDEO = writeQrVideo(QR_TEXT);
/**
 * Resolved against this module, so the working directory does not matter. The closing slash is
 * needed: without it, a name resolved against this URL would replace `car_wash` instead of landing
 * inside it.
 */
const SHOTS = new URL("../screenshots/car_wash/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/**
 * How a control's text is drawn: its height against its font size (smaller where it is scaled
 * down), and whether every line lies inside the control.
 */
const drawnText = (control: Locator) =>
  control.evaluate((element) => {
    // Blank text nodes are rejected, so the first node the walker returns is the first with
    // something to read. The control must contain such a node, as the code below uses it without a
    // null check. The callback runs in the page and therefore cannot use variables of this module.
    const walker = element.ownerDocument.createTreeWalker(
      element,
      NodeFilter.SHOW_TEXT,
      (node) =>
        node.textContent?.trim()
          ? NodeFilter.FILTER_ACCEPT
          : NodeFilter.FILTER_REJECT,
    );
    const text = walker.nextNode()!;
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(text);
    const lines = [...range.getClientRects()];
    const box = element.getBoundingClientRect();
    const fontSize = parseFloat(getComputedStyle(text.parentElement!).fontSize);
    // The scale is taken from the first line alone, while `isInside` looks at each line, and only
    // at its left and right edges. A wrapped label may therefore grow downwards without failing.
    return {
      scale: lines[0]!.height / fontSize,
      isInside: lines.every(
        (line) => line.left >= box.left && line.right <= box.right,
      ),
    };
  });

/**
 * The cast checks nothing at run time: a request recorded without variables gives undefined, and
 * reading a field of that result would throw.
 */
const inputOf = (request: RecordedRequest) =>
  request.variables?.input as Record<string, unknown>;

/**
 * Assigned anew for each test. Playwright runs one test at a time in a worker, and each worker
 * loads its own copy of the module, so a running test keeps the objects it set.
 */
let shell: AppShell;
let carWash: CarWashArea;

/**
 * Builds its account tab on the current `shell`, so the host must already be open. Wallets are
 * seeded before this call, so that the sign-in finds them in place.
 */
async function signIn(customer: SeededCustomer) {
  const account = new AccountTab(shell);
  await account.signIn(customer);
}

/** Jane, with an empty wash wallet, on the Evanston store's single washes. */
async function openSingleWashesAsJane() {
  // Seeding an empty wallet replaces whatever an earlier test left for Jane. Without it a
  // remaining subscription or code could change what the screens offer.
  await carWash.seedWallet(JANE, {});
  await signIn(JANE);
  await carWash.open();
  await carWash.button("Explore Single").click();
  await carWash.chooseEvanston();
}

/** Jane at the checkout of an Express Wash at Evanston, the default card's CVV and ZIP typed. */
async function checkOutExpressWashAsJane() {
  // Stops short of pressing Purchase, so that a caller can first cut the connection or script the
  // answer to `PlaceOrder`.
  await openSingleWashesAsJane();
  await carWash.addToCart("Express Wash");
  await carWash.button("Checkout").click();
  await carWash.fillCardFields();
}

// The video is handed over as a launch argument, so it applies to the whole browser and has to
// exist by then. The permission here is the browser's own; the host's answer to
// `requestCameraPermission` is a separate gate, tested further down.
test.use({
  launchOptions: { executablePath, args: fakeCameraArgs(QR_VIDEO) },
  permissions: ["camera"],
});

test.describe("the car wash", () => {
  // a sign-in, the cart, the checkout and the order: more than the default on a loaded machine
  test.describe.configure({ timeout: 90_000 });

  // Jane's open carts are forgotten before the app opens. Several tests here end with a wash still
  // in the cart, and a cart found at the start brings up the forced "Start over?" dialog, which
  // would block the next test's way through the car wash.
  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    carWash = new CarWashArea(shell, sandbox);
    await forgetOpenCarts(sandbox, JANE);
    await devHost.open();
  });

  test("a guest sees the washes of a store with their prices, and is asked to sign in", async () => {
    await new AccountTab(shell).open();
    await carWash.open();
    await expect(
      carWash.app.getByRole("region", { name: "Subscription" }),
    ).toBeVisible();
    await carWash.button("Explore Single").click();
    await carWash.chooseEvanston();
    await expect(
      carWash.app.getByRole("heading", { name: "Single Car Wash" }),
    ).toBeVisible();
    await expect(carWash.app.getByText("Viewing options for")).toBeVisible();
    await expect(carWash.app.getByText("1600 SHERMAN AVE")).toBeVisible();
    await expect(
      carWash.app.getByRole("button", { name: /^Express Wash/ }),
    ).toBeVisible();
    // Checked after the product itself is visible, so the missing button means that a guest is not
    // offered it, and not that the list is still loading.
    await expect(carWash.button("Add Express Wash")).toHaveCount(0);
    await expect(carWash.button("Sign in to purchase")).toBeVisible();
    // the chooser made way for the products: back is the car-wash home
    await carWash.app.getByRole("button", { name: "Back" }).click();
    await carWash.expectHome();
  });

  test("a guest sees the subscriptions with their monthly prices, and is asked to sign in", async () => {
    await new AccountTab(shell).open();
    await carWash.open();
    await carWash.button("Explore Subscription").click();
    await carWash.chooseEvanston();
    await expect(
      carWash.app.getByRole("heading", { name: "Subscription Car Wash" }),
    ).toBeVisible();
    // The accessible name must start with the product, contain the price and end in `/mo`, so a
    // price shown without its period fails. What stands between those parts is left open.
    await expect(
      carWash.app.getByRole("button", {
        name: /^Unlimited Basic Wash.*14\.99.*\/mo$/,
      }),
    ).toBeVisible();
    await expect(carWash.button("Add Unlimited Basic Wash")).toHaveCount(0);
    await expect(carWash.button("Sign in to purchase")).toBeVisible();
  });

  test("signing in on the product list: the wash goes into the customer's car-wash cart", async ({
    devHost,
  }) => {
    await carWash.seedWallet(JANE, {});
    await new AccountTab(shell).open();
    await carWash.open();
    await carWash.button("Explore Single").click();
    await carWash.chooseEvanston();
    await carWash.button("Sign in to purchase").click();
    // The sign-in dialog is looked up on the host's page and not within the car-wash area, as it
    // belongs to the host's screen-set.
    await devHost.page
      .getByRole("dialog", { name: "Sign in" })
      .getByRole("button", { name: `Continue as ${JANE.name}` })
      .click();
    // No store is chosen again after the sign-in: the product list and its store have to survive
    // the change from guest to customer.
    await carWash.addToCart("Express Wash");
    await expect(carWash.summary.getByText("Express Wash")).toBeVisible();
    await expect(
      carWash.summary.getByText("Single", { exact: true }),
    ).toBeVisible();
    await expect(
      carWash.app.getByText("Something went wrong. Try again."),
    ).toHaveCount(0);
  });

  // Both kinds go through the same steps, and `category` also picks the Explore button. The titles
  // are built from `kind` and must differ, because Playwright refuses two tests with the same
  // title in one group.
  for (const wash of [
    { kind: "a single wash", category: "Single", product: "Express Wash" },
    {
      kind: "a subscription",
      category: "Subscription",
      product: "Unlimited Basic Wash",
    },
  ])
    test(`${wash.kind} is charged the Total shown, tax included; back from the checkout is the cart`, async ({
      devHost,
      sandbox,
    }) => {
      const traffic = await GatewayTraffic.of(devHost, sandbox);
      await carWash.seedWallet(JANE, {});
      await signIn(JANE);
      await carWash.open();
      await carWash.button(`Explore ${wash.category}`).click();
      await carWash.chooseEvanston();
      await carWash.addToCart(wash.product);
      await carWash.button("Checkout").click();
      await expect(
        carWash.app.getByRole("heading", { name: "Payment" }),
      ).toBeVisible();
      // back from the checkout: the cart with its wash, without "Start over?"
      await carWash.app.getByRole("button", { name: "Back" }).click();
      await expect(carWash.button("Checkout")).toBeVisible();
      await expect(carWash.app.getByRole("dialog")).toHaveCount(0);
      await carWash.button("Checkout").click();

      const charge = carWash.summary.getByText(
        /^Your credit card will be charged /,
      );
      await expect(charge).toBeVisible();
      // Takes the amount at the very end of the sentence: a text ending in `$8.64` gives `8.64`.
      // It stays a string, because it is compared as text with the Total row here and with the
      // planned payment after the order.
      const shown = /\$(\d+\.\d\d)$/.exec((await charge.textContent())!)![1]!;
      await expect(
        carWash.summary.getByText("Total", { exact: true }).locator(".."),
      ).toHaveText(`Total$${shown}`);
      // Goes from the label to its row and strips the label with the dollar sign: `Tax$0.64`
      // becomes `0.64`, then a number. The dollar sign is literal here, since `replace` is given a
      // string and not a regular expression. A row with any other text turns into NaN and fails
      // the sum.
      const line = async (label: string) =>
        Number(
          (await carWash.summary
            .getByText(label, { exact: true })
            .locator("..")
            .textContent())!.replace(`${label}$`, ""),
        );
      // the Total is the subtotal and its tax
      expect(Number(shown)).toBeCloseTo(
        (await line("Subtotal")) + (await line("Tax")),
        2,
      );

      await carWash.fillCardFields();
      await carWash.button("Purchase").click();
      await expect(carWash.app.getByText("Thanks, Jane!")).toBeVisible();
      const [placement] = await traffic.graphQL("PlaceOrder");
      // The sandbox's order list may also hold orders of other tests, so this purchase is found by
      // the cart id the app sent.
      const cartId = inputOf(placement!).cartId;
      const orders = (await sandbox.module("cart", "GET", "orders")) as {
        cartId: string;
        payments: { plannedAmount: number }[];
      }[];
      const order = orders.find((o) => o.cartId === cartId)!;
      // Two fixed decimals turn the stored number into the same form as the text on the screen:
      // 8.5 becomes `8.50`. Comparing the whole list also fails an order that was split into two
      // payments.
      expect(order.payments.map((p) => p.plannedAmount.toFixed(2))).toEqual([
        shown,
      ]);
    });

  test("an empty cart, and a store chooser closed without a store, go back to the product list", async ({
    devHost,
  }) => {
    await openSingleWashesAsJane();
    const products = carWash.app.getByRole("heading", {
      name: "Single Car Wash",
    });
    const empty = carWash.app.getByText("There are no items in your cart.");
    // Three ways out of an empty cart with the same destination. Each round ends on the product
    // list, which is where the next one needs to start to add its wash again.
    for (const leave of ["Find a wash", "Back", "system back"]) {
      await carWash.addToCart("Express Wash");
      await carWash.button("Remove").click();
      await expect(empty).toBeVisible();
      // The phone's back reaches the app as a call from the host, not as a click, so it takes a
      // different route from the Back button on the page.
      if (leave === "system back") await devHost.invoke("backButtonPressed");
      else await carWash.button(leave).click();
      await expect(products).toBeVisible();
    }

    await carWash.button("Change location").click();
    const chooser = carWash.app.getByRole("heading", {
      name: "Choose Your Local Car Wash",
    });
    await expect(chooser).toBeVisible();
    // The button is sought inside the chooser's region, so that it is the chooser's Back that gets
    // pressed and no other.
    await carWash.app
      .getByRole("region", { name: "Choose Your Local Car Wash" })
      .getByRole("button", { name: "Back" })
      .click();
    await expect(chooser).toHaveCount(0);
    await expect(products).toBeVisible();
    // The store chosen earlier must still be there: leaving the chooser without a choice may not
    // clear it.
    await expect(carWash.app.getByText("1600 SHERMAN AVE")).toBeVisible();
  });

  test("buying a single wash: the coupon, the card's CVV and ZIP, the order, and the wallet", async ({
    devHost,
    sandbox,
    accessibility,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await openSingleWashesAsJane();
    await carWash.button("Add Express Wash").click();
    await expect(
      carWash.app.getByRole("heading", { name: "Car Wash Cart" }),
    ).toBeVisible();
    await expect(
      carWash.app
        .getByRole("region", { name: "Order summary" })
        .getByText("Single", { exact: true }),
    ).toBeVisible();

    const coupon = carWash.app.getByRole("textbox", { name: "Coupon code" });
    // The spaces are deliberate. Both the message and the `voucherId` sent have to show the code
    // trimmed, as `BAD`.
    await coupon.fill("  BAD ");
    await carWash.button("Apply").click();
    await expect(
      carWash.app.getByText("Coupon code BAD is not valid."),
    ).toBeVisible();
    // The newest request is read with `at(-1)`, so this must come before the next coupon is
    // applied.
    expect(
      inputOf((await traffic.graphQL("ApplyVoucherToCart")).at(-1)!).voucherId,
    ).toBe("BAD");
    await coupon.fill("SAVE1");
    await carWash.button("Apply").click();
    await expect(
      carWash.app.getByText("SAVE1 – $1 off your wash"),
    ).toBeVisible();
    await expect(carWash.app.getByLabel("was 8.00")).toBeVisible();
    // the struck price came without a new heading: the screen as it is now must read too
    await accessibility.checkNow();
    await devHost.page.screenshot({ path: shot("cart") });

    await carWash.button("Checkout").click();
    await expect(carWash.app.getByText("Order summary")).toBeVisible();
    // the default card is the one to charge
    await expect(
      carWash.app.getByRole("radio", { name: "Card ending in 4444" }),
    ).toHaveAttribute("aria-checked", "true");
    const cvv = carWash.app.getByRole("textbox", { name: "CVV" });
    const zip = carWash.app.getByRole("textbox", { name: "Billing ZIP code" });
    const purchase = carWash.button("Purchase");
    // From here each press of Purchase meets one more flaw: an empty CVV, then `12`, which is too
    // short, then a ZIP code of four digits. The fields are corrected one at a time, so each
    // message can be tied to its own input.
    await purchase.click();
    await expect(carWash.app.getByText("CVV must not be empty")).toBeVisible();
    await cvv.fill("12");
    await purchase.click();
    await expect(
      carWash.app.getByText("Enter a 3 or 4 digit code"),
    ).toBeVisible();
    await cvv.fill("123");
    await zip.fill("1234");
    await purchase.click();
    await expect(carWash.app.getByText("Enter a valid zip code")).toBeVisible();
    // Checked after the three refused presses and before the valid one, which shows that the
    // form's checks hold the order back before anything is sent.
    expect(await traffic.graphQL("PlaceOrder")).toHaveLength(0);
    await zip.fill("60201");
    await purchase.click();

    await expect(carWash.app.getByText("Thanks, Jane!")).toBeVisible();
    const [placement] = await traffic.graphQL("PlaceOrder");
    const input = inputOf(placement!);
    // The full list of keys is compared, in order, so an additional field in the order input fails
    // even if its value is harmless.
    expect(Object.keys(input)).toEqual(["cartId", "existingPaymentMethod"]);
    // The fingerprint is produced in the browser and differs by environment, so only its type is
    // fixed. The other three values are the default card and what was typed above.
    expect(input.existingPaymentMethod).toEqual({
      paymentMethodId: "pm-jane-master",
      cvv: "123",
      postalCode: "60201",
      browserFingerprint: expect.any(String) as unknown,
    });
    await expect(carWash.app.getByText(/^Order #Q\d+$/)).toBeVisible();
    await devHost.page.screenshot({ path: shot("confirmation") });
    await carWash.app.getByRole("button", { name: "Close" }).click();
    await carWash.expectHome();
    // The wallet was seeded empty, so this one remaining wash can only come from the order just
    // placed.
    await expect(
      carWash.walletEntry("Express Wash - 1 remaining"),
    ).toBeVisible();
  });

  test("a wallet that cannot be read says so with Try again, which brings the subscription; the FAQ's questions stand off their border", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await carWash.seedWallet(JANE, {
      subscriptions: [washSubscription("SUB-1", 10)],
    });
    await signIn(JANE);
    // every read fails, the client's own retries too, until the test lets them through
    const wallet = { operation: "MyCarWashWallet" };
    await traffic.script(
      wallet,
      ...Array.from({ length: 10 }, () => ({ status: 500 })),
    );
    await carWash.open();
    const error = carWash.app.getByRole("region", { name: "Uh-oh!" });
    await expect(error).toBeVisible();
    // inside the page: a lower heading, not a second h1
    await expect(
      error.getByRole("heading", { level: 2, name: "Uh-oh!" }),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("wallet_error") });
    // Takes away the failures that are still queued; otherwise Try again would be answered with
    // another 500. The call goes straight to the sandbox, so the device header that ties the
    // script to this app has to be given by hand.
    await sandbox.unscript({
      ...wallet,
      headers: { "x-quorvs-app-instance-id": traffic.deviceId },
    });
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(carWash.walletEntry("Unlimited")).toBeVisible();
    await expect(error).toHaveCount(0);

    const question = carWash.app
      .getByRole("region", { name: "Questions about car wash?" })
      .getByRole("button")
      .first();
    await question.scrollIntoViewIfNeeded();
    // Measures from the left edge of the question's text to the left edge of the panel around it:
    // text starting at 32 px in a panel starting at 16 px gives a gap of 16, and at least 12 is
    // required. The button's own box would not do, as its padding is part of that box. Without a
    // panel around it, the button serves as the edge.
    const gap = await question.evaluate((trigger) => {
      const walker = trigger.ownerDocument.createTreeWalker(
        trigger,
        NodeFilter.SHOW_TEXT,
        (node) =>
          node.textContent?.trim()
            ? NodeFilter.FILTER_ACCEPT
            : NodeFilter.FILTER_REJECT,
      );
      const range = trigger.ownerDocument.createRange();
      range.selectNodeContents(walker.nextNode()!);
      const panel = trigger.closest("[class*=panel]") ?? trigger;
      return (
        range.getBoundingClientRect().left - panel.getBoundingClientRect().left
      );
    });
    expect(gap).toBeGreaterThanOrEqual(12);
  });

  test("with a running subscription, another one is refused", async ({
    devHost,
  }) => {
    // The second argument counts days from today. Ten leaves the subscription running, which is
    // why the new one is refused; the next test passes -1 for one that has ended.
    await carWash.seedWallet(JANE, {
      subscriptions: [washSubscription("SUB-1", 10)],
    });
    await signIn(JANE);
    await carWash.open();
    await carWash.button("Explore Subscription").click();
    await carWash.chooseEvanston();
    await carWash.button("Add Unlimited Basic Wash").click();
    const refusal = carWash.app.getByRole("dialog", {
      name: "Only one subscription per account is allowed.",
    });
    await expect(refusal).toBeVisible();
    // the long label wraps at the size of its neighbour, at either width
    const manage = refusal.getByRole("button", { name: "Manage subscription" });
    for (const width of [390, 360]) {
      await devHost.page.setViewportSize({ width, height: 844 });
      const goBack = await drawnText(
        refusal.getByRole("button", { name: "Go back" }),
      );
      const label = await drawnText(manage);
      // One decimal of precision allows a difference below 0.05, enough for rounding in the drawn
      // lines but not for a label visibly smaller than its neighbour. Comparing with the neighbour
      // avoids fixing a scale that depends on the font.
      expect(label.scale).toBeCloseTo(goBack.scale, 1);
      expect(label.isInside).toBe(true);
    }
    // Returns to the first width, so the rest of the test does not run in the narrow window.
    await devHost.page.setViewportSize({ width: 390, height: 844 });
    await refusal.getByRole("button", { name: "Go back" }).click();
    await carWash.expectHome();
  });

  test("without a running subscription, the agreement comes before the cart, which the system back asks to start over", async ({
    devHost,
  }) => {
    await carWash.seedWallet(JANE, {
      subscriptions: [washSubscription("SUB-1", -1)],
    });
    await signIn(JANE);
    await carWash.open();
    await carWash.button("Explore Subscription").click();
    await carWash.chooseEvanston();
    await carWash.button("Add Unlimited Basic Wash").click();
    const agreement = carWash.app.getByRole("dialog");
    const agree = agreement.getByRole("button", { name: "Continue" });
    // Checked before the box is ticked: the agreement must hold Continue back until the customer
    // has agreed.
    await expect(agree).toBeDisabled();
    await agreement
      .getByRole("link", { name: "terms and conditions found here" })
      .click();
    // Expecting a list with exactly one entry also shows that a single tap opened the page once.
    await expect
      .poll(async () =>
        (await devHost.callsOf("openUrl")).map((call) =>
          JSON.stringify(call.arguments),
        ),
      )
      .toEqual([expect.stringContaining("/terms-and-conditions")]);
    // The host's browser lies over the app after the link is opened and has to be closed before
    // the agreement can be reached again.
    await devHost.page
      .getByRole("dialog", { name: "Browser" })
      .getByRole("button", { name: "Close" })
      .click();
    await agreement.getByRole("checkbox", { name: "I agree" }).click();
    await agree.click();
    await expect(
      carWash.app.getByRole("heading", { name: "Car Wash Cart" }),
    ).toBeVisible();
    await expect(
      carWash.app
        .getByRole("region", { name: "Order summary" })
        .getByText("Subscription", { exact: true }),
    ).toBeVisible();

    // A locator is looked up afresh at each use, so this one serves both times the dialog appears.
    // The first round picks Continue and must keep the cart; the second picks Start over and must
    // end at the home.
    const startOver = carWash.app.getByRole("dialog", { name: "Start over?" });
    await devHost.invoke("backButtonPressed");
    await startOver.getByRole("button", { name: "Continue" }).click();
    await expect(startOver).toHaveCount(0);
    await expect(
      carWash.app.getByRole("heading", { name: "Car Wash Cart" }),
    ).toBeVisible();
    await devHost.invoke("backButtonPressed");
    await startOver.getByRole("button", { name: "Start over" }).click();
    await carWash.expectHome();
  });

  test("after a restart with a wash in the cart, the home makes the customer choose, and Continue goes on with that cart", async ({
    devHost,
  }) => {
    await openSingleWashesAsJane();
    await carWash.button("Add Express Wash").click();
    await expect(
      carWash.app.getByRole("heading", { name: "Car Wash Cart" }),
    ).toBeVisible();

    // The restart drops what the page held in memory, while the cart lives on in the sandbox. The
    // dialog must therefore arise from the cart the app finds there.
    await devHost.restart();
    await new AccountTab(shell).open();
    await carWash.tapAccountTile();
    const startOver = carWash.app.getByRole("dialog", { name: "Start over?" });
    await expect(startOver).toBeVisible();
    await devHost.page.screenshot({ path: shot("start_over_after_restart") });
    // forced: no close button, and a tap outside leaves it open
    await expect(startOver.getByRole("button")).toHaveText([
      "Start over",
      "Continue",
    ]);
    // A point near the left edge, outside the dialog. The visibility check after it shows that the
    // tap did not dismiss the dialog.
    await devHost.page.mouse.click(10, 200);
    await expect(startOver).toBeVisible();
    await startOver.getByRole("button", { name: "Continue" }).click();
    await expect(
      carWash.app.getByRole("heading", { name: "Car Wash Cart" }),
    ).toBeVisible();
    await expect(
      carWash.app
        .getByRole("region", { name: "Order summary" })
        .getByText("Single", { exact: true }),
    ).toBeVisible();
  });

  test("redeeming a code with the camera sends the unused code and tells of the last credit", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // The used code comes first and also expires sooner, in 2 days against 20. An app that took
    // the first code, or the one closest to expiry, without looking at `used` would send
    // `CWT-USED` and fail below.
    await carWash.seedWallet(JANE, {
      codes: [
        washCode("CWT-USED", 2, {
          used: true,
          usedDateTime: { days: -1, time: "10:00:00" },
        }),
        washCode("CWT-UNUSED", 20),
      ],
    });
    await signIn(JANE);
    await carWash.open();
    await carWash.button("Details Express Wash - 1 remaining").click();
    const sheet = carWash.app.getByRole("dialog");
    await expect(sheet.getByRole("cell", { name: "20 days" })).toBeVisible();
    await sheet.getByRole("button", { name: "Redeem a wash" }).click();
    // The longer limit leaves time for the camera to start, for the code to be read from the video
    // and for the redemption to be answered.
    await expect(
      carWash.app.getByRole("heading", { name: "Car Wash Activated" }),
    ).toBeVisible({
      timeout: 20_000,
    });
    await expect(
      carWash.app.getByText("This was your last wash credit."),
    ).toBeVisible();
    await expect(carWash.button("Buy more?")).toBeVisible();
    await devHost.page.screenshot({ path: shot("activated") });
    const redemptions = await traffic.graphQL("RedeemCarWashWithOneTimeCode");
    // `storeNumber` is expected as a number although it is text in the QR code. The list has a
    // single entry, so the video, which plays over and over, may not trigger a second redemption.
    expect(redemptions.map(inputOf)).toEqual([
      {
        transactionId: "CWT-UNUSED",
        deviceId: "m1",
        type: "t1",
        storeNumber: 3001,
      },
    ]);
    await carWash.button("Wash wallet").click();
    await carWash.expectHome();
    // A spent code stays in the wallet as an entry with nothing remaining; it does not vanish.
    await expect(
      carWash.walletEntry("Express Wash - 0 remaining"),
    ).toBeVisible();
  });

  test("the redemption link redeems with a running subscription before any code", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // Both a subscription and an unused code are at hand, so the test can tell which one the app
    // prefers. The check at the end makes sure that no code was spent besides.
    await carWash.seedWallet(JANE, {
      subscriptions: [washSubscription("SUB-1", 10)],
      codes: [washCode("CWT-1", 5)],
    });
    await signIn(JANE);
    await shell.openLink("/qrcoderedemption?l=3001&m=m1&t=t1");
    await expect(
      carWash.app.getByRole("heading", { name: "Car Wash Activated" }),
    ).toBeVisible();
    expect(
      (await traffic.graphQL("RedeemCarWashWithSubscription")).map(inputOf),
    ).toEqual([
      {
        subscriptionId: "SUB-1",
        deviceId: "m1",
        type: "t1",
        storeNumber: 3001,
      },
    ]);
    expect(await traffic.graphQL("RedeemCarWashWithOneTimeCode")).toHaveLength(
      0,
    );
  });

  test("the redemption link with only used codes opens the car-wash home and redeems nothing", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await carWash.seedWallet(JANE, {
      codes: [washCode("CWT-1", 5, { used: true })],
    });
    await signIn(JANE);
    await shell.openLink("/qrcoderedemption?l=3001&m=m1&t=t1");
    await carWash.expectHome();
    await expect(
      carWash.walletEntry("Express Wash - 0 remaining"),
    ).toBeVisible();
    // Read once the home and its wallet entry are showing, when the link has been dealt with, so
    // an empty list is not merely an early one.
    expect(await traffic.graphQL("RedeemCarWashWithOneTimeCode")).toHaveLength(
      0,
    );
  });

  test("a redemption refused at a store without a car wash comes home with the message cut to 50 characters", async () => {
    await carWash.seedWallet(JANE, { codes: [washCode("CWT-2", 5)] });
    await signIn(JANE);
    // Store 1001 takes the place of the 3001 used in the other links; the rest of the link is the
    // same, so the refusal comes down to the store. The expected message breaks off in the middle
    // of a word because exactly 50 characters are kept, ending in `accept`.
    await shell.openLink("/qrcoderedemption?l=1001&m=m1&t=t1");
    await carWash.expectHome();
    // what the snack bar shows, as a screen reader hears it
    await expect(
      carWash.snackBar("This location does not have a car wash that accept"),
    ).toHaveCount(1);
  });

  // One link has a store that is not a number, the other has no parameters at all. Both have to
  // end the same way, even though the wallet holds a code that could be spent.
  for (const link of ["/qrcoderedemption?l=abc", "/qrcoderedemption"])
    test(`the link ${link} names no wash: the home says so and nothing is redeemed`, async ({
      devHost,
      sandbox,
    }) => {
      const traffic = await GatewayTraffic.of(devHost, sandbox);
      await carWash.seedWallet(JANE, { codes: [washCode("CWT-1", 5)] });
      await signIn(JANE);
      await shell.openLink(link);
      await carWash.expectHome();
      await expect(
        carWash.snackBar("This is not a car wash code."),
      ).toHaveCount(1);
      expect(
        await traffic.graphQL("RedeemCarWashWithOneTimeCode"),
      ).toHaveLength(0);
    });

  // `isKnown` tells whether the sandbox knows the device. It picks the screen to expect and is
  // also the expected `used` value of the code: spent for `m1`, untouched for the unknown one.
  for (const wash of [
    { device: "m1", isKnown: true },
    { device: "SV-9999-Z", isKnown: false },
  ])
    test(`the link naming the wash device ${wash.device} but no store is sent for the server to find its store`, async ({
      devHost,
      sandbox,
    }) => {
      const traffic = await GatewayTraffic.of(devHost, sandbox);
      await carWash.seedWallet(JANE, { codes: [washCode("CWT-1", 5)] });
      await signIn(JANE);
      await shell.openLink(`/qrcoderedemption?m=${wash.device}&t=t1`);
      if (wash.isKnown)
        await expect(
          carWash.app.getByRole("heading", { name: "Car Wash Activated" }),
        ).toBeVisible();
      else {
        await carWash.expectHome();
        await expect(
          carWash.snackBar("This car wash could not be found."),
        ).toHaveCount(1);
      }
      // The request is expected in both cases. A link without `l` sends 0 as the store number, and
      // the refusal of an unknown device is the server's, not the app's.
      expect(
        (await traffic.graphQL("RedeemCarWashWithOneTimeCode")).map(inputOf),
      ).toEqual([
        {
          transactionId: "CWT-1",
          deviceId: wash.device,
          type: "t1",
          storeNumber: 0,
        },
      ]);
      expect(
        (await carWash.walletOf(JANE)).codes.map((code) => code.used),
      ).toEqual([wash.isKnown]);
    });

  for (const road of ["link", "camera"])
    test(`a redemption by ${road} whose answer is lost says so, and Try again redeems once`, async ({
      devHost,
      sandbox,
    }) => {
      const traffic = await GatewayTraffic.of(devHost, sandbox);
      // The second code is there to be lost: if Try again were taken as a new redemption, it would
      // spend `CWT-2`, and the wallet compared at the end would show two used codes.
      await carWash.seedWallet(JANE, {
        codes: [washCode("CWT-1", 5), washCode("CWT-2", 9)],
      });
      await signIn(JANE);
      // carried out, and its answer lost on the way back; the app's own resend under its key
      // hears nothing either
      await traffic.fail("RedeemCarWashWithOneTimeCode", "actedThen502");
      // The second lost answer is meant for the app's automatic resend. With only one scripted,
      // that resend would succeed and the "Not Activated" screen would never appear.
      await traffic.fail("RedeemCarWashWithOneTimeCode", "actedThen502");
      if (road === "link")
        await shell.openLink("/qrcoderedemption?l=3001&m=m1&t=t1");
      else {
        await carWash.open();
        await carWash.button("Details Express Wash - 2 remaining").click();
        await carWash.app
          .getByRole("dialog")
          .getByRole("button", { name: "Redeem a wash" })
          .click();
      }
      await expect(
        carWash.app.getByRole("heading", { name: "Car Wash Not Activated" }),
      ).toBeVisible({ timeout: 20_000 });
      await expect(
        carWash.app
          .getByRole("alert")
          .getByText("Your wash was not activated."),
      ).toBeVisible();
      await devHost.page.screenshot({ path: shot(`redeem_lost_${road}`) });
      await carWash.button("Try again").click();
      await expect(
        carWash.app.getByRole("heading", { name: "Car Wash Activated" }),
      ).toBeVisible();
      await expect(
        carWash.app.getByRole("heading", { name: "Express Wash" }),
      ).toBeVisible();
      const redemptions = await traffic.graphQL("RedeemCarWashWithOneTimeCode");
      // Three requests: the first one, the app's own resend, and the one from Try again.
      expect(redemptions).toHaveLength(3);
      // One key across the three requests is what lets the server recognise the repeats as the
      // redemption it has already carried out. A fresh key for Try again would make the set
      // larger.
      expect(
        new Set(redemptions.map((r) => r.headers["idempotency-key"])).size,
      ).toBe(1);
      expect(
        (await carWash.walletOf(JANE)).codes.map((code) => code.used),
      ).toEqual([true, false]);
    });

  test("cancelling offline says it was not canceled, keeps the wallet, and cancels on retry", async ({
    devHost,
  }) => {
    await carWash.seedWallet(JANE, {
      subscriptions: [washSubscription("SUB-1", 10)],
      codes: [washCode("CWT-1", 5)],
    });
    await signIn(JANE);
    await carWash.open();
    const context = devHost.page.context();
    const notCanceled = carWash.app.getByText(
      "Your subscription was not canceled.",
    );
    // Walks from the wallet to the failed cancellation and leaves the browser offline when it
    // returns. A caller that wants to go on with the server has to restore the connection itself.
    const cancel = async () => {
      await carWash.button("Manage Unlimited Ultimate Wash").click();
      await carWash.app
        .getByRole("dialog")
        .getByRole("button", { name: "Cancel subscription" })
        .click();
      await carWash.app
        .getByRole("dialog")
        .getByText("We're sad to see you go.")
        .waitFor();
      // The connection is cut only after the confirmation sheet is up, so the request that fails
      // is the cancellation and not something the sheet needed.
      await context.setOffline(true);
      // The details sheet and the confirmation each have a button of this name. The last one in
      // the document belongs to the confirmation, which was opened later.
      await carWash.app
        .getByRole("dialog")
        .getByRole("button", { name: "Cancel subscription" })
        .last()
        .click();
      await expect(notCanceled).toBeVisible();
    };
    // the wallet is read again a second after the answer: offline that read fails, and the
    // wallet shown stays
    const rereadOffline = devHost.page.waitForEvent(
      "requestfailed",
      (request) => request.postData()?.includes("MyCarWashWallet") ?? false,
    );
    // The wait for the failed wallet read is already registered at this point. The read comes
    // shortly after the cancellation fails and could otherwise be missed.
    await cancel();
    await devHost.page.screenshot({ path: shot("cancel_offline") });
    // Only after the read has failed does the wallet shown below prove that a failed read leaves
    // the earlier entries in place.
    await rereadOffline;
    await carWash.app.getByRole("button", { name: "Close" }).click();
    await carWash.expectHome();
    await expect(
      carWash.walletEntry("Express Wash - 1 remaining"),
    ).toBeVisible();
    // The second pass needs the connection for opening the sheets. `cancel` then cuts it again,
    // which is why it is restored once more before Try again.
    await context.setOffline(false);
    await cancel();
    await context.setOffline(false);
    await carWash.button("Try again").click();
    await expect(
      carWash.app.getByText("Your subscription has been canceled."),
    ).toBeVisible();
  });

  test("purchasing offline says what to check, and purchasing again places one order", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await checkOutExpressWashAsJane();
    const context = devHost.page.context();
    // The checkout is complete and its card fields are filled before the connection goes, so the
    // order is the step that meets the failure.
    await context.setOffline(true);
    await carWash.button("Purchase").click();
    // the snack bar, as a screen reader hears it
    await expect(
      carWash.snackBar(
        "Failed to place order: We could not reach our servers. Check your connection and try again.",
      ),
    ).toHaveCount(1);
    // The browser's own wording for a failed request must not reach the customer; the message
    // above has to replace it, not stand beside it.
    await expect(carWash.app.getByText(/Failed to fetch/)).toHaveCount(0);
    await context.setOffline(false);
    await carWash.button("Purchase").click();
    await expect(carWash.app.getByText("Thanks, Jane!")).toBeVisible();
    const placements = await traffic.graphQL("PlaceOrder");
    // Counts carts and not requests: however many placements were recorded, they must name the
    // same cart.
    expect(new Set(placements.map((p) => inputOf(p).cartId)).size).toBe(1);
  });

  test("Back while the purchase is on its way: the checkout waits, one order is placed, and its confirmation shows", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await checkOutExpressWashAsJane();
    // The answer is held until the test releases it, which gives a steady moment in which the
    // order has been sent and not yet confirmed. A short delay would make the two Back presses a
    // race.
    await traffic.script(
      { operation: "PlaceOrder" },
      { holdPastTimeout: true },
    );
    await carWash.button("Purchase").click();
    // Back may be pressed only once the order is on its way; before that, it would test leaving an
    // idle checkout.
    await expect
      .poll(async () => (await traffic.graphQL("PlaceOrder")).length)
      .toBe(1);
    // the phone's back, then the page's own
    await devHost.invoke("backButtonPressed");
    await carWash.app.getByRole("button", { name: "Back" }).click();
    await expect(
      carWash.app.getByRole("status", { name: "Placing your order" }),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("purchase_held_on_back") });
    await expect(carWash.button("Checkout")).toHaveCount(0);
    await expect(carWash.button("Purchase")).toHaveCount(0);
    // The returned count shows that one answer was being held, so the confirmation that follows
    // comes from the first request and not from a second one.
    expect(await traffic.release("PlaceOrder")).toBe(1);
    await expect(carWash.app.getByText("Thanks, Jane!")).toBeVisible();
    const placements = await traffic.graphQL("PlaceOrder");
    expect(placements).toHaveLength(1);
    // Looks at the server's side as well: one request was recorded, and one order must exist for
    // its cart.
    const orders = (await sandbox.module("cart", "GET", "orders")) as {
      cartId: string;
    }[];
    expect(
      orders.filter((o) => o.cartId === inputOf(placements[0]!).cartId),
    ).toHaveLength(1);
  });

  test("a guest following the redemption link lands on the car-wash home", async ({
    devHost,
  }) => {
    // The other link tests sign in first and so cannot send the link before the app is running.
    // Here nothing else waits for that, and the link needs a listener.
    await devHost.waitUntilAppListens();
    await shell.openLink("/qrcoderedemption?l=3001&m=m1&t=t1");
    await carWash.expectHome();
  });

  test("cancelling a subscription: the confirmation with its date and order number, then Canceled", async ({
    devHost,
  }) => {
    await carWash.seedWallet(JANE, {
      subscriptions: [washSubscription("SUB-1", 10)],
    });
    await signIn(JANE);
    await carWash.open();
    await carWash.button("Manage Unlimited Ultimate Wash").click();
    const sheet = carWash.app.getByRole("dialog");
    await sheet.getByRole("button", { name: "Cancel subscription" }).click();
    await carWash.app
      .getByRole("dialog")
      .getByText("We're sad to see you go.")
      .waitFor();
    // a double tap cancels once, and its second tap does not land under the closing sheets
    await carWash.app
      .getByRole("dialog")
      .getByRole("button", { name: "Cancel subscription" })
      .last()
      .dblclick();
    await expect(
      carWash.app.getByText("Your subscription has been canceled."),
    ).toBeVisible();
    // Had the second tap gone through to the page beneath, it could have hit another tab; the
    // Account tab must still be selected.
    await shell.expectSelectedTab("Account");
    // Ten days of 86,400,000 ms each, matching the 10 given to `washSubscription`. Month, day and
    // year are all read in UTC, since mixing in local time could give a different date near
    // midnight. The day is padded, so the 3rd is expected as `03`.
    const renewal = new Date(Date.now() + 10 * 86_400_000);
    const month = renewal.toLocaleString("en-US", {
      month: "long",
      timeZone: "UTC",
    });
    const day = String(renewal.getUTCDate()).padStart(2, "0");
    await expect(
      carWash.app.getByText(
        `Your subscription will remain active through your current billing period on ${month} ${day}, ${renewal.getUTCFullYear()}.`,
      ),
    ).toBeVisible();
    await expect(carWash.app.getByText("Order #CW-500101-7")).toBeVisible();
    await devHost.page.screenshot({ path: shot("cancelled") });
    await carWash.app.getByRole("button", { name: "Close" }).click();
    await carWash.expectHome();
    // the wallet is read again once the cancellation is answered
    await expect(async () => {
      // Each attempt opens the sheet anew, so that it shows the wallet as it is by then. If
      // "Canceled" does not appear within a second, the sheet is closed, or it would cover the
      // button the next attempt presses, and the error is thrown again, because `toPass` repeats
      // only after a failure.
      await carWash.button("Manage Unlimited Ultimate Wash").click();
      const sheet = carWash.app.getByRole("dialog");
      try {
        await expect(sheet.getByText("Canceled", { exact: true })).toBeVisible({
          timeout: 1000,
        });
      } catch (error) {
        await sheet.getByRole("button", { name: "Close" }).click();
        throw error;
      }
    }).toPass();
    // The successful attempt leaves its sheet open, and the order number is read from that same
    // sheet.
    await expect(
      carWash.app.getByRole("dialog").getByText("Order #500101"),
    ).toBeVisible();
  });
});

// This group lies outside the hook above, so its test creates `shell` and `carWash` itself and
// opens the host before using the helpers.
test.describe("a camera the host refuses", () => {
  test("shows the refusal without opening the camera", async ({
    devHost,
    sandbox,
  }) => {
    shell = new AppShell(devHost);
    carWash = new CarWashArea(shell, sandbox);
    await devHost.open();
    // The browser's permission is still granted by the file's settings, so the refusal here comes
    // from the host's answer alone. It must be set before the redeem button is pressed, as that is
    // when the app asks.
    await devHost.answer("requestCameraPermission", "denied");
    await carWash.seedWallet(JANE, { codes: [washCode("CWT-1", 5)] });
    await signIn(JANE);
    await carWash.open();
    await carWash.button("Redeem a wash").click();
    await expect(
      carWash.app.getByText("Camera permission denied."),
    ).toBeVisible();
    // One request to the host also shows that the app does not ask again after being refused.
    expect(await devHost.callsOf("requestCameraPermission")).toHaveLength(1);
    await carWash.app.getByRole("button", { name: "Close" }).click();
    await carWash.expectHome();
  });
});

test.describe("a denied camera", () => {
  // Replaces the camera permission set for the whole file with none. The host's answer is left as
  // it is here, so this time the browser is the one to refuse, and the customer must read the same
  // message.
  test.use({ permissions: [] });

  test("shows why in place of the picture, and the close button goes home", async ({
    devHost,
    sandbox,
  }) => {
    shell = new AppShell(devHost);
    carWash = new CarWashArea(shell, sandbox);
    await devHost.open();
    await carWash.seedWallet(JANE, { codes: [washCode("CWT-1", 5)] });
    await signIn(JANE);
    await carWash.open();
    await carWash.button("Redeem a wash").click();
    await expect(
      carWash.app.getByText("Camera permission denied."),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("camera_denied") });
    await carWash.app.getByRole("button", { name: "Close" }).click();
    await carWash.expectHome();
  });
});

test.describe("a card added at the checkout", () => {
  // the customer's saved cards are this test's own
  test.use({ sandboxWorldPerTest: true });

  test("leaves the card chosen, and its CVV, as they were; the new card gets none of them", async ({
    devHost,
    sandbox,
  }) => {
    shell = new AppShell(devHost);
    carWash = new CarWashArea(shell, sandbox);
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // Both cards are in place before the sign-in, keyed by Jane's `cmn`. The one ending in 4444 is
    // the default and is therefore the one selected when the checkout opens.
    await sandbox.module("cart", "POST", "payment-methods", {
      [JANE.cmn]: {
        paymentMethods: [
          savedCard("pm-4444", {
            lastFour: "4444",
            defaultPayment: true,
            code: "master",
          }),
          savedCard("pm-2222", { lastFour: "2222" }),
        ],
      },
    });
    await openSingleWashesAsJane();
    await carWash.button("Add Express Wash").click();
    await carWash.button("Checkout").click();
    const card = (lastFour: string) =>
      carWash.app.getByRole("radio", { name: `Card ending in ${lastFour}` });
    const cvv = carWash.app.getByRole("textbox", { name: "CVV" });
    const zip = carWash.app.getByRole("textbox", { name: "Billing ZIP code" });
    await expect(card("4444")).toHaveAttribute("aria-checked", "true");
    await cvv.fill("123");
    await zip.fill("60201");

    await carWash.button("Add a card").click();
    const cardPage = carWash.app.getByRole("region", {
      name: "Add a credit card",
    });
    // Searches within the card page, because CVV and Billing ZIP code are also the names of fields
    // at the checkout.
    const field = (name: string) => cardPage.getByRole("textbox", { name });
    await field("Card number").fill("4111111111111111");
    await field("Expiration").fill("12/30");
    await field("CVV").fill("321");
    await field("Billing ZIP code").fill("50309");
    // Ticked on purpose: even a card saved as the new default must not take over the selection
    // already made in this checkout.
    await cardPage
      .getByRole("checkbox", { name: "Set as default credit card" })
      .check();
    await cardPage.getByRole("button", { name: "Save changes" }).click();
    await expect(card("1111")).toBeVisible();
    await expect(card("4444")).toHaveAttribute("aria-checked", "true");
    await expect(cvv).toHaveValue("123");
    await expect(zip).toHaveValue("60201");

    // Choosing another card has to clear both fields, since a CVV belongs to one card. The press
    // of Purchase that follows shows that the emptied field is really checked again.
    await card("1111").click();
    await expect(cvv).toHaveValue("");
    await expect(zip).toHaveValue("");
    await carWash.button("Purchase").click();
    await expect(carWash.app.getByText("CVV must not be empty")).toBeVisible();
    // A third CVV, unlike the 123 typed for the first card and the 321 typed when the new one was
    // saved, so the order input shows which of them was sent.
    await cvv.fill("999");
    await zip.fill("50309");
    await carWash.button("Purchase").click();
    await expect(carWash.app.getByText("Thanks, Jane!")).toBeVisible();
    const placements = await traffic.graphQL("PlaceOrder");
    expect(placements).toHaveLength(1);
    // The id of the new card is given out when it is saved, so only its prefix can be expected. It
    // is sent as an existing payment method, just like the seeded cards.
    expect(inputOf(placements[0]!).existingPaymentMethod).toMatchObject({
      paymentMethodId: expect.stringMatching(/^pm-new-/),
      cvv: "999",
      postalCode: "50309",
    });
  });
});
