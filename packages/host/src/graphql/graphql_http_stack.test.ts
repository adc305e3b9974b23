/*
 * Tests the retry rules of `RetryingClient`, the detection of refused connections and the fetch
 * adapter without a network. `scriptedClient` stands in for the inner client: it plays out the
 * given outcomes in order and keeps the requests it was sent. The injected `sleep` resolves at
 * once, so waits are checked as numbers, not as elapsed time.
 */
import type { HttpRequest, IoClient } from "@quorvs/networking";

import {
  RetryingClient,
  graphQLFetch,
  isConnectionRefused,
  type GraphQLHttpRequest,
} from "./graphql_http_stack";

/**
 * Node's `fetch` fails with a general TypeError and puts the system code on its `cause`, so the
 * code has to be looked up there.
 */
const refused = () =>
  Object.assign(new TypeError("fetch failed"), {
    cause: { code: "ECONNREFUSED" },
  });
/**
 * After a reset the server may already have acted on the request, so sending a mutation again
 * could run it twice.
 */
const reset = () =>
  Object.assign(new TypeError("fetch failed"), {
    cause: { code: "ECONNRESET" },
  });

/**
 * Outcomes are functions so that an attempt gets a new `Response`; a body can be consumed just
 * once, and `RetryingClient` cancels the body of an answer it retries. The list is emptied as it
 * is played.
 */
function scriptedClient(
  outcomes: Array<() => Response | Error>,
): IoClient & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    send(request) {
      sent.push(request);
      // Once the list is used up, further requests get a 200 with "{}". An unwanted retry
      // therefore succeeds and is caught by the count of sent requests.
      const outcome = (outcomes.shift() ?? (() => new Response("{}")))();
      return outcome instanceof Error
        ? Promise.reject(outcome)
        : Promise.resolve(outcome);
    },
    close: () => Promise.resolve(),
  };
}

const request = (isMutation: boolean): GraphQLHttpRequest => ({
  method: "POST",
  url: "https://api.quorvs.com/graphql",
  headers: {},
  body: "{}",
  isMutation,
});

describe("RetryingClient and failed connections", () => {
  it.each([
    {
      name: "a mutation whose connection was refused is sent again",
      isMutation: true,
      error: refused,
      sent: 2,
    },
    {
      name: "a mutation whose connection was reset is not",
      isMutation: true,
      error: reset,
      sent: 1,
    },
    {
      name: "a query whose connection was refused is not",
      isMutation: false,
      error: refused,
      sent: 1,
    },
  ])("$name", async ({ isMutation, error, sent }) => {
    // One error is scripted, so a second attempt meets the 200 fallback: `sent` 2 goes with status
    // 200, and `sent` 1 with the original failure.
    const inner = scriptedClient([error]);
    const retry = vi.fn(() => Promise.resolve());
    const client = new RetryingClient(inner, {
      retry,
      sleep: () => Promise.resolve(),
    });

    const outcome = await client
      .send(request(isMutation))
      .catch((e: unknown) => e);

    expect(inner.sent).toHaveLength(sent);
    expect(outcome instanceof Response ? outcome.status : "failed").toBe(
      sent === 2 ? 200 : "failed",
    );
    // The hook runs once before each repeated request and not before the first, hence one call
    // fewer than requests sent.
    expect(retry).toHaveBeenCalledTimes(sent - 1);
  });

  it("gives up on a refused mutation after four attempts with the connection error", async () => {
    // Attempts run at retry indexes 0 to 3. At index 3 the limit is reached and the caught error
    // is rethrown unchanged.
    const inner = scriptedClient([refused, refused, refused, refused]);
    const client = new RetryingClient(inner, {
      retry: () => Promise.resolve(),
      sleep: () => Promise.resolve(),
    });
    await expect(client.send(request(true))).rejects.toThrow("fetch failed");
    expect(inner.sent).toHaveLength(4);
  });

  it("finds a refused connection inside nested and aggregate causes", () => {
    // The search goes from the TypeError to its `cause`, then into the aggregate's `errors`, where
    // the code sits two levels down.
    const nested = new TypeError("fetch failed", {
      cause: new AggregateError([
        Object.assign(new Error("x"), { code: "ECONNREFUSED" }),
      ]),
    });
    expect(isConnectionRefused(nested)).toBe(true);
    // Without a code there is no proof that the request was not sent, so the answer is false and a
    // mutation is not repeated.
    expect(isConnectionRefused(new TypeError("Failed to fetch"))).toBe(false);
  });
});

