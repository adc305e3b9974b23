/*
 * Signs in as one of two seeded members and checks what the points balance, the sign-in state and
 * a failing token renewal do to the rewards page. Balances and Sam's postal code live in the
 * sandbox, outside the browser, so the hooks set them before each test and put them back after it.
 * Tests that need another balance change it themselves, either before signing in or before a pull.
 * Gateway traffic is read from a mark onwards, which keeps start-up and sign-in requests out of
 * the checks.
 */
import { AccountTab, JANE, SAM } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic, TOKEN_PATH } from "../fixtures/gateway_traffic";
import { RewardsTab, setPoints } from "../fixtures/rewards_tab";

const SHOTS = new URL("../screenshots/rewards/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/**
 * The balances sit near the edges the tests look at. Jane's 1234 offers 1,200 points and leaves 34
 * over; Sam's 249 is one short of the 250 at which the page calls his points ready.
 */
const SEEDED = { [JANE.cmn]: 1234, [SAM.cmn]: 249 };
// Sam's seeded profile lacks a postal code, which sends him to the account tab after signing in
const samsPostalCode = (postalCode: string) => ({ [SAM.cmn]: { postalCode } });

test.describe("the rewards tab for a member", () => {
  // Runs before each test, so a conversion or a changed balance in one test does not decide the
  // outcome of the next.
  test.beforeEach(async ({ sandbox }) => {
    await setPoints(sandbox, SEEDED);
    await sandbox.module(
      "account_profile",
      "POST",
      "profiles",
      samsPostalCode("50315"),
    );
  });
  // Runs after a failed test as well, so points spent or lowered halfway through do not stay
  // behind in the sandbox.
  test.afterEach(async ({ sandbox }) => {
    await setPoints(sandbox, SEEDED);
    await sandbox.module(
      "account_profile",
      "POST",
      "profiles",
      samsPostalCode(""),
    );
  });

  test("Jane converts 1,200 points into $12 of Quorv’s Cash", async ({
    devHost,
    sandbox,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await rewards.openAs(JANE);

    await expect(rewards.innerTabs).toHaveText([
      "Redeem Points",
      "Challenges",
      "Scratch, Match & Win",
    ]);
    const redeem = rewards.panel("Redeem Points");
    await expect(
      redeem.getByText("Your points are ready to redeem"),
    ).toBeVisible();
    // Both amounts come from the same 1,200 points: 12 hundreds give $12.00 in cash or 12 cents
    // off a gallon.
    await expect(rewards.card("Cash").getByText("$12.00")).toBeVisible();
    await expect(rewards.card("Fuel").getByText("$0.12")).toBeVisible();
    await expect(rewards.card("Fuel").getByText("/gal")).toBeVisible();
    await expect(
      rewards.card("Donate").getByText("Roosevelt Elementary"),
    ).toBeVisible();
    await rewards.card("Cash").scrollIntoViewIfNeeded();
    await devHost.page.screenshot({ path: shot("member_redeem") });
    await rewards.menu.scrollIntoViewIfNeeded();
    await expect(rewards.menu.getByRole("button")).toHaveText([
      "Unlock offer code",
      "Points history",
      "Invite your friends",
      "How Quorv’s Rewards works",
    ]);
    await devHost.page.screenshot({ path: shot("member_menu") });

    await rewards
      .card("Cash")
      .getByRole("button", { name: "Select Cash" })
      .click();
    const sheet = rewards.app.getByRole("dialog", {
      name: "Redeem Quorv’s Cash",
    });
    await expect(sheet).toBeVisible();
    await devHost.page.screenshot({ path: shot("member_conversion") });
    // Marked just before the click, so the balance read when the page first loaded cannot satisfy
    // the check for a new balance request further down.
    const before = await traffic.mark();
    await sheet.getByRole("button", { name: "Redeem 1,200 points" }).click();
    await expect(
      rewards.snackBar("Points redeemed! Use within 30 days."),
    ).toBeVisible();
    // The snack bar has been seen by now, so the conversion request has already gone out. If none
    // was recorded, the optional chaining compares undefined and the test fails on the expectation
    // itself.
    const [conversion] = await traffic.graphQL("ConvertRewardPoints", before);
    expect(conversion?.variables).toEqual({
      input: { pointsToConvert: 1200, rewardType: "QUORVS_CASH", amount: 12 },
    });
    // the balance is asked again, and the cards follow it
    await expect(rewards.card("Cash").getByText("$12.00")).toBeHidden();
    // With 1234 - 1200 = 34 points left, the cash card has no amount to offer. This count shows
    // that the new balance came from the server and was not just worked out on the page.
    expect(
      (await traffic.graphQL("RewardBalance", before)).length,
    ).toBeGreaterThan(0);
  });

  test("Sam below the minimum is told how many points he needs, and can start an order", async ({
    devHost,
    sandbox,
  }) => {
    // Replaces the 249 set by the hook before Sam signs in, so the first balance he sees is one
    // point short of the 100 needed to redeem.
    await setPoints(sandbox, { [SAM.cmn]: 99 });
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.openAs(SAM);

    await expect(rewards.innerTabs).toHaveText([
      "Redeem Points",
      "Scratch, Match & Win",
    ]);
    const redeem = rewards.panel("Redeem Points");
    await expect(redeem.getByText("Keep earning points")).toBeVisible();
    await expect(
      rewards.card("Cash").getByRole("button", { name: "Select Cash" }),
    ).toBeDisabled();
    await expect(
      rewards.card("Fuel").getByRole("button", { name: "Select Fuel" }),
    ).toBeDisabled();
    // A plain string matches part of a text, so a dollar amount of whatever size in the card would
    // fail this.
    await expect(rewards.card("Cash").getByText("$")).toBeHidden();
    await expect(
      rewards.card("Donate").getByText("Select a school to donate"),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("member_below_minimum") });

    // The card's own button is disabled, so the click goes to the heading: the card itself has to
    // answer and explain what is missing.
    await rewards.card("Cash").getByRole("heading", { name: "Cash" }).click();
    const message = rewards.app.getByRole("dialog");
    await expect(
      message.getByText("You need at least 100 points to redeem rewards."),
    ).toBeVisible();
    await message.getByRole("button", { name: "Start order" }).click();
    await rewards.shell.expectSelectedTab("Order");

    // without a school, the donation card's button looks for one; it is the grey filled one
    await rewards.open();
    // The button keeps the name "Select Donate" with no school chosen; only its look and where it
    // leads differ.
    const findSchool = rewards
      .card("Donate")
      .getByRole("button", { name: "Select Donate" });
    await expect(findSchool).toHaveAttribute("data-variant", "filled");
    await expect(findSchool).toHaveCSS(
      "background-color",
      "rgb(244, 244, 244)",
    );
    await findSchool.click();
    await expect(
      rewards.app.getByRole("heading", { level: 1, name: /^find a school$/i }),
    ).toBeVisible();
  });

  test("Sam at 250 points is ready to redeem after a pull", async ({
    devHost,
    sandbox,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.openAs(SAM);
    const redeem = rewards.panel("Redeem Points");
    await expect(redeem.getByText("Keep earning points")).toBeVisible();

    // This changes the balance in the sandbox only. The open page still shows the state for 249
    // points until the pull reads it again.
    await setPoints(sandbox, { [SAM.cmn]: 250 });
    await rewards.pullToRefresh(redeem);
    await expect(
      redeem.getByText("Your points are ready to redeem"),
    ).toBeVisible();
  });

  test("a token refresh that fails but keeps Jane signed in leaves her the member's pages of Rewards and Account", async ({
    devHost,
    sandbox,
    page,
  }) => {
    // Installed before the app opens, so its code runs on the controlled clock from the start.
    // Setting the system time later moves the date without firing timers, which leaves the expired
    // token to be noticed when the app next needs it.
    await page.clock.install();
    const shell = new AppShell(devHost);
    const rewards = new RewardsTab(shell);
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await rewards.openAs(JANE);
    await expect(rewards.innerTab("Redeem Points")).toBeVisible();

    // two hours on, the app holds an expired token, and the gateway cannot renew it for now
    await page.clock.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    // One of these is queued for each of the three renewal attempts counted below.
    const unavailable = { status: 503, body: { error: "unavailable" } };
    await traffic.script(
      { path: TOKEN_PATH, method: "POST" },
      unavailable,
      unavailable,
      unavailable,
    );
    // Keeps the token requests of the sign-in out of the count.
    const mark = await traffic.mark();
    // a link from the host renews the token first
    await shell.openLink("/rewards");
    // All three attempts must have failed before the page is looked at again. Checked sooner, the
    // member's page could still be showing merely because the renewal had not finished.
    await expect
      .poll(async () =>
        (await traffic.tokenRequests(mark)).map((r) => r.status),
      )
      .toEqual([503, 503, 503]);

    await expect(rewards.innerTab("Redeem Points")).toBeVisible();
    const account = new AccountTab(shell);
    await account.open();
    await account.expectSignedIn(JANE);
    // Checked after the signed-in account is visible, since a count of zero also holds on a page
    // that is still empty.
    await expect(account.button("Sign in")).toHaveCount(0);
  });

  test("signing in from the guest page brings the member's page", async ({
    devHost,
    sandbox,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    await rewards.shell.expectPage("Home", "/");
    await rewards.open();
    await rewards.app.getByRole("button", { name: "Sign in" }).click();
    await devHost.page
      .getByRole("dialog", { name: "Sign in" })
      .getByRole("button", { name: `Continue as ${JANE.name}` })
      .click();
    await expect(rewards.innerTab("Redeem Points")).toBeVisible();
    await expect(rewards.card("Cash").getByText("$12.00")).toBeVisible();
    // The sandbox log can hold guest requests and those of other tests, so one page request made
    // as a member is enough here.
    const asked = await sandbox.requests({
      server: "vendors",
      operation: "RewardsPage",
    });
    expect(
      asked.some((request) => request.variables?.["isLoggedIn"] === true),
    ).toBe(true);
  });
});
