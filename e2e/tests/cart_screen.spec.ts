import { AppShell } from "../fixtures/app_shell";
import { CartScreen } from "../fixtures/cart_screen";
import { expect, test } from "../fixtures/dev_host";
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
    await expect(deal.getByRole("listitem")).toHaveCount(2);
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
});
