import { AccountTab, JANE, forgetOpenCarts } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { CheckoutPayment } from "../fixtures/checkout_payment";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { OccasionSelector } from "../fixtures/occasion_selector";
import { SOFTWARE_GL_ARGS, StoreFinder } from "../fixtures/store_finder";

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: SOFTWARE_GL_ARGS,
  },
});

const SHOTS = new URL("../screenshots/occasion/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

let shell: AppShell;
let selector: OccasionSelector;

test.beforeEach(async ({ devHost }) => {
  shell = new AppShell(devHost);
  selector = new OccasionSelector(shell);
  await new StoreFinder(shell).startAt(41.5, -93.6);
});

test("starts a pickup for tomorrow at 10:00 from the Pickup tab", async ({
  devHost,
  sandbox,
}) => {
  const traffic = await GatewayTraffic.of(devHost, sandbox);
  await selector.open();
  await expect(selector.tab("Pickup")).toHaveAttribute("aria-selected", "true");
  await expect(selector.row("pickup", 3001)).toBeVisible();
  const [search] = await traffic.graphQL("StoresByCoordinateForOccasion");
  expect(search?.variables).toMatchObject({ occasionType: "CARRYOUT" });

  await selector.startAt("pickup", 3001, { day: "Tomorrow", time: "10:00" });
  await expect(selector.sheet).toBeHidden();
  await expect
    .poll(
      async () =>
        (await traffic.graphQL("SetCartOccasionType")).at(-1)?.variables?.input,
    )
    .toMatchObject({
      storeNumber: 3001,
      occasionType: "CARRYOUT",
      dateSelect: "TOMORROW",
      timeSelect: expect.stringContaining("10:00"),
    });
});

test("keeps each tab's results, and starts a delivery to a saved address that brings its apartment and the driver's instructions to the order", async ({
  devHost,
  sandbox,
}) => {
  // a sign-in, the selector, a checkout and a placement
  test.setTimeout(60_000);
  // an order placed before leaves Jane a new cart at that order's store: she starts from the guest's
  await forgetOpenCarts(sandbox, JANE);
  const account = new AccountTab(shell);
  await account.signIn(JANE);
  const traffic = await GatewayTraffic.of(devHost, sandbox);

  await selector.open();
  await expect(selector.row("pickup", 3001)).toBeVisible();
  await selector.tab("Delivery").click();
  await expect(
    selector.panel("delivery").getByRole("heading", {
      name: "Default delivery address",
    }),
  ).toBeVisible();
  await expect(
    selector.panel("delivery").getByRole("heading", {
      name: "Recent addresses",
    }),
  ).toBeVisible();
  // the delivery tab waits for an address before it searches
  expect(
    (await traffic.graphQL("StoresByCoordinateForOccasion")).map(
      (op) => op.variables?.occasionType,
    ),
  ).toEqual(["CARRYOUT"]);
  await devHost.page.screenshot({ path: shot("saved_addresses") });

  await selector.tab("Pickup").click();
  await expect(selector.row("pickup", 3001)).toBeVisible();
  await selector.tab("Delivery").click();
  await selector.panel("delivery").getByText("1200 Grand Ave").click();
  await expect(selector.row("delivery", 3001)).toBeVisible();
  const searches = await traffic.graphQL("StoresByCoordinateForOccasion");
  expect(searches.at(-1)?.variables).toEqual({
    input: { latitude: "41.5868", longitude: "-93.6391", occasionType: null },
    occasionType: "DELIVERY",
  });
  await devHost.page.screenshot({ path: shot("delivery_results") });

  await selector.startAt("delivery", 3001);
  await expect(selector.sheet).toBeHidden();
  await expect
    .poll(
      async () =>
        (await traffic.graphQL("SetCartOccasionType")).at(-1)?.variables?.input,
    )
    .toMatchObject({
      storeNumber: 3001,
      occasionType: "DELIVERY",
      deliveryAddress: { line1: "1200 Grand Ave", line2: "Apt 4B" },
    });

  // the checkout starts with what the saved address holds, and the order carries it
  const checkout = new CheckoutPayment(shell, sandbox);
  const cartId = await checkout.open([
    { productCode: "PIZZA-PEP-LG", quantity: 1 },
  ]);
  await expect(
    checkout.page.getByPlaceholder("Apt, Suite, Unit, Building (optional)"),
  ).toHaveValue("Apt 4B");
  await expect(checkout.field("Delivery instructions (optional)")).toHaveValue(
    "Ring twice",
  );
  await devHost.page.screenshot({ path: shot("delivery_checkout") });
  await checkout.field("Billing ZIP code").fill("50309");
  await checkout.placeOrder.click();
  const order = await checkout.expectOneOrder(cartId);
  expect(order).toMatchObject({
    deliveryAddress: { line1: "1200 Grand Ave", line2: "Apt 4B" },
    deliveryAddressExtraDetails: "Apt 4B",
    notes: "Ring twice",
  });
});

test("refuses a delivery to a typed street without a house number", async ({
  devHost,
}) => {
  await selector.open();
  await selector.tab("Delivery").click();
  const field = selector
    .panel("delivery")
    .getByPlaceholder("Enter your delivery address");
  await field.pressSequentially("Fleur", { delay: 40 });
  await selector.sheet
    .getByRole("option", { name: "Fleur Dr, Des Moines, IA 50321 US" })
    .click();
  await expect(selector.row("delivery", 3002)).toBeVisible();
  await selector.startAt("delivery", 3002);
  await expect(
    selector.snackBar("Something went wrong. Try again."),
  ).toBeVisible();
  await expect(selector.sheet).toBeVisible();
  await devHost.page.screenshot({ path: shot("delivery_refused") });
});

test("lists the delivery stores in the order the sort choice shows", async () => {
  await selector.open();
  await selector.tab("Delivery").click();
  await selector
    .panel("delivery")
    .getByPlaceholder("Enter your delivery address")
    .pressSequentially("Fleur", { delay: 40 });
  await selector.sheet
    .getByRole("option", { name: "Fleur Dr, Des Moines, IA 50321 US" })
    .click();
  await expect(selector.row("delivery", 3002)).toBeVisible();
  const sortChoice = (name: string) =>
    selector.panel("delivery").getByRole("button", { name, exact: true });
  const rows = () =>
    selector
      .panel("delivery")
      .locator("li[data-store-number]")
      .evaluateAll((items) => items.map((item) => item.dataset.storeNumber));
  // a delivery finder starts on "Wait time": 3003 delivers at once, 3002 in 30 minutes and 3001 in
  // 45, though they lie the other way round by distance
  await expect(sortChoice("Wait time")).toHaveAttribute("aria-pressed", "true");
  await expect.poll(rows).toEqual(["3003", "3002", "3001"]);
  await sortChoice("Distance").click();
  await expect.poll(rows).toEqual(["3001", "3002", "3003"]);
});
