import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type WatchQueryFetchPolicy,
} from "@apollo/client";
import { type QueryResult, readString } from "@quorvs/graphql_runtime";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { parse } from "graphql";
import { Observable, type Subscriber } from "rxjs";

import { queryProvider, useMutation } from "./graphql_providers";
import { ProviderScope, useProvider, useRefresh } from "./provider_scope";
import { ProviderErrorLogger } from "./provider_error_logger";
import { placeholderProvider, setProviderObserver } from "./providers";

const GREETING = parse("query Greeting { greeting __typename }");
const TOUCH = parse("mutation Touch { touch __typename }");
const readGreeting = (data: { readonly [key: string]: unknown }) =>
  readString(data.greeting, "greeting");
const readTouch = (data: { readonly [key: string]: unknown }) =>
  readString(data.touch, "touch");

/** A server whose answers the test gives, one request at a time. */
function scriptedServer() {
  const waiting: Subscriber<ApolloLink.Result>[] = [];
  const operations: string[] = [];
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(
      (operation) =>
        new Observable((subscriber) => {
          operations.push(operation.operationName ?? "");
          waiting.push(subscriber);
        }),
    ),
  });
  const reply = async (result: ApolloLink.Result) => {
    await act(async () => {
      const subscriber = waiting.shift()!;
      subscriber.next(result);
      subscriber.complete();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return {
    client,
    operations,
    answer: (data: Record<string, unknown>) =>
      reply({ data: { __typename: "Query", ...data } }),
    fail: (message: string) => reply({ data: null, errors: [{ message }] }),
  };
}

type Server = ReturnType<typeof scriptedServer>;

const graphqlProvider = placeholderProvider<ApolloClient>(
  "graphqlProvider",
  "graphqlProvider must be overridden by the app in TestShell.",
);

function greetingProvider(
  fetchPolicy?: WatchQueryFetchPolicy,
  onResult?: (result: QueryResult<string>) => void,
) {
  return queryProvider(
    (get) => ({
      client: get(graphqlProvider),
      options: {
        document: GREETING,
        variables: {},
        parserFn: readGreeting,
        fetchPolicy: "network-only",
      },
      fetchPolicy,
      ...(onResult ? { onResult } : {}),
    }),
    { name: "greetingProvider" },
  );
}

function Greeting({
  provider,
}: {
  provider: ReturnType<typeof greetingProvider>;
}) {
  const greeting = useProvider(provider);
  const refresh = useRefresh();
  const { mutate, isRunning } = useMutation(graphqlProvider);
  return (
    <>
      <p role="status">
        {greeting.status === "loading" && "Loading…"}
        {greeting.data !== undefined && `Says ${greeting.data}`}
        {greeting.status === "error" && " (failed)"}
        {greeting.isRefreshing && " (refreshing)"}
      </p>
      <button onClick={() => void refresh(provider)}>Refresh</button>
      <button
        onClick={() =>
          void mutate({
            document: TOUCH,
            variables: {},
            parserFn: readTouch,
          }).then((result) => {
            document.title = result.exception
              ? `failed: ${result.exception.message}`
              : `touched: ${result.parsedData}`;
          })
        }
      >
        {isRunning ? "Touching" : "Touch"}
      </button>
    </>
  );
}

function renderGreeting(
  fetchPolicy?: WatchQueryFetchPolicy,
  onResult?: (result: QueryResult<string>) => void,
) {
  const server = scriptedServer();
  const provider = greetingProvider(fetchPolicy, onResult);
  render(
    <ProviderScope
      overrides={[graphqlProvider.overrideWithValue(server.client)]}
    >
      <Greeting provider={provider} />
    </ProviderScope>,
  );
  return server;
}

const status = () => screen.getByRole("status").textContent;

afterEach(() => setProviderObserver(null));

describe("a watched query in a view model", () => {
  it("is loading, then shows the answer, and keeps it while a refresh reloads", async () => {
    const server = renderGreeting();
    expect(status()).toBe("Loading…");
    await server.answer({ greeting: "hello" });
    expect(status()).toBe("Says hello");

    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(status()).toBe("Says hello (refreshing)");
    await server.answer({ greeting: "hi again" });
    expect(status()).toBe("Says hi again");
    expect(server.operations).toEqual(["Greeting", "Greeting"]);
  });

  it.each([
    { name: "a new answer", fresh: "fresher" },
    { name: "the same answer", fresh: "hello" },
  ])(
    "shows the cached answer while cache-and-network asks the server, then $name",
    async ({ fresh }) => {
      const server = renderGreeting("cache-and-network");
      await server.answer({ greeting: "hello" });
      await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
      expect(status()).toBe("Says hello (refreshing)");
      await server.answer({ greeting: fresh });
      expect(status()).toBe(`Says ${fresh}`);
    },
  );

  it("gives the operation's exception as its error, logged once, and a retry clears it", async () => {
    const logging = new RecordingLoggingService();
    setProviderObserver(ProviderErrorLogger.initialize(logging));
    const server = renderGreeting();
    await server.fail("Greeting unavailable");
    expect(status()).toBe(" (failed)");
    expect(logging.records).toMatchObject([
      {
        level: "SHOUT",
        type: "CombinedGraphQLErrors",
        message: "CombinedGraphQLErrors: Greeting unavailable",
      },
    ]);

    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(status()).toBe(" (failed) (refreshing)");
    await server.answer({ greeting: "hello" });
    expect(status()).toBe("Says hello");
    expect(logging.records).toHaveLength(1);
  });

  it.each([
    {
      name: "an answer it lets through, before its data are shown",
      reply: (server: Server) => server.answer({ greeting: "hello" }),
      seen: [{ data: { __typename: "Query", greeting: "hello" } }],
      shown: "Says hello",
    },
    {
      name: "a failed answer, whose exception stays the error",
      reply: (server: Server) => server.fail("Greeting unavailable"),
      seen: [{ data: null, exception: "Greeting unavailable" }],
      shown: " (failed)",
    },
    {
      name: "an answer it refuses, which fails with what it threw",
      reply: (server: Server) => server.answer({ greeting: "refused" }),
      seen: [{ data: { __typename: "Query", greeting: "refused" } }],
      shown: " (failed)",
      error: "refused",
    },
  ])("tells onResult $name", async ({ reply, seen, shown, error }) => {
    const logging = new RecordingLoggingService();
    setProviderObserver(ProviderErrorLogger.initialize(logging));
    const results: { data: unknown; exception?: string }[] = [];
    const server = renderGreeting(undefined, (result) => {
      results.push({
        data: result.data,
        ...(result.exception ? { exception: result.exception.message } : {}),
      });
      if (result.data?.greeting === "refused") throw new Error("refused");
    });
    await reply(server);
    expect(status()).toBe(shown);
    expect(results).toEqual(seen);
    if (error)
      expect(logging.records).toMatchObject([{ message: `Error: ${error}` }]);
  });

  it.each([
    { name: "the server's answer", answer: "ok", title: "touched: ok" },
    { name: "the exception", fail: "Nope", title: "failed: Nope" },
  ])(
    "runs a mutation on the server every time and gives $name",
    async ({ answer, fail, title }) => {
      const server = renderGreeting();
      await server.answer({ greeting: "hello" });
      for (let i = 0; i < 2; i++) {
        await userEvent.click(screen.getByRole("button", { name: "Touch" }));
        expect(
          screen.getByRole("button", { name: "Touching" }),
        ).toBeInTheDocument();
        if (fail) await server.fail(fail);
        else await server.answer({ touch: answer });
        expect(document.title).toBe(title);
      }
      expect(server.operations).toEqual(["Greeting", "Touch", "Touch"]);
    },
  );
});
