import { PlaceholderPage, namedRoute } from "@quorvs/shared";
import { Outlet, type RouteObject } from "react-router";

import { checkoutProviders } from "./checkout_providers";

function CartShell() {
  return (
    <checkoutProviders.Shell>
      <Outlet />
    </checkoutProviders.Shell>
  );
}

/** The cart screen; its query "from" is where the request came from. */
export const cartRoute = namedRoute("cart", {
  path: "/cart",
  element: <PlaceholderPage title="Cart" />,
});

export const checkoutSummaryRoute = namedRoute("checkout", {
  path: "/checkout/summary",
  element: <PlaceholderPage title="Checkout" />,
});

/** The shell the app mounts the cart and the checkout in. */
export const CartShellRoute: RouteObject = {
  id: "cartShell",
  element: <CartShell />,
  children: [cartRoute, checkoutSummaryRoute],
};
