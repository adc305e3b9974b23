import type { CartStatusEvent } from "@quorvs/cart_manager";
import { getReorderableProductsSharedProvider } from "@quorvs/shared";
import { useEffect, useRef } from "react";

import { cartProvider } from "./cart_provider";
import { useInvalidate, useProvider } from "@quorvs/providers";

/** What "Order again" depends on in a cart: its store, occasion, day and time. */
export function orderAgainKeyOf(event: CartStatusEvent | null): string {
  const cart = event?.cart ?? null;
  return JSON.stringify([
    cart?.pointOfService?.storeNumber ?? null,
    cart?.occasionType ?? null,
    cart?.requestedDateSlot ?? null,
    cart?.requestedTimeSlot ?? null,
  ]);
}

/**
 * Loads every "Order again" list of the shell again when the cart's store, occasion or requested
 * time changes, and only then: a change of lines or totals keeps them.
 */
export function useOrderAgainFollowsOccasion(): void {
  const status = useProvider(cartProvider);
  const invalidate = useInvalidate();
  const seen = useRef<string | null>(null);
  const key = status.status === "data" ? orderAgainKeyOf(status.data) : null;
  useEffect(() => {
    if (key === null) return;
    if (seen.current !== null && seen.current !== key)
      invalidate(getReorderableProductsSharedProvider);
    seen.current = key;
  }, [key, invalidate]);
}
