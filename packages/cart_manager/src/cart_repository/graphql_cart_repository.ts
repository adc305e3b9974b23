/*
 * Runs cart operations against a GraphQL server and turns the answers into the package's own
 * models or into an exception that belongs to the operation. A method builds a `fail` function
 * with its ids in the message, sends at most one mutation or query, and hands the result to the
 * helpers below the class. Those look for a failed request first, then for data that does not
 * parse, and for most mutations also for errors listed inside the payload. What passes is mapped
 * to a model. Setting the occasion also clears cached reorder suggestions once it has succeeded.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  type ApolloClient,
  CombinedGraphQLErrors,
  InMemoryCache,
} from "@apollo/client";
import type { MutationCommand, QueryResult } from "@quorvs/graphql_runtime";

import {
  AddToCartException,
  type CartException,
  ClearCartException,
  CreateCartException,
  EditCartItemException,
  GetCartException,
  GetDefaultCartOccasionException,
  MergeCartException,
  ParseOccasionException,
  RemoveFromCartException,
  RemoveUnavailableProductsFromCartException,
  ReorderException,
  SetCartOccasionException,
} from "../exceptions/cart_exceptions";
import type { Cart, GeoPoint } from "../models/cart";
import type { CartEntryToEdit } from "../models/cart_entry_to_edit";
import type { CartType } from "../models/enums";
import type { InputProduct, Occasion } from "../models/occasion";
import {
  mutate$AddEcommerceProductToCart,
  mutate$ClearEcommerceCart,
  mutate$CreateCart,
  mutate$EditCustomizedEcommerceProductInCart,
  mutate$EditEcommerceProductQuantityInCart,
  mutate$MergeCart,
  mutate$RemoveEcommerceProductFromCart,
  mutate$RemoveEcommerceProductsFromCart,
  mutate$Reorder,
  mutate$SetCartOccasionType,
  query$CartEntriesByEntryNumber,
  query$DefaultOccasion,
  query$GetCartById,
} from "../schemas/graphql/repository.generated";
import {
  Enum$CartType,
  type Fields$Input$EcommerceProductForCartInput,
  type Fields$Input$OccasionDeliveryAddressInput,
  type Fields$Input$SetCartOccasionTypeInput,
} from "../schemas/graphql/schema.generated";
import type { CartRepository } from "./cart_repository";
import {
  CARRYOUT_TYPE_WIRE,
  DATE_SELECT_WIRE,
  OCCASION_TYPE_WIRE,
  toCart,
  toCartEntryToEdit,
  toOccasion,
} from "./cart_mapping";

/** Removes every cache entry (and root query field) whose key contains the text. */
export type ClearCacheEntriesContaining = (
  cache: InMemoryCache,
  text: string,
) => unknown;

/** Makes the operation's exception; `cause` is the client's exception when the request failed. */
type Fail = (details: string, options?: ErrorOptions) => CartException;

/**
 * Errors reported inside an operation's own payload, separate from the failures that
 * `throwOnRequestFailure` looks for.
 */
type PayloadErrors = {
  readonly errors: readonly { readonly message: string }[];
};

/**
 * The cart operations over the main GraphQL client. The client is asked for at each use, since the
 * app builds a new one (with a new cache) on every change of auth status.
 */
export class GraphQLCartRepository implements CartRepository {
  readonly #client: () => ApolloClient;
  readonly #clearCacheEntriesContaining: ClearCacheEntriesContaining;

  constructor(
    client: () => ApolloClient,
    clearCacheEntriesContaining: ClearCacheEntriesContaining,
  ) {
    this.#client = client;
    this.#clearCacheEntriesContaining = clearCacheEntriesContaining;
  }

