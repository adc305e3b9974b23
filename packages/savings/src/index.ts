export {
  authServiceProvider,
  graphqlProvider,
  loggingServiceProvider,
  savingsProviders,
} from "./routing/savings_providers";
export { getSavingsRoutes } from "./routing/savings_routes";
export { savingsRouteTable } from "./routing/savings_route_table";
