/*
 * Opens a past order and adds its items to the cart, one line at a time or all together, then
 * checks the ways back out. Setup signs the customer in once Home is showing and waits for the
 * cart after that, so the tests work with the cart in use after sign-in. Results are read both
 * from the screen and from the carts stored behind the gateway. Replies can also be scripted there
 * to make the order unreadable.
 */
import { JANE, forgetOpenCarts } from "../fixtures/account_tab";
import { AppCart } from "../fixtures/app_cart";
import { AppShell } from "../fixtures/app_shell";
import { CartScreen, pickupAsapAt } from "../fixtures/cart_screen";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { ReorderDetails } from "../fixtures/reorder_details";

const SHOTS = new URL("../screenshots/reorder_details/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("the reorder details screen", () => {
  let shell: AppShell;
  let reorder: ReorderDetails;
  let cart: AppCart;
  let traffic: GatewayTraffic;

  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    reorder = new ReorderDetails(shell);
    cart = new AppCart(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await reorder.signInAsJane();
    await cart.ready();
    traffic = await GatewayTraffic.of(devHost, sandbox);
  });

  test("shows a past order and puts one line into the cart", async ({
    devHost,
  }) => {
    await reorder.open("code=A-12345-X&storeNumber=1001");
    await reorder.expectOrder("Order #12345");
    await expect(reorder.summary.getByText("No Onions")).toBeVisible();
    // the fee lines are totals, not lines to add again
    await expect(reorder.summary.getByText("Delivery Fee")).toBeHidden();
    await devHost.page.screenshot({ path: shot("order") });

    // The index starts at zero, so this is the first line of the order, which the message below
    // names as the wings.
    await reorder.addButton(0).click();
    await expect(
      reorder.snackBar("8 Sauced Wings has been added to cart"),
    ).toBeVisible({ timeout: 30_000 });
    // The app's current cart supplies the id, and the entries are then read from the gateway. A
    // message on the screen alone would not prove that the line was stored.
    const held = await cart.ready();
    const stored = await traffic.cart(held.id);
    // The entry may have further fields, but its modifier list must hold exactly one element. A
    // default flavour sent along would make it two and fail. For these 8 wings the line has
    // quantity 1 and the sauce quantity 2.
    expect(stored?.entries).toContainEqual(
      expect.objectContaining({
        productCode: "WINGS-8",
        quantity: 1,
        // the default flavour stays out; "Hot" goes in wing increments
        modifiers: [
          expect.objectContaining({ code: "SAUCE-BUF", quantity: 2 }),
        ],
      }),
    );

    await reorder.closeButton.click();
    await shell.expectPage("Recent Transactions", "/my-account/transactions");
  });

  test.describe("with the cart at a store out of one of the order's items", () => {
    // the next customer to sign Jane in starts from the guest's cart, not from one at store 1002
    test.afterEach(({ sandbox }) => forgetOpenCarts(sandbox, JANE));

    test("names the item it cannot add, and leaves the cart as it was", async ({
      devHost,
      sandbox,
    }) => {
      // Spring Water is out of stock at store 1002
      const cartId = await new CartScreen(shell, sandbox).seed([], {
        occasion: pickupAsapAt(1002),
      });
      // The order comes from store 1001 while the cart was seeded for pickup at 1002. The stock
      // that matters for adding is that of the cart's store.
      await reorder.open("code=A-12345-X&storeNumber=1001");
      await reorder.expectOrder("Order #12345");

      await reorder.addButtonFor("Spring Water 1L").click();
      const dialog = reorder.app.getByRole("dialog", {
        name: "Item Unavailable",
      });
      await expect(dialog).toBeVisible({ timeout: 30_000 });
      await expect(
        dialog.getByText(
          "Sorry this item is currently unavailable for the order type you have selected:",
          { exact: true },
        ),
      ).toBeVisible();
      await expect(
        dialog.getByText("Spring Water 1L", { exact: true }),
      ).toBeVisible();
      await expect(
        dialog.getByRole("button", { name: "Change store" }),
      ).toBeVisible();
      await devHost.page.screenshot({ path: shot("item_unavailable") });
      // The cart was seeded without entries, so unchanged means an empty list. A cart that could
      // not be found would give undefined and fail as well.
      expect((await traffic.cart(cartId))?.entries).toEqual([]);
    });
  });

  test("offers a retry when the order cannot be read", async () => {
    // the app's HTTP stack tries a failed request three more times before it gives up
    await traffic.script(
      { operation: "ReorderDetails" },
      ...Array.from({ length: 4 }, () => ({ status: 500 })),
    );
    // The failures are scripted before the screen opens, so that its very first read meets them.
    await reorder.open("code=A-12345-X&storeNumber=1001");
    const retry = reorder.app.getByRole("button", { name: "Try again" });
    // The button appears only after the automatic attempts are used up, which is why the wait is
    // longer than usual.
    await expect(retry).toBeVisible({ timeout: 30_000 });
    // One attempt and three repeats have consumed the four scripted failures, so the request sent
    // by this tap is answered normally.
    await retry.click();
    await reorder.expectOrder("Order #12345");
  });

  test("puts the whole order into the cart and opens the cart, with a way back", async ({
    devHost,
    sandbox,
  }) => {
    await reorder.open("code=A-12345-X&storeNumber=1001");
    await reorder.expectOrder("Order #12345");
    await reorder.app.getByRole("button", { name: "Reorder" }).click();
    await expect(reorder.snackBar("Items added to cart")).toBeVisible({
      timeout: 30_000,
    });
    const cartScreen = new CartScreen(shell, sandbox);
    // The test does not open the cart itself: the app has to move there once the items are in.
    await expect(cartScreen.page).toBeVisible();
    await expect(cartScreen.line("8 Sauced Wings")).toBeVisible();
    await devHost.page.screenshot({ path: shot("reordered_cart") });
    // Closing the cart must uncover the order it was opened from, and not lead to a tab.
    await cartScreen.closeButton.click();
    await reorder.expectOrder("Order #12345");
  });

  test("leads back to the transaction history on the host's back", async ({
    devHost,
  }) => {
    await reorder.open("code=A-12345-X&storeNumber=1001");
    await reorder.expectOrder("Order #12345");
    // The host's back signal is sent directly, without touching the page, and has to end at the
    // same place as the screen's close button.
    await devHost.invoke("backButtonPressed");
    await shell.expectPage("Recent Transactions", "/my-account/transactions");
  });
});
