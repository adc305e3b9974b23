/*
 * Declares the placeholders through which home code reaches services it does not create. Three
 * come from one shared feature set and three are declared singly, with an override message that
 * names the provider and its route. Code that reads one needs a value set by an override around
 * it, as the shell does.
 */
import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import {
  createFeatureProviders,
  createPlaceholderProvider,
  overrideMessage,
} from "@quorvs/shared";

/** The home package's placeholder providers; `HomeShell` supplies them. */
export const homeProviders = createFeatureProviders("HomeShellRoute");

/**
 * Taken out of the set so that modules can import each provider by itself.
 */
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

export const featureFlagServiceProvider =
  createPlaceholderProvider<FeatureFlagService>(
    "featureFlagServiceProvider",
    overrideMessage("featureFlagServiceProvider", "HomeShellRoute"),
  );
