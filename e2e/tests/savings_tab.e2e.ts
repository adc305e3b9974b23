/*
 * Runs the savings tab end to end inside the dev host: as a guest, with a cart that has no store,
 * with an empty CMS page, and as the member Jane. Each test wraps the host in an AppShell and a
 * SavingsTab, acts through them, then checks both the screen and the operations that the sandbox
 * or GatewayTraffic recorded. Scripted answers must be in place before the step that triggers the
 * request. The empty CMS page and Jane's offers live in the sandbox beyond a single test, so the
 * groups that change them also restore them afterwards.
 */
import { AccountTab, JANE } from "../fixtures/account_tab";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { OccasionSelector } from "../fixtures/occasion_selector";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { RewardsTab } from "../fixtures/rewards_tab";
import { SavingsTab } from "../fixtures/savings_tab";
import { SANDBOX_WIDE } from "../fixtures/tags";

const FOUNTAIN_DRINKS = "6f1c2a52-1003-4a8e-9d1e-0a1b2c3d1003";
const MEMBER_DEAL = "6f1c2a52-3001-4a8e-9d1e-0a1b2c3d3001";
/**
 * Well formed as an id, but the tests expect no offer behind it: its link has to end in a message
 * instead of a sheet.
 */
const UNKNOWN_OFFER = "00000000-0000-4000-8000-000000000000";
/**
 * One matcher serves both script and unscript, so the answer that is taken away is the one that
 * was put in.
 */
const SAVINGS_PAGE = { operation: "SavingsCmsPage", endpoint: "cms" } as const;

/**
 * Finds a section by its accessible name. The match is exact because Playwright otherwise accepts
 * a substring in any case, so a short title could also hit a longer one. The locator is looked up
 * again at each use, so it may be created before the section is drawn.
 */
function swimlane(savings: SavingsTab, title: string) {
  return savings.app.getByRole("region", { name: title, exact: true });
}

test.describe("the savings tab as a guest", () => {
  let shell: AppShell;
  let savings: SavingsTab;

  test.beforeEach(async ({ devHost }) => {
    shell = new AppShell(devHost);
    savings = new SavingsTab(shell);
    await devHost.open();
    // The visible tab bar is the sign that the app has started; the tests open links and tabs only
    // after it.
    await expect(shell.tabBar).toBeVisible();
  });

  test("shows the CMS page for the cart's store, and the guest's blocks", async ({
    sandbox,
  }) => {
    await savings.open();
    await expect(
      savings.app.getByText("Sign in to see your offers."),
    ).toBeVisible();
    // A count of zero passes at once on a page that has drawn nothing yet. Waiting for a section
    // that must be there gives the two absence checks below their meaning.
    await expect(swimlane(savings, "Pizza deals")).toBeVisible();
    // the offers and the member's personalised deals are for members
    await expect(swimlane(savings, "Your offers")).toHaveCount(0);
    await expect(swimlane(savings, "Snack deals")).toHaveCount(0);
    // The request log is polled because it is separate from what is on screen. Containing the
    // entry is enough, so other requests for the page do not matter. The store number carries its
    // own single quotes inside the string: store 1001 is sent as '1001' with the quotes.
    await expect
      .poll(async () =>
        (await sandbox.requests({ operation: "SavingsCmsPage" })).map(
          (r) => r.variables,
        ),
      )
      .toContainEqual({
        storeNumber: "'1001'",
        usState: "IL",
        isLoggedIn: false,
      });
  });

  test("leads an offer's link to the account tab, and a deal group's link to its deals", async () => {
    // The same path takes an offer's id or a deal group's code. For a guest the id leads to the
    // Account page, while PIZZA-DEALS below opens the group's list of deals.
    await shell.openLink(`/savings/${FOUNTAIN_DRINKS}`);
    await expect(shell.pageTitled("Account")).toBeVisible();

    await shell.openLink("/savings/PIZZA-DEALS");
    const deals = savings.app.getByRole("heading", {
      name: "Pizza deals",
      exact: true,
    });
    await expect(deals).toBeVisible();
    // a tap on the card's picture, away from its title, opens the deal too
    await savings.app
      .getByRole("listitem")
      .filter({ hasText: "Pizza Night Bundle" })
      .click({ position: { x: 20, y: 20 } });
    // The name matches as a substring, so more than one heading may fit; first() keeps the strict
    // locator from failing on that.
    await expect(
      savings.app.getByRole("heading", { name: "Pizza Night Bundle" }).first(),
    ).toBeVisible();
  });
});

