/*
 * Runs the menu's own routes in a memory router and checks where the redirecting addresses end up.
 */
import { createMemoryRouter } from "react-router";

import { getMenuRoutes } from "./menu_routes";

/**
 * The router starts on "/menu" and then navigates. The awaited call settles after the redirects
 * are followed, so the location read is the final one. The query is kept in the result because the
 * cases also check its encoding.
 */
async function landingOf(location: string) {
  const router = createMemoryRouter([getMenuRoutes()], {
    initialEntries: ["/menu"],
  });
  await router.navigate(location);
  const { pathname, search } = router.state.location;
  router.dispose();
  return pathname + search;
}

describe("the menu's redirects", () => {
  it.each([
    ["/menu/c/wings", "/menu?category-code=wings"],
    ["/menu/c/mac%20%26%20cheese", "/menu?category-code=mac%20%26%20cheese"],
    ["/menu/p/123", "/menu/product-details?code=123"],
    ["/menu/x/redeem-deal/7", "/menu/app-redeem-deal/7"],
    ["/menu/xyz", "/menu"],
    ["/menu/a/b/c", "/menu"],
    ["/redeem-deal/42", "/menu/app-redeem-deal/42"],
    ["/savings/redeem-deal/42", "/menu/app-redeem-deal/42"],
    [
      "/search?q=mac%20%26%20cheese",
      "/menu?isSearchMode=true&q=mac%20%26%20cheese",
    ],
    ["/menu/search", "/menu?isSearchMode=true"],
    ["/c/menu", "/menu"],
  ])("%s lands on %s", async (asked, lands) => {
    expect(await landingOf(asked)).toBe(lands);
  });
});
