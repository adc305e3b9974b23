/*
 * Serves navigation requests where a surrounding host app owns part of the screens. Events come
 * from the bus subscription made by `listen`, pass through `goToCommonRoute` first, and what that
 * leaves over is either opened with the router or sent to the host through `HostApi`. Both kinds
 * of work run without being awaited, and their rejections are logged under this handler's source
 * name.
 */
import {
  type EventBusService,
  GoToCarWashScreenEvent,
  GoToCartScreenEvent,
  GoToMenuTabNavigationEvent,
  GoToOrderScreenEvent,
  GoToRedeemPointsScreenEvent,
  NavigationEvent,
} from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";
import type { MethodChannel } from "@quorvs/method_channel";
import type { Subscription } from "rxjs";

import { HostApi } from "../host_channel/host_api";
import type { EventHandler } from "./event_handler";
import {
  type NavigationRouter,
  goToCommonRoute,
} from "./navigation_common_routes";
import { eventText } from "./navigation_pop_rule";

const SOURCE = "NavigationEventHandlerLegacyModule";

/**
 * Serves the navigation requests in module mode: the host owns the tabs, the cart, ordering, car
 * wash and point redemption, so those go to its screens.
 */
export class NavigationEventHandlerLegacyModule implements EventHandler {
  readonly #bus: EventBusService;
  readonly #host: HostApi;
  readonly #logging: LoggingService;
  readonly #router: NavigationRouter;
  #subscription: Subscription | null = null;

  constructor(
    bus: EventBusService,
    hostChannel: MethodChannel,
    logging: LoggingService,
    router: NavigationRouter,
  ) {
    this.#bus = bus;
    this.#host = new HostApi(hostChannel);
    this.#logging = logging;
    this.#router = router;
  }

  listen(): void {
    this.#subscription = this.#bus
      .on(NavigationEvent)
      .subscribe((event) => this.#handle(event));
  }

  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
  }

  #handle(event: NavigationEvent): void {
    const router = this.#router;
    const go = (promise: Promise<void>) => {
      promise.catch((error: unknown) =>
        this.#logging.shout(`Navigation failed: ${String(error)}`, SOURCE, {
          error,
        }),
      );
    };
    // A host call can fail in two ways, by throwing before it returns a promise or by rejecting
    // later; both end in the same `onError`. `name` only labels the log message. Passing the call
    // as a function is what lets the `try` cover its start.
    const askHost = (name: string, call: () => Promise<void>) => {
      const onError = (error: unknown) =>
        this.#logging.shout(
          `Error handling ${name}: ${String(error)}`,
          SOURCE,
          {
            error,
          },
        );
      try {
        call().catch(onError);
      } catch (error) {
        onError(error);
      }
    };
    // The account path is fixed in this mode, so "/my-account" is where an account request leads.
    const common = goToCommonRoute(event, router, "/my-account", this.#logging);
    if (common === "served") return;
    if (common) return go(common);
    switch (event.constructor) {
      case GoToMenuTabNavigationEvent:
        // The event's category code is not used here: a request for "pizza & wings" opens `/menu`
        // as well.
        return go(router.go("/menu"));
      case GoToCartScreenEvent:
        this.#host
          .showNativeCartScreen()
          .catch((error: unknown) =>
            this.#logging.shout(
              `Error handling GoToCartScreenEvent: ${String(error)}`,
              SOURCE,
              { error },
            ),
          );
        return;
      case GoToCarWashScreenEvent:
        return askHost("GoToCarWashScreenEvent", () =>
          this.#host.showNativeCarWashScreen(),
        );
      case GoToOrderScreenEvent:
        return askHost("GoToOrderScreenEvent", () =>
          this.#host.showNativeOrderScreen(),
        );
      case GoToRedeemPointsScreenEvent:
        return askHost("GoToRedeemPointsScreenEvent", () =>
          this.#host.showNativeRedeemPointsScreen(),
        );
      default:
        // Home and product-details requests have no case in this mode, so they end here: a warning
        // is logged and the location stays as it was.
        this.#logging.warning(`Unhandled event: "${eventText(event)}"`, SOURCE);
    }
  }
}
