// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import {
  type GraphQLAnswer,
  startTestSandbox,
  type TestSandbox,
} from "../test_sandbox";

let test_: TestSandbox;

beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-menu");
});
afterAll(() => test_.close());
beforeEach(() => test_.sandbox.control.reset());

/**
 * A function and not a constant, because the sandbox that issues the token exists only once
 * beforeAll has run.
 */
const guestToken = (): string => test_.tokenOf("anonymous");

type Answer = GraphQLAnswer;

/**
 * Leaving the token out means a guest. An explicit null is passed on as it is, since a default
 * replaces only undefined, and that is how a test calls without a bearer.
 */
function gql(
  query: string,
  input: Record<string, unknown>,
  token: string | null = guestToken(),
): Promise<Answer> {
  return test_.graphql(token, query, { input });
}

/**
 * Some tests compare the whole payload with toEqual, so a top-level field added to this selection
 * must also be added to their expected objects. The same holds for the category and search queries
 * below.
 */
const MENU = `query ($input: EcommerceProductMenuInput!) { ecommerceProductMenu(input: $input) {
  subMenus { code name sequence images { url } marketingPlacement subMenus { code name sequence } }
  errors { paramName message } } }`;
const BY_CATEGORY = `query ($input: EcommerceProductsByCategoryInput!) {
  ecommerceProductsByCategory(input: $input) {
    products { code name stock sellableOnline alcoholDeliveryErrorMessage citrusId
      storeSellingRestrictionMessage sellableHoursInStore newWingProduct plpDescription
      promotions { code name image { url } } calories { formattedValue unit }
      primaryOption { code name stock customizable variantOptionQualifiers { name value } }
      menuSubCategories { code } }
    errors { paramName message } } }`;
const SUGGESTIONS = `query ($input: EcommerceProductSearchSuggestionsInput!) {
  ecommerceProductSearchSuggestions(input: $input) { suggestions { value } errors { message } } }`;
const SEARCH = `query ($input: SearchEcommerceProductsInput!) { searchProducts(input: $input) {
  keywordRedirectUrl menuSubCategories { code name }
  products { code name menuSubCategories { code } } errors { paramName message } } }`;

/**
 * Gives the field's whole payload, the products together with the errors, so callers that want the
 * list read .products from it. Store 1001 is the one with the seeded menu.
 */
const products = async (category: string, storeNumber = 1001) =>
  (
    await gql(BY_CATEGORY, {
      category,
      storeNumber,
      cartGuid: "g",
      sessionId: "s",
    })
  ).data?.ecommerceProductsByCategory;

describe("the menu of a store", () => {
  it("answers the sub-menus with their categories, as seeded (the app orders them)", async () => {
    const menu = (await gql(MENU, { storeNumber: 1001 })).data
      ?.ecommerceProductMenu;
    expect(menu.errors).toEqual([]);
    const codes = menu.subMenus.map((s: any) => s.code);
    // Other sub-menus may be seeded beside these three without breaking the test.
    expect(codes).toEqual(
      expect.arrayContaining(["pizza", "sauced-wings", "sides-pilot"]),
    );
    // received out of sequence order, so the app's ordering is exercised
    expect(codes[0]).not.toBe("pizza");
    const wings = menu.subMenus.find((s: any) => s.code === "sauced-wings");
    // Here the order does count: toEqual compares the categories position by position.
    expect(wings.subMenus.map((c: any) => c.code)).toEqual([
      "boneless-wings",
      "bone-in-wings",
    ]);
  });

  // An empty menu and an unknown store must stay distinguishable: the first gives an empty list
  // without errors, the second a null list with an error that names the parameter.
  it.each([
    ["a store with an empty menu", 1003, { subMenus: [], errors: [] }],
    [
      "an unknown store",
      99999,
      {
        subMenus: null,
        errors: [
          { paramName: "storeNumber", message: "Store 99999 is not known" },
        ],
      },
    ],
  ])("answers %s", async (_name, storeNumber, expected) => {
    expect(
      (await gql(MENU, { storeNumber })).data?.ecommerceProductMenu,
    ).toEqual(expected);
  });

  // The refusal is a GraphQL error beside null data, not an entry in the payload's own errors list
  // as for an unknown store.
  it("refuses a caller without a valid bearer", async () => {
    const answer = await gql(MENU, { storeNumber: 1001 }, null);
    expect(answer.data).toBeNull();
    expect(answer.errors).toHaveLength(1);
  });
});

