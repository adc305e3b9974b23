import { AccountTab } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";

const SHOTS = new URL("../screenshots/account/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("about & policies", () => {
  test("opens the policies on the web site and the licences as an accordion", async ({
    devHost,
  }) => {
    const shell = new AppShell(devHost);
    const account = new AccountTab(shell);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await account.open();
    await account.row("About & policies").click();
    const about = shell.app
      .getByRole("main")
      .filter({ has: shell.pageTitled("About & Policies") });
    await expect(about).toBeVisible();

    // the host answers at once, without its browser panel
    await devHost.answer("openUrl", null);
    await about.getByRole("button", { name: "Privacy policy" }).click();
    const opened = await devHost.waitForCall("openUrl");
    expect(opened.arguments).toEqual({
      url: "https://qa.quorvs.com/privacy-policy",
    });

    await about.getByRole("button", { name: "Software licenses" }).click();
    const sheet = shell.app.getByRole("dialog", { name: "Software Licenses" });
    await expect(sheet.getByText("MIT License")).toBeVisible();
    await expect(sheet.getByText("Apache License 2.0")).toBeVisible();
    await expect(sheet.getByText("Draft notice")).toHaveCount(0);
    await sheet.getByText("MIT License").click();
    await expect(sheet.getByText(/Permission is hereby granted/)).toBeVisible();
    await devHost.page.screenshot({ path: shot("software_licenses") });
  });
});
