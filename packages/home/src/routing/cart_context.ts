import type { Cart } from "@quorvs/cart_manager";

/**
 * What the deals and the upcoming order depend on: the cart's store, occasion and requested day
 * and time. Their providers are keyed by it, so a change of any of them loads them anew (the
 * cart's status or entries alone load nothing).
 */
export function cartContextKey(cart: Cart | null | undefined): string {
  return JSON.stringify([
    cart?.pointOfService?.storeNumber ?? null,
    cart?.occasionType ?? null,
    cart?.requestedDateSlot ?? null,
    cart?.requestedTimeSlot ?? null,
  ]);
}
