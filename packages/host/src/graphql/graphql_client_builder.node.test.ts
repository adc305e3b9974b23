/*
 * Runs the main GraphQL client and the CMS client against a local sandbox and checks what arrived
 * there and what was logged. One sandbox serves the whole run and is reset before a test. A test
 * scripts failing answers, builds a client, sends an operation and then reads back the recorded
 * requests. Scripted answers are used up in order and ordinary ones follow, so scripting has to
 * come before sending. The retry waits pass in real time: three retries take about 2.4 s (500 +
 * 750 + 1125 ms).
 */
import { gql, ServerError } from "@apollo/client";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  Environment,
  resolveServiceUrl,
  setEndpointOverrides,
  NetworkingService,
} from "@quorvs/networking";
import { useSandboxNetworking } from "@quorvs/networking/node";
import {
  startSandbox,
  type RecordedRequest,
  type RunningSandbox,
  type ScriptedOutcome,
} from "@quorvs/sandbox";

import { BuilderEnvironment } from "./builder_environment";
import { createBuilderGraphQLClient } from "./builder_graphql_client_provider";
import { GraphQLClientBuilder } from "./graphql_client_builder";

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
const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * Both are filled in by `beforeAll`, so they can be read in test bodies but not in the `it.each`
 * tables, which are built earlier.
 */
let sandbox: RunningSandbox;
let endpoint: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  useSandboxNetworking(sandbox);
  // Resolved after the sandbox networking is set up, so that it matches the address `build()`
  // resolves and the retry log lines quote.
  endpoint = resolveServiceUrl("https://api.quorvs.com/graphql");
});
afterAll(async () => {
  setEndpointOverrides({});
  await sandbox.close();
});
// Tests count requests and take the first recorded one, so leftovers of an earlier test would
// upset them.
beforeEach(() => sandbox.control.reset());

/**
 * Gives the client its own fake auth service and log, so call counts and records belong to one
 * test. The token is a counter that `performRefresh` raises: a request carrying `jwt-3` was sent
 * after two refreshes.
 */
function makeClient({ storeId = null as number | null, env = "prod" } = {}) {
  let token = 1;
  const auth = {
    getAccessTokenJwt: vi.fn(() => Promise.resolve(`jwt-${token}`)),
    performRefresh: vi.fn(() => {
      token += 1;
      return Promise.resolve();
    }),
    signOut: vi.fn(() => Promise.resolve()),
  };
  const logging = new RecordingLoggingService();
  const builder = new GraphQLClientBuilder({
    authService: auth,
    environment: Environment.fromString(env),
    networkingService: new NetworkingService(
      base64(sandbox.clientCertPem),
      base64(sandbox.clientKeyPem),
    ),
    loggingService: logging,
    currentStoreId: () => Promise.resolve(storeId),
  });
  return { client: builder.build(), auth, logging };
}

/**
 * `slice(1)` shifts the index by one, so `requests[i]` is the request before `r`: arrivals at 0,
 * 510 and 1270 ms give [510, 760].
 */
const gaps = (requests: RecordedRequest[]) =>
  requests
    .slice(1)
    .map((r, i) => Date.parse(r.at) - Date.parse(requests[i]!.at));

// At least the scheduled wait between attempts; the exact schedule is a unit test of RetryingClient.
function expectWaits(requests: RecordedRequest[], waits: number[]) {
  const measured = gaps(requests);
  expect(measured).toHaveLength(waits.length);
  // A gap may fall 5 ms short of its wait, so 495 ms passes for 500. There is no upper limit,
  // because a busy machine can lengthen the gaps.
  measured.forEach((gap, i) =>
    expect(gap).toBeGreaterThanOrEqual(waits[i]! - 5),
  );
}

