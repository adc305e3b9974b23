import type { Observable } from "rxjs";

/** The keys of the flags that changed in one update. */
export class FeatureFlagsChangedEvent {
  constructor(readonly keys: ReadonlySet<string>) {}
}

/** Remote feature flags; every read names its default, which is also the answer when the read fails. */
export interface FeatureFlagService {
  boolVariation(key: string, defaultValue: boolean): Promise<boolean>;
  stringVariation(key: string, defaultValue: string): Promise<string>;
  flagChanges(): Observable<FeatureFlagsChangedEvent>;
}

export const MaintenanceScreenFlagVariations = {
  rewardsTab: "Rewards-Tab",
  entireApp: "Entire-App",
  off: "Off",
} as const;
export type MaintenanceScreenFlagVariation =
  keyof typeof MaintenanceScreenFlagVariations;

/** The member whose value equals the flag value exactly; anything else is `off`. */
export function maintenanceScreenVariationOf(
  value: string,
): MaintenanceScreenFlagVariation {
  const entry = Object.entries(MaintenanceScreenFlagVariations).find(
    ([, text]) => text === value,
  );
  return (entry?.[0] as MaintenanceScreenFlagVariation | undefined) ?? "off";
}

export const FORCE_UPDATE_FLAG = "Force-Update";
export const LOG_LEVEL_FLAG = "log-level";
export const MAINTENANCE_SCREEN_FLAG = "Maintenance-Screen";
export const CART_CHECKOUT_PAGES_FLAG = "CartCheckoutPages";
