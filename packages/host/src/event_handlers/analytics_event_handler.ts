/*
 * Forwards analytics events from the bus to one of two destinations, chosen once by whether an SDK
 * was passed to the constructor. Without one, the event's name and parameters go to the host
 * unchanged. With one, the e-commerce events are reshaped into items and sent through the SDK's
 * matching method, and the rest are logged generically. Auth changes feed the same SDK with
 * default parameters. Deliveries from both subscriptions end in #unawaited, so a rejected one is
 * logged and does not reach the sender.
 */
import type { AuthChangedEvent, Guest } from "@quorvs/auth_service";
import {
  AddToCartEvent,
  AnalyticsEvent,
  BeginCheckoutEvent,
  type EventBusService,
  type EventProduct,
  PurchaseEvent,
  RemoveFromCartEvent,
  SFMCAddToCartEvent,
  ViewCartEvent,
  ViewItemEvent,
} from "@quorvs/event_bus";
import { type LoggingService, errorText } from "@quorvs/logging_service";
import type { Observable, Subscription } from "rxjs";

import type { HostApi } from "../host_channel/host_api";
import type { EventHandler } from "./event_handler";
import type { AnalyticsItem, AnalyticsSdk } from "./platform/analytics_sdk";

const SOURCE = "AnalyticsEventHandler";
/**
 * Event products carry no currency here, so this one is stated for all the e-commerce calls.
 */
const CURRENCY = "USD";

/**
 * The item shape for viewing, adding and removing a single product. The list fields are fixed,
 * whatever screen the event came from.
 */
export function productPageItem(product: EventProduct): AnalyticsItem {
  return {
    item_id: product.itemId,
    item_name: product.itemName,
    item_category: product.itemCategory,
    item_variant: product.itemVariant,
    item_list_id: "PDP",
    item_list_name: "PDP",
    price: product.price,
    quantity: product.quantity,
  };
}

/**
 * The shape for the cart view and the start of checkout. Unlike the other two it leaves out
 * category and variant and states the currency on the item itself.
 */
export function cartItem(product: EventProduct): AnalyticsItem {
  return {
    item_id: product.itemId,
    item_name: product.itemName,
    price: product.price,
    quantity: product.quantity,
    currency: CURRENCY,
  };
}

/**
 * Same as productPageItem but without the list fields.
 */
export function purchaseItem(product: EventProduct): AnalyticsItem {
  return {
    item_id: product.itemId,
    item_name: product.itemName,
    item_category: product.itemCategory,
    item_variant: product.itemVariant,
    price: product.price,
    quantity: product.quantity,
  };
}

/**
 * Parameters that the SDK is to add to later events. A guest whose cmn is "100200300" and who is
 * not anonymous yields isAuthenticated true and sfmc_id "100200300".
 */
export function defaultEventParameters(guest: Guest): Record<string, unknown> {
  return {
    isAuthenticated: !guest.isAnonymousUser,
    sfmc_id: guest.cmn,
    environment_version: "new",
  };
}

/**
 * Sends analytics events on: to the analytics SDK when there is one (single-codebase mode), else to
 * the host as "logAnalyticEvent".
 */
export class AnalyticsEventHandler implements EventHandler {
  readonly #bus: EventBusService;
  readonly #logging: LoggingService;
  /**
   * Typed as just the stream that is read, so a test can pass a bare object in place of the whole
   * auth service.
   */
  readonly #auth: { readonly authStatusStream: Observable<AuthChangedEvent> };
  /**
   * Null selects delivery to the host. The field is readonly, so the mode cannot change during the
   * handler's life.
   */
  readonly #analytics: AnalyticsSdk | null;
  readonly #host: HostApi;
  #subscriptions: Subscription[] = [];

  constructor(
    bus: EventBusService,
    logging: LoggingService,
    auth: { readonly authStatusStream: Observable<AuthChangedEvent> },
    analytics: AnalyticsSdk | null,
    host: HostApi,
  ) {
    this.#bus = bus;
    this.#logging = logging;
    this.#auth = auth;
    this.#analytics = analytics;
    this.#host = host;
  }

