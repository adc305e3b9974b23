/*
 * Covers the way from raw CMS JSON to the sections of the home tab: reading the page, choosing a
 * section for each block and converting banners. Fixtures are written as JSON and run through
 * `readHomePage`, so a dispatch case also relies on the reader accepting its block. Sections are
 * mostly compared by kind alone, with nested columns flattened; the few tests that care about
 * titles or texts compare the section itself.
 */
import { readHomePage, type Block } from "../models/home_page_model";
import {
  builderBannerToQuorvsBanner,
  dispatchBlock,
  type HomeSection,
} from "./block_dispatch";

/**
 * Wraps one block in a minimal page and takes it out again. The assertions hold because the reader
 * returns one block for the one given, or throws.
 */
const blockOf = (json: Record<string, unknown>): Block => {
  const page = readHomePage({ oneHomepage: { data: { blocks: [json] } } });
  return page.oneHomepage.data!.blocks![0]!;
};
const component = (name: string, options: Record<string, unknown> = {}) => ({
  component: { name, options },
});
const announcement = (text: string) =>
  component("Announcement", { text, preset: "red" });

const guest = { isLoggedIn: false, isLoyaltyMigrationEnabled: false };
const member = { isLoggedIn: true, isLoyaltyMigrationEnabled: false };

/** The kinds of a section, nested columns flattened, to compare in one line. */
function kinds(section: HomeSection): string[] {
  // A column without sections flattens to [], which differs from ["empty"], the result for a
  // single section that shows nothing.
  return section.kind === "column"
    ? section.sections.flatMap(kinds)
    : [section.kind];
}

/**
 * Holds two blocks so that the cases can tell a guest's view from a member's: a guest gets the
 * sign-up card in place of the whole symbol, a member gets its blocks, of which the info block is
 * empty and the announcement stays.
 */
const signInSymbol = {
  layerName: "Rewards Login/Sign-up Block",
  ...component("Symbol", {
    symbol: {
      content: {
        data: {
          blocks: [
            component("InfoBlock", {
              blocks: [
                { type: "image" },
                { type: "text", text: "<p>Join us</p>" },
              ],
            }),
            announcement("<p>In the symbol</p>"),
          ],
        },
      },
    },
  }),
};

// The table fixes which names are matched exactly: "hero carousel" in lower case gives nothing,
// while an announcement and an offers swimlane are found in any case.
describe("dispatchBlock", () => {
  it.each([
    {
      name: "a hero carousel",
      json: component("Hero Carousel"),
      guest: ["banners"],
      member: ["banners"],
    },
    {
      name: "a hero carousel in lower case",
      json: component("hero carousel"),
      guest: ["empty"],
      member: ["empty"],
    },
    {
      name: "the orders block",
      json: component("Orders"),
      guest: ["empty"],
      member: ["orders"],
    },
    {
      name: "the sign-up symbol",
      json: signInSymbol,
      guest: ["signIn"],
      member: ["empty", "announcement"],
    },
    {
      name: "the points card",
      json: component("Available Points Card"),
      guest: ["empty"],
      member: ["rewardsCards"],
    },
    {
      name: "an announcement in any case",
      json: component("ANNOUNCEMENT"),
      guest: ["announcement"],
      member: ["announcement"],
    },
    {
      name: "the featured products",
      json: component("Featured Products"),
      guest: ["featuredProducts"],
      member: ["featuredProducts"],
    },
    {
      name: "a subcategory swimlane",
      json: component("Swimlane", {
        type: "subcategory",
        label: "Snacks",
        subcategory: { subcategory: "snacks" },
      }),
      guest: ["subcategorySwimlane"],
      member: ["subcategorySwimlane"],
    },
    {
      name: "a subcategory swimlane without label or deal group",
      json: component("Swimlane", {
        type: "subcategory",
        subcategory: { subcategory: "snacks" },
      }),
      guest: ["empty"],
      member: ["empty"],
    },
    {
      name: "a deal swimlane",
      json: component("Swimlane", { dealGroup: { dealGroup: "PIZZA-DEALS" } }),
      guest: ["dealSwimlane"],
      member: ["dealSwimlane"],
    },
    {
      name: "an offers swimlane in any case",
      json: component("offers SWIMLANE", { type: "OFFERS" }),
      guest: ["empty"],
      member: ["offers"],
    },
    {
      name: "an offers swimlane of another type",
      json: component("Offers Swimlane", { type: "memberDeals" }),
      guest: ["empty"],
      member: ["empty"],
    },
    {
      name: "the categories",
      json: component("Categories", { label: "Shop by category" }),
      guest: ["shopByCategory"],
      member: ["shopByCategory"],
    },
    {
      name: "categories of another label",
      json: component("Categories", { label: "Menu" }),
      guest: ["empty"],
      member: ["empty"],
    },
    {
      name: "a symbol without blocks",
      json: component("Symbol", { symbol: {} }),
      guest: ["empty"],
      member: ["empty"],
    },
    {
      name: "a block without component",
      json: { id: "x" },
      guest: ["empty"],
      member: ["empty"],
    },
  ])("builds $name", ({ json, guest: forGuest, member: forMember }) => {
    // Each row is dispatched for both users, so a section meant for members must also prove empty
    // for a guest, as the orders block does.
    expect(kinds(dispatchBlock(blockOf(json), guest))).toEqual(forGuest);
    expect(kinds(dispatchBlock(blockOf(json), member))).toEqual(forMember);
  });

  // The info block lists an image before its text, so the card has to search by type and not take
  // the first entry.
  it("gives the sign-up card the first text of the symbol's info block", () => {
    expect(dispatchBlock(blockOf(signInSymbol), guest)).toEqual({
      kind: "signIn",
      description: "<p>Join us</p>",
    });
  });

  it("shows the unlock-code button under the offers only while the migration flag is off", () => {
    // Dispatched twice below with the same signed-in user, so the flag is the only thing that
    // differs between the two results.
    const offers = blockOf(
      component("Offers Swimlane", { type: "offers", label: "Your offers" }),
    );
    expect(dispatchBlock(offers, member)).toEqual({
      kind: "offers",
      title: "Your offers",
      shouldShowUnlockCode: true,
    });
    expect(
      dispatchBlock(offers, {
        isLoggedIn: true,
        isLoyaltyMigrationEnabled: true,
      }),
    ).toMatchObject({ shouldShowUnlockCode: false });
  });

  describe("a personalisation container", () => {
    // Takes variants and children apart, because the children matter only when no variant is
    // chosen.
    const container = (variants: unknown[], children: unknown[] = []) =>
      blockOf({
        ...component("PersonalizationContainer", { variants }),
        children: children,
      });
    // `value` is unknown on purpose: the cases pass both true and the text "true" to show that the
    // comparison does not convert.
    const signedInVariant = (value: unknown) => ({
      query: [{ property: "isLoggedIn", value, operator: "is" }],
      blocks: [component("Featured Products")],
    });
    // The empty `query` makes this the variant for users whom no condition matches.
    const defaultVariant = { query: [], blocks: [announcement("<p>Hi</p>")] };

    it.each([
      {
        name: "a member gets the signed-in variant",
        variants: [signedInVariant(true), defaultVariant],
        who: member,
        shown: ["featuredProducts"],
      },
      {
        name: "a guest gets the default variant",
        variants: [signedInVariant(true), defaultVariant],
        who: guest,
        shown: ["announcement"],
      },
      {
        name: 'the text "true" is no match',
        variants: [signedInVariant("true"), defaultVariant],
        who: member,
        shown: ["announcement"],
      },
      {
        name: "an empty default variant shows nothing, children or not",
        variants: [{ query: [], blocks: [] }],
        who: guest,
        shown: [],
      },
      {
        name: "no variant falls back to the children",
        variants: [],
        who: guest,
        shown: ["featuredProducts"],
      },
    ])("$name", ({ variants, who, shown }) => {
      // The children always hold the featured products. With no variants their kind shows up,
      // which proves the fallback; with an empty default variant the result is [], which proves
      // that a chosen variant wins even when it has no blocks.
      const block = container(variants, [component("Featured Products")]);
      expect(kinds(dispatchBlock(block, who))).toEqual(shown);
    });
  });
});

