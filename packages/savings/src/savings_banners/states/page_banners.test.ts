/*
 * Checks which banners are picked from a raw CMS page and when reading it fails. Cases build a
 * page from blocks, run it through the picker and compare the picture address and the large flag,
 * leaving ids and links out.
 */
import { SavingsBannersFormatError, pageBannersOf } from "./page_banners";

const PICTURE = "https://images.quorvs.com/cms/a.png";
const small = {
  component: {
    name: "SmallBanners",
    options: { banners: [{ media: { url: PICTURE }, linkUrl: "/a" }] },
  },
};
const large = (options: object) => ({
  component: { name: "LargeBanner", options },
});
/**
 * Blocks go in unchecked, so a case can pass a bare string as a block.
 */
const page = (...blocks: unknown[]) => ({ data: { blocks } });
const idOf = () => "id";

// In the first case the large banner stands before the small ones and still loses, so the kind
// decides, not the position. In the last, the string "x" hides the valid small block beside it.
describe("pageBannersOf", () => {
  it.each([
    {
      name: "small banners before a large one",
      page: page(large({ mobileMedia: { url: PICTURE } }), small),
      urls: [[PICTURE, false]],
    },
    {
      name: "a large banner's wide picture when it has no mobile one",
      page: page(large({ media: { url: "https://images.quorvs.com/w.png" } })),
      urls: [["https://images.quorvs.com/w.png", true]],
    },
    {
      name: "a container's second variant's large banner, for everyone",
      page: page({
        component: {
          name: "PersonalizationContainer",
          options: {
            variants: [
              { blocks: [{ component: { name: "Swimlane", options: {} } }] },
              { blocks: [large({ mobileMedia: { url: PICTURE } })] },
            ],
          },
        },
      }),
      urls: [[PICTURE, true]],
    },
    {
      name: "no banner blocks",
      page: page({ component: { name: "Symbol", options: {} } }),
      urls: [],
    },
    { name: "a block that is not an object", page: page("x", small), urls: [] },
  ])("$name", ({ page, urls }) => {
    expect(
      pageBannersOf(page, idOf).map((b) => [b.imageUrl, b.isLarge]),
    ).toEqual(urls);
  });

  // These shapes throw, unlike a page whose blocks merely hold no banners, which gives an empty
  // list.
  it.each([
    { name: "not an object", page: null },
    { name: "without blocks", page: { data: {} } },
  ])("fails on a page $name", ({ page }) => {
    expect(() => pageBannersOf(page, idOf)).toThrow(SavingsBannersFormatError);
  });
});
