/*
 * Hands instances obtained from the surrounding app to the savings feature's own providers. The
 * hooks run above the savings provider shell, and the overrides put their results in it, so pages
 * drawn at the outlet read the same event bus, feature flags and Builder client as the rest of the
 * app.
 */
import { useEventBus } from "@quorvs/event_bus";
import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import { useFeatureShellServices } from "@quorvs/shared";
import { Outlet } from "react-router";

import {
  builderGraphqlProvider,
  eventBusProvider,
  featureFlagServiceProvider,
  savingsProviders,
} from "../app/savings_providers";

/** The savings routes' providers around whichever of its pages is shown. */
export function SavingsShell() {
  const eventBus = useEventBus();
  const featureFlags = useFeatureFlagService();
  const { builderGraphQLClient } = useFeatureShellServices();
  return (
    <savingsProviders.Shell
      overrides={[
        eventBusProvider.overrideWithValue(eventBus),
        builderGraphqlProvider.overrideWithValue(builderGraphQLClient),
        featureFlagServiceProvider.overrideWithValue(featureFlags),
      ]}
    >
      <Outlet />
    </savingsProviders.Shell>
  );
}

export { RequiresAuth, SavingsRedirect } from "./savings_redirect";
