export {
  CART_CHECKOUT_PAGES_FLAG,
  FORCE_UPDATE_FLAG,
  type FeatureFlagService,
  FeatureFlagsChangedEvent,
  LOG_LEVEL_FLAG,
  MAINTENANCE_SCREEN_FLAG,
  MaintenanceScreenFlagVariations,
} from "./feature_flag_service";
export {
  FeatureFlagServiceProvider,
  useFeatureFlagService,
} from "./feature_flag_service_provider";
export {
  HttpLDClient,
  type LDClient,
} from "./launch_darkly/launch_darkly_client";
export { LaunchDarklyService } from "./launch_darkly/launch_darkly_service";
export {
  boolFlagProvider,
  featureFlagProviderOverrides,
  featureFlagServiceProvider,
  isLoyaltyMigrationEnabledProvider,
  LOYALTY_MIGRATION_FLAG,
} from "./bool_flag_provider";
