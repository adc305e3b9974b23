import { lazyPagesOf, routesOf, stackedRoute } from "@quorvs/shared";
import { type RouteObject, redirect } from "react-router";

import { rewardsRedirect } from "./rewards_redirects";
import { rewardsRouteTable } from "../app/rewards_route_table";

// the shell's providers (and the provider layer under them) load with the tab, not at start-up
const RewardsShell = lazyPagesOf(() => import("./rewards_shell"))(
  "RewardsShell",
);
const page = lazyPagesOf(() => import("./rewards_pages"));
const RewardsHomeRoutePage = page("RewardsHomeRoutePage");
const PointsHistoryRoutePage = page("PointsHistoryRoutePage");
const PointsRedirect = page("PointsRedirect");

const named = routesOf(rewardsRouteTable);

/**
 * The rewards tab: "/rewards" (a navigation's extra, else its "initialTabName" query, names the
 * inner tab to open) with the points history over it, and the older addresses that lead there.
 */
export function getRewardsRoutes(): RouteObject {
  return {
    id: "rewardsShell",
    element: <RewardsShell />,
    children: [
      stackedRoute("rewards", {
        path: "/rewards",
        page: <RewardsHomeRoutePage />,
        children: [
          named("pointsHistory", {
            path: "points-history",
            element: <PointsHistoryRoutePage />,
          }),
        ],
      }),
      {
        path: "/rewards/redeem-points",
        loader: () =>
          redirect(rewardsRedirect("/rewards/redeem-points", false)),
      },
      // whether the points history is for this visitor is known only to the auth service of
      // the tree, so this one redirects once drawn
      { path: "/rewards/points", element: <PointsRedirect /> },
      {
        path: "/rewards/challenges",
        loader: () => redirect(rewardsRedirect("/rewards/challenges", false)),
      },
      {
        path: "/game",
        loader: () => redirect(rewardsRedirect("/game", false)),
      },
    ],
  };
}
