// The car-wash wallet as the `myCarWashWallet` query gives it: one-time wash codes and wash
// subscriptions. Built from the JSON form of that result, so the JSON keys are the query's fields.

import {
  asMap,
  boolAt,
  type JsonMap,
  listAt,
  numberAt,
  optionalTextAt,
  textAt,
  textListAt,
} from "../../json_maps/json_map_readers";

/**
 * Recurses into lists, so `["Tire shine", "Wax"]` becomes `[Tire shine, Wax]`. Anything else goes
 * through `String`, which prints null as "null" and uses the `toString` of a value object.
 */
const show = (value: unknown): string =>
  Array.isArray(value) ? `[${value.map(show).join(", ")}]` : String(value);

/** "Name(key: value, ...)" over a JSON form, in its key order. */
const textForm = (className: string, json: JsonMap) =>
  `${className}(${Object.entries(json)
    .map(([key, value]) => `${key}: ${show(value)}`)
    .join(", ")})`;

/**
 * Compares by position, so the same items in another order are not the same list. The length check
 * comes first: without it `[1]` would equal `[1, 2]`, since `every` only visits the items of `a`.
 * Two empty lists are equal.
 */
const sameList = <T>(
  a: readonly T[],
  b: readonly T[],
  same: (x: T, y: T) => boolean,
) => a.length === b.length && a.every((x, i) => same(x, b[i]!));

/**
 * What the constructor takes and, made partial, what `copyWith` takes. It is looser than the
 * class: `usedDateTime` may be left out here, while an instance holds a text or null.
 */
export type CarWashCodeFields = {
  readonly productCode: string;
  readonly productName: string;
  readonly transactionId: string;
  /** As the server writes it; codes compare it as text. */
  readonly expirationDateTime: string;
  readonly storeNumber: number;
  readonly used: boolean;
  readonly usedDateTime?: string | null;
};

/** One one-time wash code, good for one wash of its product. */
export class CarWashCode {
  readonly productCode: string;
  readonly productName: string;
  readonly transactionId: string;
  readonly expirationDateTime: string;
  readonly storeNumber: number;
  readonly used: boolean;
  readonly usedDateTime: string | null;

  constructor(fields: CarWashCodeFields) {
    this.productCode = fields.productCode;
    this.productName = fields.productName;
    this.transactionId = fields.transactionId;
    this.expirationDateTime = fields.expirationDateTime;
    // Drops any fraction, so 1234.9 is kept as 1234. This runs in the constructor and therefore
    // also covers copies.
    this.storeNumber = Math.trunc(fields.storeNumber);
    this.used = fields.used;
    // Folds undefined into null. Since `equals` uses `===`, a code built without the field would
    // otherwise differ from one built with null.
    this.usedDateTime = fields.usedDateTime ?? null;
  }

  /**
   * Reads field by field and ignores other keys such as `__typename`. A missing `used` or a
   * `storeNumber` given as text throws a TypeError, so no half-filled code comes out. Only
   * `usedDateTime` may be absent.
   */
  static fromJson(json: unknown): CarWashCode {
    const path = "CarWashCode";
    const o = asMap(json, path);
    return new CarWashCode({
      productCode: textAt(o, "productCode", path),
      productName: textAt(o, "productName", path),
      transactionId: textAt(o, "transactionId", path),
      expirationDateTime: textAt(o, "expirationDateTime", path),
      storeNumber: numberAt(o, "storeNumber", path),
      used: boolAt(o, "used", path),
      usedDateTime: optionalTextAt(o, "usedDateTime", path),
    });
  }

  /**
   * The key order is part of the result: `toString` prints the fields in this order. A new field
   * has to be added here as well as in the constructor, `fromJson` and `equals`.
   */
  toJson(): JsonMap {
    return {
      productCode: this.productCode,
      productName: this.productName,
      transactionId: this.transactionId,
      expirationDateTime: this.expirationDateTime,
      storeNumber: this.storeNumber,
      used: this.used,
      usedDateTime: this.usedDateTime,
    };
  }

  /** What `JSON.stringify` writes, so a wallet's lists encode as their JSON forms. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Spreads this code's fields, then the given ones, and runs the constructor again. A key that is
   * present wins even when its value is undefined or null, so `copyWith({ usedDateTime: null })`
   * clears the time, while leaving the key out keeps it.
   */
  copyWith(fields: Partial<CarWashCodeFields>): CarWashCode {
    return new CarWashCode({ ...this, ...fields });
  }

  /**
   * The `instanceof` test comes first, so null, plain objects and other classes give false before
   * a field is read. Expiry texts must match exactly; two spellings of one moment count as
   * different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CarWashCode &&
      other.productCode === this.productCode &&
      other.productName === this.productName &&
      other.transactionId === this.transactionId &&
      other.expirationDateTime === this.expirationDateTime &&
      other.storeNumber === this.storeNumber &&
      other.used === this.used &&
      other.usedDateTime === this.usedDateTime
    );
  }

  toString(): string {
    return textForm("CarWashCode", this.toJson());
  }
}

export type CarWashSubscriptionFields = {
  readonly subscriptionId: string;
  readonly cancelled: boolean;
  readonly productName: string;
  /**
   * Kept as given, fraction included, unlike a code's `storeNumber`.
   */
  readonly price: number;
  readonly billingFrequency: string;
  readonly renewalDateTime: string;
  readonly amenities: readonly string[];
  readonly orderNumber: string;
};

