/*
 * Measures whether small controls on screens such as the cart, the rewards and the store finder
 * can be tapped with a finger, and whether words and a field's hint fit at 360 px. A new shell is
 * made before each test, and the screen fixtures are built on it. A tap test brings its screen to
 * the state that shows the controls, then hands their locators to expectFingerSized. The two
 * narrow tests measure drawn text inside the page instead. Cart entries and the car-wash wallet
 * are seeded before the screen that shows them is opened.
 */
import type { Locator } from "@playwright/test";

import { AccountPayments } from "../fixtures/account_payments";
import { AccountTab, JANE } from "../fixtures/account_tab";
import { AppCart } from "../fixtures/app_cart";
import { AppShell } from "../fixtures/app_shell";
import { CarWashArea, washCode, washSubscription } from "../fixtures/car_wash";
import { CartScreen } from "../fixtures/cart_screen";
import { CheckoutPayment } from "../fixtures/checkout_payment";
import { expect, test } from "../fixtures/dev_host";
import { HomeTab } from "../fixtures/home_tab";
import { ProductDetails } from "../fixtures/product_details";
import { PIZZA_NIGHT, RedeemDeal } from "../fixtures/redeem_deal";
import { RewardsTab } from "../fixtures/rewards_tab";
import { SOFTWARE_GL_ARGS, StoreFinder } from "../fixtures/store_finder";
import { expectFingerSized } from "../fixtures/touch_reach";

// The small controls of the screens a customer taps most: each takes a finger's tap across
// 44 by 44 px around its centre, whatever size it is drawn.

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: SOFTWARE_GL_ARGS,
  },
});

