/*
 * Covers the pages reached from the rewards tab: points history, challenges, links from the host,
 * the shorter menu under a flag, and the two states in which the page cannot be shown. Most tests
 * sign in and then move by menu, tab or link. Those that need another app state set flags before
 * the app opens, while held or failing answers are put in place only once the app has started. The
 * hooks of the first group change Sam's profile in the sandbox and set it back; the second group
 * needs no member.
 */
import { JANE, SAM } from "../fixtures/account_tab";
import { AppShell, overrideFlags } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { RewardsTab } from "../fixtures/rewards_tab";
import { SANDBOX_WIDE } from "../fixtures/tags";

const SHOTS = new URL("../screenshots/rewards/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/**
 * Keyed by the member's cmn, so the call touches Sam's profile and leaves Jane's out.
 */
const samsPostalCode = (postalCode: string) => ({ [SAM.cmn]: { postalCode } });

test.describe("the rewards tab's other pages", () => {
  // Sam needs a postal code to stay on the rewards tab after signing in; without one he is taken
  // to the account tab and the steps after openAs would start from the wrong page.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.module(
      "account_profile",
      "POST",
      "profiles",
      samsPostalCode("50315"),
    );
  });
  // Puts the profile back even when a test fails, as the sandbox outlives the single test.
  test.afterEach(async ({ sandbox }) => {
    await sandbox.module(
      "account_profile",
      "POST",
      "profiles",
      samsPostalCode(""),
    );
  });

  test("Jane's points history lists the labelled entries in the server's order", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.openAs(JANE);
    await rewards.menu.getByRole("button", { name: "Points history" }).click();

    const app = rewards.app;
    await expect(
      app.getByRole("heading", { level: 1, name: "Points History" }),
    ).toBeVisible();
    const rows = app
      .getByRole("list", { name: "Points history" })
      .getByRole("listitem");
    // Waiting for the full count first means the rows are complete before they are read by
    // position. Positions start at zero, so nth(2) is the third entry.
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText("120");
    await expect(rows.first()).toContainText("Online order");
    await expect(rows.first()).toContainText("Jan 5, 2024");
    await expect(rows.nth(2)).toContainText("Double points on pizza");
    await expect(rows.nth(3)).toContainText("In-store purchase");
    await devHost.page.screenshot({ path: shot("points_history") });

    // Without exact, the name would match as part of a longer one and could find more than one
    // button.
    await rewards.app
      .getByRole("button", { name: "Back", exact: true })
      .click();
    await expect(rewards.innerTab("Redeem Points")).toBeVisible();
  });

  test("Sam without points history is offered to start an order", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.openAs(SAM);
    // The link is followed after signing in, because a guest who opens the same address gets the
    // guest page instead.
    await rewards.shell.openLink("/rewards/points");
    await expect(
      rewards.app.getByRole("heading", { name: "No points history yet!" }),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("points_history_empty") });
    await rewards.app.getByRole("button", { name: "Start an order" }).click();
    await rewards.shell.expectSelectedTab("Order");
  });

  test("Jane's challenges show their steps and prize, and open their details", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.openAs(JANE);
    await rewards.innerTab("Challenges").click();
    const challenges = rewards.panel("Challenges");
    // The whole card is one button, so the days left, the prize and the step picture are all
    // looked for inside it.
    const pizzas = challenges.getByRole("button", { name: /Order 3 pizzas/ });
    await expect(pizzas).toContainText("10 days left");
    await expect(pizzas).toContainText("50 points");
    // Progress is drawn as a picture, so its accessible name is the only place where the count can
    // be read as text.
    await expect(
      pizzas.getByRole("img", { name: "1 of 3 steps done" }),
    ).toBeVisible();
    await expect(
      challenges.getByRole("button", { name: /Try a fountain drink/ }),
    ).toContainText("Free fountain drink");
    await devHost.page.screenshot({ path: shot("challenges") });
    await pizzas.click();
    const details = rewards.app.getByRole("dialog");
    await expect(
      details.getByRole("heading", { name: "Order 3 pizzas" }),
    ).toBeVisible();
    // Only the shape of the date is checked, not its value. "Complete by 1/15/2024" matches; a
    // two-digit year does not.
    await expect(
      details.getByText(/^Complete by \d+\/\d+\/\d{4}$/),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("challenge_details") });
  });

  test("a pull on the challenges shows only the loader until they are in, then the challenges again", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.openAs(JANE);
    await rewards.innerTab("Challenges").click();
    const challenges = rewards.panel("Challenges");
    const pizzas = challenges.getByRole("button", { name: /Order 3 pizzas/ });
    await expect(pizzas).toBeVisible();

    // the reload's answer waits until the loader has been seen
    let release: () => void = () => {};
    // The callback runs at once, while the promise is being made, so release already holds the
    // real resolve function when the route below is added. The empty function before it only gives
    // the variable a value from the start.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Added after the challenges have been seen once, so it is the reload that gets held and not
    // the first load. Requests that do not mention the challenges pass straight through.
    await devHost.page.context().route(
      (url) => url.pathname.includes("/__gateway"),
      async (route) => {
        if (route.request().postData()?.includes("MyRewardChallenges"))
          await released;
        await route.fallback();
      },
    );
    await rewards.pullToRefresh(challenges);
    // The tabs have to go as well, not just the panel's content. This can be checked reliably
    // because the held answer keeps the page in its loading state.
    await expect(rewards.innerTabs).toHaveCount(0);
    await expect(
      rewards.app.getByRole("img", { name: "Loading" }).first(),
    ).toBeVisible();
    // Until this is called the challenges request stays held, so the checks below could not pass.
    release();
    await expect(rewards.innerTab("Challenges")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(pizzas).toBeVisible();
  });

  test("older addresses lead to the tab named, and the points only for a member", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.shell.expectPage("Home", "/");
    // Seeing the home page is not enough: the link must not be sent before the app is listening
    // for it.
    await devHost.waitUntilAppListens();
    await rewards.shell.openLink("/rewards/points");
    await expect(
      rewards.app.getByRole("button", { name: "Join now" }),
    ).toBeVisible();

    // From here the links are followed as a member, so the last one repeats the first address and
    // has to give the history page this time.
    await rewards.openAs(JANE);
    await rewards.shell.openLink("/rewards/challenges");
    await expect(rewards.innerTab("Challenges")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await rewards.shell.openLink("/game");
    await expect(rewards.innerTab("Scratch, Match & Win")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await rewards.shell.openLink("/rewards/points");
    await expect(
      rewards.app.getByRole("heading", { level: 1, name: "Points History" }),
    ).toBeVisible();
  });

  test("with the loyalty migration on, no challenges and a shorter menu", async ({
    devHost,
  }) => {
    // Set before the app opens, so the tabs and the menu are built with the flag on. Of Jane's
    // usual four menu entries, the offer code and the invitation are gone.
    await overrideFlags(devHost.page, { LoyaltyMigrationFeatures: true });
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.openAs(JANE);
    await expect(rewards.innerTabs).toHaveText([
      "Redeem Points",
      "Scratch, Match & Win",
    ]);
    await rewards.menu.scrollIntoViewIfNeeded();
    await expect(rewards.menu.getByRole("button")).toHaveText([
      "Points history",
      "How Quorv’s Rewards works",
    ]);
  });
});

