/**
 * Builds the events the app tracks and flattens them into plain maps for the method channel. An
 * event's toMap is called when it is sent; a cart event calls toMap on its line items in turn. The
 * objType entry in each map names the kind of object it came from.
 */
export const EventCategory = {
  engagement: "engagement",
  identity: "identity",
  system: "system",
} as const;
export type EventCategory = (typeof EventCategory)[keyof typeof EventCategory];

export type EventAttributes = Readonly<Record<string, unknown>>;

/** A custom event of the marketing SDK. */
export class CustomEvent {
  /**
   * Typed as string, not as the literal, so that a subclass can override it with another value.
   */
  readonly objType: string = "CustomEvent";

  constructor(
    readonly name: string,
    readonly attributes: EventAttributes | null = null,
    readonly category: EventCategory = EventCategory.engagement,
  ) {}

  /**
   * Attributes left out at construction are sent as null, not as an empty map.
   */
  toMap(): Record<string, unknown> {
    return {
      category: this.category,
      name: this.name,
      attributes: this.attributes,
      objType: this.objType,
    };
  }
}

export class EngagementEvent extends CustomEvent {}

export class LineItem {
  readonly objType = "LineItem";
  readonly catalogObjectType: string;
  readonly catalogObjectId: string;
  readonly quantity: number;
  readonly price: number;
  readonly currency: string;
  readonly attributes: EventAttributes;

  constructor(fields: {
    catalogObjectType: string;
    catalogObjectId: string;
    quantity: number;
    price: number;
    currency: string;
    attributes?: EventAttributes;
  }) {
    this.catalogObjectType = fields.catalogObjectType;
    this.catalogObjectId = fields.catalogObjectId;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.currency = fields.currency;
    // Unlike an event's, missing attributes become an empty map here, so the field is never null.
    this.attributes = fields.attributes ?? {};
  }

  toMap(): Record<string, unknown> {
    return {
      catalogObjectType: this.catalogObjectType,
      catalogObjectId: this.catalogObjectId,
      quantity: this.quantity,
      price: this.price,
      currency: this.currency,
      attributes: this.attributes,
      objType: this.objType,
    };
  }
}

export class CartEvent extends EngagementEvent {
  override readonly objType: string = "CartEvent";

  /**
   * Private, so cart events are made through the static factory, which fixes the event name.
   */
  private constructor(
    name: string,
    readonly lineItems: readonly LineItem[],
  ) {
    super(name, null, EventCategory.engagement);
  }

  static addToCart(lineItem: LineItem): CartEvent {
    return new CartEvent("Add To Cart", [lineItem]);
  }

  /**
   * Builds the map afresh instead of extending the inherited one, so it holds just these four
   * keys; nested line items become plain maps as well.
   */
  override toMap(): Record<string, unknown> {
    return {
      name: this.name,
      lineItems: this.lineItems.map((item) => item.toMap()),
      attributes: null,
      objType: this.objType,
    };
  }
}
