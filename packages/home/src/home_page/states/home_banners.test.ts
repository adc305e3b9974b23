/*
 * Covers the way of a banner from the CMS page to the carousel. The first suite reads banners out
 * of a whole page and checks which block and which picture win. The second turns banners into
 * models for the ad placement and then filters those that can be drawn, where the address chosen
 * for a missing picture decides whether a slide stays.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import { QuorvsBannerModel } from "@quorvs/shared";

import { readHomePage } from "../models/home_page_model";
import {
  bannerModelsToPlace,
  drawnBanners,
  tryParseHomeBannersModel,
} from "./home_banners";
import type { HomeBanner } from "./block_dispatch";

/**
 * Undefined blocks give a page whose data is null, the case that throws inside the parser and is
 * logged there.
 */
const pageOf = (blocks: unknown) =>
  readHomePage({
    oneHomepage: { data: blocks === undefined ? null : { blocks } },
  });
/**
 * Both pictures are named after the banner, so the resulting address shows whether the mobile or
 * the desktop one was taken. The name "empty" gives an empty mobile address beside a present
 * desktop one.
 */
const banners = (...names: string[]) =>
  names.map((name) => ({
    media: { url: `${name}-desktop.png` },
    mobileMedia: { url: name === "empty" ? "" : `${name}-mobile.png` },
    altText: name,
  }));
/**
 * Replaces the random default ids with id-1, id-2 and so on. Each call starts its own count, so
 * the rows don't depend on one another.
 */
const counter = () => {
  let n = 0;
  return () => `id-${++n}`;
};

describe("tryParseHomeBannersModel", () => {
  it.each([
    {
      name: "the first hero carousel, mobile pictures first",
      blocks: [
        { component: { name: "Orders" } },
        {
          component: {
            name: "Hero Carousel",
            options: { banners: banners("a", "empty") },
          },
        },
        {
          component: {
            name: "Hero Carousel",
            options: { banners: banners("later") },
          },
        },
      ],
      images: ["a-mobile.png", ""],
    },
    {
      name: "the small banners of the first variant, desktop pictures",
      blocks: [
        {
          component: {
            name: "PersonalizationContainer",
            options: {
              variants: [
                {
                  blocks: [
                    {
                      component: {
                        name: "SmallBanners",
                        options: { banners: banners("first") },
                      },
                    },
                  ],
                },
                {
                  blocks: [
                    {
                      component: {
                        name: "SmallBanners",
                        options: { banners: banners("second") },
                      },
                    },
                  ],
                },
              ],
            },
          },
        },
      ],
      images: ["first-desktop.png"],
    },
    {
      name: "nothing for a container named in another case or a nested carousel",
      blocks: [
        {
          component: {
            name: "personalizationContainer",
            options: { variants: [] },
          },
        },
        {
          component: {
            name: "Symbol",
            options: { blocks: [{ component: { name: "Hero Carousel" } }] },
          },
        },
      ],
      images: [],
    },
  ])("takes $name", ({ blocks, images }) => {
    // In the first row "empty" yields "" and not "empty-desktop.png", because the parser falls
    // back with ??, which passes over null and undefined but keeps an empty string.
    const found = tryParseHomeBannersModel(
      pageOf(blocks),
      new RecordingLoggingService(),
      counter(),
    );
    expect(found.map((b) => b.imageUrl)).toEqual(images);
    // The expected ids follow from the number of pictures: two banners give id-1 and id-2, and a
    // row without pictures expects no ids.
    expect(found.map((b) => b.id)).toEqual(images.map((_, i) => `id-${i + 1}`));
    expect(found.every((b) => !b.isLarge)).toBe(true);
  });

  it("logs a page without data and gives no banners", () => {
    const logging = new RecordingLoggingService();
    // No id source is needed here, since the error is thrown before any banner is mapped.
    expect(tryParseHomeBannersModel(pageOf(undefined), logging)).toEqual([]);
    // The payload at the end of the pattern is the JSON text of the null data.
    expect(logging.messagesAt("SHOUT")[0]).toMatch(
      /^Failed to parse home banners data from Builder\.io\. Original payload: null/,
    );
  });
});

describe("the banners handed to the ad placement", () => {
  // The defaults describe a plain banner with an absolute picture, so each test names only the
  // fields its case turns on.
  const banner = (overrides: Partial<HomeBanner>): HomeBanner => ({
    id: "b",
    imageUrl: "https://cms.quorvs.test/b.png",
    linkUrl: "/menu",
    altText: "b",
    isCitrusBanner: false,
    isLarge: false,
    ...overrides,
  });
  // Serves as the fallback link, used for a banner whose own link deepLinkUri can't resolve.
  const HOME = new URL("https://app.quorvs.test/");

  it.each([
    {
      name: "a banner with a picture",
      imageUrl: "https://x.test/a.png",
      isCitrusBanner: false,
      picture: "https://x.test/a.png",
    },
    {
      name: "a banner with a relative picture",
      imageUrl: "/cms/a.png",
      isCitrusBanner: false,
      picture: "https://www.quorvs.com/cms/a.png",
    },
    {
      name: "a banner without a picture",
      imageUrl: "",
      isCitrusBanner: false,
      picture: "data:,",
    },
    {
      name: "a placeholder without a picture",
      imageUrl: "",
      isCitrusBanner: true,
      picture: "about:blank",
    },
    {
      name: "a placeholder with a relative picture",
      imageUrl: "/a.png",
      isCitrusBanner: true,
      picture: "https://www.quorvs.com/a.png",
    },
  ])(
    "$name is placed with $picture",
    ({ imageUrl, isCitrusBanner, picture }) => {
      // The two rows with an empty imageUrl differ only in isCitrusBanner, which picks
      // "about:blank" for a placeholder and "data:," for a plain banner.
      const models = bannerModelsToPlace(
        [banner({ imageUrl, isCitrusBanner })],
        HOME,
      );
      expect(models.map((m) => m.url.href)).toEqual([picture]);
    },
  );

  it("draws every plain banner, whatever its picture, in the CMS's order", () => {
    const placed = bannerModelsToPlace(
      [
        banner({ id: "absolute" }),
        banner({ id: "relative", imageUrl: "/cms/b.png" }),
        banner({ id: "empty", imageUrl: "" }),
      ],
      HOME,
    );
    // The banner without a picture stays because its address is "data:,", while drawnBanners drops
    // only "about:blank".
    expect(drawnBanners(placed).map((b) => b.id)).toEqual([
      "absolute",
      "relative",
      "empty",
    ]);
  });

  it("draws a pictureless placeholder only once an ad has filled it", () => {
    // Both placeholders start at "about:blank"; the third banner is plain and has its own picture,
    // so it is drawn without an ad.
    const [filled, unfilled, plain] = bannerModelsToPlace(
      [
        banner({ id: "p1", imageUrl: "", isCitrusBanner: true }),
        banner({ id: "p2", imageUrl: "", isCitrusBanner: true, linkUrl: "" }),
        banner({ id: "plain" }),
      ],
      HOME,
    );
    // The call changes the placed model itself, so the same object is passed to drawnBanners
    // afterwards, now with the ad's picture.
    filled!.fillWith(
      new QuorvsBannerModel(
        "ad-1",
        new URL("https://ads.test/1.png"),
        HOME,
        "",
        false,
        false,
      ),
    );
    // The filled slide answers with the ad's id, not "p1", and keeps its place before the plain
    // banner; "p2" still has "about:blank" and drops out.
    expect(drawnBanners([filled!, unfilled!, plain!]).map((b) => b.id)).toEqual(
      ["ad-1", "plain"],
    );
  });
});
