export {
  CompletableEvent,
  completeWith,
} from "./event_bus_base/completable_event";
export {
  type EventBus,
  EventBusService,
} from "./event_bus_base/event_bus_service";
export {
  EventBusProvider,
  useEventBus,
} from "./event_bus_base/event_bus_provider";
export {
  DebugMenuEvent,
  DebugMenuIsUsingNewExperienceCompletable,
  DebugMenuLogsCompletable,
  DebugMenuSetEnvironmentCompletable,
  DebugMenuToggleVelmoraCompletable,
  GetAppVersionEvent,
} from "./events/debug_menu_events";
export * from "./events/analytics_events";
export * from "./events/gps_events";
export * from "./events/messages_events";
export * from "./events/navigation_events";
export * from "./events/preference_events";
export * from "./events/sfmc_tracking_events";
export * from "./events/share_events";
export type { EventProduct } from "./models/event_product";
export type { Message } from "./models/message";
export {
  type ReorderableModifier,
  type ReorderableProduct,
  type ReorderableRemovedModifier,
  ReorderableStockLevelStatus,
  type ReorderableVariantOptionQualifier,
} from "./models/reorderable_product";
export { SavedOffer } from "./models/saved_offer";
