export { savingsRouteTable } from "./app/savings_route_table";
