/*
 * Exercises the Preferences page and the four areas behind its tiles, comparing the screen with
 * the GraphQL operations the gateway recorded. openPreferences seeds the profiles, starts the app,
 * signs in and sets the shared shell and traffic; a test then enters an area through its tile.
 * Cases about failures script the gateway after that opening and before the click that sends the
 * request, so the way to the page is not disturbed. School and store cases also write to other
 * sandbox modules, and their afterEach hooks put those values back.
 */
import type { SandboxControl } from "@quorvs/sandbox";

import {
  AccountTab,
  forgetOpenCarts,
  JANE,
  KIM,
  SAM,
  type SeededCustomer,
} from "../fixtures/account_tab";
import { AppShell, overrideFlags } from "../fixtures/app_shell";
import { type DevHostPage, expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

/**
 * The trailing slash keeps "account" in the path when a file name is resolved against it.
 */
const SHOTS = new URL("../screenshots/account/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/**
 * Set anew by openPreferences. The page and tiles helpers read shell at the moment of the call, so
 * they cannot be used before it has run.
 */
let shell: AppShell;
let traffic: GatewayTraffic;

/**
 * The profile argument changes Jane's entry whichever customer signs in. It is spread last, so its
 * fields win over the defaults: { userOver21: false, isTobaccoSubscribed: true } replaces those
 * two and leaves isAlcoholSubscribed at false.
 */
async function openPreferences(
  devHost: DevHostPage,
  sandbox: SandboxControl,
  customer: SeededCustomer = JANE,
  profile: Record<string, unknown> = {},
) {
  await sandbox.module("account_profile", "POST", "profiles", {
    [JANE.cmn]: {
      emailOptIn: true,
      smsOptIn: false,
      userOver21: true,
      ageVerified: false,
      isAlcoholSubscribed: false,
      isTobaccoSubscribed: false,
      ...profile,
    },
    // the personal-information cases delete this customer's account; posting brings it back
    [KIM.cmn]: {},
  });
  shell = new AppShell(devHost);
  const account = new AccountTab(shell);
  await devHost.open();
  await shell.expectPage("Home", "/");
  traffic = await GatewayTraffic.of(devHost, sandbox);
  await account.signIn(customer);
  await account.row("Preferences").click();
  await expect(shell.pageTitled("Preferences")).toBeVisible();
}

/**
 * Matches a main region by the title inside it, which keeps apart pages that have controls of the
 * same name, such as Back.
 */
const page = (title: string) =>
  shell.app.getByRole("main").filter({ has: shell.pageTitled(title) });
/**
 * Limited to the navigation region, so the page's Back button is not counted among the tiles.
 */
const tiles = () =>
  page("Preferences")
    .getByRole("navigation", { name: "Preferences" })
    .getByRole("button");

test.describe("preferences", () => {
  test("lists the four areas in order", async ({ devHost, sandbox }) => {
    await openPreferences(devHost, sandbox);
    // Given a list, toHaveText checks number and order as well as the texts, and retries until
    // they fit.
    await expect(tiles()).toHaveText([
      "Notifications",
      "Age-restricted offers",
      "School donations",
      "Favorite store",
    ]);
    await expect(tiles()).toHaveCount(4);
    // all() takes the tiles present at that moment without waiting, so it must come after the
    // retrying checks above; on an empty page the loop would check nothing.
    for (const tile of await tiles().all()) await expect(tile).toBeEnabled();
    await devHost.page.screenshot({ path: shot("preferences") });
  });

  test("closes the marketing areas to an opted-out customer", async ({
    devHost,
    sandbox,
  }) => {
    await openPreferences(devHost, sandbox, KIM);
    await expect(
      page("Preferences").getByText(
        "You have opted out of targeted ads & marketing.",
      ),
    ).toBeVisible();
    // The positions follow the order checked in the first test: 0 is Notifications and 1 is
    // Age-restricted offers, both closed here, while 2 (schools) and 3 (store) stay open.
    await expect(tiles().nth(0)).toBeDisabled();
    await expect(tiles().nth(1)).toBeDisabled();
    await expect(tiles().nth(2)).toBeEnabled();
    await expect(tiles().nth(3)).toBeEnabled();
    await devHost.page.screenshot({ path: shot("preferences_opted_out") });
  });

  test("drops the schools while the donations switch is on", async ({
    devHost,
    sandbox,
  }) => {
    // Overridden before the app opens, so the flag already holds when the tiles are first drawn.
    await overrideFlags(devHost.page, { LoyaltyDonationsSwitch: true });
    await openPreferences(devHost, sandbox);
    await expect(tiles()).toHaveText([
      "Notifications",
      "Age-restricted offers",
      "Favorite store",
    ]);
    // With the switch on, the direct link to the schools must not get round the missing tile: it
    // ends on Preferences as well.
    await shell.openLink("/charity");
    await expect(shell.pageTitled("Preferences")).toBeVisible();
  });
});

test.describe("notification preferences", () => {
  test("shows the stored opt-ins and saves both only when asked", async ({
    devHost,
    sandbox,
  }) => {
    await openPreferences(devHost, sandbox);
    await tiles().filter({ hasText: "Notifications" }).click();
    const notifications = page("Notifications");
    const email = notifications.getByRole("switch", { name: "Email" });
    const sms = notifications.getByRole("switch", { name: "Text Message" });
    await expect(email).toBeChecked();
    await expect(sms).not.toBeChecked();
    await devHost.page.screenshot({ path: shot("notifications") });

    // Taken before the first click, so a save sent by a mere toggle would show up in the check
    // that follows.
    const before = await traffic.mark();
    // The text switch goes from its stored false to true. E-mail is switched off and on again and
    // ends at its stored true, which gives three toggles that could each have sent a save.
    await sms.click();
    await email.click();
    await email.click();
    await expect(sms).toBeChecked();
    expect(
      await traffic.graphQL("UpdateUserNotificationsPreferences", before),
    ).toEqual([]);

    await notifications.getByRole("button", { name: "Save changes" }).click();
    await expect(sms).toBeChecked();
    // The switch was already on before the button was pressed, so its state says nothing about the
    // save; the poll is what waits for the request.
    await expect
      .poll(
        async () =>
          (await traffic.graphQL("UpdateUserNotificationsPreferences", before))
            .length,
      )
      .toBe(1);
    const [save] = await traffic.graphQL(
      "UpdateUserNotificationsPreferences",
      before,
    );
    // Both fields are sent although only smsOptIn differs from the stored profile.
    expect(save?.variables).toEqual({
      input: { emailOptIn: true, smsOptIn: true },
    });

    // the mobile-number sheet offers the texts as now saved, not as first read
    await page("Notifications").getByRole("button", { name: "Back" }).click();
    await page("Preferences").getByRole("button", { name: "Back" }).click();
    // openPreferences keeps its AccountTab to itself, so a new one is made here over the same
    // shell.
    await new AccountTab(shell).row("Personal information").click();
    await page("Personal Information")
      .getByRole("button", { name: /^Mobile number/ })
      .click();
    const mobile = shell.app.getByRole("dialog", { name: "Mobile number" });
    // The name has the typographic apostrophe, unlike the straight one in other texts here; with
    // the straight one this lookup would find nothing.
    await expect(
      mobile.getByRole("checkbox", {
        name: "Send me text with special offers from Quorv’s",
      }),
    ).toBeChecked();
    await mobile.getByRole("button", { name: "Close" }).click();
    await page("Personal Information")
      .getByRole("button", { name: "Back" })
      .click();
    await new AccountTab(shell).row("Preferences").click();
    await tiles().filter({ hasText: "Notifications" }).click();

    // a new visit reads what the server holds
    await notifications.getByRole("button", { name: "Back" }).click();
    await tiles().filter({ hasText: "Notifications" }).click();
    await expect(
      page("Notifications").getByRole("switch", { name: "Text Message" }),
    ).toBeChecked();
  });

  test("keeps the switches as set when the save is refused", async ({
    devHost,
    sandbox,
  }) => {
    await openPreferences(devHost, sandbox);
    await tiles().filter({ hasText: "Notifications" }).click();
    const notifications = page("Notifications");
    const sms = notifications.getByRole("switch", { name: "Text Message" });
    await sms.click();
    // Set once the page is open and the switch is flipped, so the refusal meets the save and not
    // the steps before it.
    await traffic.fail("UpdateUserNotificationsPreferences", "refused502");
    await notifications.getByRole("button", { name: "Save changes" }).click();
    // The stored value is still false, so a checked switch shows that the customer's choice was
    // kept and not rolled back to what the server holds.
    await expect(sms).toBeChecked();
    await expect(notifications.getByRole("alert")).toHaveCount(0);
  });
});

test.describe("age-restricted offers", () => {
  // Goes from sign-in to the offers page and returns its main region. The tile and the page title
  // are written with different capitals, which is why two spellings appear here.
  const open = async (
    devHost: DevHostPage,
    sandbox: SandboxControl,
    customer: SeededCustomer = JANE,
    profile: Record<string, unknown> = {},
  ) => {
    await openPreferences(devHost, sandbox, customer, profile);
    await tiles().filter({ hasText: "Age-restricted offers" }).click();
    return page("Age-Restricted Offers");
  };

  test("saves the switches, then opens the identity check and loads again", async ({
    devHost,
    sandbox,
  }) => {
    const offers = await open(devHost, sandbox);
    const alcohol = offers.getByRole("switch", { name: "Alcohol offers" });
    const box = offers.getByRole("checkbox", {
      name: "Confirm my identity by answering a few questions?",
    });
    await alcohol.click();
    await box.click();
    await expect(box).toBeChecked();
    await devHost.page.screenshot({ path: shot("age_restricted_offers") });
    // Placed after the page's first load and before the save. The first MyOfferSubscriptions read
    // found after it is therefore the reload, not the read that filled the page.
    const before = await traffic.mark();
    await offers.getByRole("button", { name: "Save preferences" }).click();
    await expect(
      shell.app
        .getByRole("status")
        .filter({ hasText: "Your preferences has been updated." }),
    ).toBeVisible();
    // The identity check is opened by a call to the host, so the test reads the address from the
    // call's arguments and not from the browser page.
    const launched = await devHost.waitForCall("openUrl");
    const url = new URL(String((launched.arguments as { url: string }).url));
    expect(url.pathname).toBe("/age-verification");
    // The address must carry the same device ID as the one the gateway traffic is known by.
    expect(url.searchParams.get("deviceId")).toBe(traffic.deviceId);
    // After the reload the box is empty again, since the tick is no part of what was saved, while
    // the alcohol switch comes back as stored.
    await expect(box).not.toBeChecked();
    await expect(alcohol).toBeChecked();
    const [save] = await traffic.graphQL("UpdateMyOfferSubscriptions", before);
    expect(save?.variables).toEqual({
      input: { isAlcoholSubscribed: true, isTobaccoSubscribed: false },
    });
    const [load] = await traffic.graphQL("MyOfferSubscriptions", before);
    expect(load?.variables).toEqual({
      ageVerificationUrlInput: { deviceId: traffic.deviceId, os: "android" },
    });
  });

  test("keeps the switches of a customer under 21 as stored", async ({
    devHost,
    sandbox,
  }) => {
    // Tobacco is stored as true on purpose: a switch that is locked and still on shows the stored
    // value, where a false one could be mistaken for a default.
    const offers = await open(devHost, sandbox, JANE, {
      userOver21: false,
      isTobaccoSubscribed: true,
    });
    await expect(
      offers.getByRole("switch", { name: "Alcohol offers" }),
    ).toBeDisabled();
    const tobacco = offers.getByRole("switch", { name: "Tobacco offers" });
    await expect(tobacco).toBeDisabled();
    await expect(tobacco).toBeChecked();
  });

  test("tells a verified customer so, without the box", async ({
    devHost,
    sandbox,
  }) => {
    // openPreferences posts nothing for Sam, so the verified state has to come from what the
    // sandbox already holds.
    const offers = await open(devHost, sandbox, SAM);
    await expect(
      offers.getByText("Your identity has been verified."),
    ).toBeVisible();
    await expect(offers.getByRole("checkbox")).toHaveCount(0);
  });
});

test.describe("school donations", () => {
  // the later signed-in files find Jane's seeded school
  test.afterEach(async ({ sandbox }) => {
    await sandbox.module("rewards", "POST", "members", {
      [JANE.cmn]: { supportedCharityId: "4101" },
    });
  });

  // Posts the school before signing in, so a case starts from 4101, shown as Roosevelt Elementary,
  // whatever ran earlier. It returns once the school page is visible.
  const openSchools = async (devHost: DevHostPage, sandbox: SandboxControl) => {
    await sandbox.module("rewards", "POST", "members", {
      [JANE.cmn]: { supportedCharityId: "4101" },
    });
    await openPreferences(devHost, sandbox);
    await tiles().filter({ hasText: "School donations" }).click();
    await expect(page("Your School")).toBeVisible();
  };

  test("changes the school through the search", async ({
    devHost,
    sandbox,
  }) => {
    await openSchools(devHost, sandbox);
    const yours = page("Your School");
    await expect(yours.getByText("Currently supporting")).toBeVisible();
    await expect(
      yours.getByRole("heading", { name: "Roosevelt Elementary" }),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("your_school") });

    await yours.getByRole("button", { name: "Change school" }).click();
    const find = page("Find a School");
    const box = find.getByRole("searchbox");
    // Marked before the blank entry, so a search sent for the three spaces would be counted
    // together with the one for Lincoln.
    const before = await traffic.mark();
    await box.fill("   ");
    await expect(
      find.getByText("Donate to the school of your choice"),
    ).toBeVisible();
    // while the search runs, the programme's card keeps its place
    await traffic.script(
      { operation: "AvailableCharities" },
      { delayMs: 4_000 },
    );
    await box.fill("Lincoln");
    // The request is recorded when it goes out, while its answer is held back for 4 seconds. The
    // poll ends early in that time and leaves the rest for the checks of the waiting state.
    await expect
      .poll(
        async () =>
          (await traffic.graphQL("AvailableCharities", before)).length,
      )
      .toBe(1);
    await expect(
      find.getByText("Donate to the school of your choice"),
    ).toBeVisible();
    // Waiting is announced by aria-busy on the list of schools and not by a loading status, so
    // both halves are checked.
    await expect(find.getByRole("status", { name: "Loading" })).toHaveCount(0);
    await expect(
      find.getByRole("navigation", { name: "Schools" }),
    ).toHaveAttribute("aria-busy", "true");
    // Appears once the delayed answer is in; the result button is looked up after that.
    await expect(find.getByText("1 results found")).toBeVisible();
    const [search] = await traffic.graphQL("AvailableCharities", before);
    expect(search?.variables).toEqual({ filter: "Lincoln" });
    const lincoln = find.getByRole("button", { name: /Lincoln High School/ });
    await expect(lincoln).toContainText("Des Moines, IA");
    await devHost.page.screenshot({ path: shot("find_a_school") });

    await lincoln.click();
    const selection = page("School Selection");
    await selection
      .getByRole("button", { name: "Support this school" })
      .click();
    const dialog = shell.app.getByRole("dialog");
    await expect(
      dialog.getByText("Are you sure you want to support this school?"),
    ).toBeVisible();
    // Searched for inside the dialog because a name given as a string also matches as part of a
    // longer one: "Support" would fit "Support this school" on the page behind.
    await dialog.getByRole("button", { name: "Support" }).click();
    await expect(
      page("Your School").getByRole("heading", { name: "Lincoln High School" }),
    ).toBeVisible();
    const [saved] = await traffic.graphQL("UpdateMySelectedCharity", before);
    // The ID goes out as the number 4102, whereas the sandbox is seeded with IDs as strings.
    expect(saved?.variables).toEqual({ input: { id: 4102 } });
    // the search pages are gone: back leads to the preferences
    await page("Your School").getByRole("button", { name: "Back" }).click();
    await expect(page("Preferences")).toBeVisible();
    await expect(page("Find a School")).toHaveCount(0);
  });

  test("donates through the rewards tab's Redeem Points", async ({
    devHost,
    sandbox,
  }) => {
    await openSchools(devHost, sandbox);
    await page("Your School")
      .getByRole("button", { name: "Donate now" })
      .click();
    // The button leaves the account tab altogether: both the Rewards tab and its inner Redeem
    // Points tab must be selected.
    await shell.expectSelectedTab("Rewards");
    await expect(
      shell.app.getByRole("tab", { name: "Redeem Points", selected: true }),
    ).toBeVisible();
  });

  test("shows the error page under a plain app bar when the school cannot be read", async ({
    devHost,
    sandbox,
  }) => {
    // openSchools cannot be used here, since it waits for the school page, which this case
    // prevents from showing.
    await openPreferences(devHost, sandbox);
    // a refusal the client does not send again
    await traffic.script(
      { operation: "MySupportedCharity" },
      { graphqlErrors: [{ message: "Service unavailable" }] },
    );
    await tiles().filter({ hasText: "School donations" }).click();
    const error = shell.app.getByRole("main", { name: "Uh-oh!" });
    await expect(error).toBeVisible();
    // The error page itself offers no button, so the Back button in the app bar is the way out and
    // is tried at the end.
    await expect(error.getByRole("button")).toHaveCount(0);
    const appBar = shell.app
      .locator("[data-quorvs-app-bar]")
      .filter({ visible: true });
    // The visible filter leaves out app bars that are in the document but not on screen; exactly
    // one must remain.
    await expect(appBar).toHaveCount(1);
    await expect(appBar.getByRole("heading")).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("school_donations_error") });
    await appBar.getByRole("button", { name: "Back" }).click();
    await expect(page("Preferences")).toBeVisible();
  });

  test("stays on the school when the choice is refused", async ({
    devHost,
    sandbox,
  }) => {
    await openSchools(devHost, sandbox);
    await page("Your School")
      .getByRole("button", { name: "Change school" })
      .click();
    const find = page("Find a School");
    await find.getByRole("searchbox").fill("Prairie");
    await find.getByRole("button", { name: /Prairie Ridge/ }).click();
    // Armed after the search and before the confirmation, so finding the school works as usual and
    // the saving alone is refused.
    await traffic.fail("UpdateMySelectedCharity", "refused500");
    const selection = page("School Selection");
    await selection
      .getByRole("button", { name: "Support this school" })
      .click();
    await shell.app
      .getByRole("dialog")
      .getByRole("button", { name: "Support" })
      .click();
    await expect(
      shell.app
        .getByRole("status")
        .filter({ hasText: "Something went wrong. Try again." }),
    ).toBeVisible();
    // A successful choice leads to Your School; here the selection page must still be there after
    // the message, so the customer can try again.
    await expect(selection).toBeVisible();
  });
});

