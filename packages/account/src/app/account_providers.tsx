import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import { ArgumentError } from "@quorvs/networking";
import {
  createFeatureProviders,
  createPlaceholderProvider,
  overrideMessage,
} from "@quorvs/shared";

/** The account package's placeholder providers; `AccountShell` supplies them. */
export const accountProviders = createFeatureProviders("AccountShell");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  accountProviders;

export const eventBusProvider = createPlaceholderProvider<EventBusService>(
  "eventBusProvider",
  overrideMessage("eventBusProvider", "AccountShell"),
);

/** The feature flags: the flag service's own placeholder, which its flag providers read. */
export { featureFlagServiceProvider } from "@quorvs/feature_flags_service";

/**
 * The CMS client, null when the app runs without one: only a read that needs it fails then
 * (`cmsClientOf`), so that the account screens without CMS content open all the same.
 */
export const builderGraphqlProvider =
  createPlaceholderProvider<ApolloClient | null>(
    "builderGraphqlProvider",
    overrideMessage("builderGraphqlProvider", "AccountShell"),
  );

/** The CMS client of the shell, or the error that says there is none. */
export function cmsClientOf(client: ApolloClient | null): ApolloClient {
  if (client === null) {
    throw new ArgumentError("No BuilderGraphQLClientProvider found");
  }
  return client;
}
