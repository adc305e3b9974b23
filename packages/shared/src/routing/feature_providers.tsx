import type { ApolloClient } from "@apollo/client";
import { type AuthService, useAuthService } from "@quorvs/auth_service";
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";
import type { ReactNode } from "react";

import { useFeatureShellServices } from "./feature_shell_services";
import {
  type PlaceholderProvider,
  createPlaceholderProvider,
  overrideMessage,
} from "./placeholder_provider";
import { ProviderScope, type Override } from "@quorvs/providers";

/** The placeholder providers every feature package declares, and the shell that supplies them. */
export type FeatureProviders = {
  readonly authServiceProvider: PlaceholderProvider<AuthService>;
  readonly graphqlProvider: PlaceholderProvider<ApolloClient>;
  readonly loggingServiceProvider: PlaceholderProvider<LoggingService>;
  /**
   * The package's provider scope: supplies the three with the app's instances found above it,
   * then `overrides` (the package's own placeholders), fixed when the scope mounts.
   */
  Shell(props: {
    children?: ReactNode;
    overrides?: readonly Override[];
  }): ReactNode;
};

/**
 * Declares a feature package's placeholder providers; `message` gives the text a read outside
 * `shellName` fails with (by default "<provider> must be overridden by the app in <shell>.").
 */
export function createFeatureProviders(
  shellName: string,
  message: (providerName: string) => string = (providerName) =>
    overrideMessage(providerName, shellName),
): FeatureProviders {
  const placeholder = <T,>(name: string) =>
    createPlaceholderProvider<T>(name, message(name));
  const authServiceProvider = placeholder<AuthService>("authServiceProvider");
  const graphqlProvider = placeholder<ApolloClient>("graphqlProvider");
  const loggingServiceProvider = placeholder<LoggingService>(
    "loggingServiceProvider",
  );

  function Shell({
    children,
    overrides = [],
  }: {
    children?: ReactNode;
    overrides?: readonly Override[];
  }) {
    const authService = useAuthService();
    const loggingService = useLoggingService();
    const { graphQLClient } = useFeatureShellServices();
    return (
      <ProviderScope
        overrides={[
          authServiceProvider.overrideWithValue(authService),
          graphqlProvider.overrideWithValue(graphQLClient),
          loggingServiceProvider.overrideWithValue(loggingService),
          ...overrides,
        ]}
      >
        {children}
      </ProviderScope>
    );
  }
  Shell.displayName = shellName;

  return {
    authServiceProvider,
    graphqlProvider,
    loggingServiceProvider,
    Shell,
  };
}
