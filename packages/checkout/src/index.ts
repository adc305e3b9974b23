export { checkoutRouteTable } from "./routing/checkout_route_table";
