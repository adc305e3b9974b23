export {
  CompletableEvent,
  Completer,
  StateError,
  completeWith,
} from "./event_bus_base/completable_event";
export {
  CLOSED_BUS_MESSAGE,
  type EventBus,
  EventBusService,
  type EventType,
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
