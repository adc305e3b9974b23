import { AccountTab, JANE, forgetOpenCarts } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import {
  CartScreen,
  DELIVERY_FROM_1001,
  pickupAsapAt,
} from "../fixtures/cart_screen";
import { expect, test } from "../fixtures/dev_host";
import { CheckoutPayment } from "../fixtures/checkout_payment";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

test.describe("the cart screen", () => {
  let shell: AppShell;
  let cart: CartScreen;

  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    cart = new CartScreen(shell, sandbox);
    await devHost.open();
  });

  test("lists a deal's lines first under its name, counts the items and leaves the fees to the totals", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await cart.seed([
      { productCode: "SNK-CHIPS", quantity: 2 },
      {
        productCode: "SIDE-FRIES",
        quantity: 1,
        promotionCode: "2FOR10",
        promotionGroupId: "g1",
      },
      { productCode: "FEE-BOTTLE-DEPOSIT", quantity: 1 },
      {
        productCode: "SIDE-BREADSTICKS",
        quantity: 1,
        promotionCode: "2FOR10",
        promotionGroupId: "g1",
      },
    ]);
    await cart.open("/menu");

    await expect(cart.itemCount).toHaveText("(4) items");
    const deal = cart.deal("2 for $10");
    await expect(deal.getByText("Seasoned Fries")).toBeVisible();
    await expect(deal.getByText("Garlic Breadsticks")).toBeVisible();
    await expect(cart.line("Bottle Deposit")).toHaveCount(0);
    await expect(cart.page.getByText("Bottle fee:")).toBeVisible();
    await devHost.page.screenshot({ path: "e2e/test-results/cart-screen.png" });

    const reads = await traffic.graphQL("GetCartScreenCartById");
    expect(reads.map((r) => r.variables)).toContainEqual({
      input: { cartId, retainQuorvsCashSelection: false },
    });

    await cart.closeButton.click();
    await expect(shell.pageTitled("Order")).toBeVisible();
  });

  test("changes quantities through the cart manager and says so", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await cart.seed([
      { productCode: "BEV-COFFEE-LG", quantity: 1 },
      { productCode: "SNK-CHIPS", quantity: 1 },
    ]);
    await cart.open();

    // the coffee's maximum is 1
    const coffee = cart.line("Large Hot Coffee");
    await expect(
      coffee.getByRole("button", { name: "Add one item" }),
    ).toHaveAttribute("aria-disabled", "true");

    const chips = cart.line("Sea Salt Chips");
    await chips.getByRole("button", { name: "Add one item" }).click();
    await expect(cart.snackBar).toContainText(
      "Sea Salt Chips has been added to cart",
    );
    await expect(chips.getByText("Quantity 2")).toBeAttached();

    await coffee.getByRole("button", { name: "Remove one item" }).click();
    await expect(cart.snackBar).toContainText(
      "Large Hot Coffee has been removed from cart",
    );
    await expect(cart.line("Large Hot Coffee")).toHaveCount(0);
    await expect(cart.itemCount).toHaveText("(2) items");
    expect(
      (await traffic.graphQL("EditEcommerceProductQuantityInCart")).map(
        (r) => r.variables,
      ),
    ).toEqual([
      {
        input: expect.objectContaining({
          productCode: "SNK-CHIPS",
          quantity: 2,
        }),
      },
    ]);
    expect(
      await traffic.graphQL("RemoveEcommerceProductFromCart"),
    ).toHaveLength(1);
  });

  test("applies promo codes as typed and shows which ones the order does not qualify for", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await cart.seed([
      { productCode: "PIZZA-PEP-LG", quantity: 1 },
    ]);
    await cart.open();

    await cart.promoField.fill("expired");
    await cart.button("Apply").click();
    await expect(cart.page.getByText("Code expired")).toBeVisible();
    await cart.promoField.fill("save10");
    await expect(cart.page.getByText("Code expired")).toHaveCount(0);
    await cart.button("Apply").click();
    await expect(cart.snackBar).toContainText('"SAVE10" applied successfully');
    await expect(
      cart.page.getByText('Promo code "SAVE10" applied'),
    ).toBeVisible();

    await cart.promoField.fill("abc");
    await cart.button("Apply").click();
    await expect(
      cart.page.getByText("Your order does not qualify for promo code ABC"),
    ).toBeVisible();
    await devHost.page.screenshot({ path: "e2e/test-results/cart-promo.png" });
    expect(
      (await traffic.graphQL("ApplyVoucherToCart")).map((r) => r.variables),
    ).toEqual(
      ["expired", "save10", "abc"].map((voucherId) => ({
        input: { cartId, voucherId },
      })),
    );

    await cart.page
      .getByRole("button", { name: "Remove promo code SAVE10" })
      .click();
    await expect(cart.snackBar).toContainText('"SAVE10" removed successfully');
    await expect(
      cart.page.getByText('Promo code "SAVE10" applied'),
    ).toHaveCount(0);
  });

  test("closes checkout on a limit with the store's number to call", async () => {
    await cart.seed([{ productCode: "SNK-CHIPS", quantity: 1 }], {
      orderLimitData: {
        isCheckoutEnabled: false,
        limitType: "MAX",
        message: "Orders this large need a call: (555) 123-4567.",
      },
    });
    await cart.open();
    await expect(
      cart.page.getByRole("link", { name: "(555) 123-4567" }),
    ).toHaveAttribute("href", "tel:5551234567");
    await expect(cart.button("Checkout")).toBeDisabled();
  });

  test("closes checkout on unavailable items", async () => {
    // Spring Water is out of stock at store 1002
    await cart.seed([{ productCode: "BEV-WATER-1L", quantity: 1 }], {
      occasion: pickupAsapAt(1002),
      orderLimitData: null,
    });
    await shell.openLink("/menu");
    const dialog = await cart.openUnder("Items Unavailable");
    await expect(dialog).toContainText(
      "Some items in your cart are out of stock.",
    );
    await dialog.getByRole("button", { name: "Remove items" }).click();
    await expect(cart.snackBar).toContainText(
      "Unavailable items removed from cart",
    );
    await expect(
      cart.page.getByText("There are no items in your order."),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test("invites to start an order when empty, and closes only to a page of the app", async () => {
    await cart.seed([]);
    await cart.open("https://example.org");
    await expect(
      cart.page.getByText("Quorv's is better with food!"),
    ).toBeVisible();
    await cart.closeButton.click();
    await expect(shell.pageTitled("Home")).toBeVisible();

    await cart.open();
    await cart.button("Start order").click();
    await expect(shell.pageTitled("Order")).toBeVisible();
  });
});

test.describe("reading the cart fails", () => {
  // the app's HTTP stack tries a failed request three more times before it gives up
  const FAILED_READ = Array.from({ length: 4 }, () => ({ status: 500 }));

  test("the cart and the checkout offer Try again, which reads again and keeps what was typed", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const cart = new CartScreen(shell, sandbox);
    const checkout = new CheckoutPayment(shell, sandbox);
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await cart.seed([{ productCode: "SNK-CHIPS", quantity: 2 }], {
      occasion: pickupAsapAt(1001),
    });

    await traffic.script(
      { operation: "GetCartScreenCartById" },
      ...FAILED_READ,
    );
    await cart.open();
    await expect(cart.page.getByText("Failed to load cart")).toBeVisible();
    await cart.page.getByRole("button", { name: "Try again" }).click();
    await expect(cart.itemCount).toHaveText("(2) items", { timeout: 30_000 });

    await cart.button("Checkout").click();
    await expect(checkout.page.getByText("Select payment method")).toBeVisible({
      timeout: 30_000,
    });
    await checkout.field("First name").fill("Ada");
    // a reload of the checkout's cart fails: the switch of pickup reads it again, for the cart
    // underneath as well
    await traffic.script(
      { operation: "GetCartScreenCartById" },
      ...FAILED_READ,
      ...FAILED_READ,
    );
    await checkout.page.getByRole("button", { name: /Curbside/ }).click();
    await shell.app.getByRole("button", { name: "Confirm" }).click();
    await expect(
      checkout.page.getByText("Failed to load Checkout Summary"),
    ).toBeVisible({ timeout: 30_000 });
    await devHost.page.screenshot({
      path: "e2e/test-results/checkout_load_failed.png",
    });
    await checkout.page.getByRole("button", { name: "Try again" }).click();
    await expect(checkout.field("First name")).toHaveValue("Ada", {
      timeout: 30_000,
    });
  });

  test("a member's delivery keeps its tip and the saved card's billing ZIP across Try again", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const checkout = new CheckoutPayment(shell, sandbox);
    await devHost.open();
    await forgetOpenCarts(sandbox, JANE);
    const account = new AccountTab(shell);
    await account.signIn(JANE);
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await checkout.open([{ productCode: "PIZZA-PEP-LG", quantity: 1 }], {
      occasion: DELIVERY_FROM_1001,
    });

    // an amount of the customer's own, which a new total leaves as it is
    const customTip = checkout.field("Custom tip amount");
    await customTip.pressSequentially("4");
    const tipRow = checkout.pricingRow("Driver tip:");
    await expect(tipRow).toHaveText(/\$4\.00/);
    await expect(checkout.savedCard("1117")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await checkout.field("Billing ZIP code").fill("60601");
    // an applied promo code reads the checkout's cart again, and that reading fails
    await traffic.script(
      { operation: "GetCartScreenCartById" },
      ...FAILED_READ,
      ...FAILED_READ,
    );
    await checkout.field("Promo code").fill("save10");
    await checkout.page
      .getByRole("region", { name: "Promo codes" })
      .getByRole("button", { name: "Apply" })
      .click();
    await expect(
      checkout.page.getByText("Failed to load Checkout Summary"),
    ).toBeVisible({ timeout: 30_000 });
    await checkout.page.getByRole("button", { name: "Try again" }).click();

    await expect(checkout.field("Billing ZIP code")).toHaveValue("60601", {
      timeout: 30_000,
    });
    await expect(checkout.savedCard("1117")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(customTip).toHaveValue("$4");
    await expect(
      checkout.page.getByRole("button", { name: /^20%/ }),
    ).toHaveAttribute("aria-pressed", "false");
    await expect(tipRow).toHaveText(/\$4\.00/);
  });
});