test.describe("the rewards tab when it cannot show its page", () => {
  test("under maintenance it says so at once", async ({ devHost }) => {
    // This flag carries a text that names the screen, unlike the on/off flags used elsewhere.
    await overrideFlags(devHost.page, { "Maintenance-Screen": "Rewards-Tab" });
    const shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await shell.tab("Rewards").click();
    await expect(
      devHost.app.getByRole("heading", { name: "Points in progress" }),
    ).toBeVisible();
  });

  test(
    "a failed CMS page shows the logo bar and the error, and Try again reads it again",
    { tag: SANDBOX_WIDE },
    async ({ devHost, sandbox }) => {
      const rewards = new RewardsTab(new AppShell(devHost));
      await devHost.open();
      await rewards.shell.expectPage("Home", "/");
      // The failures are matched by operation and endpoint alone, with nothing that ties them to
      // this guest. Up to three page reads get a 502, and they are queued before the rewards tab
      // is opened.
      await sandbox.script(
        { operation: "RewardsPage", endpoint: "cms" },
        { status: 502 },
        { status: 502 },
        { status: 502 },
      );
      await rewards.open();
      await expect(rewards.app.getByText("Uh-oh!")).toBeVisible();
      await devHost.page.screenshot({ path: shot("cms_error") });
      // Clears whatever is left of the script before the button is pressed; a remaining 502 could
      // otherwise meet the new read.
      await sandbox.unscript({ operation: "RewardsPage", endpoint: "cms" });

      // nothing else on the page reloads it: without the button the guest is stuck there
      await rewards.app.getByRole("button", { name: "Try again" }).click();
      // This text belongs to the guest page itself, so seeing it shows that the content arrived
      // and not merely that the error went away.
      await expect(rewards.app.getByText("Join the club")).toBeVisible();
      await expect(rewards.app.getByText("Uh-oh!")).toHaveCount(0);
    },
  );
});
