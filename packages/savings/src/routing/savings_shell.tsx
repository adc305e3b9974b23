import { Outlet } from "react-router";

import { savingsProviders } from "./savings_providers";

/** The savings routes' providers around whichever of its pages is shown. */
export function SavingsShell() {
  return (
    <savingsProviders.Shell>
      <Outlet />
    </savingsProviders.Shell>
  );
}

export { RequiresAuth, SavingsRedirect } from "./savings_redirect";
