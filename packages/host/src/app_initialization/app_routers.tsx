import { getAccountRoutes } from "@quorvs/account";
import { getCheckoutRoutes } from "@quorvs/checkout";
import { getHomeRoutes } from "@quorvs/home";
import { getMenuRoutes } from "@quorvs/menu";
import { getRewardsRoutes } from "@quorvs/rewards";
import { getSavingsRoutes } from "@quorvs/savings";
import { Outlet, type RouteObject } from "react-router";

import {
  AppShellPage,
  ModuleLoadingPage,
  RoutingErrorRedirect,
} from "../app/app_shell_page";
import { QuorvsRouter } from "../app/router/quorvs_router";
import type { NavigationObserver } from "../main/navigation_observer";
import { developmentRoutes } from "./development_routes";

export type AppRouter = QuorvsRouter;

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
      children: [
        { path: "/", element: <ModuleLoadingPage /> },
        getAccountRoutes(),
        getMenuRoutes(),
        getRewardsRoutes(),
        getSavingsRoutes(),
      ],
    },
  ];
  return observed(new QuorvsRouter(routes), observers);
}

/** The router of single-codebase mode: one tab shell over every feature's shell. */
export function createSingleCodebaseRouter(
  observers: readonly NavigationObserver[],
): AppRouter {
  const routes: RouteObject[] = [
    {
      id: "appShell",
      element: <AppShellPage />,
      errorElement: <RoutingErrorRedirect />,
      children: [
        getHomeRoutes(),
        getSavingsRoutes(),
        getRewardsRoutes(),
        getMenuRoutes(),
        getAccountRoutes(),
        getCheckoutRoutes(),
      ],
    },
    ...developmentRoutes(),
  ];
  return observed(
    new QuorvsRouter(routes, {
      initialLocation: "/",
      shouldStripQueryOfHome: true,
    }),
    observers,
  );
}