test.describe("a cart that needs a store", () => {
  test("opens the occasion selector on the tab, then the page for the chosen store", async ({
    devHost,
    sandbox,
  }) => {
    // The app asks for its default occasion as it starts, so the empty answer has to be scripted
    // before that. The host is opened without a start, the script is set, and restart then runs
    // the app against it.
    await devHost.open({ autostart: false });
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await traffic.script(
      { operation: "DefaultOccasion" },
      { body: { data: { defaultOccasion: null } } },
    );
    await devHost.restart();
    const shell = new AppShell(devHost);
    const savings = new SavingsTab(shell);
    await expect(shell.tabBar).toBeVisible();
    await shell.openLink("/savings");
    // the page that asks for a store holds the occasion selector in its body
    const selector = new OccasionSelector(shell, "page");
    await expect(selector.sheet).toBeVisible();
    await expect(shell.app.getByRole("dialog")).toHaveCount(0);
    // Choosing the store is the last action of the test: the page must replace the selector with
    // the savings sections without the link being opened again.
    await selector.startAt("pickup", 1001);
    await expect(shell.pageTitled("Savings")).toBeVisible();
    await expect(swimlane(savings, "Pizza deals")).toBeVisible();
  });
});

// The CMS answer below is scripted on the sandbox itself and not through a GatewayTraffic tied to
// this host, so it reaches beyond the one page under test. The tag marks the group for that.
test.describe("the native savings page", { tag: SANDBOX_WIDE }, () => {
  let shell: AppShell;
  let savings: SavingsTab;

  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    savings = new SavingsTab(shell);
    await devHost.open();
    await expect(shell.tabBar).toBeVisible();
    // An empty list of blocks leaves only the sections that the app draws by itself. It is set
    // before a test opens the tab, so the tab's request for the page gets it.
    await sandbox.script(SAVINGS_PAGE, {
      body: {
        data: { oneSavingsPage: { name: "Savings", data: { blocks: [] } } },
      },
    });
  });
  // Runs after a failed test as well. Left in place, the empty page would also answer later tests
  // that expect the CMS blocks, such as the guest's sign-in card.
  test.afterEach(async ({ sandbox }) => {
    await sandbox.unscript(SAVINGS_PAGE);
  });

  test("shows the error page in place of the fixed sections when their deal groups fail, and the page on a retry", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // The script is not taken away before the retry, so the test relies on the failure not
    // answering the second request too.
    await traffic.script(
      { operation: "GetEcommerceDeals" },
      { graphqlErrors: [{ message: "Service unavailable" }] },
    );
    await savings.open();
    const error = savings.app.getByRole("main", { name: "Uh-oh!" });
    await expect(error).toBeVisible();
    // the page is the error: no section is drawn around it
    await expect(
      savings.app.getByRole("region", { name: "Banners" }),
    ).toHaveCount(0);
    // The error page has already been awaited, so a zero here means the section was left out and
    // not that it is still to come.
    await expect(swimlane(savings, "Pizza deals")).toHaveCount(0);

    await error.getByRole("button", { name: "Try again" }).click();
    await expect(swimlane(savings, "Pizza deals")).toBeVisible();
    // The locator is evaluated anew, so this checks that the error page has gone and does not
    // merely sit beside the sections.
    await expect(error).toHaveCount(0);
  });

  test("shows the fixed sections when the CMS page has no blocks", async () => {
    await savings.open();
    // Only regions with a second-level heading count as sections; other landmarks on the page stay
    // out of the order check.
    const sections = savings.app.getByRole("region").filter({
      has: savings.app.getByRole("heading", { level: 2 }),
    });
    // allTextContents below reads the page once and does not wait, so a late section has to be on
    // screen first.
    await expect(swimlane(savings, "Snack deals")).toBeVisible();
    // The texts come back in document order, so a lower index means higher up the page: with Pizza
    // deals at 0 and Snack deals at 3 the check holds, as 0 is less than 3.
    const titles = await sections
      .getByRole("heading", { level: 2 })
      .allTextContents();
    // the first group of the page at the top, the others further down
    expect(titles.indexOf("Pizza deals")).toBeLessThan(
      titles.indexOf("Snack deals"),
    );
    // This is still a guest, who sees the card in the first group. With no blocks it is absent, so
    // it comes with the CMS page and not with the fixed sections.
    await expect(
      savings.app.getByText("Sign in to see your offers."),
    ).toHaveCount(0);
  });
});

