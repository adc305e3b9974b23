// A placed order as the receipt shows it, read from the JSON form (`toJson`) of any query result
// that selects an order: the checkout's placed order and home's upcoming order alike. A required
// key that is missing or of another kind fails the whole read with a TypeError naming its path.

type Json = Record<string, unknown>;

/**
 * The `never` return type lets a call stand as the last branch of a ternary or after a failed
 * check, and TypeScript then narrows the value to the kind that was wanted.
 */
function fail(path: string, expected: string): never {
  throw new TypeError(`${path}: expected ${expected}`);
}

/**
 * Null and arrays also have `typeof` "object", so both are ruled out by hand; otherwise a list in
 * place of an object would pass here and fail later under a misleading path.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function object(json: Json, key: string, path: string): Json {
  const value = json[key];
  return isObject(value) ? value : fail(`${path}.${key}`, "an object");
}

/**
 * A missing key and an explicit null both read as null, but a value of another kind still fails: a
 * `deliveryAddress` of "x" throws instead of counting as no address.
 */
function optionalObject(json: Json, key: string, path: string): Json | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return isObject(value) ? value : fail(`${path}.${key}`, "an object");
}

/**
 * Nothing is converted: the number 5 fails, while the empty text passes and has to be handled by
 * whoever shows it.
 */
function text(json: Json, key: string, path: string): string {
  const value = json[key];
  return typeof value === "string" ? value : fail(`${path}.${key}`, "a text");
}

function optionalText(json: Json, key: string, path: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : fail(`${path}.${key}`, "a text");
}

/**
 * Numeric text such as "12.50" fails too, as do NaN and the infinities, so sums made from these
 * fields stay free of NaN input.
 */
function num(json: Json, key: string, path: string): number {
  const value = json[key];
  return typeof value === "number" && Number.isFinite(value)
    ? value
    : fail(`${path}.${key}`, "a number");
}

function optionalNum(json: Json, key: string, path: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === "number" && Number.isFinite(value)
    ? value
    : fail(`${path}.${key}`, "a number");
}

/**
 * `num` runs first, so a text is reported as "expected a number" and 2.5 as "expected an integer".
 */
function int(json: Json, key: string, path: string): number {
  const value = num(json, key, path);
  return Number.isInteger(value) ? value : fail(`${path}.${key}`, "an integer");
}

/**
 * One bad item, null included, fails the whole list, and its index goes into the path, as in
 * `OrderDetailsModel.entries[2]`.
 */
function list(json: Json, key: string, path: string): Json[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(`${path}.${key}`, "a list");
  return value.map((item, i) =>
    isObject(item) ? item : fail(`${path}.${key}[${i}]`, "an object"),
  );
}

/**
 * Null means the key was absent or null; an empty list stays an empty list, so callers can tell
 * the two apart.
 */
function optionalList(json: Json, key: string, path: string): Json[] | null {
  const value = json[key];
  return value === undefined || value === null ? null : list(json, key, path);
}

/** A schema enum as its name: either the text itself or an object's "name". */
function nameForm(json: Json, key: string, path: string): string {
  // "CARRYOUT" and { name: "CARRYOUT" } both give "CARRYOUT"; in the object form the failing path
  // ends in ".name".
  const value = json[key];
  if (typeof value === "string") return value;
  return isObject(value)
    ? text(value, "name", `${path}.${key}`)
    : fail(`${path}.${key}`, "a name");
}

/**
 * Null has to be caught before `nameForm`, which treats it as a failure.
 */
function optionalNameForm(
  json: Json,
  key: string,
  path: string,
): string | null {
  const value = json[key];
  return value === undefined || value === null
    ? null
    : nameForm(json, key, path);
}

/**
 * `coverageOf` compares the server's text with these values, so adding or renaming one changes
 * which texts are kept and which turn into "FULL".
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
   * "Regular" when the server sends no qualifier, and for removed modifiers.
   */
  readonly amountQualifierValue: string;
  /**
   * A whole number, cut toward zero; null when the server sends none and for removed modifiers.
   */
  readonly quantity: number | null;
  /**
   * Null when the server sends none; a removed modifier has "FULL" on a product of type "PIZZA"
   * and null on others.
   */
  readonly coverageType: CoverageType | null;
};

