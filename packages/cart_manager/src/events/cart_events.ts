import { CompletableEvent } from "@quorvs/event_bus";

import type { Cart, CartEntry } from "../models/cart";
import type { CartEntryToEdit } from "../models/cart_entry_to_edit";
import type { CartStatus } from "../models/enums";
import type { Addon, Modifier, Occasion } from "../models/occasion";

const CART_MANAGER_EVENT = Symbol("CartManagerEvent");

/**
 * Marker of every event the cart event handler serves: `bus.on(CartManagerEvent)` yields them all.
 * The notices and the requests derive from different bases (a request is a `CompletableEvent`),
 * so the marker is a branded property and `instanceof CartManagerEvent` tests for it.
 */
export abstract class CartManagerEvent {
  declare readonly [CART_MANAGER_EVENT]: true;

  static [Symbol.hasInstance](value: unknown): boolean {
    return (
      typeof value === "object" && value !== null && CART_MANAGER_EVENT in value
    );
  }
}

function brand(event: object): void {
  Object.defineProperty(event, CART_MANAGER_EVENT, { value: true });
}

abstract class CartManagerNotice {
  constructor() {
    brand(this);
  }
}

abstract class CartManagerRequest<T> extends CompletableEvent<T> {
  constructor() {
    super();
    brand(this);
  }
}

// ---- Notices ------------------------------------------------------------------------------

/** The state of the cart as the manager publishes it. */
export class CartStatusEvent extends CartManagerNotice {
  readonly status: CartStatus;
  readonly cart: Cart | null;

  constructor({ status, cart }: { status: CartStatus; cart?: Cart | null }) {
    super();
    this.status = status;
    this.cart = cart ?? null;
  }
}

/**
 * Asks the manager to determine the cart again. With a `cartId` (a cart the host handed over)
 * that id becomes the cached cart id before the cart is looked up, so the host's cart is loaded.
 */
export class RetryCartCreationEvent extends CartManagerNotice {
  readonly cartId: string | null;

  constructor({ cartId }: { cartId?: string | null } = {}) {
    super();
    this.cartId = cartId ?? null;
  }
}

// ---- Requests -----------------------------------------------------------------------------

/** Answers the current status as the event handler holds it. */
export class GetCartEvent extends CartManagerRequest<CartStatusEvent> {}

/**
 * Determines the cart again; completes once that determination has ended. Served by the manager
 * itself, so it carries no `CartManagerEvent` marker.
 */
export class RefreshCartEvent extends CompletableEvent<void> {}

export type CartManagerEntryEventFields = {
  productCode: string;
  quantity: number;
  modifiers?: readonly Modifier[] | null;
  addons?: readonly Addon[] | null;
  removedModifiers?: readonly string[] | null;
};

export abstract class CartManagerEntryEvent extends CartManagerRequest<CartEntryEvent> {
  readonly productCode: string;
  readonly quantity: number;
  readonly modifiers: readonly Modifier[] | null;
  readonly addons: readonly Addon[] | null;
  readonly removedModifiers: readonly string[] | null;

  constructor(fields: CartManagerEntryEventFields) {
    super();
    this.productCode = fields.productCode;
    this.quantity = fields.quantity;
    this.modifiers = fields.modifiers ?? null;
    this.addons = fields.addons ?? null;
    this.removedModifiers = fields.removedModifiers ?? null;
  }
}

export class CartManagerAddEntryEvent extends CartManagerEntryEvent {}

/** A quantity edit: only `productCode`, `quantity` and `entryNumber` are read. */
export class CartManagerEditEntryEvent extends CartManagerEntryEvent {
  readonly entryNumber: number;

  constructor(fields: CartManagerEntryEventFields & { entryNumber: number }) {
    super(fields);
    this.entryNumber = fields.entryNumber;
  }
}

export class CartManagerEditCustomizedEntryEvent extends CartManagerEntryEvent {
  readonly entryNumber: number;
  /** The entry's display quantity before the edit. */
  readonly displayQuantity: number;

