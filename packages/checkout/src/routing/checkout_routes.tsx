import { lazyPagesOf, routesOf } from "@quorvs/shared";
import type { RouteObject } from "react-router";

import { checkoutRouteTable } from "../app/checkout_route_table";

import { CART_SHELL_ID } from "./checkout_shell_id";

// the shell's providers (and the provider layer under them) load with the cart, not at start-up
const CartShell = lazyPagesOf(() => import("./checkout_shell"))("CartShell");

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
