/*
 * Defines the analytics events as classes that pair a fixed `name` with a `parameters` object
 * built from the event's own fields. Constructors store what they are given, and the `parameters`
 * getter turns it into snake_case keys each time it is read. A class that does not override the
 * getter inherits an empty object, even when it holds data in its properties. Events about a
 * single product share a base class, and the two promotion events share one mapping function, so
 * their keys stay the same.
 */
import type { EventProduct } from "../models/event_product";

export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** Base of every analytics event: a fixed name and its parameters (no null values). */
export abstract class AnalyticsEvent {
  abstract readonly name: string;

  /**
   * A subclass with something to report overrides this; the others send their name alone. Each
   * read returns a new object, so a caller that changes it does not affect the event.
   */
  get parameters(): AnalyticsParameters {
    return {};
  }
}

/**
 * Holds the product as a property without putting it into `parameters`. A subclass that wants it
 * reported must override the getter, as the edit event does.
 */
abstract class ProductAnalyticsEvent extends AnalyticsEvent {
  constructor(readonly product: EventProduct) {
    super();
  }
}

export class ViewItemEvent extends ProductAnalyticsEvent {
  readonly name = "view_item";
}

export class AddToCartEvent extends ProductAnalyticsEvent {
  readonly name = "add_to_cart";
}

export class RemoveFromCartEvent extends ProductAnalyticsEvent {
  readonly name = "remove_from_cart";
}

export class EditCartEvent extends ProductAnalyticsEvent {
  readonly name = "edit_cart";

  /**
   * Flattens the one product into top-level keys, unlike the checkout event, which nests its
   * products under `items`.
   */
  override get parameters(): AnalyticsParameters {
    const { product } = this;
    return {
      currency: "USD",
      value: product.price,
      item_id: product.itemId,
      item_name: product.itemName,
      price: product.price,
      quantity: product.quantity,
      item_list_name: "PDP",
      item_list_id: "PDP",
      item_category: product.itemCategory,
      item_variant: product.itemVariant,
    };
  }
}

/**
 * The products and the total can be read from the event itself; `parameters` stays the inherited
 * empty object.
 */
export class ViewCartEvent extends AnalyticsEvent {
  readonly name = "view_cart";

  constructor(
    readonly products: readonly EventProduct[],
    readonly cartTotal: number,
  ) {
    super();
  }
}

export class BeginCheckoutEvent extends AnalyticsEvent {
  readonly name = "begin_checkout";
  readonly items: readonly EventProduct[];
  /**
   * Null when the caller omits the coupon or passes null; both cases look the same from here on.
   */
  readonly coupon: string | null;

  constructor(fields: {
    items: readonly EventProduct[];
    coupon?: string | null;
  }) {
    super();
    // Keeps the caller's array, not a copy. Since `parameters` maps it on each read, a later
    // change to that array would show up there.
    this.items = fields.items;
    this.coupon = fields.coupon ?? null;
  }

  /**
   * Null is not allowed among the parameters, so a missing coupon is reported as an empty string.
   * Each item becomes its own object, and an empty cart gives an empty `items` array.
   */
  override get parameters(): AnalyticsParameters {
    return {
      coupon: this.coupon ?? "",
      items: this.items.map((item) => ({
        item_id: item.itemId,
        item_name: item.itemName,
        price: item.price,
        quantity: item.quantity,
        item_list_name: "Cart",
        item_list_id: "Cart",
        item_category: item.itemCategory,
        item_variant: item.itemVariant,
      })),
    };
  }
}

/**
 * Passing these by name keeps the five strings and three numbers from being swapped by position,
 * which the type checker could not notice.
 */
export type PurchaseEventFields = {
  transactionId: string;
  products: readonly EventProduct[];
  /** The total with tax. */
  value: number;
  tax: number;
  /** The delivery cost, 0 when none. */
  shipping: number;
  paymentType: string;
  paymentMode: string;
  promotionName: string;
  occasion: string;
};

export class PurchaseEvent extends AnalyticsEvent {
  readonly name = "purchase";
  readonly transactionId: string;
  readonly products: readonly EventProduct[];
  readonly value: number;
  readonly tax: number;
  readonly shipping: number;
  readonly paymentType: string;
  readonly paymentMode: string;
  readonly promotionName: string;
  readonly occasion: string;

  constructor(fields: PurchaseEventFields) {
    super();
    this.transactionId = fields.transactionId;
    this.products = fields.products;
    this.value = fields.value;
    this.tax = fields.tax;
    this.shipping = fields.shipping;
    this.paymentType = fields.paymentType;
    this.paymentMode = fields.paymentMode;
    this.promotionName = fields.promotionName;
    this.occasion = fields.occasion;
  }

  /**
   * Reports the payment, promotion and occasion texts. The transaction id, products and amounts
   * are not among these keys and have to be read from the event's properties.
   */
  override get parameters(): AnalyticsParameters {
    return {
      payment_type: this.paymentType,
      payment_mode: this.paymentMode,
      promotion_name: this.promotionName,
      occasion: this.occasion,
    };
  }
}

