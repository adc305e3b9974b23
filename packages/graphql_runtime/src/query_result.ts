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

  /** The parsed data, for a reader that cannot go on without it: else the exception, or a TypeError. */
  requireParsedData(): TParsed {
    const parsed = this.parsedData;
    if (parsed === null)
      throw this.exception ?? new TypeError("Data should not be null");
    return parsed;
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
    /** Told when a mutation that timed out is answered after all: the server may have acted late. */
    onLateAnswer?: () => void;
  }
}

export type QueryOptions<TParsed> = OperationOptions<TParsed, FetchPolicy>;
/** What a mutation sent for one command of the app carries besides its variables. */
export type MutationCommand = {
  /** Made once per command and kept for every resend of it; without one, each call gets its own. */
  readonly idempotencyKey?: string | undefined;
  /**
   * Called when the mutation, having timed out, is answered after all; its answer is not read
   * (the call has already failed), the caller reads what it needs again.
   */
  readonly onLateAnswer?: (() => void) | undefined;
};

export type MutationOptions<TParsed> = OperationOptions<
  TParsed,
  MutationFetchPolicy
> &
  MutationCommand;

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
      context: {
        ...(options.idempotencyKey
          ? { idempotencyKey: options.idempotencyKey }
          : {}),
        ...(options.onLateAnswer ? { onLateAnswer: options.onLateAnswer } : {}),
      },
    });
    return settle(outcome, options.parserFn);
  } catch (error) {
    return settle({ error: asError(error) }, options.parserFn);
  }
}
