/*
 * Checks what the product list shows for given search and category data, and the small rules
 * around it: section counts, paging, chip filters and link labels. The functions under test keep
 * no state, so each case passes the whole situation in and compares the result. Category products
 * and search products are built by different helpers, because only the search helper is given
 * sub-categories to filter by.
 */
import { productOfSearchProduct } from "../models/menu_list_product";
import { listProduct, searchProductAnswer } from "../testing/product_fixture";
import {
  keywordRedirectLabel,
  productListContent,
  sectionProductCount,
  shownAfterLoadMore,
  subCategoryFilterOf,
} from "./product_list_content";

const products = (count: number, changes: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) =>
    listProduct({ code: `P${i}`, ...changes }),
  );

/**
 * The code names the sub-category, not the product: all products made here share the fixture's
 * product code.
 */
const searchProduct = (code: string) =>
  productOfSearchProduct(searchProductAnswer([{ code, name: code }]));

/**
 * Reduces a list of products to its counts and any other content to its kind, so one table can
 * expect either form. The banner flag is left out and needs its own test.
 */
const summary = (content: ReturnType<typeof productListContent>) =>
  content.kind === "products"
    ? {
        shown: content.products.length,
        total: content.total,
        hasMore: content.hasMore,
      }
    : content.kind;

describe("productListContent", () => {
  // Total stays the full count while shown is capped by it: asking for 30 of 25 shows 25. With
  // exactly 10 of 10 nothing is left, so hasMore is false.
  it.each([
    ["25 products at first", 25, 10, { shown: 10, total: 25, hasMore: true }],
    [
      "25 products after one more page",
      25,
      20,
      { shown: 20, total: 25, hasMore: true },
    ],
    ["25 products after two", 25, 30, { shown: 25, total: 25, hasMore: false }],
    ["exactly 10", 10, 10, { shown: 10, total: 10, hasMore: false }],
    [
      "an empty category as an empty list",
      0,
      10,
      { shown: 0, total: 0, hasMore: false },
    ],
  ])("shows %s", (_name, count, shown, expected) => {
    expect(
      summary(
        productListContent({
          categoryProducts: products(count),
          subCategoryCode: null,
          shown,
        }),
      ),
    ).toEqual(expected);
  });

  it("waits while the category has no list", () => {
    expect(
      productListContent({
        categoryProducts: null,
        subCategoryCode: null,
        shown: 10,
      }),
    ).toEqual({ kind: "loading" });
  });

  // The failure flag counts only when there is no list; with two earlier products the list is
  // shown as if the read had succeeded.
  it.each([
    {
      name: "a failed read with no list shows the failure",
      categoryProducts: null,
      hasCategoryFailed: true,
      expected: "failed",
    },
    {
      name: "a read still running with no list waits",
      categoryProducts: null,
      hasCategoryFailed: false,
      expected: "loading",
    },
    {
      name: "a failed refresh keeps the earlier products",
      categoryProducts: products(2),
      hasCategoryFailed: true,
      expected: { shown: 2, total: 2, hasMore: false },
    },
  ])("$name", ({ categoryProducts, hasCategoryFailed, expected }) => {
    expect(
      summary(
        productListContent({
          categoryProducts,
          hasCategoryFailed,
          subCategoryCode: null,
          shown: 10,
        }),
      ),
    ).toEqual(expected);
  });

  // An empty array still means a search is on, so the missing category list and its failure are
  // not looked at.
  it("shows a search's results, not a failure of the category underneath", () => {
    expect(
      productListContent({
        searchProducts: [],
        categoryProducts: null,
        hasCategoryFailed: true,
        subCategoryCode: null,
        shown: 10,
      }),
    ).toEqual({ kind: "noResults" });
  });

  // Null means a search whose answer had no list, whereas leaving searchProducts out means no
  // search at all. The three category products are there so that falling back to them would show
  // up as a "products" result.
  it.each([
    ["a search answer without a product list", null],
    ["a search answer with an empty list", []],
  ])(
    "shows no results for %s, never the category's products",
    (_name, searchProducts) => {
      expect(
        productListContent({
          searchProducts,
          categoryProducts: products(3),
          subCategoryCode: null,
          shown: 10,
        }),
      ).toEqual({ kind: "noResults" });
    },
  );

  // The first and third products match, and total is counted after the filter, hence 2 and not 3.
  it("filters search results by the chosen sub-category", () => {
    const content = productListContent({
      searchProducts: [
        searchProduct("pizza"),
        searchProduct("wings"),
        searchProduct("pizza"),
      ],
      categoryProducts: null,
      subCategoryCode: "pizza",
      shown: 10,
    });
    expect(summary(content)).toEqual({ shown: 2, total: 2, hasMore: false });
  });

  // The no-results view needs a search, so a category filtered down to nothing stays a "products"
  // list with zero cards.
  it("leaves no category product under a sub-category filter, with no no-results view", () => {
    expect(
      summary(
        productListContent({
          categoryProducts: products(3),
          subCategoryCode: "pizza",
          shown: 10,
        }),
      ),
    ).toEqual({ shown: 0, total: 0, hasMore: false });
  });

  it("leads with the state-lines banner when any product has a delivery message", () => {
    const list = [
      ...products(2),
      listProduct({ alcoholDeliveryErrorMessage: "x" }),
    ];
    // Only the first card is shown and the message is on the third product, so the banner has to
    // be decided from the whole filtered list, not from the visible cards.
    const content = productListContent({
      categoryProducts: list,
      subCategoryCode: null,
      shown: 1,
    });
    expect(content).toMatchObject({ showsStateLinesBanner: true, total: 3 });
    expect(
      productListContent({
        categoryProducts: products(2),
        subCategoryCode: null,
        shown: 10,
      }),
    ).toMatchObject({ showsStateLinesBanner: false });
  });
});

