import { useEventBus } from "@quorvs/event_bus";
import { useFeatureShellServices } from "@quorvs/shared";
import { useState } from "react";
import { Outlet } from "react-router";

import {
  CrossSellOpener,
  showCrossSellProvider,
} from "../cross_sell/view_models/show_cross_sell";

import {
  builderGraphqlProvider,
  eventBusProvider,
  menuProviders,
} from "../app/menu_providers";

/** The menu routes' providers around whichever of its pages is shown. */
export function MenuShell() {
  const eventBus = useEventBus();
  const { builderGraphQLClient } = useFeatureShellServices();
  // one per shell: the order screen installs its drawer here, product cards and details call it
  const [crossSell] = useState(() => new CrossSellOpener());
  return (
    <menuProviders.Shell
      overrides={[
        eventBusProvider.overrideWithValue(eventBus),
        builderGraphqlProvider.overrideWithValue(builderGraphQLClient),
        showCrossSellProvider.overrideWithValue(crossSell),
      ]}
    >
      <Outlet />
    </menuProviders.Shell>
  );
}
