import type { Cart } from "../models/cart";

/**
 * The number of a cart's store, or null without a cart or while the cart has no store yet: the
 * one reading of it, for code that holds a cart outside a screen. Screens read
 * `storeNumberProvider`. A module of its own, without the provider kit, so that the host's
 * start-up can read it without carrying the kit.
 */
export function storeNumberOf(cart: Cart | null | undefined): number | null {
  return cart?.pointOfService?.storeNumber ?? null;
}
