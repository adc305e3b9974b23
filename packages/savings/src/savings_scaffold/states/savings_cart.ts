import {
  type Cart,
  CartStatus,
  type CartStatusEvent,
  storeNumberOf,
} from "@quorvs/cart_manager";

/** What a savings screen shows for the cart: its screen only once the cart is ready. */
export type SavingsCartGate =
  "none" | "loading" | "chooseStore" | "ready" | "error";

export function savingsCartGateOf(
  event: CartStatusEvent | null | undefined,
): SavingsCartGate {
  switch (event?.status) {
    case undefined:
      return "none";
    case CartStatus.ready:
      return "ready";
    case CartStatus.requiresUserInput:
      return "chooseStore";
    case CartStatus.error:
      return "error";
    default:
      return "loading";
  }
}

/** The items in the cart: the sum of their display quantities. */
export function cartItemCount(cart: Cart | null | undefined): number {
  return (cart?.entries ?? []).reduce(
    (sum, entry) => sum + entry.displayQuantity,
    0,
  );
}

export function cartButtonLabel(count: number): string {
  return `Shopping Cart, ${count} items`;
}

/** Who the CMS page is for: the cart's store ("0" without one) and its state ("" without one). */
export function cmsTargetOf(cart: Cart | null | undefined): {
  storeNumber: string;
  usState: string;
} {
  const pointOfService = cart?.pointOfService;
  return {
    storeNumber: String((cart ? storeNumberOf(cart) : null) ?? 0),
    usState: pointOfService?.address?.stateAbbreviation ?? "",
  };
}
