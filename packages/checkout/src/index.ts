export {
  authServiceProvider,
  builderGraphqlProvider,
  checkoutProviders,
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "./_dependencies/checkout_providers";
export { cartProvider } from "./_dependencies/cart_provider";
export { getCheckoutRoutes } from "./routing/checkout_routes";
export { checkoutRouteTable } from "./routing/checkout_route_table";
