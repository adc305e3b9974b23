/*
 * Drives the product screen from opening a product to what the sandbox's cart then holds. A
 * typical test opens a product by its code or from a menu card, changes it on the page or in the
 * sheet, presses the main button and waits for the snack bar. It then takes the cart's id from
 * cart.ready and reads the stored entries through the traffic fixture, so the order itself is
 * checked and not just the page. Three groups differ in setup: prices summed on the phone, an
 * unavailable product whose store is being changed, and prices from the server. Their beforeEach
 * hooks refill the variables the tests share.
 */
import { AppCart } from "../fixtures/app_cart";
import { AppShell, overrideFlags } from "../fixtures/app_shell";
import { CartScreen } from "../fixtures/cart_screen";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { MenuTab } from "../fixtures/menu_tab";
import { OccasionSelector } from "../fixtures/occasion_selector";
import { ProductDetails } from "../fixtures/product_details";
import { StoreFinder } from "../fixtures/store_finder";
import { isHitAtCentre } from "../fixtures/touch_reach";

// the sandbox's image host, which draws each topping a picture's name says
const toppingPicture = (file: string) =>
  `${process.env.QUORVS_SANDBOX_VENDORS}/images/toppings/topping-${file}`;

/**
 * Resolved against this module, so the pictures land in e2e/screenshots/product_details whatever
 * the working directory. The closing slash matters: without it, resolving a file name would
 * replace the last folder instead of going into it.
 */
