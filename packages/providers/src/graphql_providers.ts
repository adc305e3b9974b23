import type { ApolloClient, WatchQueryFetchPolicy } from "@apollo/client";
import {
  type MutationOptions,
  type QueryOptions,
  type QueryResult,
  runMutation,
  watchQuery,
} from "@quorvs/graphql_runtime";
import { useCallback, useState } from "react";

import { useProvider } from "./provider_scope";
import {
  type AsyncProvider,
  type AsyncProviderOptions,
  type Provider,
  type ProviderGetter,
  asyncProvider,
  source,
} from "./providers";

/** What a watched query sends: the client, the generated options and, if any, a watch policy. */
export type WatchedQuery<TParsed> = {
  readonly client: ApolloClient;
  readonly options: QueryOptions<TParsed>;
  /** In place of the options' own policy: "cache-and-network" shows the cache, then the server. */
  readonly fetchPolicy?: WatchQueryFetchPolicy;
  /**
   * Told every answer, with its raw data and exception, before its data are used (a package's
   * reader of payload errors); what it throws becomes the provider's error.
   */
  readonly onResult?: (result: QueryResult<TParsed>) => void;
};

/**
 * A provider that watches a generated query: loading, then the parsed data, following the
 * cache; a result that carries an exception (or data that do not parse) is the provider's
 * error, and the exception is that error. With "cache-and-network" a cached answer is data that
 * is still refreshing. `onResult` sees each result first.
 */
export function queryProvider<TParsed>(
  query: (get: ProviderGetter) => WatchedQuery<TParsed>,
  options?: AsyncProviderOptions,
): AsyncProvider<TParsed> {
  return asyncProvider((get) => {
    const { client, options: queryOptions, fetchPolicy, onResult } = query(get);
    return source<TParsed>((sink) =>
      watchQuery(
        client,
        queryOptions,
        (result, isFinal) => {
          let parsed: TParsed | null;
          try {
            onResult?.(result);
            if (result.exception) return sink.error(result.exception);
            parsed = result.parsedData;
          } catch (error) {
            return sink.error(error);
          }
          if (parsed === null)
            return sink.error(new Error("The query answered no data."));
          sink.data(parsed, isFinal);
        },
        fetchPolicy,
      ),
    );
  }, options);
}

/** Runs generated mutations from a view model; `isRunning` while any is on its way. */
export type MutationRunner = {
  /** Always asks the server; the result carries its exception as the generated calls do. */
  mutate<TParsed>(
    options: MutationOptions<TParsed>,
  ): Promise<QueryResult<TParsed>>;
  isRunning: boolean;
};

/** Runs generated mutations through the client that `clientProvider` supplies. */
export function useMutation(
  clientProvider: Provider<ApolloClient>,
): MutationRunner {
  const client = useProvider(clientProvider);
  const [running, setRunning] = useState(0);
  const mutate = useCallback(
    async <TParsed>(options: MutationOptions<TParsed>) => {
      setRunning((n) => n + 1);
      try {
        return await runMutation(client, options);
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [client],
  );
  return { mutate, isRunning: running > 0 };
}
