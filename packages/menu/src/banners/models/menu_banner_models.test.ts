/*
 * Feeds hand-written CMS JSON to the banner parsers and checks how far a fault spreads. Single
 * banners come first, with their picture source and defaults, then sections, ordinary and full
 * width, and last a sub-menu's whole data. The cases separate three outcomes: a missing value gets
 * a default, a malformed section becomes one without banners, and a fault the fallback cannot
 * absorb throws.
 */
import {
  RETAILER_WEB_SITE,
  bannerDataOfJson,
  bannerSectionOfJson,
  menuBannerOfJson,
} from "./menu_banner_models";

const picture = (name: string) => ({ url: `https://cdn.example/${name}.png` });
/**
 * Spread last, so a case can override a default field as well as add one.
 */
const banner = (id: string, extra: object = {}) => ({
  id,
  media: picture(id),
  linkUrl: "/menu/c/pizza",
  altText: id,
  ...extra,
});
/**
 * The optional fields are null, not false or "": the fallback keeps "absent" apart from a given
 * value, while a parsed banner fills in defaults.
 */
const EMPTY_FALLBACK = {
  banners: [],
  isFullWidth: false,
  mobileMedia: null,
  linkUrl: null,
  altText: null,
  isCitrusBanner: null,
};

describe("a CMS banner", () => {
  it.each([
    [
      "its own url",
      { url: "https://cdn.example/a.png" },
      "https://cdn.example/a.png",
    ],
    [
      "the first asset's web image when it has no url",
      {
        url: null,
        assets: [
          { files: { webImage: { url: "https://cdn.example/asset.png" } } },
          { files: { webImage: { url: "https://cdn.example/second.png" } } },
        ],
      },
      "https://cdn.example/asset.png",
    ],
    ["nothing for an empty asset list", { assets: [] }, null],
  ])("takes its picture from %s", (_case, media, url) => {
    // An empty asset list still gives a media object with a null url; media itself is null only
    // when the banner has none.
    expect(menuBannerOfJson({ id: "a", media }).media).toEqual({ url });
  });

  it("fills what the CMS left out, with a new id at every parse", () => {
    const first = menuBannerOfJson({});
    const second = menuBannerOfJson({});
    expect(first).toMatchObject({
      media: null,
      linkUrl: RETAILER_WEB_SITE,
      isCitrusBanner: false,
      altText: "",
    });
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    // A banner without an id gets a random one, so parsing the same JSON twice does not give equal
    // banners.
    expect(second.id).not.toBe(first.id);
  });
});

describe("a banner section", () => {
  it("keeps an ordinary section's banners, placeholders among them", () => {
    const section = bannerSectionOfJson({
      isFullWidth: false,
      banners: [banner("a"), banner("p", { isCitrusBanner: true })],
    });
    expect(section.banners.map((b) => [b.id, b.isCitrusBanner])).toEqual([
      ["a", false],
      ["p", true],
    ]);
  });

  it.each([
    [
      "with a mobile picture shows that picture alone, an ad place when marked",
      {
        mobileMedia: picture("wide"),
        isCitrusBanner: true,
        linkUrl: "/deals",
        altText: "Wide",
      },
      [
        {
          media: picture("wide"),
          linkUrl: "/deals",
          isCitrusBanner: true,
          altText: "Wide",
        },
      ],
    ],
    [
      "without a mobile picture shows nothing, even marked as an ad place",
      { isCitrusBanner: true },
      [],
    ],
    [
      "whose picture has an empty url shows nothing",
      { mobileMedia: { url: "" } },
      [],
    ],
  ])("full width %s", (_case, fields, banners) => {
    // The "dropped" banner is present in all three cases to show that a full-width section ignores
    // its own list, even when it has no picture to show instead.
    const section = bannerSectionOfJson({
      isFullWidth: true,
      banners: [banner("dropped")],
      ...fields,
    });
    // The full-width banner's id is random, so only its type can be compared.
    expect(section.banners).toEqual(
      banners.map((b) => ({ ...b, id: expect.any(String) as string })),
    );
  });

  it.each([
    ["a text for its media", { media: "hero.png" }],
    ["no banner list", { banners: null }],
    [
      "a banner whose media is a text",
      { banners: [{ id: "a", media: "a.png" }] },
    ],
    ["a banner whose id is a number", { banners: [{ id: 7 }] }],
  ])("falls back to no banners with %s", (_case, fault) => {
    // The fault is spread over a valid section, so it alone causes the fallback. For the two cases
    // with a bad banner this means one faulty banner empties its whole section.
    const section = bannerSectionOfJson({
      isFullWidth: false,
      banners: [banner("a")],
      ...fault,
    });
    expect(section).toEqual(EMPTY_FALLBACK);
  });

  // The list "none" makes parsing fail, so no banner is built from the picture although
  // mobileMedia is valid and kept.
  it("keeps a fallen-back full-width section's own fields", () => {
    expect(
      bannerSectionOfJson({
        isFullWidth: true,
        banners: "none",
        mobileMedia: { url: "https://cdn.example/wide.png" },
        linkUrl: "/deals",
        altText: "Wide",
        isCitrusBanner: true,
      }),
    ).toEqual({
      banners: [],
      isFullWidth: true,
      mobileMedia: { url: "https://cdn.example/wide.png" },
      linkUrl: "/deals",
      altText: "Wide",
      isCitrusBanner: true,
    });
  });
});

describe("a sub-menu's banners", () => {
  it("keeps the other sections when one is malformed", () => {
    const data = bannerDataOfJson({
      marketingPlacement: "menu-pizza",
      bannerSections: [
        { isFullWidth: false, banners: [banner("a")] },
        { isFullWidth: false, media: 3, banners: [banner("b")] },
        { isFullWidth: false, banners: [banner("c")] },
      ],
    });
    expect(data.marketingPlacement).toBe("menu-pizza");
    // The malformed section stays as an empty entry in the middle, so the others keep their
    // positions.
    expect(data.bannerSections.map((s) => s.banners.map((b) => b.id))).toEqual([
      ["a"],
      [],
      ["c"],
    ]);
  });

  // These faults lie outside what a section's fallback catches: the section is checked to be an
  // object before parsing starts, and the link 4 is read again by the fallback itself, where it
  // throws a second time.
  it.each([
    ["no list of sections", { bannerSections: "hero" }],
    ["a section that is no object", { bannerSections: ["hero"] }],
    [
      "a malformed section whose link is no text",
      { bannerSections: [{ isFullWidth: false, media: 3, linkUrl: 4 }] },
    ],
    [
      "a placement that is no text",
      { bannerSections: [], marketingPlacement: 1 },
    ],
  ])("fails as a whole with %s", (_case, data) => {
    expect(() => bannerDataOfJson(data)).toThrow(TypeError);
  });
});
