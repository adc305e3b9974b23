import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import {
  createFeatureProviders,
  createPlaceholderProvider,
} from "@quorvs/shared";
import { asyncProvider, source } from "@quorvs/providers";
import { startWith } from "rxjs";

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
  featureFlagServiceProvider:
    "featureFlagServiceProvider must be overridden with a real implementation",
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

export const featureFlagServiceProvider =
  createPlaceholderProvider<FeatureFlagService>(
    "featureFlagServiceProvider",
    messageOf("featureFlagServiceProvider"),
  );

/** A boolean flag of the feature-flag service, false by default, read again on every change. */
export function boolFlagProvider(flag: string, name: string) {
  return asyncProvider<boolean>(
    (get) => {
      const flags = get(featureFlagServiceProvider);
      return source<boolean>((sink) => {
        let latest = 0;
        const subscription = flags
          .flagChanges()
          .pipe(startWith(null))
          .subscribe(() => {
            // only the newest read counts: an older one may answer last
            const read = ++latest;
            void flags.boolVariation(flag, false).then((value) => {
              if (read === latest) sink.data(value, true);
            });
          });
        return () => {
          latest = -1;
          subscription.unsubscribe();
        };
      });
    },
    { name, autoDispose: true },
  );
}
