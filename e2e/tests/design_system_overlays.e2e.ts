/*
 * Checks the gallery's overlays and gestures with real taps, keys and mouse drags. Each test loads
 * the page again through openSection, so counters and "Last result" texts start fresh, then opens
 * something and reads the outcome from the texts the gallery prints beside its buttons. Drags go
 * through one helper that works in viewport coordinates, so the tests measure an element's box
 * before they drag from it.
 */
import { expect, type Page, test } from "@playwright/test";
import { serveGallery } from "./design_system_gallery_server";

// Dialogs, sheets, snack bars and gestures on the gallery page, in a real browser: hit testing,
// focus and pointer drags are what jsdom cannot show.

const gallery = serveGallery();

/**
 * Loads the page directly instead of through gallery.open, so it does not wait for the fonts;
 * scrolling waits only until the region exists. The reload drops whatever an earlier test left
 * open.
 */
async function openSection(page: Page, title: string) {
  await page.goto(gallery.url());
  const region = page.getByRole("region", { name: title, exact: true });
  await region.scrollIntoViewIfNeeded();
  return region;
}

/**
 * Presses at a point, moves straight down by dy in six equal steps and lets go; 300 gives stops at
 * 50, 100 and so on to 300. The steps in between let gesture code see a movement rather than one
 * jump.
 */
async function drag(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(from.x, from.y + (dy * step) / 6);
  }
  await page.mouse.up();
}

test("a snack bar over a dialog lets taps reach the dialog", async ({
  page,
}) => {
  const dialogs = await openSection(page, "Dialogs");
  await dialogs.getByRole("button", { name: "Blocking" }).click();
  const dialog = page.getByRole("dialog", { name: "Update required" });
  await expect(dialog).toBeVisible();
  // Escape must not close this dialog; it brings up the snack bar that the rest of the test needs
  // on screen.
  await page.keyboard.press("Escape");
  await expect(
    page.locator("[data-snack-bar]").getByText("Please update to continue"),
  ).toBeVisible();
  await expect(dialog).toBeVisible();
  // Playwright clicks only when the button itself would receive the pointer, so a snack bar layer
  // lying over the dialog would make this time out.
  await dialog.getByRole("button", { name: "Update" }).click();
  await expect(dialog).toBeHidden();
  await expect(dialogs.getByText("Last result: true")).toBeVisible();
});

test("a dialog takes the focus and gives it back when it closes", async ({
  page,
}) => {
  const dialogs = await openSection(page, "Dialogs");
  const opener = dialogs.getByRole("button", { name: "Two buttons" });
  await opener.click();
  const dialog = page.getByRole("dialog", { name: "Clear your cart?" });
  // The focus may move a moment after the dialog appears. closest also matches the focused element
  // itself, so focus on the dialog or on anything inside it counts.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.activeElement?.closest('[role="dialog"]') != null,
      ),
    )
    .toBe(true);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(dialogs.getByText("Last result: true")).toBeVisible();
});

test("a sheet that allows it is dragged down to close, and a default one is not", async ({
  page,
}) => {
  const sheets = await openSection(page, "Bottom sheets");
  await sheets.getByRole("button", { name: "Default" }).click();
  let sheet = page.getByRole("dialog", { name: "Pickup details" });
  let box = (await sheet.getByRole("heading").boundingBox())!;
  // The drag starts 10 px right of and 5 px below the heading's corner, so the pointer goes down
  // on the sheet itself.
  await drag(page, { x: box.x + 10, y: box.y + 5 }, 300);
  // The corner of the page lies outside a bottom sheet, so this tests the tap beside it. Neither
  // the drag nor this tap may close the default sheet.
  await page.mouse.click(5, 5);
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheets.getByText("Last result: true")).toBeVisible();

  await sheets
    .getByRole("button", { name: "Scrim, drag, long content" })
    .click();
  sheet = page.getByRole("dialog", { name: "Pickup time" });
  const height = (await sheet.boundingBox())!.height;
  // The limit is 844 × 9/16 = 474.75 px, with 1 px added for rounding.
  expect(height).toBeLessThanOrEqual(844 * (9 / 16) + 1);
  // However long the content is, the button must stay in view without scrolling.
  await expect(sheet.getByRole("button", { name: "Confirm" })).toBeInViewport();
  box = (await sheet.getByRole("heading").boundingBox())!;
  // Half of the sheet's own height is enough to dismiss it, and the result then reads "dismissed"
  // instead of a value.
  await drag(page, { x: box.x + 10, y: box.y + 5 }, height * 0.5);
  await expect(sheet).toBeHidden();
  await expect(sheets.getByText("Last result: dismissed")).toBeVisible();
});

test("pulling 120 refreshes once, with the rooster until it is done", async ({
  page,
}) => {
  const section = await openSection(page, "Pull to refresh");
  const content = section.getByText("Refreshed 0 times");
  const box = (await content.boundingBox())!;
  await drag(page, { x: box.x + 10, y: box.y + 5 }, 120);
  const rooster = section.getByRole("img", { name: "Loading" });
  // Checked before the count is awaited, since the picture is only expected while the refresh is
  // running.
  await expect(rooster).toBeInViewport();
  await expect(section.getByText("Refreshed 1 times")).toBeVisible({
    timeout: 5000,
  });

  // let go short of the threshold: the content settles back where it was, and no rooster shows
  await drag(page, { x: box.x + 10, y: box.y + 5 }, 60);
  // A new locator is needed, because the one used before looks for the text with 0, which is gone
  // after the refresh.
  const refreshedOnce = section.getByText("Refreshed 1 times");
  // box.y was measured before the first pull, so this also shows that the first refresh left no
  // offset behind.
  await expect
    .poll(async () => (await refreshedOnce.boundingBox())?.y)
    .toBe(box.y);
  await expect(rooster).not.toBeInViewport();
  await expect(refreshedOnce).toBeVisible();
});

test("the search bar offers suggestions for the typed text and an inert row when none match", async ({
  page,
}) => {
  const section = await openSection(page, "Search bar");
  const field = section.getByRole("combobox", {
    name: "Search for fresh food or groceries",
  });
  await field.fill("zzz");
  const inert = section.getByRole("option", { name: "No results found" });
  await expect(inert).toBeVisible();
  // force sends the tap even if the row is marked as disabled. The list staying open afterwards
  // shows that the row was not taken as a choice.
  await inert.click({ force: true });
  await expect(inert).toBeVisible();
  await field.fill("pizza");
  await section.getByRole("option", { name: "Pizza rolls" }).click();
  await expect(field).toHaveValue("Pizza rolls");
  await expect(section.getByText("Submitted: Pizza rolls")).toBeVisible();
  await expect(section.getByRole("listbox")).toBeHidden();
});
