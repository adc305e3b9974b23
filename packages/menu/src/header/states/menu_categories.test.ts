/*
 * Exercises the rules that order a menu's tabs and sections and choose which tab a link or the
 * default opens. Local helpers turn a code and a sequence into menu entries, and most results are
 * compared by code alone, so a case shows just the order or the selection. Link lookup and the
 * default are tested apart because the lookup gives null rather than falling back to the default.
 */
import { Query$MenuCategories$ecommerceProductMenu$subMenus as SubMenu } from "../../schemas/graphql/menu_categories.generated";
import {
  defaultSubMenu,
  menuSections,
  showsOrderAgain,
  sortedBySequence,
  subMenuOfLink,
} from "./menu_categories";

const parts = (code: string, sequence: number) => ({
  code,
  name: code.toUpperCase(),
  url: `/menu/c/${code}`,
  sequence,
  marketingPlacement: null,
  marketingProductFilters: null,
  __typename: "EcommerceProductCategoryMenu",
});

/**
 * Categories are [code, sequence] pairs in the order received, which the equal-sequence cases
 * depend on.
 */
function subMenu(
  code: string,
  sequence: number,
  categories: [string, number][] = [],
) {
  return SubMenu.fromJson({
    ...parts(code, sequence),
    images: [],
    subMenus: categories.map(([c, s]) => parts(c, s)),
  });
}

const codes = (entries: readonly { code: string }[]) =>
  entries.map((e) => e.code);

describe("sortedBySequence", () => {
  it("orders tabs by sequence, keeping the received order of equal ones", () => {
    const received = [
      subMenu("wings", 2),
      subMenu("pizza", 1),
      subMenu("drinks", 2),
    ];
    expect(codes(sortedBySequence(received))).toEqual([
      "pizza",
      "wings",
      "drinks",
    ]);
    // The input keeps its order because the sort works on a copy; sorting in place would reorder
    // the caller's list.
    expect(codes(received)).toEqual(["wings", "pizza", "drinks"]);
  });
});

describe("menuSections", () => {
  const pizza = subMenu("pizza", 1, [
    ["slices", 3],
    ["specialty", 1],
    ["classics", 3],
  ]);

  // Slices and classics share sequence 3, so they stay as received behind specialty at 1. The
  // reorder section is prepended after sorting, so its place does not rest on its sequence of -1.
  it.each([
    [false, ["specialty", "slices", "classics"]],
    [true, ["reorder", "specialty", "slices", "classics"]],
  ])("with order again %s gives %j", (withOrderAgain, expected) => {
    expect(codes(menuSections(pizza, withOrderAgain))).toEqual(expected);
  });

  it("makes the order-again section a category like the others", () => {
    expect(menuSections(pizza, true)[0]?.toJson()).toEqual({
      code: "reorder",
      name: "Order again",
      url: "",
      sequence: -1,
      marketingPlacement: null,
      marketingProductFilters: null,
      __typename: "EcommerceProductCategoryMenu",
    });
  });
});

describe("showsOrderAgain", () => {
  // A null list counts as length 0, and being signed out wins even over a non-empty list.
  it.each([
    [true, [{}], true],
    [true, [], false],
    [true, null, false],
    [false, [{}], false],
  ])("signed in %s with products %j: %s", (signedIn, products, shown) => {
    expect(showsOrderAgain(signedIn, products)).toBe(shown);
  });
});

describe("the sub-menu of a link and the default", () => {
  // Pizza comes third here, so the default must find it by code rather than by position.
  const menu = [
    subMenu("drinks", 3),
    subMenu("sauced-wings", 2),
    subMenu("pizza", 1),
    subMenu("sides-pilot", 4),
  ];

  it.each([
    ["pizza", "pizza"],
    ["wings", "sauced-wings"],
    ["sides", "sides-pilot"],
    ["sauced-wings", "sauced-wings"],
    ["nothing", null],
    [null, null],
  ])("link %s selects %s", (link, selected) => {
    expect(subMenuOfLink(menu, link)?.code ?? null).toBe(selected);
  });

  it("prefers a sub-menu of the link's own code to its alias", () => {
    expect(
      subMenuOfLink([subMenu("sauced-wings", 1), subMenu("wings", 2)], "wings")
        ?.code,
    ).toBe("wings");
  });

  it.each([
    ["pizza when present", menu, "pizza"],
    [
      "else the first received, not the first by sequence",
      [subMenu("drinks", 3), subMenu("snacks", 1)],
      "drinks",
    ],
    ["none for an empty menu", [], null],
  ])("defaults to %s", (_name, subMenus, expected) => {
    expect(defaultSubMenu(subMenus)?.code ?? null).toBe(expected);
  });
});
