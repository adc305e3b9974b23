export {
  authServiceProvider,
  checkoutProviders,
  graphqlProvider,
  loggingServiceProvider,
} from "./routing/checkout_providers";
export {
  CartShellRoute,
  cartRoute,
  checkoutSummaryRoute,
} from "./routing/checkout_routes";
