/*
 * Pins down how raw CMS data becomes a rewards page. A wrong shape at the level of the page, its
 * tabs or its block list makes the parser throw. A fault inside a single block is kept on that
 * block as its read error, and its neighbours are read as usual. The same containment is checked
 * for blocks inside a symbol.
 */
import { parseRewardsPage } from "./rewards_page";

/**
 * Wraps data in the smallest page the parser accepts. It takes unknown so that the cases below can
 * pass malformed values.
 */
const pageWith = (data: unknown) => ({
  oneRewardsPage: { name: "Rewards", data },
});

describe("parseRewardsPage", () => {
  it("reads tabs and nested blocks in CMS order, absent fields as null", () => {
    const page = parseRewardsPage(
      pageWith({
        tabs: [
          { title: "Redeem Points", isVisible: true },
          { title: "Promo" },
          { title: "Hidden", isVisible: null },
        ],
        blocks: [
          {
            id: "p",
            component: {
              name: "PersonalizationContainer",
              options: {
                variants: [
                  {
                    query: [{ property: "canRedeem", value: true }],
                    blocks: [{ component: { name: "Quorv's Section" } }],
                  },
                ],
              },
            },
            children: [{ component: { name: "A" }, children: [{}] }],
          },
          { id: "bare" },
        ],
      }),
    );
    const data = page.oneRewardsPage.data!;
    // A missing flag and a null flag both read as false, so a tab is visible only when the CMS
    // says true.
    expect(data.tabs).toEqual([
      { title: "Redeem Points", isVisible: true },
      { title: "Promo", isVisible: false },
      { title: "Hidden", isVisible: false },
    ]);
    const [personalization, bare] = data.blocks!;
    const variant = personalization!.component!.options!.variants![0]!;
    expect(variant.query).toEqual([{ property: "canRedeem", value: true }]);
    expect(variant.blocks![0]!.component!.name).toBe("Quorv's Section");
    // The empty child `{}` still gets both fields, as null. toEqual would fail on any further
    // field with a defined value, so a child at this depth carries no id or read error.
    expect(personalization!.children![0]!.children).toEqual([
      { component: null, children: null },
    ]);
    expect(bare!.component).toBeNull();
  });

  it("gives a page without data for a JSON null data", () => {
    // Null data is a valid, empty page, unlike a null page, which is among the failing cases
    // below.
    expect(parseRewardsPage(pageWith(null)).oneRewardsPage.data).toBeNull();
  });

  it.each([
    { name: "a missing page", raw: {} },
    { name: "a null page", raw: { oneRewardsPage: null } },
    { name: "a page that is a list", raw: { oneRewardsPage: [] } },
    {
      name: "a visibility written as text",
      raw: pageWith({ tabs: [{ title: "A", isVisible: "true" }] }),
    },
    { name: "tabs that are an object", raw: pageWith({ tabs: {} }) },
    { name: "blocks that are a text", raw: pageWith({ blocks: "x" }) },
  ])("fails with a type error on $name", ({ raw }) => {
    // These faults leave no single block to pin the error on, so the whole parse fails. The text
    // "true" is not converted to a flag, and an empty list does not pass for an object.
    expect(() => parseRewardsPage(raw)).toThrow(TypeError);
  });

  // one block the editors broke spoils that block only: it keeps what names it, and the rest of
  // the page reads as usual
  it.each([
    { name: "a list entry that is a text", entry: "x", id: null, kind: null },
    {
      name: "a number for a nested text",
      entry: {
        id: "d",
        component: {
          name: "Split Items With Text",
          options: { columns: [{ text: 3 }] },
        },
      },
      id: "d",
      kind: "Split Items With Text",
    },
    {
      name: "a text for a banner's flag",
      entry: {
        id: "s",
        component: {
          name: "SmallBanners",
          options: { banners: [{ isCitrusBanner: "no" }] },
        },
      },
      id: "s",
      kind: "SmallBanners",
    },
    {
      name: "a name that is a number",
      entry: { id: 7, component: { name: 7 } },
      id: null,
      kind: null,
    },
  ])("keeps the error of $name and reads the other blocks", (row) => {
    // The broken entry sits between two good ones, which shows that reading goes on after the
    // fault and that the order is kept.
    const page = parseRewardsPage(
      pageWith({
        blocks: [
          { id: "a", component: { name: "Announcement" } },
          row.entry,
          { id: "b", component: { name: "InfoBlock" } },
        ],
      }),
    );
    const [before, broken, after] = page.oneRewardsPage.data!.blocks!;
    // What could be read survives: the number in a column's text costs block "d" its options, but
    // not its id or name. For the plain text "x", or the number 7 as id and name, both are null,
    // yet the component object is still there.
    expect(broken).toMatchObject({
      id: row.id,
      component: { name: row.kind, options: null },
      children: null,
    });
    // The error is stored on the block, not thrown, so whoever draws the page can still deal with
    // it block by block.
    expect(broken!.readError).toBeInstanceOf(TypeError);
    expect(before).toMatchObject({ id: "a", readError: null });
    expect(after).toMatchObject({ id: "b", readError: null });
  });

  // A symbol holds a page's worth of blocks of its own, so an inner fault must stop at the inner
  // block and not spoil the symbol around it.
  it("keeps a broken block inside a symbol to that block", () => {
    const page = parseRewardsPage(
      pageWith({
        blocks: [
          {
            id: "sym",
            component: {
              name: "Symbol",
              options: {
                symbol: {
                  content: {
                    data: {
                      blocks: [{ id: "bad", text: 1 }, { id: "good" }],
                    },
                  },
                },
              },
            },
          },
        ],
      }),
    );
    const [symbol] = page.oneRewardsPage.data!.blocks!;
    // The number given as text for "bad" does not climb up to the symbol.
    expect(symbol!.readError).toBeNull();
    const inner = symbol!.component!.options!.symbol!.content!.data!.blocks!;
    // Each inner block is reduced to its id and whether it read without error, so "bad" gives
    // false and "good", right after it, gives true.
    expect(inner.map((b) => [b.id, b.readError === null])).toEqual([
      ["bad", false],
      ["good", true],
    ]);
  });
});
