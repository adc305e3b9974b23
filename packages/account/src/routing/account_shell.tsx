import { useEventBus } from "@quorvs/event_bus";
import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import { useFeatureShellServices } from "@quorvs/shared";
import type { ReactNode } from "react";
import { Outlet } from "react-router";

import {
  accountProviders,
  builderGraphqlProvider,
  eventBusProvider,
  featureFlagServiceProvider,
} from "../app/account_providers";

/**
 * The account's providers around `children` (its routed page by default): the app's services
 * found above it. Sheets drawn outside the shell take their opener's with `useCallerScope()`.
 */
export function AccountShell({ children }: { children?: ReactNode }) {
  const eventBus = useEventBus();
  const featureFlags = useFeatureFlagService();
  const { builderGraphQLClient } = useFeatureShellServices();
  return (
    <accountProviders.Shell
      overrides={[
        builderGraphqlProvider.overrideWithValue(builderGraphQLClient),
        eventBusProvider.overrideWithValue(eventBus),
        featureFlagServiceProvider.overrideWithValue(featureFlags),
      ]}
    >
      {children ?? <Outlet />}
    </accountProviders.Shell>
  );
}
