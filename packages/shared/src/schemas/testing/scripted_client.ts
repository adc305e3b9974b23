// For tests: a GraphQL client whose answers come from a function, recording what it was sent.
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { Observable, of, throwError } from "rxjs";

export type SentOperation = {
  operationName: string;
  variables: Record<string, unknown>;
  /** The command's key, on a mutation sent under one. */
  idempotencyKey?: string;
};

/** The data of an answer, an Error for a failed request, or a promise of either (to hold it). */
export type ScriptedAnswer =
  Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>;

export function scriptedClient(
  answer: (sent: SentOperation) => ScriptedAnswer,
): { client: ApolloClient; sent: SentOperation[] } {
  const sent: SentOperation[] = [];
  const link = new ApolloLink((operation) => {
    const { idempotencyKey } = operation.getContext();
    const request: SentOperation = {
      operationName: operation.operationName ?? "",
      variables: operation.variables,
      ...(idempotencyKey ? { idempotencyKey } : {}),
    };
    sent.push(request);
    const reply = answer(request);
    const settle = (value: Record<string, unknown> | Error) =>
      value instanceof Error ? throwError(() => value) : of({ data: value });
    if (reply instanceof Promise) {
      return new Observable((subscriber) => {
        void reply.then((value) => settle(value).subscribe(subscriber));
      });
    }
    return settle(reply);
  });
  return {
    client: new ApolloClient({ cache: new InMemoryCache(), link }),
    sent,
  };
}
