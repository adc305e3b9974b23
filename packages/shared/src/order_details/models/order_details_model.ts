// A placed order as the receipt shows it, read from the JSON form (`toJson`) of any query result
// that selects an order: the checkout's placed order and home's upcoming order alike. A required
// key that is missing or of another kind fails the whole read with a TypeError naming its path.

import {
  intAt,
  type JsonMap,
  mapAt,
  mapListAt,
  nameAt,
  numberAt,
  optionalMapAt,
  optionalMapListAt,
  optionalNameAt,
  optionalNumberAt,
  optionalTextAt,
  textAt,
} from "../../json_maps/json_map_readers";

type Json = JsonMap;

/**
 * The same name is both a value, used to look up the wire texts at run time, and a type, the union
 * of those texts. A coverage added here is accepted by `coverageOf` without further changes.
 */
export const CoverageType = {
  full: "FULL",
  left: "LEFT",
  right: "RIGHT",
} as const;
export type CoverageType = (typeof CoverageType)[keyof typeof CoverageType];

/** One modifier line of a product. */
export type ItemDetailProductModifiers = {
  readonly code: string;
  /** Removed modifiers read "No " and their name. */
  readonly name: string;
  /**
   * "Regular" when the order gives no amount, and for removed modifiers too.
   */
  readonly amountQualifierValue: string;
  /**
   * A whole number, cut off towards zero from what the order says. Null when the order gives none,
   * and for removed modifiers.
   */
  readonly quantity: number | null;
  /**
   * Null when the order gives no coverage, or for a removed modifier of a product other than a
   * pizza.
   */
  readonly coverageType: CoverageType | null;
};

export type AppliedLoyaltyPromotion = { readonly name: string };

/**
 * Serves for both the store's address and the delivery address, which is why the phone number
 * alone may be null.
 */
export class OrderAddress {
  constructor(
    readonly line1: string,
    readonly city: string,
    readonly stateAbbreviation: string,
    /** A store's phone number; delivery addresses have none. */
    readonly phoneNumber: string | null,
  ) {}

  /**
   * The path only feeds error texts. A caller reading a nested address passes the full way to it,
   * so a missing city reads "OrderDetailsModel.pointOfService.address.city" and not just
   * "OrderAddress.city".
   */
  static fromMap(json: Json, path = "OrderAddress"): OrderAddress {
    return new OrderAddress(
      textAt(json, "line1", path),
      textAt(json, "city", path),
      textAt(json, "stateAbbreviation", path),
      optionalTextAt(json, "phoneNumber", path),
    );
  }
}

/**
 * All four texts are required: an order without an e-mail address key, for instance, fails the
 * whole read.
 */
export class OrderContactInfo {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly email: string,
  ) {}

  static fromMap(json: Json, path = "OrderContactInfo"): OrderContactInfo {
    return new OrderContactInfo(
      textAt(json, "firstName", path),
      textAt(json, "lastName", path),
      textAt(json, "phoneNumber", path),
      textAt(json, "email", path),
    );
  }
}

export class OrderPointOfService {
  constructor(readonly address: OrderAddress) {}

  static fromMap(
    json: Json,
    path = "OrderPointOfService",
  ): OrderPointOfService {
    // `mapAt` gets the parent's path and adds the key itself, while `OrderAddress.fromMap` needs
    // the path with the key already on it. Keeping the two apart is what makes nested error texts
    // correct.
    return new OrderPointOfService(
      OrderAddress.fromMap(mapAt(json, "address", path), `${path}.address`),
    );
  }
}

export class OrderPaymentInfo {
  constructor(
    /** "CREDIT_CARD", "GENERIC", "GIFT_CARD", ... */
    readonly paymentMode: string,
    /** The card type's code, such as "visa" or "disc". */
    readonly cardType: string | null,
    readonly cardNumber: string | null,
    /** What this means of payment pays of the order, when the order says. */
    readonly plannedAmount: number | null = null,
  ) {}

