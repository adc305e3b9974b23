import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import {
  createFeatureProviders,
  createPlaceholderProvider,
  overrideMessage,
} from "@quorvs/shared";

/** The home package's placeholder providers; `HomeShell` supplies them. */
export const homeProviders = createFeatureProviders("HomeShellRoute");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  homeProviders;

export const eventBusProvider = createPlaceholderProvider<EventBusService>(
  "eventBusProvider",
  overrideMessage("eventBusProvider", "HomeShellRoute"),
);

/** The CMS client; null when the app runs without one. */
export const builderGraphqlProvider =
  createPlaceholderProvider<ApolloClient | null>(
    "builderGraphqlProvider",
    overrideMessage("builderGraphqlProvider", "HomeShellRoute"),
  );

/** The feature flags: the flag service's own placeholder, which its flag providers read. */
export { featureFlagServiceProvider } from "@quorvs/feature_flags_service";
