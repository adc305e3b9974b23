import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { MenuTab } from "../fixtures/menu_tab";
import { OccasionSelector } from "../fixtures/occasion_selector";
import { SOFTWARE_GL_ARGS, StoreFinder } from "../fixtures/store_finder";

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: SOFTWARE_GL_ARGS,
  },
});

const SHOTS = new URL("../screenshots/menu/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("a guest's first order", () => {
  // a cold start, the store search and the store's menu all come before the last check
  test.slow();

  test("chooses a store and an occasion, then shows the store's menu", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const menu = new MenuTab(shell);
    const selector = new OccasionSelector(shell, "page");
    const traffic = await new StoreFinder(shell).startWithoutOccasionAt(
      41.5,
      -93.6,
      sandbox,
    );

    await shell.tab("Order").click();
    // the page that asks for a store holds the occasion selector in its body, under no sheet
    await expect(selector.sheet).toBeVisible({ timeout: 30_000 });
    await expect(selector.tab("Pickup")).toBeVisible({ timeout: 30_000 });
    await expect(shell.app.getByRole("dialog")).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("no_store") });
    await expect(selector.tab("Pickup")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(selector.tab("Delivery")).toBeVisible();
    await expect(selector.row("pickup", 3001)).toBeVisible({ timeout: 30_000 });
    // Ames is out of reach of the device's position in Des Moines: its store shows once searched
    await selector
      .panel("pickup")
      .getByPlaceholder("Enter your city, state, or zip code")
      .pressSequentially("Ames", { delay: 40 });
    await selector.sheet
      .getByRole("option", { name: "1200 Main St, Ames, IA 50010 US" })
      .click();
    await expect(selector.row("pickup", 42)).toBeVisible({ timeout: 30_000 });
    await expect(selector.row("pickup", 3001)).toHaveCount(0);

    await selector.startAt("pickup", 42);
    await menu.expectShown();
    await expect(menu.tab("Pizza")).toHaveAttribute("aria-selected", "true");
    await expect(menu.tabs.first()).toHaveText("Pizza");

    const occasions = await traffic.graphQL("SetCartOccasionType");
    expect(occasions).toHaveLength(1);
    // pickup in the store, as soon as possible: no time and no address
    expect(occasions[0]?.variables).toEqual({
      input: {
        cartId: expect.any(String),
        occasionType: "CARRYOUT",
        storeNumber: 42,
        dateSelect: "ASAP",
      },
    });
  });
});
