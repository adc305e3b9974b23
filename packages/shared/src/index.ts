export { CitrusSessionManager } from "./citrus/citrus_session_manager";
export {
  StringFlagVisibility,
  type StringFlagVisibilityProps,
} from "./flags/string_flag_visibility";
export { ProviderErrorLogger } from "./providers/provider_error_logger";
export { AsyncValue } from "./providers/async_value";
export {
  type AsyncBuild,
  type AsyncProviderOptions,
  type Invalidatable,
  type Override,
  type Provider,
  type ProviderContainer,
  type ProviderFamily,
  type ProviderGetter,
  type ProviderObserver,
  type Source,
  type SourceSink,
  AsyncProvider,
  ValueProvider,
  asyncProvider,
  createProviderContainer,
  invalidateProvider,
  listenProvider,
  loadProvider,
  providerFamily,
  readProvider,
  refreshProvider,
  setProviderObserver,
  source,
} from "./providers/providers";
export {
  ProviderScope,
  useInvalidate,
  useProvider,
  useProviderContainer,
  useRefresh,
} from "./providers/provider_scope";
export {
  type MutationRunner,
  type WatchedQuery,
  queryProvider,
  useMutation,
} from "./providers/graphql_providers";
export { PlaceholderPage } from "./routing/placeholder_page";
export {
  type PlaceholderProvider,
  createPlaceholderProvider,
  overrideMessage,
} from "./routing/placeholder_provider";
export {
  type RouteHandle,
  namedRoute,
  routeName,
} from "./routing/route_handle";
export {
  type RouteExtraState,
  RouteExtras,
  useRouteExtra,
} from "./routing/route_extras";
export {
  type FeatureShellServices,
  useFeatureShellServices,
  FeatureShellServicesProvider,
} from "./routing/feature_shell_services";
export {
  type FeatureProviders,
  createFeatureProviders,
} from "./routing/feature_providers";
export { StackedRoutePage } from "./routing/stacked_route_page";
export { pushPage, useIsCoveredByPushedPage } from "./navigation/push_page";
