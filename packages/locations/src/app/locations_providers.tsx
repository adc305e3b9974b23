import { createFeatureProviders } from "@quorvs/shared";
import type { ReactNode } from "react";

/** The locations package's placeholder providers; `LocationsShellRoute` supplies them. */
export const locationsProviders = createFeatureProviders(
  "LocationsShellRoute",
  (providerName) =>
    `${providerName} must be overridden by the app in LocationsShellRoute`,
);

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  locationsProviders;

/**
 * The scope every locations screen is drawn in, also inside other packages' screens: it supplies
 * the package's providers with the app's instances found above it.
 */
export function LocationsShellRoute({ children }: { children?: ReactNode }) {
  return <locationsProviders.Shell>{children}</locationsProviders.Shell>;
}
