/*
 * Takes one customer, Sam, through his payment methods, delivery addresses, transactions and gift
 * card check, and compares what the page shows with the GraphQL requests behind it. `pages` seeds
 * the sandbox and finds things on screen, while `traffic` lists the requests and can script a
 * reply; both are shared by the whole file and replaced before each test. Each test seeds its
 * data, signs in and only then opens a page, so that the page's first read finds the seed. Request
 * counts matter as much as the text: an empty list shows that the app stopped by itself, a single
 * entry that it did not send twice.
 */
import {
  AccountPayments,
  pastPurchase,
  savedAddress,
  savedCard,
} from "../fixtures/account_payments";
import { SAM, forgetOpenCarts } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

/**
 * The trailing slash keeps `account_payments` in the path when a file name is resolved against it.
 */
const SHOTS = new URL("../screenshots/account_payments/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/**
 * Assigned in `beforeEach`, so neither may be used while the file loads, only inside hooks and
 * tests.
 */
let pages: AccountPayments;
let traffic: GatewayTraffic;

// Sam's seeded profile lacks a ZIP code, for which the app sends him to the account tab after
// signing in: these tests give him one, and take it back after
test.beforeEach(async ({ devHost, sandbox }) => {
  // Each test here signs in as Sam, so his open carts are cleared first: the reorder test, for
  // one, leaves items in a cart.
  await forgetOpenCarts(sandbox, SAM);
  pages = new AccountPayments(new AppShell(devHost), sandbox, SAM);
  await pages.setPostalCode("50309");
  await devHost.open();
  traffic = await GatewayTraffic.of(devHost, sandbox);
});

// An `afterEach` hook runs after a failed test too, so a failure does not leave the ZIP code
// behind for other tests that use Sam. Returning the promise makes the runner wait for the reset.
test.afterEach(() => pages.setPostalCode(""));

test.describe("payment methods", () => {
  test("shows the default and saved cards, keeps the subscription's card and deletes another", async ({
    devHost,
  }) => {
    // Each card plays one part: `pm-a` is the default, `pm-b` pays for the subscription and so
    // must stay, and `pm-c` is expired and gets deleted.
    await pages.seedCards([
      savedCard("pm-a", {
        lastFour: "4444",
        defaultPayment: true,
        code: "master",
      }),
      savedCard("pm-b", { lastFour: "2222", carWashSubscribed: true }),
      savedCard("pm-c", {
        lastFour: "3333",
        code: "mastercard",
        expirationYear: "2020",
      }),
    ]);
    await pages.signIn();
    await pages.open("Payment methods", "Payment Methods");
    const { app } = pages;
    await expect(
      app.getByRole("heading", { name: "Default card" }),
    ).toBeVisible();
    await expect(
      app.getByRole("heading", { name: "Saved cards" }),
    ).toBeVisible();
    await expect(app.getByRole("button", { name: "Change" })).toBeVisible();
    await expect(
      app.getByText("*Please remove and re-add expired cards"),
    ).toBeVisible();
    // a card coded "mastercard" draws the placeholder logo, and its past expiry in red
    await expect(
      app.getByRole("img", { name: "Card", exact: true }),
    ).toBeVisible();
    // `toHaveCSS` compares the computed style, which browsers report in `rgb()` form, so the
    // colour has to be written that way here.
    await expect(app.getByLabel("Expiration 12/20")).toHaveCSS(
      "color",
      "rgb(179, 38, 30)",
    );
    await devHost.page.screenshot({ path: shot("cards") });

    // The first Remove button belongs to `pm-b` and the last to `pm-c`, which the dialog and the
    // request below confirm. The order of the seed therefore matters to this test.
    const removes = app.getByRole("button", { name: "Remove" });
    await removes.first().click();
    await expect(
      pages.dialog("This card is being used for your Car Wash subscription."),
    ).toBeVisible();
    await app.getByRole("button", { name: "OK" }).click();
    // The refusal is the app's own: no removal was sent for the subscription's card.
    expect(await traffic.graphQL("RemovePaymentMethod")).toEqual([]);

    await removes.last().click();
    await pages
      .dialog("Are you sure you want to delete this card?")
      .getByRole("button", { name: "Delete" })
      .click();
    await expect(pages.snackBar("Your card has been deleted.")).toBeVisible();
    await expect(app.getByLabel("Payment method ending in 3333")).toBeHidden();
    // If no removal was sent, `removal` is undefined and the optional chaining lets the assertion
    // fail with a readable difference instead of a thrown error. The idempotency key has no fixed
    // value to compare, so only its presence is checked.
    const [removal] = await traffic.graphQL("RemovePaymentMethod");
    expect(removal?.variables).toEqual({ id: "pm-c" });
    expect(removal?.headers["idempotency-key"]).toBeTruthy();
  });

  test("makes another card the default", async () => {
    await pages.seedCards([
      savedCard("pm-a", { lastFour: "4444", defaultPayment: true }),
      savedCard("pm-b", { lastFour: "2222" }),
    ]);
    await pages.signIn();
    await pages.open("Payment methods", "Payment Methods");
    await pages.app.getByRole("button", { name: "Change" }).click();
    const sheet = pages.dialog("Default card");
    const save = sheet.getByRole("button", { name: "Save changes" });
    // Nothing can be saved until another card is chosen, so the sheet cannot send the default it
    // already has.
    await expect(save).toBeDisabled();
    await sheet.getByRole("radio", { name: "Card ending in 2222" }).click();
    await save.click();
    await expect(
      pages.snackBar("Your default card has been updated."),
    ).toBeVisible();
    // The card ending in 2222 was on the page from the start, so the search is limited to the
    // "Default card" region: its new place is what shows the change.
    await expect(
      pages.app
        .getByRole("region", { name: "Default card" })
        .getByLabel("Payment method ending in 2222"),
    ).toBeVisible();
  });

  test("adds a first card as the default through the card page", async ({
    devHost,
  }) => {
    // An empty list brings up the invitation to add a card and makes the next card the first one.
    await pages.seedCards([]);
    await pages.signIn();
    await pages.open("Payment methods", "Payment Methods");
    const { app } = pages;
    await expect(
      app.getByText("Add a credit card to check out faster!"),
    ).toBeVisible();
    await app.getByRole("button", { name: "Add a card" }).click();
    await expect(pages.shell.pageTitled("Add a credit card")).toBeVisible();
    const box = app.getByRole("checkbox", {
      name: "Set as default credit card",
    });
    // A first card has to be the default, so the box is ticked and locked. The test never touches
    // it, yet the request below must carry `defaultPayment: true`.
    await expect(box).toBeChecked();
    await expect(box).toBeDisabled();
    await app.getByLabel("Card number").fill("4111111111111111");
    await app.getByLabel("Expiration").fill("12/30");
    await app.getByLabel("CVV").fill("123");
    await app.getByLabel("Billing ZIP code").fill("50309");
    await app.getByRole("button", { name: "Save changes" }).click();
    await expect(pages.snackBar("Your card has been added.")).toBeVisible();
    await expect(
      app
        .getByRole("region", { name: "Default card" })
        .getByLabel("Payment method ending in 1111"),
    ).toBeVisible();
    // `toMatchObject` looks only at the field named, leaving the rest of the input free to vary.
    // The check after it turns all the requests into text, so the card number would be found at
    // any depth.
    const [created] = await traffic.graphQL("CreateCreditCard");
    expect(created?.variables).toMatchObject({
      input: { defaultPayment: true },
    });
    // the API never sees the card's number
    expect(JSON.stringify(await traffic.graphQL())).not.toContain(
      "4111111111111111",
    );
    await devHost.page.screenshot({ path: shot("card_added") });
  });

  test("keeps the card page open, with the field at fault marked, for an expired card and a refused number", async ({
    devHost,
  }) => {
    // The account already holds a card ending in 1111, which the last part of this test tries to
    // add again.
    await pages.seedCards([
      savedCard("pm-visa", { lastFour: "1111", defaultPayment: true }),
    ]);
    await pages.signIn();
    await pages.open("Payment methods", "Payment Methods");
    const { app } = pages;
    await app.getByRole("button", { name: "Add a card" }).click();
    // Fields and button are looked up inside the card page's region, so that nothing elsewhere in
    // the app can match the same names.
    const cardPage = app.getByRole("region", { name: "Add a credit card" });
    const field = (name: string) => cardPage.getByRole("textbox", { name });
    const save = cardPage.getByRole("button", { name: "Save changes" });
    // This number is well formed, so the expiry of 01/20 is the only fault at the first save.
    await field("Card number").fill("5555555555554444");
    await field("Expiration").fill("01/20");
    await field("CVV").fill("123");
    await field("Billing ZIP code").fill("50309");
    await save.click();
    await expect(cardPage.getByText("This card has expired")).toBeVisible();

    // The expiry is put right before the number is spoilt, so that each save has a single fault
    // and its message can be tied to one field.
    await field("Expiration").fill("12/30");
    // Only the last digit changes, from 4 to 5. Under the Luhn checksum used for card numbers, the
    // digits of the earlier number add up to 60, a multiple of ten, while these add up to 61.
    await field("Card number").fill("5555555555554445");
    await save.click();
    await expect(
      cardPage.getByText("Check the card number: it looks mistyped"),
    ).toBeVisible();
    // The refused number stays in the field, grouped in fours by dashes, so the customer can
    // correct it instead of typing it again.
    await expect(field("Card number")).toHaveValue("5555-5555-5555-4445");
    await devHost.page.screenshot({ path: shot("card_number_refused") });
    await expect(
      pages.snackBar("Something went wrong. Try again."),
    ).toHaveCount(0);
    // Both faults were caught before a card was sent, which is also why the general error message
    // must not have appeared.
    expect(await traffic.graphQL("CreateCreditCard")).toEqual([]);

    // a number the account holds already: the server refuses it
    await field("Card number").fill("4111111111111111");
    await save.click();
    await expect(
      pages.snackBar("Something went wrong. Try again."),
    ).toBeVisible();
    await expect(
      app
        .getByRole("region", { name: "Default card" })
        .getByLabel("Payment method ending in 1111"),
    ).toHaveCount(1);
    // One request in all: the two faulty saves added none, and the refused one was not sent again
    // by itself.
    expect(await traffic.graphQL("CreateCreditCard")).toHaveLength(1);
  });

  test("names the card limit and sends nothing at it", async () => {
    // The second argument sets the card limit. With a limit of one and one card seeded, the
    // account is already full, and the same number appears in the dialog's text.
    await pages.seedCards([savedCard("pm-a", { defaultPayment: true })], 1);
    await pages.signIn();
    await pages.open("Payment methods", "Payment Methods");
    await pages.app.getByRole("button", { name: "Add a card" }).click();
    const dialog = pages.dialog("Maximum card limit reached.");
    await expect(
      dialog.getByText(
        "You can only have 1 cards saved. To add a new card, you must first delete an existing saved card.",
      ),
    ).toBeVisible();
    // The app stops at the dialog, before it asks for a cart id.
    expect(await traffic.graphQL("CreateCartId")).toEqual([]);
  });
});

test.describe("delivery addresses", () => {
  test("creates an address from a suggestion, after the form holds it without one", async ({
    devHost,
  }) => {
    // Five addresses, the default and four more, leave room for exactly one: creating "Office"
    // succeeds, and the next attempt meets the limit.
    await pages.seedAddresses([
      savedAddress("11", { defaultAddress: true }),
      ...["12", "13", "14", "15"].map((id) => savedAddress(id)),
    ]);
    await pages.signIn();
    await pages.open("Delivery address", "Delivery address");
    const { app } = pages;
    await app.getByRole("button", { name: "Add an address" }).click();
    await app.getByLabel("Address nickname").fill("Office");
    await app.getByRole("button", { name: "Save", exact: true }).click();
    // The nickname is filled in, so the three messages belong to other fields left empty.
    await expect(app.getByText("Field must not be empty")).toHaveCount(3);
    // `toBeInViewport` asks for more than visibility: the message must be within the part of the
    // page on screen, not somewhere below the fold.
    await expect(
      app.getByText("Choose your address from the suggestions", {
        exact: false,
      }),
    ).toBeInViewport();
    expect(await traffic.graphQL("CreateDeliveryAddress")).toEqual([]);

    // the service knows this one, but not where it is
    const search = app.getByRole("combobox", { name: "Address" });
    await search.fill("Prairie");
    await expect(
      app.getByText(
        "We cannot find “88 Prairie Ln, Ankeny, IA 50023 US” on the map",
        { exact: false },
      ),
    ).toBeVisible();
    // Checked after the message has appeared, so the search has already answered and the list is
    // absent for good reason, not just late.
    await expect(app.getByRole("listbox")).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("address_not_placed") });

    await search.fill("1200 Main");
    const option = app.getByRole("option", {
      name: "1200 Main St, Ames, IA 50010 US",
    });
    await expect(option).toBeVisible();
    // the list opens below the field being typed in, not over it
    const fieldBox = (await search.boundingBox())!;
    // `boundingBox` gives null for an element that is not visible. The option was awaited first,
    // so the list is on screen and can be measured.
    const listBox = (await app.getByRole("listbox").boundingBox())!;
    // Both boxes use the same coordinates, with `y` at the top edge. A field at 200 that is 48
    // high, for example, needs a list starting at 248 or lower.
    expect(listBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
    await option.click();
    // The test types neither value: both come from the chosen suggestion, which is split into the
    // separate fields that the request carries.
    await expect(app.getByLabel("City")).toHaveValue("Ames");
    await expect(app.getByLabel("ZIP")).toHaveValue("50010");
    await app.getByRole("button", { name: "Save", exact: true }).click();
    await expect(
      pages.snackBar("Your address has been created."),
    ).toBeVisible();
    await expect(app.getByRole("article", { name: "Office" })).toBeVisible();
    const [created] = await traffic.graphQL("CreateDeliveryAddress");
    expect(created?.variables).toMatchObject({
      input: {
        nickName: "Office",
        line1: "1200 Main St",
        city: "Ames",
        stateAbbreviation: "IA",
      },
    });
    await devHost.page.screenshot({ path: shot("address_created") });

    // six addresses now: the limit is named, and the delete dialog names line 1
    await app.getByRole("button", { name: "Add an address" }).click();
    await expect(pages.dialog("Maximum address limit reached.")).toBeVisible();
    await app.getByRole("button", { name: "OK" }).click();
    await app
      .getByRole("article", { name: "Place 12" })
      .getByRole("button", { name: "Remove" })
      .click();
    // `confirm` is looked up anew at each use, so it also serves for the dialog opened by the
    // second attempt.
    const confirm = pages.dialog(
      "Are you sure you want to delete this address?",
    );
    await expect(confirm.locator("strong")).toHaveText("12 Oak St");

    // offline, the list stays as it is and says the address is still there
    const place12 = app.getByRole("article", { name: "Place 12" });
    // The connection is cut only once the dialog is open, so that the deletion itself is what
    // fails. It applies to the whole browser context and has to be restored before the retry.
    await devHost.page.context().setOffline(true);
    await confirm.getByRole("button", { name: "Delete address" }).click();
    await expect(
      pages.snackBar(
        "This address was not deleted: check your connection, then try again.",
      ),
    ).toBeVisible();
    await expect(place12).toBeVisible();
    await devHost.page.context().setOffline(false);
    await place12.getByRole("button", { name: "Remove" }).click();
    await confirm.getByRole("button", { name: "Delete address" }).click();
    await expect(place12).toHaveCount(0);
    // Delete was confirmed twice but only one removal is listed: the offline attempt does not
    // count among the requests.
    expect(await traffic.graphQL("RemoveDeliveryAddress")).toHaveLength(1);
  });

  test("shows the error screen when the addresses cannot be read, and reads them again", async () => {
    await pages.seedAddresses([savedAddress("11", { defaultAddress: true })]);
    await pages.signIn();
    // Scripted after the sign-in and before the page opens, so that the page's first read gets the
    // error. Nothing clears the script before "Try again", whose read is expected to succeed and
    // show the seeded address.
    await traffic.script(
      { operation: "MyDeliveryAddresses" },
      { graphqlErrors: [{ message: "Service unavailable" }] },
    );
    await pages.open("Delivery address", "Delivery address");
    await pages.app.getByRole("button", { name: "Try again" }).click();
    await expect(
      pages.app.getByRole("heading", { name: "Default delivery address" }),
    ).toBeVisible();
  });
});