describe("the menu's pictures", () => {
  it("are answered on the vendors server, which draws them", async () => {
    // Has its own query because the shared category query does not ask for product images.
    const answer = await test_.graphql(
      guestToken(),
      `query ($input: EcommerceProductsByCategoryInput!) {
        ecommerceProductsByCategory(input: $input) {
          products { images { url } primaryOption { images { url } } } } }`,
      {
        input: {
          category: "pizza-favorites",
          storeNumber: 1001,
          cartGuid: "g",
          sessionId: "s",
        },
      },
    );
    const [pizza] = answer.data!.ecommerceProductsByCategory.products;
    const [url] = pizza.primaryOption.images.map((i: any) => i.url);
    const origin = test_.sandbox.vendorsOrigin;
    // The address is absolute and built on the running server's origin, so it is compared with
    // that origin and not with a fixed host.
    expect(url).toBe(`${origin}/images/products/pizza_pepperoni.png`);
    const drawn = await fetch(url);
    // The path ends in .png, yet the answer is a drawn SVG, so the content type and not the file
    // name tells what was served.
    expect(drawn.headers.get("content-type")).toBe("image/svg+xml");
    expect(
      (await fetch(`${origin}/images/products/missing_288.png`)).status,
    ).toBe(404);
  });
});

describe("the products of a category", () => {
  it("lists the 25 beverages with the states a card tells apart", async () => {
    const list = (await products("beer-wine")).products;
    expect(list).toHaveLength(25);
    // The checks below go by position: the first four beverages each carry one state, so moving
    // them in the seed breaks this test.
    expect(list[0].alcoholDeliveryErrorMessage).toBeTruthy();
    expect(list[1].sellableOnline).toBe(false);
    // Both levels are checked, because the product and its primary option each carry a stock value
    // of their own.
    expect(list[2]).toMatchObject({
      stock: "OUTOFSTOCK",
      primaryOption: { stock: "OUTOFSTOCK" },
    });
    expect(list[3]).toMatchObject({
      storeSellingRestrictionMessage: expect.any(String),
      sellableHoursInStore: "Mon-Fri$6am,10pm|Sat$8am",
    });
    // A category answer leaves the sub-menus empty, whereas a search fills them as facets. The
    // length check above ensures that this does not pass on an empty list.
    expect(list.every((p: any) => p.menuSubCategories.length === 0)).toBe(true);
  });

  it("gives the pizza its size, calories per slice and a deal, and lists the option the cart takes", async () => {
    const [pizza] = (await products("pizza-favorites")).products;
    // toMatchObject ignores extra fields but compares array lengths, so the pizza must have
    // exactly one promotion, while arrayContaining lets the option have more qualifiers than its
    // size. The option's code, PIZZA-PEP-LG, differs from the product's PIZZA-PEP.
    expect(pizza).toMatchObject({
      code: "PIZZA-PEP",
      calories: { formattedValue: "250 Cal (per slice)", unit: "slice" },
      promotions: [
        { code: "DEAL-2-LARGE", image: { url: expect.any(String) } },
      ],
      primaryOption: {
        code: "PIZZA-PEP-LG",
        customizable: true,
        variantOptionQualifiers: expect.arrayContaining([
          { name: "Size", value: "Large" },
        ]),
      },
    });
  });

  // Each case brings its own predicate over the product list. The null promotion is the second
  // entry of the second product in "sides", so both positions matter.
  it.each([
    [
      "sponsored products carry their ad id",
      "sponsored-snacks",
      (p: any[]) => p.every((x) => x.citrusId),
    ],
    [
      "a null promotion entry stays null",
      "sides",
      (p: any[]) => p[1].promotions[1] === null,
    ],
    [
      "the new wing product has its list description",
      "bone-in-wings",
      (p: any[]) => p[0].newWingProduct && p[0].plpDescription.includes("|"),
    ],
  ])("%s", async (_name, category, holds) => {
    // toBe(true) wants a real boolean. In the wing case && hands on a falsy newWingProduct as it
    // is, so a null there fails just as false does.
    expect(holds((await products(category)).products)).toBe(true);
  });

  it("answers an unknown category with a business error and no list", async () => {
    expect(await products("nope")).toEqual({
      products: null,
      errors: [
        {
          paramName: "category",
          message: "Category nope is not on this store's menu",
        },
      ],
    });
  });

  it("answers scripted business errors once, then the list again", async () => {
    // The field names the query that is to fail. The errors are used up by its next answer, so the
    // second call below gets the seeded list of two again.
    await test_.sandbox.control.module("menu", "POST", "payload-errors", {
      field: "ecommerceProductsByCategory",
      errors: [{ paramName: null, message: "Menu is being updated" }],
    });
    // "sides" is a known category, so the null list here comes from the script and not from the
    // category check.
    expect(await products("sides")).toEqual({
      products: null,
      errors: [{ paramName: null, message: "Menu is being updated" }],
    });
    expect((await products("sides")).products).toHaveLength(2);
  });
});

