export { homeRouteTable } from "./routing/home_route_table";
