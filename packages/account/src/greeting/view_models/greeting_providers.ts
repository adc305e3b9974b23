import { GetAppVersionEvent } from "@quorvs/event_bus";
import { asyncProvider } from "@quorvs/providers";

import { eventBusProvider } from "../../app/account_providers";

/** The loyalty migration hides "Invite friends". */
export { isLoyaltyMigrationEnabledProvider } from "@quorvs/feature_flags_service";

/** The app's version, as the host answers it. */
export const appVersionProvider = asyncProvider(
  (get) => get(eventBusProvider).request(new GetAppVersionEvent()),
  { name: "appVersionProvider", autoDispose: true },
);