export class SearchTermsEvent extends AnalyticsEvent {
  readonly name = "search_terms";

  constructor(readonly searchText: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { search_text: this.searchText };
  }
}

export class FacetsInSearchEvent extends AnalyticsEvent {
  readonly name = "facets_in_search";

  constructor(readonly facets: readonly string[]) {
    super();
  }

  /**
   * Joins the facets into one string in the order given: ["Hot", "New"] becomes "Hot, New", and an
   * empty list becomes "".
   */
  override get parameters(): AnalyticsParameters {
    return { facet_keyword: this.facets.join(", ") };
  }
}

export class PointsHistoryEvent extends AnalyticsEvent {
  readonly name = "points_history_view";

  constructor(
    readonly pointsBalance: number,
    readonly transactionCount: number,
  ) {
    super();
  }

  /**
   * Both numbers go through unchanged, so a balance of 0 is reported as 0 and not left out.
   */
  override get parameters(): AnalyticsParameters {
    return {
      points_balance: this.pointsBalance,
      transaction_count: this.transactionCount,
    };
  }
}

export class GetStoreDirectionsEvent extends AnalyticsEvent {
  readonly name = "get_directions";
  readonly locationAddress: string;
  readonly city: string;
  readonly locationNumber: number;
  readonly region: string;
  readonly zipCode: string;

  constructor(fields: {
    locationAddress: string;
    city: string;
    locationNumber: number;
    region: string;
    zipCode: string;
  }) {
    super();
    this.locationAddress = fields.locationAddress;
    this.city = fields.city;
    this.locationNumber = fields.locationNumber;
    this.region = fields.region;
    this.zipCode = fields.zipCode;
  }

  /**
   * The keys are spelled out one by one, so renaming a property here does not change what is
   * reported.
   */
  override get parameters(): AnalyticsParameters {
    return {
      location_address: this.locationAddress,
      city: this.city,
      location_number: this.locationNumber,
      region: this.region,
      zip_code: this.zipCode,
    };
  }
}

export class GetStoreTelephoneEvent extends AnalyticsEvent {
  readonly name = "page_tel";
}

/**
 * The common shape that both promotion events translate their differently named fields into.
 */
type PromotionFields = {
  id: string;
  name: string;
  creative: string;
  position: number;
};

/**
 * The single place where promotion keys are spelled; a change here alters the carousel and the
 * promotion event together.
 */
function promotionParameters(promotion: PromotionFields): AnalyticsParameters {
  return {
    promotion_id: promotion.id,
    promotion_name: promotion.name,
    promotion_creative: promotion.creative,
    promotion_position: promotion.position,
  };
}

export class CarouselTapEvent extends AnalyticsEvent {
  readonly name = "carousel_tap";
  readonly bannerId: string;
  readonly bannerName: string;
  readonly creative: string;
  readonly position: number;

  constructor(fields: {
    bannerId: string;
    bannerName: string;
    creative: string;
    position: number;
  }) {
    super();
    this.bannerId = fields.bannerId;
    this.bannerName = fields.bannerName;
    this.creative = fields.creative;
    this.position = fields.position;
  }

  /**
   * The banner's id and name are reported as the promotion's, so banner "b1" at position 3 gives
   * `promotion_id` "b1" and `promotion_position` 3.
   */
  override get parameters(): AnalyticsParameters {
    return promotionParameters({
      id: this.bannerId,
      name: this.bannerName,
      creative: this.creative,
      position: this.position,
    });
  }
}

/** A promotion tapped on the home tab. */
export class SelectPromotionAnalyticsEvent extends AnalyticsEvent {
  readonly name = "select_promotion";
  readonly promotionId: string;
  readonly promotionName: string;
  readonly promotionCreative: string;
  readonly promotionPosition: number;

  constructor(fields: {
    promotionId: string;
    promotionName: string;
    promotionCreative: string;
    promotionPosition: number;
  }) {
    super();
    this.promotionId = fields.promotionId;
    this.promotionName = fields.promotionName;
    this.promotionCreative = fields.promotionCreative;
    this.promotionPosition = fields.promotionPosition;
  }

  /**
   * Yields the same four keys as a carousel tap, so only `name` tells the two events apart.
   */
  override get parameters(): AnalyticsParameters {
    return promotionParameters({
      id: this.promotionId,
      name: this.promotionName,
      creative: this.promotionCreative,
      position: this.promotionPosition,
    });
  }
}

/**
 * Like the two events after it, this one has no data: its name is the whole message.
 */
export class ChallengeClickEvent extends AnalyticsEvent {
  readonly name = "challenge_click";
}

export class GamePlayEvent extends AnalyticsEvent {
  readonly name = "game_play";
}

export class LogoutEvent extends AnalyticsEvent {
  readonly name = "logout";
}
