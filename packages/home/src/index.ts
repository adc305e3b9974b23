export { getHomeRoutes } from "./routing/home_routes";
export { homeRouteTable } from "./routing/home_route_table";