/** One wash subscription; a cancelled one stays in the wallet until it runs out. */
export class CarWashSubscription {
  readonly subscriptionId: string;
  readonly cancelled: boolean;
  readonly productName: string;
  readonly price: number;
  readonly billingFrequency: string;
  readonly renewalDateTime: string;
  readonly amenities: readonly string[];
  readonly orderNumber: string;

  constructor(fields: CarWashSubscriptionFields) {
    this.subscriptionId = fields.subscriptionId;
    this.cancelled = fields.cancelled;
    this.productName = fields.productName;
    this.price = fields.price;
    this.billingFrequency = fields.billingFrequency;
    this.renewalDateTime = fields.renewalDateTime;
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this subscription.
    this.amenities = Object.freeze([...fields.amenities]);
    this.orderNumber = fields.orderNumber;
  }

  /**
   * Every field is required here. A null price or an amenity that is not a text throws a
   * TypeError, which also stops the wallet being read around it.
   */
  static fromJson(json: unknown): CarWashSubscription {
    const path = "CarWashSubscription";
    const o = asMap(json, path);
    return new CarWashSubscription({
      subscriptionId: textAt(o, "subscriptionId", path),
      cancelled: boolAt(o, "cancelled", path),
      productName: textAt(o, "productName", path),
      price: numberAt(o, "price", path),
      billingFrequency: textAt(o, "billingFrequency", path),
      renewalDateTime: textAt(o, "renewalDateTime", path),
      amenities: textListAt(o, "amenities", path),
      orderNumber: textAt(o, "orderNumber", path),
    });
  }

  /**
   * The amenities are copied into a fresh array, so a caller may change the result without meeting
   * the frozen list.
   */
  toJson(): JsonMap {
    return {
      subscriptionId: this.subscriptionId,
      cancelled: this.cancelled,
      productName: this.productName,
      price: this.price,
      billingFrequency: this.billingFrequency,
      renewalDateTime: this.renewalDateTime,
      amenities: [...this.amenities],
      orderNumber: this.orderNumber,
    };
  }

  /**
   * `JSON.stringify` looks for exactly this spelling; `toJson` alone would not be called by it.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * A given `amenities` list replaces the old one whole; the two are not merged.
   */
  copyWith(fields: Partial<CarWashSubscriptionFields>): CarWashSubscription {
    return new CarWashSubscription({ ...this, ...fields });
  }

  /**
   * Amenities are compared by content and order. A plain `===` would fail for equal subscriptions,
   * because each constructor call makes its own array.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CarWashSubscription &&
      other.subscriptionId === this.subscriptionId &&
      other.cancelled === this.cancelled &&
      other.productName === this.productName &&
      other.price === this.price &&
      other.billingFrequency === this.billingFrequency &&
      other.renewalDateTime === this.renewalDateTime &&
      sameList(other.amenities, this.amenities, (a, b) => a === b) &&
      other.orderNumber === this.orderNumber
    );
  }

  toString(): string {
    return textForm("CarWashSubscription", this.toJson());
  }
}

export type CarWashWalletFields = {
  readonly subscriptions: readonly CarWashSubscription[];
  readonly codes: readonly CarWashCode[];
};

/** A customer's subscriptions and codes, in the server's order. */
export class CarWashWallet {
  readonly subscriptions: readonly CarWashSubscription[];
  readonly codes: readonly CarWashCode[];

  constructor(fields: CarWashWalletFields) {
    // The freeze covers the list, not its elements: the wallet holds the very objects it was
    // given, in their order.
    this.subscriptions = Object.freeze([...fields.subscriptions]);
    this.codes = Object.freeze([...fields.codes]);
  }

  /**
   * One shared instance. Its lists are frozen, so no caller can add to the wallet the others see.
   */
  static readonly empty = new CarWashWallet({ subscriptions: [], codes: [] });

  /**
   * Both lists must be present, though either may be empty. Each entry goes through its own
   * class's reader, and one bad entry fails the whole wallet instead of being skipped.
   */
  static fromJson(json: unknown): CarWashWallet {
    const path = "CarWashWallet";
    const o = asMap(json, path);
    return new CarWashWallet({
      subscriptions: listAt(o, "subscriptions", path).map((s) =>
        CarWashSubscription.fromJson(s),
      ),
      codes: listAt(o, "codes", path).map((c) => CarWashCode.fromJson(c)),
    });
  }

  /** The lists hold the value objects; a JSON encoder writes their own forms. */
  toJson(): { subscriptions: CarWashSubscription[]; codes: CarWashCode[] } {
    return { subscriptions: [...this.subscriptions], codes: [...this.codes] };
  }

  copyWith(fields: Partial<CarWashWalletFields>): CarWashWallet {
    return new CarWashWallet({ ...this, ...fields });
  }

  /**
   * Uses each element's `equals`, so two wallets parsed separately from the same JSON are equal
   * although they share no objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CarWashWallet &&
      sameList(other.subscriptions, this.subscriptions, (a, b) =>
        a.equals(b),
      ) &&
      sameList(other.codes, this.codes, (a, b) => a.equals(b))
    );
  }

  /**
   * Passes the value objects themselves, so each prints through its own `toString`. An empty
   * wallet gives `CarWashWallet(subscriptions: [], codes: [])`.
   */
  toString(): string {
    return textForm("CarWashWallet", {
      subscriptions: this.subscriptions,
      codes: this.codes,
    });
  }
}
