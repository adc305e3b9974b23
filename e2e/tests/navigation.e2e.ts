import { MenuTab } from "../fixtures/menu_tab";
import { AppShell, loggedLines, overrideFlags } from "../fixtures/app_shell";
import { type DevHostPage, expect, test } from "../fixtures/dev_host";
import { ProductDetails } from "../fixtures/product_details";
import { recordedErrors } from "../fixtures/monitoring";

test.describe("the tab bar", () => {
  let shell: AppShell;

  test.beforeEach(async ({ devHost }) => {
    shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
  });

  test("opens each tab and marks it selected", async () => {
    for (const { tab, title } of [
      { tab: "Rewards", title: "Quorv's Rewards" },
      { tab: "Order", title: "Order" },
      { tab: "Savings", title: "Savings" },
      { tab: "Account", title: "Account" },
      { tab: "Home", title: "Home" },
    ]) {
      await shell.tab(tab).click();
      // every tab is drawn now: a page is known by its title, the order screen by its tabs
      if (tab === "Order") await new MenuTab(shell).expectShown();
      else await expect(shell.pageTitled(title)).toBeVisible();
      await shell.expectSelectedTab(tab);
    }
  });

  test("is hidden on product details and back on the menu", async () => {
    const product = new ProductDetails(shell);
    await product.open("code=SUB-ITAL");
    await expect(product.name).toHaveText("Italian Sub");
    await expect(shell.tabBar).toBeHidden();

    await shell.openLink("/menu/c/pizza");
    await expect(new MenuTab(shell).tab("Pizza")).toHaveAttribute(
      "aria-selected",
      "true",
      { timeout: 30_000 },
    );
    await shell.expectSelectedTab("Order");
  });

  test("keeps Home selected on a page under home", async () => {
    await shell.openLink("/order-details");
    await expect(shell.pageTitled("Order Confirmation")).toBeVisible();
    await shell.expectSelectedTab("Home");
  });

  test("lets back go home from a tab, and leaves back at home to the host", async ({
    devHost,
  }) => {
    await shell.tab("Savings").click();
    await expect(shell.pageTitled("Savings")).toBeVisible();
    await devHost.invoke("backButtonPressed");
    await shell.expectPage("Home", "/");
    expect(await devHost.callsOf("performDefaultBack")).toEqual([]);

    await devHost.answer("performDefaultBack", null);
    await devHost.invoke("backButtonPressed");
    await devHost.waitForCall("performDefaultBack");
    await shell.expectPage("Home", "/");
  });

  test("lets back close a page pushed over a tab's page first", async ({
    devHost,
  }) => {
    const product = new ProductDetails(shell);
    await product.open("code=SUB-ITAL");
    await expect(product.name).toHaveText("Italian Sub");
    await devHost.invoke("backButtonPressed");
    await new MenuTab(shell).expectShown();
    await shell.expectSelectedTab("Order");
    expect(await devHost.callsOf("performDefaultBack")).toEqual([]);
  });
});

test.describe("deep links from a cold start", () => {
  // the link comes as soon as the app takes host calls, before its first page is up
  const startListening = async (devHost: DevHostPage) => {
    const shell = new AppShell(devHost);
    await devHost.open();
    await devHost.waitUntilAppListens();
    return shell;
  };

  test("a product's link opens its details, and back returns to the menu", async ({
    devHost,
  }) => {
    const shell = await startListening(devHost);
    const product = new ProductDetails(shell);
    await product.open("code=SUB-ITAL");
    await expect(product.name).toHaveText("Italian Sub");

    await devHost.invoke("backButtonPressed");
    await new MenuTab(shell).expectShown();
    await shell.expectSelectedTab("Order");
  });

  test("the cart's link opens the cart, and back goes home", async ({
    devHost,
  }) => {
    const shell = await startListening(devHost);
    await shell.openLink("/cart");
    await expect(shell.pageTitled("Cart")).toBeVisible();

    await devHost.invoke("backButtonPressed");
    await shell.expectPage("Home", "/");
  });

  test("the store finder's link opens the finder over home, and back closes it", async ({
    devHost,
  }) => {
    const shell = await startListening(devHost);
    await shell.openLink("/store-finder/locations");
    const finder = shell.app.getByRole("heading", {
      level: 1,
      name: "Find a Quorv's",
    });
    await expect(finder).toBeVisible();

    await devHost.invoke("backButtonPressed");
    await expect(finder).toBeHidden();
    await shell.expectSelectedTab("Home");
  });

  test("a page whose routes do not arrive shows the error page, whose retry opens it", async ({
    devHost,
  }) => {
    const menuRoutes = /\/menu_routes-[^/]*\.js$/;
    await devHost.page.route(menuRoutes, (route) => route.abort());
    const shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await shell.openLink("/menu/c/pizza");
    await expect(
      shell.app.getByRole("heading", { name: "Uh-oh!" }),
    ).toBeVisible();

    await devHost.page.unroute(menuRoutes);
    await shell.app.getByRole("button", { name: "Try again" }).click();
    await expect(new MenuTab(shell).tab("Pizza")).toHaveAttribute(
      "aria-selected",
      "true",
      { timeout: 30_000 },
    );
  });
});

