/*
 * Holds the cart as read-only data, together with the store, address, entry and voucher types
 * nested in it. A caller may omit an optional field of CartFields or pass null, and the Cart
 * constructor turns both into null, so readers of a Cart have one kind of absence to test for. A
 * change of entries is made by building another Cart through copyWith, which leaves the old one as
 * it was. CartEntry can also print itself as one line of text, its price written by formatDouble.
 */
import type { CarryoutType, DateSelectOption, OccasionType } from "./enums";

/** A store or delivery address; a store's address fills only line1, city, state and postal code. */
export type Address = {
  readonly line1: string;
  readonly city: string;
  readonly stateAbbreviation: string;
  readonly postalCode: string;
  readonly line2?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
};

export type PointOfService = {
  readonly storeNumber: number;
  readonly address: Address;
};

export type Product = {
  readonly name: string;
  readonly code: string;
};

export type AppliedVoucher = { readonly code: string };

export type GeoPoint = {
  readonly latitude: number;
  readonly longitude: number;
};

/** One line of the cart. */
export class CartEntry {
  readonly totalPrice: number;
  readonly entryNumber: number;
  readonly quantity: number;
  readonly displayQuantity: number;
  readonly product: Product;

  constructor(fields: {
    totalPrice: number;
    entryNumber: number;
    quantity: number;
    displayQuantity: number;
    product: Product;
  }) {
    this.totalPrice = fields.totalPrice;
    this.entryNumber = fields.entryNumber;
    this.quantity = fields.quantity;
    this.displayQuantity = fields.displayQuantity;
    this.product = fields.product;
  }

  toString(): string {
    return `CartEntry(entryNumber: ${this.entryNumber}, product: ${this.product.name}, quantity: ${this.quantity}, totalPrice: ${formatDouble(this.totalPrice)})`;
  }
}

/**
 * The three lists are required even when empty, because the constructor has no default for them.
 */
export type CartFields = {
  id: string;
  code: string;
  guid: string;
  occasionType?: OccasionType | null;
  carryoutType?: CarryoutType | null;
  deliveryAddress?: Address | null;
  pointOfService?: PointOfService | null;
  displayOrderPromiseDateTime?: string | null;
  requestedTimeSlot?: string | null;
  requestedDateSlot?: DateSelectOption | null;
  entries: readonly CartEntry[];
  estimatedTimeInMinutes?: number | null;
  errorCode?: string | null;
  errorMessage?: string | null;
  outOfStockEntryNumbers: readonly number[];
  appliedVouchers: readonly AppliedVoucher[];
};

/** The cart as the manager and its event handler hold it; other packages only ever read it. */
export class Cart {
  readonly id: string;
  readonly code: string;
  readonly guid: string;
  readonly occasionType: OccasionType | null;
  readonly carryoutType: CarryoutType | null;
  readonly deliveryAddress: Address | null;
  readonly pointOfService: PointOfService | null;
  readonly displayOrderPromiseDateTime: string | null;
  readonly requestedTimeSlot: string | null;
  readonly requestedDateSlot: DateSelectOption | null;
  readonly entries: readonly CartEntry[];
  readonly estimatedTimeInMinutes: number | null;
  readonly errorCode: string | null;
  readonly errorMessage: string | null;
  readonly outOfStockEntryNumbers: readonly number[];
  readonly appliedVouchers: readonly AppliedVoucher[];

  constructor(fields: CartFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.guid = fields.guid;
    // The ?? operator replaces only undefined and null, so an estimate of 0 minutes or an empty
    // error text is kept as given.
    this.occasionType = fields.occasionType ?? null;
    this.carryoutType = fields.carryoutType ?? null;
    this.deliveryAddress = fields.deliveryAddress ?? null;
    this.pointOfService = fields.pointOfService ?? null;
    this.displayOrderPromiseDateTime =
      fields.displayOrderPromiseDateTime ?? null;
    this.requestedTimeSlot = fields.requestedTimeSlot ?? null;
    this.requestedDateSlot = fields.requestedDateSlot ?? null;
    // The array is kept by reference, not copied. Its readonly type is checked only at compile
    // time, so a caller that went on changing its own array would change this cart too.
    this.entries = fields.entries;
    this.estimatedTimeInMinutes = fields.estimatedTimeInMinutes ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.outOfStockEntryNumbers = fields.outOfStockEntryNumbers;
    this.appliedVouchers = fields.appliedVouchers;
  }

  /** A copy with every field kept and the entry list replaced. */
  copyWith({ entries }: { entries: readonly CartEntry[] }): Cart {
    // Spreading an instance yields its own fields but not its prototype's methods, which is what
    // the constructor takes. The new entries must come last to win over the old ones; other nested
    // objects and lists are shared by both carts.
    return new Cart({ ...this, entries });
  }
}

// Prices print as doubles do elsewhere in the system's logs: 5 reads "5.0".
function formatDouble(value: number): string {
  // Only whole numbers are padded. A fraction keeps its digits unrounded, so 8.25 stays "8.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
