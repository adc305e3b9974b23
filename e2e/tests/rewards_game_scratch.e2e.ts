/*
 * Plays the scratch card as one signed-in customer, by mouse, finger and keyboard, and checks the
 * verdicts, the daily limit and what happens to a card when something interrupts it. The game is
 * reset and enabled before each test. A test then opens the host, goes to the game's tab and
 * starts a card, and the second revealed circle sends the completion that brings the verdict.
 * Drags rely on measured positions, so they wait until the circles have stopped moving, while key
 * presses need no such wait.
 */
import type { Locator, Page } from "@playwright/test";

import { JANE } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { RewardsTab } from "../fixtures/rewards_tab";

const SHOTS = new URL("../screenshots/rewards/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;
const TAB = "Scratch, Match & Win";

/** Drags the mouse back and forth over a circle until most of its cover is gone. */
async function scratch(page: Page, circle: Locator): Promise<void> {
  // The box is measured once, so the circle must be visible and at rest. One still growing would
  // leave the strokes in the wrong place, and a hidden one has no box at all.
  const box = (await circle.boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + box.height * 0.3);
  await page.mouse.down();
  // The button stays down across all three rows, so this is one continuous stroke. On a circle 100
  // by 100, each row visits x = 0, 10, and so on to 100, at heights 30, 50 and 70. The way back to
  // the left edge for the next row scratches as well.
  for (const row of [0.3, 0.5, 0.7]) {
    for (let step = 0; step <= 10; step++)
      await page.mouse.move(
        box.x + (box.width * step) / 10,
        box.y + box.height * row,
      );
  }
  await page.mouse.up();
}

/** Drags one finger back and forth over a circle, as `scratch` does with the mouse. */
async function scratchByFinger(page: Page, circle: Locator): Promise<void> {
  const box = (await circle.boundingBox())!;
  // Playwright's own touchscreen can tap but not drag, so the touches are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: "touchStart" | "touchMove" | "touchEnd",
    x: number,
    y: number,
  ) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
    });
  // The touch keeps the same id from start to end, which makes the moves one finger's path and not
  // a series of separate touches.
  await touch("touchStart", box.x + 4, box.y + box.height * 0.3);
  for (const row of [0.3, 0.5, 0.7]) {
    for (let step = 0; step <= 10; step++)
      await touch(
        "touchMove",
        box.x + (box.width * step) / 10,
        box.y + box.height * row,
      );
  }
  // The protocol wants an empty list of points when the last finger lifts, so the two zeros are
  // not used.
  await touch("touchEnd", 0, 0);
  await cdp.detach();
}

/** Waits until every circle has popped in: at its full size, its growth over. */
async function circlesPoppedIn(panel: Locator): Promise<void> {
  const circles = panel.getByRole("button", {
    name: /^Scratch circle \d of 8/,
  });
  // The count is awaited first because all() does not wait: called too early it would return fewer
  // circles, and the loop would check only those.
  await expect(circles).toHaveCount(8);
  // While an animation or transition is running the callback yields false, and afterwards the
  // computed transform. The expected matrix means scale 1 and no shift, so both conditions have to
  // hold in the same reading.
  for (const circle of await circles.all())
    await expect
      .poll(() =>
        circle.evaluate(
          (element) =>
            element.getAnimations().length === 0 &&
            getComputedStyle(element).transform,
        ),
      )
      .toBe("matrix(1, 0, 0, 1, 0, 0)");
}

