import { RecordingLoggingService } from "@quorvs/logging_service";

import { readHomePage } from "../models/home_page_model";
import { tryParseHomeBannersModel } from "./home_banners";

const pageOf = (blocks: unknown) =>
  readHomePage({
    oneHomepage: { data: blocks === undefined ? null : { blocks } },
  });
const banners = (...names: string[]) =>
  names.map((name) => ({
    media: { url: `${name}-desktop.png` },
    mobileMedia: { url: name === "empty" ? "" : `${name}-mobile.png` },
    altText: name,
  }));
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
    const found = tryParseHomeBannersModel(
      pageOf(blocks),
      new RecordingLoggingService(),
      counter(),
    );
    expect(found.map((b) => b.imageUrl)).toEqual(images);
    expect(found.map((b) => b.id)).toEqual(images.map((_, i) => `id-${i + 1}`));
    expect(found.every((b) => !b.isLarge)).toBe(true);
  });

  it("logs a page without data and gives no banners", () => {
    const logging = new RecordingLoggingService();
    expect(tryParseHomeBannersModel(pageOf(undefined), logging)).toEqual([]);
    expect(logging.messagesAt("SHOUT")[0]).toMatch(
      /^Failed to parse home banners data from Builder\.io\. Original payload: null/,
    );
  });
});