  /**
   * Call once before dispose; a second call would send each event twice.
   */
  listen(): void {
    this.#subscriptions.push(
      this.#auth.authStatusStream.subscribe((event) => {
        // Without an SDK there is nowhere to put defaults, and without a guest no call is made, so
        // this handler does not reset defaults it set earlier.
        if (this.#analytics && event.guest) {
          this.#unawaited(
            event.toString(),
            this.#analytics.setDefaultEventParameters(
              defaultEventParameters(event.guest),
            ),
          );
        }
      }),
      this.#bus.on(AnalyticsEvent).subscribe((event) => this.#handle(event)),
    );
  }

  dispose(): void {
    this.#subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.#subscriptions = [];
  }

  /**
   * The log entry comes first in both modes and records that the event was received, not that it
   * was delivered.
   */
  #handle(event: AnalyticsEvent): void {
    this.#logging.fine(`Logging event: ${event.name}`, SOURCE);
    const analytics = this.#analytics;
    if (!analytics) {
      this.#unawaited(
        event.name,
        this.#host.logAnalyticEvent(event.name, event.parameters),
      );
      return;
    }
    this.#unawaited(event.name, this.#sendToSdk(analytics, event));
  }

  // Subclasses of the e-commerce events go the generic way: the class must match exactly.
  #sendToSdk(analytics: AnalyticsSdk, event: AnalyticsEvent): Promise<void> {
    // Comparing constructors instead of using instanceof is what keeps subclasses out of these
    // cases. The casts inside rely on the case that matched, so each must name the same class as
    // its case.
    switch (event.constructor) {
      case ViewItemEvent: {
        const { product } = event as ViewItemEvent;
        return analytics.logViewItem({
          items: [productPageItem(product)],
          value: product.price,
          currency: CURRENCY,
        });
      }
      case AddToCartEvent: {
        const { product } = event as AddToCartEvent;
        // Fired before the SDK call so that marketing hears of the add first. Host mode returns
        // from #handle earlier and never gets here.
        this.#bus.fire(
          new SFMCAddToCartEvent({
            itemId: product.itemId,
            itemName: product.itemName,
            price: product.price,
            quantity: product.quantity,
          }),
        );
        return analytics.logAddToCart({
          items: [productPageItem(product)],
          value: product.price,
          currency: CURRENCY,
        });
      }
      case ViewCartEvent: {
        const { products, cartTotal } = event as ViewCartEvent;
        // The total comes from the event and is not summed from the products.
        return analytics.logViewCart({
          items: products.map(cartItem),
          value: cartTotal,
          currency: CURRENCY,
        });
      }
      case RemoveFromCartEvent: {
        const { product } = event as RemoveFromCartEvent;
        return analytics.logRemoveFromCart({
          items: [productPageItem(product)],
          value: product.price,
          currency: CURRENCY,
        });
      }
      case BeginCheckoutEvent: {
        const { items, coupon } = event as BeginCheckoutEvent;
        // A missing coupon leaves the key out altogether instead of sending it as undefined or
        // null.
        return analytics.logBeginCheckout({
          items: items.map(cartItem),
          ...(coupon == null ? {} : { coupon }),
          currency: CURRENCY,
        });
      }
      case PurchaseEvent: {
        const purchase = event as PurchaseEvent;
        // The purchase's own parameters travel next to the named fields. In the logged event both
        // end up on one level, for example transaction_id beside payment_type.
        return analytics.logPurchase({
          currency: CURRENCY,
          value: purchase.value,
          items: purchase.products.map(purchaseItem),
          tax: purchase.tax,
          shipping: purchase.shipping,
          transactionId: purchase.transactionId,
          parameters: purchase.parameters,
        });
      }
      default:
        // Takes whatever has no case of its own, such as a carousel tap, with the name and
        // parameters the event itself supplies.
        return analytics.logEvent(event.name, event.parameters);
    }
  }

  // Senders never wait for analytics; a failed delivery is only logged.
  #unawaited(what: string, delivery: Promise<void>): void {
    // Handling the rejection here also keeps it from surfacing as an unhandled one, as callers
    // drop the promise.
    delivery.catch((error: unknown) =>
      this.#logging.warning(
        `Failed to log analytics event ${what}: ${errorText(error)}`,
        SOURCE,
        { error },
      ),
    );
  }
}
