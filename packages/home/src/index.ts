export { homeRouteTable } from "./app/home_route_table";
