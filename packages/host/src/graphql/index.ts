export { BuilderEnvironment } from "./builder_environment";
export {
  BuilderGraphQLClientProvider,
  createBuilderGraphQLClient,
  useBuilderGraphQLClient,
  useMaybeBuilderGraphQLClient,
  type BuilderGraphQLClientValue,
} from "./builder_graphql_client_provider";
export { CacheManager, clearEntriesContaining } from "./cache_manager";
export {
  DEFAULT_GRAPHQL_HEADERS,
  GraphQLClientBuilder,
  graphQLEndpointFor,
  type GraphQLBuilderAuth,
  type GraphQLClientBuilderOptions,
} from "./graphql_client_builder";
export {
  GraphQLClientProvider,
  useGraphQLClient,
} from "./graphql_client_provider";
export {
  GRAPHQL_CLIENT_TYPE,
  QuorvsClient,
  RetryingClient,
  defaultRetry,
  type GraphQLClientAuth,
  type GraphQLHttpRequest,
  type RetryHook,
} from "./graphql_http_stack";
export {
  DynamicGlobalHeadersLink,
  QUERY_TIMEOUT_MS,
  QueryTimeoutLink,
  RequestLoggingLink,
  STORE_ID_HEADER,
  printGraphQLError,
} from "./links";