test.describe("transactions", () => {
  test("makes an order the favourite, loads the next page once and reorders the favourite", async ({
    devHost,
  }) => {
    // Twelve purchases: an order, a fuel, an in-store and an e-delivery purchase, then eight more
    // fuel ones to run past the first page. In those, `i + 2` gives both the id and the age, from
    // `F-2` two days ago to `F-9` nine days ago.
    await pages.seedHistory([
      pastPurchase("ORD-100002"),
      pastPurchase("F-1", {
        transactionType: "FUEL",
        occasionType: null,
        carryoutType: null,
      }),
      pastPurchase("S-1", {
        transactionType: "IN_STORE",
        occasionType: null,
        carryoutType: null,
      }),
      pastPurchase("A-12345-X", {
        occasionType: "EDELIVERY",
        carryoutType: null,
      }),
      ...Array.from({ length: 8 }, (_, i) =>
        pastPurchase(`F-${i + 2}`, {
          transactionType: "FUEL",
          occasionType: null,
          carryoutType: null,
          daysAgo: i + 2,
        }),
      ),
    ]);
    await pages.signIn();
    await pages.open("Transactions", "Recent Transactions");
    const { app } = pages;
    await expect(app.getByText("Fuel Purchase").first()).toBeVisible();
    await expect(app.getByText("In-Store Purchase")).toBeVisible();
    await expect(app.getByText("Order #12345")).toBeVisible();
    await expect(app.getByText("12 points earned").first()).toBeVisible();
    // an e-delivery shows its number but no heart
    await expect(
      app.getByRole("button", { name: "Favorite this order" }),
    ).toHaveCount(1);

    // The count above was one, so this heart can only be that of `ORD-100002`, as the request
    // confirms.
    await app.getByRole("button", { name: "Favorite this order" }).click();
    const favorite = app.getByRole("region", { name: "Favorite order" });
    await expect(favorite.getByText("8 Sauced Wings")).toBeVisible();
    const [marked] = await traffic.graphQL("UpdateFavoriteTransaction");
    expect(marked?.variables).toEqual({ input: "ORD-100002" });

    // the first page without the favourite, then the second after a scroll to the end
    await expect(app.getByRole("listitem")).toHaveCount(9);
    // The favourite moves to a region of its own, so eleven of the twelve purchases remain for the
    // list. Nine are there at first, and scrolling to the end brings in the other two.
    const toTheEnd = () =>
      app
        .locator("body")
        .evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await toTheEnd();
    await expect(app.getByRole("listitem")).toHaveCount(11);
    // A second scroll to the end gives the list a chance to ask for the same page again, which the
    // count below must rule out.
    await toTheEnd();
    // The pages are read by the same operation, so the requests are told apart by their `page`
    // variable.
    const pageTwo = (await traffic.graphQL("TransactionsQuery")).filter(
      (request) => request.variables?.page === 2,
    );
    expect(pageTwo).toHaveLength(1);
    await devHost.page.screenshot({ path: shot("transactions") });

    // The button is looked up inside the favourite's region, so the reorder is of the favourite
    // and not of a row in the list.
    await favorite.getByRole("button", { name: "Reorder" }).click();
    await expect(pages.snackBar("Items added to cart")).toBeVisible();
  });

  test("says so when there are none", async () => {
    await pages.seedHistory([]);
    await pages.signIn();
    await pages.open("Transactions", "Recent Transactions");
    await expect(
      pages.app.getByText("There are no recent transactions."),
    ).toBeVisible();
    await expect(
      pages.app.getByRole("button", { name: "Start an order" }),
    ).toBeVisible();
  });
});

