/*
 * Covers a member's offers in the gallery and the unlocking of offer codes on the rewards tab.
 * Before each test Jane's offers are reset on the server and she signs in; the tests then work on
 * the gallery's state or go to the tab, and compare the screen with the operations in
 * GatewayTraffic. The reset is repeated afterwards because the first test saves an offer.
 */
import { JANE } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { SharedGallery } from "../fixtures/shared_gallery";

const MEMBER_OFFERS = "The member's offers";

test.describe("offers and offer codes", () => {
  let shell: AppShell;
  let gallery: SharedGallery;

  test.beforeEach(async ({ devHost, sandbox }) => {
    // Must come before the sign-in: the counts below, 2 saved and 4 still to save, hold only from
    // this starting state.
    await sandbox.module("offers", "POST", "customer/reset", { cmn: JANE.cmn });
    shell = new AppShell(devHost);
    gallery = new SharedGallery(shell);
    await devHost.open();
    await gallery.signInAsJane();
  });
  test.afterEach(async ({ sandbox }) => {
    await sandbox.module("offers", "POST", "customer/reset", { cmn: JANE.cmn });
  });

  test("save an offer, then unlock a code on the rewards tab", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await gallery.open();
    const offers = gallery.state("Offers", MEMBER_OFFERS);
    // The list fixes number and order: the two general filters first, Others last, the categories
    // between them.
    await expect(
      offers.getByRole("list", { name: "Offer filters" }).getByRole("button"),
    ).toHaveText([
      "All Offers",
      "Saved Offers",
      "Bakery",
      // the saved offer's category
      "Breakfast",
      "Drinks",
      "Pizza",
      "Others",
    ]);
    const pizza = offers
      .getByRole("listitem")
      .filter({ hasText: "$1 off any large pizza" });
    await pizza.getByRole("button", { name: "Save Offer" }).click();
    await expect(
      pizza.getByRole("button", { name: "Saved", exact: true }),
    ).toBeVisible();
    // Compared as a whole, so the request carries the offer's id and nothing else.
    const [save] = await traffic.graphQL("SaveOffer");
    expect(save?.variables).toEqual({ offerUuid: expect.any(String) });

    await offers.getByRole("button", { name: "Saved Offers" }).click();
    // Two, because Jane has one saved offer after the reset and the test has just added another.
    await expect(
      offers.getByRole("listitem").filter({
        has: devHost.app.getByRole("button", { name: "Saved", exact: true }),
      }),
    ).toHaveCount(2);

    // the gallery has no tab bar: the host's link opens the tab
    await shell.openLink("/rewards");
    await devHost.app
      .getByRole("button", { name: "Unlock offer code" })
      .click();
    const sheet = devHost.app.getByRole("dialog", {
      name: "Unlock offer code",
    });
    const field = sheet.getByLabel("Enter your offer code");
    const unlock = sheet.getByRole("button", { name: "Unlock offer" });
    await expect(field).toBeFocused();
    // Spaces alone count as an empty code, so the button stays disabled.
    await field.fill("   ");
    await expect(unlock).toBeDisabled();
    // The blanks around the code are cut off before it is sent: the request below holds SPRING24
    // without them.
    await field.fill("  SPRING24 ");
    await unlock.click();

    const answer = devHost.app.getByRole("dialog", { name: "Reward unlocked" });
    await expect(
      answer.getByText("You unlocked 100 bonus points!"),
    ).toBeVisible();
    const [sent] = await traffic.graphQL("UnlockOffer");
    expect(sent?.variables).toEqual({ code: "SPRING24" });
    await answer.getByRole("button", { name: "OK" }).click();
    // OK on the answer closes the code sheet behind it as well, not just the answer.
    await expect(sheet).toBeHidden();
  });

  test("refuse an expired code, and closes the sheet on OK", async ({
    devHost,
  }) => {
    // The gallery is not opened in this test, so the tab bar is there and no link is needed.
    await shell.tab("Rewards").click();
    await devHost.app
      .getByRole("button", { name: "Unlock offer code" })
      .click();
    const sheet = devHost.app.getByRole("dialog", {
      name: "Unlock offer code",
    });
    await sheet.getByLabel("Enter your offer code").fill("WINTER23");
    await sheet.getByRole("button", { name: "Unlock offer" }).click();
    const answer = devHost.app.getByRole("dialog", {
      name: "Unable to unlock code",
    });
    await expect(answer.getByText("This offer code has expired")).toBeVisible();
    await answer.getByRole("button", { name: "OK" }).click();
    await expect(sheet).toBeHidden();
  });

  test("tell that the offers failed when the saved list fails, and load both on Retry", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // a transport failure would be retried: a GraphQL error is the list's own failure
    await traffic.script(
      { operation: "MySavedOffers" },
      { graphqlErrors: [{ message: "Saved offers are down" }] },
    );
    await gallery.open();
    const offers = gallery.state("Offers", MEMBER_OFFERS);
    // the unsaved offers alone would pass for all the member has
    await expect(offers.getByText("Failed to load offers")).toBeVisible();
    // The error text is awaited first, so the zero means that the loaded list is held back and not
    // that it is still on its way.
    await expect(
      offers.getByRole("button", { name: "Save Offer" }),
    ).toHaveCount(0);

    await offers.getByRole("button", { name: "Retry" }).click();
    // Retry must bring back both lists. The four buttons are the offers still unsaved, as saved
    // ones show Saved instead.
    await expect(
      offers.getByRole("button", { name: "Save Offer" }),
    ).toHaveCount(4);
  });
});
