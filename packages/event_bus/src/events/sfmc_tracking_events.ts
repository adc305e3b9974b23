/** Base of the marketing tracking notices, each sent as a custom event of the marketing SDK. */
export abstract class SFMCTrackingEvent {}

/**
 * The points travel as text, so a caller holding a number formats it first.
 */
export class ConvertedPointsEvent extends SFMCTrackingEvent {
  constructor(readonly numberOfPoints: string) {
    super();
  }
}

export class SaveAnOfferEvent extends SFMCTrackingEvent {
  readonly uuid: string;
  readonly urlImage: string;
  readonly offerName: string;
  readonly endDate: string | null;

  constructor(fields: {
    uuid: string;
    urlImage: string;
    offerName: string;
    endDate?: string | null;
  }) {
    super();
    this.uuid = fields.uuid;
    this.urlImage = fields.urlImage;
    this.offerName = fields.offerName;
    // A left-out, undefined or null end date ends up as null, so readers have one absent value to
    // test for.
    this.endDate = fields.endDate ?? null;
  }
}

export class ReferFriendEvent extends SFMCTrackingEvent {
  constructor(readonly referralCode: string) {
    super();
  }
}

/**
 * The price is stored as passed and is not multiplied by the quantity here.
 */
export class SFMCAddToCartEvent extends SFMCTrackingEvent {
  readonly itemId: string;
  readonly itemName: string;
  readonly price: number;
  readonly quantity: number;

  constructor(fields: {
    itemId: string;
    itemName: string;
    price: number;
    quantity: number;
  }) {
    super();
    this.itemId = fields.itemId;
    this.itemName = fields.itemName;
    this.price = fields.price;
    this.quantity = fields.quantity;
  }
}

/**
 * Both arguments are plain strings, so swapping them still compiles; the code comes first.
 */
export class UnlockOfferEvent extends SFMCTrackingEvent {
  constructor(
    readonly code: string,
    readonly status: string,
  ) {
    super();
  }
}

/**
 * This class and the four after it add no members, so TypeScript treats them as interchangeable;
 * only the runtime class tells one notice from another.
 */
export class ShowCartEvent extends SFMCTrackingEvent {}
export class RewardsIconEvent extends SFMCTrackingEvent {}
export class OrderIconEvent extends SFMCTrackingEvent {}
export class MessageIconEvent extends SFMCTrackingEvent {}
export class CarWashMenuEvent extends SFMCTrackingEvent {}

/** The notices without fields, fired as constants. */
export const SHOW_CART_EVENT = new ShowCartEvent();
/**
 * Each constant is one shared instance, so two firings of it pass the same object and cannot be
 * told apart by identity.
 */
export const REWARDS_ICON_EVENT = new RewardsIconEvent();
export const ORDER_ICON_EVENT = new OrderIconEvent();
export const MESSAGE_ICON_EVENT = new MessageIconEvent();
export const CAR_WASH_MENU_EVENT = new CarWashMenuEvent();

/** Asks the host to clear its cart; nothing in the app fires it today. */
export class ResetCartManagerEvent {}
