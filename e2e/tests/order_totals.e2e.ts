import type { Locator } from "@playwright/test";

import { AccountTab, JANE, forgetOpenCarts } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { CarWashArea } from "../fixtures/car_wash";
import type { CartScreen } from "../fixtures/cart_screen";
import {
  CheckoutPayment,
  type PlacedOrder,
} from "../fixtures/checkout_payment";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import {
  amountOfRow,
  expectTotalsAddUp,
  totalsRowsOf,
} from "../fixtures/order_totals";

// the seeded gift card 6004000000001234567 (balance 12.50), as the field takes it after "6004-"
const GIFT_CARD = "000000001234567";
const GIFT_PIN = "123456";
const SHOTS = "e2e/test-results/order_totals";

// an order spends its gift card: each test starts from the seeds
test.use({ sandboxWorldPerTest: true });

/** What the order charged other than to a gift card, and to the gift card. */
const chargedOf = (order: PlacedOrder) => ({
  rest: order.payments.find((p) => p.paymentMode !== "GIFT_CARD")
    ?.plannedAmount,
  gift: order.payments.find((p) => p.paymentMode === "GIFT_CARD")
    ?.plannedAmount,
});

test.describe("an order's totals", () => {
  let shell: AppShell;
  let cart: CartScreen;
  let checkout: CheckoutPayment;

  // a cart, a checkout and a placement: more than the default on a loaded machine
  test.describe.configure({ timeout: 90_000 });

  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    checkout = new CheckoutPayment(shell, sandbox);
    cart = checkout.cart;
    await devHost.open();
  });

  const receipt = () =>
    shell.app.getByRole("main", { name: "Order Confirmation" });

  test("a promo code's discount is a row of the cart, the checkout and the receipt, and the charge is the total shown", async ({
    devHost,
  }) => {
    const cartId = await cart.seed([
      { productCode: "PIZZA-PEP-LG", quantity: 3 },
    ]);
    await cart.open();
    await cart.promoField.fill("SAVE10");
    await cart.button("Apply").click();
    await expect(
      cart.page.getByText('Promo code "SAVE10" applied'),
    ).toBeVisible();
    // 10 % of 3 × $12.99
    const discount = cart.page
      .locator("[data-pricing-row]")
      .filter({ hasText: "Discounts:" });
    await expect(discount).toContainText("3.90");
    const onCart = await expectTotalsAddUp(cart.page);
    await devHost.page.screenshot({ path: `${SHOTS}/cart.png` });

    await cart.button("Checkout").click();
    await expect(checkout.page.getByText("Select payment method")).toBeVisible({
      timeout: 30_000,
    });
    await checkout.fillGuest();
    await checkout.page
      .getByRole("button", { name: "Add a gift card" })
      .click();
    await checkout.applyGiftCard(GIFT_CARD, GIFT_PIN);
    await expect(checkout.pricingRow("Gift card:")).toBeVisible();
    await checkout.choice("Pay in store").click();
    const onCheckout = await expectTotalsAddUp(checkout.page);
    expect(amountOfRow(onCheckout, "Discounts:")).toBe(-3.9);
    expect(amountOfRow(onCheckout, "Subtotal:")).toBe(
      amountOfRow(onCart, "Subtotal:"),
    );
    await checkout.pricingRow("Gift card:").scrollIntoViewIfNeeded();
    await devHost.page.screenshot({ path: `${SHOTS}/checkout.png` });

    await checkout.placeOrder.click();
    const order = await checkout.expectOneOrder(cartId);
    await expect(
      receipt().locator("[data-pricing-row]").filter({ hasText: "Discounts:" }),
    ).toBeVisible();
    expect(await expectTotalsAddUp(receipt())).toEqual(onCheckout);
    await receipt()
      .locator("[data-pricing-row]")
      .filter({ hasText: /^Total:/ })
      .scrollIntoViewIfNeeded();
    await devHost.page.screenshot({ path: `${SHOTS}/receipt.png` });
    expect(chargedOf(order)).toEqual({
      rest: amountOfRow(onCheckout, "Total:"),
      gift: 12.5,
    });
  });

  test("a unit added to a deal's line costs the product's price, and the order charges it", async ({
    devHost,
  }) => {
    const cartId = await cart.seed(
      ["SIDE-FRIES", "PIZZA-PEP-LG", "BEV-WATER-1L"].map((productCode) => ({
        productCode,
        quantity: 1,
        promotionCode: "D1",
        promotionGroupId: "night-1",
      })),
    );
    await cart.open();
    const orderTotal = () =>
      totalsRowsOf(cart.page).then((rows) => amountOfRow(rows, "Order total:"));
    // the bundle's $15
    await expect.poll(orderTotal).toBe(15);
    // the innermost box that holds the side's name and its stepper
    const fries = cart
      .deal("Pizza Night Bundle")
      .locator("div")
      .filter({ has: shell.app.getByText("Seasoned Fries", { exact: true }) })
      .filter({
        has: shell.app.getByRole("button", { name: "Add one item" }),
      })
      .last();
    await fries.getByRole("button", { name: "Add one item" }).click();
    await expect(fries.getByText("Quantity 2")).toBeAttached();
    // and a second side at its own $3.49
    await expect.poll(orderTotal).toBe(18.49);
    await expectTotalsAddUp(cart.page);
    await devHost.page.screenshot({ path: `${SHOTS}/deal_extra_unit.png` });

    await cart.button("Checkout").click();
    await expect(checkout.page.getByText("Select payment method")).toBeVisible({
      timeout: 30_000,
    });
    await checkout.fillGuest();
    await checkout.choice("Pay in store").click();
    const onCheckout = await expectTotalsAddUp(checkout.page);
    expect(amountOfRow(onCheckout, "Order total:")).toBe(18.49);
    await checkout.placeOrder.click();
    const order = await checkout.expectOneOrder(cartId);
    expect(chargedOf(order).rest).toBe(amountOfRow(onCheckout, "Total:"));
  });
});

