/*
 * Opens an Italian Sub by its product code, customises it and adds it to the cart. The host page
 * is opened first, then Home and a ready cart are awaited, so the product screen starts from a
 * settled app.
 */
import { AppShell } from "../fixtures/app_shell";
import { AppCart } from "../fixtures/app_cart";
import { expect, test } from "../fixtures/dev_host";
import { ProductDetails } from "../fixtures/product_details";

/**
 * Resolved against this module's own URL, so the image lands in the same folder whatever directory
 * the run starts from.
 */
const SHOTS = new URL("../screenshots/product_details/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("the product details screen", () => {
  let shell: AppShell;
  let pdp: ProductDetails;

  test.beforeEach(async ({ devHost }) => {
    shell = new AppShell(devHost);
    pdp = new ProductDetails(shell);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await new AppCart(devHost).ready();
  });

  test("customises a sub and adds it to the cart", async ({ devHost }) => {
    await pdp.open("code=SUB-ITAL");
    await expect(pdp.name).toHaveText("Italian Sub");
    await pdp.modifierButton("Add", "Bacon").click();
    // the price-included list leaves room for one modifier, and one side is free
    await pdp.app.getByRole("button", { name: "Add Chips" }).click();
    await pdp.app.getByRole("button", { name: "Add Cookie" }).click();
    await devHost.page.screenshot({ path: shot("sub"), fullPage: true });
    // The price is checked after all three picks, so it covers the modifier and both sides
    // together.
    await pdp.expectMainButton("$9.49 | Add to cart");
    await pdp.mainButton.click();
    await expect(pdp.snackBar).toHaveText(/Italian Sub has been added to cart/);
  });
});
