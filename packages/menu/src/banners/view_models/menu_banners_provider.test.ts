/*
 * Loads a sub-menu's banners through the real provider, with scripted clients standing in for the
 * CMS and the ad gateway. The load helper builds a new container for each call and hands back the
 * pending value together with the requests sent and the lines logged. The tests compare those
 * three: what was asked and in which order, what the sections hold afterwards, and what was
 * logged. They also hold the two kinds of failure apart, since a CMS failure ends in empty
 * sections and an ad failure rejects the value. The session is shared static state, set before
 * each test and reset after it.
 */
import { DefaultLoggingService } from "@quorvs/logging_service";
import { cmsTargetOf } from "@quorvs/cart_manager";
import {
  CitrusSessionManager,
  type ScriptedAnswer,
  type SentOperation,
  scriptedClient,
} from "@quorvs/shared";

import {
  builderGraphqlProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import {
  adsAnswer as ads,
  cmsAnswer,
  slotOf,
} from "../testing/banner_fixtures";

import {
  type MenuBannersKey,
  menuBannersProvider,
} from "./menu_banners_provider";
import { createProviderContainer, loadProvider } from "@quorvs/providers";

/**
 * A banner marked as an ad's place that has its own picture, so it can still be shown when no ad
 * takes it.
 */
const placeholder = (id: string) => ({
  id,
  isCitrusBanner: true,
  media: { url: `https://cdn.example/${id}.png` },
});
/**
 * One ordinary section with a single ad place, and one full-width section that lists no banners
 * and is itself marked as an ad place through its mobile picture. The first test expects the large
 * ad in that second section all the same.
 */
const SECTIONS = [
  {
    isFullWidth: false,
    banners: [
      { id: "cms-1", media: { url: "https://cdn.example/1.png" } },
      placeholder("p1"),
    ],
  },
  {
    isFullWidth: true,
    isCitrusBanner: true,
    mobileMedia: { url: "https://cdn.example/wide.png" },
    banners: [],
  },
];

/**
 * The ads use the plain number 42, while the CMS target carries the number as text with quotes
 * inside it. Neither placement nor filters are set, so the default placement and the category
 * apply.
 */
const KEY: MenuBannersKey = {
  catalog: {
    citrusCatalogId: "catalog-1",
    citrusContentStandardId: "standard-1",
  },
  marketingPlacement: null,
  marketingProductFilters: null,
  slug: "pizza",
  storeNumber: 42,
  target: { storeNumber: "'42'", usState: "IA" },
};

/**
 * The function is not async: it returns the value as a promise, so a test can expect it to reject.
 * The lists of sent requests fill up while that promise is pending and are complete only once it
 * has been awaited.
 */
function load({
  cms,
  // two small ads, one large
  gateway = (sent) =>
    slotOf(sent) === "Smaller Banner"
      ? ads(["banner-s1", "banner-s2"])
      : ads(["banner-l1"]),
  key = KEY,
}: {
  /**
   * It has no default, so each test states what the CMS answers. An Error as the answer makes the
   * request fail.
   */
  cms: () => ScriptedAnswer;
  gateway?: (sent: SentOperation) => ScriptedAnswer;
  key?: MenuBannersKey;
}) {
  const builder = scriptedClient(cms);
  const main = scriptedClient(gateway);
  const logging = new DefaultLoggingService();
  const lines: string[] = [];
  // The log is listened to before the provider is loaded further down, so a failure during the
  // load is caught in lines.
  logging.start().subscribe((line) => lines.push(line));
  const container = createProviderContainer({
    overrides: [
      builderGraphqlProvider.overrideWithValue(builder.client),
      graphqlProvider.overrideWithValue(main.client),
      loggingServiceProvider.overrideWithValue(logging),
    ],
  });
  return {
    value: loadProvider(container, menuBannersProvider(key)),
    cmsSent: builder.sent,
    adsSent: main.sent,
    lines,
  };
}

beforeEach(() => {
  // The ad request reads its session id from this instance, and the first test expects "session-1"
  // in the input.
  CitrusSessionManager.instance = { sessionId: "session-1" };
});
afterEach(() => CitrusSessionManager.resetForTesting());

describe("a sub-menu's banners", () => {
  it("asks the CMS for the store's banners, then the small ads and then the large ones", async () => {
    const { value, cmsSent, adsSent } = load({
      cms: () => cmsAnswer({ bannerSections: SECTIONS }),
    });
    const data = await value;

    // The whole list is compared, which also shows that the CMS was asked only once.
    expect(cmsSent.map((s) => s.variables)).toEqual([
      { slug: "pizza", storeNumber: "'42'", usState: "IA" },
    ]);
    // Two requests with one slot each, small before large, alike in everything but the slot. Store
    // 42 turns into "location:0042", and the slug into the category filter.
    expect(adsSent.map((s) => s.variables["input"])).toEqual(
      [
        { slotId: "Smaller Banner", maxNumberOfAds: 9 },
        { slotId: "Full Width Banner Mobile", maxNumberOfAds: 3 },
      ].map((slot) => ({
        sessionId: "session-1",
        catalogId: "catalog-1",
        contentStandardId: "standard-1",
        bannerSlots: [slot],
        placement: "menu",
        productFilters: [["location:0042"], ["category:pizza"]],
      })),
    );
    // The only ordinary place, p1, takes banner-s1, so banner-s2 is left over. The banner cms-1
    // was sent without a text and comes out with an empty one.
    expect(
      data.bannerSections.map((s) => s.banners.map((b) => [b.id, b.altText])),
    ).toEqual([
      [
        ["cms-1", ""],
        ["banner-s1", "Ad banner-s1"],
      ],
      [["banner-l1", "Ad banner-l1"]],
    ]);
  });

  it("keeps the CMS's own placement in its value and asks the ads for it", async () => {
    const { value, adsSent } = load({
      cms: () =>
        cmsAnswer({
          bannerSections: SECTIONS,
          marketingPlacement: "menu-snacks",
        }),
    });
    expect((await value).marketingPlacement).toBe("menu-snacks");
    // Arrays inside toMatchObject must agree in length, so a category group after the store's
    // would fail this check.
    expect(adsSent[0]!.variables["input"]).toMatchObject({
      placement: "menu-snacks",
      productFilters: [["location:0042"]],
    });
  });

  it.each([
    ["an empty list of sections", () => cmsAnswer({ bannerSections: [] })],
    [
      "no entry for the sub-menu",
      () => ({ oneMenuBanners: null, __typename: "Query" }),
    ],
  ])("asks for no ads with %s", async (_case, cms) => {
    // Both answers are valid ones that simply hold no sections. They must not end up in the error
    // path, which is why the log has to stay empty.
    const { value, adsSent, lines } = load({ cms });
    expect((await value).bannerSections).toEqual([]);
    expect(adsSent).toEqual([]);
    expect(lines).toEqual([]);
  });

  // The CMS is still asked, with the target for no store. Both ad lists are empty without a
  // request, so the placeholder p1 keeps its own picture.
  it("asks for no ads without a store, and shows the CMS's banners as sent", async () => {
    const { value, cmsSent, adsSent } = load({
      cms: () => cmsAnswer({ bannerSections: SECTIONS }),
      key: { ...KEY, storeNumber: null, target: cmsTargetOf(null) },
    });
    const data = await value;
    expect(cmsSent[0]!.variables).toMatchObject({
      storeNumber: "'0'",
      usState: "",
    });
    expect(adsSent).toEqual([]);
    expect(data.bannerSections[0]!.banners.map((b) => b.id)).toEqual([
      "cms-1",
      "p1",
    ]);
  });

  // The last column is the start of the payload in the log. The answer is kept before it is
  // parsed, so a parse error logs it, while a request that failed has left nothing but null.
  it.each([
    [
      "sections that are no list",
      () => cmsAnswer({ bannerSections: "hero" }),
      '{"oneMenuBanners":',
    ],
    ["a failed request", () => new Error("offline"), "null"],
  ])("logs %s and shows no banners", async (_case, cms, payload) => {
    const { value, adsSent, lines } = load({ cms });
    expect((await value).bannerSections).toEqual([]);
    expect(adsSent).toEqual([]);
    // The message has three lines of text but arrives as a single log entry.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\[SHOUT\]\[\w+\] Failed to parse menu banners from builder\.io\nFall backing to an empty model\nRaw builder\.io payload: /,
    );
    expect(lines[0]).toContain(`Raw builder.io payload: ${payload}`);
  });

  it.each([
    ["a failed request", () => new Error("offline")],
    [
      "no banner list",
      () => ({
        ...ads([]),
        generateMarketingAds: {
          banners: null,
          errors: [],
          __typename: "MarketingAdsPayload",
        },
      }),
    ],
    [
      "an ad without its texts",
      () => ({
        ...ads([]),
        generateMarketingAds: {
          banners: [
            {
              id: "banner-1",
              imageUrl: null,
              linkUrl: null,
              altText: null,
              __typename: "MarketingBanner",
            },
          ],
          errors: [],
          __typename: "MarketingAdsPayload",
        },
      }),
    ],
  ])(
    "fails as a whole when the ads come back with %s",
    async (_case, gateway) => {
      // The gateway gives the same answer for either slot, so the load already fails at the small
      // ads.
      const { value } = load({
        cms: () => cmsAnswer({ bannerSections: SECTIONS }),
        gateway,
      });
      // No message is checked, as the cases do not share one. What counts is that the CMS's
      // banners are not returned in place of the error.
      await expect(value).rejects.toThrow();
    },
  );
});
