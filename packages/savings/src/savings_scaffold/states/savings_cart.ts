import { CartStatus, type CartStatusEvent } from "@quorvs/cart_manager";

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
