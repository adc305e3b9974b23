import { Outlet } from "react-router";

import { rewardsProviders } from "./rewards_providers";

/** The rewards routes' providers around whichever of its pages is shown. */
export function RewardsShell() {
  return (
    <rewardsProviders.Shell>
      <Outlet />
    </rewardsProviders.Shell>
  );
}
