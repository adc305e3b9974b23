/*
 * Checks the home tab as a signed-in member sees it: upcoming order, offers, offer codes, pull to
 * refresh and curbside arrival. Before each test the member's carts and upcoming order are set in
 * the sandbox, then the app is opened, signed in and brought back to the home tab. GatewayTraffic
 * scripts answers for single operations and lists what the app sent. Server data belongs to the
 * member's cmn and outlives a test, so tests that save offers reset them.
 */
import { AccountTab, JANE, forgetOpenCarts } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { HomeTab } from "../fixtures/home_tab";

const NOTIFY = { operation: "GuestArrivalNotification" } as const;

test.describe("the home tab for a signed-in member", () => {
  // Filled again before each test, because a HomeTab is bound to the shell of that test's own
  // page.
  let home: HomeTab;

  test.beforeEach(async ({ devHost, sandbox }) => {
    // The sandbox is prepared before the app opens, so that the first load already finds no old
    // carts and the right order.
    await forgetOpenCarts(sandbox, JANE);
    await sandbox.module("order_details", "POST", "upcoming", {
      [JANE.cmn]: "WEB-2024-00124",
    });
    const shell = new AppShell(devHost);
    home = new HomeTab(shell);
    await devHost.open();
    const account = new AccountTab(shell);
    await account.signIn(JANE);
    // Signing in happens on the account tab, so the test has to go back before the home page can
    // be awaited.
    await shell.tab("Home").click();
    await home.waitForPage();
  });

  test("shows the upcoming order, the points box and the offers, and no sign-up card", async () => {
    await expect(
      home.main.getByRole("heading", { name: "Upcoming order" }),
    ).toBeVisible();
    await expect(
      home.main.getByRole("button", { name: "I'm here!" }),
    ).toBeVisible();
    await expect(
      home.main.getByRole("button", { name: "Order details" }),
    ).toBeVisible();
    await expect(home.main.getByText("You have a new challenge")).toBeVisible();
    await expect(home.main.getByText("Welcome back!")).toBeVisible();
    const offers = home.swimlane("Your offers");
    await expect(offers).toBeVisible();
    await expect(
      home.main.getByRole("button", { name: "Unlock offer code" }),
    ).toBeVisible();
    // the offers start at the page's margin, in line with the unlock button under them
    await offers.scrollIntoViewIfNeeded();
    const heading = await offers
      .getByRole("heading", { name: "Your offers" })
      .boundingBox();
    const unlock = await home.main
      .getByRole("button", { name: "Unlock offer code" })
      .boundingBox();
    // Both left edges must lie at 16 px. An element without a box gives undefined, which fails the
    // comparison with a readable difference instead of throwing.
    expect([heading?.x, unlock?.x]).toEqual([16, 16]);
    // Absence is checked last: by now the rest of the page is drawn, so a sign-up card would have
    // had its chance to appear.
    await expect(
      home.main.getByText(
        "Join Quorv's Rewards and earn points on every order.",
      ),
    ).toHaveCount(0);
  });

  test("saves an offer from its sheet, is told a second save found it saved, and a failed save", async ({
    devHost,
    sandbox,
  }) => {
    // Offers saved by an earlier run would make the first save answer "Offer already saved", so
    // they are cleared first.
    await sandbox.module("offers", "POST", "customer/reset", { cmn: JANE.cmn });
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const offers = home.swimlane("Your offers");
    const drinks = home.card(offers, "2 for $4 fountain drinks");
    await drinks
      .getByRole("button", { name: "2 for $4 fountain drinks" })
      .click();
    // The sheet is recognised by the heading inside it, which keeps other dialogs from matching.
    const sheet = home.shell.app.getByRole("dialog").filter({
      has: home.shell.app.getByRole("heading", {
        name: "2 for $4 fountain drinks",
      }),
    });
    // The first pattern finds the line, the second demands its full form: two digits, two digits
    // and four digits, with nothing after them.
    await expect(sheet.getByText(/^Expires/)).toHaveText(
      /^Expires \d\d\/\d\d\/\d{4}$/,
    );
    await sheet.getByRole("button", { name: "Save Offer" }).click();
    await expect(home.snackBar("Offer saved")).toBeVisible();
    // the sheet keeps the button it opened with: a second press sends the save again
    await sheet.getByRole("button", { name: "Save Offer" }).click();
    await expect(home.snackBar("Offer already saved")).toBeVisible();
    await sheet.press("Escape");
    await expect(sheet).toHaveCount(0);
    // Once the offer is saved, its card on the page loses the save button, even though the open
    // sheet kept its own.
    await expect(
      drinks.getByRole("button", { name: "Save Offer" }),
    ).toHaveCount(0);

    // Scripted only now, so that the two saves above get the server's real answers. The failure
    // sits in the payload's errors list of an otherwise successful answer.
    await traffic.script(
      { operation: "SaveOffer" },
      {
        body: {
          data: {
            saveOffer: { errors: [{ paramName: null, message: "Try later" }] },
          },
        },
      },
    );
    // The drinks card no longer has a save button, so the first match is a different offer that is
    // still unsaved.
    const another = offers
      .getByRole("listitem")
      .filter({
        has: home.shell.app.getByRole("button", { name: "Save Offer" }),
      })
      .first();
    await another.getByRole("button", { name: "Save Offer" }).click();
    await expect(home.snackBar("Error saving offer")).toBeVisible();
    // A failed save must leave the button in place, so that the member can try again.
    await expect(
      another.getByRole("button", { name: "Save Offer" }),
    ).toBeVisible();
    // The setup before each test does not touch offers, so the saved one is cleared here for the
    // tests that follow.
    await sandbox.module("offers", "POST", "customer/reset", { cmn: JANE.cmn });
  });

  test("tells that the offers failed rather than show the saved ones alone, and loads them on Retry", async ({
    devHost,
    sandbox,
  }) => {
    await sandbox.module("offers", "POST", "customer/reset", { cmn: JANE.cmn });
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // a GraphQL error is the list's own failure: a transport failure would be retried
    await traffic.script(
      { operation: "MyOffers" },
      { graphqlErrors: [{ message: "Offers are down" }] },
    );
    // the home page reads the offers again when it is opened again
    await home.shell.tab("Account").click();
    // The page was already loaded in the setup, before the error was scripted; this second visit
    // is the read that meets it.
    await home.shell.tab("Home").click();
    await home.waitForPage();
    await expect(home.main.getByText("Failed to load offers")).toBeVisible();
    // The whole lane must be missing. Showing only the saved offers would look like a complete
    // list.
    await expect(home.swimlane("Your offers")).toHaveCount(0);

    // Only one error was scripted, so this read gets the server's usual answer.
    await home.main.getByRole("button", { name: "Retry" }).click();
    const offers = home.swimlane("Your offers");
    await expect(home.card(offers, "2 for $4 fountain drinks")).toBeVisible();
    await expect(home.main.getByText("Failed to load offers")).toHaveCount(0);
  });

  test("unlocks an offer code from the home page, after a refused one", async ({
    devHost,
  }) => {
    await home.main.getByRole("button", { name: "Unlock offer code" }).click();
    const sheet = home.sheet("Unlock offer code");
    // The order matters: the refused code comes first, which shows that the sheet still works
    // after a refusal. It is not opened again between the two, and fill replaces the earlier code.
    for (const [code, title] of [
      ["WINTER23", "Unable to unlock code"],
      ["SPRING24", "Reward unlocked"],
    ] as const) {
      await sheet.getByLabel("Enter your offer code").fill(code);
      await sheet.getByRole("button", { name: "Unlock offer" }).click();
      const answer = home.sheet(title);
      await expect(answer).toBeVisible();
      await answer.getByRole("button").first().click();
      // The answer has to be gone before the next round types into the sheet beneath it.
      await expect(answer).toHaveCount(0);
    }
    // only the code the server took is told to the marketing cloud
    await expect
      .poll(async () =>
        (await devHost.callsOf("trackEvent", "sfmc")).filter((call) =>
          JSON.stringify(call.arguments).includes("unlockThisOffer"),
        ),
      )
      .toHaveLength(1);
  });

  test("reloads the page, the featured products and the upcoming order from the server on a pull", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const upcoming = home.main.getByRole("heading", { name: "Upcoming order" });
    // Both parts must be on screen before the server's data changes, or the first load itself
    // could bring the new order and prove nothing about the pull.
    await expect(upcoming).toBeVisible();
    await expect(home.swimlane("Featured products")).toBeVisible();
    // the server's upcoming order is now a delivery: only a reload from the server shows it
    await sandbox.module("order_details", "POST", "upcoming", {
      [JANE.cmn]: "WEB-2024-00125",
    });
    // Taken just before the pull, so that the requests of the first load are not counted.
    const pulled = await traffic.mark();
    await home.pullToRefresh(upcoming);
    await expect(
      home.main.getByRole("button", { name: "Delivery status" }),
    ).toBeVisible();
    // Collects the names of the operations sent after the mark. Gateway and CMS requests are
    // recorded apart, so two lists are joined; the CMS list comes back whole and is cut by its
    // sequence number. The set drops repeats.
    const sentSince = async (mark: number) => {
      const gateway = (await traffic.graphQL(undefined, mark)).map(
        (r) => r.operationName,
      );
      const cms = (await sandbox.requests({ operation: "HomePage" }))
        .filter((r) => r.seq > mark)
        .map((r) => r.operationName);
      return new Set([...gateway, ...cms]);
    };
    const reloads = ["HomePage", "FeaturedProducts", "UpcomingOrder"];
    await expect
      .poll(async () => {
        // Returns the operations still missing. If only HomePage was sent so far, the result is
        // FeaturedProducts and UpcomingOrder; an empty list ends the wait, and a failure names
        // what never came.
        const sent = await sentSince(pulled);
        return reloads.filter((operation) => !sent.has(operation));
      })
      .toEqual([]);
  });

  test("tells the store of a curbside arrival, after its refusals and a failed connection", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // Two answers, used in order: the first notification is refused with two messages, the second
    // gets a 502. The third finds nothing scripted and reaches the sandbox's own reply.
    await traffic.script(
      NOTIFY,
      {
        body: {
          data: {
            guestArrivalNotification: {
              __typename: "GuestArrivalNotificationPayload",
              errors: [
                {
                  __typename: "PayloadError",
                  paramName: null,
                  message: "Order is not ready yet",
                },
                {
                  __typename: "PayloadError",
                  paramName: null,
                  message: "Parking is full",
                },
              ],
            },
            __typename: "Mutation",
          },
        },
      },
      // the connection lost on the way: the gateway answers no data
      { status: 502 },
    );

    // Opens the sheet, picks colour and vehicle, sends, and returns the sheet so that the caller
    // can read the answer. The button must stay disabled until both are picked. As this is checked
    // on each call, it also shows that a reopened sheet starts without the earlier choices.
    const notifyOnce = async () => {
      await home.main.getByRole("button", { name: "I'm here!" }).click();
      const sheet = home.sheet("Curbside Pickup");
      const notify = sheet.getByRole("button", { name: "Notify store" });
      await expect(notify).toBeDisabled();
      await sheet.getByRole("button", { name: "Blue" }).click();
      await expect(notify).toBeDisabled();
      await sheet.getByRole("button", { name: "SUV" }).click();
      await notify.click();
      return sheet;
    };

    let sheet = await notifyOnce();
    // The two refusals of the payload are shown together, one on each line and in the order
    // received.
    await expect(
      sheet.getByText("Order is not ready yet\nParking is full"),
    ).toBeVisible();
    // The sheet stays open after a failure, so it is closed before the next attempt starts again
    // from the page.
    await sheet.getByRole("button", { name: "Close" }).click();

    sheet = await notifyOnce();
    // A 502 carries no message to show, so the sheet falls back to a general text and offers the
    // store's phone number as a button.
    await expect(
      sheet.getByText("Order not found. Please call the store at"),
    ).toBeVisible();
    await expect(
      sheet.getByRole("button", { name: "(312) 555-0100" }),
    ).toBeVisible();
    await sheet.getByRole("button", { name: "Close" }).click();

    sheet = await notifyOnce();
    await expect(
      sheet.getByText(
        "We’ve let the store know you’re here. Your order should be on its way shortly.",
      ),
    ).toBeVisible();
    // The refused attempts were sent too, so only the last request, the one that succeeded, is
    // compared. The customer's name was never typed in the sheet; it comes with the signed-in
    // member.
    const sent = await traffic.graphQL("GuestArrivalNotification");
    expect(sent.at(-1)?.variables).toEqual({
      input: {
        orderGuid: "5b0f3c1e-7d2a-4c55-9a0e-000000000124",
        vehicleColor: "Blue",
        vehicleType: "SUV",
        customerName: "Jane Doe",
      },
    });
  });
});
