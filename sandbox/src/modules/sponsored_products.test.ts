/*
 * Walks the two requests behind featured products: a mutation yields ads with a gtin and a
 * position, and a query turns such ads into products the store lists. The first test feeds one
 * answer into the other, while the second sends an ad whose gtin matches nothing. Both use a
 * guest's token, so no sign-in is needed.
 */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-sponsored-products");
});
afterAll(() => running.close());

const PRODUCT_ADS = `mutation GenerateFeaturedProducts($catalogId: String!, $sessionId: String!, $productFilters: [[String!]!]) {
  generateMarketingAds(input: { catalogId: $catalogId, contentStandardId: $catalogId, sessionId: $sessionId,
    productFilters: $productFilters, maxNumberOfAds: 5, placement: "homepage", options: { filterMode: "AndOr" } }) {
    ads { id gtin position }
  }
}`;
const SPONSORED = `query FeaturedProducts($gtins: [EcommerceSponsoredProductsGtinInput!]!, $storeNumber: Int!) {
  ecommerceSponsoredProducts(input: { gtins: $gtins, storeNumber: $storeNumber }) {
    products { citrusId name code primaryOption { code } stock subCategories { code } }
  }
}`;

describe("featured products", () => {
  it("turns the product ads into the store's listed products, in the ads' order", async () => {
    const guest = running.tokenOf("anonymous");
    const ads = await running.graphql(guest, PRODUCT_ADS, {
      catalogId: "catalog-1",
      sessionId: "session-1",
      productFilters: [["location:1001"]],
    });
    const gtins = (
      ads.data!.generateMarketingAds as {
        ads: { id: string; gtin: string; position: number }[];
      }
    ).ads;
    // Up to five ads are asked for and three come back, numbered from 1 without gaps.
    expect(gtins.map((ad) => ad.position)).toEqual([1, 2, 3]);

    // Sent as positions 3, 2, 1, so the order expected below can come only from `position`, not
    // from the order of the input. The spread makes a copy first, because reverse works in place
    // and gtins[0] must still be the first ad afterwards.
    const answer = await running.graphql(guest, SPONSORED, {
      gtins: [...gtins].reverse(),
      storeNumber: 1001,
    });
    const products = (
      answer.data!.ecommerceSponsoredProducts as {
        products: {
          code: string;
          citrusId: string;
          subCategories: unknown[];
        }[];
      }
    ).products;
    expect(products.map((p) => p.code)).toEqual([
      "SIDE-FRIES",
      "SIDE-BREADSTICKS",
      "SNK-PRETZEL",
    ]);
    // a product without an ad id of its own is named by the ad
    expect(products[0]!.citrusId).toBe(gtins[0]!.id);
    expect(products[2]!.subCategories).toEqual([{ code: "sponsored-snacks" }]);
  });

  it("leaves out an item the store does not list", async () => {
    const { data } = await running.graphql(
      running.tokenOf("anonymous"),
      SPONSORED,
      {
        gtins: [{ id: "product-ad-x", gtin: "00000000000000", position: 1 }],
        storeNumber: 1001,
      },
    );
    // The unmatched ad is dropped: no null entry takes its place in the list.
    expect(data!.ecommerceSponsoredProducts).toEqual({ products: [] });
  });
});
