/*
 * Checks the menu's location builders as exact strings and, where encoding matters, by parsing the
 * location back. Together the tables show that inserted text stays a single value and that unknown
 * paths end at the menu.
 */
import {
  categoryRedirectLocation,
  currentMenuLocation,
  menuCatchAllRedirectLocation,
} from "./menu_locations";

/**
 * The base address is there only because URL rejects a bare path; searchParams decodes both "%20"
 * and "+" to a blank.
 */
const queryOf = (location: string) =>
  Object.fromEntries(new URL(location, "https://app.test").searchParams);

describe("categoryRedirectLocation", () => {
  it.each([
    ["wings", "/menu?category-code=wings"],
    ["mac & cheese", "/menu?category-code=mac%20%26%20cheese"],
    ["a&isSearchMode=true", "/menu?category-code=a%26isSearchMode%3Dtrue"],
  ])("sends %s to %s", (code, location) => {
    expect(categoryRedirectLocation(code)).toBe(location);
    // Comparing the whole query shows that "a&isSearchMode=true" stays one value and adds no
    // second key.
    expect(queryOf(location)).toEqual({ "category-code": code });
  });
});

describe("menuCatchAllRedirectLocation", () => {
  // Empty segments are dropped, so "/menu/p/" counts as two and leads to the menu. "%E0%A4%A"
  // cannot be decoded, is kept as it stands and has its percent signs encoded again as "%25".
  it.each([
    ["/menu/p/123", "/menu/product-details?code=123"],
    ["/menu/x/redeem-deal/7", "/menu/app-redeem-deal/7"],
    ["/menu/xyz", "/menu"],
    ["/menu/a/b/c", "/menu"],
    ["/menu", "/menu"],
    ["/menu/p/", "/menu"],
    ["/menu/p/mac%20%26%20cheese", "/menu/product-details?code=mac+%26+cheese"],
    ["/menu/redeem-deal/a%2Fb", "/menu/app-redeem-deal/a%2Fb"],
    ["/menu/redeem-deal/%E0%A4%A", "/menu/app-redeem-deal/%25E0%25A4%25A"],
  ])("sends %s to %s", (pathname, location) => {
    expect(menuCatchAllRedirectLocation(pathname)).toBe(location);
  });

  it("opens the product whose code arrived encoded", () => {
    expect(
      queryOf(menuCatchAllRedirectLocation("/menu/p/mac%20%26%20cheese")),
    ).toEqual({
      code: "mac & cheese",
    });
  });
});

describe("currentMenuLocation", () => {
  // Searching wins over a selected category, and a search text left over while not searching is
  // ignored.
  it.each([
    [{ searching: false, searchText: "", subMenuCode: null }, "/menu"],
    [
      { searching: false, searchText: "x", subMenuCode: "pizza" },
      "/menu?category-code=pizza",
    ],
    [
      { searching: true, searchText: "", subMenuCode: "pizza" },
      "/menu?isSearchMode=true",
    ],
    [
      { searching: true, searchText: "mac & cheese", subMenuCode: null },
      "/menu?isSearchMode=true&q=mac%20%26%20cheese",
    ],
  ])("of %j is %s", (view, location) => {
    expect(currentMenuLocation(view)).toBe(location);
  });
});
