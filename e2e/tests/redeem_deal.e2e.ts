/*
 * Drives the deal page from its first step to the cart, and through the ways of leaving it. The
 * steps are worked through the deal fixture, while product details, the pizza sheet and the cart
 * are reached through the same shell. After a purchase the tests also read the gateway's traffic,
 * so that what was sent and stored is compared with what the screen showed. The setup opens the
 * host, attaches to the traffic and waits for a ready cart before a deal is opened.
 */
import { AppShell } from "../fixtures/app_shell";
import { AppCart } from "../fixtures/app_cart";
import { CartScreen } from "../fixtures/cart_screen";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { ProductDetails } from "../fixtures/product_details";
import { PIZZA_NIGHT, RedeemDeal } from "../fixtures/redeem_deal";
import { StackedPages } from "../fixtures/stacked_pages";
import { isHitAtCentre } from "../fixtures/touch_reach";

test.describe("redeeming a deal", () => {
  let shell: AppShell;
  let deal: RedeemDeal;
  let traffic: GatewayTraffic;

  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    deal = new RedeemDeal(shell);
    await devHost.open();
    traffic = await GatewayTraffic.of(devHost, sandbox);
    await new AppCart(devHost).ready();
  });

  test("walks a three-step deal with a customised pizza into the cart in one completion", async ({
    devHost,
  }) => {
    await deal.open(PIZZA_NIGHT.code);
    await expect(
      devHost.app.getByRole("navigation", { name: "Main" }),
    ).toBeHidden();
    // With nothing chosen, step 1 is open and shows its category chips, while step 2 has a heading
    // but no products.
    await expect(deal.chips(1).first()).toHaveText("All Items");
    await expect(deal.step(2)).toHaveAccessibleName(
      `Step 2 of 3: ${PIZZA_NIGHT.steps[1]}`,
    );
    await expect(deal.step(2).getByRole("listitem")).toHaveCount(0);
    await expect(deal.addToCart).toBeDisabled();

    // Fries disappearing under Snacks proves that a chip narrows the step. All Items has to be
    // picked again before Fries can be chosen below.
    await deal.chips(1).filter({ hasText: "Snacks" }).click();
    await expect(deal.product(1, "Fries")).toBeHidden();
    await deal.chips(1).filter({ hasText: "All Items" }).click();
    await deal.choose(1, "Fries");
    await expect(deal.step(1)).toHaveAccessibleName(/^Completed Step 1/);
    // A completed step folds down to the one product chosen in it.
    await expect(deal.step(1).getByRole("listitem")).toHaveCount(1);

    await deal
      .product(2, "Cheese Pizza")
      .getByRole("button", { name: "Customize" })
      .click();
    const details = new ProductDetails(shell);
    await expect(details.name).toHaveText("Cheese Pizza");
    // scrolled to its end, the product keeps the deal's header under the app bar, over its name
    const scrollTo = (top: "end" | "start") =>
      details.name.evaluate((name, to) => {
        // The window is reached through the element itself, so the document that holds the
        // product's name is the one scrolled. The browser limits scrollHeight to the furthest
        // possible offset, so no exact end position is needed.
        const root = name.ownerDocument.documentElement;
        name.ownerDocument.defaultView!.scrollTo(
          0,
          to === "end" ? root.scrollHeight : 0,
        );
      }, top);
    await scrollTo("end");
    // The hit checks below read the layout once and do not retry, so the scroll must have taken
    // effect first. More than 100 pixels also shows that the page was long enough to move.
    await expect
      .poll(() =>
        details.name.evaluate(
          (name) => name.ownerDocument.defaultView!.scrollY,
        ),
      )
      .toBeGreaterThan(100);
    const product = shell.app.getByRole("main", { name: "Cheese Pizza" });
    // Being visible is not enough here, because an element covered by another still counts as
    // visible to Playwright. Each control must itself be what a touch at its centre meets.
    for (const control of [
      product.getByRole("button", { name: "Back" }),
      product.getByRole("button", { name: "Cancel" }),
      details.name,
    ])
      expect(await isHitAtCentre(control)).toBe(true);
    await scrollTo("start");
    // mushrooms on the left half, through the pizza's sheet
    const summary = shell.app.getByRole("region", { name: "Your pizza" });
    await summary.getByRole("button", { name: "Customize" }).click();
    const sheet = shell.app.getByRole("dialog");
    await sheet.getByRole("button", { name: "Add Mushrooms" }).click();
    // A sheet can hold several radios named Left, one for each topping with a choice of half. The
    // last in document order belongs to the mushrooms just added, as the summary confirms below.
    await sheet.getByRole("radio", { name: "Left" }).last().click();
    await sheet
      .getByRole("button", { name: /Update order|Save customizations/ })
      .click();
    // Waiting for the summary ensures that the sheet's change has reached the product before the
    // main button saves it to the deal.
    await expect(summary).toContainText("Left Mushrooms");
    await details.expectMainButton("Save customizations");
    await details.mainButton.click();

    // back on the deal as it was left, with the saved customisation under the pizza
    await expect(deal.step(2)).toHaveAccessibleName(/^Completed Step 2/);
    await expect(deal.product(2, "Cheese Pizza")).toContainText("Mushrooms");
    await expect(deal.product(2, "Cheese Pizza")).toContainText(
      "Large (per slice) | 290 Cal",
    );
    // The choice made in step 1 has to survive the trip to product details and back.
    await expect(
      deal.product(1, "Fries").getByRole("checkbox", { name: "Fries" }),
    ).toBeChecked();

    // a tap on a product's name picks it, as a tap on its box does
    await deal
      .product(3, "Spring Water 1L")
      .getByText("Spring Water 1L", { exact: true })
      .click();
    await expect(
      deal
        .product(3, "Spring Water 1L")
        .getByRole("checkbox", { name: "Spring Water 1L" }),
    ).toBeChecked();
    await devHost.page.screenshot({
      path: new URL(
        "../screenshots/redeem_deal/deal_steps_chosen.png",
        import.meta.url,
      ).pathname,
    });
    // The button was disabled while nothing was chosen, and becomes usable once all three steps
    // hold a product.
    await expect(deal.addToCart).toBeEnabled();
    await deal.addToCart.click();

    await expect(
      shell.app
        .locator("[data-snack-bar]")
        .getByText(`${PIZZA_NIGHT.name} has been added to cart`),
    ).toBeVisible();
    // The page closes by itself after the purchase. Waiting for that comes before reading the
    // traffic, which is a single look without retries.
    await expect(deal.page).toBeHidden();
    const [completion] = await traffic.graphQL("CompleteEcommerceDeal");
    // Objects may carry further fields, but arrays must match in length and order. An extra
    // product, a third modifier on the pizza or a single addon would therefore fail. The optional
    // chaining lets a call that was not sent fail here as a mismatch.
    expect(completion?.variables?.input).toMatchObject({
      code: "D1",
      products: [
        { code: "SIDE-FRIES", modifiers: [], addons: [], removedModifiers: [] },
        {
          code: "PZ-L-HAND",
          modifiers: [
            { code: "PZ-L-MUSH-R", coverageType: "LEFT", quantity: 1 },
            // the pizza's slicing choice goes with every pick
            { code: "PZ-L-PIECUT-1", quantity: 1 },
          ],
          addons: [],
          removedModifiers: [],
        },
        {
          code: "BEV-WATER-1L",
          modifiers: [],
          addons: [],
          removedModifiers: [],
        },
      ],
    });
    // The request shows what the app asked for, and the stored cart shows what came of it: three
    // separate entries in step order.
    const [stored] = await traffic.carts();
    expect(stored?.entries.map((e) => e.productCode)).toEqual([
      "SIDE-FRIES",
      "PZ-L-HAND",
      "BEV-WATER-1L",
    ]);
  });

  test("costs two large pizzas the deal's price in the cart, a recipe topping on a half sent", async ({
    devHost,
    sandbox,
  }) => {
    await deal.open("DEAL-2-LARGE");
    await deal
      .product(1, "Cheese Pizza")
      .getByRole("button", { name: "Customize" })
      .click();
    const details = new ProductDetails(shell);
    await expect(details.name).toHaveText("Cheese Pizza");
    const summary = shell.app.getByRole("region", { name: "Your pizza" });
    await summary.getByRole("button", { name: "Customize" }).click();
    const sheet = shell.app.getByRole("dialog");
    // The radio is found through the group for pepperoni, since other toppings can offer a radio
    // with the same name.
    await sheet
      .getByRole("radiogroup", { name: "Pepperoni on" })
      .getByRole("radio", { name: "Right" })
      .click();
    await sheet
      .getByRole("button", { name: /Update order|Save customizations/ })
      .click();
    await expect(summary).toContainText("Right Pepperoni");
    await details.mainButton.click();
    // The second step is chosen only after the first has registered its customised pizza.
    await expect(deal.step(1)).toHaveAccessibleName(/^Completed Step 1/);
    await deal.choose(2, "Pepperoni Pizza");
    await deal.addToCart.click();
    await expect(deal.page).toBeHidden();

    const [completion] = await traffic.graphQL("CompleteEcommerceDeal");
    // The customised pizza may carry other modifiers beside the pepperoni, so its list is matched
    // by containment. The second pizza was picked as it is, and its empty list allows none.
    expect(completion?.variables?.input).toMatchObject({
      code: "DEAL-2-LARGE",
      products: [
        {
          code: "PZ-L-HAND",
          modifiers: expect.arrayContaining([
            { code: "PZ-L-PEP-R", quantity: 1, coverageType: "RIGHT" },
          ]) as unknown,
        },
        { code: "PIZZA-PEP-LG", modifiers: [] },
      ],
    });
    const cartScreen = new CartScreen(shell, sandbox);
    await cartScreen.open();
    await expect(cartScreen.deal("2 Large Pizzas for $20")).toBeVisible();
    // The anchored pattern selects the row that starts with the subtotal label, so another row
    // mentioning the word later in its text is not taken.
    await expect(
      cartScreen.page.locator("[data-pricing-row]").filter({
        hasText: /^Subtotal:/,
      }),
    ).toContainText("$20.00");
    await devHost.page.screenshot({
      path: new URL(
        "../screenshots/redeem_deal/deal_in_cart.png",
        import.meta.url,
      ).pathname,
    });
  });

  test("reopens a step taken back, and tells when a restricted product sells", async () => {
    await deal.open(PIZZA_NIGHT.code);
    await deal.choose(1, "Fries");
    await deal.choose(2, "Pepperoni Pizza");
    // Choosing the same product a second time takes it back, and the step's chips return as they
    // were before the first choice.
    await deal.choose(1, "Fries");
    await expect(deal.chips(1).first()).toHaveText("All Items");
    await deal.choose(1, "Breadsticks");
    // Step 3 opens straight after step 1 is filled again. The pizza in step 2 was therefore kept
    // while step 1 was empty, and needs no second choice.
    await expect(deal.step(3)).toHaveAccessibleName(/^Step 3 of 3/);
    await expect(deal.product(3, "Spring Water 1L")).toBeVisible();

    // The tap goes to the availability line, because a tap on the product's name would pick the
    // product.
    await deal
      .product(3, "Lager 6 Pack")
      .getByText("Available in store during selling hours")
      .click();
    for (const line of [
      "Product availability",
      "Mon-Fri: 7am-10pm",
      "Sat: 8am-9pm",
    ])
      await expect(shell.app.getByText(line, { exact: true })).toBeVisible();
  });

  test("stays underneath product details, and back returns to it as it was", async () => {
    const pages = new StackedPages(shell);
    await deal.open(PIZZA_NIGHT.code);
    // The page is marked and scrolled to 600 before it is covered. The check at the end uses the
    // same title and offset, so a page that was rebuilt or moved to the top would not pass.
    await pages.markAndScroll("Build Your Deal", 600);
    await shell.openLink("/menu/product-details?code=PZ-CHEESE");
    await expect(new ProductDetails(shell).name).toHaveText("Cheese Pizza");
    await expect(deal.page).toBeHidden();

    await deal.pressBack();
    await pages.expectKept("Build Your Deal", 600);
  });

  test("asks before a loaded deal is left, and leaves for savings without an origin", async () => {
    await deal.open(PIZZA_NIGHT.code);
    // No product has been chosen yet, so the question depends on the deal being loaded and not on
    // there being choices to lose.
    await deal.pressBack();
    await deal
      .dialog("Hold up!")
      .getByRole("button", { name: "Continue" })
      .click();
    await expect(deal.page).toBeVisible();

    // The page's Cancel button raises the same question as the host's back, and this time the
    // answer is to leave.
    await deal.page.getByRole("button", { name: "Cancel" }).click();
    await deal
      .dialog("Hold up!")
      .getByRole("button", { name: "Leave deal" })
      .click();
    await shell.expectPage("Savings", "/savings");
  });

  test("leaves a deal opened from home for the home tab", async () => {
    // Home has to be on screen first, because the deal is opened by its button there. That gives
    // it an origin to return to, unlike a deal opened directly, which leaves for savings.
    await shell.expectPage("Home", "/");
    await shell.app.getByRole("button", { name: PIZZA_NIGHT.name }).click();
    await expect(deal.page).toBeVisible();
    await deal.pressBack();
    await deal
      .dialog("Hold up!")
      .getByRole("button", { name: "Leave deal" })
      .click();
    await shell.expectPage("Home", "/");
  });

  test("sends an unknown deal to savings with Deal Unavailable", async () => {
    await shell.openLink("/savings/redeem-deal/NOPE");
    const dialog = deal.dialog("Deal Unavailable");
    await expect(
      dialog.getByText("Sorry, this deal is unavailable."),
    ).toBeVisible();
    await dialog.getByRole("button", { name: "Return to Savings" }).click();
    await shell.expectPage("Savings", "/savings");
  });

  test("closes the page on a refused deal, saying why", async () => {
    // The refusal arrives inside the mutation's own payload, as an error beside its type name, and
    // not as a failed request or a top-level GraphQL error.
    await traffic.script(
      { operation: "CompleteEcommerceDeal" },
      {
        body: {
          data: {
            completeEcommerceDeal: {
              __typename: "EcommerceDealCompletionPayload",
              errors: [
                {
                  __typename: "PayloadError",
                  paramName: null,
                  message: "Deal expired",
                },
              ],
            },
          },
        },
      },
    );
    // This deal can be added without choosing anything. The message it brings is not the scripted
    // one, which appears only for the complete deal further down.
    await deal.open("D-FREE");
    await deal.addToCart.click();
    await expect(
      shell.app
        .locator("[data-snack-bar]")
        .getByText("No valid products selected"),
    ).toBeVisible();
    await expect(deal.page).toBeHidden();

    // With all three steps filled, the completion gets the scripted refusal. The page closes just
    // as it did for the first deal, although the reason shown differs.
    await deal.open(PIZZA_NIGHT.code);
    await deal.choose(1, "Fries");
    await deal.choose(2, "Pepperoni Pizza");
    await deal.choose(3, "Spring Water 1L");
    await deal.addToCart.click();
    await expect(
      shell.app.locator("[data-snack-bar]").getByText("Deal expired"),
    ).toBeVisible();
    await expect(deal.page).toBeHidden();
  });
});
