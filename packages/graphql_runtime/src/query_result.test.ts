/*
 * Drives `runQuery` and `runMutation` through a real `ApolloClient` whose link is a stub, so
 * answers pass through Apollo's own error and cache handling without a network. A stubbed answer
 * travels from the link through the client into a `QueryResult`, whose getters the tests then
 * read. Parsing is lazy, so when the parser runs matters as much as what it returns. Clients and
 * caches are built inside each test, and only the parsed documents and `readPing` are shared.
 */
import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  InMemoryCache,
} from "@apollo/client";
import { parse } from "graphql";
import { type Observable, of, throwError } from "rxjs";

import { readString } from "./json_readers";
import { runMutation, runQuery } from "./query_result";

const document = parse("query Ping { ping __typename }");
const mutation = parse("mutation Touch { touch __typename }");

/**
 * `answer` is called once per request that reaches the link, so each operation gets its own
 * observable.
 */
function clientAnswering(answer: () => Observable<ApolloLink.Result>) {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() => answer()),
  });
}

/**
 * Throws a TypeError for a `ping` that is absent or not a string, which lets a test provoke a
 * parse failure through the data alone.
 */
const readPing = (data: { readonly [key: string]: unknown }) =>
  readString(data.ping, "ping");

describe("runQuery and runMutation", () => {
  it.each([
    {
      name: "GraphQL errors",
      answer: () => of({ data: null, errors: [{ message: "Cart not found" }] }),
      isExpected: (e: Error | null) =>
        CombinedGraphQLErrors.is(e) &&
        e.errors[0]?.message === "Cart not found",
    },
    {
      name: "a transport failure",
      // `asError` passes an Error through unchanged, so the caller can still test for the class
      // and message the link raised.
      answer: () => throwError(() => new TypeError("fetch failed")),
      isExpected: (e: Error | null) =>
        e instanceof TypeError && e.message === "fetch failed",
    },
  ])(
    "answers $name with the exception and no data",
    async ({ answer, isExpected }) => {
      const parserFn = vi.fn(readPing);
      const client = clientAnswering(answer);

      for (const result of [
        await runQuery(client, {
          document,
          variables: {},
          parserFn,
          fetchPolicy: "no-cache",
        }),
        await runMutation(client, {
          document: mutation,
          variables: {},
          parserFn,
        }),
      ]) {
        expect(isExpected(result.exception)).toBe(true);
        expect(result.data).toBeNull();
        expect(result.parsedData).toBeNull();
        // The stored exception takes precedence over the TypeError for missing data.
        expect(() => result.requireParsedData()).toThrow(result.exception!);
      }
      // With `data` null, `parsedData` returns before it reaches the parser.
      expect(parserFn).not.toHaveBeenCalled();
    },
  );

  it("parses the data on first read, once", async () => {
    const parserFn = vi.fn(readPing);
    const client = clientAnswering(() =>
      of({ data: { ping: "pong", __typename: "Query" } }),
    );

    const result = await runQuery(client, {
      document,
      variables: {},
      parserFn,
      fetchPolicy: "no-cache",
    });

    expect(parserFn).not.toHaveBeenCalled();
    expect(result.parsedData).toBe("pong");
    expect(result.requireParsedData()).toBe("pong");
    // Two reads, one parse: the first read stores its value in the result and `requireParsedData`
    // goes through the same getter.
    expect(parserFn).toHaveBeenCalledTimes(1);
    expect(result.exception).toBeNull();
    expect(result.data).toEqual({ ping: "pong", __typename: "Query" });
  });

  it("reports data that do not fit when they are read, not when they arrive", async () => {
    // `settle` checks only that the data are an object, so a `ping` of 5 gets through and fails in
    // `readString` at the first read.
    const client = clientAnswering(() =>
      of({ data: { ping: 5, __typename: "Query" } }),
    );

    const result = await runQuery(client, {
      document,
      variables: {},
      parserFn: readPing,
      fetchPolicy: "no-cache",
    });

    expect(result.exception).toBeNull();
    expect(() => result.parsedData).toThrow(TypeError);
  });

  it("answers neither data nor an exception as a TypeError to a reader that needs the data", async () => {
    // No data and no errors leaves both `data` and `exception` null, so `requireParsedData` has to
    // supply an error of its own.
    const client = clientAnswering(() => of({ data: null }));

    const result = await runQuery(client, {
      document,
      variables: {},
      parserFn: readPing,
      fetchPolicy: "no-cache",
    });

    expect(result.exception).toBeNull();
    expect(() => result.requireParsedData()).toThrow(
      new TypeError("Data should not be null"),
    );
  });

  it("sends the options' fetch policy and variables", async () => {
    const seen: unknown[] = [];
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink((operation) => {
        // Only requests that reach the link are recorded; an answer from the cache adds nothing.
        seen.push(operation.variables);
        return of({ data: { ping: "pong", __typename: "Query" } });
      }),
    });
    const options = {
      document: parse("query Ping($a: Int) { ping(a: $a) __typename }"),
      variables: { a: 1 },
      parserFn: readPing,
    };

    await runQuery(client, options);
    await runQuery(client, options);
    // "network-only" does not read the cache first, so three calls leave two entries in `seen`.
    await runQuery(client, { ...options, fetchPolicy: "network-only" });

    // The second call is answered from the cache under the client's default, cache-first.
    expect(seen).toEqual([{ a: 1 }, { a: 1 }]);
  });

  it.each([
    {
      name: "for a command",
      command: { idempotencyKey: "key-1", onLateAnswer: () => undefined },
    },
    { name: "without one", command: undefined },
  ])(
    "hands a mutation's command to the links in its context ($name)",
    async ({ command }) => {
      const seen: unknown[] = [];
      const client = new ApolloClient({
        cache: new InMemoryCache(),
        link: new ApolloLink((operation) => {
          const { idempotencyKey, onLateAnswer } = operation.getContext();
          seen.push({ idempotencyKey, onLateAnswer });
          return of({ data: { touch: "ok", __typename: "Mutation" } });
        }),
      });
      const options = { document: mutation, variables: {}, parserFn: readPing };
      // Spreading an undefined `command` adds no keys, so the same call covers both cases.
      await runMutation(client, { ...options, ...command });
      expect(seen).toEqual([
        {
          idempotencyKey: command?.idempotencyKey,
          onLateAnswer: command?.onLateAnswer,
        },
      ]);
    },
  );
});
