import { cartStatusProvider, changesDealContext } from "@quorvs/cart_manager";
import type { CartStatusEvent } from "@quorvs/cart_manager";
import { getReorderableProductsSharedProvider } from "@quorvs/shared";
import { useEffect, useRef } from "react";

import { useInvalidate, useProvider } from "@quorvs/providers";

/**
 * Loads every "Order again" list of the shell again when the cart's store, occasion or requested
 * time changes, and only then: a change of lines or totals keeps them.
 */
export function useOrderAgainFollowsOccasion(): void {
  const status = useProvider(cartStatusProvider);
  const invalidate = useInvalidate();
  // the status whose store, occasion, day and time the lists were read for
  const seen = useRef<CartStatusEvent | null>(null);
  useEffect(() => {
    if (seen.current !== null && !changesDealContext(seen.current, status))
      return;
    if (seen.current !== null) invalidate(getReorderableProductsSharedProvider);
    seen.current = status;
  }, [status, invalidate]);
}