const SHOTS = new URL("../screenshots/product_details/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("the product details screen", () => {
  // Shared by the groups below and assigned again before each test. A test may use only what its
  // own group's beforeEach sets: the store-changing group leaves cart unassigned.
  let shell: AppShell;
  let pdp: ProductDetails;
  let cart: AppCart;
  let traffic: GatewayTraffic;

  // The order counts: the app is opened, Home must be showing and the cart must be ready before
  // the traffic is picked up and a test opens a product. The parameter types are taken from the
  // fixtures, so they follow a change there.
  const start = async (
    devHost: ConstructorParameters<typeof AppShell>[0],
    sandbox: Parameters<typeof GatewayTraffic.of>[1],
  ) => {
    shell = new AppShell(devHost);
    pdp = new ProductDetails(shell);
    cart = new AppCart(devHost);
    await devHost.open();
    await shell.expectPage("Home", "/");
    await cart.ready();
    traffic = await GatewayTraffic.of(devHost, sandbox);
  };

  test.describe("with prices summed on the phone", () => {
    test.beforeEach(async ({ devHost, sandbox }) => {
      await start(devHost, sandbox);
    });

    test("customises a sub and adds it to the cart", async ({ devHost }) => {
      await pdp.open("code=SUB-ITAL");
      await expect(pdp.name).toHaveText("Italian Sub");
      await expect(pdp.tab("Customize")).toHaveAttribute(
        "aria-selected",
        "true",
      );
      // The size is part of the product code, not a modifier: choosing Footlong is why the stored
      // entry below is SUB-ITAL-12.
      await pdp.tile("Footlong").click();
      await pdp.modifierButton("Remove", "Onions").click();
      await pdp.modifierButton("Add", "Bacon").click();
      // the first substitute and the first side come free: 12.99 and the cookie's 0.50
      await pdp.app.getByRole("button", { name: "Add Chips" }).click();
      await pdp.app.getByRole("button", { name: "Add Cookie" }).click();
      // Bacon in place of the onions is the free substitute and the chips are the free side, so
      // only the cookie adds to the footlong: 12.99 + 0.50 = 13.49.
      await pdp.expectMainButton("$13.49 | Add to cart");
      await devHost.page.screenshot({ path: shot("sub") });

      await pdp.mainButton.click();
      await expect(pdp.snackBar).toHaveText(
        /Italian Sub has been added to cart/,
      );
      await expect(pdp.name).toBeHidden();
      const held = await cart.ready();
      const stored = await traffic.cart(held.id);
      // The whole list is compared, order included, so an extra entry, an extra modifier or
      // removals sent in another order fail the test. The price is not part of what is stored
      // here.
      expect(stored?.entries).toEqual([
        {
          productCode: "SUB-ITAL-12",
          quantity: 1,
          modifiers: [
            { code: "SUB-BACON-R", quantity: 1, coverageType: null },
            // the slicing choice is always sent
            { code: "SUB-SLICE-HALF", quantity: 1, coverageType: null },
          ],
          addons: [
            { code: "SUB-CHIPS-1", quantity: 1 },
            { code: "SUB-COOKIE-1", quantity: 1 },
          ],
          // the tomatoes are out of stock at every store
          removedModifiers: ["SUB-TOMATO-R", "SUB-ONION-R"],
        },
      ]);
    });

    test("falls back to a variant the chosen crust is sold in", async () => {
      await pdp.open("code=PZ-CHEESE");
      await expect(pdp.tile("Hand tossed")).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(pdp.tile("Large")).toHaveAttribute("aria-pressed", "true");
      await pdp.expectMainButton("$13.99 | Add to cart");
      // Large is not offered in Thin, so this one tap must change the size as well. The selection
      // goes from Large hand tossed at 13.99 to Small Thin at 9.99, with the tapped crust kept and
      // the size giving way.
      await pdp.tile("Thin").click();
      await expect(pdp.tile("Small")).toHaveAttribute("aria-pressed", "true");
      await expect(pdp.tile("Thin")).toHaveAttribute("aria-pressed", "true");
      await pdp.expectMainButton("$9.99 | Add to cart");
    });

    test("offers a drink's sizes in its details, without a customise tab", async ({
      devHost,
    }) => {
      await pdp.open("code=SODA");
      await expect(pdp.name).toHaveText("Cola");
      // A count of zero means the tab is not in the page at all, which is stricter than hidden.
      // The name is awaited first, so that the check does not pass merely because the product has
      // not loaded.
      await expect(pdp.tab("Customize")).toHaveCount(0);
      await expect(
        pdp.app.getByRole("heading", { name: "Allergen Information" }),
      ).toBeVisible();
      await pdp.tile("2 Liter").click();
      await expect(pdp.tile("2 Liter")).toHaveAttribute("aria-pressed", "true");
      await devHost.page.screenshot({ path: shot("details") });
    });

    test("lets five counts of wings scroll sideways, three stand still", async () => {
      const cards = pdp.app.getByRole("region", { name: "Count" });
      // A row can scroll when its content is wider than its visible box. This reads the page once
      // without waiting, so call it only after the expected number of cards has been awaited.
      const scrolls = () =>
        cards
          .locator("div")
          .first()
          .evaluate((row) => row.scrollWidth > row.clientWidth);
      await pdp.open("code=WINGS-BL");
      await expect(pdp.name).toHaveText("Boneless Wings");
      await expect(cards.getByRole("button")).toHaveCount(5);
      expect(await scrolls()).toBe(true);
      // each count's picture, but the thirty's, whose picture fails and leaves its glyph
      const six = pdp.tile("Six Piece").locator("img");
      // A picture that failed also reports itself complete, so its natural width is what proves it
      // loaded. While loading, the function gives 0 and the poll asks again.
      await expect
        .poll(() =>
          six.evaluate((img: HTMLImageElement) =>
            img.complete ? img.naturalWidth : 0,
          ),
        )
        .toBeGreaterThan(0);
      await expect(
        pdp.tile("Thirty Piece").locator("svg[data-icon]"),
      ).toBeVisible();
      // The first product is left before the second is opened. The cards locator is looked up
      // afresh at each use, so it then finds the new product's row.
      await pdp.app.getByRole("button", { name: "Back" }).click();
      await pdp.open("code=WINGS");
      await expect(pdp.name).toHaveText("Sauced Wings");
      await expect(cards.getByRole("button")).toHaveCount(3);
      expect(await scrolls()).toBe(false);
    });

    test("pins the name and the tabs under the app bar, whose Back still takes a tap", async ({
      devHost,
    }) => {
      await pdp.open("code=WINGS");
      await expect(pdp.name).toHaveText("Sauced Wings");
      const back = pdp.app.getByRole("button", { name: "Back" });
      const tabs = pdp.app.getByRole("tablist", { name: "Product" });
      // the wings run well past the screen: scroll to their end, by the page's own scroll
      await pdp.name.evaluate((name) => {
        const view = name.ownerDocument.defaultView!;
        // Asking for the full height goes past the furthest possible position, and the browser
        // stops at the end, so no exact distance needs working out.
        view.scrollTo(0, name.ownerDocument.documentElement.scrollHeight);
      });
      // Confirms that the page really moved. On a page that had not scrolled, the name and tabs
      // would be in view anyway, and the checks below would prove nothing about pinning.
      await expect
        .poll(() =>
          pdp.name.evaluate((name) => name.ownerDocument.defaultView!.scrollY),
        )
        .toBeGreaterThan(300);
      // a tap at the centre of each pinned piece lands on that piece, Back first
      expect(await isHitAtCentre(back)).toBe(true);
      expect(await isHitAtCentre(pdp.name)).toBe(true);
      expect(await isHitAtCentre(tabs)).toBe(true);
      // stacked in order from the bar's bottom edge down, none over another
      const edges = await back.evaluate((button) => {
        // Shadows the global name on purpose of scope: the lookups below search the document that
        // holds the Back button.
        const document = button.ownerDocument;
        const rect = (element: Element | null) =>
          element!.getBoundingClientRect();
        return {
          bar: rect(button.closest("[data-quorvs-app-bar]")).bottom,
          name: rect(document.querySelector("[data-testid=product_name]")),
          tabs: rect(
            document.querySelector("[role=tablist][aria-label=Product]"),
          ),
        };
      });
      // Zero digits of precision allows a difference of less than half a pixel. If the bar ends at
      // 56, a name starting at 56.3 passes and one starting at 57 fails.
      expect(edges.name.top).toBeCloseTo(edges.bar, 0);
      // The tabs start 16 px under the name. With the name ending at 104, they are expected at
      // 120.
      expect(edges.tabs.top).toBeCloseTo(edges.name.bottom + 16, 0);
      await devHost.page.screenshot({ path: shot("wings_scrolled") });

      await back.click();
      await expect(pdp.name).toHaveCount(0);
    });

    test("takes wings' flavours in steps and asks for the free dipping cups", async ({
      devHost,
    }) => {
      await pdp.open("code=WINGS");
      await expect(pdp.name).toHaveText("Sauced Wings");
      await pdp.tile("Twelve Piece").click();
      await expect(pdp.app.getByText("Choose up to 2 flavors")).toBeVisible();
      // not ready until the flavours fill the twelve pieces
      await expect(pdp.mainButton).toBeDisabled();
      const buffalo = pdp.app.getByRole("checkbox", { name: "Buffalo" });
      // Ticking a flavour gives it six pieces, and the plus button adds six more: 0, then 6, then
      // 12.
      await buffalo.click();
      await expect(pdp.app.getByText("Quantity 6")).toBeVisible();
      await pdp.app.getByRole("button", { name: "Add one item" }).click();
      await expect(pdp.app.getByText("Quantity 12")).toBeVisible();
      // One flavour of the two allowed is taken, yet the second cannot be ticked, because Buffalo
      // already fills all twelve pieces.
      await expect(
        pdp.app.getByRole("checkbox", { name: "Honey BBQ" }),
      ).toBeDisabled();
      // One cup of the two that come free. Leaving the other unclaimed is what makes the main
      // button ask about dipping cups below.
      await pdp.app.getByRole("button", { name: "Add Ranch cup" }).click();
      // the flavours' and the cups' own pictures
      expect(await pdp.loadedPicture(pdp.row("Buffalo"))).toBe(
        toppingPicture("buffalo_144.png"),
      );
      expect(await pdp.loadedPicture(pdp.row("Blue cheese cup"))).toBe(
        toppingPicture("blue-cheese-cup_144.png"),
      );
      await devHost.page.screenshot({ path: shot("wings") });

      await pdp.mainButton.click();
      const prompt = pdp.dialog("Choose your dipping cups");
      await expect(prompt).toHaveText(
        /2 dipping cups are included free with a twelve piece order\./,
      );
      await prompt.getByRole("button", { name: "Choose" }).click();
      // Choose only closes the question and keeps the customer on the page with nothing added, so
      // the next press asks again. Skip is the answer that lets the order through.
      await expect(pdp.name).toBeVisible();
      await pdp.mainButton.click();
      await pdp
        .dialog("Choose your dipping cups")
        .getByRole("button", { name: "Skip" })
        .click();
      await expect(pdp.snackBar).toHaveText(
        /Sauced Wings has been added to cart/,
      );
      const held = await cart.ready();
      // Twelve pieces in steps of six make a quantity of 2. The cup that was skipped leaves no
      // trace: only the chosen ranch is listed.
      expect((await traffic.cart(held.id))?.entries).toEqual([
        {
          productCode: "WINGS-12",
          quantity: 1,
          // sent in steps of six
          modifiers: [
            { code: "WG-BUFFALO-1", quantity: 2, coverageType: null },
          ],
          addons: [{ code: "WG-RANCH-1", quantity: 1 }],
          removedModifiers: [],
        },
      ]);
    });

    test("prices sauced wings with their free cup on the page as the cart does", async ({
      devHost,
      sandbox,
    }) => {
      await pdp.open("code=WINGS-8");
      await pdp.app.getByRole("checkbox", { name: "Buffalo Sauce" }).click();
      await pdp.app.getByRole("button", { name: "Add Ranch Cup" }).click();
      await pdp.expectMainButton("$9.49 | Add to cart");
      await pdp.mainButton.click();
      await expect(pdp.snackBar).toHaveText(
        /8 Sauced Wings has been added to cart/,
      );
      const cartScreen = new CartScreen(shell, sandbox);
      await cartScreen.open();
      const line = cartScreen.line("8 Sauced Wings");
      await expect(line).toContainText("$9.49");
      // Must follow the check for the price: on a line not yet filled, the absence of "Was" would
      // pass at once. Together they show that the cart charges the page's 9.49 without presenting
      // it as a reduction.
      await expect(line).not.toContainText("Was");

      await devHost.page.screenshot({ path: shot("wings_in_cart") });
    });

    test("puts toppings on a half in the sheet, only once they are confirmed", async ({
      devHost,
    }) => {
      await pdp.open("code=PZ-CHEESE");
      await expect(
        pdp.app.getByRole("group", { name: "CHOOSE YOUR CRUST" }),
      ).toBeVisible();
      const summary = pdp.app.getByRole("region", { name: "Your pizza" });
      await expect(summary).toContainText("Whole Pepperoni");

      // a side chosen and the sheet closed: nothing changes
      await summary.getByRole("button", { name: "Customize" }).click();
      // The locator is looked up at each use, so it serves for the sheet when it is opened a
      // second time too.
      const sheet = pdp.app.getByRole("dialog");
      await sheet.getByRole("radio", { name: "Right" }).click();
      await sheet.getByRole("button", { name: "Close" }).click();
      await expect(summary).toContainText("Whole Pepperoni");

      await summary.getByRole("button", { name: "Customize" }).click();
      // The reopened sheet starts from the order and not from the choice dropped with Close, so
      // Right must not still be checked here.
      await expect(sheet.getByRole("radio", { name: "Whole" })).toHaveAttribute(
        "aria-checked",
        "true",
      );
      await sheet.getByRole("button", { name: "Add Mushrooms" }).click();
      // With mushrooms added there are two sets of sides, the pepperoni's and the mushrooms'. The
      // last Right is the new topping's; the first would move the pepperoni.
      await sheet.getByRole("radio", { name: "Right" }).last().click();
      // each topping's own picture, the one 144 wide
      for (const [name, file] of [
        ["Pepperoni", "pepperoni_144.png"],
        ["Mushrooms", "mushrooms_144.png"],
      ])
        expect(await pdp.loadedPicture(pdp.row(name!))).toBe(
          toppingPicture(file!),
        );
      await devHost.page.screenshot({ path: shot("pizza_sheet") });
      await sheet.getByRole("button", { name: /Update order/ }).click();
      await expect(summary).toContainText("Right Mushrooms");

      await pdp.mainButton.click();
      await expect(pdp.snackBar).toHaveText(
        /Cheese Pizza has been added to cart/,
      );
      const held = await cart.ready();
      // Extra fields of the entry are ignored, but a listed array must match in full. The whole
      // pepperoni belongs to the recipe and was left as it was, so its absence from the modifiers
      // is checked as well.
      expect((await traffic.cart(held.id))?.entries[0]).toMatchObject({
        productCode: "PZ-L-HAND",
        modifiers: [
          { code: "PZ-L-MUSH-R", quantity: 1, coverageType: "RIGHT" },
          // the slicing choice is always sent
          { code: "PZ-L-PIECUT-1", quantity: 1, coverageType: null },
        ],
      });
    });

    test("takes an extra amount, a topping on a half only, another sauce and a dipping cup", async ({
      devHost,
    }) => {
      await pdp.open("code=PZ-CHEESE");
      const summary = pdp.app.getByRole("region", { name: "Your pizza" });
      await summary.getByRole("button", { name: "Customize" }).click();
      const sheet = pdp.app.getByRole("dialog");

      await sheet.getByRole("tab", { name: "Premium Toppings" }).click();
      await sheet.getByRole("button", { name: "Add Jalapeños" }).click();
      const sides = sheet.getByRole("radiogroup", { name: "Jalapeños on" });
      // a group of halves only offers no whole, and no side is taken until one is chosen
      await expect(sides.getByRole("radio")).toHaveText(["Left", "Right"]);
      await expect(sides.getByRole("radio", { checked: true })).toHaveCount(0);
      // nor can it be confirmed on no half, which would make it a whole
      await expect(
        sheet.getByRole("button", { name: /Update order/ }),
      ).toBeDisabled();
      // and the disabled button says why, beside it
      await expect(sheet.getByRole("status")).toHaveText("Choose a side");
      await devHost.page.screenshot({ path: shot("pizza_choose_a_side") });
      await sides.getByRole("radio", { name: "Left" }).click();
      await expect(
        sheet.getByRole("button", { name: /Update order/ }),
      ).toBeEnabled();
      // The hint goes away with its cause: once Left is taken, the button is enabled and the
      // reason beside it is gone.
      await expect(sheet.getByText("Choose a side")).toHaveCount(0);

      await sheet.getByRole("tab", { name: "Sauce" }).click();
      await expect(sheet.getByRole("img", { name: "Selected" })).toBeVisible();
      // Sauces are chosen one in place of another. Taking Alfredo drops the recipe's Marinara,
      // which later shows as "No Marinara" in the summary and as a removed modifier in the cart.
      await sheet.getByRole("button", { name: "Select Alfredo" }).click();

      // cheese is never held to its group's limit, not even by an extra amount
      await sheet.getByRole("tab", { name: "Cheese" }).click();
      await sheet.getByRole("button", { name: "Add Mozzarella" }).click();
      await sheet
        .getByRole("group", { name: "Mozzarella Amount" })
        .getByRole("button", { name: /^Extra/ })
        .click();
      // Parmesan staying enabled after an extra Mozzarella is the proof that the amount did not
      // use up the group.
      await expect(
        sheet.getByRole("button", { name: "Add Parmesan" }),
      ).toBeEnabled();

      await sheet.getByRole("tab", { name: "Dipping cups" }).click();
      await sheet
        .getByRole("button", { name: /Ranch cup/ })
        .first()
        .click();
      await devHost.page.screenshot({ path: shot("pizza_sheet_sides") });
      await sheet.getByRole("button", { name: /Update order/ }).click();

      await expect(summary).toContainText("Left Jalapeños");
      await expect(summary).toContainText("Mozzarella (Extra)");
      await expect(summary).toContainText("No Marinara");
      await pdp.mainButton.click();
      await expect(pdp.snackBar).toHaveText(
        /Cheese Pizza has been added to cart/,
      );
      const held = await cart.ready();
      const entry = (await traffic.cart(held.id))?.entries[0];
      // Accepts the three modifiers in any order and others beside them, such as the slicing
      // choice. The extra amount is told by the code PZ-L-MOZZ-X; its quantity stays 1.
      expect(entry?.modifiers).toEqual(
        expect.arrayContaining([
          { code: "PZ-L-JAL-R", quantity: 1, coverageType: "LEFT" },
          { code: "PZ-L-ALFREDO-R", quantity: 1, coverageType: null },
          { code: "PZ-L-MOZZ-X", quantity: 1, coverageType: null },
        ]),
      );
      // Unlike the modifiers above, these two lists must match in full: one cup, and Marinara as
      // the only thing removed.
      expect(entry).toMatchObject({
        addons: [{ code: "PZ-L-RANCH-1", quantity: 1 }],
        removedModifiers: ["PZ-L-MARINARA-R"],
      });
    });

    test("customises a pizza opened from its card on the Order tab", async () => {
      const menu = new MenuTab(shell);
      await menu.open();
      await menu.tab("Pizza").click();
      await menu
        .card("product_card_pepperoni_pizza")
        .getByRole("button", { name: "Customize" })
        .click();
      await expect(pdp.name).toHaveText("Pepperoni Pizza");
      // the card's deals come along
      await pdp.app.getByRole("button", { name: "Savings Available" }).click();
      const savings = pdp.app.getByRole("dialog", { name: "Item savings" });
      await expect(
        savings.getByRole("button", { name: /2 Large/ }),
      ).toBeVisible();
      await savings.getByRole("button", { name: "Close" }).click();
      // The sheet below is found simply as a dialog, so the savings must be gone first. With both
      // in the page the locator would match two elements, and Playwright refuses to click then.
      await expect(savings).toBeHidden();
      const summary = pdp.app.getByRole("region", { name: "Your pizza" });
      await summary.getByRole("button", { name: "Customize" }).click();
      const sheet = pdp.app.getByRole("dialog");
      await sheet.getByRole("button", { name: "Add Mushrooms" }).click();
      await sheet.getByRole("radio", { name: "Left" }).last().click();
      await sheet.getByRole("button", { name: /Update order/ }).click();
      await expect(summary).toContainText("Left Mushrooms");
      await pdp.mainButton.click();
      await expect(pdp.snackBar).toHaveText(
        /Pepperoni Pizza has been added to cart/,
      );
      const held = await cart.ready();
      // The code is that of the card's own large pizza. Only the mushrooms are listed, as the
      // recipe's pepperoni was not touched.
      expect((await traffic.cart(held.id))?.entries[0]).toMatchObject({
        productCode: "PIZZA-PEP-LG",
        modifiers: [{ code: "TOP-MUSH", quantity: 1, coverageType: "LEFT" }],
      });
    });

    test("sends a recipe topping moved to a half, as the page shows it", async ({
      devHost,
    }) => {
      await pdp.open("code=PIZZA-PEP");
      const summary = pdp.app.getByRole("region", { name: "Your pizza" });
      await summary.getByRole("button", { name: "Customize" }).click();
      const sheet = pdp.app.getByRole("dialog");
      await sheet
        .getByRole("radiogroup", { name: "Pepperoni on" })
        .getByRole("radio", { name: "Left" })
        .click();
      await sheet.getByRole("button", { name: /Update order/ }).click();
      await expect(summary).toContainText("Left Pepperoni");
      await devHost.page.screenshot({ path: shot("pizza_half_recipe") });
      await pdp.mainButton.click();
      await expect(pdp.snackBar).toHaveText(
        /Pepperoni Pizza has been added to cart/,
      );
      const held = await cart.ready();
      // A recipe topping left whole is not sent, but one moved to a half is: it appears as a
      // modifier with its side, or the order would still mean pepperoni all over.
      expect((await traffic.cart(held.id))?.entries[0]).toMatchObject({
        productCode: "PIZZA-PEP-LG",
        modifiers: [{ code: "TOP-PEP", quantity: 1, coverageType: "LEFT" }],
      });
    });

    test("makes a drink to order from its card on the Order tab", async ({
      devHost,
    }) => {
      const menu = new MenuTab(shell);
      await menu.open();
      await menu.tab("Drinks").click();
      await menu
        .card("product_card_medium_latte")
        .getByRole("button", { name: "Medium Latte details" })
        .click();
      await expect(pdp.name).toHaveText("Latte");
      await expect(pdp.tile("12 oz")).toHaveAttribute("aria-pressed", "true");
      const large = pdp.tile("16 oz");
      await expect(large).toContainText("Out of stock");
      // Force skips Playwright's wait for an enabled element, so the tap is really tried on the
      // size that is out of stock. The next check shows that it changed nothing.
      await large.click({ force: true });
      await expect(pdp.tile("12 oz")).toHaveAttribute("aria-pressed", "true");
      const summary = pdp.app.getByRole("region", {
        name: "Your signature drink",
      });
      await expect(summary).toContainText("2 Espressos");
      await summary.getByRole("button", { name: "Customize" }).click();

      const sheet = pdp.app.getByRole("dialog");
      await expect(sheet).toContainText(
        "2 shots included. Each additional costs extra",
      );
      await expect(sheet).toContainText("Extra +$0.75/each");
      // Decaf takes the place of the espresso. Both included shots move over, which is why the
      // cart later holds two decaf and lists the espresso as removed.
      await sheet.getByRole("button", { name: "Decaf Espresso" }).click();
      await expect(
        sheet.getByText("Decaf Espresso", { exact: true }).last(),
      ).toBeVisible();
      await sheet.getByRole("tab", { name: "Flavors" }).click();
      await expect(sheet).toContainText(
        "Select up to 1 flavor. 1 flavor is required",
      );
      await sheet.getByRole("button", { name: "Select Caramel" }).click();
      await expect(sheet.getByRole("img", { name: "Selected" })).toBeVisible();
      // a drink's extras are drawings, painted navy
      const caramel = pdp.row("Caramel");
      expect(await pdp.loadedPicture(caramel)).toBe(
        toppingPicture("caramel.svg"),
      );
      // The drawing is used as a mask on the picture's parent element, so the colour comes from
      // that parent and not from the file. That is why the style is read there, not from the img.
      expect(
        await caramel
          .locator("img")
          .evaluate((img) => getComputedStyle(img.parentElement!).maskImage),
      ).toContain("topping-caramel.svg");
      await devHost.page.screenshot({ path: shot("drink_flavors") });
      await sheet.getByRole("tab", { name: "Sweetness" }).click();
      await expect(sheet).toContainText(
        "Adjusts the amount of syrup and sauce in your drink recipe",
      );
      // Exact keeps the short label from also matching a longer one that contains "more".
      await sheet.getByRole("button", { name: "More", exact: true }).click();
      await devHost.page.screenshot({ path: shot("drink_sheet") });
      await sheet.getByRole("button", { name: /Update order/ }).click();
      await expect(summary).toContainText("Caramel");
      // The text filter also matches a span that merely wraps the one with the words, so the last
      // match is taken, the innermost when they are nested.
      await expect(
        summary.locator("span", { hasText: "No Espresso" }).last(),
      ).toBeVisible();
      await pdp.expectMainButton("$3.79 | Add to cart");

      await pdp.mainButton.click();
      await expect(pdp.snackBar).toHaveText(/Latte has been added to cart/);
      const held = await cart.ready();
      const entry = (await traffic.cart(held.id))?.entries[0];
      expect(entry).toMatchObject({
        productCode: "BEV-LATTE-12",
        removedModifiers: ["LT-ESP-1"],
      });
      // The order of the modifiers is left open. The sweetness is sent like a topping, with More
      // carried in its code and a quantity of 1.
      expect(entry?.modifiers).toEqual(
        expect.arrayContaining([
          { code: "LT-DECAF-1", quantity: 2, coverageType: null },
          { code: "LT-CAR-1", quantity: 1, coverageType: null },
          { code: "LT-SWEET-M", quantity: 1, coverageType: null },
        ]),
      );
    });

    test("saves the customisation of a cart entry and returns to the cart", async () => {
      // The entry is put straight into the cart, without going through the page, so this test
      // depends only on how the screen reads an entry back.
      await cart.send({
        kind: "add",
        productCode: "SUB-ITAL-6",
        quantity: 1,
        // as a cart lists an entry: its recipe too
        modifiers: ["ONION", "LETTUCE", "PROVOLONE", "BACON"].map((m) => ({
          code: `SUB-${m}-R`,
          quantity: 1,
          coverageType: null,
        })),
      });
      const held = await cart.ready();
      // The link below names the entry by this number, so it must come from the cart once the
      // addition has settled. This is the first entry of the list.
      const entryNumber = held.entries[0]!.entryNumber;
      await pdp.open(
        `code=SUB-ITAL&checkEdit=true&entryNumber=${entryNumber}&displayQuantity=1&cartFrom=/cart`,
      );
      // Bacon offers Remove because the entry holds it. Waiting for this makes sure the entry's
      // own choices are loaded before the lettuce is changed.
      await expect(pdp.modifierButton("Remove", "Bacon")).toBeVisible();
      await pdp.modifierButton("Remove", "Lettuce").click();
      // Save in place of "Add to cart" shows that the page is editing an entry. The pattern leaves
      // the price open.
      await pdp.expectMainButton(/ \| Save$/);
      await pdp.mainButton.click();
      await expect(pdp.name).toBeHidden();
      // Only the lettuce may be listed as removed: onions, provolone and bacon came with the entry
      // and must survive the save. The stored cart is read again until it agrees, as the screen's
      // closing does not tell when the change is stored.
      await expect
        .poll(
          async () =>
            (await traffic.cart(held.id))?.entries[0]?.removedModifiers,
        )
        .toEqual(["SUB-LETTUCE-R"]);
    });

    test("edits a pizza from its cart line's Customize", async ({
      devHost,
      sandbox,
    }) => {
      await cart.send({ kind: "add", productCode: "PZ-L-HAND", quantity: 1 });
      const held = await cart.ready();
      const cartScreen = new CartScreen(shell, sandbox);
      await cartScreen.open();
      await cartScreen
        .line("Large Hand Tossed Cheese Pizza")
        .getByRole("button", { name: "Customize" })
        .click();
      await expect(pdp.name).toHaveText("Cheese Pizza");
      // Checked after the name is shown, so that a product found under the cart line's variant
      // code is known not to have been reported as unavailable.
      await expect(pdp.dialog("Item Unavailable")).toHaveCount(0);
      const summary = pdp.app.getByRole("region", { name: "Your pizza" });
      await summary.getByRole("button", { name: "Customize" }).click();
      const sheet = pdp.app.getByRole("dialog");
      await sheet.getByRole("button", { name: "Add Mushrooms" }).click();
      // The last Left belongs to the mushrooms just added; the recipe's topping has a set of sides
      // of its own.
      await sheet.getByRole("radio", { name: "Left" }).last().click();
      await sheet.getByRole("button", { name: /Update order/ }).click();
      await expect(summary).toContainText("Left Mushrooms");
      await devHost.page.screenshot({ path: shot("edit_from_cart") });
      await pdp.expectMainButton(/ \| Save$/);
      await pdp.mainButton.click();
      await expect(cartScreen.page).toBeVisible();
      // Looks for the mushrooms among whatever else the entry holds, and asks again until the save
      // has reached the sandbox.
      await expect
        .poll(async () => (await traffic.cart(held.id))?.entries[0]?.modifiers)
        .toContainEqual({
          code: "PZ-L-MUSH-R",
          quantity: 1,
          coverageType: "LEFT",
        });
    });

    // Makes one test per case. An unknown code has no name to show, so the sentence ends in a full
    // stop; a known product that cannot be ordered gets a colon and its name. The name also
    // decides the ending: with one the page stays, without one only the loader's going is checked.
    for (const { code, body, name } of [
      { code: "NOPE", body: "you have selected.", name: null },
      { code: "DONUT", body: "you have selected:", name: "Glazed Donut" },
    ])
      test(`says when ${code} cannot be ordered`, async ({ devHost }) => {
        await pdp.open(`code=${code}`);
        const dialog = pdp.dialog("Item Unavailable");
        await expect(dialog).toContainText(body);
        if (name) await expect(dialog).toContainText(name);
        await devHost.page.screenshot({ path: shot(`unavailable_${code}`) });
        await dialog.getByRole("button", { name: "Close" }).click();
        // without a product there is nothing to stay for
        if (name) await expect(pdp.name).toHaveText(name);
        else await expect(pdp.loader).toBeHidden();
      });

    test("closes the screen's dialog with the screen when a link leads elsewhere", async () => {
      await pdp.open("code=NOPE");
      const dialog = pdp.dialog("Item Unavailable");
      await expect(dialog).toBeVisible();
      // The dialog is left open on purpose, so that nothing but the change of screen can close it.
      // A dialog that outlived its screen would stay over the menu.
      await shell.openLink("/menu");
      await expect(pdp.name).toBeHidden();
      await expect(dialog).toHaveCount(0);
    });

    test("opens the occasion selector from an unavailable product", async () => {
      await pdp.open("code=DONUT");
      await pdp
        .dialog("Item Unavailable")
        .getByRole("button", { name: "Change store" })
        .click();
      // Either heading is accepted, as the selector may begin with the finder or with the order.
      // The pattern can match several headings, so the first is taken.
      await expect(
        pdp.app.getByRole("heading", { name: /Find a Quorv's|Order/ }).first(),
      ).toBeVisible();
    });
  });

  test.describe("changing the store of an unavailable product", () => {
    test.beforeEach(async ({ devHost, sandbox }) => {
      shell = new AppShell(devHost);
      pdp = new ProductDetails(shell);
      // Takes the place of start in this group: the finder fixture sets the position and begins
      // the session, and the product is opened only after the traffic fixture is in place to
      // script or read requests.
      await new StoreFinder(shell).startAt(41.5, -93.6);
      traffic = await GatewayTraffic.of(devHost, sandbox);
      await pdp.open("code=DONUT");
      await pdp
        .dialog("Item Unavailable")
        .getByRole("button", { name: "Change store" })
        .click();
    });

    test("says a refused start on a red snack bar and keeps the chooser open", async ({
      devHost,
    }) => {
      const selector = new OccasionSelector(shell);
      // Must be set before startAt, which sends the operation. The refusal comes as a GraphQL
      // error in the answer, so the app has to read the body to notice it.
      await traffic.script(
        { operation: "SetCartOccasionType" },
        { graphqlErrors: [{ message: "Store 3001 is not taking orders" }] },
      );
      await selector.startAt("pickup", 3001);
      // The pattern matches any text of at least one character, so the test asks for a message
      // without fixing its words.
      await expect(selector.snackBar(/./)).toBeVisible();
      await expect(selector.sheet).toBeVisible();
      await devHost.page.screenshot({ path: shot("change_store_refused") });
    });

    test("starts the order at the chosen store", async () => {
      const selector = new OccasionSelector(shell);
      await selector.startAt("pickup", 3001);
      await expect(selector.sheet).toBeHidden();
      // Reads the latest request and polls until it fits; before any has been sent the value is
      // undefined and the poll goes on. The page's "pickup" travels as CARRYOUT.
      await expect
        .poll(
          async () =>
            (await traffic.graphQL("SetCartOccasionType")).at(-1)?.variables
              ?.input,
        )
        .toMatchObject({ storeNumber: 3001, occasionType: "CARRYOUT" });
    });
  });

  test.describe("with prices from the server", () => {
    test.beforeEach(async ({ devHost, sandbox, page }) => {
      // The flag is overridden before start opens the app, so that the app comes up with server
      // pricing already on.
      await overrideFlags(page, { "Menu-Pricing-V2": true });
      await start(devHost, sandbox);
    });

    test("asks once the choices have settled, and still adds without a price", async () => {
      await pdp.open("code=SUB-ITAL");
      await pdp.expectMainButton("$8.99 | Add to cart");
      // Taken only after the first price is on the button, so that the request behind 8.99 is not
      // counted with those that follow.
      const mark = await traffic.mark();
      await pdp.modifierButton("Add", "Bacon").click();
      await pdp.modifierButton("Add", "Banana Peppers").click();
      await pdp.modifierButton("Remove", "Onions").click();
      // the server charges the bacon, which the phone's sum takes as the free substitute
      await pdp.expectMainButton("$10.49 | Add to cart");
      // Three changes in quick succession must share one request. The new price is awaited first,
      // since by then the request that brought it has been recorded.
      expect(
        await traffic.graphQL("EcommerceProductPricing", mark),
      ).toHaveLength(1);

      // An answer with neither a price nor an error, set up before the change that asks for it.
      // The button then loses its amount but must still add the sub.
      await traffic.script(
        { operation: "EcommerceProductPricing" },
        {
          body: {
            data: { ecommerceProductPricing: { price: null, errors: [] } },
          },
        },
      );
      await pdp.modifierButton("Remove", "Bacon").click();
      await expect(pdp.snackBar).toHaveText(/See final pricing in cart/);
      await pdp.expectMainButton("Add to cart");
      await pdp.mainButton.click();
      await expect(pdp.snackBar).toHaveText(
        /Italian Sub has been added to cart/,
      );
    });
  });
});
