/*
 * Opens the savings inbox from its messages button and checks reading, deleting and following
 * messages, both on screen and in the calls the app makes to the host. Each test starts from a
 * freshly opened app on the savings tab. The screen shows what the member sees, while the recorded
 * host calls show which message was marked or deleted. One test makes the host's message list fail
 * midway to check that the list already loaded survives.
 */
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { SavingsTab } from "../fixtures/savings_tab";

test.describe("the savings inbox", () => {
  // Shared by the tests but built anew before each one, because it wraps that test's own devHost.
  let savings: SavingsTab;

  test.beforeEach(async ({ devHost }) => {
    const shell = new AppShell(devHost);
    savings = new SavingsTab(shell);
    await devHost.open();
    await expect(shell.tabBar).toBeVisible();
    await savings.open();
  });

  test("lists the messages newest first, opens one's page and follows its link into the app", async ({
    devHost,
  }) => {
    // The 2 is the number the button is found by, not the length of the list, which has four rows.
    await savings.messagesButton(2).click();
    const rows = savings.inboxRows();
    // the deleted message the SDK keeps takes no row
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText("Free coffee this week");
    await expect(rows.nth(0)).toContainText("Today");
    await expect(rows.nth(1)).toContainText("Wing Wednesday is back");
    await expect(rows.nth(1)).toContainText("Yesterday");
    await expect(rows.nth(2)).toContainText("Double points weekend");
    await expect(rows.nth(2)).toContainText("6 days ago");
    await expect(rows.nth(3)).toContainText("Summer car wash pass");
    // The oldest message is past the point where its age is counted in days, so only the absence
    // of that wording is checked.
    await expect(rows.nth(3)).not.toContainText("days ago");
    // The event may be recorded a moment after the click, hence the poll. Turning the calls into
    // one string finds the name at whatever depth it sits in the arguments.
    await expect
      .poll(async () =>
        JSON.stringify(await devHost.callsOf("trackEvent", "sfmc")),
      )
      .toContain('"name":"messageIcon"');

    await savings.openMessage("Free coffee this week");
    const page = savings.messagePage("Free coffee this week");
    await expect(
      page.getByRole("heading", { name: "Free coffee this week" }),
    ).toBeVisible();
    // Opening the message is enough to mark it as read; no further click leads to this call.
    const read = await devHost.waitForCall("setMessageRead", "sfmc");
    expect(read.arguments).toEqual({ messageId: "msg-free-coffee" });

    await page.getByRole("link", { name: "Order now" }).click();
    // both sheets close, and the menu opens inside the app
    await expect(savings.message("Free coffee this week")).toHaveCount(0);
    await expect(savings.inbox).toHaveCount(0);
    await expect(
      devHost.app.getByRole("heading", {
        level: 1,
        name: "Order",
        exact: true,
      }),
    ).toBeVisible();
  });

  test("deletes a message from its sheet once the host confirms", async ({
    devHost,
  }) => {
    await savings.messagesButton(2).click();
    await savings.openMessage("Wing Wednesday is back");
    const message = savings.message("Wing Wednesday is back");
    await message.getByRole("button", { name: "More actions" }).click();
    await message.getByRole("menuitem", { name: "Delete" }).click();

    await expect(message).toHaveCount(0);
    await expect(savings.inboxRows()).toHaveCount(3);
    await expect(
      savings.inboxRows().filter({ hasText: "Wing Wednesday is back" }),
    ).toHaveCount(0);
    // The missing row shows the effect on screen; the id shows that the host was asked to delete
    // this very message.
    const deleted = await devHost.waitForCall("deleteMessage", "sfmc");
    expect(deleted.arguments).toEqual({ messageId: "msg-wing-wednesday" });
  });

  test("keeps the messages when the inbox cannot be read again after a read mark", async ({
    devHost,
  }) => {
    await savings.messagesButton(2).click();
    await expect(savings.inboxRows()).toHaveCount(4);
    // Set once the four rows are in, so the first read succeeds and only the read that follows the
    // mark fails.
    await devHost.fail("getMessages", "INBOX_UNAVAILABLE", undefined, "sfmc");

    await savings.openMessage("Wing Wednesday is back");
    const message = savings.message("Wing Wednesday is back");
    await devHost.waitForCall("setMessageRead", "sfmc");
    // Waits until the failed read is on record. Without this, the four rows below could simply be
    // the list from before the failure.
    await expect
      .poll(async () =>
        (await devHost.callsOf("getMessages", "sfmc")).some(
          (call) => call.status === "error",
        ),
      )
      .toBe(true);
    await message.getByRole("button", { name: "Return" }).click();

    await expect(message).toHaveCount(0);
    await expect(savings.inboxRows()).toHaveCount(4);
    await savings.inbox.getByRole("button", { name: "Close" }).click();
    // The button still carries its old number, as no new list arrived to change it.
    await expect(savings.messagesButton(2)).toBeVisible();
  });

  test("hands a page of another origin to the host", async ({ devHost }) => {
    await savings.messagesButton(2).click();
    await savings.openMessage("Double points weekend");
    // the host answers once its page has closed
    await expect
      .poll(async () =>
        (await devHost.callsOf("showWebPage")).map((call) => call.arguments),
      )
      .toEqual([{ url: "https://marketing.quorvs.com/inbox/double-points" }]);
    // Looked up on the whole page and not inside the app, since this dialog belongs to the host.
    const hostPage = devHost.page.getByRole("dialog", { name: "Web page" });
    await expect(
      hostPage.getByText("https://marketing.quorvs.com/inbox/double-points"),
    ).toBeVisible();
    // Closing the host's page lets the waiting call finish, and only then can the message sheet
    // say that the page was closed.
    await hostPage.getByRole("button", { name: "Close" }).click();
    await expect(
      savings
        .message("Double points weekend")
        .getByText("The page was closed."),
    ).toBeVisible();
  });
});
