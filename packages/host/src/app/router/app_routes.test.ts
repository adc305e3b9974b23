import {
  FEATURE_ROUTES,
  createModuleModeRouter,
  createSingleCodebaseRouter,
} from "../../app_initialization/app_routers";
import { ProductDetailsArguments } from "@quorvs/menu";
import { RouteExtras, type TypedNavigator } from "@quorvs/shared";
import type { RouteObject } from "react-router";

import { isNavigationBarShown, selectedTabIndex } from "../bottom_navigation";
import { APP_ROUTE_TABLES, type AppRouteTable } from "./app_route_table";
import {
  RoutesLoadError,
  firstSegment,
  namedRoutePaths,
  segmentsOf,
} from "./quorvs_router";

/** Every address a tree answers, as full path patterns. */
function addressesOf(routes: readonly RouteObject[], parent = ""): string[] {
  return routes.flatMap((route) => {
    const path =
      route.path === undefined
        ? parent
        : route.path.startsWith("/")
          ? route.path
          : `${parent === "/" ? "" : parent}/${route.path}`;
    return [
      ...(route.path === undefined ? [] : [path]),
      ...addressesOf(route.children ?? [], path),
    ];
  });
}

const loadedTrees = () =>
  Promise.all(
    Object.entries(FEATURE_ROUTES).map(
      async ([name, routes]) => [name, routes, await routes.load()] as const,
    ),
  );

const where = async (location: string) => {
  const router = createSingleCodebaseRouter([]);
  await router.go(location);
  return router;
};

describe("the single-codebase routes", () => {
  it.each([
    { asked: "/?storeSelectorRequestId=1", lands: "/" },
    {
      asked: "/search?q=hot dog",
      lands: "/menu?isSearchMode=true&q=hot%20dog",
    },
    { asked: "/search", lands: "/menu?isSearchMode=true" },
    { asked: "/menu/search?q=wings", lands: "/menu?isSearchMode=true&q=wings" },
    { asked: "/c/menu", lands: "/menu" },
    { asked: "/redeem-deal/d-1", lands: "/menu/app-redeem-deal/d-1" },
    { asked: "/savings/redeem-deal/d-2", lands: "/menu/app-redeem-deal/d-2" },
    { asked: "/menu/no/such/page", lands: "/menu" },
    {
      asked: "/game",
      lands: "/rewards?initialTabName=Scratch%2C+Match+%26+Win",
    },
    { asked: "/deals", lands: "/savings" },
    { asked: "/deals?groupId=A%26B", lands: "/savings/deals?groupId=A%26B" },
    {
      asked: "/savings/PIZZA-DEALS",
      lands: "/savings/deals?groupId=PIZZA-DEALS",
    },
    {
      asked: "/rewards/saved-offers",
      lands: "/savings/offers?initialSelectedCategory=Saved+Offers",
    },
    { asked: "/login", lands: "/my-account" },
    { asked: "/cart?from=menu", lands: "/cart?from=menu" },
  ])("$asked lands on $lands", async ({ asked, lands }) => {
    expect((await where(asked)).location).toBe(lands);
  });

  it("keeps the query of the store finder's redirect to home", async () => {
    expect((await where("/store-finder/locations")).location).toMatch(
      /^\/\?storeSelectorRequestId=\d{16,}$/,
    );
  });

  it.each([
    { name: "productDetails", path: "/menu/product-details" },
    { name: "transactions", path: "/my-account/transactions" },
    {
      name: "carWashRedeemWithQR",
      path: "/my-account/car-wash/redeem-with-qr",
    },
    { name: "orderDetails", path: "/order-details" },
    { name: "checkout", path: "/checkout/summary" },
  ])("finds the route named $name", async ({ name, path }) => {
    const router = createSingleCodebaseRouter([]);
    await router.goNamed(name);
    expect(router.location).toBe(path);
  });

  it("names each route where its package's table says, and names no other", async () => {
    const declared = Object.values(APP_ROUTE_TABLES).flatMap((table) =>
      Object.entries(table).map(([name, entry]) => [name, entry.path] as const),
    );
    const trees = (await loadedTrees()).map(([, , tree]) => tree);
    const named = namedRoutePaths(trees);
    expect(new Map(declared)).toEqual(new Map(named));
    expect(declared).toHaveLength(named.size);
    expect(new Map(createSingleCodebaseRouter([]).namedPaths)).toEqual(named);
  });

  it("loads a package's tree for each of its addresses", async () => {
    for (const [name, routes, tree] of await loadedTrees()) {
      const unclaimed = addressesOf([tree]).filter(
        (address) => !segmentsOf(routes).has(firstSegment(address)),
      );
      expect({ name, unclaimed }).toEqual({ name, unclaimed: [] });
    }
  });

  it("hands an extra to the page in memory, never into the history", async () => {
    const router = createSingleCodebaseRouter([]);
    const extra = { code: "P-1" };
    await router.goNamed("productDetails", { extra });
    const state = router.state.location.state as unknown;
    expect(RouteExtras.of(state)).toBe(extra);
    expect(JSON.stringify(state)).not.toContain("P-1");
  });

  it("knows which links it has a route for", async () => {
    const router = createSingleCodebaseRouter([]);
    expect(await router.matches("/menu/c/pizza")).toBe(true);
    expect(await router.matches("/no/such/route")).toBe(false);
    expect(await router.matches("/my-account/no-such-page")).toBe(false);
  });
});

