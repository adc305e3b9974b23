/*
 * Checks the home tab for a guest: the CMS blocks, swimlanes, adding to the cart, sponsored and
 * plain banners, and what is shown when the CMS or the cart fails. The first group opens the app
 * with the sandbox's usual page. The later groups prepare their special state first, by scripting
 * the HomePage answer, making CreateCart fail or starting without an occasion, because the app
 * asks for these things as it starts. Scripted CMS pages stay in the sandbox until removed, so
 * those groups unscript them after each test.
 */
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { HomeTab } from "../fixtures/home_tab";
import { OccasionSelector } from "../fixtures/occasion_selector";
import { StoreFinder } from "../fixtures/store_finder";
import { SANDBOX_WIDE } from "../fixtures/tags";

/**
 * Used for scripting as well as unscripting, so that both always name the same request. This
 * operation goes to the CMS endpoint, not to the gateway that GatewayTraffic watches.
 */
const HOME_PAGE = { operation: "HomePage", endpoint: "cms" } as const;

test.describe("the home tab for a guest", () => {
  let home: HomeTab;

  test.beforeEach(async ({ devHost }) => {
    home = new HomeTab(new AppShell(devHost));
    await devHost.open();
    await home.waitForPage();
  });

  test("draws an announcement's ribbon only under a badge text", async () => {
    // One announcement with a badge and one without: the second shows that the ribbon is not
    // simply drawn on each card.
    for (const [text, hasRibbon] of [
      ["Free delivery on orders over $20 this weekend.", true],
      ["Most stores are open 24 hours.", false],
    ] as const) {
      const body = home.main.getByText(text);
      await expect(body).toBeVisible();
      // the ribbon is the badge's picture, drawn behind its text inside the card
      const ribbons = await body.evaluate((element) => {
        // Climbs from the text to the nearest element with a 12 px corner, which is taken as the
        // card. A change of the card's radius has to be repeated here, or the climb runs past the
        // card.
        let card: Element | null = element;
        while (card && getComputedStyle(card).borderTopLeftRadius !== "12px")
          card = card.parentElement;
        // Counts the elements inside the card that have a background image. If the climb found no
        // card, the list is empty and the count is 0.
        return [...(card?.querySelectorAll("*") ?? [])].filter(
          (node) => getComputedStyle(node).backgroundImage !== "none",
        ).length;
      });
      // The text is passed as the message, so a failure tells which announcement it was.
      expect(ribbons > 0, text).toBe(hasRibbon);
    }
  });

  test("shows the CMS blocks for the cart's store, the sign-up card and no order block", async ({
    devHost,
    sandbox,
  }) => {
    await expect(
      home.main.getByText(
        "Join Quorv's Rewards and earn points on every order.",
      ),
    ).toBeVisible();
    await expect(
      home.main.getByText("New here? Join Quorv's Rewards."),
    ).toBeVisible();
    // These absences are checked after the sign-up card is visible, when the page has been drawn.
    await expect(home.main.getByText("Welcome back!")).toHaveCount(0);
    await expect(
      home.main.getByRole("heading", { name: "Upcoming order" }),
    ).toHaveCount(0);
    await expect(home.swimlane("Pizza deals")).toBeVisible();
    await expect(
      home.main.getByRole("region", { name: "Shop by category" }),
    ).toBeVisible();
    // the page is asked for with the store quoted and its state
    const requests = await sandbox.requests({ operation: "HomePage" });
    // The single quotes are part of the value: '3001' matches and 3001 without them does not. The
    // latest request is used, since the page can be asked for more than once.
    expect(requests.at(-1)?.variables).toEqual({
      storeNumber: expect.stringMatching(/^'\d+'$/),
      usState: expect.any(String),
    });
    void devHost;
  });

  test("starts every swimlane's heading and first card at the page's margin", async () => {
    // The snacks title is a pattern because it ends in a count in brackets, which may change with
    // the sandbox's products.
    for (const title of ["Featured products", /^Snacks/, "Pizza deals"]) {
      const lane = home.swimlane(title);
      await lane.scrollIntoViewIfNeeded();
      const heading = await lane.getByRole("heading").first().boundingBox();
      const card = await lane.getByRole("listitem").first().boundingBox();
      // Heading and first card must both start at 16 px. An element without a box gives undefined
      // and fails too.
      expect([heading?.x, card?.x], String(title)).toEqual([16, 16]);
    }
  });

  test("adds a snack from its swimlane, then takes it off again with the picker", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const snacks = home.swimlane(/^Snacks \(\d+\)$/);
    const pretzels = home.card(snacks, "Soft Pretzel Bites");
    await pretzels.getByRole("button", { name: "Add to cart" }).click();
    await expect(
      home.snackBar("Soft Pretzel Bites has been added to cart"),
    ).toBeVisible();
    // Waiting for the cart to show 1 makes sure that the add has been answered before its request
    // is looked up.
    await expect(home.cartButton(1)).toBeVisible();
    const [add] = await traffic.graphQL("AddEcommerceProductToCart");
    // Searching the variables as text checks the product without depending on where the code sits
    // in them. If no request was recorded there is no text, and the check fails.
    expect(JSON.stringify(add?.variables)).toContain("SNK-PRETZEL");

    // The picker's button may be named by any of the three words. Taking away the only item brings
    // the cart back to 0.
    await pretzels
      .getByRole("button", { name: /remove|minus|decrease/i })
      .click();
    await expect(home.cartButton(0)).toBeVisible();
  });

  test("opens a deal of the pizza deals for the ready cart", async () => {
    const deals = home.swimlane("Pizza deals");
    await home
      .card(deals, "Pizza Night Bundle")
      .getByRole("button", { name: "Get this deal" })
      .click();
    // The heading can be in the page more than once, also in hidden parts, so only the first
    // visible one counts.
    await expect(
      home.shell.app
        .getByRole("heading", { name: "Pizza Night Bundle" })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    // The home page may stay in the document behind the deal, so it has to be hidden, not gone.
    await expect(home.main).toBeHidden();
  });

  test("adds a featured product and offers what goes with it", async () => {
    const featured = home.swimlane("Featured products");
    const fries = home.card(featured, "Seasoned Fries");
    await fries.getByRole("button", { name: "Add to cart" }).click();
    await expect(
      home.snackBar("Seasoned Fries has been added to cart"),
    ).toBeVisible();
    await expect(home.crossSellDrawer).toBeVisible();
  });
});

