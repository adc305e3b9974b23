import { Outlet, type RouteObject } from "react-router";

import {
  AppShellPage,
  ModuleLoadingPage,
  RoutingErrorRedirect,
} from "../app/app_shell_page";
import { APP_ROUTE_TABLES } from "../app/router/app_route_table";
import { type LazyRoutes, QuorvsRouter } from "../app/router/quorvs_router";
import type { NavigationObserver } from "../main/navigation_observer";
import { developmentRoutes } from "./development_routes";

export type AppRouter = QuorvsRouter;

/**
 * Each feature package's route tree, loaded with the package's first navigation: the first
 * screen neither loads nor ranks the others. `otherSegments` are where its unnamed addresses
 * (older links, redirects) start.
 */
export const FEATURE_ROUTES = {
  home: {
    table: APP_ROUTE_TABLES.home,
    otherSegments: ["store-finder"],
    load: () => import("@quorvs/home/routes").then((m) => m.getHomeRoutes()),
  },
  savings: {
    table: APP_ROUTE_TABLES.savings,
    otherSegments: ["deals", "rewards"],
    load: () =>
      import("@quorvs/savings/routes").then((m) => m.getSavingsRoutes()),
  },
  rewards: {
    table: APP_ROUTE_TABLES.rewards,
    otherSegments: ["game"],
    load: () =>
      import("@quorvs/rewards/routes").then((m) => m.getRewardsRoutes()),
  },
  menu: {
    table: APP_ROUTE_TABLES.menu,
    otherSegments: ["c", "search", "savings"],
    load: () => import("@quorvs/menu/routes").then((m) => m.getMenuRoutes()),
  },
  account: {
    table: APP_ROUTE_TABLES.account,
    otherSegments: ["login", "charity", "products-and-services"],
    load: () =>
      import("@quorvs/account/routes").then((m) => m.getAccountRoutes()),
  },
  checkout: {
    table: APP_ROUTE_TABLES.checkout,
    load: () =>
      import("@quorvs/checkout/routes").then((m) => m.getCheckoutRoutes()),
  },
} as const satisfies Record<string, LazyRoutes>;

/** The packages of module mode: the host's own screens stand in for home, cart and checkout. */
export const MODULE_MODE_ROUTES: readonly LazyRoutes[] = [
  FEATURE_ROUTES.account,
  FEATURE_ROUTES.menu,
  FEATURE_ROUTES.rewards,
  FEATURE_ROUTES.savings,
];

/** The packages of single-codebase mode, each a tab or a page under the one tab shell. */
export const SINGLE_CODEBASE_ROUTES: readonly LazyRoutes[] = [
  FEATURE_ROUTES.home,
  FEATURE_ROUTES.savings,
  FEATURE_ROUTES.rewards,
  FEATURE_ROUTES.menu,
  FEATURE_ROUTES.account,
  FEATURE_ROUTES.checkout,
];

function observed(
  router: QuorvsRouter,
  observers: readonly NavigationObserver[],
): QuorvsRouter {
  for (const observer of observers) observer.observe(router);
  return router;
}

/**
 * The router of module mode: "/" (a loading page), the account and menu routes and the rewards
 * and savings shells; the host's own screens stand in for home, cart, checkout and car wash.
 */
export function createModuleModeRouter(
  observers: readonly NavigationObserver[],
): AppRouter {
  const routes: RouteObject[] = [
    {
      id: "moduleRoot",
      element: <Outlet />,
      errorElement: <RoutingErrorRedirect />,
      children: [{ path: "/", element: <ModuleLoadingPage /> }],
    },
  ];
  return observed(
    new QuorvsRouter(routes, {
      lazyRoutes: { parentId: "moduleRoot", packages: MODULE_MODE_ROUTES },
    }),
    observers,
  );
}

/** The router of single-codebase mode: one tab shell over every feature's shell. */
export function createSingleCodebaseRouter(
  observers: readonly NavigationObserver[],
): AppRouter {
  const routes: RouteObject[] = [
    {
      id: "appShell",
      element: <AppShellPage />,
      errorElement: <RoutingErrorRedirect hasTabBar />,
      children: [],
    },
    ...developmentRoutes(),
  ];
  return observed(
    new QuorvsRouter(routes, {
      initialLocation: "/",
      shouldStripQueryOfHome: true,
      lazyRoutes: { parentId: "appShell", packages: SINGLE_CODEBASE_ROUTES },
    }),
    observers,
  );
}
