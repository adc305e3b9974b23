export { getCheckoutRoutes } from "./routing/checkout_routes";
export { checkoutRouteTable } from "./routing/checkout_route_table";
