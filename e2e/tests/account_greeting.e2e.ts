/*
 * Drives the app's account tab and checks what a guest, a known customer and a customer with
 * missing details see there, then which links fall back to the guest greeting, and what the
 * car-wash row does when the host shows the screens. The tests of the first group share `shell`
 * and `account`, rebuilt before each one on an app that has reached Home. Profiles are seeded
 * through the sandbox before sign-in, because the details left null decide which sheets open. The
 * other two groups build their own page objects, since they set flags or start arguments before
 * the app opens.
 */
import type { SandboxControl } from "@quorvs/sandbox";

import {
  AccountTab,
  JANE,
  RILEY,
  SAM,
  TEXTED_CODE,
} from "../fixtures/account_tab";
import { AppShell, overrideFlags } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace
 * `account` instead of going inside it.
 */
const SHOTS = new URL("../screenshots/account/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/**
 * All three details are null, so that every sheet in the chain has something to ask for. Both of
 * Riley's tests seed this.
 */
const SEEDED_RILEY = {
  birthDate: null,
  postalCode: null,
  mobilePhoneNumber: null,
};

test.describe("the account greeting", () => {
  let shell: AppShell;
  let account: AccountTab;

  /** Signs Jane in with every detail the greeting's prompt asks for, so that it asks nothing. */
  const signInJaneWithNothingMissing = async (sandbox: SandboxControl) => {
    // The seed is keyed by the customer's `cmn` and must be in place before the sign-in below, or
    // the sheets could open over the greeting the callers want to read.
    await sandbox.module("account_profile", "POST", "profiles", {
      [JANE.cmn]: {
        mobilePhoneNumber: "3145550199",
        postalCode: "50309",
        birthDate: "04/01/1990",
      },
    });
    await account.signIn(JANE);
  };

  // Waiting for Home gives each test a settled app to start from, so that a later click does not
  // race the first page.
  test.beforeEach(async ({ devHost }) => {
    shell = new AppShell(devHost);
    account = new AccountTab(shell);
    await devHost.open();
    await shell.expectPage("Home", "/");
  });

  test("offers a guest sign-in, the car wash, help and the version, and no sign-out", async ({
    devHost,
  }) => {
    await account.open();
    await account.expectGuest();
    for (const row of [
      "Purchase & manage your car wash",
      "FAQs",
      "Contact us",
      "About & policies",
    ]) {
      await expect(account.row(row)).toBeVisible();
    }
    await expect(account.button("Create account")).toBeVisible();
    await expect(account.page.getByText(/^Version: /)).toBeVisible();
    // An absence check passes at once on a page still being drawn. This one follows the checks for
    // visible rows, so the guest's greeting is known to be there.
    await expect(
      account.page.getByRole("button", { name: "Sign out", exact: true }),
    ).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("guest_greeting") });

    // The reply is set up before the click, so that the `openUrl` call it causes finds an answer
    // waiting.
    await devHost.answer("openUrl", null);
    await account.row("FAQs").click();
    const opened = await devHost.waitForCall("openUrl");
    expect(opened.arguments).toEqual({ url: "https://qa.quorvs.com/faq" });
  });

  test("greets Jane with her figures and rows, and signs her out", async ({
    devHost,
    sandbox,
  }) => {
    await signInJaneWithNothingMissing(sandbox);
    await expect(
      account.page.getByText("Member since: March 05, 2019"),
    ).toBeVisible();
    await expect(
      account.page.getByText("12,345", { exact: true }),
    ).toBeVisible();
    const rows = account.page
      .getByRole("navigation", { name: "Your account" })
      .getByRole("button");
    // Given a list, `toHaveText` compares count and order as well as wording: an extra, missing or
    // moved row fails here.
    await expect(rows).toHaveText([
      "Personal information",
      "Delivery address",
      "Payment methods",
      "Transactions",
      "Preferences",
      "Car wash subscription",
    ]);
    await devHost.page.screenshot({ path: shot("jane_greeting") });

    await account.signOut();
    await account.expectGuest();
  });

  test("draws Jane's figures at once on her next visit, while the server is slow", async ({
    devHost,
    sandbox,
  }) => {
    await signInJaneWithNothingMissing(sandbox);
    const figures = account.page.getByRole("region", {
      name: "Points overview",
    });
    // The first visit must have drawn the figures before the delay goes in, otherwise the next
    // visit would have nothing to show early.
    await expect(figures.getByText("12,345", { exact: true })).toBeVisible();

    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // a profile read now would wait five seconds: the next visit does not wait for one
    await traffic.script(
      { operation: "UserAccountGreeting" },
      { delayMs: 5_000 },
    );
    await shell.tab("Home").click();
    await shell.expectPage("Home", "/");
    await account.open();
    // One second is well below the scripted five, so figures seen in that time cannot have come
    // from the delayed read.
    await expect(figures.getByText("12,345", { exact: true })).toBeVisible({
      timeout: 1_000,
    });
    await expect(
      account.page.getByRole("heading", { name: "Hey Jane" }),
    ).toBeVisible({ timeout: 1_000 });
    // The read may still be pending here, and the greeting must not cover the figures with a
    // loading state meanwhile.
    await expect(
      account.page.getByRole("status", { name: "Loading" }),
    ).toHaveCount(0);
  });

  test("asks Sam for his ZIP code once: the next visit knows it was saved", async ({
    sandbox,
  }) => {
    // Only the ZIP code is null, so the chain has a single sheet to show.
    await sandbox.module("account_profile", "POST", "profiles", {
      [SAM.cmn]: {
        mobilePhoneNumber: "3145550123",
        postalCode: null,
        birthDate: "02/03/1985",
      },
    });
    await account.open();
    await account.signInAs(SAM);
    // A locator is looked up afresh at each use, so `zip` serves both for the first visit and for
    // the check that no sheet returns on the second.
    const zip = shell.app.getByRole("dialog", { name: "ZIP code" });
    await expect(zip).toBeVisible();
    await account.answerZipSheet("63101");

    await shell.tab("Home").click();
    await shell.expectPage("Home", "/");
    await shell.tab("Account").click();
    // the greeting's prompt reads the profile as it opens: a stale one would ask again
    const asksAgain = await zip
      .waitFor({ state: "visible", timeout: 1_500 })
      .then(
        () => true,
        () => false,
      );
    // `waitFor` rejects on a timeout, and the two handlers above turn the outcome into true or
    // false. Waiting 1.5 seconds gives a late sheet time to open, where a plain count of zero
    // would pass before it appeared.
    expect(asksAgain).toBe(false);
    // Proves that the tab did draw for Sam, so that the absent sheet does not merely mean an empty
    // page.
    await expect(
      account.page.getByRole("heading", { name: "Hey Sam" }),
    ).toBeVisible();
  });

  test("asks a new customer for the mobile number, the ZIP code and the birth date", async ({
    devHost,
    sandbox,
  }) => {
    await sandbox.module("account_profile", "POST", "profiles", {
      [RILEY.cmn]: SEEDED_RILEY,
    });
    await account.open();
    await account.signInAs(RILEY);
    const mobile = shell.app.getByRole("dialog", {
      name: "Change mobile number",
    });
    await expect(
      mobile.getByText(
        "The phone number connected to this account has been removed.",
      ),
    ).toBeVisible();
    // The sheet has no Close button, and offers signing out instead.
    await expect(mobile.getByRole("button", { name: "Close" })).toHaveCount(0);
    await expect(
      mobile.getByRole("button", { name: "Sign out", exact: true }),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("missing_mobile") });

    await mobile.getByLabel("Mobile number").fill("3125550123");
    // The digits go in bare and the field formats them: 3125550123 becomes (312) 555-0123.
    await expect(mobile.getByLabel("Mobile number")).toHaveValue(
      "(312) 555-0123",
    );
    await mobile.getByRole("button", { name: "Save & sign out" }).click();
    await shell.app
      .getByRole("dialog", { name: "Verification needed." })
      .getByRole("button", { name: "Verify" })
      .click();
    // This dialog is picked out by a sentence inside it, which tells it apart from the other
    // sheets that also have the dialog role.
    const code = shell.app.getByRole("dialog").filter({
      has: shell.app.getByText("We have sent a verification code to"),
    });
    await code
      .getByRole("textbox", { name: "Verification code" })
      .fill(TEXTED_CODE);
    await code.getByRole("button", { name: "Verify" }).click();

    // Filling waits for the field to exist, so each step also checks that the next sheet opened.
    // The order is mobile number, ZIP code, birth date.
    const zip = shell.app.getByRole("dialog", { name: "ZIP code" });
    await zip.getByLabel("ZIP code").fill("63101");
    await zip.getByRole("button", { name: "Save changes" }).click();
    const birthdate = shell.app.getByRole("dialog", { name: "Birthdate" });
    await birthdate
      .getByRole("textbox", { name: "MM/DD/YYYY" })
      .fill("07141990");
    await expect(
      birthdate.getByRole("textbox", { name: "MM/DD/YYYY" }),
    ).toHaveValue("07/14/1990");
    await birthdate.getByRole("button", { name: "Save changes" }).click();
    // The first sheet's button says "Save & sign out", yet the guest greeting is expected only
    // here, after the ZIP code and birth date have been saved too.
    await account.expectGuest();
  });

  test('ends the chain of sheets on "Sign out"', async ({ sandbox }) => {
    await sandbox.module("account_profile", "POST", "profiles", {
      [RILEY.cmn]: SEEDED_RILEY,
    });
    await account.open();
    await account.signInAs(RILEY);
    const mobile = shell.app.getByRole("dialog", {
      name: "Change mobile number",
    });
    await mobile.getByRole("button", { name: "Sign out", exact: true }).click();
    await account.expectGuest();
    // Riley's ZIP code and birth date are still missing, so a chain that went on after the
    // sign-out would show a dialog here.
    await expect(shell.app.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("the account guards", () => {
  // Each row becomes a test of its own, with `why` and `asked` in its title. The flag is on in the
  // first two rows, so that it cannot be the reason for the fallback there.
  for (const { asked, why, debugMenu } of [
    {
      asked: "/my-account/personal-information",
      why: "a guest",
      debugMenu: true,
    },
    { asked: "/login", why: "anyone", debugMenu: true },
    { asked: "/my-account/debug-menu", why: "the flag off", debugMenu: false },
  ]) {
    test(`send ${why} on ${asked} to the greeting`, async ({ devHost }) => {
      // The flag is set before the app opens, so that the app starts with it.
      await overrideFlags(devHost.page, { "debug-menu": debugMenu });
      const shell = new AppShell(devHost);
      await devHost.open();
      await shell.expectPage("Home", "/");
      await shell.openLink(asked);
      await new AccountTab(shell).expectGuest();
      await expect(shell.app.getByRole("heading", { level: 1 })).toHaveText(
        "Account",
      );
    });
  }

  test("open the debug menu while its flag is on", async ({ devHost }) => {
    await overrideFlags(devHost.page, { "debug-menu": true });
    const shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    // The same link as in the last guard row, again with nobody signed in: only the flag differs,
    // so it alone decides between the debug menu and the greeting.
    await shell.openLink("/my-account/debug-menu");
    await expect(shell.pageTitled("Debug Menu")).toBeVisible();
  });
});

test.describe("the car-wash row in module mode", () => {
  test("tells the marketing cloud of the visit, then opens the host's car-wash screen", async ({
    devHost,
  }) => {
    await overrideFlags(devHost.page, { showNativeCarWashScreen: true });
    const shell = new AppShell(devHost);
    const account = new AccountTab(shell);
    await devHost.open({ startArgumentPatch: { useSingleCodebase: "false" } });
    // the host shows the app's screens one at a time, by route: no tabs of the app's own
    await devHost.waitUntilAppListens();
    // With no tab to click, a link is the way in. It is sent once the app listens, since an
    // earlier one could go unheard.
    await shell.openLink("/my-account");
    await expect(shell.pageTitled("Account")).toBeVisible();
    await account.row("Purchase & manage your car wash").click();
    // the host's screen stays open over the app: its call is answered only once it closes
    const screens = () => devHost.callsOf("showNativeCarWashScreen");
    // The click returns before the host's call has necessarily arrived, so the count is polled
    // until it is one.
    await expect.poll(async () => (await screens()).length).toBe(1);
    // The arguments are searched as JSON text, so the match does not depend on how deep in them
    // the name sits.
    const tracked = (await devHost.callsOf("trackEvent", "sfmc")).filter(
      (call) => JSON.stringify(call.arguments).includes("carwashMenu"),
    );
    expect(tracked).toHaveLength(1);
    // Sequence numbers are compared across the two kinds of call: the visit must be reported
    // before the host's screen opens. The counts checked above guarantee that both first entries
    // exist.
    expect(tracked[0]!.sequence).toBeLessThan((await screens())[0]!.sequence);
    await devHost.page.screenshot({ path: shot("car_wash_module_mode") });
  });
});
