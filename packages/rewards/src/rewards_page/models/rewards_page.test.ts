import { parseRewardsPage } from "./rewards_page";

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
    expect(data.tabs).toEqual([
      { title: "Redeem Points", isVisible: true },
      { title: "Promo", isVisible: false },
      { title: "Hidden", isVisible: false },
    ]);
    const [personalization, bare] = data.blocks!;
    const variant = personalization!.component!.options!.variants![0]!;
    expect(variant.query).toEqual([{ property: "canRedeem", value: true }]);
    expect(variant.blocks![0]!.component!.name).toBe("Quorv's Section");
    expect(personalization!.children![0]!.children).toEqual([
      { component: null, children: null },
    ]);
    expect(bare!.component).toBeNull();
  });

  it("gives a page without data for a JSON null data", () => {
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
    { name: "a list entry that is a text", raw: pageWith({ blocks: ["x"] }) },
    {
      name: "a number for a nested text",
      raw: pageWith({
        blocks: [{ component: { options: { columns: [{ text: 3 }] } } }],
      }),
    },
    {
      name: "a text for a banner's flag",
      raw: pageWith({
        blocks: [
          { component: { options: { banners: [{ isCitrusBanner: "no" }] } } },
        ],
      }),
    },
  ])("fails with a type error on $name", ({ raw }) => {
    expect(() => parseRewardsPage(raw)).toThrow(TypeError);
  });
});
