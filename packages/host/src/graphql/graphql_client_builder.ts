import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { BaseHttpLink } from "@apollo/client/link/http";
import { MAIN_CACHE_CONFIG } from "@quorvs/graphql_runtime";
import type { LoggingService } from "@quorvs/logging_service";
import {
  Environment,
  gatewayHost,
  resolveServiceUrl,
  type NetworkingService,
} from "@quorvs/networking";

import {
  QuorvsClient,
  RetryingClient,
  defaultRetry,
  graphQLFetch,
  type GraphQLClientAuth,
  type RetryHook,
} from "./graphql_http_stack";
import {
  DynamicGlobalHeadersLink,
  IdempotencyKeyLink,
  OperationTypeLink,
  RequestLoggingLink,
  RequestTimeoutLink,
} from "./links";
import { requestTimeout } from "./request_timeout";

export const DEFAULT_GRAPHQL_HEADERS: Readonly<Record<string, string>> = {
  "Content-Type": "application/json",
  "apollographql-client-name": "quorvs_mobile",
  "apollographql-client-version": "not_set",
};

export type GraphQLClientBuilderOptions = {
  authService: GraphQLClientAuth;
  /** Picks the endpoint when `endpoint` is not set. */
  environment: Environment;
  networkingService: NetworkingService;
  loggingService: LoggingService;
  /** The stored store id (preference "store_id"), or null when none is stored. */
  currentStoreId: () => Promise<number | null>;
};

/** The gateway's GraphQL address for an environment: "/perf/graphql" for perf, "/graphql" otherwise. */
export function graphQLEndpointFor(environment: Environment): string {
  const path = environment === Environment.perf ? "/perf/graphql" : "/graphql";
  return `https://${gatewayHost(environment)}${path}`;
}

/** Assembles the main GraphQL client: links, the retrying mutual-TLS HTTP stack and a new cache. */
export class GraphQLClientBuilder {
  readonly maxRetries = 3;
  /** 30 s, unless the simulated host asked for less at start (`request_timeout.ts`). */
  readonly requestTimeoutMs = requestTimeout();
  endpoint: string | null = null;
  headers: Record<string, string> | null = null;
  defaultPolicies: ApolloClient.DefaultOptions | undefined = undefined;

  constructor(private readonly options: GraphQLClientBuilderOptions) {}

  get defaultRetry(): RetryHook {
    return defaultRetry(this.options.loggingService, this.options.authService);
  }

  build(): ApolloClient {
    const {
      authService,
      environment,
      networkingService,
      loggingService,
      currentStoreId,
    } = this.options;
    const endpoint = this.endpoint ?? graphQLEndpointFor(environment);
    const tokenClient = new QuorvsClient(
      networkingService.mTLSClientAsIoClient(),
      async () => {
        const jwt = await authService.getAccessTokenJwt();
        return jwt ? `Bearer ${jwt}` : null;
      },
    );
    const httpClient = new RetryingClient(tokenClient, {
      retry: this.defaultRetry,
    });
    const http = new BaseHttpLink({
      uri: resolveServiceUrl(endpoint),
      fetch: graphQLFetch(httpClient),
      headers: {
        "Content-type": "application/json",
        Accept: "*/*",
        ...(this.headers ?? DEFAULT_GRAPHQL_HEADERS),
      },
    });
    return new ApolloClient({
      cache: new InMemoryCache(MAIN_CACHE_CONFIG),
      // Identical queries in flight share one network call through the client's own de-duplication.
      queryDeduplication: true,
      link: ApolloLink.from([
        new RequestTimeoutLink(this.requestTimeoutMs),
        new RequestLoggingLink(loggingService),
        new DynamicGlobalHeadersLink(currentStoreId),
        new IdempotencyKeyLink(),
        new OperationTypeLink(),
        http,
      ]),
      defaultOptions: this.defaultPolicies,
    });
  }
}