describe("builderBannerToQuorvsBanner", () => {
  it.each([
    {
      name: "the mobile picture first",
      mobile: "m.png",
      media: "d.png",
      image: "m.png",
    },
    {
      name: "an empty mobile picture gives way to the desktop one",
      mobile: "",
      media: "d.png",
      image: "d.png",
    },
    {
      name: "no picture at all",
      mobile: undefined,
      media: undefined,
      image: "",
    },
  ])("takes $name", ({ mobile, media, image }) => {
    // An undefined picture leaves its key out altogether, so the reader gives null for it, while
    // "" stays an empty text; the conversion must pass over both.
    const banner = blockOf(
      component("Hero Carousel", {
        banners: [
          {
            ...(mobile === undefined ? {} : { mobileMedia: { url: mobile } }),
            ...(media === undefined ? {} : { media: { url: media } }),
            altText: "Pizza",
          },
        ],
      }),
    ).component!.options!.banners![0]!;
    // The JSON gives neither link nor sponsored mark, so this also fixes their defaults, "" and
    // false. The id is built from the alternative text, and the second argument comes back as
    // `isLarge`.
    expect(builderBannerToQuorvsBanner(banner, true)).toEqual({
      id: "banner-Pizza",
      imageUrl: image,
      linkUrl: "",
      altText: "Pizza",
      isCitrusBanner: false,
      isLarge: true,
    });
  });
});

// The bad values sit at different depths, from the page itself to a card's picture, to show that a
// fault anywhere below fails the whole read.
describe("readHomePage", () => {
  it.each([
    { name: "a page without oneHomepage", data: { oneHomepage: null } },
    {
      name: "children that are not objects",
      data: { oneHomepage: { data: { blocks: [{ children: ["x"] }] } } },
    },
    {
      name: "a text where a list belongs",
      data: { oneHomepage: { data: { blocks: "none" } } },
    },
    {
      name: "cards that are not a list",
      data: {
        oneHomepage: {
          data: { blocks: [{ component: { options: { cards: "none" } } }] },
        },
      },
    },
    {
      name: "a card whose picture is a text",
      data: {
        oneHomepage: {
          data: {
            blocks: [
              { component: { options: { cards: [{ image: "x.png" }] } } },
            ],
          },
        },
      },
    },
  ])("fails on $name", ({ data }) => {
    // TypeError is enough to match, as the reader's own error extends it.
    expect(() => readHomePage(data)).toThrow(TypeError);
  });

  it("keeps a query value as the JSON gave it, and a null data as absent", () => {
    const block = blockOf(
      component("PersonalizationContainer", {
        variants: [{ query: [{ value: true }, { value: "true" }] }],
      }),
    );
    // Both values must come back with their own type, since the variant choice tells true from
    // "true".
    expect(
      block.component!.options!.variants![0]!.query!.map((q) => q.value),
    ).toEqual([true, "true"]);
    // The counterpart of the failing case above: null is refused for `oneHomepage` but accepted
    // for the `data` inside it.
    expect(
      readHomePage({ oneHomepage: { data: null } }).oneHomepage.data,
    ).toBeNull();
  });
});