describe("RetryingClient and failed answers", () => {
  // Waits grow by half: 500, 500 × 1.5 = 750, 750 × 1.5 = 1125. The last status in a row has no
  // wait, since it is returned.
  it.each([
    {
      name: "a query answered 500 four times: three waits, the fourth answer returned",
      isMutation: false,
      statuses: [500, 500, 500, 500],
      waits: [500, 750, 1125],
      final: 500,
    },
    {
      name: "a query answered 401, 401, 200",
      isMutation: false,
      statuses: [401, 401, 200],
      waits: [500, 750],
      final: 200,
    },
    {
      name: "a mutation answered 504: no retry",
      isMutation: true,
      statuses: [504],
      waits: [],
      final: 504,
    },
    {
      name: "a mutation answered 409: no retry",
      isMutation: true,
      statuses: [409],
      waits: [],
      final: 409,
    },
    {
      name: "a mutation answered 403, 200",
      isMutation: true,
      statuses: [403, 200],
      waits: [500],
      final: 200,
    },
  ])("$name", async ({ isMutation, statuses, waits, final }) => {
    const inner = scriptedClient(
      statuses.map((status) => () => new Response("{}", { status })),
    );
    // Waits and hook calls share one list, which proves their order as well as their values. For
    // 401, 401, 200 it holds "wait 500", "retry 0 after 401", "wait 750", "retry 1 after 401".
    // Waiting first means a refreshed token is fetched right before the next attempt.
    const steps: string[] = [];
    const client = new RetryingClient(inner, {
      sleep: (ms) => {
        steps.push(`wait ${ms}`);
        return Promise.resolve();
      },
      retry: (_request, response, retryIndex) => {
        steps.push(`retry ${retryIndex} after ${response?.status}`);
        return Promise.resolve();
      },
    });

    const response = await client.send(request(isMutation));

    expect(response.status).toBe(final);
    expect(inner.sent).toHaveLength(statuses.length);
    expect(steps).toEqual(
      waits.flatMap((ms, r) => [
        `wait ${ms}`,
        `retry ${r} after ${statuses[r]}`,
      ]),
    );
  });

  it("sends each attempt a copy of the first request's headers", async () => {
    // The 500 forces one retry, which the 200 fallback ends, so two requests can be compared.
    const inner = scriptedClient([() => new Response("{}", { status: 500 })]);
    const client = new RetryingClient(inner, {
      retry: () => Promise.resolve(),
      sleep: () => Promise.resolve(),
    });
    await client.send({ ...request(false), headers: { "x-a": "1" } });
    expect(inner.sent.map((r) => r.headers)).toEqual([
      { "x-a": "1" },
      { "x-a": "1" },
    ]);
    // Equal content is not enough: with a shared object, a change the inner client made to one
    // attempt's headers would carry over to the next.
    expect(inner.sent[0]!.headers).not.toBe(inner.sent[1]!.headers);
  });
});

describe("graphQLFetch", () => {
  const post = { method: "POST", body: JSON.stringify({ query: "{ a }" }) };

  it("hands on answers that land together each in a task of its own", async () => {
    const fetch = graphQLFetch(
      scriptedClient([
        () => new Response('{"data":1}'),
        () => new Response('{"data":2}'),
      ]),
    );
    // Not awaited yet, so that both requests are under way and their answers are ready together.
    const firstSent = fetch("https://api.quorvs.com/graphql", post);
    let isSecondHandedOn = false;
    const second = fetch("https://api.quorvs.com/graphql", post).then(
      (response) => {
        isSecondHandedOn = true;
        return response;
      },
    );
    const first = await firstSent;
    // whatever the first answer's reader does without yielding runs before the second comes
    for (let i = 0; i < 100; i++) await Promise.resolve();
    // The loop yields to promise callbacks only, while the second answer waits for a message
    // event, which needs a new task. Handed on in the same task, it would have set the flag by
    // now.
    expect(isSecondHandedOn).toBe(false);
    expect(await first.text()).toBe('{"data":1}');
    expect(await (await second).text()).toBe('{"data":2}');
  });

  // The 204 row needs a null body, because the `Response` constructor throws when such a status is
  // given one. The 500 comes back as it is, since no retrying client is in between here.
  it.each([
    { status: 200, body: '{"data":{}}' },
    { status: 500, body: '{"errors":[]}' },
    { status: 204, body: null },
  ])(
    "keeps an answer's status $status, its headers and its body",
    async ({ status, body }) => {
      const fetch = graphQLFetch(
        scriptedClient([
          () =>
            new Response(body, {
              status,
              statusText: "As sent",
              headers: { "x-request-id": "r-1" },
            }),
        ]),
      );
      const response = await fetch("https://api.quorvs.com/graphql", post);
      expect(response.status).toBe(status);
      expect(response.statusText).toBe("As sent");
      expect(response.headers.get("x-request-id")).toBe("r-1");
      // A `Response` without a body reads as an empty text, not as null.
      expect(await response.text()).toBe(body ?? "");
    },
  );
});
