import type { ApolloClient, WatchQueryFetchPolicy } from "@apollo/client";

import { type QueryOptions, type QueryResult, settle } from "./query_result";

/**
 * Watches a generated query: `onResult` gets every answer as a `QueryResult` that carries its
 * exception, with `isFinal` false while a network answer is still to come (the cached answer of
 * "cache-and-network"). `fetchPolicy` overrides the options' own, which cannot say
 * "cache-and-network". Returns the stop.
 */
export function watchQuery<TParsed>(
  client: ApolloClient,
  options: QueryOptions<TParsed>,
  onResult: (result: QueryResult<TParsed>, isFinal: boolean) => void,
  fetchPolicy?: WatchQueryFetchPolicy,
): () => void {
  const policy = fetchPolicy ?? options.fetchPolicy;
  const subscription = client
    .watchQuery({
      query: options.document,
      variables: options.variables,
      ...(policy ? { fetchPolicy: policy } : {}),
    })
    .subscribe({
      next: (outcome) => {
        // nothing to show yet: the first answer is on its way
        if (outcome.loading && outcome.data === undefined) return;
        onResult(settle(outcome, options.parserFn), !outcome.loading);
      },
      error: (error: unknown) =>
        onResult(settle({ error }, options.parserFn), true),
    });
  return () => subscription.unsubscribe();
}
