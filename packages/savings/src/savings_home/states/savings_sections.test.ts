/*
 * Checks the way from a CMS page to the sections that are drawn. Single components are turned into
 * sections first, then personalization containers, then whole pages, and last the text of the
 * sign-in symbol. The cases separate two kinds of failure: a page that does not fit the model
 * fails as a whole, while a component with bad options costs only its own section.
 */
import {
  type CmsComponent,
  CmsFormatError,
  cmsPageBlocksOf,
} from "../models/cms_page";
import {
  type SectionContext,
  savingsSectionOf,
  savingsSectionsOf,
  signInDescriptionOf,
} from "./savings_sections";

/**
 * Each call starts its own counter, so ids begin at "id-1" in each case and do not depend on the
 * order of the tests.
 */
const context = (over: Partial<SectionContext> = {}): SectionContext => {
  let n = 0;
  return {
    isAnonymous: false,
    // Symbol errors are dropped here; the tests of signInDescriptionOf collect them instead.
    onSymbolError: () => undefined,
    newId: () => `id-${++n}`,
    ...over,
  };
};
/**
 * The cast lets a case pass options of any shape, including wrong ones.
 */
const component = (name: string, options: object): CmsComponent => ({
  name,
  options: options as CmsComponent["options"],
});
const PICTURE = "https://images.quorvs.com/cms/a.png";
/**
 * The expected banner, with the first id a fresh context hands out; a second banner in the same
 * section has to ask for "id-2". The alternative text stays empty even where the small banners
 * case supplies "A".
 */
const banner = (over: object = {}) => ({
  id: "id-1",
  imageUrl: PICTURE,
  linkUrl: "",
  altText: "",
  isCitrusBanner: false,
  isLarge: false,
  ...over,
});
/**
 * The text sits deep on purpose: the reader has to pass a Text block without options, then an
 * image entry inside the InfoBlock, before it reaches the entry of type "text".
 */
const signIn = (text: unknown) => ({
  symbol: {
    content: {
      name: "Rewards Login/Sign-up Block",
      data: {
        blocks: [
          { component: { name: "Text" } },
          {
            component: {
              name: "InfoBlock",
              options: { blocks: [{ type: "image" }, { type: "text", text }] },
            },
          },
        ],
      },
    },
  },
});

