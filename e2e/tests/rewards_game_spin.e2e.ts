/*
 * Plays the prize wheel twice in one test, as a signed-in member, and checks each prize and where
 * its dialog leads. The flag override comes before the app is opened, and the two spins depend on
 * their order: the first must bring the drink, the second the points. The locators for the card
 * and the spin button are made once and looked up afresh at each use, so they serve both rounds.
 */
import { JANE } from "../fixtures/account_tab";
import { AppShell, overrideFlags } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { RewardsTab } from "../fixtures/rewards_tab";

/**
 * The trailing slash matters: without it, resolving "spin_won.png" against this URL would replace
 * the "rewards" folder instead of going inside it.
 */
const SHOTS = new URL("../screenshots/rewards/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("Spin to Win", () => {
  test("with its flag on, Jane spins: a drink, then 50 bonus points", async ({
    devHost,
    page,
  }) => {
    // The two prize waits may take 15 seconds each, which is 30 before the sign-in, the pull and
    // the other steps are counted.
    test.setTimeout(90_000);
    await overrideFlags(page, { LoyaltySpinToWinGame: true });
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.openAs(JANE);
    await expect(rewards.innerTabs).toHaveText([
      "Redeem Points",
      "Challenges",
      "Scratch, Match & Win",
      "Game",
    ]);
    await rewards.innerTab("Game").click();
    const panel = rewards.panel("Game");
    const card = panel.getByRole("button", { name: "Spin to Win" });
    await expect(card).toBeVisible();

    // a pull loads the offers again; the member page comes back on the tab it left
    await rewards.pullToRefresh(panel);
    await expect(rewards.innerTab("Game")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(card).toBeVisible();

    // The answer is set before the click, so the app's call to the host finds it ready.
    await devHost.answer("openUrl", null);
    await panel
      .getByRole("button", { name: "Sweepstakes & official rules" })
      .click();
    const opened = await devHost.waitForCall("openUrl");
    expect(opened.arguments).toEqual({ url: "https://www.quorvs.com/" });

    await card.click();
    const spin = rewards.app.getByRole("button", { name: "Spin the wheel" });
    await expect(spin).toBeEnabled();
    await devHost.page.screenshot({ path: shot("spin_screen") });
    await spin.click();
    await expect(spin).toBeDisabled();
    const won = rewards.app.getByRole("dialog", { name: "Hooray, you won!" });
    await expect(won.getByText("Free Fountain Drink")).toBeVisible({
      timeout: 15_000,
    });
    await devHost.page.screenshot({ path: shot("spin_won") });
    await won.getByRole("button", { name: "See prize" }).click();
    // "See prize" leaves the wheel for Redeem Points, so the second round has to start from the
    // Game tab again.
    await expect(spin).toBeHidden();
    await expect(rewards.innerTab("Redeem Points")).toHaveAttribute(
      "aria-selected",
      "true",
    );

    await rewards.innerTab("Game").click();
    await card.click();
    await spin.click();
    const points = rewards.app.getByRole("dialog", {
      name: "Hooray, you won!",
    });
    await expect(points.getByText("50 Bonus points")).toBeVisible({
      timeout: 15_000,
    });
    await devHost.page.screenshot({ path: shot("spin_points") });
    await points.getByRole("button", { name: "Close" }).click();
    // "Close" stays on the wheel, ready for another spin.
    await expect(spin).toBeEnabled();
  });
});
