import type { Locator } from "@playwright/test";
import type { SandboxControl } from "@quorvs/sandbox";

import { AccountPayments } from "../fixtures/account_payments";
import {
  AccountTab,
  JANE,
  SAM,
  forgetOpenCarts,
} from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { DELIVERY_FROM_1001 as DELIVERY } from "../fixtures/cart_screen";
import {
  CheckoutPayment,
  type PlacedOrder,
} from "../fixtures/checkout_payment";
import { type DevHostPage, expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { HomeTab } from "../fixtures/home_tab";
import { ProductDetails } from "../fixtures/product_details";
import { RedeemDeal } from "../fixtures/redeem_deal";
import { StoreFinder } from "../fixtures/store_finder";

const CHIPS = [{ productCode: "SNK-CHIPS", quantity: 2 }];
const PIZZA = [{ productCode: "PIZZA-PEP-LG", quantity: 1 }];
// the seeded gift card 6004000000001234567 (balance 12.50), as the field takes it after "6004-"
const GIFT_CARD = "000000001234567";
const GIFT_PIN = "123456";
const SHOTS = "e2e/test-results/checkout_payment";

// an order spends its gift card and earns the member points: each test starts from the seeds
test.use({ sandboxWorldPerTest: true });

const amountOf = async (row: Locator) =>
  Number(/\$([\d.]+)/.exec(await row.innerText())?.[1]);

/** What the checkout shows taken by the gift card and left to pay otherwise, before placing. */
async function shownPayments(checkout: CheckoutPayment) {
  return {
    gift: await amountOf(checkout.pricingRow("Gift card:")),
    rest: await amountOf(
      checkout.page
        .locator("[data-pricing-row]")
        .filter({ hasText: /^Total:/ }),
    ),
  };
}

/** "Place order" names the amount the totals end in, the one the placement charges. */
async function expectButtonNamesTotal(checkout: CheckoutPayment) {
  const total = checkout.page
    .locator("[data-pricing-row]")
    .filter({ hasText: /^Total:/ });
  await expect
    .poll(
      async () =>
        (await amountOf(checkout.placeOrder)) - (await amountOf(total)),
    )
    .toBe(0);
}

/** The receipt's means of payment, as it lists them. */
const receiptPayments = (checkout: CheckoutPayment) =>
  checkout.shell.app
    .getByRole("list", { name: "Payment" })
    .getByRole("listitem");

/** The order's charge to each means of payment: the gift card, and the other one. */
const chargedOf = (order: PlacedOrder) => ({
  gift: order.payments.find((p) => p.paymentMode === "GIFT_CARD")
    ?.plannedAmount,
  rest: order.payments.find((p) => p.paymentMode !== "GIFT_CARD")
    ?.plannedAmount,
});

/** Jane signed in, from the guest's cart whatever the signed-in tests before left in hers. */
async function signInJane(shell: AppShell, sandbox: SandboxControl) {
  await forgetOpenCarts(sandbox, JANE);
  const account = new AccountTab(shell);
  await account.signIn(JANE);
}

test.describe("paying at checkout", () => {
  let shell: AppShell;
  let checkout: CheckoutPayment;

  // a sign-in, a cart, a checkout and a placement: more than the default on a loaded machine
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    checkout = new CheckoutPayment(shell, sandbox);
    await devHost.open();
  });

  test("a guest pays in store: contact details first, then one order, and the receipt", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS);
    await checkout.fillGuest();
    await checkout.choice("Pay in store").click();
    await expect(
      checkout.page.getByText(
        "Please bring cash or credit to the store to pay",
      ),
    ).toBeVisible();
    const mark = await traffic.mark();
    // two taps at once make one order
    await checkout.placeOrder.dblclick();
    const order = await checkout.expectOneOrder(cartId);

    const sent = (await traffic.graphQL(undefined, mark)).map(
      (r) => r.operationName,
    );
    expect(sent.indexOf("SetCartContactInfo")).toBeLessThan(
      sent.indexOf("PlaceOrder"),
    );
    expect(sent.filter((name) => name === "PlaceOrder")).toHaveLength(1);
    expect(
      (await traffic.graphQL("SetCartContactInfo", mark))[0]?.variables,
    ).toMatchObject({
      input: {
        cartId,
        contactInfo: { phoneNumber: "1234567890" },
        emailOptIn: true,
        smsOptIn: false,
      },
    });
    const placeOrder = (await traffic.graphQL("PlaceOrder", mark))[0];
    expect(placeOrder?.variables).toEqual({
      input: {
        sessionId: expect.any(String) as unknown,
        cartId,
        payInStore: true,
      },
    });
    expect(order).toMatchObject({ cartId });
    // the next items go to a new cart
    await expect
      .poll(async () => (await checkout.cart.appCart.held()).cart?.id ?? cartId)
      .not.toBe(cartId);
  });

  test("a member pays with the first saved card that has not expired, CVV and ZIP checked", async ({
    devHost,
    sandbox,
  }) => {
    await signInJane(shell, sandbox);
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS, { cvvRequired: true });

    await expect(checkout.savedCard("0004")).toHaveCount(0);
    await expect(checkout.savedCard("1117")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(checkout.savedCard("4444")).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await expect(
      checkout.page.getByText(
        "For enhanced security, please enter your CVV and billing zip code for this credit card.",
      ),
    ).toBeVisible();
    // each card with its brand's picture, one of an unknown brand with the plain card
    await expect(
      checkout.savedCard("1117").locator('[data-card-brand="discover"]'),
    ).toBeVisible();
    await expect(
      checkout.page.locator('[data-card-brand="other"]'),
    ).toHaveCount(1);
    await checkout.page
      .getByRole("list", { name: "Saved cards" })
      .screenshot({ path: `${SHOTS}/saved_cards.png` });
    const mark = await traffic.mark();
    await checkout.field("CVV").fill("12");
    await checkout.field("Billing ZIP code").fill("60601");
    await checkout.placeOrder.click();
    await expect(
      checkout.page.getByText("Enter your 3 or 4 digit CVV"),
    ).toBeVisible();
    expect(await traffic.graphQL("PlaceOrder", mark)).toEqual([]);

    // in store and back online: the card chosen still pays
    await checkout.choice("Pay in store").click();
    await checkout.choice("Pay online").click();
    await checkout.field("CVV").fill("123");
    await checkout.placeOrder.click();
    await checkout.expectOneOrder(cartId);
    expect(
      (await traffic.graphQL("PlaceOrder", mark))[0]?.variables,
    ).toMatchObject({
      input: {
        existingPaymentMethod: {
          paymentMethodId: "pm-jane-discover",
          cvv: "123",
          postalCode: "60601",
          browserFingerprint: expect.stringMatching(/^dev-host-/) as unknown,
        },
        payInStore: false,
      },
    });
  });

  test("a guest's new card: an invalid number stops the order, a valid one pays", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS);
    await checkout.fillGuest();
    const mark = await traffic.mark();
    await checkout.fillNewCard("4111111111111112");
    await checkout.placeOrder.click();
    // the number is marked, and stays so until it is changed
    const refused = checkout.page.getByText(
      "Check the card number: it looks mistyped",
    );
    await expect(refused).toBeInViewport();
    await expect(checkout.snackBar).toHaveCount(0);
    await checkout.field("CVV").fill("456");
    await expect(refused).toBeVisible();
    expect(await traffic.graphQL("PlaceOrder", mark)).toEqual([]);

    await checkout.fillNewCard("4111111111111111");
    await checkout.placeOrder.click();
    await checkout.expectOneOrder(cartId);
    expect(
      (await traffic.graphQL("PlaceOrder", mark))[0]?.variables,
    ).toMatchObject({
      input: {
        newPaymentMethod: { saveInAccount: false },
        payInStore: false,
      },
    });
  });

  test("a guest's gift card: a wrong entry, three tries, then the card beside a new card", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS);
    // a form left empty: "Place order" brings its first field back into view
    await checkout.field("Promo code").scrollIntoViewIfNeeded();
    await expect(checkout.field("First name")).not.toBeInViewport();
    await checkout.placeOrder.click();
    await expect(checkout.field("First name")).toBeInViewport();
    await checkout.fillGuest();
    const mark = await traffic.mark();
    const sheet = checkout.sheet("Add a gift card");
    await checkout.page
      .getByRole("button", { name: "Add a gift card" })
      .click();

    await checkout.applyGiftCard(GIFT_CARD.slice(0, 14), GIFT_PIN);
    await expect(
      sheet.getByText("Enter a valid card and PIN number."),
    ).toBeVisible();
    expect(await traffic.graphQL("ApplyGiftCardToCart", mark)).toEqual([]);
    for (const message of [
      "Sorry, this gift card or PIN number is not valid.",
      "Sorry, this gift card or PIN number is not valid.",
      "You have exceeded the maximum number of attempts.",
    ]) {
      await checkout.applyGiftCard(GIFT_CARD, "000000");
      await expect(sheet.getByRole("alert")).toHaveText(message);
    }
    await devHost.page.screenshot({ path: `${SHOTS}/gift_card_attempts.png` });
    await expect(
      sheet.getByRole("button", { name: "Add gift card" }),
    ).toBeDisabled();
    expect(
      (await traffic.graphQL("ApplyGiftCardToCart", mark))[0]?.variables,
    ).toEqual({
      input: { cartId, cardNumber: GIFT_CARD, pin: "000000" },
    });

    // a new opening of the sheet starts its tries again
    await sheet.getByRole("button", { name: "Close" }).click();
    await checkout.page
      .getByRole("button", { name: "Add a gift card" })
      .click();
    await checkout.applyGiftCard(GIFT_CARD, GIFT_PIN);
    await expect(sheet).toHaveCount(0);
    const tile = checkout.page.getByRole("group", { name: "Gift card" });
    await expect(tile).toContainText("•••567");
    await expect(tile).toContainText("Balance: $12.50");
    await expect(checkout.pricingRow("Gift card:")).toBeVisible();
    await devHost.page.screenshot({ path: `${SHOTS}/gift_card_applied.png` });

    // a cart read anew (now curbside) keeps what was chosen: in store, and the gift card counted
    await checkout.choice("Pay in store").click();
    const curbside = checkout.page.getByRole("button", { name: /Curbside/ });
    await curbside.click();
    await checkout.shell.app.getByRole("button", { name: "Confirm" }).click();
    await expect(curbside).toHaveAttribute("aria-pressed", "true");
    await expect(checkout.choice("Pay in store")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(checkout.pricingRow("Gift card:")).toBeVisible();
    await checkout.choice("Pay online").click();
    await expect(tile).toContainText("•••567");

    // the gift card closed the card form: the rest is paid with a new card
    await checkout.page.getByRole("button", { name: "Add a card" }).click();
    await checkout.fillNewCard("4111111111111111");
    await expectButtonNamesTotal(checkout);
    const shown = await shownPayments(checkout);
    await checkout.placeOrder.click();
    const order = await checkout.expectOneOrder(cartId);
    const input = (await traffic.graphQL("PlaceOrder", mark))[0]?.variables
      ?.input as Record<string, unknown>;
    expect(input).toMatchObject({
      newPaymentMethod: { saveInAccount: false },
      payInStore: false,
    });
    // a carry-out order names no gift card, and the card the cart holds still pays as shown
    expect(input).not.toHaveProperty("giftCard");
    expect(shown.gift).toBeGreaterThan(0);
    expect(chargedOf(order)).toEqual(shown);
    // the gift card paid it all: the receipt lists it alone, with what it paid
    expect(shown.rest).toBe(0);
    await expect(receiptPayments(checkout)).toHaveText([
      `Gift card ending in 567$${shown.gift.toFixed(2)}`,
    ]);
  });

  // a dropped connection is resent by the browser itself; a 502 only by the sheet
  for (const fault of ["actedThenDropped", "actedThen502"] as const) {
    test(`a gift card applied by the sandbox, then ${fault}: shown applied once, applied once`, async ({
      devHost,
      sandbox,
    }) => {
      const traffic = await GatewayTraffic.of(devHost, sandbox);
      const cartId = await checkout.open(CHIPS);
      await checkout.page
        .getByRole("button", { name: "Add a gift card" })
        .click();
      const mark = await traffic.mark();
      await traffic.fail("ApplyGiftCardToCart", fault);
      await checkout.applyGiftCard(GIFT_CARD, GIFT_PIN);

      await expect(checkout.sheet("Add a gift card")).toHaveCount(0);
      const tile = checkout.page.getByRole("group", { name: "Gift card" });
      await expect(tile).toHaveCount(1);
      await expect(tile).toContainText("•••567");
      await expect(checkout.pricingRow("Gift card:")).toBeVisible();
      await expect(checkout.snackBar).toHaveCount(0);
      await devHost.page.screenshot({
        path: `${SHOTS}/gift_card_after_${fault}.png`,
      });

      // the resend under the same key heard the stored answer: the sandbox acted once
      const sends = await traffic.graphQL("ApplyGiftCardToCart", mark);
      expect(new Set(sends.map((s) => s.headers["idempotency-key"])).size).toBe(
        1,
      );
      expect(sends.filter((s) => !s.idempotentReplay)).toHaveLength(1);
      expect(sends.length).toBeGreaterThanOrEqual(2);
      expect((await traffic.cart(cartId))?.giftCard).toMatchObject({
        cardNumber: `6004${GIFT_CARD}`,
      });
    });
  }

  test("a member's delivery: a saved card, a driver tip, a gift card and the driver's notes", async ({
    devHost,
    sandbox,
  }) => {
    await signInJane(shell, sandbox);
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(PIZZA, { occasion: DELIVERY });
    const mark = await traffic.mark();

    // the default 20 % tip, then 15 %: the button follows the total
    await expectButtonNamesTotal(checkout);
    await checkout.page.getByRole("button", { name: /^15%/ }).click();
    await expectButtonNamesTotal(checkout);
    await checkout.field("Delivery instructions (optional)").fill("Ring twice");
    await expect(checkout.savedCard("1117")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await checkout.field("Billing ZIP code").fill("60601");
    await checkout.page
      .getByRole("button", { name: "Add a gift card" })
      .click();
    await checkout.applyGiftCard(GIFT_CARD, GIFT_PIN);
    await expect(
      checkout.page.getByRole("group", { name: "Gift card" }),
    ).toBeVisible();
    const tip = await amountOf(checkout.pricingRow("Driver tip:"));
    expect(tip).toBeGreaterThan(0);
    await expectButtonNamesTotal(checkout);
    await devHost.page.screenshot({ path: `${SHOTS}/member_delivery.png` });
    const shown = await shownPayments(checkout);

    await checkout.placeOrder.click();
    const order = await checkout.expectOneOrder(cartId);
    const input = (await traffic.graphQL("PlaceOrder", mark))[0]?.variables
      ?.input as Record<string, unknown>;
    expect(input).toMatchObject({
      tipAmount: tip,
      existingPaymentMethod: {
        paymentMethodId: "pm-jane-discover",
        cvv: "",
        postalCode: "60601",
      },
      payInStore: false,
      giftCard: expect.stringMatching(/^gc-/),
      deliveryAddressExtraDetails: "",
      notes: "Ring twice",
    });
    expect(order.payments.map((p) => p.paymentMode)).toEqual([
      "CREDIT_CARD",
      "GIFT_CARD",
    ]);
    expect(chargedOf(order)).toEqual(shown);
    await expect(receiptPayments(checkout)).toHaveText([
      `Payment ending in 1117$${shown.rest.toFixed(2)}`,
      `Gift card ending in 567$${shown.gift.toFixed(2)}`,
    ]);
  });

  test("a member applies loyalty cash typed as meant wherever a tap left the caret, and the cart keeps it", async ({
    devHost,
    sandbox,
  }) => {
    await signInJane(shell, sandbox);
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(PIZZA);
    const rewards = checkout.page.getByRole("region", {
      name: "Quorv's Rewards",
    });
    // 1,234 points in steps of 100, $1 per 100 points
    await expect(rewards).toContainText(
      "You have 1,234 pts that you can redeem for $12.00 Quorv’s Cash to apply to this order",
    );
    await expect(rewards).toContainText("$0.00 Quorv’s Cash applied");
    await devHost.page.screenshot({ path: `${SHOTS}/loyalty_cash.png` });

    const mark = await traffic.mark();
    await rewards
      .getByRole("button", { name: "Change Quorv’s Cash applied" })
      .click();
    const sheet = checkout.sheet("Ready to use points");
    const amount = sheet.getByRole("textbox", {
      name: "Quorv’s Cash to apply, in dollars",
    });
    // a tap in the middle of "0.00", then 10.50 (all of Jane's cash) typed: the digits come in
    // from the right
    await amount.click();
    for (const [key, shown] of [
      ["1", "0.01"],
      ["0", "0.10"],
      [".", "0.10"],
      ["5", "1.05"],
      ["0", "10.50"],
    ] as const) {
      await amount.press(key);
      await expect(amount).toHaveValue(shown);
    }
    await devHost.page.screenshot({ path: `${SHOTS}/loyalty_cash_sheet.png` });
    await sheet.getByRole("button", { name: "Change applied amount" }).click();
    await expect(checkout.snackBar).toContainText(
      "Updated Quorv’s Cash applied",
    );
    await expect(sheet).toHaveCount(0);
    await expect(rewards).toContainText("$10.50 Quorv’s Cash applied");
    expect(
      (await traffic.graphQL("ApplyQuorvsCashToCart", mark))[0]?.variables,
    ).toEqual({ input: { cartId, amount: 10.5 } });
    const reads = await traffic.graphQL("GetCartScreenCartById", mark);
    expect(reads.at(-1)?.variables).toMatchObject({
      input: { cartId, retainQuorvsCashSelection: true },
    });

    // the order uses the cash, and leaves the member a cart without it
    await checkout.choice("Pay in store").click();
    await checkout.placeOrder.click();
    const order = await checkout.expectOneOrder(cartId);
    expect(order).toMatchObject({ appliedQuorvsCash: 10.5 });
  });

  test("loyalty cash above the member's balance is refused with the server's words, and the sheet keeps the amount", async ({
    devHost,
    sandbox,
  }) => {
    await signInJane(shell, sandbox);
    const cartId = await checkout.open(PIZZA);
    const rewards = checkout.page.getByRole("region", {
      name: "Quorv's Rewards",
    });
    await rewards
      .getByRole("button", { name: "Change Quorv’s Cash applied" })
      .click();
    const sheet = checkout.sheet("Ready to use points");
    const amount = sheet.getByRole("textbox", {
      name: "Quorv’s Cash to apply, in dollars",
    });
    // Jane holds $10.50; the order would take up to its total
    await amount.fill("1200");
    await expect(amount).toHaveValue("12.00");
    await sheet.getByRole("button", { name: "Change applied amount" }).click();
    await expect(checkout.snackBar).toContainText(
      "You have $10.50 of Quorv’s Cash to apply",
    );
    await expect(amount).toHaveValue("12.00");
    await devHost.page.screenshot({
      path: `${SHOTS}/loyalty_cash_refused.png`,
    });
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(rewards).toContainText("$0.00 Quorv’s Cash applied");
    const cart = (await sandbox.module("cart", "GET", `carts/${cartId}`)) as {
      appliedQuorvsCash?: number;
    };
    expect(cart.appliedQuorvsCash ?? 0).toBe(0);
  });

  test("a refused placement says why and keeps the cart; a lost answer is asked again and makes one order", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS);
    await checkout.fillGuest();
    await checkout.choice("Pay in store").click();
    await sandbox.module("cart", "POST", "payload-errors", {
      field: "placeOrder",
      errors: [{ message: "The store is not taking orders right now" }],
    });
    await checkout.placeOrder.click();
    await expect(checkout.snackBar).toContainText(
      "The store is not taking orders right now",
    );
    expect(await checkout.orders(cartId)).toEqual([]);

    const mark = await traffic.mark();
    await traffic.fail("PlaceOrder", "actedThenDropped");
    await checkout.placeOrder.click();
    const order = await checkout.expectOneOrder(cartId);
    const sends = await traffic.graphQL("PlaceOrder", mark);
    expect(sends.length).toBeGreaterThanOrEqual(2);
    expect(new Set(sends.map((s) => s.headers["idempotency-key"])).size).toBe(
      1,
    );
    expect(order).toMatchObject({ cartId });
  });
});

