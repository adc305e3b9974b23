import {
  CarWashMenuEvent,
  ConvertedPointsEvent,
  type EventBusService,
  MessageIconEvent,
  OrderIconEvent,
  ReferFriendEvent,
  RewardsIconEvent,
  SFMCAddToCartEvent,
  SFMCTrackingEvent,
  SaveAnOfferEvent,
  ShowCartEvent,
  UnlockOfferEvent,
} from "@quorvs/event_bus";
import { type LoggingService, stackOf } from "@quorvs/logging_service";
import type { Subscription } from "rxjs";

import { SalesForceService } from "../services/marketing_cloud/sales_force_service";
import type { EventHandler } from "./event_handler";

const SOURCE = "SFMCTrackingEventHandler";

/** The custom event a tracking notice becomes, and the line logged once it is sent. */
function customEventFor(
  event: SFMCTrackingEvent,
): { name: string; params?: Record<string, unknown>; logLine: string } | null {
  if (event instanceof MessageIconEvent)
    return {
      name: "messageIcon",
      logLine: "Triggered SFMC event: messageIcon",
    };
  if (event instanceof ReferFriendEvent) {
    return {
      name: "referFriend",
      params: { referralCode: event.referralCode },
      logLine: `Triggered SFMC event: referFriend with code ${event.referralCode}`,
    };
  }
  if (event instanceof RewardsIconEvent)
    return {
      name: "rewardsIcon",
      logLine: "Triggered SFMC event: rewardsIcon",
    };
  if (event instanceof OrderIconEvent)
    return { name: "orderIcon", logLine: "Triggered SFMC event: orderIcon" };
  if (event instanceof UnlockOfferEvent) {
    return {
      name: "unlockThisOffer",
      params: { code: event.code, status: event.status },
      logLine: `Triggered SFMC event: unlockThisOffer for code ${event.code} with status ${event.status}`,
    };
  }
  if (event instanceof ShowCartEvent)
    return { name: "showCart", logLine: "Triggered SFMC event: showCart" };
  if (event instanceof CarWashMenuEvent)
    return {
      name: "carwashMenu",
      logLine: "Triggered SFMC event: carwashMenu",
    };
  if (event instanceof ConvertedPointsEvent) {
    return {
      name: "convertedPoints",
      params: { numberOfPoints: event.numberOfPoints },
      logLine: `Triggered SFMC event: convertedPoints with ${event.numberOfPoints} points`,
    };
  }
  if (event instanceof SaveAnOfferEvent) {
    return {
      name: "saveAnOffer",
      params: {
        uuid: event.uuid,
        urlImage: event.urlImage,
        offerName: event.offerName,
        ...(event.endDate == null ? {} : { endDate: event.endDate }),
      },
      logLine: `Triggered SFMC event: saveAnOffer for offer ${event.offerName} (uuid: ${event.uuid})`,
    };
  }
  return null;
}

/** Turns the marketing tracking notices into custom events of the marketing SDK. */
export class SFMCTrackingEventHandler implements EventHandler {
  readonly #bus: EventBusService;
  readonly #logging: LoggingService;
  #subscription: Subscription | null = null;

  constructor(bus: EventBusService, logging: LoggingService) {
    this.#bus = bus;
    this.#logging = logging;
  }

  listen(): void {
    this.#subscription = this.#bus
      .on(SFMCTrackingEvent)
      .subscribe((event) => this.#handle(event));
    this.#logging.info("SFMC tracking event handler initialized", SOURCE);
  }

  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    this.#logging.info("SFMC tracking event handler disposed", SOURCE);
  }

  #handle(event: SFMCTrackingEvent): void {
    try {
      if (event instanceof SFMCAddToCartEvent) {
        SalesForceService.trackAddToCartEvent({
          catalogObjectType: event.itemName,
          catalogObjectId: event.itemId,
          quantity: event.quantity,
          price: event.price,
          currency: "USD",
          attributes: {},
        });
        this.#logging.info(
          `Triggered SFMC CartEvent.addToCart for product ${event.itemName} (code: ${event.itemId}) with quantity ${event.quantity}.`,
          SOURCE,
        );
        return;
      }
      const custom = customEventFor(event);
      if (!custom) {
        this.#logging.warning(
          `Unhandled SFMC tracking event: ${event.constructor.name}`,
          SOURCE,
        );
        return;
      }
      SalesForceService.triggerCustomEvent(custom.name, {
        params: custom.params ?? null,
      });
      this.#logging.info(custom.logLine, SOURCE);
    } catch (error) {
      this.#logging.warning(
        `Failed to handle SFMC tracking event: ${event.constructor.name}`,
        SOURCE,
        {
          error,
          stackTrace: stackOf(error),
        },
      );
    }
  }
}
