/*
 * Exercises the store finders on a map with a simulated device position: quick pickup, amenity
 * filters, the plain finder and the car-wash finders, along with failed searches, failed address
 * lookups and a missing position. Tests place the device first, then open a finder, and compare
 * its rows, pins and map camera with the seeded stores. Where the request itself matters, they
 * read it from the gateway traffic or the sandbox's request log. Cases that script the address or
 * location lookups for the whole sandbox are tagged and clean up after themselves.
 */
import { AppShell, overrideFlags } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { OccasionSelector } from "../fixtures/occasion_selector";
import {
  ADDRESS_LOOKUP,
  IP_LOOKUP,
  SOFTWARE_GL_ARGS,
  StoreFinder,
} from "../fixtures/store_finder";
import { SANDBOX_WIDE } from "../fixtures/tags";

// Software rendering arguments let the map draw without relying on a graphics card.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: SOFTWARE_GL_ARGS,
  },
});

const SHOTS = new URL("../screenshots/store_finder/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

// the seeded stores around the simulated device: 0.8, 2.5 and 10.1 mi, waits 20, 5 and 12 min
const NEAREST = [3001, 3002, 3003];

test.describe("the quick-pickup finder", () => {
  let finder: StoreFinder;

  test.beforeEach(async ({ devHost }) => {
    const shell = new AppShell(devHost);
    finder = new StoreFinder(shell);
    await finder.startAt(41.5, -93.6);
  });

  test("searches around the device for carry-out, and sorts by distance or wait", async ({
    devHost,
    sandbox,
  }) => {
    // Attached before the finder opens, so its first search is on record.
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await finder.open("Find a Quorv's");
    // pushed over the Order tab, the finder's bar lies above the tab's own
    await finder.expectAppBarOnTop();
    await expect(finder.results).toHaveText("Results (3)");
    await expect(
      finder.app.getByRole("heading", {
        name: "Select a Quorv's to pick up from",
      }),
    ).toBeVisible();
    await expect(finder.app.getByText("Sort by:")).toBeVisible();
    await expect(finder.sortChoice("Distance")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(await finder.rowDistances()).toEqual(["0.8", "2.5", "10.1"]);
    await expect(finder.pins).toHaveCount(3);

    const [search] = await traffic.graphQL("StoresByCoordinate");
    // Coordinates travel as text, not numbers. The occasion goes in the outer variable, while the
    // field of the same name inside the input stays null.
    expect(search?.variables).toEqual({
      input: { latitude: "41.5", longitude: "-93.6", occasionType: null },
      occasionType: "CARRYOUT",
    });

    await finder.sortChoice("Wait time").click();
    // Waits of 5, 12 and 20 minutes give 3002, 3003, 3001, an order that differs from the one by
    // distance, so a sort that did nothing would be noticed.
    expect(await finder.rowNumbers()).toEqual([3002, 3003, 3001]);
    await finder.sortChoice("Distance").click();
    expect(await finder.rowNumbers()).toEqual(NEAREST);
    await devHost.page.screenshot({
      path: shot("quick_pickup"),
    });
  });

  test("searches around an address the user picks from the suggestions", async ({
    devHost,
    sandbox,
  }) => {
    await finder.open("Find a Quorv's");
    await expect(finder.results).toHaveText("Results (3)");
    const autocomplete = () =>
      sandbox.requests({ server: "vendors", path: "/v1/search/autocomplete" });
    // The log may already hold lookups, so only those beyond this count are examined.
    const before = (await autocomplete()).length;
    // The short delay imitates typing: seven keystrokes 40 ms apart must lead to a single lookup.
    await finder.searchField.pressSequentially("Main St", { delay: 40 });
    await expect(
      finder.suggestion("500 Main St, Des Moines, IA 50309 US"),
    ).toBeVisible();
    // one lookup for the text as it stood when typing paused
    const sent = (await autocomplete()).slice(before);
    expect(sent.map((request) => request.query)).toEqual([
      {
        query: "Main St",
        limit: "10",
        country: "US",
        layers: "address,state,postalCode,locality",
      },
    ]);
    expect(sent[0]?.headers.authorization).toBeTruthy();
    await devHost.page.screenshot({
      path: shot("suggestions"),
    });

    await finder.suggestion("12 Main St, Evanston, IL 60202 US").click();
    await expect(finder.searchField).toHaveValue(
      "12 Main St, Evanston, IL 60202 US",
    );
    // Store 1003 is not among the three near the device, so its row shows that the search moved to
    // the chosen address.
    await expect(finder.row(1003)).toBeVisible();
    await expect(
      finder.app.getByRole("button", { name: "Use my location" }),
    ).toBeHidden();
  });

  test("selects a store from its pin, flies to it and unselects it on a second tap", async () => {
    await finder.open("Find a Quorv's");
    await expect(finder.pins).toHaveCount(3);
    await finder.pin(3003).click();
    await expect(finder.rowSelect(3003)).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(finder.pin(3003)).toHaveAttribute("aria-pressed", "true");
    // The map flies there over time, hence the poll. With zero digits of precision, a zoom within
    // 0.5 of 14 passes.
    await expect
      .poll(async () => (await finder.camera()).zoom, { timeout: 20_000 })
      .toBeCloseTo(14, 0);
    // Being in the list is not enough: the row of the tapped pin must have been scrolled into
    // view.
    await expect(finder.row(3003)).toBeInViewport();
    await finder.shell.devHost.page.screenshot({
      path: shot("pin_selected"),
    });

    await finder.pin(3003).click();
    await expect(finder.rowSelect(3003)).toHaveAttribute(
      "aria-pressed",
      "false",
    );

    // Unselecting has to move the camera as well, back out from the store.
    await expect
      .poll(async () => (await finder.camera()).zoom, { timeout: 20_000 })
      .toBeLessThan(14);
  });

  test("starts a carry-out order at the selected store and opens the Order tab", async () => {
    await finder.open("Find a Quorv's");
    await expect(finder.rowSelect(3001)).toHaveAccessibleName(
      /^Quorv's store .+\. Double tap to expand$/,
    );
    await finder.rowSelect(3001).click();
    await finder.row(3001).getByRole("button", { name: "Start order" }).click();
    // Starting the order must also close the finder, not only switch tabs behind it.
    await expect(finder.title).toBeHidden();
    await finder.shell.expectSelectedTab("Order");
  });

  test("shows a failed search with Try again, which searches again", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // the app's HTTP stack tries a failed request three more times before it gives up
    await traffic.script(
      { operation: "StoresByCoordinate" },
      ...Array.from({ length: 4 }, () => ({ status: 500 })),
    );
    await finder.open("Find a Quorv's");
    await expect(
      finder.app.getByRole("button", { name: "Try again" }),
    ).toBeVisible();
    // A failure must not be presented as a search that found nothing.
    await expect(finder.app.getByText("No results found")).toBeHidden();
    await finder.app.getByRole("button", { name: "Try again" }).click();
    await expect(finder.results).toHaveText("Results (3)");
  });
});

test.describe("the quick-pickup finder's amenity filters", () => {
  test("keep stores with either fuel, then only those with a car wash too", async ({
    devHost,
  }) => {
    // Set before the app starts, so the finder opens with filtering switched on.
    await overrideFlags(devHost.page, { "location-filtering": true });
    const shell = new AppShell(devHost);
    const finder = new StoreFinder(shell);
    await finder.startAt(41.5, -93.6);
    await finder.open("Find a Quorv's");
    await expect(finder.results).toHaveText("Results (3)");

    await finder.filterButton().click();
    await finder.filterSheet.getByRole("checkbox", { name: "Diesel" }).click();
    // closed without "Apply": nothing changes
    await devHost.page.keyboard.press("Escape");
    await expect(finder.filterSheet).toBeHidden();
    // The button is looked up without a number, meaning that the tick on "Diesel" was dropped with
    // the sheet.
    await expect(finder.filterButton()).toBeVisible();

    // later openings show every group closed: a group opens by its header, which counts its ticks
    await finder.filterButton().click();
    // Patterns are anchored at the start only, because a header's name grows with its ticks, from
    // "Fuel" to "Fuel (2)".
    const group = (name: RegExp) =>
      finder.filterSheet.getByRole("button", { name });
    await expect(
      finder.filterSheet.getByRole("checkbox", { name: "Diesel" }),
    ).toBeHidden();
    await group(/^Fuel/).click();
    for (const name of ["Diesel", "E85"])
      await finder.filterSheet.getByRole("checkbox", { name }).click();
    await expect(group(/^Fuel \(2\)/)).toBeVisible();
    await finder.filterSheet.getByRole("button", { name: "Apply" }).click();
    // Within a group the ticks widen the result: a store with either fuel stays, which drops only
    // 3003.
    expect(await finder.rowNumbers()).toEqual([3001, 3002]);

    // The argument is the number of filters in force, here the two fuels.
    await finder.filterButton(2).click();
    await group(/^Services/).click();
    await finder.filterSheet
      .getByRole("checkbox", { name: "Car wash" })
      .click();
    await finder.filterSheet.getByRole("button", { name: "Apply" }).click();
    await expect(finder.filterButton(3)).toBeVisible();
    // Across groups the filters narrow: of the two stores with fuel, only the one that also has a
    // car wash remains.
    expect(await finder.rowNumbers()).toEqual([3001]);
    await devHost.page.screenshot({
      path: shot("filters"),
    });

    // Removing a chip takes effect at once, with no "Apply", and brings 3002 back.
    await finder.chipDelete("Car wash").click();
    await expect(finder.filterButton(2)).toBeVisible();
    expect(await finder.rowNumbers()).toEqual([3001, 3002]);
  });
});

test.describe("the plain store finder", () => {
  test("counts the stores without a sort, and selects a tapped row", async ({
    devHost,
  }) => {
    const shell = new AppShell(devHost);
    const finder = new StoreFinder(shell);
    await finder.startAt(41.5, -93.6);
    await finder.open("Store finder");
    await expect(finder.results).toHaveText("Results (3)");
    // This finder offers no choice of order, unlike the quick-pickup one.
    await expect(finder.app.getByText("Sort by:")).toBeHidden();
    await finder.rowSelect(3002).click();
    await expect(finder.rowSelect(3002)).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(finder.pin(3002)).toHaveAttribute("aria-pressed", "true");
  });
});

// The scripted replies belong to the sandbox rather than to one app, so another app's lookup could
// consume them.
test.describe("the finders when something fails", { tag: SANDBOX_WIDE }, () => {
  // what a case queued and its app did not ask for would fail the next test's app
  test.afterEach(async ({ sandbox }) => {
    await sandbox.unscript(IP_LOOKUP);
    await sandbox.unscript(ADDRESS_LOOKUP);
  });

  test("look addresses up again at the next keystroke after a failed lookup", async ({
    devHost,
    sandbox,
  }) => {
    const finder = new StoreFinder(new AppShell(devHost));
    await finder.startAt(41.5, -93.6);
    await finder.open("Find a Quorv's");
    await expect(finder.results).toHaveText("Results (3)");
    const autocomplete = () => sandbox.requests(ADDRESS_LOOKUP);
    const before = (await autocomplete()).length;
    await sandbox.script(ADDRESS_LOOKUP, { status: 500 });
    await finder.searchField.pressSequentially("Main", { delay: 40 });
    // The failed lookup must be on record before typing goes on. Otherwise both bursts could merge
    // into one lookup, and the recovery would not be tested.
    await expect
      .poll(async () => (await autocomplete()).length)
      .toBe(before + 1);
    // Only one failure was queued, so the lookup for the full text is answered and suggestions
    // appear with no error left to dismiss.
    await finder.searchField.pressSequentially(" St", { delay: 40 });
    await expect(
      finder.suggestion("500 Main St, Des Moines, IA 50309 US"),
    ).toBeVisible();
  });

  test("ask for a location, without waiting for ever, when the device gives no position", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const finder = new StoreFinder(shell);
    await finder.startWithoutPosition(sandbox);
    // without a position the cart has no store: the Order tab's page is the occasion selector
    await shell.tab("Order").click();
    const selector = new OccasionSelector(shell, "page");
    await expect(selector.tab("Pickup")).toBeVisible();
    await expect(
      finder.app.getByRole("heading", { name: "Choose a location" }),
    ).toBeVisible();
    // The spinner must be gone, or the customer would be left waiting for a position that does not
    // come.
    await expect(
      finder.app.getByRole("status", { name: "Loading stores" }),
    ).toBeHidden();
    // Choosing an address replaces the missing position and starts the search.
    await finder.searchField.pressSequentially("Main St", { delay: 40 });
    await finder.suggestion("500 Main St, Des Moines, IA 50309 US").click();
    await expect(finder.results).toHaveText("Results (3)");
  });
});

