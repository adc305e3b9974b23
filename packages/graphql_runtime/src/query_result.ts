// The generated client calls answer with a result that carries its failure rather than
// rejecting: senders read the exception, the raw data and the parsed data in their own order.

import type {
  ApolloClient,
  DocumentNode,
  FetchPolicy,
  MutationFetchPolicy,
} from "@apollo/client";

import { isJsonObject, type JsonObject } from "./json_readers";

export type ParserFn<T> = (data: JsonObject) => T;

/** The outcome of one generated query or mutation. */
export class QueryResult<TParsed> {
  readonly data: JsonObject | null;
  readonly exception: Error | null;
  readonly #parserFn: ParserFn<TParsed>;
  #parsed: { value: TParsed } | null = null;

  constructor(args: {
    data: JsonObject | null;
    exception: Error | null;
    parserFn: ParserFn<TParsed>;
  }) {
    this.data = args.data;
    this.exception = args.exception;
    this.#parserFn = args.parserFn;
  }

  get hasException(): boolean {
    return this.exception !== null;
  }

  /** The data read into the result classes, parsed on first read; a TypeError when it does not fit. */
  get parsedData(): TParsed | null {
    if (this.data === null) return null;
    this.#parsed ??= { value: this.#parserFn(this.data) };
    return this.#parsed.value;
  }
}

type OperationOptions<TParsed, TPolicy> = {
  readonly document: DocumentNode;
  readonly variables: JsonObject;
  readonly parserFn: ParserFn<TParsed>;
  readonly fetchPolicy?: TPolicy | undefined;
};

declare module "@apollo/client" {
  interface DefaultContext {
    /**
     * The id of one logical command, sent as "Idempotency-Key" by the main client's links: the
     * gateway answers a request it has seen under that key again without acting twice.
     */
    idempotencyKey?: string;
  }
}

export type QueryOptions<TParsed> = OperationOptions<TParsed, FetchPolicy>;
export type MutationOptions<TParsed> = OperationOptions<
  TParsed,
  MutationFetchPolicy
> & {
  /** Made once per command and kept for every resend of it; without one, each call gets its own. */
  readonly idempotencyKey?: string | undefined;
};

/** The generated options of a mutation, sent under the command's idempotency key when there is one. */
export function withIdempotencyKey<TOptions extends MutationOptions<unknown>>(
  options: TOptions,
  idempotencyKey: string | undefined,
): TOptions {
  return idempotencyKey ? { ...options, idempotencyKey } : options;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The result of an outcome of the client: the data are kept only when nothing failed. */
export function settle<TParsed>(
  outcome: { data?: unknown; error?: unknown },
  parserFn: ParserFn<TParsed>,
): QueryResult<TParsed> {
  const error = outcome.error ? asError(outcome.error) : null;
  return new QueryResult({
    // With an error the data are not trusted, as under the client's default error policy.
    data: error === null && isJsonObject(outcome.data) ? outcome.data : null,
    exception: error,
    parserFn,
  });
}

export async function runQuery<TParsed>(
  client: ApolloClient,
  options: QueryOptions<TParsed>,
): Promise<QueryResult<TParsed>> {
  try {
    const outcome = await client.query({
      query: options.document,
      variables: options.variables,
      ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}),
    });
    return settle(outcome, options.parserFn);
  } catch (error) {
    return settle({ error: asError(error) }, options.parserFn);
  }
}

export async function runMutation<TParsed>(
  client: ApolloClient,
  options: MutationOptions<TParsed>,
): Promise<QueryResult<TParsed>> {
  try {
    const outcome = await client.mutate({
      mutation: options.document,
      variables: options.variables,
      ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}),
      ...(options.idempotencyKey
        ? { context: { idempotencyKey: options.idempotencyKey } }
        : {}),
    });
    return settle(outcome, options.parserFn);
  } catch (error) {
    return settle({ error: asError(error) }, options.parserFn);
  }
}
