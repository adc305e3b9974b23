// The car-wash wallet as the `myCarWashWallet` query gives it: one-time wash codes and wash
// subscriptions. Built from the JSON form of that result, so the JSON keys are the query's fields.

type Json = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so each needs its own test before the cast holds.
 */
function objectAt(json: unknown, path: string): Json {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new TypeError(`${path}: expected an object`);
  return json as Json;
}

/**
 * A missing key reads as undefined and throws, while an empty string passes. The message names the
 * place, as in "CarWashCode.productCode: expected a text".
 */
function text(json: Json, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== "string")
    throw new TypeError(`${path}.${key}: expected a text`);
  return value;
}

/**
 * A missing key and an explicit null both give null; a value of another type still throws rather
 * than being dropped.
 */
function optionalText(json: Json, key: string, path: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string")
    throw new TypeError(`${path}.${key}: expected a text`);
  return value;
}

/**
 * Nothing is coerced: 0, 1 and "true" throw.
 */
function bool(json: Json, key: string, path: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean")
    throw new TypeError(`${path}.${key}: expected a boolean`);
  return value;
}

/**
 * Refuses NaN and the infinities, which also have typeof "number", and numbers written as strings.
 */
function num(json: Json, key: string, path: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TypeError(`${path}.${key}: expected a number`);
  return value;
}

/**
 * Vouches for the array alone; its elements stay unknown, and the caller has to check each one.
 */
function list(json: Json, key: string, path: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value))
    throw new TypeError(`${path}.${key}: expected a list`);
  return value;
}

/**
 * Recurses so that nested lists keep their brackets: ["a", ["b", "c"]] gives "[a, [b, c]]", where
 * String alone would give "a,b,c". Other values go through String, which calls an object's own
 * toString.
 */
const show = (value: unknown): string =>
  Array.isArray(value) ? `[${value.map(show).join(", ")}]` : String(value);

/**
 * Compares position by position, so [1, 2] and [2, 1] differ. The length test runs first and
 * guarantees that b has an element at each index of a.
 */
const sameList = <T>(
  a: readonly T[],
  b: readonly T[],
  same: (x: T, y: T) => boolean,
) => a.length === b.length && a.every((x, i) => same(x, b[i]!));

export type CarWashCodeFields = {
  readonly productCode: string;
  readonly productName: string;
  readonly transactionId: string;
  /** As the server writes it; codes compare it as text. */
  readonly expirationDateTime: string;
  readonly storeNumber: number;
  readonly used: boolean;
  /**
   * May be left out here; the constructor turns that into null.
   */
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
    // Drops a fraction towards zero, so 12.7 is kept as 12. Copies pass through here too.
    this.storeNumber = Math.trunc(fields.storeNumber);
    this.used = fields.used;
    // Holding null instead of undefined lets equals use a plain === for a code whose field was
    // left out and one given null.
    this.usedDateTime = fields.usedDateTime ?? null;
  }

  /**
   * The first field that fails its check throws, so no half-filled code comes out. Keys not read
   * here are ignored.
   */
  static fromJson(json: unknown): CarWashCode {
    const path = "CarWashCode";
    const o = objectAt(json, path);
    return new CarWashCode({
      productCode: text(o, "productCode", path),
      productName: text(o, "productName", path),
      transactionId: text(o, "transactionId", path),
      expirationDateTime: text(o, "expirationDateTime", path),
      storeNumber: num(o, "storeNumber", path),
      used: bool(o, "used", path),
      usedDateTime: optionalText(o, "usedDateTime", path),
    });
  }

  /**
   * Uses the keys that fromJson reads, so a code read from JSON survives the round trip as an
   * equal one. An unset used date is written as null, not left out.
   */
  toJson(): Json {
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
  toJSON(): Json {
    return this.toJson();
  }

  /**
   * The spread takes the instance's fields, and later keys win. A key left out keeps its value,
   * while usedDateTime given as null clears it.
   */
  copyWith(fields: Partial<CarWashCodeFields>): CarWashCode {
    return new CarWashCode({ ...this, ...fields });
  }

  /**
   * Dates are compared as text, so one moment written in two ways makes two unequal codes.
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

  /**
   * Built from the JSON form, so a field added to toJson shows up here as well, in the same order.
   */
  toString(): string {
    return `CarWashCode(${Object.entries(this.toJson())
      .map(([key, value]) => `${key}: ${show(value)}`)
      .join(", ")})`;
  }
}