test.describe("a member's order placed", () => {
  // a sign-in, two checkouts, a placement, the home tab and the purchases
  test.describe.configure({ timeout: 90_000 });

  test("with a new card saved for future use, finds the card among his payment methods", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const checkout = new CheckoutPayment(shell, sandbox);
    await devHost.open();
    // Sam has no saved card: the checkout takes a new one
    await forgetOpenCarts(sandbox, SAM);
    await new AccountTab(shell).signIn(SAM);
    const cartId = await checkout.open(CHIPS);
    await checkout.fillNewCard("4111111111111111");
    await checkout.page
      .getByRole("checkbox", { name: "Save card for future use" })
      .check();
    await checkout.placeOrder.click();
    await checkout.expectOneOrder(cartId);
    await shell.app
      .getByRole("button", { name: "Close Order Details" })
      .click();

    const payments = new AccountPayments(shell, sandbox, SAM);
    await payments.account.open();
    await payments.open("Payment methods", "Payment Methods");
    await expect(
      shell.app.getByLabel("Payment method ending in 1111"),
    ).toBeVisible();
  });

  test("is her upcoming order and her latest purchase, and earns her points", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const checkout = new CheckoutPayment(shell, sandbox);
    await devHost.open();
    await signInJane(shell, sandbox);
    const rewards = checkout.page.getByRole("region", {
      name: "Quorv's Rewards",
    });
    const cartId = await checkout.open(PIZZA);
    await expect(rewards).toContainText("You have 1,234 pts");
    await checkout.choice("Pay in store").click();
    await checkout.placeOrder.click();
    const order = (await checkout.expectOneOrder(cartId)) as PlacedOrder & {
      pointsEarned: number;
    };
    expect(order.pointsEarned).toBeGreaterThan(0);
    await shell.app
      .getByRole("button", { name: "Close Order Details" })
      .click();

    const home = new HomeTab(shell);
    await shell.tab("Home").click();
    await home.waitForPage();
    await home.main.getByRole("button", { name: "Order details" }).click();
    await expect(
      shell.app.getByText(`ORDER #${order.id}`, { exact: true }),
    ).toBeVisible();
    await shell.app
      .getByRole("button", { name: "Close Order Details" })
      .click();

    const purchases = new AccountPayments(shell, sandbox, JANE);
    await purchases.account.open();
    await purchases.open("Transactions", "Recent Transactions");
    const latest = shell.app.getByRole("listitem").first();
    await expect(latest).toContainText(`Order #${order.id}`);
    await expect(latest).toContainText(`${order.pointsEarned} points earned`);

    // the next checkout counts the points the order earned
    await checkout.open(CHIPS);
    await expect(rewards).toContainText(
      `You have ${(1234 + order.pointsEarned).toLocaleString("en-US")} pts`,
    );
  });
});