describe("the main GraphQL client against the sandbox gateway", () => {
  it("sends a query over mutual TLS with the gateway's headers, token and body", async () => {
    const { client } = makeClient();
    const result = await client.query({
      query: HEALTH,
      fetchPolicy: "network-only",
    });
    expect(result.data).toEqual({ _health: "ok" });

    const [request] = await sandbox.control.requests({ operation: "Health" });
    expect(request?.path).toBe("/graphql");
    // With neither a stored id nor a header of the request's own, the store id goes out as "0".
    expect(request?.headers).toMatchObject({
      authorization: "Bearer jwt-1",
      "x-quorvs-store-id": "0",
      "content-type": "application/json",
      accept: "*/*",
      "apollographql-client-name": "quorvs_mobile",
      "apollographql-client-version": "not_set",
    });
    // `graphQLFetch` rebuilds the body, so `operationName` is null although the document is named;
    // the name survives in the printed query.
    expect(request?.json).toEqual({
      operationName: null,
      variables: {},
      query: expect.stringContaining("query Health"),
    });
  });

  // The value "17a" tells a check of the whole text from a lenient parse: `parseInt` would read 17
  // from it.
  it.each([
    {
      name: "the stored store id",
      storeId: 42,
      own: undefined,
      expected: "42",
    },
    {
      name: "the request's own header without a stored id",
      storeId: null,
      own: "17",
      expected: "17",
    },
    {
      name: "0 for a header that is not an integer",
      storeId: null,
      own: "17a",
      expected: "0",
    },
  ])("sends $name as x-quorvs-store-id", async ({ storeId, own, expected }) => {
    const { client } = makeClient({ storeId });
    await client.query({
      query: HEALTH,
      fetchPolicy: "network-only",
      context: own ? { headers: { "X-Quorvs-Store-Id": own } } : {},
    });
    const [request] = await sandbox.control.requests({ operation: "Health" });
    expect(request?.headers["x-quorvs-store-id"]).toBe(expected);
  });

  it("posts to /perf/graphql for perf", async () => {
    const { client } = makeClient({ env: "perf" });
    await client.query({ query: HEALTH, fetchPolicy: "network-only" });
    expect(
      (await sandbox.control.requests({ operation: "Health" }))[0]?.path,
    ).toBe("/perf/graphql");
  });

  it("refreshes the token on 401 twice, reading it anew, and returns the 200", async () => {
    // Two failures are scripted, so the third request gets the ordinary answer: jwt-1 is refused,
    // 500 ms pass, jwt-2 is refused, 750 ms pass, and jwt-3 succeeds.
    await sandbox.control.script(
      { operation: "Health" },
      { status: 401 },
      { status: 401 },
    );
    const { client, auth, logging } = makeClient();

    const result = await client.query({
      query: HEALTH,
      fetchPolicy: "network-only",
    });

    expect(result.data).toEqual({ _health: "ok" });
    const requests = await sandbox.control.requests({ operation: "Health" });
    // `RetryingClient` wraps the token client, so the token is read again for each attempt. Nested
    // the other way round, the three requests would all carry jwt-1.
    expect(requests.map((r) => r.headers.authorization)).toEqual([
      "Bearer jwt-1",
      "Bearer jwt-2",
      "Bearer jwt-3",
    ]);
    expectWaits(requests, [500, 750]);
    expect(auth.performRefresh).toHaveBeenCalledTimes(2);
    expect(auth.signOut).not.toHaveBeenCalled();
    // The exact list also pins the order: the hook logs the retry before it refreshes, and retry
    // index 0 is shown as attempt 1.
    expect(logging.messagesAt("INFO")).toEqual([
      `Retrying request "POST ${endpoint}" (Attempt 1 / 3)`,
      "Refreshing access token for retry attempt 1",
      `Retrying request "POST ${endpoint}" (Attempt 2 / 3)`,
      "Refreshing access token for retry attempt 2",
    ]);
    expect(logging.messagesAt("SHOUT")).toEqual([]);
    expect(new Set(logging.records.map((r) => r.type))).toEqual(
      new Set(["GraphQLClient"]),
    );
  });

  it("signs out before the last attempt when 401 persists, and logs nothing more", async () => {
    // Four answers cover the first attempt and three retries. Retry indexes 0 and 1 refresh the
    // token; index 2 signs out, and the fourth request is still sent after that.
    await sandbox.control.script(
      { operation: "Health" },
      ...Array<ScriptedOutcome>(4).fill({ status: 401 }),
    );
    const { client, auth, logging } = makeClient();

    // Catching turns the rejection into a value to inspect. An unexpected success would yield a
    // query result, for which `ServerError.is` is false, and the comparison with 401 would fail.
    const failure = await client
      .query({ query: HEALTH, fetchPolicy: "network-only" })
      .catch((e: unknown) => e);

    expect(ServerError.is(failure) && failure.statusCode).toBe(401);
    expect(
      await sandbox.control.requests({ operation: "Health" }),
    ).toHaveLength(4);
    expect(auth.performRefresh).toHaveBeenCalledTimes(2);
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(logging.messagesAt("INFO")).toContain(
      "Final retry attempt failed. Logging out user and signing out.",
    );
    expect(logging.messagesAt("SHOUT")).toEqual([]);
  });

  it("retries a query answered 500 three times, shouting each retry and the final answer", async () => {
    // The two headers test both sides of the log masking: the trace value must stay readable, the
    // cookie value must not reach the log.
    await sandbox.control.script(
      { operation: "Health" },
      ...Array<ScriptedOutcome>(4).fill({
        status: 500,
        headers: { "x-trace": "t1", "set-cookie": "session=secret" },
      }),
    );
    const { client, logging } = makeClient();

    const failure = await client
      .query({ query: HEALTH, fetchPolicy: "network-only" })
      .catch((e: unknown) => e);

    expect(ServerError.is(failure) && failure.statusCode).toBe(500);
    const requests = await sandbox.control.requests({ operation: "Health" });
    expect(requests).toHaveLength(4);
    expectWaits(requests, [500, 750, 1125]);
    // Three shouts come from the retry hook, one per retry. The fourth answer is returned without
    // calling the hook, since the retry index has reached 3, and is logged under a type of its
    // own.
    const shouts = logging.records.filter((r) => r.level === "SHOUT");
    expect(
      shouts
        .slice(0, 3)
        .map((r) => [r.type, r.message.split(". Response headers: ")[0]]),
    ).toEqual(
      [1, 2, 3].map(() => [
        "GraphQLClient",
        `Request "POST ${endpoint}" failed with status code "500"`,
      ]),
    );
    expect(shouts[0]?.message).toContain('"x-trace":"t1"');
    expect(shouts[0]?.message).not.toContain("secret");
    expect(
      logging.messagesAt("INFO").filter((m) => m.startsWith("Retrying")),
    ).toEqual(
      [1, 2, 3].map(
        (n) => `Retrying request "POST ${endpoint}" (Attempt ${n} / 3)`,
      ),
    );
    expect(shouts).toHaveLength(4);
    expect(shouts[3]?.type).toBe("HttpException");
    expect(JSON.parse(shouts[3]!.message)).toMatchObject({
      statusCode: 500,
      operation: expect.stringContaining("query Health"),
      errors: [],
    });
  });

  // One failure is scripted per row, so a wrongly retried 500 would meet an ordinary answer and
  // show up as a second request.
  it.each([
    { name: "500", outcomes: [{ status: 500 }], sent: 1, refreshes: 0 },
    { name: "502", outcomes: [{ status: 502 }], sent: 1, refreshes: 0 },
    { name: "400", outcomes: [{ status: 400 }], sent: 1, refreshes: 0 },
    {
      name: "401 then 200",
      outcomes: [{ status: 401 }],
      sent: 2,
      refreshes: 1,
    },
    {
      name: "403 then 200",
      outcomes: [{ status: 403 }],
      sent: 2,
      refreshes: 1,
    },
  ])(
    "sends a mutation answered $name $sent time(s), under one idempotency key",
    async ({ outcomes, sent, refreshes }) => {
      await sandbox.control.script({ operation: "Noop" }, ...outcomes);
      const { client, auth } = makeClient();
      // Some rows end in a rejection and others succeed; the expectations concern the requests
      // received, so the outcome is dropped.
      await client.mutate({ mutation: NOOP }).catch(() => undefined);
      const received = await sandbox.control.requests({ operation: "Noop" });
      expect(received).toHaveLength(sent);
      // The set folds equal keys into one, so a single entry proves that the retry reused the key.
      // `IdempotencyKeyLink` sits above the retrying client and so runs once per operation, not
      // once per attempt.
      const keys = new Set(received.map((r) => r.headers["idempotency-key"]));
      expect([...keys]).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
      expect(auth.performRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it("returns GraphQL errors of a 200 without retrying and shouts them", async () => {
    await sandbox.control.script(
      { operation: "Health" },
      {
        graphqlErrors: [
          { message: "Store closed", extensions: { code: "CLOSED" } },
        ],
      },
    );
    const { client, logging } = makeClient();

    // With `errorPolicy: "all"` the query resolves and carries the errors in `result.error`; under
    // the default policy it would reject.
    const result = await client.query({
      query: HEALTH,
      fetchPolicy: "network-only",
      errorPolicy: "all",
    });

    expect(result.error?.message).toContain("Store closed");
    // `RetryingClient` decides by status alone, so a 200 with errors in its body counts as
    // answered.
    expect(
      await sandbox.control.requests({ operation: "Health" }),
    ).toHaveLength(1);
    const [shout] = logging.records.filter((r) => r.level === "SHOUT");
    expect(shout?.type).toBe("HttpException");
    expect(JSON.parse(shout!.message)).toMatchObject({
      statusCode: 200,
      errors: [
        'GraphQLError(message: Store closed, locations: null, path: null, extensions: {"code":"CLOSED"})',
      ],
    });
  });

  it("does not retry a query whose connection drops", async () => {
    // A drop surfaces as a thrown error, which `RetryingClient` retries just for mutations whose
    // connection was refused. The request itself did arrive, hence the recorded count of 1.
    await sandbox.control.script({ operation: "Health" }, { drop: true });
    const { client } = makeClient();
    await expect(
      client.query({ query: HEALTH, fetchPolicy: "network-only" }),
    ).rejects.toThrow();
    expect(
      await sandbox.control.requests({ operation: "Health" }),
    ).toHaveLength(1);
  });
});

describe("the CMS client", () => {
  it("posts over plain HTTP to the key-bearing address without token or certificate", async () => {
    // The two ids are fillers: the CMS client reads nothing but the address.
    const environment = new BuilderEnvironment(
      `https://cdn.builder.io/api/v1/graphql/${sandbox.cmsApiKey}`,
      "catalog",
      "standard",
    );
    const result = await createBuilderGraphQLClient(environment).query({
      query: HEALTH,
    });
    expect(result.data).toEqual({ _health: "ok" });
    const [request] = await sandbox.control.requests({
      server: "vendors",
      operation: "Health",
    });
    expect(request?.path).toBe(`/api/v1/graphql/${sandbox.cmsApiKey}`);
    // The CMS client has a plain `HttpLink` without the main client's links or token client, so
    // the user's token and store id must not show up here.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers["x-quorvs-store-id"]).toBeUndefined();
  });
});
