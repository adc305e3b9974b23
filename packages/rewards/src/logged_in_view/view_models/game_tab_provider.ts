import { asyncProvider } from "@quorvs/providers";

import { boolFlagProvider } from "@quorvs/feature_flags_service";
import { spinToWinGameOffersProvider } from "../../spin_to_win/view_models/spin_to_win_providers";

/** The flag "LoyaltySpinToWinGame", false by default. */
export const spinToWinGameTabEnabledProvider = boolFlagProvider(
  "LoyaltySpinToWinGame",
);

// stays loading until what it waits for has answered; the build runs again then
const pending = () => new Promise<boolean>(() => undefined);

/**
 * Whether the member page offers the "Game" tab: the flag is on and there are offers. With the
 * flag off the offers are never read.
 */
export const spinToWinGameTabVisibleProvider = asyncProvider<boolean>(
  (get) => {
    const enabled = get(spinToWinGameTabEnabledProvider);
    if (enabled.status === "loading") return pending();
    if (enabled.status === "error" || !enabled.data)
      return Promise.resolve(false);
    const offers = get(spinToWinGameOffersProvider);
    if (offers.status === "loading") return pending();
    return Promise.resolve(offers.status === "data" && offers.data.length > 0);
  },
  { name: "spinToWinGameTabVisibleProvider", autoDispose: true },
);
