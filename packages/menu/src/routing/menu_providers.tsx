import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import {
  cartStatusProvider,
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

/**
 * The cart status the menu screens watch; a change of store, occasion, day or time drops the
 * cached deals first.
 */
export const cartProvider = cartStatusProvider({
  eventBusProvider,
  graphqlProvider,
  name: "cartProvider",
});

/** The CMS client; null when the app runs without one. */
export const builderGraphqlProvider =
  createPlaceholderProvider<ApolloClient | null>(
    "builderGraphqlProvider",
    overrideMessage("builderGraphqlProvider", "MenuShell"),
  );
