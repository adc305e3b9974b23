import { PlaceholderPage, StackedRoutePage, namedRoute } from "@quorvs/shared";
import { Outlet, type RouteObject, redirect } from "react-router";

import { rewardsProviders } from "./rewards_providers";

function RewardsShell() {
  return (
    <rewardsProviders.Shell>
      <Outlet />
    </rewardsProviders.Shell>
  );
}

/**
 * The rewards tab: "/rewards" (the extra of a navigation to it may name the inner tab to open)
 * with the points history, and the older addresses that lead there.
 */
export const RewardsShellRoute: RouteObject = {
  id: "rewardsShell",
  element: <RewardsShell />,
  children: [
    {
      path: "/rewards",
      element: <StackedRoutePage page={<PlaceholderPage title="Rewards" />} />,
      children: [
        namedRoute("pointsHistory", {
          path: "points-history",
          element: <PlaceholderPage title="Points history" />,
        }),
      ],
    },
    { path: "/rewards/redeem-points", loader: () => redirect("/rewards") },
    {
      path: "/rewards/points",
      loader: () => redirect("/rewards/points-history"),
    },
    { path: "/rewards/challenges", loader: () => redirect("/rewards") },
    { path: "/game", loader: () => redirect("/rewards") },
  ],
};
