/*
 * Hands a feature-flag service down the component tree through React context, so components get it
 * from a hook instead of a prop.
 */
import { type ReactNode, createContext, useContext } from "react";

import type { FeatureFlagService } from "./feature_flag_service";

const FeatureFlagServiceContext = createContext<FeatureFlagService | null>(
  null,
);

export function FeatureFlagServiceProvider({
  service,
  children,
}: {
  service: FeatureFlagService;
  children?: ReactNode;
}) {
  return (
    <FeatureFlagServiceContext.Provider value={service}>
      {children}
    </FeatureFlagServiceContext.Provider>
  );
}

/** The nearest provider's feature-flag service. */
export function useFeatureFlagService(): FeatureFlagService {
  const service = useContext(FeatureFlagServiceContext);
  // The context defaults to null, so a missing provider fails here and not at a later flag read.
  if (!service)
    throw new Error("No FeatureFlagServiceProvider found in context");
  return service;
}