test("checks a gift card's balance, and locks the check after the third refusal", async ({
  devHost,
}) => {
  await pages.seedCards([]);
  await pages.signIn();
  await pages.open("Payment methods", "Payment Methods");
  const { app } = pages;
  await app.getByRole("button", { name: "Check gift card balance" }).click();
  await expect(pages.shell.pageTitled("Gift Card Balance")).toBeVisible();
  const check = app.getByRole("button", { name: "Check balance" });
  // This number has 14 digits and the accepted one below has 15, while the PIN stays the same, so
  // the length of the card number is what makes the difference.
  await app.getByLabel("Card number").fill("00000000123456");
  await app.getByLabel("PIN number").fill("123456");
  await check.click();
  await expect(
    app.getByText("Enter a valid card and PIN number."),
  ).toBeVisible();
  // The form turned the number down by itself, without a request.
  expect(await traffic.graphQL("CheckGiftCardBalance")).toEqual([]);

  await app.getByLabel("Card number").fill("000000001234567");
  await check.click();
  await expect(
    app.getByRole("status").filter({ hasText: "Current balance:" }),
  ).toContainText("12.50");
  const [asked] = await traffic.graphQL("CheckGiftCardBalance");
  // The number travels as text, which keeps its leading zeros; as a numeric value it would shrink
  // to 1234567.
  expect(asked?.variables).toEqual({
    input: { cardNumber: "000000001234567", pin: "123456" },
  });
  await devHost.page.screenshot({ path: shot("gift_card_balance") });
  await app.getByRole("button", { name: "Clear" }).click();

  // These are the first two refusals, both with the same message. The number has the full 15
  // digits, so it gets past the form's check that stopped the 14-digit one.
  for (const expected of [
    "Sorry, this gift card or PIN number is not valid.",
    "Sorry, this gift card or PIN number is not valid.",
  ]) {
    await app.getByLabel("Card number").fill("000000000000001");
    await app.getByLabel("PIN number").fill("123456");
    await check.click();
    await expect(app.getByText(expected)).toBeVisible();
  }
  // The third refusal, with the values still in the fields from the last round. The lock falls
  // here and not a round earlier, so the 14-digit attempt did not count towards the three.
  await check.click();
  const dialog = pages.dialog("Maximum Attempts Exceeded");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  // past the payment methods, back on the account tab's greeting
  await pages.account.expectSignedIn(SAM);
  // The gift card page was opened from the payment methods, so going back a single step would
  // leave that page showing. Both titles are checked to rule this out.
  await expect(pages.shell.pageTitled("Gift Card Balance")).toBeHidden();
  await expect(pages.shell.pageTitled("Payment Methods")).toBeHidden();
  await expect(
    app.getByRole("button", { name: "Payment methods", exact: true }),
  ).toBeVisible();
});