  /**
   * Only the payment mode is required. Without `paymentInfo` both card fields are null, as for a
   * gift card, but a card type that is present must have a code, since an object without one fails
   * the read.
   */
  static fromMap(json: Json, path = "OrderPaymentInfo"): OrderPaymentInfo {
    const info = optionalMapAt(json, "paymentInfo", path);
    const infoPath = `${path}.paymentInfo`;
    const cardType = info ? optionalMapAt(info, "cardType", infoPath) : null;
    return new OrderPaymentInfo(
      nameAt(json, "paymentMode", path),
      cardType ? textAt(cardType, "code", `${infoPath}.cardType`) : null,
      info ? optionalTextAt(info, "cardNumber", infoPath) : null,
      optionalNumberAt(json, "plannedAmount", path),
    );
  }
}

export type Promotion = { readonly name: string; readonly code: string };
export type AppliedPromotion = { readonly promotion: Promotion };

/** One order line. */
export type OrderEntryModel = {
  readonly code: string;
  readonly name: string;
  /** "BOTTLE_DEPOSIT_FEE" and "DELIVERY_FEE" mark fee lines. */
  readonly productType: string;
  /** "" when the product has no image. */
  readonly imageUrl: string;
  /**
   * The displayed quantity where the order has one, otherwise the plain quantity.
   */
  readonly quantity: number;
  /** Only the reorder details set it; an order's lines are never out of stock. */
  readonly isOutOfStock: boolean;
  readonly totalPrice: number;
  readonly basePrice: number;
  /**
   * The value of the product's "pizza-crust" qualifier, or null when it has none.
   */
  readonly crust: string | null;
  /**
   * Null when the order has no such list, which is kept apart from an empty list.
   */
  readonly appliedLoyaltyPromotions: readonly AppliedLoyaltyPromotion[] | null;
  /** Ties the lines of one deal together. */
  readonly promotionGroupId: string | null;
  readonly promotionCode: string | null;
  readonly size: string | null;
  /**
   * Null when the product has no modifier group or the group has no list of modifiers.
   */
  readonly modifiers: readonly ItemDetailProductModifiers[] | null;
  readonly removedModifiers: readonly ItemDetailProductModifiers[] | null;
  /**
   * The mapper in this file sets it to null for every line.
   */
  readonly wingIncrementPerFlavor: number | null;
};

export type OrderPricingDetailsModel = {
  /** The items' total before discounts and the loyalty cash. */
  readonly subTotal: number;
  /** What promo codes took off the items' total; null when the order does not say. */
  readonly totalDiscounts: number | null;
  readonly totalTax: number;
  /** With tax, before gift cards. */
  readonly orderTotal: number;
  readonly appliedQuorvsCash: number;
  readonly bottleDeposit: number;
  /**
   * The amount stated with the totals, or else the planned amount of a gift-card payment. Null
   * when neither is given.
   */
  readonly giftCardAmount: number | null;
  readonly tip: number | null;
  readonly deliveryCost: number | null;
};

/** The server's coverage text; one it does not name is a whole-pizza topping. */
function coverageOf(value: string | null): CoverageType | null {
  // No coverage is kept apart from an unknown one: null stays null, whereas a text such as
  // "LEFT_HALF" falls through to "FULL" below.
  if (value === null) return null;
  return (
    Object.values(CoverageType).find((wire) => wire === value) ??
    CoverageType.full
  );
}

/**
 * Flattens the line and its nested product into one entry. Code, name, type, image, qualifiers and
 * modifiers come from the product; quantities, prices, promotion keys and removed modifiers come
 * from the line itself. `path` is the place of the line, such as "OrderDetailsModel.entries[0]",
 * and each nested read extends it.
 */
