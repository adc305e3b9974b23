import { type ReactNode, useCallback } from "react";

import {
  FeatureShellServicesProvider,
  useFeatureShellServices,
} from "./feature_shell_services";
import { ContainerScope, useProviderContainer } from "@quorvs/providers";

/**
 * Wraps content drawn outside the caller's part of the tree (a sheet, a dialog) in the caller's
 * providers and shell services, so that it reads and refreshes what the caller's screen shows.
 */
export function useCallerScope(): (content: ReactNode) => ReactNode {
  const container = useProviderContainer();
  const services = useFeatureShellServices();
  return useCallback(
    (content: ReactNode) => (
      <FeatureShellServicesProvider value={services}>
        <ContainerScope container={container}>{content}</ContainerScope>
      </FeatureShellServicesProvider>
    ),
    [container, services],
  );
}
