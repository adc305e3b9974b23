export { checkoutRouteTable } from "./app/checkout_route_table";
