/*
 * Takes a seeded cart to the checkout page and checks its sections: pickup type, contact fields,
 * driver tip, and what shows when the checkout or its summary cannot load. The tests share one
 * pattern: the cart fixture seeds items, an occasion or prices, the cart screen opens, and its
 * "Checkout" button leads to the page under test. What the app sent is read from the traffic
 * fixture where the page alone cannot prove it. The shell and cart objects are made anew before
 * each test, with the host already open.
 */
import { AccountTab, JANE } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import {
  CartScreen,
  DELIVERY_FROM_1001 as DELIVERY,
} from "../fixtures/cart_screen";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

/**
 * Builds an in-store pickup for the seeded cart. The promised time is 24 hours ahead (86,400,000
 * ms) whatever date is passed, and only "ASAP" gets an estimate: `pickupAt("ASAP", null)` has 15
 * minutes, `pickupAt("TOMORROW", "09:00")` has null.
 */
const pickupAt = (dateSelect: string, timeSelect: string | null) => ({
  occasionType: "CARRYOUT",
  carryoutType: "IN_STORE",
  storeNumber: 1001,
  dateSelect,
  timeSelect,
  deliveryAddress: null,
  promisedAt: new Date(Date.now() + 86_400_000).toISOString(),
  estimatedTimeInMinutes: dateSelect === "ASAP" ? 15 : null,
});

