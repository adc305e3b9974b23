import {
  type Override,
  asyncProvider,
  placeholderProvider,
  providerFamily,
  source,
} from "@quorvs/providers";

import type { FeatureFlagService } from "./feature_flag_service";

/**
 * The flag service the flag providers read. The app's root scope supplies it
 * (`featureFlagProviderOverrides`); a feature shell or a test may supply its own below. Unlike
 * the other placeholders, its failure names no shell: every scope shares this one.
 */
export const featureFlagServiceProvider =
  placeholderProvider<FeatureFlagService>(
    "featureFlagServiceProvider",
    "featureFlagServiceProvider must be overridden with a real implementation",
  );

export function featureFlagProviderOverrides(
  service: FeatureFlagService,
): Override[] {
  return [featureFlagServiceProvider.overrideWithValue(service)];
}

type FlagKey = {
  readonly flag: string;
  readonly defaultValue: boolean;
  readonly isReadOnce: boolean;
};

const boolFlagFamily = providerFamily(
  "boolFlagProvider",
  ({ flag, defaultValue, isReadOnce }: FlagKey) =>
    asyncProvider<boolean>(
      (get) => {
        const flags = get(featureFlagServiceProvider);
        return source<boolean>((sink) => {
          let latest = 0;
          let last: boolean | null = null;
          const read = () => {
            // only the newest read counts: an older one may answer last
            const asked = ++latest;
            void flags
              .boolVariation(flag, defaultValue)
              .catch(() => defaultValue)
              .then((value) => {
                if (asked !== latest || value === last) return;
                last = value;
                sink.data(value, true);
              });
          };
          const subscription = isReadOnce
            ? null
            : flags.flagChanges().subscribe((change) => {
                if (change.keys.has(flag)) read();
              });
          read();
          return () => {
            latest = -1;
            subscription?.unsubscribe();
          };
        });
      },
      { autoDispose: true },
    ),
);

/**
 * A boolean flag: the service logs a failed read and answers the default (false unless the flag
 * has another), and a read that fails outright is the default too. It follows the flag's live
 * changes; a change of other flags reads nothing, and an answer equal to the last one is no
 * change, so no screen drawn from this flag is rebuilt for it. `isReadOnce`: the flag is read
 * when a screen first watches it and again only once no screen has watched it in between.
 */
export function boolFlagProvider(
  flag: string,
  {
    defaultValue = false,
    isReadOnce = false,
  }: { readonly defaultValue?: boolean; readonly isReadOnce?: boolean } = {},
) {
  return boolFlagFamily({ flag, defaultValue, isReadOnce });
}

export const LOYALTY_MIGRATION_FLAG = "LoyaltyMigrationFeatures";

/** "LoyaltyMigrationFeatures": while it is on, the loyalty features the migration retires hide. */
export const isLoyaltyMigrationEnabledProvider = boolFlagProvider(
  LOYALTY_MIGRATION_FLAG,
);