  async addToCart({
    cartId,
    product,
    quantity,
    storeNumber,
    command,
  }: {
    cartId: string;
    product: InputProduct;
    quantity: number;
    storeNumber: number;
    command?: MutationCommand;
  }): Promise<Cart | null> {
    // Binds the ids so that the helpers supply only the details: product `P1`, cart `c1` and the
    // message `Sold out` give `Error adding product P1 to cart with id c1: Sold out`.
    const fail = (details: string, options?: ErrorOptions) =>
      new AddToCartException(
        `Error adding product ${product.code} to cart with id ${cartId}: ${details}`,
        options,
      );
    const result = await mutate$AddEcommerceProductToCart(this.#client(), {
      variables: {
        input: {
          cartId,
          product: productFields(product),
          quantity,
          storeNumber,
        },
      },
      ...command,
    });
    // Request failures must be ruled out before the payload is read. If the parsed data is null,
    // `payload` is undefined, the error check lets it through and the method answers null.
    const payload = parsedOrThrow(result, fail)?.addEcommerceProductToCart;
    throwOnPayloadErrors(payload, fail);
    return payload?.cart ? toCart(payload.cart) : null;
  }

  async clearCart(cartId: string, command?: MutationCommand): Promise<void> {
    const fail = (details: string, options?: ErrorOptions) =>
      new ClearCartException(
        `Error clearing cart with id ${cartId}: ${details}`,
        options,
      );
    const result = await mutate$ClearEcommerceCart(this.#client(), {
      variables: { input: { cartId } },
      ...command,
    });
    // The payload is read for its errors alone, so an answer without a payload counts as cleared.
    throwOnPayloadErrors(parsedOrThrow(result, fail)?.clearEcommerceCart, fail);
  }

  async createCart(
    cartType: CartType,
    command?: MutationCommand,
  ): Promise<Cart> {
    const fail = (details: string, options?: ErrorOptions) =>
      new CreateCartException(`Error creating cart: ${details}`, options);
    const result = await mutate$CreateCart(this.#client(), {
      variables: { input: { cartType: CART_TYPE_WIRE[cartType] } },
      ...command,
    });
    const created = parsedOrThrow(result, fail)?.createCart;
    // The return type leaves no room for null, so an answer without a cart becomes an exception.
    // `createCart` is the cart itself, not a payload around one, hence no payload error check.
    if (!created) throw fail("the response holds no cart");
    return toCart(created);
  }

  /**
   * Sends only a product code and a quantity, where `editCustomizedEcommerceProductInCart` sends a
   * whole product. Both throw EditCartItemException, told apart by the code in its first argument.
   */
  async editCartEntry({
    cartId,
    entryNumber,
    productCode,
    quantity,
    command,
  }: {
    cartId: string;
    entryNumber: number;
    productCode: string;
    quantity: number;
    command?: MutationCommand;
  }): Promise<Cart | null> {
    const fail = (details: string, options?: ErrorOptions) =>
      new EditCartItemException(
        "EDIT_CART_ENTRY",
        `Error editing entry ${entryNumber} from cart with id ${cartId}: ${details}`,
        options,
      );
    const result = await mutate$EditEcommerceProductQuantityInCart(
      this.#client(),
      {
        variables: {
          input: { cartId, productCode, quantity, entryNumber },
        },
        ...command,
      },
    );
    const payload = parsedOrThrow(
      result,
      fail,
    )?.editEcommerceProductQuantityInCart;
    throwOnPayloadErrors(payload, fail);
    return payload?.cart ? toCart(payload.cart) : null;
  }

  async editCustomizedEcommerceProductInCart({
    cartId,
    entryNumber,
    originalDisplayQuantity,
    product,
    quantity,
    storeNumber,
    command,
  }: {
    cartId: string;
    entryNumber: number;
    originalDisplayQuantity: number;
    product: InputProduct;
    quantity: number;
    storeNumber: number;
    command?: MutationCommand;
  }): Promise<Cart | null> {
    const fail = (details: string, options?: ErrorOptions) =>
      new EditCartItemException(
        "EDIT_CUSTOM_CART_ENTRY",
        `Error editing entry ${entryNumber} from cart with id ${cartId}: ${details}`,
        options,
      );
    const result = await mutate$EditCustomizedEcommerceProductInCart(
      this.#client(),
      {
        variables: {
          input: {
            cartId,
            product: productFields(product),
            quantity,
            originalDisplayQuantity,
            entryNumber,
            storeNumber,
          },
        },
        ...command,
      },
    );
    const payload = parsedOrThrow(
      result,
      fail,
    )?.editCustomizedEcommerceProductInCart;
    throwOnPayloadErrors(payload, fail);
    return payload?.cart ? toCart(payload.cart) : null;
  }

  async getCartById(cartId: string): Promise<Cart | null> {
    const fail = (details: string, options?: ErrorOptions) =>
      new GetCartException(
        "GET_CART_BY_ID",
        `Error getting cart with id ${cartId}: ${details}`,
        options,
      );
    // In Apollo Client a no-cache query neither reads its answer from the cache nor stores it
    // there, so the cart comes from the server on this call.
    const result = await query$GetCartById(this.#client(), {
      variables: { input: { cartId } },
      fetchPolicy: FETCH_POLICIES.noCache,
    });
    const cart = parsedOrThrow(result, fail)?.cartById;
    return cart ? toCart(cart) : null;
  }

  async getCartEntriesByEntryNumber(
    cartId: string,
    entryNumber: number,
  ): Promise<readonly CartEntryToEdit[] | null> {
    const fail = (details: string, options?: ErrorOptions) =>
      new GetCartException(
        "GET_CART_ENTRIES_BY_ENTRY_NUMBER",
        `Error getting cart entries by entry number ${entryNumber}: ${details}`,
        options,
      );
    // Network-only goes to the server even if the entries are cached, but unlike no-cache it
    // writes the answer to the cache.
    const result = await query$CartEntriesByEntryNumber(this.#client(), {
      variables: { input: { cartId, entryNumber } },
      fetchPolicy: FETCH_POLICIES.networkOnly,
    });
    // The optional chaining stops the whole path when the parsed data is null. An empty list is
    // truthy and comes back as an empty array, not as null.
    const entries = parsedOrThrow(result, fail)?.cartEntriesByEntryNumber
      .entries;
    return entries ? entries.map(toCartEntryToEdit) : null;
  }

  /**
   * Does not go through `parsedOrThrow`, because unreadable data has its own exception:
   * GetDefaultCartOccasionException stands for a failed request, ParseOccasionException for an
   * answer that came but could not be read.
   */
  async getDefaultOccasion(
    geoPoint: GeoPoint | null,
  ): Promise<Occasion | null> {
    const result = await query$DefaultOccasion(this.#client(), {
      variables: { input: { geoPoint } },
    });
    throwOnRequestFailure(
      result,
      (details, options) =>
        new GetDefaultCartOccasionException(
          `Error getting default occasion: ${details}`,
          options,
        ),
    );
    // A read that throws and a read that answers null end in the same value, so the one check
    // below covers both.
    let parsed;
    try {
      parsed = result.parsedData;
    } catch {
      parsed = null;
    }
    if (!parsed) {
      throw new ParseOccasionException(
        "GraphQLClient failed to parse data into a valid object.",
      );
    }
    const selection = parsed.defaultOccasion?.defaultOccasionSelection;
    return selection ? toOccasion(selection) : null;
  }

  async mergeCart(
    cartId: string,
    command?: MutationCommand,
  ): Promise<Cart | null> {
    const fail = (details: string, options?: ErrorOptions) =>
      new MergeCartException(
        `Error merging cart with id ${cartId}: ${details}`,
        options,
      );
    const result = await mutate$MergeCart(this.#client(), {
      variables: { input: { cartId } },
      ...command,
    });
    // a merge that answers a cart succeeded, whatever it says in its errors
    const cart = parsedOrThrow(result, fail)?.mergeCart.cart;
    return cart ? toCart(cart) : null;
  }

  async removeFromCart(
    cartId: string,
    entryNumber: number,
    command?: MutationCommand,
  ): Promise<Cart | null> {
    const fail = (details: string, options?: ErrorOptions) =>
      new RemoveFromCartException(
        `Error removing entry ${entryNumber} from cart with id ${cartId}: ${details}`,
        options,
      );
    const result = await mutate$RemoveEcommerceProductFromCart(this.#client(), {
      variables: { input: { cartId, entryNumber } },
      ...command,
    });
    const payload = parsedOrThrow(result, fail)?.removeEcommerceProductFromCart;
    throwOnPayloadErrors(payload, fail);
    return payload?.cart ? toCart(payload.cart) : null;
  }

  async removeUnavailableProductsFromCart(
    cart: Cart,
    command?: MutationCommand,
  ): Promise<Cart | null> {
    // Nothing to remove means no request: the very cart passed in comes back and `command` goes
    // unused.
    if (cart.outOfStockEntryNumbers.length === 0) return cart;
    const fail = (details: string, options?: ErrorOptions) =>
      new RemoveUnavailableProductsFromCartException(
        `Error removing unavailable entries from cart with id ${cart.id}: ${details}`,
        options,
      );
    const result = await mutate$RemoveEcommerceProductsFromCart(
      this.#client(),
      {
        variables: {
          input: {
            cartId: cart.id,
            entryNumbers: cart.outOfStockEntryNumbers,
          },
        },
        ...command,
      },
    );
    const payload = parsedOrThrow(
      result,
      fail,
    )?.removeEcommerceProductsFromCart;
    throwOnPayloadErrors(payload, fail);
    return payload?.cart ? toCart(payload.cart) : null;
  }

  async reorder(
    cartId: string,
    orderId: string,
    command?: MutationCommand,
  ): Promise<Cart | null> {
    const fail = (details: string, options?: ErrorOptions) =>
      new ReorderException(
        `Error reordering order ${orderId}: ${details}`,
        options,
      );
    const result = await mutate$Reorder(this.#client(), {
      variables: { input: { cartId, orderId } },
      ...command,
    });
    const payload = parsedOrThrow(result, fail)?.reorder;
    throwOnPayloadErrors(payload, fail);
    return payload?.cart ? toCart(payload.cart) : null;
  }

  async setCartOccasion(
    cartId: string,
    occasion: Occasion,
    command?: MutationCommand,
  ): Promise<Cart | null> {
    const prefix = `Error setting occasion type for cart with id ${cartId}: `;
    // Can throw a plain Error for an address without coordinates. That happens before the request,
    // so the server's cart is untouched, and the error is not a SetCartOccasionException.
    const input = occasionInput(cartId, occasion);
    // Kept in a variable because the cache cleared below has to be the one of the client that ran
    // the mutation, even if the app has switched clients during the await.
    const client = this.#client();
    const result = await mutate$SetCartOccasionType(client, {
      variables: { input },
      ...command,
    });
    // The second argument is null for a failed request; the payload branch below fills it with the
    // server's messages, so a catcher can tell the two cases apart.
    const payload = parsedOrThrow(
      result,
      (details, options) =>
        new SetCartOccasionException(prefix + details, null, options),
    )?.setCartOccasionType;
    // Written out because the exception takes the bare messages as well as the prefixed text. They
    // are joined by a space: `Store closed.` and `Pick a time.` give `Store closed. Pick a time.`
    if (payload && payload.errors.length > 0) {
      const messages = payload.errors.map((error) => error.message).join(" ");
      throw new SetCartOccasionException(prefix + messages, messages);
    }
    // reorder suggestions depend on the store and occasion
    if (client.cache instanceof InMemoryCache) {
      // Reached only after the error checks, so a failed change leaves the cached suggestions in
      // place. The `instanceof` test above narrows the client's more general cache type to the one
      // this function accepts.
      this.#clearCacheEntriesContaining(
        client.cache,
        "EcommerceReorderableProduct",
      );
    }
    return payload?.cart ? toCart(payload.cart) : null;
  }
}

