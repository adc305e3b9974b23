/*
 * Checks how pages of purchases become the held history: products are renamed by kind, the
 * favourite is taken out, and the next page number is carried along. The last table covers the
 * scroll test that asks for more.
 */
import {
  makeFavorite,
  makePage,
  makeTransaction,
} from "../testing/transactions";
import {
  firstPageOf,
  isNearTheEnd,
  setProducts,
  withNextPage,
} from "./transactions_state";

const codes = (value: { transactions: readonly { code: string }[] }) =>
  value.transactions.map((t) => t.code);

describe("setProducts", () => {
  // "UNKNOWN" and "SOMETHING_NEW" both fall to the default kind, so a type the app does not know
  // keeps the products the server listed.
  it.each([
    { type: "FUEL", products: ["Fuel Purchase"] },
    { type: "IN_STORE", products: ["In-Store Purchase"] },
    { type: "ONLINE_ORDER", products: ["Pizza", "Chips"] },
    { type: "UNKNOWN", products: ["Pizza", "Chips"] },
    { type: "SOMETHING_NEW", products: ["Pizza", "Chips"] },
  ])("names a $type purchase $products", ({ type, products }) => {
    const record = makeTransaction({
      transactionType: type as never,
      products: ["Pizza", "Chips"],
    });
    expect(setProducts([record])[0]!.products).toEqual(products);
  });
});

describe("paging", () => {
  const records = (...ids: string[]) =>
    ids.map((code) => makeTransaction({ code }));

  // A null page number and missing page info both end the paging with null.
  it.each([
    {
      name: "a next page",
      page: makePage({ transactions: records("a"), nextPage: 2 }),
      nextPage: 2,
    },
    {
      name: "no next page",
      page: makePage({ transactions: records("a"), nextPage: null }),
      nextPage: null,
    },
    {
      name: "no page info",
      page: makePage({ transactions: records("a"), hasPageInfo: false }),
      nextPage: null,
    },
  ])("a first page with $name", ({ page, nextPage }) => {
    expect(firstPageOf(page).nextPage).toBe(nextPage);
  });

  it("keeps the favourite apart on the first page and on later ones", () => {
    const favorite = makeFavorite("ORD-100001");
    const first = firstPageOf(
      makePage({
        transactions: records("a", "ORD-100001", "b"),
        nextPage: 2,
        favorite,
      }),
    );
    expect(codes(first)).toEqual(["a", "b"]);
    expect(first.favoriteOrder?.id).toBe("ORD-100001");
    // This page is given no favourite: "ORD-100001" is filtered out by the one held from the first
    // page, by matching its id to the record's code.
    const second = withNextPage(
      first,
      makePage({ transactions: records("c", "ORD-100001"), nextPage: null }),
    );
    expect(codes(second)).toEqual(["a", "b", "c"]);
    expect(second.nextPage).toBeNull();
  });

  it("removes nothing without a favourite", () => {
    expect(
      codes(firstPageOf(makePage({ transactions: records("a", "b") }))),
    ).toEqual(["a", "b"]);
  });

  // Only the first page fails this way; `withNextPage` takes a missing list as an empty one.
  it("fails a first page without a list", () => {
    expect(() => firstPageOf(makePage({ transactions: null }))).toThrow();
  });

  // With an extent of 1000 the threshold is 800, so 850 moving down counts, 900 moving up does
  // not, and 100 is too far away. An extent of 0 would give -200, which is raised to 0, so
  // position 0 already counts as near the end.
  it.each([
    {
      name: "moving down within 200 of the end",
      position: 850,
      maxExtent: 1000,
      delta: 5,
      near: true,
    },
    {
      name: "moving up near the end",
      position: 900,
      maxExtent: 1000,
      delta: -5,
      near: false,
    },
    {
      name: "moving down far from the end",
      position: 100,
      maxExtent: 1000,
      delta: 5,
      near: false,
    },
    {
      name: "a list shorter than the screen",
      position: 0,
      maxExtent: 0,
      delta: 1,
      near: true,
    },
  ])("$name: $near", ({ position, maxExtent, delta, near }) => {
    expect(isNearTheEnd({ position, maxExtent, delta })).toBe(near);
  });
});
