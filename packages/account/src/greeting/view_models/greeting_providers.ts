import { GetAppVersionEvent } from "@quorvs/event_bus";
import { asyncProvider } from "@quorvs/providers";

import {
  eventBusProvider,
  featureFlagServiceProvider,
} from "../../routing/account_providers";

export const LOYALTY_MIGRATION_FLAG = "LoyaltyMigrationFeatures";

/** The loyalty migration hides "Invite friends"; a failed read counts as off. */
export const isLoyaltyMigrationEnabledProvider = asyncProvider(
  (get) =>
    get(featureFlagServiceProvider)
      .boolVariation(LOYALTY_MIGRATION_FLAG, false)
      .catch(() => false),
  { name: "isLoyaltyMigrationEnabledProvider", autoDispose: true },
);

/** The app's version, as the host answers it. */
export const appVersionProvider = asyncProvider(
  (get) => get(eventBusProvider).request(new GetAppVersionEvent()),
  { name: "appVersionProvider", autoDispose: true },
);
