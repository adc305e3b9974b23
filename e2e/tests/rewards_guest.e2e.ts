/*
 * Checks the guest's rewards page twice, once as the CMS sends it and once with one block spoilt
 * on the way. The first test listens to the app's requests from before it starts, walks down the
 * page from top to questions, and then looks at what the page request asked for. The second
 * rewrites the CMS answer in the browser's network layer, so the sandbox's own data stays as it
 * was.
 */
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
    // The listener goes on before the app opens, so a page request made during start-up is caught
    // too. A request without a body gives null here, which the optional chaining below skips.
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
    // The two buttons are told apart by their variant, so swapping their emphasis fails even
    // though both labels are still there.
    await expect(joinNow).toHaveAttribute("data-variant", "filled");
    await expect(signIn).toHaveAttribute("data-variant", "outlined");
    await expect(app.getByText("for every $1")).toBeVisible();
    // the solid tile and the dashed one both stand on white
    for (const label of ["for every $1", "gives $1 back"])
      await expect(
        app
          .getByRole("group", { name: "Points" })
          .getByText(label, { exact: true })
          .locator(".."),
      ).toHaveCSS("background-color", "rgb(255, 255, 255)");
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
    // Opening the second answer must also close the first, so its text is expected to be hidden
    // without another click on it.
    await safe.click();
    await expect(app.getByText("We never sell your data.")).toBeVisible();
    await expect(app.getByText(/every dollar earns a point/)).toBeHidden();
    await devHost.page.screenshot({ path: shot("guest_questions") });
    // the answer's script and image handler never ran
    expect(
      await devHost.app.locator("body").evaluate(() => document.title),
    ).not.toBe("ran");

    // The last request is taken, as the page may be asked for more than once. The store number has
    // to arrive inside single quotes: '123' passes, while a bare 123 or an empty pair of quotes
    // does not.
    const asked = pageRequests.at(-1);
    expect(asked).toMatchObject({ isLoggedIn: false });
    expect(String(asked?.["storeNumber"])).toMatch(/^'\d+'$/);
  });

  test("a block the CMS sends broken is left out, and the blocks around it still show", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    // the guest page as the CMS sends it, with its information card's items spoilt
    await devHost.page.route("**/*", async (route) => {
      const body = route.request().postDataJSON() as {
        operationName?: string;
      } | null;
      // Other requests go on untouched to the next handler or the network.
      if (body?.operationName !== "RewardsPage") return route.fallback();
      // The real answer is fetched first, so the blocks around the spoilt one are the ones the CMS
      // sends.
      const response = await route.fetch();
      const json = (await response.json()) as {
        data: {
          oneRewardsPage: {
            data: {
              blocks: { component?: { name?: string; options?: object } }[];
            };
          };
        };
      };
      for (const block of json.data.oneRewardsPage.data.blocks) {
        // The block keeps its name and its place in the list; only its options are replaced.
        if (block.component?.name === "InfoBlock")
          block.component.options = { blocks: "broken" };
      }
      // Passing the fetched response along keeps its status and headers, while json takes the
      // place of its body.
      await route.fulfill({ response, json });
    });
    await devHost.open();
    await rewards.shell.expectPage("Home", "/");
    await rewards.open();
    const app = rewards.app;

    await expect(
      app.getByText("Members earn double points on pizza all month."),
    ).toBeVisible();
    await expect(
      app.getByRole("heading", { name: "Questions?" }),
    ).toBeVisible();
    // These two absences are checked after the visible blocks, because a count of zero would also
    // pass on a page that has not loaded yet. The missing button shows that the spoilt block is
    // gone, the missing "Uh-oh!" that the page as a whole did not fail.
    await expect(app.getByRole("button", { name: "Join now" })).toHaveCount(0);
    await expect(app.getByText("Uh-oh!")).toHaveCount(0);
  });
});