test.describe("the checkout", () => {
  let shell: AppShell;
  let cart: CartScreen;

  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    cart = new CartScreen(shell, sandbox);
    await devHost.open();
  });

  // A function, because `shell` is not set until `beforeEach` has run. The title filter keeps out
  // any other screen's `main`, so "Back" or "Retry" is looked for on the checkout alone.
  const checkout = () =>
    shell.app.getByRole("main").filter({ has: shell.pageTitled("Checkout") });

  test("switches a pickup to curbside, which a later time outside the curbside hours cannot have", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await cart.seed(
      [{ productCode: "SNK-CHIPS", quantity: 1 }],
      {
        occasion: pickupAt("TOMORROW", "09:00"),
      },
    );
    await cart.open();
    await cart.button("Checkout").click();
    await expect(
      checkout().getByText("How will you pick up your order?"),
    ).toBeVisible();
    // A locator is resolved anew at each use, so this one still works after the checkout is left
    // and opened again.
    const curbside = checkout().getByRole("button", { name: /Curbside/ });
    await expect(curbside).toHaveAttribute("aria-disabled", "true");
    await expect(curbside).toContainText("Not available for selected time");
    // `at(-1)` takes the latest request of this name, and the context must show that it was made
    // for the checkout.
    expect(
      (await traffic.graphQL("GetCartScreenCartById")).at(-1)?.variables,
    ).toEqual({
      input: { cartId, retainQuorvsCashSelection: false, context: "CHECKOUT" },
    });

    // back on the cart as it was left, then at once
    await checkout().getByRole("button", { name: "Back" }).click();
    await expect(cart.page).toBeVisible();
    // The request checked at the end must carry the first `cartId`, so this seed has to change the
    // cart that is already open, not start another.
    await cart.seed([{ productCode: "SNK-CHIPS", quantity: 1 }], {
      occasion: pickupAt("ASAP", null),
    });
    await cart.button("Checkout").click();
    await expect(curbside).toHaveAttribute("aria-disabled", "false");
    await curbside.click();
    await shell.app.getByRole("button", { name: "Confirm" }).click();
    await expect(cart.snackBar).toContainText("Switched to curbside pickup.");
    await expect(curbside).toHaveAttribute("aria-pressed", "true");
    expect(
      (await traffic.graphQL("SetCartOccasionType")).at(-1)?.variables,
    ).toMatchObject({
      input: { cartId, carryoutType: "CURBSIDE", dateSelect: "ASAP" },
    });
    await devHost.page.screenshot({
      path: "e2e/test-results/checkout-pickup.png",
    });
  });

  test("checks the guest's contact fields on leaving them and formats the mobile number", async () => {
    await cart.seed([{ productCode: "SNK-CHIPS", quantity: 1 }]);
    await cart.open();
    await cart.button("Checkout").click();
    const field = (name: string) => checkout().getByRole("textbox", { name });

    // Three blanks instead of nothing: the form has to count a name made of spaces as empty.
    await field("First name").fill("   ");
    // Nine digits, one short of a full number. Filling this field also moves the focus out of the
    // first name, which sets off that field's check.
    await field("Mobile number").fill("123456789");
    // This click is there to leave the mobile number, as its error is due on leaving.
    await field("Email").click();
    await expect(
      checkout().getByText("First name must not be empty"),
    ).toBeVisible();
    await expect(
      checkout().getByText("Enter a valid Mobile number"),
    ).toBeVisible();
    await field("Mobile number").fill("1234567890");
    await expect(field("Mobile number")).toHaveValue("(123) 456-7890");
    // a guest is offered to sign in and earn points
    await expect(
      checkout().getByText(/double points on all pizzas/),
    ).toBeVisible();
    await expect(
      checkout().getByRole("checkbox", { name: "Email" }),
    ).toBeChecked();
    await expect(
      checkout().getByRole("checkbox", { name: "Text messages" }),
    ).not.toBeChecked();
  });

  test("tips a delivery driver a share of the total or an amount below it", async () => {
    // The total is fixed so that the tips can be worked out: 20% of 47.37 is 9.474, shown as
    // $9.47, and 47.37 + 9.47 makes the $56.84 expected below.
    await cart.seed([{ productCode: "PIZZA-PEP-LG", quantity: 3 }], {
      occasion: DELIVERY,
      pricing: { totalPriceWithTax: 47.37 },
    });
    await cart.open();
    await cart.button("Checkout").click();
    await expect(checkout().getByText("ORDERING FROM")).toBeVisible();
    await expect(checkout().getByText("Est. Time 20 min")).toBeVisible();

    // `hasText` finds a label anywhere in a row and ignores case, so "Total:" would match a
    // "Subtotal:" row as well. That is why the check of the total takes the last match.
    const row = (label: string) =>
      checkout().locator("[data-pricing-row]").filter({ hasText: label });
    // The name is matched from its start only, since the button's text goes on with the amount.
    const tip = (label: string) =>
      checkout().getByRole("button", { name: new RegExp(`^${label}`) });
    await expect(tip("20%")).toContainText("$9.47");
    // Nothing has been tapped yet: 20% is the choice the page starts with.
    await expect(tip("20%")).toHaveAttribute("aria-pressed", "true");
    await expect(row("Driver tip:")).toHaveText("Driver tip:$9.47");
    await expect(row("Total:").last()).toHaveText("Total:$56.84");

    const custom = checkout().getByRole("textbox", {
      name: "Custom tip amount",
    });
    // The third decimal is cut off, not rounded: 5.678 becomes $5.67, where rounding would give
    // $5.68.
    await custom.fill("5.678");
    await expect(custom).toHaveValue("$5.67");
    await expect(row("Driver tip:")).toHaveText("Driver tip:$5.67");
    // Exactly the total is already too much. The refused amount must also take the tip row away
    // instead of leaving the earlier $5.67 in it.
    await custom.fill("47.37");
    await expect(
      checkout().getByText("Tip must be less than the order total ($47.37)"),
    ).toBeVisible();
    await expect(row("Driver tip:")).toHaveCount(0);
    await tip("No tip").click();
    await expect(custom).toHaveValue("$0");
  });

  test("says when no checkout can be started, with a retry only when the request failed", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await cart.seed([{ productCode: "SNK-CHIPS", quantity: 1 }]);
    // Two answers, used in turn: the first request fails with a 500, and the retry gets a
    // well-formed answer that holds no checkout id and no errors.
    await traffic.script(
      { operation: "CreateCheckoutId" },
      { status: 500 },
      {
        body: {
          data: {
            createCheckoutId: {
              __typename: "CheckoutIdPayload",
              checkoutId: null,
              addCardPaymentPath: null,
              errors: [],
            },
          },
        },
      },
    );
    await cart.open();
    await cart.button("Checkout").click();
    await expect(
      checkout().getByText("Failed to load checkout, please try again."),
    ).toBeVisible();
    await checkout().getByRole("button", { name: "Retry" }).click();
    await expect(
      checkout().getByText("Failed to load checkout, please try again."),
    ).toBeVisible();
    // The message is the same in both cases, so the missing button is what sets the empty answer
    // apart from the failed request.
    await expect(checkout().getByRole("button", { name: "Retry" })).toHaveCount(
      0,
    );
  });

  test("says the phone is offline when the summary cannot load, and loads it once back online", async ({
    devHost,
  }) => {
    await cart.seed([{ productCode: "SNK-CHIPS", quantity: 1 }]);
    await cart.open();
    // once online, so that the checkout's code is in; then back to the cart
    await cart.button("Checkout").click();
    // Waiting for the payment section makes sure that the checkout has really loaded before it is
    // left.
    await expect(checkout().getByText("Select payment method")).toBeVisible();
    await checkout().getByRole("button", { name: "Back" }).click();

    const context = devHost.page.context();
    // This cuts off the whole browser context, so the requests of the app's frame fail as well as
    // the host page's.
    await context.setOffline(true);
    await cart.button("Checkout").click();
    const failure = checkout().getByRole("alert");
    await expect(failure).toContainText("Failed to load Checkout Summary");
    await expect(failure).toContainText(
      "You seem to be offline. Check your connection, then try again.",
    );
    await devHost.page.screenshot({
      path: "e2e/test-results/checkout_sections/offline.png",
    });

    // back online, the summary loads by itself
    await context.setOffline(false);
    await expect(checkout().getByText("Select payment method")).toBeVisible();
  });

  test("sends a member whose phone number needs updating to the account's details", async () => {
    const account = new AccountTab(shell);
    await account.signIn(JANE);
    // The message seeded with the cart is the one the dialog must take as its name.
    await cart.seed([{ productCode: "SNK-CHIPS", quantity: 1 }], {
      errorMessage: "Looks like we need an updated phone number to continue",
    });
    await cart.open();
    await cart.button("Checkout").click();
    const dialog = shell.app.getByRole("dialog", {
      name: "Looks like we need an updated phone number to continue",
    });
    await dialog.getByRole("button", { name: "Go to Account" }).click();
    await expect(shell.pageTitled("Personal Information")).toBeVisible();
  });
});