test.describe("the home tab for a guest without an occasion", () => {
  test("opens the deal picked once an order is started in the selector", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const home = new HomeTab(shell);
    const selector = new OccasionSelector(shell);
    // Stands in for devHost.open here: it starts the app at a place with no occasion chosen and
    // returns the traffic recorder for the check at the end.
    const traffic = await new StoreFinder(shell).startWithoutOccasionAt(
      41.5,
      -93.6,
      sandbox,
    );

    const deals = home.swimlane("Pizza deals");
    await home
      .card(deals, "Pizza Night Bundle")
      .getByRole("button", { name: "Get this deal" })
      .click();
    // With no occasion there is no cart for the deal yet, so the tap leads to the selector instead
    // of the deal.
    await expect(selector.sheet).toBeVisible();
    await selector.startAt("pickup", 3001);
    await expect(selector.sheet).toBeHidden();

    // The deal is not tapped again: the app has to remember the choice while the selector is open.
    await expect(
      shell.app
        .getByRole("heading", { name: "Pizza Night Bundle" })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    expect(await traffic.graphQL("DealByCode")).not.toHaveLength(0);
  });
});

/** A CMS home page holding one banner block. */
function homePageWith(name: string, banners: unknown[]) {
  // Has the form that sandbox.script takes as an answer. The banners are untyped on purpose of the
  // tests below, which leave out or spoil single fields.
  return {
    body: {
      data: {
        oneHomepage: {
          __typename: "Homepage",
          name: "home",
          data: {
            __typename: "HomepageData",
            blocks: [
              { id: "banners", component: { name, options: { banners } } },
            ],
          },
          startDate: null,
          endDate: null,
        },
      },
    },
  };
}

