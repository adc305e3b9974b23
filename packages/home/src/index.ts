export {
  authServiceProvider,
  graphqlProvider,
  homeProviders,
  loggingServiceProvider,
} from "./routing/home_providers";
export { getHomeRoutes } from "./routing/home_routes";
export { homeRouteTable } from "./routing/home_route_table";
