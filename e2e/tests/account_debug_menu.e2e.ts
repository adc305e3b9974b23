import { AccountTab, JANE } from "../fixtures/account_tab";
import { AppShell, overrideFlags } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";

const SHOTS = new URL("../screenshots/account/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("the testers' tiles", () => {
  test("show none while every flag is off", async ({ devHost }) => {
    await overrideFlags(devHost.page, {
      "debug-menu": false,
      ShowAccountFeedback: false,
      "Velmora-Toggle": "VLToggleOff",
    });
    const shell = new AppShell(devHost);
    const account = new AccountTab(shell);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await account.open();
    await expect(account.row("About & policies")).toBeVisible();
    await expect(
      account.page.getByRole("group", { name: "Testing" }),
    ).toHaveCount(0);
  });

  test("switch the new experience through the host after the restart dialog", async ({
    devHost,
  }) => {
    await overrideFlags(devHost.page, {
      "Velmora-Toggle": "VLToggleON-Optional",
    });
    const shell = new AppShell(devHost);
    const account = new AccountTab(shell);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await account.open();
    const tile = account.row("New Experience (Beta) Off");
    await expect(tile).toBeVisible();
    await expect(account.row("Debug menu")).toHaveCount(0);
    await tile.click();
    const dialog = shell.app.getByRole("dialog", { name: "Restart needed" });
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();
    expect(
      await devHost.callsOf("DebugMenuToggleVelmoraCompletable"),
    ).toHaveLength(0);

    await tile.click();
    await dialog.getByRole("button", { name: "Restart" }).click();
    await devHost.waitForCall("DebugMenuToggleVelmoraCompletable");
    await expect(account.row("New Experience (Beta) On")).toBeVisible();
  });
});

test.describe("the feedback survey", () => {
  // a survey scripted here is the whole world's: each case has a world of its own
  test.use({ sandboxWorldPerTest: true });

  test.beforeEach(async ({ devHost }) => {
    await overrideFlags(devHost.page, { ShowAccountFeedback: true });
    await devHost.open();
    await new AppShell(devHost).expectPage("Home", "/");
  });

  const openSurvey = async (shell: AppShell) => {
    const account = new AccountTab(shell);
    await account.open();
    await account.row("Share feedback (Beta)").click();
    const sheet = shell.app.getByRole("dialog", { name: "Share feedback" });
    return {
      sheet,
      survey: sheet.frameLocator("iframe[title='Share feedback']"),
    };
  };
  const sentNotice = (shell: AppShell) =>
    shell.app.getByRole("status").filter({ hasText: "Feedback sent." });

  for (const { how, sent } of [
    { how: "submitting it", sent: true },
    { how: "its close button", sent: false },
  ]) {
    test(`closes by ${how}${sent ? ' with "Feedback sent."' : " silently"}`, async ({
      devHost,
    }) => {
      const shell = new AppShell(devHost);
      const { sheet, survey } = await openSurvey(shell);
      await expect(survey.getByLabel("Your feedback")).toBeVisible();
      await expect(
        sheet.getByRole("button", { name: "contact us" }),
      ).toBeVisible();
      if (sent) {
        await devHost.page.screenshot({ path: shot("feedback_survey") });
        await survey
          .getByLabel("Your feedback")
          .fill("Quick pickup, hot pizza.");
        await survey.getByRole("button", { name: "Submit" }).click();
        await expect(sheet).toBeHidden();
        await expect(sentNotice(shell)).toBeVisible();
      } else {
        await sheet.getByRole("button", { name: "Close" }).click();
        await expect(sheet).toBeHidden();
        await expect(shell.app.getByText("Feedback sent.")).toHaveCount(0);
      }
    });
  }

  test("shows only the loading animation until the survey has loaded", async ({
    devHost,
    sandbox,
  }) => {
    await sandbox.script(
      { path: "/r/QTXC9WQ", method: "GET", server: "vendors" },
      { delayMs: 3_000 },
    );
    const shell = new AppShell(devHost);
    const { sheet, survey } = await openSurvey(shell);
    const note = sheet.getByText(/^Note that if you are experiencing/);
    await expect(sheet.locator("[aria-busy='true']")).toBeVisible();
    await expect(note).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("feedback_survey_loading") });
    await expect(survey.getByLabel("Your feedback")).toBeVisible();
    await expect(note).toBeVisible();
    await expect(sheet.locator("[aria-busy='true']")).toHaveCount(0);
  });

  test("goes through a survey of two pages, and back by its link, before it is sent", async ({
    devHost,
    sandbox,
  }) => {
    await sandbox.module("feedback_survey", "POST", "survey", { pages: 2 });
    const shell = new AppShell(devHost);
    const { sheet, survey } = await openSurvey(shell);
    // nothing is sent while the survey's own page refuses an empty answer
    await survey.getByRole("button", { name: "Next" }).click();
    await survey.getByLabel("Great").check();
    await survey.getByRole("button", { name: "Next" }).click();
    const feedback = survey.getByLabel("Your feedback");
    await expect(feedback).toBeVisible();
    await survey.getByRole("button", { name: "Submit" }).click();
    await expect(feedback).toBeVisible();
    await devHost.page.screenshot({ path: shot("feedback_survey_page_2") });

    await survey.getByRole("link", { name: "Back" }).click();
    await expect(survey.getByLabel("Great")).toBeVisible();
    await survey.getByLabel("Fine").check();
    await survey.getByRole("button", { name: "Next" }).click();
    await feedback.fill("The second page works too.");
    await expect(sentNotice(shell)).toHaveCount(0);
    await survey.getByRole("button", { name: "Submit" }).click();
    await expect(sheet).toBeHidden();
    await expect(sentNotice(shell)).toBeVisible();
  });
});

