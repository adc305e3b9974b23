/*
 * Checks how pages stack, how the host's back button is handled, and how a tab recovers when its
 * code does not load. Tests press back by invoking backButtonPressed on the simulated host, then
 * look either at the app's pages or at whether performDefaultBack was called in return. Most begin
 * by waiting for Home, so links and presses reach an app that has started.
 */
import { MenuTab } from "../fixtures/menu_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { StackedPages } from "../fixtures/stacked_pages";

/**
 * Members are checked by their page or title; a page left out is checked by its location.
 */
const DRAWN = new Set(["Cart", "Checkout"]);

test.describe("a page pushed over a sibling", () => {
  let shell: AppShell;
  let pages: StackedPages;

  test.beforeEach(async ({ devHost }) => {
    shell = new AppShell(devHost);
    pages = new StackedPages(shell);
    await devHost.open();
    await shell.expectPage("Home", "/");
  });

  for (const { below, belowLocation, above, aboveLocation } of [
    {
      below: "Cart",
      belowLocation: "/cart?from=/menu",
      above: "Checkout",
      aboveLocation: "/checkout/summary",
    },
  ]) {
    test(`${above} keeps ${below} underneath, and back returns to it as it was`, async ({
      devHost,
    }) => {
      await shell.openLink(belowLocation);
      // a drawn screen does not print its location as a placeholder does
      if (DRAWN.has(below)) await expect(pages.page(below)).toBeVisible();
      else await shell.expectPage(below, belowLocation);
      // The mark and the offset of 1200 are the evidence that expectKept looks for after going
      // back.
      await pages.markAndScroll(below, 1200);

      await shell.openLink(aboveLocation);
      if (DRAWN.has(above)) await expect(shell.pageTitled(above)).toBeVisible();
      else await shell.expectPage(above, aboveLocation);
      await expect(pages.page(below)).toBeHidden();
      // The upper page must start at the top and not inherit the 1200 from the page beneath.
      expect(await pages.scrollOffset()).toBe(0);

      await devHost.invoke("backButtonPressed");
      await pages.expectKept(below, 1200);
      // A count of zero is stricter than hidden: the popped page must have left the document.
      await expect(shell.pageTitled(above)).toHaveCount(0);
    });
  }

  test("a page opened again from elsewhere is drawn anew", async () => {
    await shell.openLink("/cart");
    await pages.markAndScroll("Cart", 600);
    await shell.openLink("/menu");
    await new MenuTab(shell).expectShown();
    await shell.openLink("/cart");
    await expect(pages.page("Cart")).toBeVisible();
    // The mark was set on the earlier cart, so its absence shows that this one was built afresh.
    await expect(pages.page("Cart")).not.toHaveAttribute("data-kept", "yes");
  });
});

test.describe("the back button", () => {
  test("at home goes to the host, which keeps the app where it is", async ({
    devHost,
    page,
  }) => {
    const shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    // Compared at the end: the same address, together with a link that still opens, shows that
    // back did not navigate the browser away.
    const hostPage = page.url();

    await devHost.invoke("backButtonPressed");
    await devHost.waitForCall("performDefaultBack");
    await shell.openLink("/savings");
    await shell.expectPage("Savings", "/savings");
    expect(page.url()).toBe(hostPage);
  });

  test("closes a dialog on a page outside the tab shell", async ({
    devHost,
  }) => {
    const shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await shell.openLink("/__dev/design-system");
    const dialogs = devHost.app.getByRole("region", {
      name: "Dialogs",
      exact: true,
    });
    await dialogs.getByRole("button", { name: "Two buttons" }).click();
    const dialog = devHost.app.getByRole("dialog", {
      name: "Clear your cart?",
    });
    await expect(dialog).toBeVisible();

    await devHost.invoke("backButtonPressed");
    await expect(dialog).toBeHidden();
    // The dialog used up the press, so nothing may be passed on to the host.
    expect(await devHost.callsOf("performDefaultBack")).toEqual([]);
  });
});

test.describe("a tab whose code fails to load", () => {
  test("shows the error page, and Try again loads it", async ({
    devHost,
    page,
  }) => {
    const shell = new AppShell(devHost);
    let isFirst = true;
    await page.route(/savings_pages/, async (route) => {
      if (!isFirst) return route.continue();
      // Cleared before the abort is awaited, so exactly one request fails and the one made by "Try
      // again" goes through.
      isFirst = false;
      await route.abort("internetdisconnected");
    });
    await devHost.open();
    await shell.expectPage("Home", "/");

    await shell.tab("Savings").click();
    await expect(
      devHost.app.getByRole("heading", { name: "Uh-oh!" }),
    ).toBeVisible();
    await devHost.app.getByRole("button", { name: "Try again" }).click();
    await shell.expectPage("Savings", "/savings");
    await expect(shell.tabBar).toBeVisible();
  });
});
