/*
 * Creates the host's event handlers one after another, starts them listening and keeps them by
 * name. A later `initialize` swaps them one at a time: the old handler of a name is disposed
 * before its successor is created, so two handlers of one name in the map never answer the same
 * events. The steps are awaited in sequence, so a failing one ends the run and leaves the names
 * after it as they were. `dispose` ends whatever the map holds at that moment.
 */
import type { AuthService } from "@quorvs/auth_service";
import type { EventBusService } from "@quorvs/event_bus";
import type { GpsLocationSource } from "../event_handlers/gps_event_handler";
import type { LoggingService } from "@quorvs/logging_service";
import type { MethodChannel } from "@quorvs/method_channel";

import type { QuorvsRouter } from "../app/router/quorvs_router";
import { AccountEventHandler } from "../event_handlers/account_event_handler";
import { AnalyticsEventHandler } from "../event_handlers/analytics_event_handler";
import { CartSyncEventHandler } from "../event_handlers/cart_sync_event_handler";
import type { EventHandler } from "../event_handlers/event_handler";
import { GPSEventHandler } from "../event_handlers/gps_event_handler";
import { NavigationEventHandlerHost } from "../event_handlers/navigation_event_handler_host";
import { NavigationEventHandlerLegacyModule } from "../event_handlers/navigation_event_handler_legacy_module";
import type { AnalyticsSdk } from "../event_handlers/platform/analytics_sdk";
import type { PreferenceStore } from "../event_handlers/platform/preference_store";
import { SFMCTrackingEventHandler } from "../event_handlers/sfmc_tracking_event_handler";
import { SharedPreferenceEventHandler } from "../event_handlers/shared_preference_event_handler";
import { StoreEventHandler } from "../event_handlers/store_event_handler";
import { HostApi } from "../host_channel/host_api";
import type { PackageInformation } from "./package_information";

const SOURCE = "InitHandlers";

/**
 * The members given as functions are called or handed on during a run, not at construction, so a
 * repeated run asks for them afresh.
 */
export type InitHandlersDependencies = {
  preferenceStore: () => Promise<PreferenceStore>;
  router: QuorvsRouter;
  eventBus: EventBusService;
  loggingService: LoggingService;
  hostChannel: MethodChannel;
  analytics: () => AnalyticsSdk;
  getAuthService: () => Promise<AuthService>;
  readPackageInformation: () => Promise<PackageInformation>;
  useSingleCodebase: boolean;
};

type HandlerName =
  | "store"
  | "preferences"
  | "gps"
  | "navigation"
  | "account"
  | "cartSync"
  | "tracking"
  | "analytics";

/**
 * Fixed here because it differs from the order of creation: "account" goes before "gps" and
 * "navigation", though it is created after them. A new handler name has to be added here as well,
 * or `dispose` would drop it from the map without disposing it.
 */
const DISPOSAL_ORDER: readonly HandlerName[] = [
  "store",
  "preferences",
  "account",
  "gps",
  "navigation",
  "cartSync",
  "tracking",
  "analytics",
];

/** Stage 2: the host's event handlers, replaced as a whole on every run. */
export class InitHandlersInitializer {
  readonly #deps: InitHandlersDependencies;
  readonly #handlers = new Map<HandlerName, EventHandler>();

  constructor(deps: InitHandlersDependencies) {
    this.#deps = deps;
  }

  async initialize(location: GpsLocationSource): Promise<void> {
    const deps = this.#deps;
    const { eventBus: bus, loggingService: logging } = deps;
    const host = new HostApi(deps.hostChannel);
    // Puts a fresh handler under `name`. It is recorded after `listen` returned, so the map holds
    // handlers that are listening.
    const replace = async (
      name: HandlerName,
      create: () => EventHandler | Promise<EventHandler>,
    ) => {
      this.#handlers.get(name)?.dispose();
      // Removed before the new one is created: if `create` fails, the name stays empty and the
      // disposed handler is not disposed a second time.
      this.#handlers.delete(name);
      const handler = await create();
      handler.listen();
      this.#handlers.set(name, handler);
    };

    await replace("store", () => new StoreEventHandler(bus, logging));
    await replace("preferences", async () => {
      // Awaited inside `create`, when the old preferences handler is already gone; a store that
      // fails to open rejects the whole run.
      const store = await deps.preferenceStore();
      return new SharedPreferenceEventHandler(bus, logging, store);
    });
    await replace("gps", () => new GPSEventHandler(bus, location, logging));
    // The mode picks the class: single-codebase mode navigates with the app's router, while module
    // mode also gets the channel to the host.
    await replace("navigation", () =>
      deps.useSingleCodebase
        ? new NavigationEventHandlerHost(
            bus,
            logging,
            deps.router,
            "/my-account",
          )
        : new NavigationEventHandlerLegacyModule(
            bus,
            deps.hostChannel,
            logging,
            deps.router,
          ),
    );
    await replace(
      "account",
      () =>
        new AccountEventHandler(bus, logging, {
          host,
          readPackageInfo: deps.readPackageInformation,
        }),
    );
    await replace(
      "cartSync",
      () => new CartSyncEventHandler(bus, logging, host),
    );
    await replace("tracking", () => new SFMCTrackingEventHandler(bus, logging));
    await replace("analytics", async () => {
      // Comes last, so the other seven handlers are already listening while the auth service is
      // awaited.
      const authService = await deps.getAuthService();
      return new AnalyticsEventHandler(
        bus,
        logging,
        authService,
        deps.useSingleCodebase ? deps.analytics() : null,
        host,
      );
    });
    logging.fine("✅ Event Handlers initialized.", SOURCE);
  }

  dispose(): void {
    // A name left empty by a failed run is skipped, and clearing the map afterwards makes a second
    // `dispose` do nothing.
    for (const name of DISPOSAL_ORDER) this.#handlers.get(name)?.dispose();
    this.#handlers.clear();
  }
}