function mapOrderEntryFromMap(json: Json, path: string): OrderEntryModel {
  const product = mapAt(json, "product", path);
  const productPath = `${path}.product`;
  const productType = textAt(product, "productType", productPath);
  const images = optionalMapListAt(product, "images", productPath);
  const qualifiers = optionalMapListAt(
    product,
    "variantOptionQualifiers",
    productPath,
  );
  // Finds the first qualifier whose `key` field equals `wanted` and returns its value. The field
  // is a parameter because the crust is recognised by its `qualifier` ("pizza-crust") and the size
  // by its `name` ("Size"). Gives null when there are no qualifiers or none matches.
  const qualifierValue = (key: string, wanted: string) => {
    const found = qualifiers?.find((q) => q[key] === wanted);
    return found
      ? optionalTextAt(found, "value", `${productPath}.variantOptionQualifiers`)
      : null;
  };
  const modifierGroup = optionalMapAt(product, "modifierGroup", productPath);
  const modifiers = modifierGroup
    ? optionalMapListAt(
        modifierGroup,
        "modifiers",
        `${productPath}.modifierGroup`,
      )
    : null;
  const removed = optionalMapListAt(json, "removedModifiers", path);
  const loyalty = optionalMapListAt(json, "appliedLoyaltyPromotions", path);
  // Picks the key and not the value, so that an error from `intAt` names the key that was really
  // read. Only null and undefined fall back: with `displayQuantity` 2 and `quantity` 4 the line
  // shows 2, and a displayed quantity of 0 would be kept as 0.
  const quantityKey =
    json.displayQuantity === undefined || json.displayQuantity === null
      ? "quantity"
      : "displayQuantity";

  return {
    code: textAt(product, "code", productPath),
    name: textAt(product, "name", productPath),
    productType,
    imageUrl:
      (images?.[0] &&
        optionalTextAt(images[0], "url", `${productPath}.images[0]`)) ||
      "",
    quantity: intAt(json, quantityKey, path),
    isOutOfStock: false,
    totalPrice: numberAt(json, "totalPrice", path),
    basePrice: numberAt(json, "basePrice", path),
    crust: qualifierValue("qualifier", "pizza-crust"),
    appliedLoyaltyPromotions:
      loyalty?.map((p, i) => ({
        name: textAt(p, "name", `${path}.appliedLoyaltyPromotions[${i}]`),
      })) ?? null,
    promotionGroupId: optionalTextAt(json, "promotionGroupId", path),
    promotionCode: optionalTextAt(json, "promotionCode", path),
    size: qualifierValue("name", "Size"),
    modifiers:
      modifiers?.map((m, i) => {
        const at = `${productPath}.modifierGroup.modifiers[${i}]`;
        // Read as a number and not as an integer, then truncated below, so a fractional quantity
        // does not fail the read: 2.7 becomes 2. The null check comes first because
        // `Math.trunc(null)` would give 0.
        const quantity = optionalNumberAt(m, "quantity", at);
        return {
          code: textAt(m, "code", at),
          name: textAt(m, "name", at),
          amountQualifierValue:
            optionalTextAt(m, "amountQualifierValue", at) ?? "Regular",
          quantity: quantity === null ? null : Math.trunc(quantity),
          coverageType: coverageOf(optionalTextAt(m, "coverageType", at)),
        };
      }) ?? null,
    removedModifiers:
      removed?.map((m, i) => {
        const at = `${path}.removedModifiers[${i}]`;
        // A removed modifier has the same shape as an added one, so both can be shown alike.
        // "Onions" on a pizza becomes "No Onions" with full coverage; "Foam" on a beverage becomes
        // "No Foam" with null coverage.
        return {
          code: textAt(m, "code", at),
          name: `No ${textAt(m, "name", at)}`,
          amountQualifierValue: "Regular",
          quantity: null,
          coverageType: productType === "PIZZA" ? CoverageType.full : null,
        };
      }) ?? null,
    wingIncrementPerFlavor: null,
  };
}

/**
 * Reads the totals from the `pricing` object if there is one and otherwise from keys on the order
 * itself. The choice is made once for all totals, so a key missing from `pricing` is not looked up
 * on the order, apart from the gift-card amount, which can come from the payments.
 */
function mapPricingFromMap(
  order: Json,
  path: string,
): OrderPricingDetailsModel {
  const pricing = optionalMapAt(order, "pricing", path);
  const source = pricing ?? order;
  // Has to follow the same choice as `source`, or errors would name a place that was not read.
  const at = pricing ? `${path}.pricing` : path;
  // Searched on the order and not on `source`, since the payments lie beside the pricing object.
  // The mode may be a text or an object with a name; `optionalNameAt` takes both.
  const giftCardPayment = optionalMapListAt(order, "payments", path)?.find(
    (payment) =>
      optionalNameAt(payment, "paymentMode", `${path}.payments`) ===
      "GIFT_CARD",
  );
  // `orderTotal` falls back to `totalPriceWithTax`, so an order with neither fails and names the
  // latter. The gift-card amount uses `??`, so a stated 0 is kept. A stated 11 wins over a
  // payment's planned 5, and without a stated amount the 5 is used.
  return {
    subTotal: numberAt(source, "subTotal", at),
    totalDiscounts: optionalNumberAt(source, "totalDiscounts", at),
    totalTax: numberAt(source, "totalTax", at),
    orderTotal:
      optionalNumberAt(source, "orderTotal", at) ??
      numberAt(source, "totalPriceWithTax", at),
    appliedQuorvsCash: numberAt(source, "appliedQuorvsCash", at),
    bottleDeposit: numberAt(source, "bottleDeposit", at),
    giftCardAmount:
      optionalNumberAt(source, "giftCardAmount", at) ??
      (giftCardPayment
        ? optionalNumberAt(giftCardPayment, "plannedAmount", `${path}.payments`)
        : null),
    tip: optionalNumberAt(source, "tip", at),
    deliveryCost: optionalNumberAt(source, "deliveryCost", at),
  };
}

