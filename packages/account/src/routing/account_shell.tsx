import { Outlet } from "react-router";

import { accountProviders } from "./account_providers";

/** The account routes' providers around whichever of its pages is shown. */
export function AccountShell() {
  return (
    <accountProviders.Shell>
      <Outlet />
    </accountProviders.Shell>
  );
}