test.describe("favourite store", () => {
  test.afterEach(async ({ sandbox }) => {
    // Posting null leaves Jane without a favourite, the state the finder case starts from.
    await sandbox.module("stores", "POST", "favorites", { [JANE.cmn]: null });
    // the order started here leaves a carry-out cart the later files must not find
    await forgetOpenCarts(sandbox, JANE);
  });

  test("opens the finder in its place without one", async ({
    devHost,
    sandbox,
  }) => {
    // Posted here as well, before sign-in, so the case does not depend on a hook having run
    // earlier.
    await sandbox.module("stores", "POST", "favorites", { [JANE.cmn]: null });
    await openPreferences(devHost, sandbox);
    await tiles().filter({ hasText: "Favorite store" }).click();
    await expect(shell.pageTitled("Find a Quorv's")).toBeVisible();
  });

  test("starts a carry-out order at the favourite store", async ({
    devHost,
    sandbox,
  }) => {
    // Store 3001 is posted before the app opens, so the tile leads to its page and not to the
    // finder.
    await sandbox.module("stores", "POST", "favorites", { [JANE.cmn]: 3001 });
    await openPreferences(devHost, sandbox);
    await tiles().filter({ hasText: "Favorite store" }).click();
    const favorite = page("Favorite Store");
    // the store's own page, in favourite mode
    await expect(favorite.getByText("410 E Grand Ave")).toBeVisible();
    await expect(
      favorite.getByRole("button", { name: "Change" }),
    ).toBeVisible();
    await devHost.page.screenshot({ path: shot("favorite_store") });
    await favorite.getByRole("button", { name: "Start an order" }).click();
    // The Order tab being marked as current is the sign that the order was started.
    await expect(shell.tab("Order")).toHaveAttribute("aria-current", "page");
  });

  // Makes two tests from two kinds of refusal. The first is a regular answer whose payload carries
  // an error, and its message is shown word for word; the second is a bare 502 with no message to
  // show, so the general text appears.
  for (const { refusal, shown } of [
    {
      refusal: {
        body: {
          data: {
            setCartOccasionType: {
              __typename: "SetCartOccasionTypePayload",
              cart: null,
              errors: [
                {
                  __typename: "PayloadError",
                  paramName: "storeNumber",
                  message: "This store is closed for pickup.",
                },
              ],
            },
          },
        },
      },
      shown: "This store is closed for pickup.",
    },
    { refusal: { status: 502 }, shown: "Something went wrong. Try again." },
  ]) {
    // The shown text is part of the title, which keeps the two titles different; Playwright does
    // not accept duplicates in one file.
    test(`says "${shown}" when the store is refused, and stays`, async ({
      devHost,
      sandbox,
    }) => {
      await sandbox.module("stores", "POST", "favorites", { [JANE.cmn]: 3001 });
      await openPreferences(devHost, sandbox);
      await tiles().filter({ hasText: "Favorite store" }).click();
      const favorite = page("Favorite Store");
      const start = favorite.getByRole("button", { name: "Start an order" });
      await expect(start).toBeVisible();
      // Scripted once the button is visible, so the store page has loaded and the refusal meets
      // the click.
      await traffic.script({ operation: "SetCartOccasionType" }, refusal);
      await start.click();
      const snackBar = shell.app.getByRole("status").filter({ hasText: shown });
      await expect(snackBar).toBeVisible();
      // The snack bar is found by a part of its text, so this second check is needed to rule out
      // further wording about the cart around it.
      await expect(snackBar).not.toContainText("cart with id");
      await expect(favorite).toBeVisible();
      await expect(shell.tab("Order")).not.toHaveAttribute(
        "aria-current",
        "page",
      );
    });
  }

  test("fills the screen with the error page when the favourite cannot be read", async ({
    devHost,
    sandbox,
  }) => {
    await openPreferences(devHost, sandbox);
    // a refusal the client does not send again
    await traffic.script(
      { operation: "UserPreferences" },
      { graphqlErrors: [{ message: "Service unavailable" }] },
    );
    // The favourite is read when the tile is opened, which is why a refusal scripted after the
    // Preferences page has loaded still takes effect.
    await tiles().filter({ hasText: "Favorite store" }).click();
    const error = shell.app.getByRole("main", { name: "Uh-oh!" });
    await expect(error).toBeVisible();
    await expect(error.getByRole("button")).toHaveCount(0);
    // Unlike the error page for the schools, this one leaves no app bar on screen.
    await expect(
      shell.app.locator("[data-quorvs-app-bar]").filter({ visible: true }),
    ).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("favorite_store_error") });
  });
});
