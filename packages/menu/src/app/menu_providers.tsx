import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import {
  createFeatureProviders,
  createPlaceholderProvider,
  overrideMessage,
} from "@quorvs/shared";

/** The menu package's placeholder providers; `MenuShell` supplies them. */
export const menuProviders = createFeatureProviders("MenuShell");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  menuProviders;

export const eventBusProvider = createPlaceholderProvider<EventBusService>(
  "eventBusProvider",
  overrideMessage("eventBusProvider", "MenuShell"),
);

/** The CMS client; null when the app runs without one. */
export const builderGraphqlProvider =
  createPlaceholderProvider<ApolloClient | null>(
    "builderGraphqlProvider",
    overrideMessage("builderGraphqlProvider", "MenuShell"),
  );
