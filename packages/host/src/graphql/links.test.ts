import { ApolloClient, ApolloLink, gql, InMemoryCache } from "@apollo/client";
import { Observable, of } from "rxjs";

import {
  IDEMPOTENCY_KEY_HEADER,
  IdempotencyKeyLink,
  RequestTimeoutLink,
} from "./links";

const HEALTH = gql`
  query Health {
    _health
  }
`;
const NOOP = gql`
  mutation Noop {
    _noop
  }
`;

/**
 * A client whose requests time out after 30 ms (`lateAnswerWaitMs` after that for one awaiting a
 * late answer) over a server that answers only when told; `isGivenUp` once the request is dropped.
 */
function clientOverSlowServer(lateAnswerWaitMs?: number) {
  const server = { answer: () => {}, isGivenUp: false, isAnswered: false };
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([
      new RequestTimeoutLink(30, lateAnswerWaitMs),
      new ApolloLink(
        () =>
          new Observable<ApolloLink.Result>((subscriber) => {
            server.answer = () => {
              server.isAnswered = true;
              subscriber.next({ data: { _noop: true } });
              subscriber.complete();
            };
            return () => {
              if (!server.isAnswered) server.isGivenUp = true;
            };
          }),
      ),
    ]),
  });
  return { client, server };
}

describe("RequestTimeoutLink", () => {
  it.each([
    {
      name: "query",
      run: (client: ApolloClient) => client.query({ query: HEALTH }),
    },
    {
      name: "mutation",
      run: (client: ApolloClient) => client.mutate({ mutation: NOOP }),
    },
  ])("fails a $name that does not answer in time", async ({ run }) => {
    const { client, server } = clientOverSlowServer();
    await expect(run(client)).rejects.toThrow(/Timeout/);
    // the request below is given up, not left running
    expect(server.isGivenUp).toBe(true);
  });

  it("keeps a timed-out mutation whose caller asks for its late answer, and tells of it once", async () => {
    const onLateAnswer = vi.fn();
    const { client, server } = clientOverSlowServer();
    await expect(
      client.mutate({ mutation: NOOP, context: { onLateAnswer } }),
    ).rejects.toThrow(/Timeout/);
    expect(onLateAnswer).not.toHaveBeenCalled();
    expect(server.isGivenUp).toBe(false);
    server.answer();
    expect(onLateAnswer).toHaveBeenCalledTimes(1);
  });

  it("gives a timed-out mutation up after waiting for its late answer a while", async () => {
    const { client, server } = clientOverSlowServer(30);
    await expect(
      client.mutate({ mutation: NOOP, context: { onLateAnswer: vi.fn() } }),
    ).rejects.toThrow(/Timeout/);
    expect(server.isGivenUp).toBe(false);
    await vi.waitFor(() => expect(server.isGivenUp).toBe(true));
  });

  it("lets an answer in time through", async () => {
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.from([
        new RequestTimeoutLink(1000),
        new ApolloLink(() => of({ data: { _noop: true } })),
      ]),
    });
    await expect(client.mutate({ mutation: NOOP })).resolves.toMatchObject({
      data: { _noop: true },
    });
  });
});

describe("IdempotencyKeyLink", () => {
  function clientSeeingHeaders() {
    const sent: (Record<string, string> | undefined)[] = [];
    let fresh = 0;
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.from([
        new IdempotencyKeyLink(() => `fresh-${++fresh}`),
        new ApolloLink((operation) => {
          sent.push(
            operation.getContext().headers as
              Record<string, string> | undefined,
          );
          return of({ data: { _noop: true, _health: true } });
        }),
      ]),
    });
    return { client, sent };
  }

  it.each([
    {
      name: "the command's key",
      context: { idempotencyKey: "command-1" },
      expected: ["command-1", "command-1"],
    },
    {
      name: "a fresh key per call without one",
      context: {},
      expected: ["fresh-1", "fresh-2"],
    },
    {
      name: "the command's key over a header of the caller",
      context: {
        idempotencyKey: "command-1",
        headers: { "idempotency-key": "stale", "x-other": "kept" },
      },
      expected: ["command-1", "command-1"],
    },
  ])("sends a mutation under $name", async ({ context, expected }) => {
    const { client, sent } = clientSeeingHeaders();
    await client.mutate({ mutation: NOOP, context });
    await client.mutate({ mutation: NOOP, context });
    expect(sent.map((headers) => headers?.[IDEMPOTENCY_KEY_HEADER])).toEqual(
      expected,
    );
    for (const headers of sent) {
      const names = Object.keys(headers ?? {}).filter(
        (name) => name.toLowerCase() === "idempotency-key",
      );
      expect(names).toEqual([IDEMPOTENCY_KEY_HEADER]);
    }
    if ("headers" in context) expect(sent[0]?.["x-other"]).toBe("kept");
  });

  it("sends a query without a key", async () => {
    const { client, sent } = clientSeeingHeaders();
    await client.query({ query: HEALTH, fetchPolicy: "no-cache" });
    expect(sent[0]?.[IDEMPOTENCY_KEY_HEADER]).toBeUndefined();
  });
});