test.describe("a car wash's totals", () => {
  test.describe.configure({ timeout: 90_000 });

  /** The amount of a line of the car-wash summary, a credit negative. */
  async function lineOf(summary: Locator, label: string): Promise<number> {
    const text = (
      await summary.getByText(label, { exact: true }).locator("..").innerText()
    ).replace(/\s+/g, " ");
    const match = /(-\s*)?\$ ?([\d.]+)$/.exec(text);
    if (!match) throw new Error(`No amount in "${text}"`);
    return (match[1] ? -1 : 1) * Number(match[2]);
  }

  /** Subtotal, the discount and tax make the Total: answers the Total. */
  async function expectSummaryAddsUp(summary: Locator): Promise<number> {
    const [subtotal, discount, tax, total] = await Promise.all(
      ["Subtotal", "Discount", "Tax", "Total"].map((label) =>
        lineOf(summary, label),
      ),
    );
    expect(discount).toBe(-1);
    expect(Math.round((subtotal! + discount! + tax!) * 100)).toBe(
      Math.round(total! * 100),
    );
    return total!;
  }

  test("SAVE1 is a row of the cart and the checkout, which add up to the Total charged", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const carWash = new CarWashArea(shell, sandbox);
    await forgetOpenCarts(sandbox, JANE);
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await carWash.seedWallet(JANE, {});
    await new AccountTab(shell).signIn(JANE);
    await carWash.open();
    await carWash.button("Explore Single").click();
    await carWash.chooseEvanston();
    await carWash.addToCart("Express Wash");
    await carWash.app
      .getByRole("textbox", { name: "Coupon code" })
      .fill("SAVE1");
    await carWash.button("Apply").click();
    await expect(
      carWash.app.getByText("SAVE1 – $1 off your wash"),
    ).toBeVisible();
    const onCart = await expectSummaryAddsUp(carWash.summary);
    await devHost.page.screenshot({ path: `${SHOTS}/car_wash_cart.png` });

    await carWash.button("Checkout").click();
    const charge = carWash.summary.getByText(
      /^Your credit card will be charged /,
    );
    await expect(charge).toBeVisible();
    expect(await expectSummaryAddsUp(carWash.summary)).toBe(onCart);
    await expect(charge).toContainText(onCart.toFixed(2));
    await charge.scrollIntoViewIfNeeded();
    await devHost.page.screenshot({ path: `${SHOTS}/car_wash_checkout.png` });
    await carWash.fillCardFields();
    await carWash.button("Purchase").click();
    await expect(carWash.app.getByText("Thanks, Jane!")).toBeVisible();

    const [placement] = await traffic.graphQL("PlaceOrder");
    const cartId = (placement!.variables?.input as { cartId: string }).cartId;
    const orders = (await sandbox.module(
      "cart",
      "GET",
      "orders",
    )) as PlacedOrder[];
    const order = orders.find((o) => o.cartId === cartId)!;
    expect(order.payments.map((p) => p.plannedAmount)).toEqual([onCart]);
  });
});