/**
 * A picture inside its own address needs no request and cannot fail to load. The encoding is
 * necessary: the # of the fill colour would otherwise begin a fragment and cut the picture short.
 */
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 9"><rect width="16" height="9" fill="#0b6e99"/></svg>',
)}`;
/**
 * There is no media field at all. The second case below adds one with a relative address, which
 * has to be treated in the same way.
 */
const PICTURELESS_PLACEHOLDER = {
  linkUrl: "/menu",
  altText: "Sponsored slot",
  isCitrusBanner: true,
};

test.describe(
  "the home tab's sponsored places without a picture",
  { tag: SANDBOX_WIDE },
  () => {
    // Four answers are scripted and some may be left over, so they are removed before another test
    // asks for the page.
    test.afterEach(async ({ sandbox }) => {
      await sandbox.unscript(HOME_PAGE);
    });

    // Each row is one page: block is the CMS component, slot the slot id expected in the request
    // for ads, and slides the names the carousel must show in the end. The large banner is
    // expected as "Sponsored banner", not under the placeholder's own alt text.
    for (const { name, block, banners, slot, slides } of [
      {
        name: "a placeholder without a picture beside a CMS banner",
        block: "SmallBanners",
        banners: [
          { media: { url: PICTURE }, linkUrl: "/menu", altText: "Pizza night" },
          PICTURELESS_PLACEHOLDER,
        ],
        slot: "Smaller Banner",
        slides: ["Pizza night", "Sponsored slot"],
      },
      {
        name: "a placeholder with a relative picture",
        block: "SmallBanners",
        banners: [
          { ...PICTURELESS_PLACEHOLDER, media: { url: "/sponsored.png" } },
        ],
        slot: "Smaller Banner",
        slides: ["Sponsored slot"],
      },
      {
        name: "a large placeholder without a picture",
        block: "LargeBanner",
        banners: [PICTURELESS_PLACEHOLDER],
        slot: "Full Width Banner Mobile",
        slides: ["Sponsored banner"],
      },
    ]) {
      test(`${name} takes an ad`, async ({ devHost, sandbox }) => {
        const page = homePageWith(block, banners);
        // the page may be asked for again as the cart settles
        await sandbox.script(HOME_PAGE, page, page, page, page);
        // The page is requested during start-up, so the script has to be in place before this.
        await devHost.open();
        const traffic = await GatewayTraffic.of(devHost, sandbox);
        const home = new HomeTab(new AppShell(devHost));
        const carousel = home.main.getByRole("region", { name: "Banners" });

        // The number of slides equals the number of banners: the ad fills the placeholder's slide
        // and adds none.
        await expect(carousel.getByRole("group")).toHaveCount(slides.length);
        for (const slide of slides)
          await expect(
            carousel.getByRole("button", { name: slide, exact: true }),
          ).toBeVisible();
        // Exactly one picture comes from the ads path, so in the mixed case the CMS banner beside
        // it keeps its own.
        await expect(carousel.locator("img[src*='/ads/']")).toHaveCount(1);
        const asks = await traffic.graphQL("GenerateMarketingAds");
        // It is enough that one of the requests matches. Its list must hold just this one slot, so
        // a CMS banner must not ask for an ad; other fields are left open.
        expect(asks.map((ask) => ask.variables?.["input"])).toContainEqual(
          expect.objectContaining({
            placement: "homepage",
            bannerSlots: [expect.objectContaining({ slotId: slot })],
          }),
        );
      });
    }
  },
);

test.describe("the home tab's plain banners", { tag: SANDBOX_WIDE }, () => {
  test.afterEach(async ({ sandbox }) => {
    await sandbox.unscript(HOME_PAGE);
  });

  test("show a slide for each, also one whose picture is relative or empty", async ({
    devHost,
    sandbox,
  }) => {
    const page = homePageWith("SmallBanners", [
      { media: { url: PICTURE }, linkUrl: "/menu", altText: "Absolute" },
      {
        media: { url: "/cms/relative.png" },
        linkUrl: "/menu",
        altText: "Relative",
      },
      { media: { url: "" }, linkUrl: "/menu", altText: "Empty" },
    ]);
    // the page may be asked for again as the cart settles
    await sandbox.script(HOME_PAGE, page, page, page, page);
    await devHost.open();
    const home = new HomeTab(new AppShell(devHost));
    const carousel = home.main.getByRole("region", { name: "Banners" });

    // A banner with an unusable picture must keep its slide, so all three count.
    await expect(carousel.getByRole("group")).toHaveCount(3);
    for (const slide of ["Absolute", "Relative", "Empty"])
      await expect(
        carousel.getByRole("button", { name: slide, exact: true }),
      ).toBeAttached();
    // The relative path must have been completed with the public site's address, not with that of
    // the page the app runs on.
    await expect(
      carousel.locator("img[src='https://www.quorvs.com/cms/relative.png']"),
    ).toHaveCount(1);
    // no picture: the slide's plain frame, without the browser's broken-picture mark
    await expect(carousel.locator("img[src='data:,']")).toBeHidden();
  });
});

test.describe("the home tab when the CMS fails", { tag: SANDBOX_WIDE }, () => {
  test.afterEach(async ({ sandbox }) => {
    await sandbox.unscript(HOME_PAGE);
  });

  test("shows the fallback page with the sign-up text and the categories", async ({
    devHost,
    sandbox,
  }) => {
    // Two failures are scripted, so that a second request for the page fails as well and the
    // fallback has to appear.
    await sandbox.script(HOME_PAGE, { status: 503 }, { status: 503 });
    const home = new HomeTab(new AppShell(devHost));
    await devHost.open();
    // \s* accepts a line break, a space or nothing between the two parts of the sentence.
    const signUp = home.main.getByText(
      /Earn points in-store, online,\s*and at the pump/,
    );
    await expect(signUp).toBeVisible();
    await expect(
      home.main.getByRole("region", { name: "Shop by category" }),
    ).toBeVisible();
    // The product lanes come from the CMS page, so none may show up here; the categories above do
    // not depend on it.
    await expect(home.swimlane(/^Snacks/)).toHaveCount(0);
    // the app's own picture, read out by what it says, not as an ad
    const banners = home.main.getByRole("region", { name: "Banners" });
    await expect(banners.getByRole("button")).toHaveAccessibleName(
      "Hot, fresh, made to order",
    );
    // the sign-up card keeps the page's margin, as on the CMS page
    const signIn = home.main.getByRole("button", { name: "Sign in" });
    // Polled because the layout may still move. A button without a box counts as 0, which keeps
    // the wait going instead of throwing.
    await expect
      .poll(async () => (await signIn.boundingBox())?.x ?? 0)
      .toBeGreaterThanOrEqual(32);
  });
});

test.describe("the home tab while the cart cannot be made", () => {
  test("says so, and Try again makes the cart and draws the page", async ({
    devHost,
    sandbox,
  }) => {
    // The host page is opened without starting the app, so that the failure can be set up before
    // the first cart is requested; restart then starts the app.
    await devHost.open({ autostart: false });
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await traffic.fail("CreateCart", "refused500");
    await devHost.restart();
    const shell = new AppShell(devHost);
    const home = new HomeTab(shell);
    await expect(
      shell.app.getByRole("heading", { name: "Uh-oh!" }),
    ).toBeVisible();
    // the occasion banner is hidden while the cart is broken
    await expect(shell.app.getByText("PICK UP")).toHaveCount(0);
    // Nothing is reset before this tap: the scripted refusal met the first attempt, and this one
    // must succeed and bring the page without another restart.
    await shell.app.getByRole("button", { name: "Try again" }).click();
    await home.waitForPage();
  });
});
