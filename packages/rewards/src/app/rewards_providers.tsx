import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import {
  createFeatureProviders,
  createPlaceholderProvider,
} from "@quorvs/shared";

// what a read outside the shell says, provider by provider, as the app has always worded it
const MESSAGES: Readonly<Record<string, string>> = {
  authServiceProvider:
    "authServiceProvider must be overridden by the app in RerwardsShell.",
  graphqlProvider: "rewards: graphqlProvider must be overridden",
  builderGraphqlProvider: "rewards: builderGraphqlProvider must be overridden",
  eventBusProvider:
    "eventBusProvider must be overridden by the app in RewardsShell.",
  loggingServiceProvider:
    "loggingServiceProvider must be overridden by the app in RewardsShell.",
};
const messageOf = (name: string) => MESSAGES[name]!;

/** The rewards package's placeholder providers; `RewardsShell` supplies them. */
export const rewardsProviders = createFeatureProviders(
  "RewardsShell",
  messageOf,
);

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  rewardsProviders;

/** The CMS client; null when the app runs without one. */
export const builderGraphqlProvider =
  createPlaceholderProvider<ApolloClient | null>(
    "builderGraphqlProvider",
    messageOf("builderGraphqlProvider"),
  );

export const eventBusProvider = createPlaceholderProvider<EventBusService>(
  "eventBusProvider",
  messageOf("eventBusProvider"),
);

/** The feature flags: the flag service's own placeholder, which its flag providers read. */
export { featureFlagServiceProvider } from "@quorvs/feature_flags_service";
