import { HttpMonitoringAgent } from "./http_monitoring_agent";

function agentWithFetch(
  fetchImpl: typeof fetch = vi.fn(() =>
    Promise.resolve(new Response(null, { status: 202 })),
  ),
) {
  const agent = new HttpMonitoringAgent({
    endpoint: "http://127.0.0.1:9/log/v1",
    applicationToken: "app-token",
    fetch: fetchImpl,
    now: () => 1000,
    flushIntervalMs: 60_000,
  });
  return { agent, fetchMock: fetchImpl as ReturnType<typeof vi.fn> };
}

function sentBody(fetchMock: ReturnType<typeof vi.fn>, call = 0) {
  const init = fetchMock.mock.calls[call]?.[1] as RequestInit;
  return JSON.parse(init.body as string) as [
    {
      common: { attributes: Record<string, unknown> };
      logs: { message: string; attributes: Record<string, unknown> }[];
    },
  ];
}

describe("HttpMonitoringAgent", () => {
  it("posts lines, errors and breadcrumbs in one batch with the custom attributes", async () => {
    const { agent, fetchMock } = agentWithFetch();
    await agent.setAttribute("quorvs_environment", "qa");
    agent.log("warn", "[WARNING][X] slow");
    agent.recordError(new TypeError("bad"), "at x", {
      type: "X",
      message: "bad",
    });
    agent.recordBreadcrumb("/menu", { action: "push" });
    await agent.flush();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe("http://127.0.0.1:9/log/v1");
    expect(init.headers).toMatchObject({
      "Api-Key": "app-token",
      "Content-Type": "application/json",
    });
    const [batch] = sentBody(fetchMock);
    expect(batch.common.attributes).toEqual({ quorvs_environment: "qa" });
    expect(
      batch.logs.map((entry) => [
        entry.message,
        entry.attributes.level,
        entry.attributes.logtype,
      ]),
    ).toEqual([
      ["[WARNING][X] slow", "WARN", undefined],
      ["bad", "ERROR", "error"],
      ["/menu", "INFO", "breadcrumb"],
    ]);
    expect(batch.logs[1]?.attributes).toMatchObject({
      "error.class": "TypeError",
      "error.stack": "at x",
      type: "X",
    });
  });

  it("sends a full batch at once and nothing when empty", async () => {
    const fetchMock = vi.fn(() => Promise.resolve(new Response(null)));
    const agent = new HttpMonitoringAgent({
      endpoint: "http://127.0.0.1:9/log/v1",
      applicationToken: "t",
      fetch: fetchMock,
      maxBatchSize: 2,
      flushIntervalMs: 60_000,
    });
    agent.log("info", "one");
    expect(fetchMock).not.toHaveBeenCalled();
    agent.log("info", "two");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await agent.flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("redacts what callers hand it directly", async () => {
    const { agent, fetchMock } = agentWithFetch();
    agent.recordError(
      new Error("Authorization: Bearer secret-1"),
      "stack with password=secret-2",
      {
        header: "Cookie: sid=secret-3",
      },
    );
    await agent.setAttribute("note", "access_token=secret-4");
    await agent.flush();
    const body = JSON.stringify(sentBody(fetchMock));
    ["secret-1", "secret-2", "secret-3", "secret-4"].forEach((secret) =>
      expect(body).not.toContain(secret),
    );
  });

  it("swallows a failed send", async () => {
    const { agent } = agentWithFetch(
      vi.fn(() => Promise.reject(new TypeError("offline"))),
    );
    agent.log("error", "x");
    await expect(agent.flush()).resolves.toBeUndefined();
  });
});
