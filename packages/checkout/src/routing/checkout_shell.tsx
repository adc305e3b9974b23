import { StackedRoutePage } from "@quorvs/shared";

import { CartShellScope } from "../app/checkout_providers";

import { CART_SHELL_ID } from "./checkout_shell_id";

/** The cart and the checkout share one scope; the checkout opened from the cart keeps it underneath. */
export function CartShell() {
  return (
    <CartShellScope>
      <StackedRoutePage routeId={CART_SHELL_ID} />
    </CartShellScope>
  );
}
