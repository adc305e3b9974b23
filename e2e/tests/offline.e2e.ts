import { AppShell } from "../fixtures/app_shell";
import { CartScreen } from "../fixtures/cart_screen";
import { CheckoutPayment } from "../fixtures/checkout_payment";
import { expect, test } from "../fixtures/dev_host";
import { HomeTab } from "../fixtures/home_tab";
import { SavingsTab } from "../fixtures/savings_tab";

const OFFLINE =
  "You seem to be offline. Check your connection, then try again.";

const CHIPS = [{ productCode: "SNK-CHIPS", quantity: 1 }];

const shot = (name: string) => `e2e/test-results/offline/${name}.png`;

test.describe("the phone going offline", () => {
  let shell: AppShell;

  test.beforeEach(async ({ devHost }) => {
    shell = new AppShell(devHost);
    await devHost.open();
    await expect(shell.tabBar).toBeVisible();
  });

  test.afterEach(async ({ devHost }) => {
    await devHost.page.context().setOffline(false);
  });

  const errorPage = () => shell.app.getByRole("main", { name: "Uh-oh!" });

  test("a pull to refresh offline keeps the home page and the tab bar, and says the phone is offline", async ({
    devHost,
  }) => {
    const home = new HomeTab(shell);
    await home.waitForPage();
    const snacks = home.swimlane(/^Snacks \(\d+\)$/);
    await devHost.page.context().setOffline(true);
    await home.pullToRefresh(home.main.getByRole("region").first());
    await expect(home.snackBar(OFFLINE)).toBeVisible();
    await devHost.page.screenshot({ path: shot("home_pull") });
    await expect(snacks).toBeVisible();
    await expect(errorPage()).toHaveCount(0);
    await expect(shell.tab("Home")).toHaveAttribute("aria-current", "page");
  });

  test("a pull to refresh offline keeps the savings page, also when it is opened again", async ({
    devHost,
  }) => {
    const savings = new SavingsTab(shell);
    await savings.open();
    const pizza = savings.app.getByRole("region", {
      name: "Pizza deals",
      exact: true,
    });
    await expect(pizza).toBeVisible();
    const context = devHost.page.context();
    await context.setOffline(true);
    await savings.pullToRefresh(
      pizza.getByRole("heading", { name: "Pizza deals" }),
    );
    await expect(
      shell.app.locator("[data-snack-bar]").getByText(OFFLINE),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("savings_pull") });
    await expect(pizza).toBeVisible();
    await expect(errorPage()).toHaveCount(0);

    await shell.tab("Home").click();
    await savings.open();
    await expect(pizza).toBeVisible();
    await expect(errorPage()).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
  });

  test("a screen that failed offline loads again by itself once the connection is back", async ({
    devHost,
    sandbox,
  }) => {
    const cart = new CartScreen(shell, sandbox);
    await cart.seed(CHIPS);
    // once online, so that the cart screen's code is in
    await cart.open();
    await cart.page.getByRole("button", { name: "Close" }).click();

    const context = devHost.page.context();
    await context.setOffline(true);
    await cart.open();
    const failure = cart.page.getByRole("alert");
    await expect(failure).toContainText("Failed to load cart");
    await expect(failure).toContainText(OFFLINE);

    await context.setOffline(false);
    await expect(cart.button("Checkout")).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test("a tab first opened offline shows the error page, and loads once the connection is back", async ({
    devHost,
  }) => {
    const savings = new SavingsTab(shell);
    await new HomeTab(shell).waitForPage();
    const context = devHost.page.context();
    await context.setOffline(true);
    await shell.tab("Savings").click();
    await expect(errorPage()).toBeVisible();
    await expect(errorPage().getByRole("alert")).toContainText(OFFLINE);
    // another tab stays one tap away
    await expect(shell.tabBar).toBeVisible();
    await devHost.page.screenshot({ path: shot("tab_offline") });

    await context.setOffline(false);
    await expect(
      savings.app.getByRole("region", { name: "Pizza deals", exact: true }),
    ).toBeVisible();
    await expect(errorPage()).toHaveCount(0);
  });

  test("a gift card applied offline keeps the checkout, and the sheet says the phone is offline", async ({
    devHost,
    sandbox,
  }) => {
    const checkout = new CheckoutPayment(shell, sandbox);
    await checkout.open(CHIPS);
    await checkout.page
      .getByRole("button", { name: "Add a gift card" })
      .click();
    const sheet = checkout.sheet("Add a gift card");
    await devHost.page.context().setOffline(true);
    await checkout.applyGiftCard("000000001234567", "123456");
    await expect(sheet.getByRole("alert")).toHaveText(OFFLINE);
    await devHost.page.screenshot({ path: shot("gift_card") });

    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(
      checkout.page.getByText("Select payment method"),
    ).toBeVisible();
    await expect(
      checkout.page.getByText("Failed to load Checkout Summary"),
    ).toHaveCount(0);
  });
});
