/*
 * Opens the app in the dev host and compares the boxes of its parts with the box of the iframe
 * that shows it, to see that pages fill the screen and keep clear of the notch and the home bar.
 * One test watches the page's requests instead. Flags, insets and listeners are set before the
 * host opens, so that they already hold for the first load.
 */
import { overrideFlags } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";

// Design-system pages as the app shows them, where their size comes from the screen.
test("the whole-app maintenance page fills the screen, its picture under the text", async ({
  devHost,
  page,
}) => {
  await overrideFlags(page, { "Maintenance-Screen": "Entire-App" });
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 740 },
  ]) {
    await page.setViewportSize(viewport);
    await devHost.open();
    const button = devHost.app.getByRole("button", { name: "Find a location" });
    await expect(button).toBeVisible();
    // `boundingBox` measures from the top-level page even for elements inside the iframe, so these
    // boxes can be compared directly.
    const screen = (await page
      .locator('iframe[title="Quorv\'s app"]')
      .boundingBox())!;
    const main = (await devHost.app.getByRole("main").boundingBox())!;
    // Zero digits allow a difference of less than half a pixel, enough for rounding in the layout.
    expect(main.y + main.height).toBeCloseTo(screen.y + screen.height, 0);
    const picture = (await devHost.app.locator("main > img").boundingBox())!;
    const text = (await button.boundingBox())!;
    expect(text.y + text.height).toBeLessThanOrEqual(picture.y);
  }
});

test("the first screen draws its icons from the bundled table, loading no icon set", async ({
  devHost,
  page,
}) => {
  const iconSets: string[] = [];
  // Attached before the app opens, or the earliest requests would be missed.
  page.on("request", (request) => {
    if (/free-(solid|regular|brands)-svg-icons/.test(request.url())) {
      iconSets.push(request.url());
    }
  });
  await devHost.open();
  const tabs = devHost.app.getByRole("navigation", { name: "Main" });
  // The five icons must be drawn first; an empty list of requests proves nothing before that.
  await expect(tabs.locator("svg[data-icon]")).toHaveCount(5);
  expect(iconSets).toEqual([]);
});

test.describe("on a phone with a notch and a home bar", () => {
  test.beforeEach(async ({ page }) => {
    const session = await page.context().newCDPSession(page);
    await session.send("Emulation.setSafeAreaInsetsOverride", {
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    });
  });

  test("a page's heading sits below the notch and the tab bar above the home bar", async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    const screen = (await page
      .locator('iframe[title="Quorv\'s app"]')
      .boundingBox())!;
    const heading = devHost.app.getByRole("heading", { name: "Home" });
    await expect(heading).toBeVisible();
    // Counted from the frame's top edge, which need not be the top of the page.
    expect((await heading.boundingBox())!.y - screen.y).toBeGreaterThanOrEqual(
      47,
    );
    // Despite its name this is the whole navigation; its first link or button stands for the bar.
    const lastTab = devHost.app.getByRole("navigation", { name: "Main" });
    const bar = (await lastTab
      .getByRole("link")
      .or(lastTab.getByRole("button"))
      .first()
      .boundingBox())!;
    // In a frame 844 px high, the tab has to end 810 px or less from the top.
    expect(
      screen.y + screen.height - (bar.y + bar.height),
    ).toBeGreaterThanOrEqual(34);
  });

  test("the whole-app maintenance page keeps its logo below the notch", async ({
    devHost,
    page,
  }) => {
    await overrideFlags(page, { "Maintenance-Screen": "Entire-App" });
    await devHost.open();
    const screen = (await page
      .locator('iframe[title="Quorv\'s app"]')
      .boundingBox())!;
    const logo = devHost.app.getByRole("banner").getByRole("img");
    await expect(logo).toBeVisible();
    expect((await logo.boundingBox())!.y - screen.y).toBeGreaterThanOrEqual(47);
  });
});
