import type { Cart } from "@quorvs/cart_manager";

/**
 * What the deals and the upcoming order depend on: the cart's store, occasion and requested day
 * and time. Their providers are keyed by it, so a change of any of them loads them anew (the
 * cart's status or entries alone load nothing).
 */
export function cartContextKey(
  cart: Cart | null | undefined,
  storeNumber: number | null,
): string {
  return JSON.stringify([
    storeNumber,
    cart?.occasionType ?? null,
    cart?.requestedDateSlot ?? null,
    cart?.requestedTimeSlot ?? null,
  ]);
}
