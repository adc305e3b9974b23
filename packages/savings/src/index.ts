export { getSavingsRoutes } from "./routing/savings_routes";
export { savingsRouteTable } from "./routing/savings_route_table";
