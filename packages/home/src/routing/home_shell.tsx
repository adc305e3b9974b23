import { Outlet } from "react-router";

import { homeProviders } from "./home_providers";

/** The home routes' providers around whichever of its pages is shown. */
export function HomeShell() {
  return (
    <homeProviders.Shell>
      <Outlet />
    </homeProviders.Shell>
  );
}