// "Nothing" is an expected result here, not an error: it stands for components that are valid but
// have nothing to draw, such as an empty banner list, a swimlane without a group or a name that is
// not known.
describe("savingsSectionOf", () => {
  // A large banner is read differently here than by pageBannersOf: with only a wide picture it
  // gives nothing, where pageBannersOf would use that picture.
  it.each([
    {
      name: "a large banner draws its mobile picture",
      component: component("LargeBanner", {
        media: { url: "https://images.quorvs.com/wide.png" },
        mobileMedia: { url: PICTURE },
        linkUrl: "/menu",
        isCitrusBanner: true,
      }),
      section: {
        kind: "banners",
        banners: [banner({ linkUrl: "/menu", isCitrusBanner: true })],
      },
    },
    {
      name: "a large banner with only a wide picture draws nothing",
      component: component("LargeBanner", { media: { url: PICTURE } }),
      section: { kind: "nothing" },
    },
    {
      name: "small banners, in order",
      component: component("SmallBanners", {
        banners: [
          { media: { url: PICTURE }, linkUrl: "/a", altText: "A" },
          { media: { url: PICTURE }, linkUrl: "/b", isCitrusBanner: true },
        ],
      }),
      section: {
        kind: "banners",
        banners: [
          banner({ linkUrl: "/a" }),
          banner({ id: "id-2", linkUrl: "/b", isCitrusBanner: true }),
        ],
      },
    },
    {
      name: "no small banners",
      component: component("SmallBanners", { banners: [] }),
      section: { kind: "nothing" },
    },
    {
      name: "a deal group's swimlane",
      component: component("Swimlane", {
        dealGroup: { dealGroup: "PIZZA-DEALS" },
      }),
      section: { kind: "dealGroup", groupId: "PIZZA-DEALS", position: null },
    },
    {
      name: "a swimlane without a group",
      component: component("Swimlane", { dealGroup: {} }),
      section: { kind: "nothing" },
    },
    {
      name: "a sequence swimlane reads its position as a number",
      component: component("Deal Group Sequence Swimlane", { sequenceId: "3" }),
      section: { kind: "dealGroup", groupId: "ALL", position: 3 },
    },
    {
      name: "the offers, under the block's label",
      component: component("Offers Swimlane", {
        type: "offers",
        label: "Your offers",
      }),
      section: { kind: "offers", title: "Your offers" },
    },
    {
      name: "the member deals",
      component: component("Offers Swimlane", { type: "memberDeals" }),
      section: { kind: "memberDeals" },
    },
    {
      name: "age-restricted offers draw nothing",
      component: component("Offers Swimlane", { type: "ageRestrictedOffers" }),
      section: { kind: "nothing" },
    },
    {
      name: "an offers swimlane without a type",
      component: component("Offers Swimlane", {}),
      section: { kind: "nothing" },
    },
    {
      name: "the rewards sign-in symbol",
      component: component("Symbol", signIn("Sign in to see your offers.")),
      section: { kind: "signIn", description: "Sign in to see your offers." },
    },
    {
      name: "a symbol with an empty text",
      component: component("Symbol", signIn("")),
      section: { kind: "nothing" },
    },
    {
      name: "another component",
      component: component("Carousel", {}),
      section: { kind: "nothing" },
    },
  ])("$name", ({ component, section }) => {
    // No block is passed, as these components are read from their options alone; a personalization
    // container also needs its block for the children.
    expect(savingsSectionOf(component, null, context())).toEqual(section);
  });

  // A value that is present but wrong throws instead of drawing nothing. For the sequence, "3" is
  // read as position 3 above, while "first" is refused here; likewise a missing offers type draws
  // nothing, but "coupons" fails.
  it.each([
    {
      name: "a banner without a picture address",
      options: { banners: [{ media: {}, linkUrl: "/a" }] },
      of: "SmallBanners",
    },
    {
      name: "a picture that is not an address",
      options: { banners: [{ media: { url: "pic" }, linkUrl: "/a" }] },
      of: "SmallBanners",
    },
    {
      name: "a banner without a link",
      options: { banners: [{ media: { url: PICTURE } }] },
      of: "SmallBanners",
    },
    {
      name: "a sequence that is not a number",
      options: { sequenceId: "first" },
      of: "Deal Group Sequence Swimlane",
    },
    {
      name: "an unknown offers type",
      options: { type: "coupons" },
      of: "Offers Swimlane",
    },
    {
      name: "a label of another type",
      options: { type: "offers", label: 3 },
      of: "Offers Swimlane",
    },
  ])("fails on $name", ({ options, of }) => {
    expect(() =>
      savingsSectionOf(component(of, options), null, context()),
    ).toThrow(CmsFormatError);
  });
});

