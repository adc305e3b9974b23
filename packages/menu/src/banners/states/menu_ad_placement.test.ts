/*
 * Checks the pure functions that choose what ads are asked for and put the ads into banner
 * sections. The first half feeds placements, filters and store numbers in and compares the request
 * parts that come out. The second half builds small sections from lists of ids, places numbered
 * ads in them and compares only the ids, so a layout reads as nested lists. No client or provider
 * is involved, and the placing functions return new section lists that the tests read back.
 */
import type {
  BannerSectionModel,
  MenuBannerModel,
} from "../models/menu_banner_models";

import {
  adProductFilters,
  adTargeting,
  locationFilter,
  placeLargeAds,
  placeSmallAds,
} from "./menu_ad_placement";

// Each row holds the CMS's placement, the sub-menu's placement and its filters, followed by the
// placement and product filters expected for them.
describe("the ads a sub-menu asks for", () => {
  it.each([
    [
      "no placement anywhere: the default, by category",
      null,
      null,
      null,
      null,
      ["category:pizza"],
    ],
    [
      "the sub-menu's placement, by category",
      null,
      "menu-pizza",
      ["pizza"],
      "menu-pizza",
      ["category:pizza"],
    ],
    [
      "prepared foods with the sub-menu's filters",
      null,
      "menu-prepared-foods",
      ["hot-food"],
      "menu-prepared-foods",
      ["hot-food"],
    ],
    [
      "prepared foods without filters, by category",
      null,
      "menu-prepared-foods",
      [],
      "menu-prepared-foods",
      ["category:pizza"],
    ],
    [
      "the CMS's placement, by store alone",
      "menu-snacks",
      "menu-prepared-foods",
      ["hot-food"],
      "menu-snacks",
      [],
    ],
    [
      "the CMS's prepared foods with the sub-menu's filters",
      "menu-prepared-foods",
      null,
      ["hot-food"],
      "menu-prepared-foods",
      ["hot-food"],
    ],
    [
      "the CMS's prepared foods without filters, by store alone",
      "menu-prepared-foods",
      null,
      null,
      "menu-prepared-foods",
      [],
    ],
    [
      "an empty CMS placement counts as none",
      "",
      "menu-pizza",
      null,
      "menu-pizza",
      ["category:pizza"],
    ],
  ])(
    "%s",
    (
      _case,
      cmsPlacement,
      subMenuPlacement,
      subMenuFilters,
      placement,
      productFilters,
    ) => {
      // The slug is the same in every row, so "category:pizza" marks the rows that fall back to
      // the category. An expected null placement is left as null here; the default name is put in
      // later, when the request is built.
      expect(
        adTargeting({
          cmsPlacement,
          subMenuPlacement,
          subMenuFilters,
          slug: "pizza",
        }),
      ).toEqual({ placement, productFilters });
    },
  );

  // Padding only lengthens: 7 becomes "0007", while 12345 has five digits already and stays whole.
  // Store 0 is the exception and is not padded to "0000".
  it.each([
    [42, "location:0042"],
    [7, "location:0007"],
    [12345, "location:12345"],
    [0, "location:0"],
  ])("store %i is filtered as %s", (storeNumber, filter) => {
    expect(locationFilter(storeNumber)).toBe(filter);
  });

  // An empty filter list must add no group at all, not an empty one after the store's.
  it.each([
    [["category:pizza"], [["location:0042"], ["category:pizza"]]],
    [[], [["location:0042"]]],
  ])("groups the filters %j after the store's", (filters, groups) => {
    expect(adProductFilters(42, filters)).toEqual(groups);
  });
});

/**
 * An id that starts with "p" makes a placeholder; any other id makes a plain CMS banner. Ids in
 * the layouts below must be chosen with that in mind.
 */
const cms = (id: string): MenuBannerModel => ({
  id,
  media: { url: `https://cdn.example/${id}.png` },
  linkUrl: "/menu",
  isCitrusBanner: id.startsWith("p"),
  altText: id,
});
/**
 * The mark has to be set again here, since "banner-1" does not start with "p" and would come out
 * of cms unmarked.
 */
const ad = (n: number): MenuBannerModel => ({
  ...cms(`banner-${n}`),
  isCitrusBanner: true,
});
const section = (ids: string[], isFullWidth = false): BannerSectionModel => ({
  banners: ids.map(cms),
  isFullWidth,
  mobileMedia: null,
  linkUrl: null,
  altText: null,
  isCitrusBanner: null,
});
const ids = (sections: BannerSectionModel[]) =>
  sections.map((s) => s.banners.map((b) => b.id));

describe("placing ads", () => {
  it.each([
    [
      "fill placeholders in order across sections, the rest keep their banner",
      [
        ["p1", "a", "p2"],
        ["p3", "p4", "p5"],
      ],
      4,
      [
        ["banner-1", "a", "banner-2"],
        ["banner-3", "banner-4", "p5"],
      ],
    ],
    [
      "skip sections without placeholders",
      [["a", "b"], ["p1"]],
      2,
      [["a", "b"], ["banner-1"]],
    ],
    ["leave everything when there are none", [["p1"]], 0, [["p1"]]],
  ])("small ads %s", (_case, layout, count, placed) => {
    // Ads are numbered from 1, so a count of 4 gives banner-1 to banner-4 and leaves the fifth
    // placeholder, p5, without one.
    const ads = Array.from({ length: count }, (_, i) => ad(i + 1));
    expect(
      ids(
        placeSmallAds(
          layout.map((l) => section(l)),
          ads,
        ),
      ),
    ).toEqual(placed);
  });

  // The wide section comes first and holds a placeholder, yet it must not use up an ad: banner-1
  // goes to p1 and banner-2 stays unused.
  it("leaves full-width sections to the large ads", () => {
    const sections = [section(["p-wide"], true), section(["p1"])];
    expect(ids(placeSmallAds(sections, [ad(1), ad(2)]))).toEqual([
      ["p-wide"],
      ["banner-1"],
    ]);
  });

  it("puts the n-th large ad in the n-th full-width ad place, extra ads unused", () => {
    const sections = [
      section(["p-wide"], true),
      section(["p1"]),
      section(["cms-wide"], true),
      section([], true),
      section(["p-wide-2"], true),
    ];
    // The ordinary section, the wide one without a placeholder and the empty wide one do not
    // advance the count. So 7 goes to the first section, 8 to the last, and 9 finds no place.
    expect(ids(placeLargeAds(sections, [ad(7), ad(8), ad(9)]))).toEqual([
      ["banner-7"],
      ["p1"],
      ["cms-wide"],
      [],
      ["banner-8"],
    ]);
  });

  // The results are thrown away on purpose: the ids of the input are read after both calls, which
  // shows that neither wrote into it.
  it("places nothing in what it was given", () => {
    const sections = [section(["p1"]), section(["p-wide"], true)];
    placeSmallAds(sections, [ad(1)]);
    placeLargeAds(sections, [ad(2)]);
    expect(ids(sections)).toEqual([["p1"], ["p-wide"]]);
  });
});
