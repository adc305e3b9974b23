/*
 * Follows the rewards bar's store button through the finder to a started pickup order, ending on
 * the Order tab.
 */
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { RewardsTab } from "../fixtures/rewards_tab";
import { SOFTWARE_GL_ARGS, StoreFinder } from "../fixtures/store_finder";

// Launch options belong to the browser process, so they are set for the whole file and not within
// a test.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: SOFTWARE_GL_ARGS,
  },
});

test("the rewards bar's “Find a Quorv's” starts a pickup order at a store and opens the menu", async ({
  devHost,
}) => {
  const shell = new AppShell(devHost);
  const finder = new StoreFinder(shell);
  const rewards = new RewardsTab(shell);
  // The starting position is set before anything opens the finder, which lists its stores from
  // there.
  await finder.startAt(41.5, -93.6);
  await rewards.open();
  await expect(
    rewards.app.getByRole("button", { name: "Shopping Cart, 0 items" }),
  ).toBeVisible();
  await rewards.app.getByRole("button", { name: "Find a Quorv's" }).click();
  await expect(finder.title).toBeVisible();
  await finder.rowSelect(3001).click();
  await finder.row(3001).getByRole("button", { name: "Start order" }).click();
  await expect(finder.title).toBeHidden();
  await shell.expectSelectedTab("Order");
});
