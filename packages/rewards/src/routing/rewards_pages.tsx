import { isSignedInProvider } from "@quorvs/auth_service";
import { useProvider } from "@quorvs/providers";
import { useRouteExtra } from "@quorvs/shared";
import { Navigate, useLocation } from "react-router";

import { PointsHistoryPage } from "../points_history/widgets/points_history_page";
import { RewardsHomePage } from "../rewards_page/widgets/rewards_home_page";

import {
  initialTabNameOf,
  rewardsHomePageKey,
  rewardsRedirect,
} from "./rewards_redirects";

// The rewards tab's screens, loaded with the tab.

/** "/rewards": a new tab name (extra or query) opens a fresh page, the same one keeps it. */
export function RewardsHomeRoutePage() {
  const extra = useRouteExtra<unknown>();
  const location = useLocation();
  const initialTabName = initialTabNameOf(
    extra,
    new URLSearchParams(location.search),
  );
  return (
    <RewardsHomePage
      key={rewardsHomePageKey(initialTabName)}
      initialTabName={initialTabName}
    />
  );
}

export function PointsHistoryRoutePage() {
  return <PointsHistoryPage />;
}

/** "/rewards/points": the points history for a signed-in member, else the rewards page. */
export function PointsRedirect() {
  const isSignedIn = useProvider(isSignedInProvider);
  return (
    <Navigate replace to={rewardsRedirect("/rewards/points", isSignedIn)} />
  );
}
