import { ApolloLink, ServerError } from "@apollo/client";
import {
  type LoggingService,
  errorTypeName,
  stackOf,
} from "@quorvs/logging_service";
import { OperationTypeNode, print, type GraphQLFormattedError } from "graphql";
import {
  Observable,
  TimeoutError,
  catchError,
  tap,
  throwError,
  timeout,
} from "rxjs";

import { loggableHeaders } from "./graphql_http_stack";
import { requestTimeout } from "./request_timeout";

export const STORE_ID_HEADER = "x-quorvs-store-id";
export const IDEMPOTENCY_KEY_HEADER = "Idempotency-Key";
/** How long a timed-out mutation whose caller wants its late answer is still listened to. */
export const LATE_ANSWER_WAIT_MS = 5 * 60_000;

/** Sets "x-quorvs-store-id" on every request: the current store, else the request's own, else 0. */
export class DynamicGlobalHeadersLink extends ApolloLink {
  constructor(currentStoreId: () => Promise<number | null>) {
    super(
      (operation, forward) =>
        new Observable<ApolloLink.Result>((subscriber) => {
          let inner: { unsubscribe(): void } | undefined;
          let isClosed = false;
          currentStoreId()
            .then((storeId) => {
              if (isClosed) return;
              const headers = {
                ...((operation.getContext().headers as
                  Record<string, string> | undefined) ?? {}),
              };
              const existing = takeHeader(headers, STORE_ID_HEADER);
              const value = storeId ?? parseInteger(existing) ?? 0;
              headers[STORE_ID_HEADER] = String(value);
              operation.setContext({ headers });
              inner = forward(operation).subscribe(subscriber);
            })
            .catch((error: unknown) => subscriber.error(error));
          return () => {
            isClosed = true;
            inner?.unsubscribe();
          };
        }),
    );
  }
}

/**
 * Shouts every final answer above 399 and every answer carrying GraphQL errors, except 401 and 403
 * (the retry hook has dealt with those). Answers pass on unchanged.
 */
export class RequestLoggingLink extends ApolloLink {
  constructor(logging: LoggingService) {
    super((operation, forward) => {
      const report = (
        status: number,
        headers: Headers,
        errors: () => readonly GraphQLFormattedError[],
      ) => {
        if (status === 401 || status === 403) return;
        let texts: string[];
        try {
          texts = errors().map(printGraphQLError);
        } catch (error) {
          logging.shout(
            "Failed to parse response errors",
            errorTypeName(error),
            {
              error,
              stackTrace: stackOf(error),
            },
          );
          texts = [];
        }
        if (status <= 399 && texts.length === 0) return;
        logging.shout(
          JSON.stringify({
            statusCode: status,
            headers: loggableHeaders(headers),
            operation: print(operation.query),
            errors: texts,
          }),
          "HttpException",
        );
      };
      return forward(operation).pipe(
        tap((result) => {
          const response = (operation.getContext() as { response?: Response })
            .response;
          if (!response) return;
          report(response.status, response.headers, () => result.errors ?? []);
        }),
        catchError((error: unknown) => {
          if (ServerError.is(error)) {
            report(error.statusCode, error.response.headers, () =>
              errorsInBody(error.bodyText),
            );
          }
          return throwError(() => error);
        }),
      );
    });
  }
}

/**
 * Fails an operation that has not answered within the request time-out (30 s, `requestTimeout()`),
 * and gives its HTTP request up. A mutation that times out may still be carried out: its callers
 * treat that as an unknown outcome, and one that asks to hear of a late answer (the context's
 * `onLateAnswer`) keeps its request for up to five minutes more and is told when the answer comes
 * after all.
 */
export class RequestTimeoutLink extends ApolloLink {
  constructor(
    timeoutMs: number = requestTimeout(),
    lateAnswerWaitMs: number = LATE_ANSWER_WAIT_MS,
  ) {
    super((operation, forward) => {
      const { onLateAnswer } = operation.getContext();
      if (
        operation.operationType !== OperationTypeNode.MUTATION ||
        !onLateAnswer
      )
        return forward(operation).pipe(timeout({ first: timeoutMs }));
      return new Observable<ApolloLink.Result>((subscriber) => {
        let hasTimedOut = false;
        let timer = setTimeout(() => {
          hasTimedOut = true;
          subscriber.error(new TimeoutError());
          timer = setTimeout(() => request.unsubscribe(), lateAnswerWaitMs);
        }, timeoutMs);
        const request = forward(operation).subscribe({
          next: (result) => {
            if (!hasTimedOut) return subscriber.next(result);
            clearTimeout(timer);
            onLateAnswer();
          },
          error: (error: unknown) => {
            clearTimeout(timer);
            if (!hasTimedOut) subscriber.error(error);
          },
          complete: () => {
            clearTimeout(timer);
            if (!hasTimedOut) subscriber.complete();
          },
        });
        return () => {
          if (hasTimedOut) return;
          clearTimeout(timer);
          request.unsubscribe();
        };
      });
    });
  }
}

/**
 * Tells the HTTP stack whether a request is a mutation (`GraphQLFetchInit.isMutation`, through the
 * fetch options), from the operation the document already names, so the printed text is never
 * parsed again to find out.
 */
export class OperationTypeLink extends ApolloLink {
  constructor() {
    super((operation, forward) => {
      const isMutation = operation.operationType === OperationTypeNode.MUTATION;
      operation.setContext(({ fetchOptions }: { fetchOptions?: object }) => ({
        fetchOptions: { ...fetchOptions, isMutation },
      }));
      return forward(operation);
    });
  }
}

/**
 * Sends every mutation under "Idempotency-Key": the key of the command it belongs to (the context's
 * `idempotencyKey`), else one of its own. Every resend of the request below this link, by the app or
 * by the browser, carries the same key, so the gateway acts on it once.
 */
export class IdempotencyKeyLink extends ApolloLink {
  constructor(newKey: () => string = () => crypto.randomUUID()) {
    super((operation, forward) => {
      if (operation.operationType !== OperationTypeNode.MUTATION)
        return forward(operation);
      const context = operation.getContext();
      const headers = {
        ...((context.headers as Record<string, string> | undefined) ?? {}),
      };
      takeHeader(headers, IDEMPOTENCY_KEY_HEADER.toLowerCase());
      headers[IDEMPOTENCY_KEY_HEADER] = context.idempotencyKey ?? newKey();
      operation.setContext({ headers });
      return forward(operation);
    });
  }
}

export function printGraphQLError(error: GraphQLFormattedError): string {
  const show = (value: unknown) =>
    value === undefined ? "null" : JSON.stringify(value);
  return (
    `GraphQLError(message: ${error.message}, locations: ${show(error.locations)}, ` +
    `path: ${show(error.path)}, extensions: ${show(error.extensions)})`
  );
}

function errorsInBody(bodyText: string): readonly GraphQLFormattedError[] {
  if (!bodyText) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch {
    return [];
  }
  const errors = (parsed as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) ? (errors as GraphQLFormattedError[]) : [];
}

function takeHeader(
  headers: Record<string, string>,
  name: string,
): string | undefined {
  let value: string | undefined;
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name) {
      value = headers[key];
      delete headers[key];
    }
  }
  return value;
}

function parseInteger(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : null;
}