/**
 * The private constructor makes `fromMap` the one way to get an instance, so each model has passed
 * the checks of the readers. The fields are read-only and describe the order as it was at that
 * read.
 */
export class OrderDetailsModel {
  private constructor(
    readonly id: string,
    readonly guid: string,
    readonly orderPlaceDateTime: string,
    /** "" when the order has no promise time. */
    readonly promiseDateTime: string,
    readonly thirdPartyQuotedDeliveryDateTime: string | null,
    /** "CARRYOUT", "DELIVERY", "EDELIVERY", ... */
    readonly occasionType: string,
    /** "IN_STORE", "CURBSIDE", "NONE", ... */
    readonly carryoutType: string | null,
    readonly pointsEarned: number,
    readonly contactInfo: OrderContactInfo,
    readonly pointOfService: OrderPointOfService,
    readonly deliveryAddress: OrderAddress | null,
    readonly payments: readonly OrderPaymentInfo[],
    readonly entries: readonly OrderEntryModel[],
    readonly appliedPromotions: readonly AppliedPromotion[],
    readonly thirdPartyDeliveryTrackingUrl: string | null,
    readonly pricing: OrderPricingDetailsModel,
  ) {}

  /**
   * Reads the whole tree in one go: a failure in any nested part throws out of here and no partial
   * order is returned. The default path is the root of every error text; a caller that reads an
   * order nested in something else can pass its own.
   */
  static fromMap(json: Json, path = "OrderDetailsModel"): OrderDetailsModel {
    const deliveryAddress = optionalMapAt(json, "deliveryAddress", path);
    // The arguments are positional and many neighbours are texts, so two swapped lines would still
    // compile. Keep their order equal to that of the constructor.
    return new OrderDetailsModel(
      textAt(json, "id", path),
      textAt(json, "guid", path),
      textAt(json, "orderPlaceDateTime", path),
      optionalTextAt(json, "promiseDateTime", path) ?? "",
      optionalTextAt(json, "thirdPartyQuotedDeliveryDateTime", path),
      nameAt(json, "occasionType", path),
      optionalNameAt(json, "carryoutType", path),
      intAt(json, "pointsEarned", path),
      OrderContactInfo.fromMap(
        mapAt(json, "contactInfo", path),
        `${path}.contactInfo`,
      ),
      OrderPointOfService.fromMap(
        mapAt(json, "pointOfService", path),
        `${path}.pointOfService`,
      ),
      deliveryAddress
        ? OrderAddress.fromMap(deliveryAddress, `${path}.deliveryAddress`)
        : null,
      mapListAt(json, "payments", path).map((p, i) =>
        OrderPaymentInfo.fromMap(p, `${path}.payments[${i}]`),
      ),
      mapListAt(json, "entries", path).map((e, i) =>
        mapOrderEntryFromMap(e, `${path}.entries[${i}]`),
      ),
      (optionalMapListAt(json, "appliedPromotions", path) ?? []).map((p, i) => {
        // Used for the fields inside the promotion; `mapAt` below gets the path without
        // ".promotion", because it appends the key itself.
        const at = `${path}.appliedPromotions[${i}].promotion`;
        const promotion = mapAt(
          p,
          "promotion",
          `${path}.appliedPromotions[${i}]`,
        );
        // Copies just the name and the code, so other keys the server sends with a promotion do
        // not reach the model.
        return {
          promotion: {
            name: textAt(promotion, "name", at),
            code: textAt(promotion, "code", at),
          },
        };
      }),
      optionalTextAt(json, "thirdPartyDeliveryTrackingUrl", path),
      mapPricingFromMap(json, path),
    );
  }
}
