export {
  authServiceProvider,
  checkoutProviders,
  graphqlProvider,
  loggingServiceProvider,
} from "./routing/checkout_providers";
export { getCheckoutRoutes } from "./routing/checkout_routes";
export { checkoutRouteTable } from "./routing/checkout_route_table";
