import fs from "node:fs";

import { fetch } from "undici";

import { startTestSandbox, type TestSandbox } from "./test_sandbox";

let test_: TestSandbox;

beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-seeded-pictures");
});
afterAll(() => test_.close());

const STORE = 1001;

// The pictures the sandbox keeps away on purpose, so that the app's fallbacks show (README.md,
// "Menus"): a picture answered with none, or one that fails to load.
const KEPT_AWAY: readonly { what: string; kept: "none" | "fails" }[] = [
  { what: "the card of Medium Latte", kept: "none" },
  { what: "the sub-menu Snacks", kept: "none" },
  { what: "the option Thirty Piece of Boneless Wings", kept: "fails" },
];

const read = <T>(file: string): T =>
  JSON.parse(
    fs.readFileSync(new URL(`../data/${file}`, import.meta.url), "utf8"),
  ) as T;

type Images = { url: string }[] | null;
type Image = { url: string } | null;

/** One root field's answer, typed as far as this test reads it. */
const gql = async <T>(
  field: string,
  query: string,
  input: Record<string, unknown>,
): Promise<T> => {
  const answer = await test_.graphql(test_.tokenOf("anonymous"), query, {
    input,
  });
  expect(answer.errors).toBeUndefined();
  return answer.data![field] as T;
};

/** What the customer meets with a picture, and the addresses the answer gives it. */
type Shown = { what: string; urls: string[] };

const urlsOf = (images: Images | undefined): string[] =>
  (images ?? []).map((image) => image.url).filter((url) => url.trim() !== "");
const urlOf = (image: Image): string[] => urlsOf(image ? [image] : []);

async function menuPictures(): Promise<Shown[]> {
  const menu = await gql<{
    subMenus: { name: string; images: Images; subMenus: { code: string }[] }[];
  }>(
    "ecommerceProductMenu",
    `query ($input: EcommerceProductMenuInput!) { ecommerceProductMenu(input: $input) {
      subMenus { name images { url } subMenus { code } } } }`,
    { storeNumber: STORE },
  );
  const shown: Shown[] = menu.subMenus.map((subMenu) => ({
    what: `the sub-menu ${subMenu.name}`,
    urls: urlsOf(subMenu.images),
  }));
  const categories = menu.subMenus.flatMap((subMenu) =>
    subMenu.subMenus.map((category) => category.code),
  );
  for (const category of categories) {
    const { products } = await gql<{
      products: {
        name: string;
        images: Images;
        primaryOption: { images: Images };
        promotions: ({ name: string; image: Image } | null)[] | null;
      }[];
    }>(
      "ecommerceProductsByCategory",
      `query ($input: EcommerceProductsByCategoryInput!) {
        ecommerceProductsByCategory(input: $input) {
          products { name images { url } primaryOption { images { url } }
            promotions { name image { url } } } } }`,
      { category, storeNumber: STORE, cartGuid: "g", sessionId: "s" },
    );
    for (const product of products) {
      shown.push({
        what: `the card of ${product.name}`,
        urls: [
          ...urlsOf(product.primaryOption.images),
          ...urlsOf(product.images),
        ],
      });
      for (const deal of product.promotions ?? [])
        if (deal)
          shown.push({
            what: `the deal ${deal.name} on a card`,
            urls: urlOf(deal.image),
          });
    }
  }
  return shown;
}

async function dealPictures(): Promise<Shown[]> {
  type Deal = { name: string; image: Image };
  const { groups } = await gql<{ groups: { deals: Deal[] }[] }>(
    "ecommerceDeals",
    `query ($input: EcommerceDealsInput!) { ecommerceDeals(input: $input) {
      groups { deals { name image { url } } } } }`,
    { pageId: "DEALS", groupId: "ALL", cartGuid: "g" },
  );
  const shown: Shown[] = groups.flatMap((group) =>
    group.deals.map((deal) => ({
      what: `the deal ${deal.name} in a group`,
      urls: urlOf(deal.image),
    })),
  );
  const seeded = read<{ deals: { code: string }[] }>("deals.json").deals;
  for (const { code } of seeded) {
    const { deal } = await gql<{ deal: Deal }>(
      "ecommerceDealByCode",
      `query ($input: EcommerceDealByCodeInput!) { ecommerceDealByCode(input: $input) {
        deal { name image { url } } } }`,
      { code, cartId: "any" },
    );
    shown.push({
      what: `the deal ${deal.name} on its page`,
      urls: urlOf(deal.image),
    });
  }
  return shown;
}

async function productScreenPictures(): Promise<Shown[]> {
  const catalogue = read<{ products: { code: string }[] }>(
    "product_details_catalogue.json",
  ).products;
  const shown: Shown[] = [];
  for (const { code } of catalogue) {
    const { product } = await gql<{
      product: {
        name: string;
        images: Images;
        options: { name: string; images: Images }[] | null;
      };
    }>(
      "ecommerceProductByCode",
      `query ($input: EcommerceProductByCodeInput!) { ecommerceProductByCode(input: $input) {
        product { name images { url } options { name images { url } } } } }`,
      { code, storeNumber: STORE, cartGuid: null },
    );
    shown.push({
      what: `the product screen of ${product.name}`,
      urls: urlsOf(product.images),
    });
    // an option shows its own picture where it has one (the wings' counts), else the product's
    for (const option of product.options ?? [])
      if (urlsOf(option.images).length > 0)
        shown.push({
          what: `the option ${option.name} of ${product.name}`,
          urls: urlsOf(option.images),
        });
  }
  return shown;
}

/** "drawn", or why not: the first address of a picture the image host does not draw. */
async function drawingOf(urls: string[]): Promise<string> {
  if (urls.length === 0) return "none";
  for (const url of urls) {
    // the app shows only the image server's pictures, and the vendors server stands in for it
    if (!url.startsWith(`${test_.sandbox.vendorsOrigin}/`))
      return `off the image host: ${url}`;
    const answer = await fetch(url);
    if (!answer.ok) return "fails";
    if (!answer.headers.get("content-type")?.startsWith("image/svg+xml"))
      return `not a drawing: ${url}`;
    const kind = /<title>([^<]+)<\/title>/.exec(await answer.text())?.[1];
    // the plate stands for a name the sandbox knows no food in
    if (kind === undefined || kind === "meal") return `a plate: ${url}`;
  }
  return "drawn";
}

describe("the seeded menus' pictures", () => {
  it("draw every sub-menu, product card, deal and product screen on the image host, but those kept away", async () => {
    const shown = [
      ...(await menuPictures()),
      ...(await dealPictures()),
      ...(await productScreenPictures()),
    ];
    const outcomes = await Promise.all(
      shown.map(async ({ what, urls }) => ({
        what,
        drawn: await drawingOf(urls),
      })),
    );
    // one row per place, so a failure names each place that lacks its picture
    const unique = [
      ...new Map(outcomes.map((o) => [`${o.what}|${o.drawn}`, o])).values(),
    ];
    const expected = unique.map(({ what }) => ({
      what,
      drawn: KEPT_AWAY.find((k) => k.what === what)?.kept ?? "drawn",
    }));
    expect(unique).toEqual(expected);
    // every exception still exists, so the table cannot hide a place that has gone
    for (const { what } of KEPT_AWAY)
      expect(
        unique.map((o) => o.what),
        what,
      ).toContain(what);
  });
});