test.describe("Scratch, Match & Win", () => {
  test.beforeEach(async ({ sandbox }) => {
    // The tests share one customer, who has one free play a day. Without the reset, a play left
    // from an earlier test could bring up the limit in place of a card.
    await sandbox.module("rewards_games", "POST", "scratch/reset");
    await sandbox.module("rewards_games", "POST", "scratch", { enabled: true });
  });

  // Expects the host to be open already, and returns once the start screen is ready. Both results
  // are locators that search again on each use, so they remain valid after the board replaces the
  // start screen and when the start screen returns.
  async function openGame(rewards: RewardsTab) {
    await rewards.openAs(JANE);
    await rewards.innerTab(TAB).click();
    const panel = rewards.panel(TAB);
    const play = panel.getByRole("button", {
      name: "Play Scratch, Match & Win",
    });
    await expect(play).toBeVisible();
    return { panel, play };
  }

  // Circles are counted from 1. The pattern is fixed at the start but open at the end, because the
  // rest of the name changes from the scratching hint to "Already revealed".
  const circle = (panel: Locator, n: number) =>
    panel.getByRole("button", {
      name: new RegExp(`^Scratch circle ${n} of 8`),
    });

  test("Jane matches circles 1 and 8, the server says she won, and the offer opens", async ({
    devHost,
    sandbox,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const { panel, play } = await openGame(rewards);
    // the start screen says only what the CMS gives it
    await expect(panel).toHaveText("Play Scratch, Match & Win");
    await devHost.page.screenshot({ path: shot("scratch_skin") });

    await play.click();
    await expect(
      panel.getByRole("button", {
        name: /^Scratch circle \d of 8\. Double tap to scratch$/,
      }),
    ).toHaveCount(8);
    await circlesPoppedIn(panel);
    await devHost.page.screenshot({ path: shot("scratch_board") });

    // Marks the current point in the traffic, so that later reads count only completions sent by
    // this card.
    const before = await traffic.mark();
    await scratch(devHost.page, circle(panel, 8));
    await expect(circle(panel, 8)).toHaveAccessibleName(
      "Scratch circle 8 of 8. Already revealed",
    );
    // two circles are picked once the second one is started: the others lock
    expect(await traffic.graphQL("CompleteScratchCard", before)).toHaveLength(
      0,
    );
    // The second circle completes the pick, and the verdict follows with no further button to
    // press.
    await scratch(devHost.page, circle(panel, 1));

    const dialog = rewards.app.getByRole("dialog", { name: "It's a match!" });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText("A Free Fountain Drink is waiting in your offers."),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("scratch_won") });
    // The screen counts from 1 and the request from 0, so circle 8 is sent as 7 and circle 1 as 0.
    // The cells follow the order of scratching, not their place on the board.
    const [completion] = await traffic.graphQL("CompleteScratchCard", before);
    expect(completion?.variables).toMatchObject({
      input: { cell1: { indexPosition: 7 }, cell2: { indexPosition: 0 } },
    });

    // The offer is reached by leaving the game: the button switches the shell to the Savings tab.
    await dialog.getByRole("button", { name: "See my offer" }).click();
    await expect(rewards.shell.tab("Savings")).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("a tap anywhere on the start screen plays, and the circles bounce in below a tenth of the screen", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    const { panel } = await openGame(rewards);
    const page = panel.getByRole("region", { name: TAB });
    const pageBox = (await page.boundingBox())!;
    // a corner of the start screen, well clear of its card and badge
    await devHost.page.mouse.click(pageBox.x + 12, pageBox.y + 12);
    await expect(
      panel.getByRole("button", { name: /^Scratch circle \d of 8/ }),
    ).toHaveCount(8);

    // the board is centred in the page below a margin of a tenth of the screen's height
    const screenHeight = await page.evaluate(() => window.innerHeight);
    const board = (await panel
      .getByRole("group", { name: "Scratch card" })
      .boundingBox())!;
    // With a page starting at 100 and 700 high on a screen of 800, the area runs from 180 to 800
    // and its centre is 490. A board 400 high then has to start at 290.
    const areaTop = pageBox.y + screenHeight / 10;
    const areaBottom = pageBox.y + pageBox.height;
    expect(
      Math.abs(board.y + board.height / 2 - (areaTop + areaBottom) / 2),
    ).toBeLessThan(2);
    // each circle pops in on a bounce, which only a curve through its points draws
    expect(
      await circle(panel, 1).evaluate(
        (cell) => getComputedStyle(cell).transitionTimingFunction,
      ),
    ).toMatch(/^linear\(0 0%, /);
  });

  test("a tap outside the verdict runs neither of its buttons, and the game starts over", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    const { panel, play } = await openGame(rewards);
    await play.click();
    // The keyboard reveals a circle without a drag, so this test does not wait for the circles to
    // settle.
    await circle(panel, 1).press("Enter");
    await circle(panel, 8).press("Enter");
    const won = rewards.app.getByRole("dialog", { name: "It's a match!" });
    await expect(won).toBeVisible();
    const box = (await won.boundingBox())!;
    // Aims 40 pixels below the dialog's lower edge, in line with its middle. A dialog starting at
    // 200 and 300 high is missed at 540. The viewport needs that much room underneath.
    await devHost.page.mouse.click(
      box.x + box.width / 2,
      box.y + box.height + 40,
    );

    await expect(won).toBeHidden();
    // no offer opened: the rewards tab stays, on a fresh start screen
    await expect(rewards.shell.tab("Rewards")).toHaveAttribute(
      "aria-current",
      "page",
    );
    await expect(
      panel.getByRole("button", { name: "Play Scratch, Match & Win" }),
    ).toBeVisible();
    // The circles must be gone from the page altogether, not merely hidden behind the start
    // screen.
    await expect(circle(panel, 1)).toHaveCount(0);
  });

  test("Jane loses with circles 1 and 2, and her second play that day waits for tomorrow", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    const { panel, play } = await openGame(rewards);
    await play.click();
    // a screen reader's tap reveals a circle at once
    await circle(panel, 1).press("Enter");
    await circle(panel, 2).press("Enter");

    const lost = rewards.app.getByRole("dialog", {
      name: "Better luck next time!",
    });
    await expect(lost).toBeVisible();
    await devHost.page.screenshot({ path: shot("scratch_lost") });
    await lost.getByRole("button", { name: "OK" }).click();

    const again = panel.getByRole("button", {
      name: "Play Scratch, Match & Win",
    });
    await expect(again).toBeVisible();
    // The first play was finished, so it has used up the day. The limit is announced when play is
    // tapped, before any circle can be scratched.
    await again.click();
    const limit = rewards.app.getByRole("dialog", {
      name: "Try again tomorrow!",
    });
    await expect(limit.getByText("You get a free play daily!")).toBeVisible();
    await devHost.page.screenshot({ path: shot("scratch_limit") });
    await limit.getByRole("button", { name: "OK" }).click();
    // Closing the limit must not deal a card after all.
    await expect(circle(panel, 1)).toHaveCount(0);
  });

  // Three ways for the completion to go wrong, which the customer must experience alike. They
  // differ in whether the server carried the play out: in the first it did and only the answer is
  // missing.
  for (const [name, fail] of [
    [
      "is carried out and its answer lost",
      (traffic: GatewayTraffic) =>
        traffic.fail("CompleteScratchCard", "actedThen502"),
    ],
    [
      "fails before it is carried out",
      (traffic: GatewayTraffic) =>
        traffic.fail("CompleteScratchCard", "refused502"),
    ],
    [
      "is answered with errors only",
      (traffic: GatewayTraffic) =>
        traffic.script(
          { operation: "CompleteScratchCard" },
          { graphqlErrors: [{ message: "down" }] },
        ),
    ],
  ] as const) {
    test(`a completion that ${name} keeps the card, and "Try again" brings the verdict`, async ({
      devHost,
      sandbox,
    }) => {
      const rewards = new RewardsTab(new AppShell(devHost));
      await devHost.open();
      const traffic = await GatewayTraffic.of(devHost, sandbox);
      const { panel, play } = await openGame(rewards);
      await play.click();
      // The failure is armed after the card is dealt and before the circles are revealed, so it is
      // waiting when the completion goes out.
      await fail(traffic);
      const before = await traffic.mark();
      await circle(panel, 1).press("Enter");
      await circle(panel, 8).press("Enter");
      await expect(
        rewards.snackBar("Oops! Something went wrong."),
      ).toBeVisible();
      // the same card, both circles still revealed
      await expect(circle(panel, 1)).toHaveAccessibleName(
        "Scratch circle 1 of 8. Already revealed",
      );
      await expect(circle(panel, 8)).toHaveAccessibleName(
        "Scratch circle 8 of 8. Already revealed",
      );
      await circlesPoppedIn(panel);
      await devHost.page.screenshot({ path: shot("scratch_unanswered") });

      // Retrying takes this one button and no new scratching, since the card still holds both
      // picks.
      await panel.getByRole("button", { name: "Try again" }).click();
      const won = rewards.app.getByRole("dialog", { name: "It's a match!" });
      await expect(won).toBeVisible();
      // If the lost answer's play were counted a second time, the repeat would run into the daily
      // limit instead of bringing the win.
      await expect(
        rewards.app.getByRole("dialog", { name: "Try again tomorrow!" }),
      ).toHaveCount(0);
      // Exactly two requests: the failed one and the one sent by the button. An automatic repeat
      // in between would make it three.
      const sent = await traffic.graphQL("CompleteScratchCard", before);
      expect(sent).toHaveLength(2);
      // Both attempts must carry the same idempotency key, so that the server can recognise the
      // second as a repeat. The pattern check matters too, because two missing headers would also
      // be equal to each other.
      const [first, again] = sent.map((r) => r.headers["idempotency-key"]);
      expect(first).toMatch(/^scratch-card-/);
      expect(again).toBe(first);
      // The repeat names the same two cells in the same order.
      expect(sent[1]?.variables).toEqual(sent[0]?.variables);
    });
  }

  test("Jane finishes a game by finger", async ({ devHost }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    const { panel, play } = await openGame(rewards);
    await play.click();
    await expect(circle(panel, 8)).toBeEnabled();
    await circlesPoppedIn(panel);
    await scratchByFinger(devHost.page, circle(panel, 8));
    await expect(circle(panel, 8)).toHaveAccessibleName(
      "Scratch circle 8 of 8. Already revealed",
    );
    // One revealed circle leaves the others open, and it takes the start of a second to lock them.
    await expect(circle(panel, 1)).toBeEnabled();
    await scratchByFinger(devHost.page, circle(panel, 1));
    await expect(
      rewards.app.getByRole("dialog", { name: "It's a match!" }),
    ).toBeVisible();
  });

  test("flags that change during a game leave the card on the screen", async ({
    devHost,
    sandbox,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    const { panel, play } = await openGame(rewards);
    // Given a list, the check covers the number of tabs and their order as well as their names.
    await expect(rewards.innerTabs).toHaveText([
      "Redeem Points",
      "Challenges",
      TAB,
    ]);
    await play.click();
    // Leaves the card half played, so that there is progress to lose when the flags change.
    await circle(panel, 1).press("Enter");
    await expect(circle(panel, 1)).toHaveAccessibleName(
      "Scratch circle 1 of 8. Already revealed",
    );

    const flags = (values: Record<string, boolean>) =>
      sandbox.module("feature_flags", "POST", "flags", values);
    // The flags live in the sandbox and not in the page, so they are put back even when a check
    // fails. Otherwise a later test could find different tabs.
    try {
      // the challenges drop out and the spin game comes in, live
      await flags({
        LoyaltyMigrationFeatures: true,
        LoyaltySpinToWinGame: true,
      });
      await expect(rewards.innerTabs).toHaveText([
        "Redeem Points",
        TAB,
        "Game",
      ]);
      // The game moves from third place to second when the challenges go. The selection has to
      // follow the tab itself, not its position.
      await expect(rewards.innerTab(TAB)).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(
        panel.getByRole("button", { name: /^Scratch circle \d of 8/ }),
      ).toHaveCount(8);
      await expect(circle(panel, 1)).toHaveAccessibleName(
        "Scratch circle 1 of 8. Already revealed",
      );
      await flags({
        LoyaltyMigrationFeatures: false,
        LoyaltySpinToWinGame: false,
      });
      await expect(rewards.innerTabs).toHaveText([
        "Redeem Points",
        "Challenges",
        TAB,
      ]);
      // Only the second circle is pressed here. The win shows that circle 1, revealed before both
      // changes, still counts.
      await circle(panel, 8).press("Enter");
      await expect(
        rewards.app.getByRole("dialog", { name: "It's a match!" }),
      ).toBeVisible();
    } finally {
      await flags({
        LoyaltyMigrationFeatures: false,
        LoyaltySpinToWinGame: false,
      });
    }
  });

  test("a game left for another tab is there to finish on the way back", async ({
    devHost,
  }) => {
    const rewards = new RewardsTab(new AppShell(devHost));
    await devHost.open();
    const { panel, play } = await openGame(rewards);
    await play.click();
    await circle(panel, 1).press("Enter");
    await expect(circle(panel, 1)).toHaveAccessibleName(
      "Scratch circle 1 of 8. Already revealed",
    );

    // Only one circle has been revealed, so no completion has been sent when the tab is left.
    await rewards.shell.tab("Home").click();
    await rewards.shell.expectPage("Home", "/");
    await rewards.open();
    await rewards.innerTab(TAB).click();
    // The way back leads through the start screen, so play has to be tapped again to reach the
    // board.
    const again = panel.getByRole("button", {
      name: "Play Scratch, Match & Win",
    });
    await again.click();
    // An unfinished card does not use up the day, unlike the finished one in the losing game. This
    // check does not wait, but the presses that follow need a board and would fail if the limit
    // had come up instead.
    await expect(
      rewards.app.getByRole("dialog", { name: "Try again tomorrow!" }),
    ).toHaveCount(0);
    await circle(panel, 1).press("Enter");
    await circle(panel, 8).press("Enter");
    await expect(
      rewards.app.getByRole("dialog", { name: "It's a match!" }),
    ).toBeVisible();
  });
});