/** The words of a piece of the page that are drawn over two lines or more. */
const wordsBrokenOver = (piece: Locator) =>
  piece.evaluate((element) => {
    const broken: string[] = [];
    const walker = element.ownerDocument.createTreeWalker(
      element,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      // The match's index counts from the start of its text node, as a Range's offsets do, so the
      // range covers just that word. A word split between two nodes is measured as two pieces.
      for (const word of text.matchAll(/\S+/g)) {
        const range = element.ownerDocument.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line its text is drawn on. A word with tops at 100
        // and 118 yields two values and is reported; tops of 100.2 and 100.4 both round to 100 and
        // count as one line.
        const tops = new Set(
          [...range.getClientRects()].map((line) => Math.round(line.top)),
        );
        if (tops.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });

let shell: AppShell;

// Only builds the shell. Opening is left to the tests, because the finder's test begins with its
// own startAt instead of devHost.open.
test.beforeEach(({ devHost }) => {
  shell = new AppShell(devHost);
});

test("a pizza's sides and a topping's Remove", async ({ devHost }) => {
  await devHost.open();
  await new AppCart(devHost).ready();
  const pdp = new ProductDetails(shell);
  await pdp.open("code=PZ-CHEESE");
  await pdp.app
    .getByRole("region", { name: "Your pizza" })
    .getByRole("button", { name: "Customize" })
    .click();
  const sheet = pdp.app.getByRole("dialog");
  await sheet.getByRole("button", { name: "Add Mushrooms" }).click();
  const sides = sheet.getByRole("radiogroup", { name: "Mushrooms on" });
  await expectFingerSized([
    ...(await sides.getByRole("radio").all()),
    sheet.getByRole("button", { name: "Remove Mushrooms" }),
  ]);
});

test("a deal step's category chips", async ({ devHost }) => {
  await devHost.open();
  await new AppCart(devHost).ready();
  const deal = new RedeemDeal(shell);
  await deal.open(PIZZA_NIGHT.code);
  // Waits until the chips are drawn. The all() on the next line takes what is there at that
  // moment, so without this wait it could return an empty list and leave nothing to measure.
  await expect(deal.chips(1).first()).toHaveText("All Items");
  await expectFingerSized(await deal.chips(1).all());
});

test("the cart's promo code and its suggestions", async ({
  devHost,
  sandbox,
}) => {
  const cart = new CartScreen(shell, sandbox);
  await devHost.open();
  await cart.seed([{ productCode: "SNK-CHIPS", quantity: 1 }]);
  await cart.open();
  const suggestions = cart.page.getByTestId(
    "delicious_additions_cross_sell_section",
  );
  await expect(
    suggestions.getByRole("button", { name: "Add to cart" }).first(),
  ).toBeVisible();
  await expectFingerSized([
    cart.button("Apply"),
    suggestions.getByRole("button", { name: "Add to cart" }).first(),
  ]);
});

test("a saved address's buttons", async ({ devHost, sandbox }) => {
  await devHost.open();
  const pages = new AccountPayments(shell, sandbox, JANE);
  await pages.signIn();
  await pages.open("Delivery address", "Delivery address");
  // a card that is not the default has all four, stacked two by two
  const card = pages.app
    .getByRole("article")
    .filter({
      has: pages.app.getByRole("button", { name: "Set as default address" }),
    })
    .first();
  // Without exact, a name matches any label that contains it, so a short one such as "Edit" could
  // pick up another button.
  await expectFingerSized(
    ["Edit", "Remove", "Start an order", "Set as default address"].map((name) =>
      card.getByRole("button", { name, exact: true }),
    ),
  );
});

test("the finder's sort, pins and store details", async () => {
  const finder = new StoreFinder(shell);
  await finder.startAt(41.5, -93.6);
  await finder.open("Find a Quorv's");
  await expect(finder.results).toHaveText("Results (3)");
  // The pins are drawn apart from the list, so they are waited for on their own before the first
  // is measured.
  await expect(finder.pins).toHaveCount(3);
  await expectFingerSized([
    finder.sortChoice("Distance"),
    finder.sortChoice("Wait time"),
    finder.pins.first(),
    finder.app.getByTestId("store_details_button").first(),
  ]);
});

test("the car-wash wallet's buttons", async ({ devHost, sandbox }) => {
  await devHost.open();
  const carWash = new CarWashArea(shell, sandbox);
  await carWash.seedWallet(JANE, {
    subscriptions: [washSubscription("SUB-1", 10)],
    codes: [washCode("C-1", 20)],
  });
  await new AccountTab(shell).signIn(JANE);
  await carWash.open();
  // The patterns fix only the first word, as the rest of the label goes on to say which item the
  // button belongs to.
  await expectFingerSized([
    carWash.app.getByRole("button", { name: /^Manage / }),
    carWash.app.getByRole("button", { name: /^Details / }),
  ]);
});

test("the rewards' Select and the points sheet's steppers", async ({
  devHost,
}) => {
  const rewards = new RewardsTab(shell);
  await devHost.open();
  await rewards.openAs(JANE);
  const select = rewards.card("Cash").getByRole("button", {
    name: "Select Cash",
  });
  await expectFingerSized([
    select,
    rewards.card("Fuel").getByRole("button", { name: "Select Fuel" }),
  ]);
  // Both Select buttons are measured before this click, while no dialog lies over the cards.
  await select.click();
  const sheet = rewards.app.getByRole("dialog", {
    name: "Redeem Quorv’s Cash",
  });
  // The steppers' labels carry an amount, so any whole number is accepted and a change of step
  // size does not break the test.
  await expectFingerSized([
    sheet.getByRole("button", { name: /^Remove \d+$/ }),
    sheet.getByRole("button", { name: /^Add \d+$/ }),
  ]);
});

test("home's store line and an announcement's link", async ({ devHost }) => {
  await devHost.open();
  const home = new HomeTab(shell);
  await home.waitForPage();
  await expectFingerSized([
    home.main.getByRole("button", { name: "Change", exact: true }),
    home.main.getByRole("link", { name: "See the deals" }),
  ]);
});

test.describe("at 360 px wide", () => {
  // Runs after the outer beforeEach and before the test opens the app, so the page is laid out at
  // 360 px from its first drawing.
  test.beforeEach(async ({ devHost }) => {
    await devHost.page.setViewportSize({ width: 360, height: 780 });
  });

  test("a rewards card's words stay whole", async ({ devHost }) => {
    const rewards = new RewardsTab(shell);
    await devHost.open();
    await rewards.openAs(JANE);
    const donate = rewards.card("Donate");
    // wordsBrokenOver reads the page once, without retrying. A card still empty would report no
    // broken words and pass, so its text is awaited first.
    await expect(donate.getByText("Roosevelt Elementary")).toBeVisible();
    for (const title of ["Cash", "Fuel", "Donate"])
      expect(await wordsBrokenOver(rewards.card(title))).toEqual([]);
  });

  test("a new card's billing ZIP shows its whole hint", async ({
    devHost,
    sandbox,
  }) => {
    await devHost.open();
    const checkout = new CheckoutPayment(shell, sandbox);
    await checkout.open([{ productCode: "SNK-CHIPS", quantity: 1 }]);
    const zip = checkout.field("Billing ZIP code");
    await zip.scrollIntoViewIfNeeded();
    const room = await zip.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement("canvas").getContext("2d")!;
      // A canvas starts with a small font of its own, so the field's font must be set before
      // measuring or the width would be wrong.
      context.font = style.font;
      const inner =
        input.clientWidth -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight);
      return inner - context.measureText(input.placeholder).width;
    });
    // Zero is an exact fit and passes. With 126 px between the paddings, a hint of 120 px leaves
    // 6, while one of 130 px leaves -4 and fails.
    expect(room).toBeGreaterThanOrEqual(0);
  });
});
