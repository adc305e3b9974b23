import type { ApolloClient } from "@apollo/client";
import { type AuthService, authStatusText } from "@quorvs/auth_service";
import type { LoggingService } from "@quorvs/logging_service";
import type { Environment, NetworkingService } from "@quorvs/networking";
import { type Subscription, distinctUntilChanged } from "rxjs";

import { StoreManager } from "../event_handlers/store_manager";

const SOURCE = "InitGraphQLClient";

/**
 * The client's builder and its links, loaded apart from the first screen's code; the stage's
 * first build waits for it, and the start-up wrapper fetches it after the first paint.
 */
export const importGraphQLClientBuilder = () =>
  import("../graphql/graphql_client_builder");

export type GraphQLClientStageDependencies = {
  networkingService: NetworkingService;
  defaultHeaders: () => Promise<Record<string, string>>;
  environment: () => Environment;
  build?: (options: {
    authService: AuthService;
    loggingService: LoggingService;
    endpoint: string;
    headers: Record<string, string>;
  }) => ApolloClient;
};

/** The headers of the main client: the default headers and the client's name and version. */
export function graphQLHeaders(
  defaults: Readonly<Record<string, string>>,
): Record<string, string> {
  return {
    ...defaults,
    "Content-Type": "application/json",
    "apollographql-client-name": "quorvs_mobile",
    "apollographql-client-version":
      defaults["apollographql-client-version"] ??
      defaults["x-quorvs-platform-version"] ??
      "not_set",
  };
}

/**
 * Stage 3: the main GraphQL client, built anew, with a new cache, on every change of auth status.
 * The stage's outcome is that of the first build; later builds only replace the client.
 */
export class GraphQLClientStage {
  client: ApolloClient | null = null;
  readonly #deps: GraphQLClientStageDependencies;
  readonly #listeners = new Set<() => void>();
  #subscription: Subscription | null = null;

  constructor(deps: GraphQLClientStageDependencies) {
    this.#deps = deps;
  }

  /** Follows the auth status; settles once the first client was built (or failed to be). */
  run(authService: AuthService, loggingService: LoggingService): Promise<void> {
    this.#subscription?.unsubscribe();
    return new Promise<void>((resolve, reject) => {
      let isSettled = false;
      // builds run in order, so the newest status always leaves the current client
      let previousBuild = Promise.resolve();
      this.#subscription = authService.authStatusStream
        .pipe(distinctUntilChanged((a, b) => a.status === b.status))
        .subscribe((event) => {
          previousBuild = previousBuild
            .then(() => this.#build(authService, loggingService))
            .then((client) => {
              this.client = client;
              loggingService.fine(
                `✅ GraphQL client (re)initialized due to auth change "${authStatusText(event.status)}".`,
                SOURCE,
              );
            })
            .catch((error: unknown) => {
              if (!isSettled) {
                isSettled = true;
                reject(
                  error instanceof Error ? error : new Error(String(error)),
                );
              } else {
                // the stage is already up: the previous client stays in use
                loggingService.shout(
                  "Rebuilding the GraphQL client failed.",
                  SOURCE,
                  { error },
                );
              }
            })
            .finally(() => {
              if (!isSettled) {
                isSettled = true;
                resolve();
              }
              this.#notify();
            });
        });
    });
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
  }

  async #build(
    authService: AuthService,
    loggingService: LoggingService,
  ): Promise<ApolloClient> {
    const { GraphQLClientBuilder, graphQLEndpointFor } =
      await importGraphQLClientBuilder();
    const environment = this.#deps.environment();
    const endpoint = graphQLEndpointFor(environment);
    loggingService.fine(
      `Creating GraphQL client with URL: "${endpoint}"`,
      SOURCE,
    );
    const headers = graphQLHeaders(await this.#deps.defaultHeaders());
    if (this.#deps.build) {
      return this.#deps.build({
        authService,
        loggingService,
        endpoint,
        headers,
      });
    }
    const builder = new GraphQLClientBuilder({
      authService,
      environment,
      networkingService: this.#deps.networkingService,
      loggingService,
      currentStoreId: () => StoreManager.currentStoreId(),
    });
    builder.endpoint = endpoint;
    builder.headers = headers;
    builder.defaultPolicies = { query: { fetchPolicy: "cache-first" } };
    return builder.build();
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