test.describe("deep links", () => {
  let shell: AppShell;

  test.beforeEach(async ({ devHost }) => {
    shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
  });

  test('"/game" opens the rewards tab', async () => {
    await shell.openLink("/game");
    await expect(shell.pageTitled("Quorv's Rewards")).toBeVisible();
    await shell.expectSelectedTab("Rewards");
  });

  test("a link on the maker's web host becomes a route, one elsewhere opens outside", async ({
    devHost,
  }) => {
    await shell.openLink(
      "https://www.quorvs.com/savings/deals?groupId=PIZZA-DEALS",
    );
    const deals = shell.app.getByRole("heading", { name: "Pizza deals" });
    await expect(deals.first()).toBeVisible();

    await devHost.answer("openUrl", null);
    await shell.openLink("https://example.org/welcome");
    const opened = await devHost.waitForCall("openUrl");
    expect(opened.arguments).toEqual({ url: "https://example.org/welcome" });
    await expect(deals.first()).toBeVisible();
  });

  test("a link to a scheme the app does not open is dropped with one warning", async ({
    devHost,
    sandbox,
  }, testInfo) => {
    const token = `e2e-${testInfo.testId}`;
    await devHost.open({ startArgumentPatch: { androidNewRelicToken: token } });
    await shell.expectPage("Home", "/");
    await shell.openLink("ftp://files.example.org/menu.pdf");
    const warning =
      '[WARNING][DeepLinkHandler] Refusing to open "ftp:" links outside the app.';

    await expect
      .poll(async () =>
        (await loggedLines(sandbox, token)).filter((line) =>
          line.startsWith(warning),
        ),
      )
      .toHaveLength(1);
    // the home page's CMS content logs its own faults (an unknown preset): none of the link's
    expect(
      (await recordedErrors(sandbox, token)).filter(
        (entry) => !entry.message.includes("design preset"),
      ),
    ).toEqual([]);
    expect(await devHost.callsOf("openUrl")).toEqual([]);
    await shell.expectPage("Home", "/");
  });

  test("a relative link without a route goes home", async () => {
    await shell.openLink("/savings");
    await expect(shell.pageTitled("Savings")).toBeVisible();
    await shell.openLink("/no/such/route");
    await shell.expectPage("Home", "/");
  });

  test("a short link that redirects ten times goes home", async ({
    devHost,
    sandbox,
  }, testInfo) => {
    const token = `e2e-${testInfo.testId}`;
    await devHost.open({ startArgumentPatch: { androidNewRelicToken: token } });
    await shell.expectPage("Home", "/");
    await devHost.answer("httpRequestWithoutRedirects", {
      status: 302,
      location: ["/again"],
    });
    await shell.openLink("/savings");
    await expect(shell.pageTitled("Savings")).toBeVisible();

    await shell.openLink("https://link.quorvs.com/loop");
    await shell.expectPage("Home", "/");
    expect(await devHost.callsOf("httpRequestWithoutRedirects")).toHaveLength(
      10,
    );
    await expect
      .poll(async () =>
        (await loggedLines(sandbox, token)).some((line) =>
          line.includes(
            "Exceeded max redirect hops (10) for https://link.quorvs.com/loop",
          ),
        ),
      )
      .toBe(true);
  });
});

test.describe("short links through the sandbox", () => {
  test("a short link to an app page opens that page", async ({ devHost }) => {
    const shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await shell.openLink("https://link.quorvs.com/deals");
    await shell.expectSelectedTab("Savings");
  });

  test("nine redirects resolve, ten lead home with the hop limit logged", async ({
    devHost,
    sandbox,
  }, testInfo) => {
    const shell = new AppShell(devHost);
    const token = `e2e-${testInfo.testId}`;
    await devHost.open({ startArgumentPatch: { androidNewRelicToken: token } });
    await shell.expectPage("Home", "/");
    await shell.openLink("https://link.quorvs.com/hops/9/rewards");
    await shell.expectPage("Quorv's Rewards", "/rewards");

    await shell.openLink("https://link.quorvs.com/hops/10/menu");
    await shell.expectPage("Home", "/");
    await expect
      .poll(async () =>
        (await loggedLines(sandbox, token)).some((line) =>
          line.includes(
            "Exceeded max redirect hops (10) for https://link.quorvs.com/hops/10/menu",
          ),
        ),
      )
      .toBe(true);
  });
});

test.describe("whole-app maintenance", () => {
  test("replaces the app, and its button asks the host to open the store finder", async ({
    devHost,
    page,
  }) => {
    await overrideFlags(page, { "Maintenance-Screen": "Entire-App" });
    await devHost.open();

    await expect(
      devHost.app.getByRole("heading", { name: "Dough not ready" }),
    ).toBeVisible();
    await devHost.app.getByRole("button", { name: "Find a location" }).click();
    const launched = await devHost.waitForCall("launchUrlInBrowser");
    expect(launched.arguments).toEqual({
      url: "https://qa.quorvs.com/store-finder/locations",
    });
  });
});

test.describe("the design-system gallery", () => {
  test("is served on its development route", async ({ devHost }) => {
    const shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await shell.openLink("/__dev/design-system");
    await expect(
      devHost.app.getByRole("heading", { name: "Colours" }),
    ).toBeVisible();
  });
});
