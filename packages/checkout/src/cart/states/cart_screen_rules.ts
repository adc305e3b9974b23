import type { EventProduct } from "@quorvs/event_bus";
import type { AppLocation } from "@quorvs/shared";

import type {
  Fragment$CartScreenCart,
  Fragment$CartScreenCartEntry,
} from "../../schemas/graphql/cart_screen_cart.generated";

/** Where closing the cart goes: `from` only when it is a path of this app, else home. */
export function closeLocationOf(from: string | null): AppLocation {
  // one leading "/", and not "//" or "/\" (which a browser reads as another host); a path the
  // router itself was at, so one of the app's own, though not always a named one
  return from !== null && /^\/(?![/\\])/.test(from)
    ? (from as AppLocation)
    : "/";
}

/** A line as analytics reports it when the cart is viewed or checked out. */
export function analyticsProductOf(
  entry: Fragment$CartScreenCartEntry,
): EventProduct {
  return {
    price: entry.basePrice,
    itemId: entry.product.code,
    itemName: entry.product.name,
    quantity: entry.quantity,
    itemCategory: entry.product.productType,
    itemVariant: entry.product.code,
  };
}

/** Every coupon code of the applied promotions, in order; null when there is none. */
export function couponOf(cart: Fragment$CartScreenCart): string | null {
  const codes = cart.appliedPromotions.flatMap((p) => p.couponCodes ?? []);
  return codes.length > 0 ? codes.join(", ") : null;
}
