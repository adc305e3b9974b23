/*
 * Drives the account tab's Personal Information page in the dev host and checks it from two sides:
 * what the page shows, and which GraphQL operations the gateway recorded. Each test starts with
 * openPersonalInformation, which posts the profiles, opens the app, signs a customer in and fills
 * the module-level shell, account and traffic. The locator helpers read that shared shell when
 * they are called, so they work only after that step. Where a test must tell new requests from old
 * ones, it takes a mark or a count first and compares after the action.
 */
import type { SandboxControl } from "@quorvs/sandbox";

import {
  AccountTab,
  JANE,
  KIM,
  type SeededCustomer,
  TEXTED_CODE,
} from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { type DevHostPage, expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

/**
 * Resolved against this module's own address, not the working directory. The trailing slash
 * matters: without it, a file name resolved against this URL would replace "account" instead of
 * landing inside it.
 */
const SHOTS = new URL("../screenshots/account/", import.meta.url);
/**
 * shot("name_blank") gives a path ending in screenshots/account/name_blank.png.
 */
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/** Jane's seeded profile, put back before each case (a case may have changed it). */
const JANE_PROFILE = {
  firstName: "Jane",
  lastName: "Doe",
  email: "jane.doe@example.com",
  birthDate: "04/01/1990",
  postalCode: "50309",
  mobilePhoneNumber: "3145550199",
  employeeId: null,
};

/**
 * Assigned afresh by openPersonalInformation; until it has run they are undefined and the helpers
 * below would throw.
 */
let shell: AppShell;
let account: AccountTab;
let traffic: GatewayTraffic;

/**
 * Takes a test from nothing to the open page. The profiles are posted before the app opens and
 * before sign-in, so the signed-in reads find the seeded values and not those left by an earlier
 * case.
 */
async function openPersonalInformation(
  devHost: DevHostPage,
  sandbox: SandboxControl,
  customer: SeededCustomer = JANE,
) {
  // Both customers are posted whoever signs in. Jane's name and e-mail are changed by cases here,
  // and Kim's account is deleted by one; Kim needs just the number that the deletion sheet later
  // shows as (636) 555-0142.
  await sandbox.module("account_profile", "POST", "profiles", {
    [JANE.cmn]: JANE_PROFILE,
    [KIM.cmn]: { mobilePhoneNumber: "6365550142" },
  });
  shell = new AppShell(devHost);
  account = new AccountTab(shell);
  await devHost.open();
  await shell.expectPage("Home", "/");
  traffic = await GatewayTraffic.of(devHost, sandbox);
  await account.signIn(customer);
  await account.row("Personal information").click();
  await expect(shell.pageTitled("Personal Information")).toBeVisible();
}

/**
 * Picks the main region that holds this title, so buttons of another page's main region do not
 * match.
 */
const page = () =>
  shell.app
    .getByRole("main")
    .filter({ has: shell.pageTitled("Personal Information") });
/**
 * The button's accessible name starts with the title and may go on with the value, hence a pattern
 * tied to the start. The title goes into the pattern unescaped, so characters special to regular
 * expressions would change its meaning.
 */
const row = (title: string) =>
  page().getByRole("button", { name: new RegExp(`^${title}`) });
const sheet = (name: string) => shell.app.getByRole("dialog", { name });
/**
 * Found by the code field it contains, not by its own name, so one helper serves both the
 * mobile-number and the team-member flow.
 */
const codeSheet = () =>
  shell.app.getByRole("dialog").filter({
    has: shell.app.getByRole("textbox", { name: "Verification code" }),
  });

test.describe("personal information", () => {
  test("lists the profile and edits the name, refusing a blank one", async ({
    devHost,
    sandbox,
  }) => {
    await openPersonalInformation(devHost, sandbox);
    await expect(row("Mobile number")).toContainText("(314) 555-0199");
    await expect(row("Password")).toContainText("••••••••••••");
    await expect(row("Quorv's team member")).toContainText("Connect");
    await devHost.page.screenshot({ path: shot("personal_information") });

    await row("Name").click();
    const name = sheet("Name");
    const first = name.getByRole("textbox", { name: "First name" });
    await first.fill("");
    // Marked before the click, so the list read below holds just what this attempt to save sent.
    const before = await traffic.mark();
    await name.getByRole("button", { name: "Save changes" }).click();
    await expect(name.getByText("first name must not be empty")).toBeVisible();
    // Read once, without retrying, so it has to follow the visible message: by then the blank name
    // has been dealt with and no update has gone out.
    expect(await traffic.graphQL("UpdateCurrentUser", before)).toEqual([]);
    await devHost.page.screenshot({ path: shot("name_blank") });

    await first.fill("Janet");
    // Counted before the save and compared after it: a higher count shows that the saved name made
    // the app read the greeting again.
    const reads = (await traffic.graphQL("UserAccountGreeting")).length;
    await name.getByRole("button", { name: "Save changes" }).click();
    await expect(
      shell.app
        .getByRole("status")
        .filter({ hasText: "Your account has been updated." }),
    ).toBeVisible();
    await expect(name).toBeHidden();
    await expect(row("Name")).toContainText("Janet Doe");
    expect(
      (await traffic.graphQL("UserAccountGreeting")).length,
    ).toBeGreaterThan(reads);
  });

  test("keeps the e-mail while the server refuses it", async ({
    devHost,
    sandbox,
  }) => {
    await openPersonalInformation(devHost, sandbox);
    await row("Email").click();
    const email = sheet("Email");
    const field = email.getByRole("textbox", { name: "Email" });
    // This is Jane's own stored address. It is refused with another message than the address tried
    // next, so the two refusals are told apart.
    await field.fill("jane.doe@example.com");
    await email.getByRole("button", { name: "Save & sign out" }).click();
    await expect(email.getByText("E-mail already in use")).toBeVisible();

    await field.fill("sam.lee@example.com");
    await email.getByRole("button", { name: "Save & sign out" }).click();
    await expect(
      email.getByText("An account with this email already exists."),
    ).toBeVisible();
    // The refused text stays in the field for correction, while the row behind the sheet goes on
    // showing the stored address once the sheet is closed.
    await expect(field).toHaveValue("sam.lee@example.com");
    await email.getByRole("button", { name: "Close" }).click();
    await expect(row("Email")).toContainText("jane.doe@example.com");
  });

  test("signs out after a changed e-mail, and greets with the new one at the next sign-in", async ({
    devHost,
    sandbox,
  }) => {
    await openPersonalInformation(devHost, sandbox);
    await row("Email").click();
    const email = sheet("Email");
    await email
      .getByRole("textbox", { name: "Email" })
      .fill("jane.new@example.com");
    await email.getByRole("button", { name: "Save & sign out" }).click();
    await expect(email).toBeHidden();
    await account.expectGuest();

    await account.signInAs(JANE);
    // The explicit 20 seconds replace the configured limit for this one check, which has to
    // outlast the sign-in.
    await expect(account.status).toHaveText(
      "Signed in as jane.new@example.com",
      { timeout: 20_000 },
    );
    await account.row("Personal information").click();
    await expect(row("Email")).toContainText("jane.new@example.com");
  });

  test("changes the mobile number once its texted code is confirmed", async ({
    devHost,
    sandbox,
  }) => {
    await openPersonalInformation(devHost, sandbox);
    await row("Mobile number").click();
    const mobile = sheet("Mobile number");
    const field = mobile.getByRole("textbox", { name: "Mobile number" });
    // The number takes three forms: typed as 3125550123, shown as (312) 555-0123 in the field and
    // on the next sheet, and sent as the bare digits again.
    await field.fill("3125550123");
    await expect(field).toHaveValue("(312) 555-0123");
    await mobile.getByRole("button", { name: "Save & sign out" }).click();
    const verification = sheet("Verification needed.");
    await expect(verification.getByText("(312) 555-0123")).toBeVisible();
    await devHost.page.screenshot({ path: shot("verification_needed") });
    await verification.getByRole("button", { name: "Verify" }).click();

    const code = codeSheet();
    await code
      .getByRole("textbox", { name: "Verification code" })
      .fill("000000");
    await code.getByRole("button", { name: "Verify" }).click();
    // A refused code leaves the sheet open, which lets the same field be filled a second time. The
    // case relies on TEXTED_CODE being something other than 000000.
    await expect(code.getByText("Invalid verification code")).toBeVisible();
    await devHost.page.screenshot({ path: shot("code_refused") });

    await code
      .getByRole("textbox", { name: "Verification code" })
      .fill(TEXTED_CODE);
    await code.getByRole("button", { name: "Verify" }).click();
    await account.expectGuest();
    // Takes the first such request of the whole recording. If none was sent, update is undefined
    // and the comparison fails instead of throwing.
    const [update] = await traffic.graphQL("UpdateMyMobilePhoneNumber");
    expect(update?.variables).toEqual({ mobilePhoneNumber: "3125550123" });
  });

  test("links a team member after the texted code, closing both sheets", async ({
    devHost,
    sandbox,
  }) => {
    await openPersonalInformation(devHost, sandbox);
    await row("Quorv's team member").click();
    const linking = sheet("Quorv's team member");
    const field = linking.getByRole("textbox", { name: "Employee ID" });
    // Three IDs walk through three outcomes: ab-12 is refused inside the sheet, E7654321 brings up
    // a sheet saying there is no match, and E1234567 leads on to the code.
    await field.fill("ab-12");
    await linking
      .getByRole("button", { name: "Send verification code" })
      .click();
    await expect(linking.getByText("Enter a valid employee ID")).toBeVisible();

    await field.fill("E7654321");
    await linking
      .getByRole("button", { name: "Send verification code" })
      .click();
    const noMatch = sheet("Sorry, no match found.");
    await expect(noMatch).toBeVisible();
    await noMatch.getByRole("button", { name: "OK" }).click();

    await field.fill("E1234567");
    await linking
      .getByRole("button", { name: "Send verification code" })
      .click();
    const code = codeSheet();
    await code
      .getByRole("textbox", { name: "Verification code" })
      .fill(TEXTED_CODE);
    await code.getByRole("button", { name: "Verify" }).click();
    await expect(
      shell.app
        .getByRole("status")
        .filter({ hasText: "Your account has been updated." }),
    ).toBeVisible();
    // Counts dialogs of whatever name, so both the code sheet and the linking sheet beneath it
    // must be gone.
    await expect(shell.app.getByRole("dialog")).toHaveCount(0);
    // a linked member's row is no longer a button
    await expect(page().getByText("*****567", { exact: true })).toBeVisible();
    await expect(page().getByText("Connected", { exact: true })).toBeVisible();
    await expect(row("Quorv's team member")).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("team_member_linked") });
  });

  test("deletes the account only with the texted code, then signs out", async ({
    devHost,
    sandbox,
  }) => {
    // Kim is the one deleted, so Jane's account stays for the other cases.
    await openPersonalInformation(devHost, sandbox, KIM);
    const before = await traffic.mark();
    await page().getByRole("button", { name: "Delete my account" }).click();
    const deletion = sheet("Are you sure you want to delete your account?");
    await expect(deletion.getByText("(636) 555-0142")).toBeVisible();
    // Opening the sheet is enough to send DeleteMyAccount. The request goes out on its own time,
    // hence the poll.
    await expect
      .poll(
        async () => (await traffic.graphQL("DeleteMyAccount", before)).length,
      )
      .toBe(1);
    await devHost.page.screenshot({ path: shot("delete_account") });

    const field = deletion.getByRole("textbox", { name: "Verification code" });
    await field.fill("000000");
    await deletion.getByRole("button", { name: "Delete my account" }).click();
    await expect(deletion.getByText("Invalid verification code")).toBeVisible();

    await field.fill(TEXTED_CODE);
    await deletion.getByRole("button", { name: "Delete my account" }).click();
    await account.expectGuest();
    // Still one after a wrong and a right code, so neither confirmation sent DeleteMyAccount
    // again; the count from opening the sheet is the whole total.
    expect(await traffic.graphQL("DeleteMyAccount", before)).toHaveLength(1);
  });
});