/**
 * `satisfies` makes the compiler demand an entry for each CartType, so a new cart type cannot be
 * added without its wire value.
 */
const CART_TYPE_WIRE = {
  eCommerce: Enum$CartType.ECOMMERCE,
} as const satisfies Record<CartType, Enum$CartType>;

function productFields(
  product: InputProduct,
): Fields$Input$EcommerceProductForCartInput {
  // Copies field by field instead of spreading, since GraphQL rejects input fields that the schema
  // does not declare. Absent modifiers or addons stay undefined and are not turned into empty
  // lists.
  return {
    code: product.code,
    modifiers: product.modifiers?.map((modifier) => ({
      code: modifier.code,
      coverageType: modifier.coverageType,
      quantity: modifier.quantity,
    })),
    addons: product.addons?.map((addon) => ({
      code: addon.code,
      quantity: addon.quantity,
    })),
    removedModifiers: product.removedModifiers,
  };
}

function occasionInput(
  cartId: string,
  occasion: Occasion,
): Fields$Input$SetCartOccasionTypeInput {
  const address = occasion.deliveryAddress;
  let deliveryAddress: Fields$Input$OccasionDeliveryAddressInput | null = null;
  if (address) {
    // `== null` catches null and undefined but lets 0 through, which is a valid latitude and
    // longitude. Past this check the compiler also knows that both are present.
    if (address.latitude == null || address.longitude == null) {
      throw new Error("A delivery address needs its latitude and longitude.");
    }
    deliveryAddress = {
      line1: address.line1,
      line2: address.line2,
      city: address.city,
      stateAbbreviation: address.stateAbbreviation,
      postalCode: address.postalCode,
      latitude: address.latitude,
      longitude: address.longitude,
    };
  }
  return {
    cartId,
    occasionType: OCCASION_TYPE_WIRE[occasion.occasionType],
    carryoutType: occasion.carryoutType
      ? CARRYOUT_TYPE_WIRE[occasion.carryoutType]
      : null,
    storeNumber: occasion.storeNumber,
    dateSelect: DATE_SELECT_WIRE[occasion.dateSelect],
    timeSelect: occasion.timeSelect,
    deliveryAddress,
  };
}