test.describe("the pickup placed", () => {
  test.describe.configure({ timeout: 60_000 });

  test("an order started at a store in the finder and placed in store reads IN STORE on its receipt", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const checkout = new CheckoutPayment(shell, sandbox);
    const finder = new StoreFinder(shell);
    await finder.startAt(41.5, -93.6);
    await finder.open("Find a Quorv's");
    await finder.rowSelect(3001).click();
    await finder.row(3001).getByRole("button", { name: "Start order" }).click();
    await shell.expectSelectedTab("Order");

    // added as the menu adds it: nothing reads the cart again in between
    const cartId = (await checkout.cart.appCart.ready()).id;
    await checkout.cart.appCart.send({
      kind: "add",
      productCode: "SNK-CHIPS",
      quantity: 2,
    });
    await checkout.cart.open();
    await checkout.cart.button("Checkout").click();
    await expect(checkout.page.getByText("Select payment method")).toBeVisible({
      timeout: 30_000,
    });
    const pickup = checkout.page.getByRole("button", {
      name: "In-Store",
      exact: true,
    });
    await expect(pickup).toHaveAttribute("aria-pressed", "true");
    await checkout.fillGuest();
    await checkout.choice("Pay in store").click();
    await checkout.placeOrder.click();
    await checkout.expectOneOrder(cartId);
    await expect(
      shell.app.getByText("IN STORE", { exact: true }),
    ).toBeVisible();
    await expect(shell.app.getByText("CURBSIDE", { exact: true })).toHaveCount(
      0,
    );
    await devHost.page.screenshot({ path: `${SHOTS}/in_store_receipt.png` });
  });
});

