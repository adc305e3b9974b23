/*
 * Drives the order screen through its tabs, category sections, product cards, chips and search, at
 * the default width and at 360. Before each test the app is opened and listening, and a fresh
 * shell and menu are built on the same devHost; the test itself then reaches the menu by menu.open
 * or by a link. Tests that care about requests also take a GatewayTraffic, which reads back the
 * GraphQL operations sent and can script failures for them.
 */
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { MenuTab } from "../fixtures/menu_tab";
import { expectFingerSized, isHitAtCentre } from "../fixtures/touch_reach";

const SHOTS = new URL("../screenshots/menu/", import.meta.url);
/**
 * The trailing slash in SHOTS matters: with it "order" resolves to .../screenshots/menu/order.png,
 * without it the file name would replace "menu". The base is this module's own URL, so the working
 * directory plays no part.
 */
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("the order screen", () => {
  let shell: AppShell;
  let menu: MenuTab;

  // a cold start, the cart's store and its menu all come before the first check
  test.slow();

  test.beforeEach(async ({ devHost }) => {
    await devHost.open();
    await devHost.waitUntilAppListens();
    shell = new AppShell(devHost);
    menu = new MenuTab(shell);
  });

  test("shows the store's sub-menus as tabs by sequence, pizza first and selected", async ({
    devHost,
  }) => {
    await menu.open();
    // Given a list, toHaveText compares the number of tabs and their order too, so an extra or a
    // swapped tab fails.
    await expect(menu.tabs).toHaveText([
      "Pizza",
      "Wings",
      "Sides",
      "Drinks",
      "Snacks",
    ]);
    await expect(menu.tab("Pizza")).toHaveAttribute("aria-selected", "true");
    await expect(menu.section("Favorites")).toBeVisible();
    await devHost.page.screenshot({ path: shot("order") });
  });

  test.describe("reached by a link", () => {
    // The last link matches none of the tabs' names and has to end on the first tab, Pizza.
    for (const { link, tab } of [
      { link: "/menu/c/wings", tab: "Wings" },
      { link: "/menu/c/drinks", tab: "Drinks" },
      { link: "/menu/xyz", tab: "Pizza" },
    ]) {
      test(`${link} selects ${tab}`, async () => {
        await shell.openLink(link);
        // This is the first check after the link, so its wait also covers the loading of the menu.
        await expect(menu.tab(tab)).toHaveAttribute("aria-selected", "true", {
          timeout: 30_000,
        });
      });
    }
  });

  test("pages a 25-product category ten at a time, under the state-lines banner", async () => {
    await shell.openLink("/menu/c/drinks");
    const beers = menu.section("Beer & Wine");
    await expect(beers.getByTestId("alcoholErrorMessage")).toBeVisible({
      timeout: 30_000,
    });
    await expect(beers.getByRole("heading")).toHaveText("Beer & Wine (25)");
    // The heading gives the category's whole size from the start, while the articles are only the
    // cards shown so far: 10, then 20, then the last 5 to make 25. With nothing left to load the
    // button has to go.
    await expect(beers.getByRole("article")).toHaveCount(10);
    await expect(beers.getByText("Showing 10 of 25")).toBeVisible();
    await beers.getByRole("button", { name: "Load more" }).click();
    await expect(beers.getByRole("article")).toHaveCount(20);
    await beers.getByRole("button", { name: "Load more" }).click();
    await expect(beers.getByRole("article")).toHaveCount(25);
    await expect(beers.getByRole("button", { name: "Load more" })).toHaveCount(
      0,
    );
  });

  test("shows a category it cannot read as a failure, without a count, and reads it again on Try again", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const reads = async () =>
      (await traffic.graphQL("ProductsByCategory")).length;
    // the home tab reads its featured products once the cart has its store: that read must not
    // take the failures meant for the menu
    await expect.poll(reads, { timeout: 30_000 }).toBeGreaterThan(0);
    // Kept in a constant because the failures are lifted later by the same target.
    const target = { operation: "ProductsByCategory" };
    // enough failures that the client's own retries fail too
    await traffic.script(
      target,
      ...Array.from({ length: 10 }, () => ({ status: 500 })),
    );
    await menu.open();
    const favorites = menu.section("Favorites");
    const failure = favorites.getByRole("region", { name: "Uh-oh!" });
    await expect(failure).toBeVisible({ timeout: 30_000 });
    // The pattern is tied only to the start of the name, so this one locator finds the heading
    // both as "Favorites" and, after the retry, as "Favorites (2)". The exact texts are checked
    // separately.
    const title = favorites.getByRole("heading", {
      level: 2,
      name: /^Favorites/,
    });
    await expect(title).toHaveText("Favorites");
    await expect(
      favorites.getByRole("status", { name: "Loading products" }),
    ).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("category_failed") });

    // Some of the ten failures may still be waiting at this point. They are lifted before the
    // click, or the new read could take one and fail as well.
    await traffic.unscript(target);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(favorites.getByRole("article")).toHaveCount(2);
    await expect(title).toHaveText("Favorites (2)");
    await expect(failure).toHaveCount(0);
  });

  test("adds a product from its card, changes its quantity and removes it", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await menu.open();
    await menu.tab("Sides").click();
    const fries = menu.card("product_card_seasoned_fries");
    await fries.getByRole("button", { name: "Add to cart" }).click();
    await expect(
      menu.snackBar("Seasoned Fries has been added to cart"),
    ).toBeVisible();
    // Attached is enough here: the quantity's text has to be in the page, but need not be visible.
    await expect(fries.getByText("Quantity 1")).toBeAttached();
    // The whole name has to match, so the app's wording is "1 items" even for a single one.
    await expect(menu.cartButton).toHaveAccessibleName(
      "Shopping Cart, 1 items",
    );
    // what goes with the fries, until the customer closes it
    const drawer = menu.crossSellDrawer;
    await expect(
      drawer.getByRole("heading", { name: "Delicious additions" }),
    ).toBeVisible();
    await expect(drawer.getByRole("listitem").first()).toBeVisible();
    await devHost.page.screenshot({ path: shot("cross_sell") });
    await drawer.getByRole("button", { name: "Close" }).click();
    await expect(drawer).toHaveCount(0);

    await fries.getByRole("button", { name: "Add one item" }).click();
    await expect(menu.cartButton).toHaveAccessibleName(
      "Shopping Cart, 2 items",
    );
    // The quantity went from 1 to 2, so two removals bring it to 0, where the card offers "Add to
    // cart" again.
    await fries.getByRole("button", { name: "Remove one item" }).click();
    await fries.getByRole("button", { name: "Remove one item" }).click();
    await expect(
      fries.getByRole("button", { name: "Add to cart" }),
    ).toBeVisible();
    await expect(menu.cartButton).toHaveAccessibleName(
      "Shopping Cart, 0 items",
    );

    // The first recorded add is the one that put the fries in the cart. If none was sent, add is
    // undefined and the match fails as an ordinary assertion; fields beyond those listed are
    // allowed.
    const [add] = await traffic.graphQL("AddEcommerceProductToCart");
    expect(add?.variables).toMatchObject({
      input: { product: { code: "SIDE-FRIES" }, quantity: 1 },
    });
    await devHost.page.screenshot({ path: shot("card_added") });
  });

  test("keeps the chips and the scroll in step", async ({ devHost }) => {
    await shell.openLink("/menu/c/drinks");
    // every section's products are in: later loads above a section would move it
    for (const [name, count] of [
      ["Beer & Wine", 25],
      ["Coffee", 1],
      ["Water", 1],
    ] as const)
      await expect(menu.section(name).getByRole("heading")).toHaveText(
        `${name} (${count})`,
        { timeout: 30_000 },
      );
    // A heading's count says nothing about the cards drawn, so the last section's card is waited
    // for on its own before anything scrolls.
    await expect(menu.section("Water").getByRole("article")).toHaveCount(1);
    await menu.chip("Coffee").click();
    await expect(menu.chip("Coffee")).toHaveAttribute("aria-pressed", "true");
    // the last sections are too short to reach the top: the menu scrolls to its end
    await expect(menu.section("Coffee")).toBeInViewport();

    // by hand: the section across the 176 px line is the selected one (a scroll while the
    // chip's own scroll settles is not the user's, so the test scrolls until one counts)
    let nudge = 0;
    // The target alternates between 100 and 101, because scrolling again to the same place would
    // move nothing and raise no scroll event. Both lie above the 176 px line. The short inner
    // timeout ends a scroll that did not count quickly, so that toPass can try the next one.
    await expect(async () => {
      await menu.scrollSectionTo("Beer & Wine", 100 + (nudge++ % 2));
      await expect(menu.chip("Beer & Wine")).toHaveAttribute(
        "aria-pressed",
        "true",
        { timeout: 500 },
      );
    }).toPass();

    // Selecting Water first means the click on "Beer & Wine" below has a selection to change and a
    // way to scroll.
    await menu.chip("Water").click();
    await expect(menu.chip("Water")).toHaveAttribute("aria-pressed", "true");
    await menu.chip("Beer & Wine").click();
    await expect(menu.chip("Beer & Wine")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The chip can be pressed while the scroll is still running, so the offset is polled until it
    // settles. At 116 the section starts 60 px above the 176 px line, which keeps it the selected
    // one.
    await expect.poll(() => menu.sectionOffset("Beer & Wine")).toBe(116);
    await devHost.page.screenshot({ path: shot("chip_beer_wine") });
  });

  test("searches the menu and goes back to the tabs", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await menu.open();
    await menu.searchButton.click();
    await expect(menu.searchField).toHaveAttribute(
      "placeholder",
      "Search for fresh food or groceries",
    );
    // the sub-menus in tab order, each with its picture from the image host; Snacks has none
    const picture = (name: string) =>
      `${process.env.QUORVS_SANDBOX_VENDORS}/images/menu/${name}.png`;
    expect(await menu.searchCategoryPictures()).toEqual([
      picture("pizza"),
      picture("wings"),
      picture("sides-fries"),
      picture("drinks"),
      "icon",
    ]);
    await devHost.page.screenshot({ path: shot("search_categories") });
    await menu.searchField.pressSequentially("Piz", { delay: 50 });
    await expect(
      menu.app.getByRole("option", { name: "pizza", exact: true }),
    ).toBeVisible();
    // The letters are typed 50 ms apart, yet the whole list must hold a single request: one for
    // "p" or "pi" on the way would fail the comparison. The query goes out in lower case, "Piz" as
    // "piz".
    const suggestions = await traffic.graphQL("SearchSuggestions");
    expect(suggestions.map((s) => s.variables)).toEqual([
      { input: { storeNumber: expect.any(Number), query: "piz" } },
    ]);

    await menu.searchField.fill("Wings");
    await menu.searchField.press("Enter");
    await expect(
      menu.app.getByRole("button", { name: "All Results (2)" }),
    ).toHaveAttribute("aria-pressed", "true");
    // The first product search recorded must already be for "wings", so typing "Piz" above may not
    // have sent one of its own before it. Here too the query is in lower case.
    const [search] = await traffic.graphQL("SearchProducts");
    expect(search?.variables).toMatchObject({ input: { query: "wings" } });
    // the results take the sub-menus' place, and clearing them brings the sub-menus back
    await expect(menu.searchCategories).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("search") });
    // Clearing empties the field but stays in the search, with the sub-menus listed again; it
    // takes Cancel, below, to get back to the tabs.
    await menu.app.getByRole("button", { name: "Clear search" }).click();
    await expect(menu.searchCategory("Wings")).toBeVisible();

    await menu.app.getByRole("button", { name: "Cancel" }).click();
    await expect(menu.tab("Pizza")).toBeVisible();
  });

  test("opens a sub-menu chosen from the search's list on its tab", async () => {
    await menu.open();
    await menu.searchButton.click();
    await menu.searchCategory("Drinks").click();
    // Choosing a sub-menu has to close the search as well as select the tab.
    await expect(menu.searchField).toHaveCount(0);
    await expect(menu.tab("Drinks")).toHaveAttribute("aria-selected", "true");
  });

  test("at 360 wide, what goes with an added product leaves its stepper and the tab bar in sight", async ({
    devHost,
  }) => {
    // Set before the menu is opened, so that it is laid out at this width from the start.
    await devHost.page.setViewportSize({ width: 360, height: 740 });
    await menu.open();
    await menu.tab("Sides").click();
    const fries = menu.card("product_card_seasoned_fries");
    await fries.getByRole("button", { name: "Add to cart" }).click();
    await expect(
      menu.crossSellDrawer.getByRole("heading", {
        name: "Delicious additions",
      }),
    ).toBeVisible();
    // a tap at each one's centre reaches it, not the drawer over it
    await expect
      .poll(() =>
        isHitAtCentre(fries.getByRole("button", { name: "Add one item" })),
      )
      .toBe(true);
    expect(await isHitAtCentre(shell.tab("Home"))).toBe(true);
    // Checked again at the end: had the drawer closed in the meantime, the two hits above would
    // prove nothing about what it covers.
    await expect(menu.crossSellDrawer).toBeVisible();
  });

  test("takes a finger's taps on its small controls, and cuts nothing at 360 wide", async ({
    devHost,
  }) => {
    await devHost.page.setViewportSize({ width: 360, height: 740 });
    await menu.open();
    // Role names match by substring unless exact is set, so "Change" could otherwise also find a
    // button with a longer name. "Savings Available" may stand on several cards, hence the first.
    const controls = [
      menu.app.getByRole("button", { name: "Change", exact: true }),
      menu.app.getByRole("button", { name: "Store finder", exact: true }),
      menu.app.getByRole("button", { name: "Find a Car Wash", exact: true }),
      menu.app.getByRole("button", { name: "Choose a car wash", exact: true }),
      menu.chip("Favorites"),
      menu.app
        .getByRole("button", { name: "Savings Available", exact: true })
        .first(),
    ];
    // taps reach each across at least 44 points, up and down and side to side
    await expectFingerSized(controls);
    // a card's "Add to cart" keeps its text's size beside "Customize", going under it if need be
    const add = menu.app.getByRole("button", { name: "Add to cart" }).first();
    await add.scrollIntoViewIfNeeded();
    // querySelector gives null when no element inside the button has "scale" in its inline style,
    // which means its text was not shrunk to fit.
    expect(
      await add.evaluate(
        (button) => button.querySelector("[style*='scale']") === null,
      ),
    ).toBe(true);
    await devHost.page.screenshot({ path: shot("order_tab_360") });
  });

  test("opens the search for the host's link while the order screen shows a category", async () => {
    await menu.open();
    await menu.tab("Pizza").click();
    // The search must be closed at this point, so that its field showing afterwards can only come
    // from the route the host sets.
    await expect(menu.searchField).toHaveCount(0);
    await shell.devHost.invoke("setRoute", "/menu?isSearchMode=true");
    await expect(menu.searchField).toBeVisible();
  });

  test("answers a keyword with its page instead of products, opened outside the app", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await menu.open();
    await shell.openLink("/search?q=deals");
    await expect(menu.searchField).toHaveValue("deals", { timeout: 30_000 });
    // The keyword brings no products, so the empty result's text stands together with the button
    // that leads to the page.
    await expect(
      menu.app.getByText("Couldn’t find any products that match your search."),
    ).toBeVisible();
    const [search] = await traffic.graphQL("SearchProducts");
    expect(search?.variables).toMatchObject({ input: { query: "deals" } });
    await devHost.page.screenshot({ path: shot("keyword_redirect") });

    // The host's answer is set before the click, so it is ready when the app calls openUrl;
    // waitForCall then hands over that call with its arguments.
    await devHost.answer("openUrl", null);
    await menu.app
      .getByRole("button", { name: "Hot deals page here." })
      .click();
    const opened = await devHost.waitForCall("openUrl");
    expect(opened.arguments).toEqual({
      url: "https://www.quorvs.com/deals/hot-deals",
    });
  });
});
