import { StackedRoutePage, lazyPagesOf, routesOf } from "@quorvs/shared";
import type { RouteObject } from "react-router";

import { CartShellScope } from "../_dependencies/checkout_providers";

import { checkoutRouteTable } from "./checkout_route_table";

const CART_SHELL_ID = "cartShell";

/** The cart and the checkout share one scope; the checkout opened from the cart keeps it underneath. */
function CartShell() {
  return (
    <CartShellScope>
      <StackedRoutePage routeId={CART_SHELL_ID} />
    </CartShellScope>
  );
}

const page = lazyPagesOf(() => import("./checkout_pages"));
const CartPage = page("CartPage");
const CheckoutPage = page("CheckoutPage");

const named = routesOf(checkoutRouteTable);

/** The cart and checkout routes in their shell: "/cart" (query "from") and "/checkout/summary". */
export function getCheckoutRoutes(): RouteObject {
  return {
    id: CART_SHELL_ID,
    element: <CartShell />,
    children: [
      named("cart", { path: "/cart", element: <CartPage /> }),
      named(
        "checkout",
        { path: "/checkout/summary", element: <CheckoutPage /> },
        { stacksOver: ["cart"] },
      ),
    ],
  };
}
