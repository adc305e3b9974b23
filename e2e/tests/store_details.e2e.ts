/*
 * Follows the store details sheet from the store finder, first as a guest and then as a signed-in
 * customer choosing a favourite store. The hook builds the finder and the details on one shared
 * shell and starts the app at a fixed position, so the seeded stores are in reach. Gateway traffic
 * confirms what was sent, and scripted failures produce the error message.
 */
import { AccountTab, JANE } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { StoreDetails } from "../fixtures/store_details";
import { SOFTWARE_GL_ARGS, StoreFinder } from "../fixtures/store_finder";

// The browser path can be set through CHROMIUM_PATH; the finder's map runs with the software
// rendering arguments.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: SOFTWARE_GL_ARGS,
  },
});

const SHOTS = new URL("../screenshots/store_details/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

/**
 * Reassigned before each test, so no page object outlives the page it was built on.
 */
let finder: StoreFinder;
let details: StoreDetails;

test.beforeEach(async ({ devHost }) => {
  finder = new StoreFinder(new AppShell(devHost));
  details = new StoreDetails(finder);
  await finder.startAt(41.5, -93.6);
});

test("shows a guest the store's hours, phone, directions and fuel, and the rewards sign-in", async ({
  devHost,
}) => {
  await finder.open("Find a Quorv's");
  await finder.rowSelect(3001).click();
  await details.openFor(3001);
  const { sheet } = details;
  await expect(
    sheet.getByRole("heading", { name: "Store Hours" }),
  ).toBeVisible();
  await expect(
    sheet.getByRole("heading", { name: "Fuel prices" }),
  ).toBeVisible();
  await expect(sheet.getByTestId("fuel_price").first()).toHaveText(
    "$3.459/gal",
  );
  await expect(sheet.getByRole("button", { name: "Join now" })).toBeVisible();
  await expect(details.favoriteButton).toBeHidden();
  await devHost.page.screenshot({ path: shot("guest") });

  // The host's reply is prepared before the tap, so the call finds an answer waiting.
  await devHost.answer("openUrl", null);
  // The link carries digits only: "(555) 123-4567" becomes tel:5551234567.
  await sheet.getByRole("button", { name: "(555) 123-4567" }).click();
  expect((await devHost.waitForCall("openUrl")).arguments).toEqual({
    url: "tel:5551234567",
  });
});

test("lets a signed-in customer make the store their favourite, and says when that fails", async ({
  devHost,
  sandbox,
}) => {
  const account = new AccountTab(finder.shell);
  await account.signIn(JANE);
  const traffic = await GatewayTraffic.of(devHost, sandbox);

  await finder.open("Find a Quorv's");
  await finder.rowSelect(3002).click();
  await details.openFor(3002);
  await expect(details.favoriteButton).toHaveText("Favorite this store");
  await details.favoriteButton.click();
  await details.setFavoriteDialog
    .getByRole("button", { name: "Set favorite" })
    .click();
  await expect(
    details.snackBar("Your favorite store has been updated."),
  ).toBeVisible();
  await expect(details.favoriteButton).toHaveText("Favorite store");
  const [update] = await traffic.graphQL("UpdateFavoriteStore");
  expect(update?.variables).toEqual({ storeNumber: 3002 });
  await devHost.page.screenshot({ path: shot("favorite_set") });
  // The first sheet has to go before another store's details can be opened from the list.
  await finder.app.getByRole("button", { name: "Close" }).click();

  // the app's HTTP stack tries a failed request three more times before it gives up
  await traffic.script(
    { operation: "UpdateFavoriteStore" },
    ...Array.from({ length: 4 }, () => ({ status: 500 })),
  );
  // Uses another store, since 3002 is already the favourite by now.
  await details.openFor(3001);
  await details.favoriteButton.click();
  await details.setFavoriteDialog
    .getByRole("button", { name: "Set favorite" })
    .click();
  await expect(
    details.snackBar("Failed to update favorite store."),
  ).toBeVisible();
  // The sheet closes although the update failed; the snack bar alone carries the news.
  await expect(details.sheet).toBeHidden();
});
