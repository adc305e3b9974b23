import { lazyPagesOf, routesOf, stackedRoute } from "@quorvs/shared";
import { type RouteObject, redirect } from "react-router";

import { rewardsRouteTable } from "./rewards_route_table";

// the shell's providers (and the provider layer under them) load with the tab, not at start-up
const RewardsShell = lazyPagesOf(() => import("./rewards_shell"))(
  "RewardsShell",
);
const page = lazyPagesOf(() => import("./rewards_pages"));
const RewardsPage = page("RewardsPage");
const PointsHistoryPage = page("PointsHistoryPage");

const named = routesOf(rewardsRouteTable);

/**
 * The rewards tab: "/rewards" (the extra of a navigation to it may name the inner tab to open)
 * with the points history, and the older addresses that lead there.
 */
export function getRewardsRoutes(): RouteObject {
  return {
    id: "rewardsShell",
    element: <RewardsShell />,
    children: [
      stackedRoute("rewards", {
        path: "/rewards",
        page: <RewardsPage />,
        children: [
          named("pointsHistory", {
            path: "points-history",
            element: <PointsHistoryPage />,
          }),
        ],
      }),
      { path: "/rewards/redeem-points", loader: () => redirect("/rewards") },
      {
        path: "/rewards/points",
        loader: () => redirect("/rewards/points-history"),
      },
      { path: "/rewards/challenges", loader: () => redirect("/rewards") },
      { path: "/game", loader: () => redirect("/rewards") },
    ],
  };
}
