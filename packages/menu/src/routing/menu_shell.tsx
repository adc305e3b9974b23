import { useEventBus } from "@quorvs/event_bus";
import { Outlet } from "react-router";

import { eventBusProvider, menuProviders } from "./menu_providers";

/** The menu routes' providers around whichever of its pages is shown. */
export function MenuShell() {
  const eventBus = useEventBus();
  return (
    <menuProviders.Shell
      overrides={[eventBusProvider.overrideWithValue(eventBus)]}
    >
      <Outlet />
    </menuProviders.Shell>
  );
}