describe("the route trees, loaded when first needed", () => {
  afterEach(() => vi.restoreAllMocks());

  const watchLoads = () => {
    const loaded: string[] = [];
    for (const [name, routes] of Object.entries(FEATURE_ROUTES)) {
      const load = routes.load.bind(routes);
      vi.spyOn(routes, "load").mockImplementation(() => {
        loaded.push(name);
        return load();
      });
    }
    return loaded;
  };

  it.each([
    { visits: [], loaded: ["home"] },
    { visits: ["/menu/c/pizza"], loaded: ["home", "menu"] },
    // the menu answers an old deal link under "/savings"
    { visits: ["/savings"], loaded: ["home", "savings", "menu"] },
    {
      visits: ["/my-account/transactions", "/my-account", "/login"],
      loaded: ["home", "account"],
    },
    { visits: ["/cart", "/checkout/summary"], loaded: ["home", "checkout"] },
    { visits: ["/no/such/route"], loaded: ["home"] },
  ])("after $visits the app holds $loaded", async ({ visits, loaded }) => {
    const loads = watchLoads();
    const router = createSingleCodebaseRouter([]);
    for (const location of visits) await router.go(location);
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    expect(loads).toEqual(loaded);
  });

  it("goes to a named route of a tree not loaded yet", async () => {
    const loads = watchLoads();
    const router = createSingleCodebaseRouter([]);
    await router.goNamed("carWashRedeemWithQR");
    expect(router.state.matches.at(-1)?.route.path).toBe("redeem-with-qr");
    expect(loads).toContain("account");
  });

  it("hands a tree that failed to load to the error page, and loads it again on the next try", async () => {
    vi.spyOn(FEATURE_ROUTES.menu, "load").mockRejectedValueOnce(
      new TypeError("Failed to fetch dynamically imported module"),
    );
    const router = createSingleCodebaseRouter([]);
    await router.go("/menu");
    expect(router.location).toBe("/menu");
    expect(router.state.errors?.["appShell"]).toBeInstanceOf(RoutesLoadError);

    await router.replace(router.location);
    expect(router.state.errors).toBeNull();
    expect(router.state.matches.at(-1)?.route.path).toBe("/menu");
  });

  it("takes a link whose tree failed to load, so its error page can try again", async () => {
    vi.spyOn(FEATURE_ROUTES.account, "load").mockRejectedValueOnce(
      new TypeError("Failed to fetch dynamically imported module"),
    );
    const router = createSingleCodebaseRouter([]);
    expect(await router.matches("/my-account")).toBe(true);
    expect(await router.matches("/my-account/no-such-page")).toBe(false);
  });
});

describe("the module-mode routes", () => {
  it("hold no home tab, cart or checkout of their own", async () => {
    const router = createModuleModeRouter([]);
    expect(await router.matches("/")).toBe(true);
    expect(await router.matches("/order-details")).toBe(false);
    expect(await router.matches("/cart")).toBe(false);
    expect(await router.matches("/my-account/transactions")).toBe(true);
    expect(router.namedPaths.has("cart")).toBe(false);
  });

  it("keeps the query of a navigation to home", async () => {
    const router = createModuleModeRouter([]);
    await router.go("/?x=1");
    expect(router.location).toBe("/?x=1");
  });
});

describe("the tab bar", () => {
  it.each([
    ["/", 0],
    ["/order-details", 0],
    ["/rewards/points-history", 1],
    ["/menu", 2],
    ["/menu/c/pizza", 2],
    ["/savings", 3],
    ["/my-account/preferences", 4],
    ["/cart", 0],
  ])("selects tab %s → %i", (path, index) => {
    expect(selectedTabIndex(path)).toBe(index);
  });

  it.each([
    ["product-details", false],
    ["transactions", false],
    ["app-redeem-deal/:dealId", false],
    ["/cart", false],
    ["/checkout/summary", false],
    ["/menu", true],
    ["c/:categoryCode", true],
    [undefined, true],
  ])("under the route %s the bar shows: %s", (path, isShown) => {
    expect(isNavigationBarShown(path)).toBe(isShown);
  });
});

// Checked by `npm run typecheck`: each `@ts-expect-error` fails the check if its line compiles.
export function typeChecks(navigator: TypedNavigator<AppRouteTable>): void {
  void navigator.goNamed("productDetails", {
    queryParameters: { code: "P-1" },
    extra: new ProductDetailsArguments({ productCode: "P-1" }),
  });
  void navigator.goNamed("appRedeemDeal", {
    pathParameters: { dealId: "d-1" },
  });

  // @ts-expect-error a mistyped route name
  void navigator.goNamed("productDetail");
  // @ts-expect-error a missing path parameter
  void navigator.goNamed("appRedeemDeal");
  // @ts-expect-error an extra of another route
  void navigator.goNamed("productDetails", { extra: { code: "P-1" } });
}