export type CarWashSubscriptionFields = {
  readonly subscriptionId: string;
  readonly cancelled: boolean;
  readonly productName: string;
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
    // Copied before freezing: freezing the given array would lock the caller's own, and keeping it
    // unfrozen would let later changes there reach this object.
    this.amenities = Object.freeze([...fields.amenities]);
    this.orderNumber = fields.orderNumber;
  }

  static fromJson(json: unknown): CarWashSubscription {
    const path = "CarWashSubscription";
    const o = objectAt(json, path);
    return new CarWashSubscription({
      subscriptionId: text(o, "subscriptionId", path),
      cancelled: bool(o, "cancelled", path),
      productName: text(o, "productName", path),
      price: num(o, "price", path),
      billingFrequency: text(o, "billingFrequency", path),
      renewalDateTime: text(o, "renewalDateTime", path),
      amenities: list(o, "amenities", path).map((amenity, i) => {
        // The list check did not look inside, so each element is tested here; a bad second one
        // reports "CarWashSubscription.amenities[1]: expected a text".
        if (typeof amenity !== "string")
          throw new TypeError(`${path}.amenities[${i}]: expected a text`);
        return amenity;
      }),
      orderNumber: text(o, "orderNumber", path),
    });
  }

  /**
   * Hands out a fresh amenities array that the caller may change; the frozen one stays inside.
   */
  toJson(): Json {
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
   * JSON.stringify looks for this exact spelling, so a subscription inside a wallet's list is
   * written through toJson.
   */
  toJSON(): Json {
    return this.toJson();
  }

  /**
   * Goes through the constructor, so a new amenities list is copied and frozen like the first one.
   */
  copyWith(fields: Partial<CarWashSubscriptionFields>): CarWashSubscription {
    return new CarWashSubscription({ ...this, ...fields });
  }

  /**
   * Amenities must match in order as well as content, since a === on the two arrays would compare
   * identity and fail for separately built subscriptions.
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
    return `CarWashSubscription(${Object.entries(this.toJson())
      .map(([key, value]) => `${key}: ${show(value)}`)
      .join(", ")})`;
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
    // The copy is shallow: the list is new and frozen, but it holds the same subscription objects
    // that were passed in.
    this.subscriptions = Object.freeze([...fields.subscriptions]);
    this.codes = Object.freeze([...fields.codes]);
  }

  /**
   * One shared instance; its lists are frozen, so a push throws instead of filling the empty
   * wallet for everyone who holds it.
   */
  static readonly empty = new CarWashWallet({ subscriptions: [], codes: [] });

  /**
   * One bad entry in either list makes the whole wallet throw. The message then starts with the
   * entry's own class name and does not give its position in the list.
   */
  static fromJson(json: unknown): CarWashWallet {
    const path = "CarWashWallet";
    const o = objectAt(json, path);
    return new CarWashWallet({
      subscriptions: list(o, "subscriptions", path).map((s) =>
        CarWashSubscription.fromJson(s),
      ),
      codes: list(o, "codes", path).map((c) => CarWashCode.fromJson(c)),
    });
  }

  /** The lists hold the value objects; a JSON encoder writes their own forms. */
  toJson(): { subscriptions: CarWashSubscription[]; codes: CarWashCode[] } {
    return { subscriptions: [...this.subscriptions], codes: [...this.codes] };
  }

  /**
   * Replaces whole lists; to add one code, pass a new list that includes the old ones.
   */
  copyWith(fields: Partial<CarWashWalletFields>): CarWashWallet {
    return new CarWashWallet({ ...this, ...fields });
  }

  /**
   * Compares entries by their own equals, so two wallets read separately from the same JSON are
   * equal although they share no objects.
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
   * Passes the lists through show, which reaches each entry's toString.
   */
  toString(): string {
    return `CarWashWallet(subscriptions: ${show(this.subscriptions)}, codes: ${show(this.codes)})`;
  }
}