  constructor(
    fields: CartManagerEntryEventFields & {
      entryNumber: number;
      displayQuantity: number;
    },
  ) {
    super(fields);
    this.entryNumber = fields.entryNumber;
    this.displayQuantity = fields.displayQuantity;
  }
}

export abstract class RemoveEntryEvent<T> extends CartManagerRequest<T> {
  readonly entryNumber: number;

  constructor({ entryNumber }: { entryNumber: number }) {
    super();
    this.entryNumber = entryNumber;
  }
}

export class CartManagerRemoveEntryEvent extends RemoveEntryEvent<CartEntryEvent> {}

/** Loads the entries of one entry number again, for re-opening a customised entry. */
export class CartManagerGetCartEntriesByEntryNumberEvent extends RemoveEntryEvent<CartEntriesToEditEvent | null> {}

export abstract class SetCartOccasionEventBase<
  T,
> extends CartManagerRequest<T> {
  readonly occasion: Occasion;

  constructor({ occasion }: { occasion: Occasion }) {
    super();
    this.occasion = occasion;
  }
}

/**
 * Sets the store and occasion. Answers the new ready status, or null when there is no cart to
 * set it on; a failure of the server completes it with a `SetCartOccasionException`.
 */
export class SetCartOccasionEvent extends SetCartOccasionEventBase<CartStatusEvent | null> {}

export class CartManagerReorderEvent extends CartManagerRequest<ReorderResultEvent> {
  /** The order's code. */
  readonly orderId: string;

  constructor({ orderId }: { orderId: string }) {
    super();
    this.orderId = orderId;
  }
}

/**
 * Empties the cart (debug menu). Only a ready cart is cleared; the reply says when nothing was
 * done, because an emptied cart that the server still holds would be a lie.
 */
export class ClearCartEvent extends CartManagerRequest<ClearCartResultEvent> {}

export class RemoveUnavailableProductsFromCartEvent extends CartManagerRequest<CartStatusEvent | null> {}

/** Hands the ready cart to the host; answers whether the host took it. */
export class CartSyncEvent extends CartManagerRequest<boolean> {
  readonly code: string;
  readonly guid: string;
  readonly force: boolean;

  constructor({
    code,
    guid,
    force = true,
  }: {
    code: string;
    guid: string;
    force?: boolean;
  }) {
    super();
    this.code = code;
    this.guid = guid;
    this.force = force;
  }
}

// ---- Replies (never fired, only completions) ----------------------------------------------

type ErrorReplyFields = {
  errorCode?: string | null;
  errorMessage?: string | null;
};

/** A reply with neither `errorCode` nor `errorMessage` is a success, with or without an entry. */
export class CartEntryEvent {
  readonly entry: CartEntry | null;
  readonly errorCode: string | null;
  readonly errorMessage: string | null;

  constructor({
    entry,
    errorCode,
    errorMessage,
  }: ErrorReplyFields & { entry?: CartEntry | null } = {}) {
    this.entry = entry ?? null;
    this.errorCode = errorCode ?? null;
    this.errorMessage = errorMessage ?? null;
  }

  get isSuccess(): boolean {
    return this.errorCode == null && this.errorMessage == null;
  }
}

export class ReorderResultEvent {
  readonly errorCode: string | null;
  readonly errorMessage: string | null;

  constructor({ errorCode, errorMessage }: ErrorReplyFields = {}) {
    this.errorCode = errorCode ?? null;
    this.errorMessage = errorMessage ?? null;
  }

  get isSuccess(): boolean {
    return this.errorCode == null && this.errorMessage == null;
  }
}

export class ClearCartResultEvent {
  readonly errorMessage: string | null;

  constructor({ errorMessage }: { errorMessage?: string | null } = {}) {
    this.errorMessage = errorMessage ?? null;
  }

  get isSuccess(): boolean {
    return this.errorMessage == null;
  }
}

export class CartEntriesToEditEvent {
  readonly entries: readonly CartEntryToEdit[];

  constructor({ entries }: { entries: readonly CartEntryToEdit[] }) {
    this.entries = entries;
  }
}
