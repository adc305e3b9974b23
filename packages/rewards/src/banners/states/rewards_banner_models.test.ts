/*
 * Checks how CMS blocks turn into banner models. Fixtures are plain JSON sent through parseData,
 * so the page's own parsing is exercised before the small and large banner functions run. Id
 * makers are passed in as simple functions, which keeps the expected ids predictable.
 */
import { parseData } from "../../rewards_page/models/rewards_page";

import {
  guestLargeBanner,
  memberLargeBanner,
  smallBannersFallback,
  smallBannersToPlace,
} from "./rewards_banner_models";

/**
 * The assertions only satisfy the compiler; if parseData gave null, reading blocks would throw
 * here before an expectation runs.
 */
const blocksOf = (json: unknown[]) => parseData({ blocks: json })!.blocks!;
const small = (banners: unknown[]) => ({
  id: "s",
  component: { name: "SmallBanners", options: { banners } },
});
/**
 * One complete banner, one sponsored without link or alt text, and one without a picture.
 */
const BANNERS = [
  { media: { url: "https://cms.test/a.svg" }, linkUrl: "/menu", altText: "A" },
  { media: { url: "https://cms.test/ad.svg" }, isCitrusBanner: true },
  { linkUrl: "/rewards", altText: "No picture" },
];

describe("small banners", () => {
  it("falls back to the block's own pictured banners, none sponsored", () => {
    // The third banner drops out for lack of a picture. The second has no alt text, so its id ends
    // at the hyphen, and its sponsored flag is turned off.
    const fallback = smallBannersFallback(blocksOf([small(BANNERS)])[0]!);
    expect(fallback.map((b) => [b.id, b.isCitrusBanner])).toEqual([
      ["banner-A", false],
      ["banner-", false],
    ]);
    expect(fallback[0]!.linkUrl.pathname).toBe("/menu");
  });

  it("places every banner of the first small-banners block, picture or not", () => {
    let n = 0;
    const blocks = blocksOf([
      { component: { name: "Rewards" } },
      small(BANNERS),
      small([{ media: { url: "https://cms.test/other.svg" } }]),
    ]);
    // The counter ties ids to order. Three results ending at id-3 also show that the second
    // small-banners block is left alone.
    const placed = smallBannersToPlace(blocks, () => `id-${++n}`);
    expect(placed.map((b) => [b.id, b.isCitrusBanner, b.altText])).toEqual([
      ["id-1", false, "A"],
      ["id-2", true, ""],
      ["id-3", false, "No picture"],
    ]);
  });

  it("gives nothing without a small-banners block or without banners", () => {
    // The first case has the block but an empty list, the second has no block at all.
    expect(smallBannersToPlace(blocksOf([small([])]), () => "x")).toEqual([]);
    expect(smallBannersToPlace([], () => "x")).toEqual([]);
  });
});

describe("large banners", () => {
  // The fixed id L1 is what the member banner's id is later built from.
  const large = (options: unknown) =>
    blocksOf([{ id: "L1", component: { name: "LargeBanner", options } }])[0]!;

  it.each([
    {
      name: "the member page needs the mobile picture",
      options: { media: { url: "https://cms.test/plain.svg" } },
      member: null,
      guest: "https://cms.test/plain.svg",
    },
    {
      name: "the mobile picture wins on both",
      options: {
        mobileMedia: { url: "https://cms.test/m.svg", altText: "M" },
        media: { url: "https://cms.test/plain.svg" },
      },
      member: "https://cms.test/m.svg",
      guest: "https://cms.test/m.svg",
    },
  ])("$name", ({ options, member, guest }) => {
    const block = large(options);
    // A missing banner gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(memberLargeBanner(block)?.url.href ?? null).toBe(member);
    expect(
      guestLargeBanner(block.component?.options, () => "g")?.url.href,
    ).toBe(guest);
  });

  it("names the member banner after its block and keeps its sponsored flag", () => {
    const banner = memberLargeBanner(
      large({
        mobileMedia: { url: "https://cms.test/m.svg" },
        isCitrusBanner: true,
      }),
    )!;
    expect([banner.id, banner.isCitrusBanner, banner.isLarge]).toEqual([
      "large-banner-L1",
      true,
      false,
    ]);
  });
});
