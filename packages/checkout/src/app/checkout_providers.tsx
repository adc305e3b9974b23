import type { ApolloClient } from "@apollo/client";
import { useAuthService } from "@quorvs/auth_service";
import { type EventBusService, useEventBus } from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import {
  createFeatureProviders,
  createPlaceholderProvider,
  overrideMessage,
  useFeatureShellServices,
} from "@quorvs/shared";
import { type ReactNode, useMemo } from "react";

import { ProviderScope } from "@quorvs/providers";

const SHELL = "CartShell";

// The texts a read outside the shell fails with; the logging one ends in a blank, as it always has.
const MESSAGES: Readonly<Record<string, string>> = {
  graphqlProvider: "checkout: graphqlProvider must be overridden",
  loggingServiceProvider: `${overrideMessage("loggingServiceProvider", SHELL)} `,
};

/** The checkout package's placeholder providers; `CartShellScope` supplies them. */
export const checkoutProviders = createFeatureProviders(
  SHELL,
  (name) => MESSAGES[name] ?? overrideMessage(name, SHELL),
);

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  checkoutProviders;

export const eventBusProvider = createPlaceholderProvider<EventBusService>(
  "eventBusProvider",
  overrideMessage("eventBusProvider", SHELL),
);

/** The CMS client; null when the app runs without one. */
export const builderGraphqlProvider =
  createPlaceholderProvider<ApolloClient | null>(
    "builderGraphqlProvider",
    "checkout: builderGraphqlProvider must be overridden",
  );

/**
 * The one provider scope of the cart and the checkout: every provider of the package lives here,
 * so each visit to the cart starts afresh and the checkout shares the cart's state.
 */
export function CartShellScope({ children }: { children?: ReactNode }) {
  const authService = useAuthService();
  const loggingService = useLoggingService();
  const bus = useEventBus();
  const { graphQLClient, builderGraphQLClient } = useFeatureShellServices();
  const overrides = useMemo(
    () => [
      authServiceProvider.overrideWithValue(authService),
      graphqlProvider.overrideWithValue(graphQLClient),
      builderGraphqlProvider.overrideWithValue(builderGraphQLClient),
      eventBusProvider.overrideWithValue(bus),
      loggingServiceProvider.overrideWithValue(loggingService),
    ],
    [authService, graphQLClient, builderGraphQLClient, bus, loggingService],
  );
  return <ProviderScope overrides={overrides}>{children}</ProviderScope>;
}
