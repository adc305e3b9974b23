/*
 * Drives the design system's gallery page in a real browser and checks how its parts look and
 * respond. One server is set up for the file, and each test loads the page afresh through
 * gallery.open, which waits for a heading and the fonts, so boxes are measured with the final
 * glyphs. Parts are found by their accessible names, which makes those names part of what is
 * tested, and are then judged by their bounding boxes, ARIA attributes and visibility.
 */
import { expect, type Page, test } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { serveGallery } from "./design_system_gallery_server";

// The gallery is served on its own page, so these tests need no sandbox and no app shell.
// Kept outside the test-results folder, which every run empties, so they can be looked at later.
const SCREENSHOTS = fileURLToPath(
  new URL("../screenshots/design_system/", import.meta.url),
);

/**
 * Must run at the top level of the file, because it registers the beforeAll and afterAll hooks
 * that start and stop the server. The page has no address until beforeAll has run, so use the
 * result only inside tests.
 */
const gallery = serveGallery();

/**
 * The exact match keeps a title that is part of a longer one from finding two regions, which
 * Playwright's strict mode would reject.
 */
function section(page: Page, title: string) {
  return page.getByRole("region", { name: title, exact: true });
}

test("every section renders, and each is captured at phone size", async ({
  page,
}) => {
  await gallery.open(page);
  const titles = await page.locator("main > section > h2").allTextContents();
  // Without this an empty list would skip the loop and the test would pass having checked nothing.
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) {
    const region = section(page, title);
    await region.scrollIntoViewIfNeeded();
    // glyphs named by content load their set first, and draw an empty box until then
    await expect(region.locator('span[role="img"]')).toHaveCount(0);
    // The file name is the title in lower case with each run of other characters turned into one
    // underscore, so "Tab bar" becomes tab_bar.png. Titles must differ in more than case and
    // punctuation, or the later picture replaces the earlier one.
    await region.screenshot({
      path: `${SCREENSHOTS}${title.toLowerCase().replace(/\W+/g, "_")}.png`,
      animations: "disabled",
    });
  }
});

test("a button whose action takes 2 s shows its spinner, keeps its width and ignores a second tap", async ({
  page,
}) => {
  await gallery.open(page);
  const button = section(page, "Buttons")
    .getByRole("button", { name: "Checkout" })
    .first();
  const before = await button.boundingBox();
  await button.click();
  await expect(button).toHaveAttribute("aria-busy", "true");
  expect((await button.boundingBox())?.width).toBe(before?.width);
  // A plain click would wait for the button to be ready for input; force sends the tap while the
  // first action is still running.
  await button.click({ force: true });
  // The 3 s limit leaves one second over the action's 2 s. A second action queued behind the first
  // would hold the attribute for about 4 s and fail here.
  await expect(button).not.toHaveAttribute("aria-busy", { timeout: 3000 });
  await expect(button).toBeEnabled();
});

test("the tab bar centres three short tabs and scrolls a tapped tab to the middle", async ({
  page,
}) => {
  await gallery.open(page);
  const tabs = section(page, "Tab bar");
  await tabs.scrollIntoViewIfNeeded();

  const few = tabs.getByRole("tablist", { name: "Few tabs" });
  const fewBox = (await few.boundingBox())!;
  const first = (await few.getByRole("tab").first().boundingBox())!;
  const last = (await few.getByRole("tab").last().boundingBox())!;
  // Compares the gap left of the first tab with the gap right of the last. In a strip from 0 to
  // 390 with tabs from 60 to 330 both gaps are 60 and the difference is 0; less than 2 px allows
  // for rounding.
  expect(
    Math.abs(
      first.x - fewBox.x - (fewBox.x + fewBox.width - (last.x + last.width)),
    ),
  ).toBeLessThan(2);

  const many = tabs.getByRole("tablist", { name: "Many tabs" });
  const tab = many.getByRole("tab", { name: "Category 15" });
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
  // The centre is taken from the tablist's parent, not from the tablist itself, which can be wider
  // than what is shown.
  const strip = (await many.locator("..").boundingBox())!;
  // The scroll may still be running once the tab is selected, so both centres are compared again
  // until they meet.
  await expect
    .poll(async () => {
      const box = (await tab.boundingBox())!;
      return Math.round(box.x + box.width / 2 - (strip.x + strip.width / 2));
    })
    .toBe(0);
});

test("a tag's tooltip opens above it and closes on a tap elsewhere", async ({
  page,
}) => {
  await gallery.open(page);
  const tag = page.getByRole("button", {
    name: "Age restricted. Double tap for more info",
  });
  await tag.scrollIntoViewIfNeeded();
  await tag.click();
  const tooltip = page.getByRole("dialog", {
    name: "You must be 21 or older to buy this.",
  });
  await expect(tooltip).toBeVisible();
  // y grows downwards, so the smaller top edge is the higher one.
  expect((await tooltip.boundingBox())!.y).toBeLessThan(
    (await tag.boundingBox())!.y,
  );
  await page.getByRole("heading", { name: "Tags and tooltips" }).click();
  await expect(tooltip).toBeHidden();
});

test("the add-to-cart control stops at its maximum and reports taps there", async ({
  page,
}) => {
  await gallery.open(page);
  const control = page.getByRole("group", {
    name: "Add to cart, filled, at most 2",
  });
  await control.scrollIntoViewIfNeeded();
  await control.getByRole("button", { name: "Add to cart" }).click();
  const plus = control.getByRole("button", { name: "Add one item" });
  await expect(plus).toBeVisible();
  await plus.click();
  // The first tap made the amount 1 and this one makes it 2, the maximum. The limit is read only
  // after the busy state has ended.
  await expect(plus).not.toHaveAttribute("aria-busy");
  await expect(plus).toHaveAttribute("aria-disabled", "true");
  // a disabled circle still takes the tap (Playwright would wait for it to become enabled)
  await plus.click({ force: true });
  await expect(control.getByRole("status")).toHaveText("At most 2");
});

test("every control is named, and every enabled one is reachable by keyboard", async ({
  page,
}) => {
  await gallery.open(page);
  for (const role of ["button", "checkbox", "switch", "link"] as const) {
    for (const control of await page.locator("main").getByRole(role).all()) {
      await expect(control).toHaveAccessibleName(/\S/);
      // A disabled control still needs a name, but it may be left out of the tab order.
      if (await control.isDisabled()) continue;
      const tabIndex = await control.evaluate(
        (element) => (element as HTMLElement).tabIndex,
      );
      // The second argument is the failure message: it prints the markup of the control that
      // cannot be reached.
      expect(
        tabIndex,
        await control.evaluate((element) => element.outerHTML),
      ).toBeGreaterThanOrEqual(0);
    }
  }
  // tabs rove: one tab of each bar takes the focus, the arrows move it
  for (const tablist of await page.getByRole("tablist").all()) {
    const focusable = tablist.locator('[role="tab"][tabindex="0"]');
    await expect(focusable).toHaveCount(1);
    await expect(focusable).toHaveAccessibleName(/\S/);
  }
});
