/*
 * Drives the rewards features in the browser as the seeded member: converting points to cash,
 * donating them, scanning the member's code, and the maintenance screen that can replace the
 * Rewards tab. The conversion and donation tests start through openGalleryAsJane, mark the
 * recorded gateway traffic just before redeeming, and then read only what came after the mark.
 * Points live in the sandbox rather than in the page, so hooks set the balance around every test.
 * The scan and maintenance tests use the app's own tab bar and need no traffic record.
 */
import type { SandboxControl } from "@quorvs/sandbox";

import { JANE } from "../fixtures/account_tab";
import { AppShell, overrideFlags } from "../fixtures/app_shell";
import { type DevHostPage, expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { SharedGallery } from "../fixtures/shared_gallery";

const SHOTS = new URL("../screenshots/shared_features/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/**
 * Redeeming 1,200 of these points leaves 34, less than one step of 100, which is why "Add 100"
 * must be disabled below. Changing the balance means changing the labels, button names and
 * expected inputs too.
 */
const JANES_POINTS = { [JANE.cmn]: { pointBalance: 1234 } };

/** The gallery with Jane signed in, and the gateway's traffic from the start. */
async function openGalleryAsJane(
  devHost: DevHostPage,
  sandbox: SandboxControl,
) {
  const gallery = new SharedGallery(new AppShell(devHost));
  await devHost.open();
  // Recording starts before sign-in, so requests sent while signing in or opening the gallery can
  // still be found; the school donation looks for one without a mark.
  const traffic = await GatewayTraffic.of(devHost, sandbox);
  await gallery.signInAsJane();
  await gallery.open();
  return { gallery, traffic };
}

test.describe("the rewards pieces", () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.module("rewards", "POST", "members", JANES_POINTS);
  });
  test.afterEach(async ({ sandbox }) => {
    // Runs after a failed test too, so a conversion does not leave the member at 34 points for
    // whatever uses the sandbox next.
    await sandbox.module("rewards", "POST", "members", JANES_POINTS);
  });

  test("convert 1,200 of 1,234 points into $12 and reload the figures from the server", async ({
    devHost,
    sandbox,
  }) => {
    const { gallery, traffic } = await openGalleryAsJane(devHost, sandbox);

    const card = gallery.state("Rewards", "Points card with Choose Reward");
    await expect(card.getByText("1,234")).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await devHost.page.screenshot({ path: shot("rewards") });
    await expect(
      card.getByRole("button", { name: "Choose Reward" }),
    ).toBeVisible();
    // the seeded cash and fuel entries expire today, in 3 and in 12 days
    await expect(
      card.getByRole("button", { name: /Expiring soon:/ }),
    ).toBeVisible();

    await gallery
      .state("Rewards", "Points conversion")
      .getByRole("button", { name: "Convert points to Quorv’s Cash" })
      .click();
    const sheet = gallery.app.getByRole("dialog", { name: "Redeem points" });
    await expect(
      sheet.getByLabel(
        "1,234 available minus 1,200 redeeming equals 34 remaining",
      ),
    ).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Add 100" })).toBeDisabled();
    await devHost.page.screenshot({ path: shot("points_conversion") });
    // The card may already have loaded its balance; the mark keeps that load from passing for the
    // reload expected after redeeming.
    const before = await traffic.mark();
    await sheet.getByRole("button", { name: "Redeem 1,200 points" }).click();

    await expect(
      gallery.snackBar("Points redeemed! Use within 30 days."),
    ).toBeVisible();
    await expect(sheet).toBeHidden();
    // getByText matches substrings by default: without exact, the old "1,234" contains "34" and
    // would pass with no reload at all.
    await expect(card.getByText("34", { exact: true })).toBeVisible();
    const [conversion] = await traffic.graphQL("ConvertRewardPoints", before);
    // A dollar costs 100 points, so 1,200 points give an amount of 12.
    expect(conversion?.variables).toEqual({
      input: { pointsToConvert: 1200, rewardType: "QUORVS_CASH", amount: 12 },
    });
    const reloaded = await traffic.graphQL("RewardBalance", before);
    expect(reloaded.length).toBeGreaterThan(0);
  });

  test("tell of a refused conversion and reload nothing", async ({
    devHost,
    sandbox,
  }) => {
    const { gallery, traffic } = await openGalleryAsJane(devHost, sandbox);
    await expect(
      gallery
        .state("Rewards", "Points card with Choose Reward")
        .getByText("1,234"),
    ).toBeVisible();

    await traffic.fail("ConvertRewardPoints", "refused502");
    await gallery
      .state("Rewards", "Points conversion")
      .getByRole("button", { name: "Convert points to Quorv’s Cash" })
      .click();
    const before = await traffic.mark();
    await gallery.app
      .getByRole("dialog", { name: "Redeem points" })
      .getByRole("button", { name: "Redeem 1,200 points" })
      .click();
    await expect(
      gallery.snackBar("Something went wrong. Try again."),
    ).toBeVisible();
    // Read only once the snack bar shows. Straight after the press an empty list would prove
    // little, as a reload could still follow.
    expect(await traffic.graphQL("RewardBalance", before)).toEqual([]);
  });

  // Each entry becomes its own test. Only the school donation is expected to send a charityId.
  for (const donation of [
    {
      state: "Donation to the member’s school",
      button: "Donate points to Roosevelt Elementary",
      shows: "Roosevelt Elementary",
      input: { charityId: 4101 },
      snack: "Donation made to your school.",
    },
    {
      state: "Donation to the grants fund",
      button: "Donate points to Schoolpenny Grants",
      shows: "Schoolpenny Grants",
      input: {},
      snack: "Donation made to Schoolpenny Grants.",
    },
  ])
    test(`donate 1,200 points: ${donation.state}`, async ({
      devHost,
      sandbox,
    }) => {
      const { gallery, traffic } = await openGalleryAsJane(devHost, sandbox);

      await gallery
        .state("Rewards", donation.state)
        .getByRole("button", { name: donation.button })
        .click();
      const sheet = gallery.app.getByRole("dialog", { name: "Donate points" });
      await expect(
        sheet.getByText(donation.shows, { exact: true }),
      ).toBeVisible();
      if ("charityId" in donation.input) {
        // the school is the member's own, as the sandbox keeps it
        expect(await traffic.graphQL("GetMySupportedCharity")).not.toEqual([]);
      }
      const before = await traffic.mark();
      await sheet.getByRole("button", { name: "Redeem 1,200 points" }).click();

      await expect(gallery.snackBar(donation.snack)).toBeVisible();
      const [conversion] = await traffic.graphQL("ConvertRewardPoints", before);
      // The whole input is compared, so a charityId with a value fails the grants fund case, where
      // the spread adds nothing.
      expect(conversion?.variables).toEqual({
        input: {
          pointsToConvert: 1200,
          rewardType: "CHARITY",
          ...donation.input,
          amount: 12,
        },
      });
    });

  test("scan rewards from the rewards tab: the member's code at full brightness, the system's brightness after", async ({
    devHost,
  }) => {
    const shell = new AppShell(devHost);
    const gallery = new SharedGallery(shell);
    await devHost.open();
    await gallery.signInAsJane();
    await shell.tab("Rewards").click();
    await devHost.app.getByRole("button", { name: "Scan Rewards" }).click();

    const sheet = devHost.app.getByRole("dialog", { name: "Scan Rewards" });
    await expect(sheet.getByRole("img", { name: "qr code" })).toBeVisible();
    await expect(sheet.getByText("Account #")).toBeVisible();
    await expect(sheet.getByText("(314) 555-0199")).toBeVisible();
    await expect(sheet.getByText("Ready to use:")).toBeVisible();
    await devHost.page.screenshot({ path: shot("scan_rewards") });
    // Polled because the device's state can change a moment after the sheet appears; other device
    // fields are ignored.
    await expect
      .poll(() => gallery.device())
      .toMatchObject({
        screenBrightness: 1,
      });

    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toBeHidden();
    // Closing the sheet must clear the app's own value: null here, not some remembered number.
    await expect
      .poll(() => gallery.device())
      .toMatchObject({
        screenBrightness: null,
      });
  });

  test("the rewards tab under maintenance says so, and the other tabs still work", async ({
    devHost,
  }) => {
    const shell = new AppShell(devHost);
    await overrideFlags(devHost.page, { "Maintenance-Screen": "Rewards-Tab" });
    await devHost.open();
    await shell.expectPage("Home", "/");
    await shell.tab("Rewards").click();
    await expect(
      devHost.app.getByRole("heading", { name: "Points in progress" }),
    ).toBeVisible();
    await shell.tab("Account").click();
    await expect(shell.pageTitled("Account")).toBeVisible();
  });

  test("the maintenance flag switches the rewards tab while it shows", async ({
    devHost,
  }) => {
    const shell = new AppShell(devHost);
    // this page's flag stream alone brings the change: the other tests keep the shared flags
    let sendChange: (body: string) => void = () => {};
    const change = new Promise<string>((resolve) => {
      sendChange = resolve;
    });
    // The stream request stays unanswered until sendChange supplies the body, so the tab first
    // shows without the change. The route has to be in place before the app opens.
    await devHost.page.context().route(
      (url) => url.pathname.includes("/meval/"),
      async (route) =>
        route.fulfill({
          status: 200,
          headers: {
            "content-type": "text/event-stream",
            "access-control-allow-origin": "*",
          },
          body: await change,
        }),
    );
    await devHost.open();
    await shell.expectPage("Home", "/");
    await shell.tab("Rewards").click();
    // Seeing the normal heading first proves that the later switch happens on a tab already
    // showing.
    await expect(
      devHost.app.getByRole("heading", { name: "Quorv's Rewards", level: 1 }),
    ).toBeVisible();

    const patch = {
      key: "Maintenance-Screen",
      value: "Rewards-Tab",
      version: 1_000_000,
    };
    // A blank line ends an event in an event stream; without the second line break the browser
    // would discard the patch.
    sendChange(`event: patch\ndata: ${JSON.stringify(patch)}\n\n`);
    await expect(
      devHost.app.getByRole("heading", { name: "Points in progress" }),
    ).toBeVisible();
    await expect(
      devHost.app.getByRole("heading", { name: "Quorv's Rewards", level: 1 }),
    ).toBeHidden();
  });
});
