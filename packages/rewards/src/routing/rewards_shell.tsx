/*
 * Bridges the surrounding React tree and the rewards providers. Hooks read the event bus, the flag
 * service and the CMS client, and the overrides put those values in place of the package's
 * placeholders for whatever page the Outlet draws.
 */
import { useEventBus } from "@quorvs/event_bus";
import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import { useFeatureShellServices } from "@quorvs/shared";
import { Outlet } from "react-router";

import {
  builderGraphqlProvider,
  eventBusProvider,
  featureFlagServiceProvider,
  rewardsProviders,
} from "../app/rewards_providers";

/** The rewards routes' providers around whichever of its pages is shown. */
export function RewardsShell() {
  const eventBus = useEventBus();
  const flags = useFeatureFlagService();
  const { builderGraphQLClient } = useFeatureShellServices();
  // The CMS client may be null and is handed on as it is; scratchGameProvider then throws when it
  // reads it.
  return (
    <rewardsProviders.Shell
      overrides={[
        eventBusProvider.overrideWithValue(eventBus),
        builderGraphqlProvider.overrideWithValue(builderGraphQLClient),
        featureFlagServiceProvider.overrideWithValue(flags),
      ]}
    >
      <Outlet />
    </rewardsProviders.Shell>
  );
}
