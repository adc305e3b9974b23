/*
 * Turns the navigation requests fired on the event bus into router calls for the mode where the
 * app draws its own screens. Once `listen` has subscribed, an event first goes to
 * `goToCommonRoute`, and only when that answers null does the switch here pick a target from the
 * event's class. Navigations are started without being awaited, so a rejected one becomes a log
 * entry and does not reach the code that fired the event.
 */
import {
  CarWashMenuEvent,
  type EventBusService,
  GoToCarWashScreenEvent,
  GoToCartScreenEvent,
  GoToHomeTabNavigationEvent,
  GoToMenuTabNavigationEvent,
  GoToOrderScreenEvent,
  GoToProductDetailsScreenNavigationEvent,
  NavigationEvent,
  ShowCartEvent,
} from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";
import { ProductDetailsArguments } from "@quorvs/menu";
import type { Subscription } from "rxjs";

import type { EventHandler } from "./event_handler";
import {
  type NavigationRouter,
  goToCommonRoute,
} from "./navigation_common_routes";
import { eventText } from "./navigation_pop_rule";

const SOURCE = "NavigationEventHandlerHost";

/** Serves the navigation requests in single-codebase mode, where the app draws every screen. */
export class NavigationEventHandlerHost implements EventHandler {
  readonly #bus: EventBusService;
  readonly #logging: LoggingService;
  readonly #router: NavigationRouter;
  readonly #accountPath: string;
  #subscription: Subscription | null = null;

  constructor(
    bus: EventBusService,
    logging: LoggingService,
    router: NavigationRouter,
    accountPath = "/my-account",
  ) {
    this.#bus = bus;
    this.#logging = logging;
    this.#router = router;
    this.#accountPath = accountPath;
  }

  listen(): void {
    // The field holds one subscription, so `dispose` must come before another `listen`; otherwise
    // the earlier subscription could no longer be ended and each event would be served twice.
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
    const common = goToCommonRoute(
      event,
      router,
      this.#accountPath,
      this.#logging,
    );
    // This test has to precede the next one: "served" is a truthy string, and `go` would call
    // `catch` on it.
    if (common === "served") return;
    if (common) return go(common);
    // The exact constructor is compared, so an instance of a subclass of a listed event would fall
    // through to the default.
    switch (event.constructor) {
      case GoToHomeTabNavigationEvent:
        return go(router.go("/"));
      case GoToCarWashScreenEvent:
        go(router.goNamed("carWash"));
        this.#bus.fire(new CarWashMenuEvent());
        return;
      case GoToProductDetailsScreenNavigationEvent: {
        const request = event as GoToProductDetailsScreenNavigationEvent;
        return go(
          router.goNamed("productDetails", {
            extra: new ProductDetailsArguments({
              productCode: request.code,
              isDealCustomization: false,
              reorderableProduct: request.reorderableProduct ?? null,
            }),
          }),
        );
      }
      case GoToMenuTabNavigationEvent: {
        const code = (event as GoToMenuTabNavigationEvent).categoryCode;
        // Encoding keeps the code a single path piece: "pizza & wings" leads to
        // `/menu/c/pizza%20%26%20wings`. A missing or empty code opens the plain menu.
        return go(
          router.go(code ? `/menu/c/${encodeURIComponent(code)}` : "/menu"),
        );
      }
      case GoToOrderScreenEvent:
        return go(router.go("/menu"));
      case GoToCartScreenEvent:
        this.#bus.fire(new ShowCartEvent());
        return;
      default:
        this.#logging.shout(`Unhandled event: "${eventText(event)}"`, SOURCE);
    }
  }
}