test.describe("the savings tab for a member", () => {
  // The tests all change the offers of the same member on the server. Run side by side, one test's
  // reset would undo what another has just saved. In serial mode a failure also skips the tests
  // that follow it.
  test.describe.configure({ mode: "serial" });
  let shell: AppShell;
  let savings: SavingsTab;

  test.beforeEach(async ({ devHost, sandbox }) => {
    // The reset comes before the app opens and Jane signs in, so her offers are first loaded from
    // a known state.
    await sandbox.module("offers", "POST", "customer/reset", { cmn: JANE.cmn });
    shell = new AppShell(devHost);
    savings = new SavingsTab(shell);
    await devHost.open();
    await expect(shell.tabBar).toBeVisible();
    const account = new AccountTab(shell);
    await account.signIn(JANE);
  });
  // Gives Jane's offers back as they were, since other test files sign in as the same member.
  test.afterEach(async ({ sandbox }) => {
    await sandbox.module("offers", "POST", "customer/reset", { cmn: JANE.cmn });
  });

  test("shows the member's offers and deals, and saves an offer", async ({
    sandbox,
  }) => {
    await savings.open();
    const offers = swimlane(savings, "Your offers");
    await expect(swimlane(savings, "Quorv's Rewards deals")).toBeVisible();
    await expect(swimlane(savings, "Snack deals")).toBeVisible();
    // the sign-in card is the guests'
    await expect(
      savings.app.getByText("Sign in to see your offers."),
    ).toHaveCount(0);
    // Given a list, toHaveText checks the number and the order of the buttons as well as their
    // texts, so an extra or misplaced category fails the test.
    await expect(
      offers
        .getByRole("list", { name: "Offer categories" })
        .getByRole("button"),
    ).toHaveText([
      "All Offers",
      "Saved Offers",
      "Bakery",
      "Breakfast",
      "Drinks",
      "Pizza",
      "Others",
    ]);
    await expect(offers.getByText("Today Only!")).toBeVisible();
    const drinks = offers
      .getByRole("listitem")
      .filter({ hasText: "2 for $4 fountain drinks" });
    await drinks.getByRole("button", { name: "Save Offer" }).click();
    await expect(
      savings.app.getByText("Offer saved", { exact: true }).first(),
    ).toBeVisible();
    // The message alone shows only that the save was answered. Finding the offer under the saved
    // filter shows that the list took it up too.
    await offers.getByRole("button", { name: "Saved Offers" }).click();
    await expect(
      offers
        .getByRole("listitem")
        .filter({ hasText: "2 for $4 fountain drinks" }),
    ).toBeVisible();
    // The app opens before Jane signs in, so a guest's request may be in the log as well. It is
    // enough that one request carries isLoggedIn true.
    await expect
      .poll(async () =>
        (await sandbox.requests({ operation: "SavingsCmsPage" })).map(
          (r) => r.variables,
        ),
      )
      .toContainEqual({
        storeNumber: "'1001'",
        usState: "IL",
        isLoggedIn: true,
      });

    await offers.getByRole("button", { name: "View all Your offers" }).click();
    // The full list is headed Offers, not Your offers; the exact name tells it from the section it
    // was opened from.
    await expect(
      savings.app.getByRole("heading", { name: "Offers", exact: true }),
    ).toBeVisible();
  });

  test("opens a linked offer's sheet, without saving for a member deal", async () => {
    await savings.open();
    // Signed in, the link that sends a guest to the Account page opens the offer's sheet over the
    // savings page.
    await shell.openLink(`/savings/${FOUNTAIN_DRINKS}`);
    const sheet = savings.sheet("2 for $4 fountain drinks");
    const save = sheet.getByRole("button", { name: "Save Offer" });
    await save.click();
    await expect(
      savings.app.getByText("Offer saved", { exact: true }).first(),
    ).toBeVisible();
    // the sheet keeps the offer as it opened: saving again is answered by the server
    await save.click();
    await expect(
      savings.app.getByText("Offer already saved", { exact: true }).first(),
    ).toBeVisible();
    // The sheet is closed before the next link, so that the sheet found afterwards belongs to that
    // link.
    await sheet.press("Escape");

    // A member deal has its own path under rewards but is shown in the same kind of sheet, without
    // the save button.
    await shell.openLink(`/rewards/member-deals/${MEMBER_DEAL}`);
    const deal = savings.sheet("Members: free fountain drink");
    await expect(deal).toBeVisible();
    await expect(deal.getByRole("button", { name: "Save Offer" })).toHaveCount(
      0,
    );
    await deal.press("Escape");

    await shell.openLink(`/savings/${UNKNOWN_OFFER}`);
    await expect(
      savings.app.getByText("This offer is not available").first(),
    ).toBeVisible();
  });

  test("unlocks offer codes and opens the 21+ offers outside the app", async ({
    devHost,
  }) => {
    await savings.open();
    await savings.app
      .getByRole("button", { name: "Unlock offer code" })
      .first()
      .click();
    const sheet = savings.app.getByRole("dialog", {
      name: "Unlock offer code",
    });
    await sheet.getByLabel("Enter your offer code").fill("WINTER23");
    await sheet.getByRole("button", { name: "Unlock offer" }).click();
    const refused = savings.app.getByRole("dialog", {
      name: "Unable to unlock code",
    });
    await expect(refused).toBeVisible();
    // Dismissing the refusal leaves the code sheet open behind it, so the second code goes into
    // the same field; fill replaces the old text.
    await refused.getByRole("button").first().click();
    await sheet.getByLabel("Enter your offer code").fill("SPRING24");
    await sheet.getByRole("button", { name: "Unlock offer" }).click();
    await expect(
      savings.app.getByRole("dialog", { name: "Reward unlocked" }),
    ).toBeVisible();
    // the sheet's button behind the answer has stopped its spinner
    await expect(sheet.locator("[aria-busy]")).toHaveCount(0);
    // Two codes were sent by now, one refused and one accepted, and exactly one event is expected
    // for them. The arguments are searched as JSON text, so the check does not depend on where in
    // them the name sits.
    await expect
      .poll(async () =>
        (await devHost.callsOf("trackEvent", "sfmc")).filter((call) =>
          JSON.stringify(call.arguments).includes("unlockThisOffer"),
        ),
      )
      .toHaveLength(1);
    await savings.app
      .getByRole("dialog", { name: "Reward unlocked" })
      .getByRole("button")
      .first()
      .click();
    await sheet.press("Escape");

    await savings.app
      .getByRole("button", { name: "View 21+ offers" })
      .first()
      .click();
    // Comparing with a list of one entry checks two things: the address is the right one, and the
    // host was asked to open an address just once.
    await expect
      .poll(async () =>
        (await devHost.callsOf("openUrl")).map((call) =>
          JSON.stringify(call.arguments),
        ),
      )
      .toEqual([expect.stringContaining("/age-restricted-offers")]);
  });

  test("reloads the page, the member deals, the offers and the deals from the server on a pull", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await savings.open();
    await expect(swimlane(savings, "Quorv's Rewards deals")).toBeVisible();
    const pizza = swimlane(savings, "Pizza deals");
    await expect(pizza).toBeVisible();
    // Everything up to this mark belongs to the first load. Without it the requests of that load
    // would pass for reloads.
    const pulled = await traffic.mark();
    await savings.pullToRefresh(
      pizza.getByRole("heading", { name: "Pizza deals" }),
    );
    // Collects the names of the operations sent after a mark. The gateway's calls and the CMS
    // page's come from two logs, so the second is cut by hand at the same sequence number. A set
    // is enough, as only presence matters.
    const sentSince = async (mark: number) => {
      const gateway = (await traffic.graphQL(undefined, mark)).map(
        (r) => r.operationName,
      );
      const cms = (await sandbox.requests({ operation: "SavingsCmsPage" }))
        .filter((r) => r.seq > mark)
        .map((r) => r.operationName);
      return new Set([...gateway, ...cms]);
    };
    const reloads = [
      "SavingsCmsPage",
      "MyMemberDeals",
      "MyOffers",
      "GetEcommerceDeals",
    ];
    // Returns the operations still missing, so a failure names them: with all but MyOffers sent,
    // the result is a list holding MyOffers alone.
    await expect
      .poll(async () => {
        const sent = await sentSince(pulled);
        return reloads.filter((operation) => !sent.has(operation));
      })
      .toEqual([]);
    await expect(swimlane(savings, "Pizza deals")).toBeVisible();

    // answered from the cache again afterwards: back on the tab, nothing is asked again
    const after = await traffic.mark();
    await shell.tab("Home").click();
    await savings.open();
    await expect(swimlane(savings, "Quorv's Rewards deals")).toBeVisible();
    // Read once, after the member's section is back on screen. Polling for an absence would pass
    // at the first look, before a late request could show up.
    const again = await sentSince(after);
    expect([again.has("SavingsCmsPage"), again.has("MyMemberDeals")]).toEqual([
      false,
      false,
    ]);
  });

  test("shows the offer the scratch game won once, as saved", async ({
    sandbox,
  }) => {
    // The reset clears an earlier game before the game is switched on, so the prize can be won
    // again on each run.
    await sandbox.module("rewards_games", "POST", "scratch/reset");
    await sandbox.module("rewards_games", "POST", "scratch", { enabled: true });
    const rewards = new RewardsTab(shell);
    await shell.tab("Rewards").click();
    await rewards.innerTab("Scratch, Match & Win").click();
    const game = rewards.panel("Scratch, Match & Win");
    // Playing is what uncovers the circles' buttons. Circles 1 and 8 are then pressed with the
    // Enter key, which is enough for a match.
    await game
      .getByRole("button", { name: "Play Scratch, Match & Win" })
      .click();
    // the first and the last circle hide the same prize
    for (const n of [1, 8])
      await game
        .getByRole("button", { name: new RegExp(`^Scratch circle ${n} of 8`) })
        .press("Enter");
    await savings.app
      .getByRole("dialog", { name: "It's a match!" })
      .getByRole("button", { name: "See my offer" })
      .click();

    // the sheet opens over the savings page
    const won = savings.sheet("Free Fountain Drink");
    // The prize arrives saved already, so the sheet shows the Saved state and has no Save Offer
    // button.
    await expect(won.getByRole("button", { name: "Saved" })).toBeVisible();
    // "Expires " once, and the prize's date written as every offer's is
    await expect(won.getByText(/^Expires/)).toHaveText(
      /^Expires \d\d\/\d\d\/\d{4}$/,
    );
    await expect(won.getByRole("button", { name: "Save Offer" })).toHaveCount(
      0,
    );
    await won.press("Escape");
    await expect(won).toHaveCount(0);
    await expect(shell.pageTitled("Savings")).toBeVisible();
    // the offers start at the saved ones
    await expect(
      swimlane(savings, "Your offers").getByRole("button", {
        name: "Saved Offers",
      }),
    ).toHaveAttribute("aria-pressed", "true");

    // Leaving the tab and coming back must not open the prize's sheet a second time. The offers
    // are awaited first, so the zero count is taken on a drawn page.
    await shell.tab("Home").click();
    await savings.open();
    await expect(swimlane(savings, "Your offers")).toBeVisible();
    await expect(savings.sheet("Free Fountain Drink")).toHaveCount(0);
  });

  test("opens the saved offers from the old link", async () => {
    await shell.openLink("/rewards/saved-offers");
    await expect(
      savings.app.getByRole("heading", { name: "Offers", exact: true }),
    ).toBeVisible();
    await expect(
      savings.app
        .getByRole("list", { name: "Offer categories" })
        .getByRole("button", { name: "Saved Offers" }),
    ).toHaveAttribute("aria-pressed", "true");
    // The test saves nothing itself: this offer is among those Jane has saved after the reset. The
    // filter drops hidden copies of the text, which would otherwise make the locator ambiguous.
    await expect(
      savings.app
        .getByText("Free breakfast sandwich")
        .filter({ visible: true }),
    ).toBeVisible();
  });
});
