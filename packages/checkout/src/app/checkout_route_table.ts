import { defineRoutes, route } from "@quorvs/shared";

/** The cart's and the checkout's named routes; the cart's "from" is where it was opened from. */
export const checkoutRouteTable = defineRoutes({
  cart: route("/cart", { query: ["from"] }),
  checkout: route("/checkout/summary"),
});

declare module "@quorvs/shared" {
  interface AppRouteTables {
    checkout: typeof checkoutRouteTable;
  }
}