describe("search", () => {
  it("suggests texts that contain the query, at most eight", async () => {
    const answer = (await gql(SUGGESTIONS, { storeNumber: 1001, query: "piz" }))
      .data?.ecommerceProductSearchSuggestions;
    const values = answer.suggestions.map((s: any) => s.value);
    // Needed because the every check below would also pass on an empty list.
    expect(values.length).toBeGreaterThan(0);
    expect(values.length).toBeLessThanOrEqual(8);
    expect(values.every((v: string) => v.toLowerCase().includes("piz"))).toBe(
      true,
    );
  });

  // The facets of the answer and the sub-menus of a product share their codes, so a facet can be
  // matched with its products: "sauced-wings" appears in both.
  it("finds products with the sub-menus they are listed in as facets", async () => {
    const answer = (
      await gql(SEARCH, {
        query: "wings",
        storeNumber: 1001,
        sessionId: "s",
        cartGuid: "g",
      })
    ).data?.searchProducts;
    expect(answer.keywordRedirectUrl).toBeNull();
    expect(answer.menuSubCategories).toEqual([
      { code: "sauced-wings", name: "Wings" },
    ]);
    // The order is part of the check, with WINGS-8 ahead of WINGS.
    expect(answer.products.map((p: any) => p.code)).toEqual([
      "WINGS-8",
      // the bone-in card opens the sauced wings in their counts
      "WINGS",
    ]);
    expect(answer.products[0].menuSubCategories).toEqual([
      { code: "sauced-wings" },
    ]);
  });

  // A redirect comes with an empty product list, and a search without results with a null
  // redirect, so an empty list alone does not tell the two apart.
  it.each([
    [
      "a keyword redirect",
      "deals",
      {
        keywordRedirectUrl: "https://www.quorvs.com/deals/hot-deals",
        products: [],
      },
    ],
    [
      "nothing found",
      "zzz",
      { keywordRedirectUrl: null, products: [], menuSubCategories: [] },
    ],
  ])("answers %s", async (_name, query, expected) => {
    // No session or cart id is sent here, so this also shows that a search is answered without
    // them.
    const answer = (await gql(SEARCH, { query, storeNumber: 1001 })).data
      ?.searchProducts;
    expect(answer).toMatchObject({ ...expected, errors: [] });
  });

  it("answers scripted errors only", async () => {
    await test_.sandbox.control.module("menu", "POST", "payload-errors", {
      field: "searchProducts",
      errors: [{ paramName: "query", message: "Search is unavailable" }],
    });
    // With scripted errors the three result fields are null and not empty, which sets a failed
    // search apart from one that found nothing.
    expect(
      (await gql(SEARCH, { query: "wings", storeNumber: 1001 })).data
        ?.searchProducts,
    ).toEqual({
      keywordRedirectUrl: null,
      menuSubCategories: null,
      products: null,
      errors: [{ paramName: "query", message: "Search is unavailable" }],
    });
  });
});
