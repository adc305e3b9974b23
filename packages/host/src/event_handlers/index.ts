export {
  AccountEventHandler,
  type AccountEventHandlerDependencies,
  type PackageInfo,
  appVersionText,
} from "./account_event_handler";
export { AnalyticsEventHandler } from "./analytics_event_handler";
export { CartSyncEventHandler } from "./cart_sync_event_handler";
export { type EventHandler, errorTypeName } from "./event_handler";
export {
  DEVICE_POSITION_TIMEOUT_MS,
  GPSEventHandler,
  type GpsLocationSource,
  type UserPosition,
} from "./gps_event_handler";
export { hostAppExit } from "./platform/app_exit";
export {
  type AnalyticsSdk,
  InMemoryAnalyticsSdk,
} from "./platform/analytics_sdk";
export {
  HostPreferenceStore,
  LocalStoragePreferenceStore,
  type PreferenceStore,
  openPreferenceStore,
} from "./platform/preference_store";
export {
  type ShareFacility,
  hostShareFacility,
} from "./platform/share_facility";
export { SFMCTrackingEventHandler } from "./sfmc_tracking_event_handler";
export { SharedPreferenceEventHandler } from "./shared_preference_event_handler";
export { StoreEventHandler } from "./store_event_handler";
export { STORE_ID_KEY, StoreManager } from "./store_manager";