test.describe("the debug menu", () => {
  let shell: AppShell;
  let account: AccountTab;

  test.beforeEach(async ({ devHost }) => {
    await overrideFlags(devHost.page, { "debug-menu": true });
    shell = new AppShell(devHost);
    account = new AccountTab(shell);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await account.open();
  });

  const menu = () =>
    shell.app.getByRole("main").filter({ has: shell.pageTitled("Debug Menu") });

  test("shows the member's number, copies it, and lists the app's routes", async ({
    devHost,
  }) => {
    await account.signInAs(JANE);
    await account.expectSignedIn(JANE);
    await account.row("Debug menu").click();
    await expect(menu().getByText("Current: Environment.qa")).toBeVisible();
    await expect(
      menu().getByText("GraphQL: https://api-qa.quorvs.com/graphql"),
    ).toBeVisible();
    const cmn = menu().getByRole("button", { name: /User CMN/ });
    await expect(cmn).toContainText(JANE.cmn);
    await expect(
      menu().getByRole("button", { name: /JWT payload/ }),
    ).not.toContainText(/access_token":"(?!\[hidden\])/);
    await devHost.page.screenshot({ path: shot("debug_menu") });
    await cmn.click();
    const copied = await devHost.waitForCall("copyToClipboard");
    expect(copied.arguments).toEqual({ text: JANE.cmn });

    await menu().getByRole("button", { name: "Test Deep Links" }).click();
    const links = shell.app
      .getByRole("main")
      .filter({ has: shell.pageTitled("Deep Link Testing") });
    const routes = links
      .locator("details")
      .filter({ hasText: /^Registered App Routes/ });
    await routes.locator("summary").click();
    const paths = await routes.getByRole("listitem").allInnerTexts();
    expect(paths.length).toBeGreaterThan(10);
    expect(paths).toContain("/my-account/personal-information");
    expect([...paths].sort()).toEqual(paths);

    await links.getByLabel("Custom Deep Link").fill("  /rewards  ");
    await links.getByRole("button", { name: "Send" }).click();
    await shell.expectSelectedTab("Rewards");
  });

  test("shows the recent log lines, newest first, and shares each once", async ({
    devHost,
  }) => {
    await account.row("Debug menu").click();
    await menu().getByRole("button", { name: "View Logs" }).click();
    const logs = shell.app
      .getByRole("main")
      .filter({ has: shell.pageTitled("Logs") });
    const lines = logs
      .getByRole("list", { name: "Log lines" })
      .getByRole("listitem");
    await expect(lines.first()).toBeVisible();
    const shown = await lines.allInnerTexts();
    await devHost.answer("shareText", null);
    await logs.getByRole("button", { name: "Share" }).click();
    const shared = await devHost.waitForCall("shareText");
    const text = (shared.arguments as { text: string }).text;
    expect(text.split("\n")).toEqual(shown);
  });

  test("switches the environment through the host and starts the app again", async ({
    devHost,
  }) => {
    await account.row("Debug menu").click();
    await menu().getByRole("button", { name: "Change Environment" }).click();
    const sheet = shell.app.getByRole("dialog", { name: "What environment?" });
    await expect(
      sheet.getByRole("button", { name: "qa", exact: true }),
    ).toBeDisabled();
    await sheet.getByRole("button", { name: "dev", exact: true }).click();
    const dialog = shell.app.getByRole("dialog", { name: "Restart needed" });
    await expect(
      dialog.getByText("Are you sure you want change to Environment.dev?"),
    ).toBeVisible();
    await dialog.getByRole("button", { name: "Restart" }).click();
    const call = await devHost.waitForCall("setEnvironment");
    expect(call.arguments).toBe("dev");
    await devHost.waitForCall("exitApp");
    await shell.expectPage("Home", "/");
  });
});
