/*
 * Joins the app-wide services to the home package: it reads them with hooks, hands them to the
 * home placeholders as overrides, and renders the matched child route inside, so the pages can
 * read those providers.
 */
import { useEventBus } from "@quorvs/event_bus";
import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import { useFeatureShellServices } from "@quorvs/shared";
import { Outlet } from "react-router";

import {
  builderGraphqlProvider,
  eventBusProvider,
  featureFlagServiceProvider,
  homeProviders,
} from "../app/home_providers";

/** The home routes' providers around whichever of its pages is shown. */
export function HomeShell() {
  const eventBus = useEventBus();
  const featureFlags = useFeatureFlagService();
  // May be null; the placeholder's type allows that, so it is passed on unchecked.
  const { builderGraphQLClient } = useFeatureShellServices();
  return (
    <homeProviders.Shell
      overrides={[
        eventBusProvider.overrideWithValue(eventBus),
        builderGraphqlProvider.overrideWithValue(builderGraphQLClient),
        featureFlagServiceProvider.overrideWithValue(featureFlags),
      ]}
    >
      <Outlet />
    </homeProviders.Shell>
  );
}
