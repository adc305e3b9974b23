import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import {
  createFeatureProviders,
  createPlaceholderProvider,
  overrideMessage,
} from "@quorvs/shared";

const SHELL = "SavingsShell";

/** The savings package's placeholder providers; `SavingsShell` supplies them. */
export const savingsProviders = createFeatureProviders(SHELL);

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  savingsProviders;

export const eventBusProvider = createPlaceholderProvider<EventBusService>(
  "eventBusProvider",
  overrideMessage("eventBusProvider", SHELL),
);

/** The CMS client; null when the app runs without one. */
export const builderGraphqlProvider =
  createPlaceholderProvider<ApolloClient | null>(
    "builderGraphqlProvider",
    overrideMessage("builderGraphqlProvider", SHELL),
  );

/** The feature flags: the flag service's own placeholder, which its flag providers read. */
export { featureFlagServiceProvider } from "@quorvs/feature_flags_service";
