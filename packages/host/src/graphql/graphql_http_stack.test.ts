import type { HttpRequest, IoClient } from "@quorvs/networking";

import {
  RetryingClient,
  isConnectionRefused,
  type GraphQLHttpRequest,
} from "./graphql_http_stack";

const refused = () =>
  Object.assign(new TypeError("fetch failed"), {
    cause: { code: "ECONNREFUSED" },
  });
const reset = () =>
  Object.assign(new TypeError("fetch failed"), {
    cause: { code: "ECONNRESET" },
  });

function scriptedClient(
  outcomes: Array<() => Response | Error>,
): IoClient & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    send(request) {
      sent.push(request);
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
    expect(retry).toHaveBeenCalledTimes(sent - 1);
  });

  it("gives up on a refused mutation after four attempts with the connection error", async () => {
    const inner = scriptedClient([refused, refused, refused, refused]);
    const client = new RetryingClient(inner, {
      retry: () => Promise.resolve(),
      sleep: () => Promise.resolve(),
    });
    await expect(client.send(request(true))).rejects.toThrow("fetch failed");
    expect(inner.sent).toHaveLength(4);
  });

  it("finds a refused connection inside nested and aggregate causes", () => {
    const nested = new TypeError("fetch failed", {
      cause: new AggregateError([
        Object.assign(new Error("x"), { code: "ECONNREFUSED" }),
      ]),
    });
    expect(isConnectionRefused(nested)).toBe(true);
    expect(isConnectionRefused(new TypeError("Failed to fetch"))).toBe(false);
  });
});
