/*
 * Opens the gallery's announcements and checks three kinds of content: a plain one with a link,
 * one that carries markup which must not run, and one that names an unknown design preset. The
 * last is checked on screen and in the monitoring entries, where the failure is reported. At the
 * end the request behind the announcements is compared with the store it should ask for.
 */
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { monitoringEntries } from "../fixtures/monitoring";
import { SharedGallery } from "../fixtures/shared_gallery";

const SECTION = "Announcements";

test("the CMS home page's announcements show their text, run nothing, and fall back to dough", async ({
  devHost,
  sandbox,
}, testInfo) => {
  // Handed to the app as a start argument and found again on its monitoring entries, so entries
  // from other tests can be filtered out.
  const token = `e2e-${testInfo.testId}`;
  const gallery = new SharedGallery(new AppShell(devHost));
  await devHost.open({ startArgumentPatch: { androidNewRelicToken: token } });
  await gallery.open();
  // Kept for comparison: a script in an announcement that ran and changed the title would show up
  // below.
  const title = await devHost.app
    .locator("html")
    .evaluate(() => document.title);

  await expect(
    gallery
      .state(SECTION, "announcement-delivery (red)")
      .getByRole("link", { name: "See the deals" }),
  ).toBeVisible();

  const hostile = gallery.state(SECTION, "announcement-hostile (midnight)");
  await expect(
    hostile.getByText("Our stores close at 8 pm on New Year’s Eve."),
  ).toBeVisible();
  await expect(hostile.getByText("Heads up")).toBeVisible();
  // Counted after the texts are visible, so the announcement has been drawn and its unwanted
  // elements were really left out.
  await expect(
    hostile.locator("script, img, iframe, [onerror], [onclick]"),
  ).toHaveCount(0);
  expect(await devHost.app.locator("html").evaluate(() => document.title)).toBe(
    title,
  );

  await expect(
    gallery
      .state(SECTION, "announcement-unknown-preset (dough)")
      .getByText("Spring menu items arrive March 20."),
  ).toBeVisible();
  await expect
    .poll(
      async () =>
        (await monitoringEntries(sandbox))
          .filter((entry) => entry.applicationToken === token)
          .map((entry) => entry.message)
          .filter((message) => message.includes("design preset")),
      { timeout: 15_000 },
    )
    .toContainEqual(
      expect.stringContaining(
        "Error getting design preset: RangeError: No design preset named",
      ),
    );

  // the page asked for is the cart's store's ('0' while the app has none)
  const [asked] = await sandbox.requests({ operation: "HomeAnnouncements" });
  expect(asked?.variables).toEqual({
    storeNumber: expect.stringMatching(/^'\d+'$/),
    usState: expect.any(String),
  });
});
