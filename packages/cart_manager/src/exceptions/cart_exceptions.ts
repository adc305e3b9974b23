/**
 * A failure of a cart operation on the server, with a fixed code per operation. Prints as
 * "AddToCartException (ADD_TO_CART): " followed by the message.
 */
export abstract class CartException extends Error {
  readonly code: string;

  // The type name is spelled out: a minified build renames the classes.
  protected constructor(name: string, code: string, message: string) {
    super(message);
    this.name = name;
    this.code = code;
  }

  override toString(): string {
    return `${this.name} (${this.code}): ${this.message}`;
  }
}

export class AddToCartException extends CartException {
  constructor(message: string) {
    super("AddToCartException", "ADD_TO_CART", message);
  }
}

export class ClearCartException extends CartException {
  constructor(message: string) {
    super("ClearCartException", "CLEAR_CART", message);
  }
}

export class CreateCartException extends CartException {
  constructor(message: string) {
    super("CreateCartException", "CREATE_CART", message);
  }
}

export class EditCartItemException extends CartException {
  constructor(
    code: "EDIT_CART_ENTRY" | "EDIT_CUSTOM_CART_ENTRY",
    message: string,
  ) {
    super("EditCartItemException", code, message);
  }
}

export class GetCartException extends CartException {
  constructor(
    code: "GET_CART_BY_ID" | "GET_CART_ENTRIES_BY_ENTRY_NUMBER",
    message: string,
  ) {
    super("GetCartException", code, message);
  }
}

export class GetDefaultCartOccasionException extends CartException {
  constructor(message: string) {
    super("GetDefaultCartOccasionException", "GET_DEFAULT_OCCASION", message);
  }
}

export class ParseOccasionException extends CartException {
  constructor(message: string) {
    super("ParseOccasionException", "GET_DEFAULT_OCCASION", message);
  }
}

export class MergeCartException extends CartException {
  constructor(message: string) {
    super("MergeCartException", "MERGE_CART", message);
  }
}

export class RemoveFromCartException extends CartException {
  constructor(message: string) {
    super("RemoveFromCartException", "REMOVE_FROM_CART", message);
  }
}

export class RemoveUnavailableProductsFromCartException extends CartException {
  constructor(message: string) {
    super(
      "RemoveUnavailableProductsFromCartException",
      "REMOVE_UNAVAILABLE_PRODUCTS_FROM_CART",
      message,
    );
  }
}

export class ReorderException extends CartException {
  constructor(message: string) {
    super("ReorderException", "REORDER", message);
  }
}

/** `userMessage` holds the server's own words for the user, when it gave any. */
export class SetCartOccasionException extends CartException {
  readonly userMessage: string | null;

  constructor(message: string, userMessage?: string | null) {
    super("SetCartOccasionException", "SET_CART_OCCASION", message);
    this.userMessage = userMessage ?? null;
  }
}