test.describe("a guest's delivery contact", () => {
  test.describe.configure({ timeout: 60_000 });

  const PHONE_ASKED = "Looks like we need an updated phone number to continue";
  const phoneDialog = (shell: AppShell) =>
    shell.app.getByRole("dialog", { name: PHONE_ASKED });

  /** A guest's delivery checkout, the contact form filled, whose cart asks for a new number. */
  async function openPhoneAsked(devHost: DevHostPage, sandbox: SandboxControl) {
    const shell = new AppShell(devHost);
    const checkout = new CheckoutPayment(shell, sandbox);
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS, {
      occasion: DELIVERY,
      errorMessage: PHONE_ASKED,
    });
    await checkout.fillGuest();
    return { shell, checkout, traffic, cartId };
  }

  test("asks for the phone number the cart wants updated, and places the order under a busy layer", async ({
    devHost,
    sandbox,
  }) => {
    const { shell, checkout, traffic, cartId } = await openPhoneAsked(
      devHost,
      sandbox,
    );
    await checkout.fillNewCard("4111111111111111");
    await traffic.script(
      { operation: "PlaceOrder" },
      { holdPastTimeout: true },
    );
    await checkout.placeOrder.click();

    await expect(phoneDialog(shell)).toBeVisible({ timeout: 30_000 });
    await devHost.page.screenshot({ path: `${SHOTS}/guest_phone_dialog.png` });
    await phoneDialog(shell).getByRole("button", { name: "OK" }).click();
    // the order goes on meanwhile, under a layer that keeps the fields as they were sent: no
    // field takes the focus, so keys change nothing either
    await expect(
      shell.app.getByRole("status", { name: "Placing your order" }),
    ).toBeVisible();
    const firstName = checkout.field("First name");
    await firstName.focus();
    await devHost.page.keyboard.type("xyz");
    await expect(firstName).not.toBeFocused();
    await expect(firstName).toHaveValue("Ada");
    await expect(checkout.field("Mobile number")).not.toBeFocused();
    await devHost.page.screenshot({ path: `${SHOTS}/guest_placing.png` });
    expect(await traffic.release("PlaceOrder")).toBe(1);
    await checkout.expectOneOrder(cartId);
    await expect(firstName).toBeHidden();
  });

  for (const { when, held } of [
    { when: "while the order is on its way", held: true },
    { when: "after the placement was refused", held: false },
  ])
    test(`puts the focus on the phone number from the dialog's OK pressed ${when}`, async ({
      devHost,
      sandbox,
    }) => {
      const { shell, checkout, traffic, cartId } = await openPhoneAsked(
        devHost,
        sandbox,
      );
      await checkout.choice("Pay in store").click();
      await traffic.script(
        { operation: "PlaceOrder" },
        {
          holdPastTimeout: held,
          graphqlErrors: [{ message: "The store cannot deliver there" }],
        },
      );
      await checkout.placeOrder.click();
      const ok = phoneDialog(shell).getByRole("button", { name: "OK" });
      await expect(ok).toBeVisible({ timeout: 30_000 });
      if (held) {
        await ok.click();
        await expect(
          shell.app.getByRole("status", { name: "Placing your order" }),
        ).toBeVisible();
        expect(await traffic.release("PlaceOrder")).toBe(1);
      }
      await expect(checkout.snackBar).toContainText(
        "The store cannot deliver there",
      );
      if (!held) await ok.click();
      await expect(phoneDialog(shell)).toBeHidden();
      await expect(checkout.field("Mobile number")).toBeFocused();
      await expect(checkout.field("Mobile number")).toHaveValue(
        "(123) 456-7890",
      );
      expect(await checkout.orders(cartId)).toEqual([]);
    });

  test("closes the phone number dialog with the checkout when the order is placed before its OK", async ({
    devHost,
    sandbox,
  }) => {
    const { shell, checkout, cartId } = await openPhoneAsked(devHost, sandbox);
    await checkout.choice("Pay in store").click();
    await checkout.placeOrder.click();
    await checkout.expectOneOrder(cartId);
    await expect(phoneDialog(shell)).toBeHidden();
  });

  test("says a refused save of the contact details, and keeps what was typed", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const checkout = new CheckoutPayment(shell, sandbox);
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS);
    await checkout.fillGuest();
    await checkout.choice("Pay in store").click();
    await traffic.script(
      { operation: "SetCartContactInfo" },
      { graphqlErrors: [{ message: "The contact details could not be kept" }] },
    );
    await checkout.placeOrder.click();
    await expect(checkout.snackBar).toContainText(
      "Unable to update your contact info, please try again",
    );
    await expect(checkout.field("First name")).toHaveValue("Ada");
    expect(await checkout.orders(cartId)).toEqual([]);
  });
});

