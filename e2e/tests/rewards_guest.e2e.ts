import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { RewardsTab } from "../fixtures/rewards_tab";

const SHOTS = new URL("../screenshots/rewards/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("the rewards tab for a guest", () => {
  test("shows the guest blocks in CMS order, asked for a guest at the cart's store", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    // this app's own CMS requests: other tests share the sandbox, members among them
    const pageRequests: Record<string, unknown>[] = [];
    devHost.page.on("request", (request) => {
      const body = request.postDataJSON() as {
        operationName?: string;
        variables?: Record<string, unknown>;
      } | null;
      if (body?.operationName === "RewardsPage")
        pageRequests.push(body.variables ?? {});
    });
    await devHost.open();
    await rewards.shell.expectPage("Home", "/");
    await rewards.open();
    const app = rewards.app;

    await expect(
      app.getByText("Members earn double points on pizza all month."),
    ).toBeVisible();
    await expect(app.getByText("Join the club")).toBeVisible();
    await devHost.page.screenshot({ path: shot("guest_top") });
    const joinNow = app.getByRole("button", { name: "Join now" });
    const signIn = app.getByRole("button", { name: "Sign in" });
    await expect(joinNow).toHaveAttribute("data-variant", "filled");
    await expect(signIn).toHaveAttribute("data-variant", "outlined");
    await expect(app.getByText("for every $1")).toBeVisible();
    await expect(
      app.getByRole("heading", { name: "Ways to earn" }),
    ).toBeVisible();
    await expect(
      app.getByRole("heading", { name: "Ways to redeem" }),
    ).toBeVisible();
    await expect(
      app
        .getByRole("region", { name: "Banners" })
        .getByRole("button", { name: "Join Quorv's Rewards" }),
    ).toBeVisible();

    const questions = app.getByRole("heading", { name: "Questions?" });
    await questions.scrollIntoViewIfNeeded();
    const earn = app.getByRole("button", { name: "How do I earn points?" });
    const safe = app.getByRole("button", { name: "Is my data safe?" });
    await earn.click();
    await expect(app.getByText(/every dollar earns a point/)).toBeVisible();
    await safe.click();
    await expect(app.getByText("We never sell your data.")).toBeVisible();
    await expect(app.getByText(/every dollar earns a point/)).toBeHidden();
    await devHost.page.screenshot({ path: shot("guest_questions") });
    // the answer's script and image handler never ran
    expect(
      await devHost.app.locator("body").evaluate(() => document.title),
    ).not.toBe("ran");

    const asked = pageRequests.at(-1);
    expect(asked).toMatchObject({ isLoggedIn: false });
    expect(String(asked?.["storeNumber"])).toMatch(/^'\d+'$/);
  });
});