export type AppliedLoyaltyPromotion = { readonly name: string };

export class OrderAddress {
  constructor(
    readonly line1: string,
    readonly city: string,
    readonly stateAbbreviation: string,
    /** A store's phone number; delivery addresses have none. */
    readonly phoneNumber: string | null,
  ) {}

  /**
   * The default path serves a direct call; a parent passes its own, so that a failure reads like
   * `OrderDetailsModel.pointOfService.address.city`.
   */
  static fromMap(json: Json, path = "OrderAddress"): OrderAddress {
    return new OrderAddress(
      text(json, "line1", path),
      text(json, "city", path),
      text(json, "stateAbbreviation", path),
      optionalText(json, "phoneNumber", path),
    );
  }
}

export class OrderContactInfo {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly email: string,
  ) {}

  static fromMap(json: Json, path = "OrderContactInfo"): OrderContactInfo {
    return new OrderContactInfo(
      text(json, "firstName", path),
      text(json, "lastName", path),
      text(json, "phoneNumber", path),
      text(json, "email", path),
    );
  }
}

export class OrderPointOfService {
  constructor(readonly address: OrderAddress) {}

  static fromMap(
    json: Json,
    path = "OrderPointOfService",
  ): OrderPointOfService {
    // `object` appends the key to the path by itself, while the nested `fromMap` needs the full
    // path handed to it.
    return new OrderPointOfService(
      OrderAddress.fromMap(object(json, "address", path), `${path}.address`),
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
  ) {}

  /**
   * `json` is one payment. Its mode is required, but the card details sit one level down in
   * `paymentInfo`, and without that object both card fields are null.
   */
  static fromMap(json: Json, path = "OrderPaymentInfo"): OrderPaymentInfo {
    const info = optionalObject(json, "paymentInfo", path);
    const infoPath = `${path}.paymentInfo`;
    // The card type may be absent, but once it is there its `code` is required.
    const cardType = info ? optionalObject(info, "cardType", infoPath) : null;
    return new OrderPaymentInfo(
      nameForm(json, "paymentMode", path),
      cardType ? text(cardType, "code", `${infoPath}.cardType`) : null,
      info ? optionalText(info, "cardNumber", infoPath) : null,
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
  readonly quantity: number;
  /** Only the reorder details set it; an order's lines are never out of stock. */
  readonly isOutOfStock: boolean;
  readonly totalPrice: number;
  readonly basePrice: number;
  readonly crust: string | null;
  /**
   * Null when the line carries no such list, which differs from an empty one.
   */
  readonly appliedLoyaltyPromotions: readonly AppliedLoyaltyPromotion[] | null;
  /** Ties the lines of one deal together. */
  readonly promotionGroupId: string | null;
  readonly promotionCode: string | null;
  readonly size: string | null;
  readonly modifiers: readonly ItemDetailProductModifiers[] | null;
  readonly removedModifiers: readonly ItemDetailProductModifiers[] | null;
  readonly wingIncrementPerFlavor: number | null;
};

export type OrderPricingDetailsModel = {
  /** The items' total before the loyalty cash. */
  readonly subTotal: number;
  readonly totalTax: number;
  /** With tax, before gift cards. */
  readonly orderTotal: number;
  readonly appliedQuorvsCash: number;
  readonly bottleDeposit: number;
  /**
   * Null when neither the pricing figures nor a gift card payment give an amount.
   */
  readonly giftCardAmount: number | null;
  readonly tip: number | null;
  readonly deliveryCost: number | null;
};

/** The server's coverage text; one it does not name is a whole-pizza topping. */
function coverageOf(value: string | null): CoverageType | null {
  // No text stays null and is not taken for a whole-pizza topping: null gives null, "LEFT" gives
  // "LEFT", and an unlisted "HALF" gives "FULL".
  if (value === null) return null;
  return (
    Object.values(CoverageType).find((wire) => wire === value) ??
    CoverageType.full
  );
}

/**
 * Joins two levels of the JSON: the line itself holds quantity, prices, promotions and removed
 * modifiers, while its `product` holds code, name, type, images, qualifiers and the chosen
 * modifiers.
 */
function mapOrderEntryFromMap(json: Json, path: string): OrderEntryModel {
  const product = object(json, "product", path);
  const productPath = `${path}.product`;
  const productType = text(product, "productType", productPath);
  const images = optionalList(product, "images", productPath);
  const qualifiers = optionalList(
    product,
    "variantOptionQualifiers",
    productPath,
  );
  // The two callers match on different keys: the crust is the entry whose `qualifier` is
  // "pizza-crust", the size the one whose `name` is "Size". The first match wins, and a missing
  // list, match or value gives null.
  const qualifierValue = (key: string, wanted: string) => {
    const found = qualifiers?.find((q) => q[key] === wanted);
    return found
      ? optionalText(found, "value", `${productPath}.variantOptionQualifiers`)
      : null;
  };
  const modifierGroup = optionalObject(product, "modifierGroup", productPath);
  const modifiers = modifierGroup
    ? optionalList(modifierGroup, "modifiers", `${productPath}.modifierGroup`)
    : null;
  const removed = optionalList(json, "removedModifiers", path);
  const loyalty = optionalList(json, "appliedLoyaltyPromotions", path);
  // The key is chosen, not the value, so that a failure names the key really read. With
  // `displayQuantity` 2 and `quantity` 1 the line shows 2; a `displayQuantity` of 0 still counts
  // as present, and null falls back to 1.
  const quantityKey =
    json.displayQuantity === undefined || json.displayQuantity === null
      ? "quantity"
      : "displayQuantity";

  // The image is the first of the list; an empty list, a missing `url` and an empty one all end as
  // "" through the `||`.
  return {
    code: text(product, "code", productPath),
    name: text(product, "name", productPath),
    productType,
    imageUrl:
      (images?.[0] &&
        optionalText(images[0], "url", `${productPath}.images[0]`)) ||
      "",
    quantity: int(json, quantityKey, path),
    isOutOfStock: false,
    totalPrice: num(json, "totalPrice", path),
    basePrice: num(json, "basePrice", path),
    crust: qualifierValue("qualifier", "pizza-crust"),
    appliedLoyaltyPromotions:
      loyalty?.map((p, i) => ({
        name: text(p, "name", `${path}.appliedLoyaltyPromotions[${i}]`),
      })) ?? null,
    promotionGroupId: optionalText(json, "promotionGroupId", path),
    promotionCode: optionalText(json, "promotionCode", path),
    size: qualifierValue("name", "Size"),
    modifiers:
      modifiers?.map((m, i) => {
        const at = `${productPath}.modifierGroup.modifiers[${i}]`;
        // Any finite number is accepted here and cut below, so 1.9 becomes 1, whereas a fractional
        // quantity of the order line itself fails the read.
        const quantity = optionalNum(m, "quantity", at);
        return {
          code: text(m, "code", at),
          name: text(m, "name", at),
          amountQualifierValue:
            optionalText(m, "amountQualifierValue", at) ?? "Regular",
          quantity: quantity === null ? null : Math.trunc(quantity),
          coverageType: coverageOf(optionalText(m, "coverageType", at)),
        };
      }) ?? null,
    removedModifiers:
      removed?.map((m, i) => {
        const at = `${path}.removedModifiers[${i}]`;
        // Only code and name are read from a removed modifier; the rest is fixed, so "Onions" on a
        // pizza becomes "No Onions", "Regular", no quantity, "FULL".
        return {
          code: text(m, "code", at),
          name: `No ${text(m, "name", at)}`,
          amountQualifierValue: "Regular",
          quantity: null,
          coverageType: productType === "PIZZA" ? CoverageType.full : null,
        };
      }) ?? null,
    wingIncrementPerFlavor: null,
  };
}

function mapPricingFromMap(
  order: Json,
  path: string,
): OrderPricingDetailsModel {
  const pricing = optionalObject(order, "pricing", path);
  // The figures come either all from `pricing` or all from the order itself. A `pricing` object
  // that lacks `subTotal` therefore fails, even if the order has one.
  const source = pricing ?? order;
  const at = pricing ? `${path}.pricing` : path;
  // Payments are read from the order even when the figures come from `pricing`, because they serve
  // only as the fallback for the gift card amount.
  const giftCardPayment = optionalList(order, "payments", path)?.find(
    (payment) =>
      optionalNameForm(payment, "paymentMode", `${path}.payments`) ===
      "GIFT_CARD",
  );
  // `??` falls back on null alone, so an `orderTotal` or `giftCardAmount` of 0 is kept.
  // `totalPriceWithTax` is required only when `orderTotal` is missing.
  return {
    subTotal: num(source, "subTotal", at),
    totalTax: num(source, "totalTax", at),
    orderTotal:
      optionalNum(source, "orderTotal", at) ??
      num(source, "totalPriceWithTax", at),
    appliedQuorvsCash: num(source, "appliedQuorvsCash", at),
    bottleDeposit: num(source, "bottleDeposit", at),
    giftCardAmount:
      optionalNum(source, "giftCardAmount", at) ??
      (giftCardPayment
        ? optionalNum(giftCardPayment, "plannedAmount", `${path}.payments`)
        : null),
    tip: optionalNum(source, "tip", at),
    deliveryCost: optionalNum(source, "deliveryCost", at),
  };
}

export class OrderDetailsModel {
  /**
   * Private, so that code outside the class gets an instance only through `fromMap`, after the
   * whole order has been checked.
   */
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
   * The constructor's arguments go by position and many neighbours are texts, so two swapped lines
   * would still compile; keep this order equal to the constructor's. It also decides which of
   * several bad keys is reported, since the first failure throws.
   */
  static fromMap(json: Json, path = "OrderDetailsModel"): OrderDetailsModel {
    const deliveryAddress = optionalObject(json, "deliveryAddress", path);
    return new OrderDetailsModel(
      text(json, "id", path),
      text(json, "guid", path),
      text(json, "orderPlaceDateTime", path),
      optionalText(json, "promiseDateTime", path) ?? "",
      optionalText(json, "thirdPartyQuotedDeliveryDateTime", path),
      nameForm(json, "occasionType", path),
      optionalNameForm(json, "carryoutType", path),
      int(json, "pointsEarned", path),
      OrderContactInfo.fromMap(
        object(json, "contactInfo", path),
        `${path}.contactInfo`,
      ),
      OrderPointOfService.fromMap(
        object(json, "pointOfService", path),
        `${path}.pointOfService`,
      ),
      deliveryAddress
        ? OrderAddress.fromMap(deliveryAddress, `${path}.deliveryAddress`)
        : null,
      list(json, "payments", path).map((p, i) =>
        OrderPaymentInfo.fromMap(p, `${path}.payments[${i}]`),
      ),
      list(json, "entries", path).map((e, i) =>
        mapOrderEntryFromMap(e, `${path}.entries[${i}]`),
      ),
      (optionalList(json, "appliedPromotions", path) ?? []).map((p, i) => {
        // This path already ends in ".promotion" for the two texts inside it; the lookup below
        // gets the shorter one, because `object` adds the key itself.
        const at = `${path}.appliedPromotions[${i}].promotion`;
        const promotion = object(
          p,
          "promotion",
          `${path}.appliedPromotions[${i}]`,
        );
        return {
          promotion: {
            name: text(promotion, "name", at),
            code: text(promotion, "code", at),
          },
        };
      }),
      optionalText(json, "thirdPartyDeliveryTrackingUrl", path),
      mapPricingFromMap(json, path),
    );
  }
}
