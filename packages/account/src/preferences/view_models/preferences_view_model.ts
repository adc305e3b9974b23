/*
 * Builds the preferences page from two independent sources, the customer's greeting data and the
 * donations flag. The hook merges their states into one body and leaves the choice of tiles to
 * preferencesList, which gets the marketing opt-out and the flag's value.
 */
import { boolFlagProvider } from "@quorvs/feature_flags_service";
import { useProvider } from "@quorvs/providers";
import { useNavigation } from "@quorvs/shared";

import { greetingViewModelProvider } from "../../personal_information/view_models/current_user_provider";
import { DONATIONS_SWITCH_FLAG } from "../../app/account_flags";
import { accountRouteTable } from "../../app/account_route_table";
import {
  type PreferencesArea,
  type PreferencesList,
  preferencesList,
} from "../states/preferences_tiles";

/**
 * True while the donations switch is on, which takes the school pages away. The screen reads the
 * flag on its own, apart from the route guard, and again on every visit.
 */
export const enableSingleBucketDonationProvider = boolFlagProvider(
  DONATIONS_SWITCH_FLAG,
);

export type PreferencesBody =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | ({ readonly kind: "list" } & PreferencesList);

export type PreferencesViewModel = {
  readonly body: PreferencesBody;
  readonly onOpen: (area: PreferencesArea) => void;
  readonly onBack: () => void;
};

export function usePreferencesViewModel(): PreferencesViewModel {
  const greeting = useProvider(greetingViewModelProvider);
  const donationsHidden = useProvider(enableSingleBucketDonationProvider);
  const navigation = useNavigation(accountRouteTable);
  // The list needs both answers, so tiles don't appear and then vanish when the flag arrives. One
  // failure is enough for the error: a failed flag with the greeting still loading gives error,
  // while a loaded greeting with a pending flag gives loading.
  const body: PreferencesBody =
    greeting.status === "data" && donationsHidden.status === "data"
      ? {
          kind: "list",
          ...preferencesList({
            dsarMarketingOptOut: greeting.data.me.dsarMarketingOptOut,
            areDonationsHidden: donationsHidden.data,
          }),
        }
      : greeting.status === "error" || donationsHidden.status === "error"
        ? { kind: "error" }
        : { kind: "loading" };
  return {
    body,
    // The area's value doubles as the route name, so the two must stay in step.
    onOpen: (area) => void navigation.goNamed(area),
    onBack: () => void navigation.pop(),
  };
}
