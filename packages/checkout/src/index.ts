export {
  authServiceProvider,
  builderGraphqlProvider,
  checkoutProviders,
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "./routing/checkout_providers";
export { getCheckoutRoutes } from "./routing/checkout_routes";
export { checkoutRouteTable } from "./routing/checkout_route_table";
