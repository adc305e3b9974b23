export {
  CART_CHECKOUT_PAGES_FLAG,
  FORCE_UPDATE_FLAG,
  type FeatureFlagService,
  FeatureFlagsChangedEvent,
  LOG_LEVEL_FLAG,
  MAINTENANCE_SCREEN_FLAG,
  type MaintenanceScreenFlagVariation,
  MaintenanceScreenFlagVariations,
  maintenanceScreenVariationOf,
} from "./feature_flag_service";
export {
  FeatureFlagServiceProvider,
  useFeatureFlagService,
} from "./feature_flag_service_provider";
export {
  HttpLDClient,
  type HttpLDClientOptions,
  type IdentifyResult,
  LD_POLLING_URI,
  LD_STREAMING_URI,
  type LDClient,
  encodeContext,
} from "./launch_darkly/launch_darkly_client";
export {
  IDENTIFY_TIMEOUT_MS,
  LaunchDarklyService,
  START_TIMEOUT_MS,
  formatDuration,
} from "./launch_darkly/launch_darkly_service";
export {
  type LDContext,
  defaultAnonymousContext,
  userContext,
} from "./launch_darkly/ld_context";
