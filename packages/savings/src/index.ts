export { savingsRouteTable } from "./routing/savings_route_table";