test.describe("the car-wash finders", () => {
  test.beforeEach(async ({ devHost }) => {
    // This page object is used just to place the device; each test builds its own on the same host
    // page.
    await new StoreFinder(new AppShell(devHost)).startAt(41.5, -93.6);
  });

  test("list only the stores with a car wash", async ({ devHost, sandbox }) => {
    const shell = new AppShell(devHost);
    const finder = new StoreFinder(shell);
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await shell.tab("Order").click();
    await finder.app.getByRole("button", { name: "Find a Car Wash" }).click();
    await expect(
      finder.app.getByRole("heading", { level: 1, name: "Find a Car Wash" }),
    ).toBeVisible();
    // Results must be visible first, because the row numbers below are read once, without
    // retrying.
    await expect(finder.results).toBeVisible();
    // of the three stores near the device only 3001 has a car wash
    expect(await finder.rowNumbers()).toContain(3001);
    expect(await finder.rowNumbers()).not.toContain(3002);
    const [search] = await traffic.graphQL("StoresByCoordinate");
    // The restriction is part of the query sent to the server; the other variables are left
    // unchecked.
    expect(search?.variables).toMatchObject({
      input: { hasAmenity: ["CARWASH"] },
    });
    await devHost.page.screenshot({ path: shot("car_wash") });
  });

  test("hand back the car wash the customer chooses", async ({ devHost }) => {
    const shell = new AppShell(devHost);
    const finder = new StoreFinder(shell);
    await shell.tab("Order").click();
    await finder.app.getByRole("button", { name: "Choose a car wash" }).click();
    await expect(
      finder.app.getByRole("heading", {
        level: 1,
        name: "Choose Your Local Car Wash",
      }),
    ).toBeVisible();
    await finder.rowSelect(3001).click();
    // The message names store 3001, which shows that the choice travelled back to the page that
    // opened the finder.
    await expect(
      finder.app.locator("[data-snack-bar]").getByText("Car wash: store 3001"),
    ).toBeVisible();
  });
});