test.describe("an order from the menu to the receipt", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a half-and-half pizza, sauced wings with a cup and a deal cost in the cart, the charge and the receipt what the screens said", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const checkout = new CheckoutPayment(shell, sandbox);
    const pdp = new ProductDetails(shell);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await checkout.cart.appCart.ready();

    // a cheese pizza with mushrooms on the left and its pepperoni on the right
    await pdp.open("code=PZ-CHEESE");
    const summary = shell.app.getByRole("region", { name: "Your pizza" });
    await summary.getByRole("button", { name: "Customize" }).click();
    const sheet = shell.app.getByRole("dialog");
    await sheet
      .getByRole("radiogroup", { name: "Pepperoni on" })
      .getByRole("radio", { name: "Right" })
      .click();
    await sheet.getByRole("button", { name: "Add Mushrooms" }).click();
    await sheet
      .getByRole("radiogroup", { name: "Mushrooms on" })
      .getByRole("radio", { name: "Left" })
      .click();
    await sheet.getByRole("button", { name: /Update order/ }).click();
    await expect(summary).toContainText("Left Mushrooms");
    await expect(summary).toContainText("Right Pepperoni");
    const pizzaPrice = await amountOf(pdp.mainButton);
    await pdp.mainButton.click();
    await expect(pdp.snackBar).toHaveText(/Cheese Pizza has been added/);

    // eight sauced wings with the cup they come with
    await pdp.open("code=WINGS-8");
    await shell.app.getByRole("checkbox", { name: "Buffalo Sauce" }).click();
    await shell.app.getByRole("button", { name: "Add Ranch Cup" }).click();
    const wingsPrice = await amountOf(pdp.mainButton);
    expect(wingsPrice).toBe(9.49);
    await pdp.mainButton.click();
    await expect(pdp.snackBar).toHaveText(/8 Sauced Wings has been added/);

    // two large pizzas for $20: a cheese pizza with its pepperoni on the left, and a pepperoni pizza
    const deal = new RedeemDeal(shell);
    await deal.open("DEAL-2-LARGE");
    await deal
      .product(1, "Cheese Pizza")
      .getByRole("button", { name: "Customize" })
      .click();
    await expect(pdp.name).toHaveText("Cheese Pizza");
    await summary.getByRole("button", { name: "Customize" }).click();
    await sheet
      .getByRole("radiogroup", { name: "Pepperoni on" })
      .getByRole("radio", { name: "Left" })
      .click();
    await sheet.getByRole("button", { name: "Save customizations" }).click();
    await expect(summary).toContainText("Left Pepperoni");
    await pdp.mainButton.click();
    await expect(deal.step(1)).toHaveAccessibleName(/^Completed Step 1/);
    await deal.choose(2, "Pepperoni Pizza");
    await deal.addToCart.click();
    await expect(deal.page).toBeHidden();

    await checkout.cart.open();
    const cart = checkout.cart;
    const pizzaLine = cart.line("Large Hand Tossed Cheese Pizza");
    await expect(pizzaLine).toContainText(`$${pizzaPrice.toFixed(2)}`);
    await expect(cart.toppingsOn(pizzaLine, "Left half")).toHaveText(
      "Mushrooms",
    );
    await expect(cart.toppingsOn(pizzaLine, "Right half")).toHaveText(
      "Pepperoni",
    );
    const wingsLine = cart.line("8 Sauced Wings");
    await expect(wingsLine).toContainText("$9.49");
    for (const modifier of ["Buffalo Sauce", "Ranch Cup"])
      await expect(
        wingsLine.getByText(modifier, { exact: true }),
      ).toBeVisible();
    const dealInCart = cart.deal("2 Large Pizzas for $20");
    for (const name of [
      "Large Hand Tossed Cheese Pizza",
      "Large Pepperoni Pizza",
    ])
      await expect(dealInCart.getByText(name, { exact: true })).toBeVisible();
    await expect(cart.toppingsOn(dealInCart, "Left half")).toHaveText([
      "Pepperoni",
    ]);
    await expect(cart.toppingsOn(dealInCart, "Right half")).toHaveCount(0);
    const subtotal = await amountOf(
      cart.page.locator("[data-pricing-row]").filter({ hasText: /^Subtotal:/ }),
    );
    expect(subtotal).toBeCloseTo(pizzaPrice + wingsPrice + 20, 2);
    await devHost.page.screenshot({ path: `${SHOTS}/journey_cart.png` });

    await cart.button("Checkout").click();
    await expect(checkout.page.getByText("Select payment method")).toBeVisible({
      timeout: 30_000,
    });
    await checkout.fillGuest();
    await checkout.choice("Pay in store").click();
    const shownTotal = await amountOf(
      checkout.page
        .locator("[data-pricing-row]")
        .filter({ hasText: /^Total:/ }),
    );
    const cartId = (await cart.appCart.held()).cart!.id;
    await checkout.placeOrder.click();
    const order = await checkout.expectOneOrder(cartId);
    expect(order.payments.map((p) => p.plannedAmount)).toEqual([shownTotal]);

    // the receipt lists what was ordered, the deal's lines under its name, with the same total
    const receipt = shell.app.getByRole("main");
    const ordered = receipt.getByRole("region", { name: "Order Summary" });
    const dealOnReceipt = ordered.getByRole("region", {
      name: "2 Large Pizzas for $20",
    });
    for (const name of [
      "Large Hand Tossed Cheese Pizza",
      "Large Pepperoni Pizza",
    ])
      await expect(
        dealOnReceipt.getByText(name, { exact: true }),
      ).toBeVisible();
    await expect(cart.toppingsOn(dealOnReceipt, "Left half")).toHaveText([
      "Pepperoni",
    ]);
    // the deal's lines come before the others, so its pizza's half is the first
    await expect(cart.toppingsOn(ordered, "Left half")).toHaveText([
      "Pepperoni",
      "Mushrooms",
    ]);
    await expect(cart.toppingsOn(ordered, "Right half")).toHaveText([
      "Pepperoni",
    ]);
    for (const name of ["8 Sauced Wings", "Buffalo Sauce", "Ranch Cup"])
      await expect(ordered.getByText(name, { exact: true })).toBeVisible();
    await expect(
      receipt
        .locator("[data-pricing-row]")
        .filter({ hasText: /^Order total:/ }),
    ).toContainText(`$${subtotal.toFixed(2)}`);
    await expect(
      receipt.locator("[data-pricing-row]").filter({ hasText: /^Total:/ }),
    ).toContainText(`$${shownTotal.toFixed(2)}`);
    await devHost.page.screenshot({ path: `${SHOTS}/journey_receipt.png` });
  });
});
