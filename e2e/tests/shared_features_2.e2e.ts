/*
 * Exercises the shared cart features on their gallery page: order again, reorder, cross-sell,
 * receipts, car wash and gift card. Each test opens the gallery, picks a state by section and
 * title, and works inside that state, so equal buttons elsewhere on the page do not interfere.
 * Effects on the cart are checked twice, by the message on screen and by the GraphQL operations in
 * GatewayTraffic. The cart has to be ready before the gallery opens in the tests that change it.
 */
import type { SandboxControl } from "@quorvs/sandbox";

import { AccountTab, JANE } from "../fixtures/account_tab";
import { AppCart } from "../fixtures/app_cart";
import { AppShell } from "../fixtures/app_shell";
import { type DevHostPage, expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import {
  NO_SUGGESTIONS,
  SharedFeaturesGallery,
} from "../fixtures/shared_features_2";

/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace the
 * folder's own name.
 */
const SHOTS = new URL("../screenshots/shared_features_2/", import.meta.url);
/**
 * Gives the plain path that the screenshot call takes: shot("drawer") ends in
 * screenshots/shared_features_2/drawer.png.
 */
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("the cart's shared features in the gallery", () => {
  let gallery: SharedFeaturesGallery;
  let cart: AppCart;

  test.beforeEach(async ({ devHost }) => {
    await devHost.open();
    const shell = new AppShell(devHost);
    gallery = new SharedFeaturesGallery(shell);
    cart = new AppCart(devHost);
  });

  /** Signs Jane in, waits for her cart and opens the gallery. */
  async function openAsJane(
    devHost: DevHostPage,
    sandbox: SandboxControl,
  ): Promise<GatewayTraffic> {
    // Signing in goes through the account tab, so it comes before the gallery takes over the
    // screen. Her cart is awaited as well, since the gallery's cards add to it.
    const account = new AccountTab(gallery.shell);
    await account.signIn(JANE);
    await cart.ready();
    await gallery.open();
    return GatewayTraffic.of(devHost, sandbox);
  }

  test("order again: a wing card adds its flavour in units, then edits its line", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await openAsJane(devHost, sandbox);
    const strip = gallery.state("Order again", "Order again on the cart");
    const wings = gallery.card(strip, "Wings");
    await expect(wings.first()).toBeVisible();
    await devHost.page.screenshot({ path: shot("order_again") });
    // The name is read from the card and not fixed in the test, so the check of the message
    // follows whichever wing product comes first.
    const name = (await wings.first().locator("p").first().textContent())!;

    await wings.first().getByRole("button", { name: "Add to cart" }).click();
    await expect(
      gallery.snackBar(`${name} has been added to cart`),
    ).toBeVisible();
    // One press sends a quantity of 2 for the wings: the flavour is counted in units, not in
    // presses.
    const [add] = await traffic.graphQL("AddEcommerceProductToCart");
    expect(JSON.stringify(add?.variables)).toContain('"quantity":2');

    await wings.first().getByRole("button", { name: "Add one item" }).click();
    // The second press must edit the line that the first one made, so one edit operation is
    // expected and no further add. It is polled because the request follows the press with a
    // delay.
    await expect
      .poll(
        async () =>
          (await traffic.graphQL("EditEcommerceProductQuantityInCart")).length,
      )
      .toBe(1);
    // Attached asks only that the text is in the document, so it may be there without being
    // visible.
    await expect(wings.first().getByText("Quantity 2")).toBeAttached();
  });

  test("reorder: two quick presses copy the order into the cart once", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await openAsJane(devHost, sandbox);
    const reorder = gallery
      .state("Order again", "A past order")
      .getByRole("button", { name: "Reorder" });
    // Both clicks arrive before the first copy can have been answered, which is when a second
    // order could slip through.
    await reorder.dblclick();
    await expect(gallery.snackBar("Items added to cart")).toBeVisible();
    expect(await traffic.graphQL("Reorder")).toHaveLength(1);
  });

  test("cross-sell: the drawer snaps back from a short drag and closes from a longer one or its button", async () => {
    await cart.ready();
    await gallery.open();
    const stage = gallery.state("Cross-sell", "The drawer");
    const addPizza = stage.getByRole("button", { name: "Add a pizza" });
    await addPizza.click();
    await expect(
      gallery.drawer.getByRole("heading", { name: "Delicious additions" }),
    ).toBeVisible();
    await gallery.drawer.scrollIntoViewIfNeeded();
    await gallery.shell.devHost.page.screenshot({ path: shot("drawer") });

    // The two drags sit on either side of the limit: 75 must leave the drawer open and 80 must
    // close it. Moving the limit outside that span fails the test.
    await gallery.dragDrawer(75);
    await expect(gallery.drawer).toBeVisible();
    // A drawer stuck halfway would still count as visible. The CSS check retries until the drawer
    // has settled back at the bottom edge.
    await expect(gallery.drawer).toHaveCSS("bottom", "0px");
    await gallery.dragDrawer(80);
    await expect(gallery.drawer).toBeHidden();
    // The stage's status tells the two ways of closing apart: a drag counts as closing by itself,
    // the button as closing by the user.
    await expect(stage.getByRole("status")).toHaveText("Closed by itself");

    await addPizza.click();
    await gallery.drawer.getByRole("button", { name: "Close" }).click();
    await expect(stage.getByRole("status")).toHaveText("Closed by the user");
  });

  test("cross-sell in the cart: an add, an edit, and suggestions that go and come back", async ({
    devHost,
    sandbox,
  }) => {
    await cart.ready();
    await gallery.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const inCart = gallery.state("Cross-sell", "In the cart");
    await expect(
      inCart.getByRole("heading", { name: "Delicious additions" }),
    ).toBeVisible();
    const first = inCart.getByRole("listitem").first();
    const name = (await first.getByRole("button").first().textContent())!;
    // The suggestions were already asked for when the gallery opened, so the check after the add
    // compares with this count and not with zero.
    const before = (await traffic.graphQL("CrossSellProducts")).length;

    await first.getByRole("button", { name: "Add to cart" }).click();
    await expect(
      gallery.snackBar(`${name} has been added to cart`),
    ).toBeVisible();
    await expect
      .poll(async () => (await traffic.graphQL("CrossSellProducts")).length)
      .toBeGreaterThan(before);

    // Scripted only after the reload that follows the add has been seen. Set earlier, the empty
    // answer could go to that reload instead of the one that follows the edit.
    await traffic.script({ operation: "CrossSellProducts" }, NO_SUGGESTIONS);
    await first.getByRole("button", { name: "Add one item" }).click();
    await expect(
      inCart.getByRole("heading", { name: "Delicious additions" }),
    ).toBeHidden();
    const [edit] = await traffic.graphQL("EditEcommerceProductQuantityInCart");
    // One from the add and one from the second press make 2: the edit sends the new total, not the
    // difference.
    expect(JSON.stringify(edit?.variables)).toContain('"quantity":2');
  });

  test("a receipt reads its order, its totals, and an order without a promise time", async ({
    devHost,
  }) => {
    await gallery.open();
    // The receipt shows only the last part of the order's number, so WEB-2024-00123 reads ORDER
    // #00123.
    const receipt = gallery.state("Order receipt", "Receipt of WEB-2024-00123");
    await receipt.scrollIntoViewIfNeeded();
    for (const text of [
      "ORDER #00123",
      "PICK UP",
      "IN STORE",
      "You could have earned 15 points on this order.",
    ])
      await expect(receipt.getByText(text)).toBeVisible();
    await expect(
      receipt.getByRole("button", { name: "Join Now" }),
    ).toBeVisible();
    // A label and its amount are separate elements with no space between their texts, so the
    // joined text is Order total:$10.00.
    await expect(receipt).toContainText("Order total:$10.00");
    await expect(receipt).toContainText("Delivery feeFREE");
    await expect(receipt).toContainText("Total:$3.80");
    await devHost.page.screenshot({ path: shot("receipt") });
    // getByText finds a substring, but toHaveText compares the whole text. Together they show that
    // nothing, such as a time, follows PICK UP on this order.
    await expect(
      gallery
        .state("Order receipt", "Receipt of WEB-2024-00127")
        .getByText("PICK UP"),
    ).toHaveText("PICK UP");
  });

  test("car wash and gift card: the picker, and a card number and PIN that do not fit", async () => {
    await gallery.open();
    await gallery
      .state("Car wash", "A subscription and a product")
      .getByRole("button", { name: "Redeem a wash" })
      .click();
    const picker = gallery.app.getByRole("dialog", { name: "Choose a wash" });
    await expect(
      picker.getByRole("button", { name: "Splashvale - 2 remaining" }),
    ).toBeVisible();
    await picker.getByRole("button", { name: "Close" }).click();

    const fields = gallery.state("Gift card", "Number and PIN");
    const number = fields.getByRole("textbox", { name: "Card number" });
    // Typed key by key, so the field formats the number as it grows. Fifteen digits fall into
    // groups of 4, 4, 4 and 3.
    await number.pressSequentially("123456789012345");
    await expect(number).toHaveValue("1234-5678-9012-345");
    await fields.getByRole("textbox", { name: "PIN number" }).fill("12345");
    await fields.getByRole("button", { name: "Check balance" }).click();
    // One message answers for both fields, so it does not tell whether the number or the PIN was
    // refused.
    await expect(fields.getByRole("status")).toHaveText(
      "Enter a valid card and PIN number.",
    );
  });
});
