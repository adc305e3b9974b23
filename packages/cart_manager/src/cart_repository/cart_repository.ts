import type { MutationCommand } from "@quorvs/graphql_runtime";

import type { Cart, GeoPoint } from "../models/cart";
import type { CartEntryToEdit } from "../models/cart_entry_to_edit";
import type { CartType } from "../models/enums";
import type { InputProduct, Occasion } from "../models/occasion";

/**
 * The cart manager's only access to the server. Every method fails with the operation's
 * `CartException`; a method that answers null found no cart (or no entries) in the response.
 * A mutation takes the command it serves: its idempotency key (one per command, the same for every
 * resend of it, so that the gateway acts on the command once), and whom to tell when the mutation,
 * having timed out, is answered after all.
 */
export interface CartRepository {
  addToCart(request: {
    cartId: string;
    product: InputProduct;
    quantity: number;
    storeNumber: number;
    command?: MutationCommand;
  }): Promise<Cart | null>;
  clearCart(cartId: string, command?: MutationCommand): Promise<void>;
  createCart(cartType: CartType, command?: MutationCommand): Promise<Cart>;
  editCartEntry(request: {
    cartId: string;
    entryNumber: number;
    productCode: string;
    quantity: number;
    command?: MutationCommand;
  }): Promise<Cart | null>;
  editCustomizedEcommerceProductInCart(request: {
    cartId: string;
    entryNumber: number;
    originalDisplayQuantity: number;
    product: InputProduct;
    quantity: number;
    storeNumber: number;
    command?: MutationCommand;
  }): Promise<Cart | null>;
  getCartById(cartId: string): Promise<Cart | null>;
  getCartEntriesByEntryNumber(
    cartId: string,
    entryNumber: number,
  ): Promise<readonly CartEntryToEdit[] | null>;
  getDefaultOccasion(geoPoint: GeoPoint | null): Promise<Occasion | null>;
  mergeCart(cartId: string, command?: MutationCommand): Promise<Cart | null>;
  removeFromCart(
    cartId: string,
    entryNumber: number,
    command?: MutationCommand,
  ): Promise<Cart | null>;
  /** Answers the given cart itself, without a request, when it lists no unavailable entries. */
  removeUnavailableProductsFromCart(
    cart: Cart,
    command?: MutationCommand,
  ): Promise<Cart | null>;
  reorder(
    cartId: string,
    orderId: string,
    command?: MutationCommand,
  ): Promise<Cart | null>;
  setCartOccasion(
    cartId: string,
    occasion: Occasion,
    command?: MutationCommand,
  ): Promise<Cart | null>;
}
