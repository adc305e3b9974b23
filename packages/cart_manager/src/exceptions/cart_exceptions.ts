import { CombinedGraphQLErrors, ServerError } from "@apollo/client";

/**
 * A failure of a cart operation on the server, with a fixed code per operation. Prints as
 * "AddToCartException (ADD_TO_CART): " followed by the message. `cause` is the client's exception
 * when the request itself failed.
 */
export abstract class CartException extends Error {
  readonly code: string;

  // The type name is spelled out: a minified build renames the classes.
  protected constructor(
    name: string,
    code: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = name;
    this.code = code;
  }

  /**
   * Whether the server may have carried the operation out although it failed: an answer of 500 or
   * above, a time-out, a reset or dropped connection, an answer that does not read. An answer
   * that says what went wrong (payload errors, GraphQL errors, a 4xx) came before anything was done.
   */
  get isOutcomeUnknown(): boolean {
    const { cause } = this;
    if (cause == null || CombinedGraphQLErrors.is(cause)) return false;
    return !(ServerError.is(cause) && cause.statusCode < 500);
  }

  override toString(): string {
    return `${this.name} (${this.code}): ${this.message}`;
  }
}

export class AddToCartException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super("AddToCartException", "ADD_TO_CART", message, options);
  }
}

export class ClearCartException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super("ClearCartException", "CLEAR_CART", message, options);
  }
}

export class CreateCartException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super("CreateCartException", "CREATE_CART", message, options);
  }
}

export class EditCartItemException extends CartException {
  constructor(
    code: "EDIT_CART_ENTRY" | "EDIT_CUSTOM_CART_ENTRY",
    message: string,
    options?: ErrorOptions,
  ) {
    super("EditCartItemException", code, message, options);
  }
}

export class GetCartException extends CartException {
  constructor(
    code: "GET_CART_BY_ID" | "GET_CART_ENTRIES_BY_ENTRY_NUMBER",
    message: string,
    options?: ErrorOptions,
  ) {
    super("GetCartException", code, message, options);
  }
}

export class GetDefaultCartOccasionException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super(
      "GetDefaultCartOccasionException",
      "GET_DEFAULT_OCCASION",
      message,
      options,
    );
  }
}

export class ParseOccasionException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super("ParseOccasionException", "GET_DEFAULT_OCCASION", message, options);
  }
}

export class MergeCartException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super("MergeCartException", "MERGE_CART", message, options);
  }
}

export class RemoveFromCartException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super("RemoveFromCartException", "REMOVE_FROM_CART", message, options);
  }
}

export class RemoveUnavailableProductsFromCartException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super(
      "RemoveUnavailableProductsFromCartException",
      "REMOVE_UNAVAILABLE_PRODUCTS_FROM_CART",
      message,
      options,
    );
  }
}

export class ReorderException extends CartException {
  constructor(message: string, options?: ErrorOptions) {
    super("ReorderException", "REORDER", message, options);
  }
}

/** `userMessage` holds the server's own words for the user, when it gave any. */
export class SetCartOccasionException extends CartException {
  readonly userMessage: string | null;

  constructor(
    message: string,
    userMessage?: string | null,
    options?: ErrorOptions,
  ) {
    super("SetCartOccasionException", "SET_CART_OCCASION", message, options);
    this.userMessage = userMessage ?? null;
  }
}