/**
 * A request failure: no data, an "errors" entry in the data, or an exception. Details are the
 * server's messages when it sent any, else the printed exception.
 */
function throwOnRequestFailure(result: QueryResult<unknown>, fail: Fail): void {
  const data = result.data;
  const hasErrorsEntry = data !== null && Object.hasOwn(data, "errors");
  // Success needs all three: data present, no `errors` key in it, and no exception. Data that
  // arrives along with an exception still counts as failed.
  if (data !== null && !hasErrorsEntry && !result.exception) return;
  // When the data carries an `errors` entry, the details come from there and no cause is attached.
  // Passing `{}` rather than a null cause hands over no `cause` key at all.
  const cause = hasErrorsEntry ? null : result.exception;
  throw fail(failureDetails(result, hasErrorsEntry), cause ? { cause } : {});
}

function failureDetails(
  result: QueryResult<unknown>,
  hasErrorsEntry: boolean,
): string {
  // The data's own entry wins over the exception. A list such as `[{ message: "A" }, "B"]` gives
  // `A, B`; a value that is not a list is printed whole.
  if (hasErrorsEntry) {
    const errors = result.data?.["errors"];
    return Array.isArray(errors)
      ? errors.map(messageOf).join(", ")
      : String(errors);
  }
  const { exception } = result;
  if (CombinedGraphQLErrors.is(exception)) {
    return exception.errors.map((error) => error.message).join(", ");
  }
  return String(exception);
}

/**
 * `typeof null` is `object`, so the null test has to come before `in`, which throws on null and on
 * primitives. `{ message: 5 }` gives `5`, and the string `x` gives `x`.
 */
function messageOf(error: unknown): string {
  return typeof error === "object" && error !== null && "message" in error
    ? String(error.message)
    : String(error);
}

/** The parsed data of a result that did not fail; a response that does not fit fails too. */
function parsedOrThrow<T>(result: QueryResult<T>, fail: Fail): T | null {
  // Runs first so that a failed request is reported with its own messages and not as a parse
  // error.
  throwOnRequestFailure(result, fail);
  try {
    return result.parsedData;
  } catch (error) {
    // an answer that does not read may still report an operation carried out
    throw fail(String(error), { cause: error });
  }
}

function throwOnPayloadErrors(
  payload: PayloadErrors | null | undefined,
  fail: Fail,
): void {
  // A missing payload or an empty list passes, which leaves the caller to decide what that means.
  // Two errors `A` and `B` become the details `A, B`.
  if (payload && payload.errors.length > 0) {
    throw fail(payload.errors.map((error) => error.message).join(", "));
  }
}