describe("sectionProductCount", () => {
  // Only the array's length is read, so plain numbers serve as products. The flag matters just for
  // null: false gives 0 and true gives null, while [1, 2] with a failed refresh still gives 2.
  it.each([
    {
      name: "counts the products read",
      products: [1, 2, 3],
      hasFailed: false,
      expected: 3,
    },
    {
      name: "counts an empty category as 0",
      products: [],
      hasFailed: false,
      expected: 0,
    },
    {
      name: "shows 0 while the products have no list",
      products: null,
      hasFailed: false,
      expected: 0,
    },
    {
      name: "claims no count once the read failed",
      products: null,
      hasFailed: true,
      expected: null,
    },
    {
      name: "keeps the earlier count when a refresh failed",
      products: [1, 2],
      hasFailed: true,
      expected: 2,
    },
  ])("$name", ({ products, hasFailed, expected }) => {
    expect(sectionProductCount({ products, hasFailed })).toBe(expected);
  });
});

describe("the rest of the list's rules", () => {
  // From 20 of 25 only five are left, so the step is 5 and not 10; at 25 of 25 the step is 0.
  it.each([
    [10, 25, 20],
    [20, 25, 25],
    [25, 25, 25],
  ])("load more from %s of %s shows %s", (shown, total, next) => {
    expect(shownAfterLoadMore(shown, total)).toBe(next);
  });

  // No chip and the two unfiltered codes give null, which productListContent takes as no filter;
  // passing "all_results" on as a code would look for a sub-category of that name.
  it.each([
    [null, null],
    ["all_results", null],
    ["reorder", null],
    ["pizza", "pizza"],
  ])("the chip %s filters by %s", (code, filter) => {
    expect(subCategoryFilterOf(code)).toBe(filter);
  });

  // The "!" of "car-wash!" becomes a trailing blank that the trim removes, and the hyphen becomes
  // a space. The underscore counts as a word character, so it stays in "Fuel_rewards".
  it.each([
    ["https://www.quorvs.com/deals/hot-deals", "Hot deals page here."],
    ["https://www.quorvs.com/car-wash!", "Car wash page here."],
    ["https://www.quorvs.com/fuel_rewards", "Fuel_rewards page here."],
  ])("labels the link to %s %s", (address, label) => {
    expect(keywordRedirectLabel(address)).toBe(label);
  });
});