// Three swimlanes with different group ids mark where a result came from: SNACKS and WINGS are
// used in variants, JOIN only in the children.
describe("the personalization container", () => {
  const SNACKS = {
    component: {
      name: "Swimlane",
      options: { dealGroup: { dealGroup: "SNACKS" } },
    },
  };
  const WINGS = {
    component: {
      name: "Swimlane",
      options: { dealGroup: { dealGroup: "WINGS" } },
    },
  };
  const JOIN = {
    component: {
      name: "Swimlane",
      options: { dealGroup: { dealGroup: "JOIN" } },
    },
  };
  // The section a swimlane of that group turns into; position is null because only a sequence
  // swimlane carries one.
  const group = (groupId: string) => ({
    kind: "dealGroup",
    groupId,
    position: null,
  });
  // The children are present in each case, so a result without JOIN shows that they were passed
  // over, not that there were none.
  const container = (variants: unknown[]) => ({
    component: component("PersonalizationContainer", { variants }),
    children: [JOIN],
  });

  // The anonymous case has two variants asking for sign-in and expects JOIN a single time, so the
  // children are not repeated per variant. In the first-query case the sign-in condition comes
  // second, after "store", and the member gets nothing, with no fallback to the children.
  it.each([
    {
      name: "a member sees the variant asking for sign-in only",
      isAnonymous: false,
      variants: [
        { query: [{ property: "isLoggedIn", value: false }], blocks: [WINGS] },
        { query: [{ property: "isLoggedIn", value: true }], blocks: [SNACKS] },
      ],
      section: { kind: "column", sections: [group("SNACKS")] },
    },
    {
      name: "an anonymous user sees the children once",
      isAnonymous: true,
      variants: [
        { query: [{ property: "isLoggedIn", value: true }], blocks: [SNACKS] },
        { query: [{ property: "isLoggedIn", value: true }], blocks: [WINGS] },
      ],
      section: { kind: "column", sections: [group("JOIN")] },
    },
    {
      name: "only the first query counts",
      isAnonymous: false,
      variants: [
        {
          query: [
            { property: "store", value: true },
            { property: "isLoggedIn", value: true },
          ],
          blocks: [SNACKS],
        },
      ],
      section: { kind: "nothing" },
    },
    {
      name: "no variants draw nothing, even with children",
      isAnonymous: true,
      variants: [],
      section: { kind: "nothing" },
    },
  ])("$name", ({ isAnonymous, variants, section }) => {
    // The block is passed along with its component because the children lie beside the component,
    // not in its options.
    const block = container(variants);
    expect(
      savingsSectionOf(block.component, block, context({ isAnonymous })),
    ).toEqual(section);
  });
});

describe("the page", () => {
  // Each page breaks at another level: the data object, the block list, a component's name and its
  // options. One such component fails the whole page, before any section is made.
  it.each([
    { name: "no data", page: {} },
    { name: "no blocks", page: { data: {} } },
    {
      name: "a component without a name",
      page: { data: { blocks: [{ component: { options: {} } }] } },
    },
    {
      name: "a component without options",
      page: { data: { blocks: [{ component: { name: "Symbol" } }] } },
    },
  ])("does not fit the page model with $name", ({ page }) => {
    expect(() => cmsPageBlocksOf(page)).toThrow(CmsFormatError);
  });

  it("shows nothing for a block that does not fit and keeps the others", () => {
    // This page passes the model although "coupons" is not a known type, because the model checks
    // only that options are an object. The value is first looked at when the section is made.
    const blocks = cmsPageBlocksOf({
      data: {
        blocks: [
          {
            component: {
              name: "Offers Swimlane",
              options: { type: "coupons" },
            },
          },
          {},
          {
            component: {
              name: "Offers Swimlane",
              options: { type: "memberDeals" },
            },
          },
        ],
      },
    });
    const failures: string[] = [];
    // The callback receives the component that failed, so its name can be recorded while the
    // remaining blocks are still read.
    const sections = savingsSectionsOf(blocks, context(), (_error, c) =>
      failures.push(c.name),
    );
    // The result keeps one section per block, in page order: the failed first block and the empty
    // second one leave "nothing" in their places, and the member deals stay third.
    expect(sections).toEqual([
      { kind: "nothing" },
      { kind: "nothing" },
      { kind: "memberDeals" },
    ]);
    // Only the first block is reported; one without a component draws nothing but is not a
    // failure.
    expect(failures).toEqual(["Offers Swimlane"]);
  });
});

describe("signInDescriptionOf", () => {
  // The symbol has the expected name, so the reader goes on to its blocks and meets a text where a
  // list belongs.
  it("reports a level of an unexpected kind and gives none", () => {
    const errors: unknown[] = [];
    const options = {
      symbol: {
        content: { name: "Rewards Login/Sign-up Block", data: { blocks: "x" } },
      },
    };
    // The error goes to the callback and is not thrown, so the caller gets null, the same answer
    // as for a symbol without a sign-in text.
    expect(signInDescriptionOf(options, (e) => errors.push(e))).toBeNull();
    expect(errors).toHaveLength(1);
  });

  // The name alone rules this symbol out: "Footer" has no data at all, and the result is still
  // null.
  it("gives none for another symbol", () => {
    expect(
      signInDescriptionOf(
        { symbol: { content: { name: "Footer" } } },
        () => undefined,
      ),
    ).toBeNull();
  });
});
