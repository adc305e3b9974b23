import { DebugMenuLogsCompletable, EventBusService } from "@quorvs/event_bus";

import { LogLevel } from "../log_level";
import type { MonitoringAgent, MonitoringLogLevel } from "./monitoring_agent";
import {
  NewRelicLoggingService,
  getLoggingServiceLogLevel,
  getNewRelicLogLevel,
} from "./new_relic_logging_service";

class RecordingAgent implements MonitoringAgent {
  readonly logs: { level: MonitoringLogLevel; message: string }[] = [];
  readonly errors: {
    error: unknown;
    stackTrace: string | undefined;
    attributes: Record<string, unknown>;
  }[] = [];
  readonly attributes = new Map<string, unknown>();
  readonly breadcrumbs: string[] = [];
  log(level: MonitoringLogLevel, message: string) {
    this.logs.push({ level, message });
  }
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    attributes: Readonly<Record<string, unknown>>,
  ) {
    this.errors.push({ error, stackTrace, attributes: { ...attributes } });
  }
  async setAttribute(name: string, value: unknown) {
    await Promise.resolve();
    this.attributes.set(name, value);
    return true;
  }
  recordBreadcrumb(name: string) {
    this.breadcrumbs.push(name);
  }
}

class CheckoutScreen {}

function started() {
  const bus = new EventBusService();
  const agent = new RecordingAgent();
  const service = new NewRelicLoggingService(bus, agent);
  service.start();
  return { bus, agent, service };
}

describe("level of a text", () => {
  it.each([
    { text: "[SHOUT][X] down", level: LogLevel.shout, agent: "error" },
    {
      text: "[FINE][X] an Error happened",
      level: LogLevel.shout,
      agent: "verbose",
    },
    { text: "[WARNING][X] slow", level: LogLevel.warning, agent: "warn" },
    { text: "[INFO][X] ok", level: LogLevel.info, agent: "info" },
    { text: "[FINE][X] ok", level: LogLevel.all, agent: "verbose" },
    { text: "warning", level: LogLevel.warning, agent: "warn" },
    { text: "anything", level: LogLevel.all, agent: "verbose" },
  ])("$text", ({ text, level, agent }) => {
    expect(getLoggingServiceLogLevel(text)).toBe(level);
    expect(getNewRelicLogLevel(text)).toBe(agent);
  });
});

describe("NewRelicLoggingService", () => {
  it("forwards everything until a threshold is set", () => {
    const { agent, service } = started();
    service.fine("quiet", "X");
    expect(agent.logs).toEqual([
      { level: "verbose", message: "[FINE][X] quiet" },
    ]);
  });

  it("at warning buffers an info line without sending it, and sends a fine line that mentions an error", () => {
    const { agent, service } = started();
    service.threshold = LogLevel.warning;
    service.info("ready", "X");
    service.fine("retrying after ERROR", "X");
    service.warning("slow", "X");
    expect(service.recentLines).toEqual([
      "[WARNING][X] slow",
      "[FINE][X] retrying after ERROR",
      "[INFO][X] ready",
    ]);
    expect(agent.logs).toEqual([
      { level: "verbose", message: "[FINE][X] retrying after ERROR" },
      { level: "warn", message: "[WARNING][X] slow" },
    ]);
  });

  it("answers the debug menu with the last 100 lines, newest first", async () => {
    const { bus, service } = started();
    for (let n = 1; n <= 101; n += 1) service.info(`line ${n}`, "X");
    const request = new DebugMenuLogsCompletable();
    bus.fire(request);
    const lines = await request.future;
    expect(lines).toHaveLength(100);
    expect(lines[0]).toBe("[INFO][X] line 101");
    expect(lines[99]).toBe("[INFO][X] line 2");
  });

  it("writes a shout without an error as JSON and records the message itself with the current stack", () => {
    const { agent, service } = started();
    service.shout("Payment failed", CheckoutScreen);
    expect(service.recentLines[0]).toBe(
      '[SHOUT][CheckoutScreen] {"message":"Payment failed","error":null,"stackTrace":null}',
    );
    expect(agent.errors).toHaveLength(1);
    const [record] = agent.errors;
    expect(record?.error).toBe("Payment failed");
    expect(record?.stackTrace).toContain("new_relic_logging_service");
    expect(record?.attributes).toEqual({
      type: "CheckoutScreen",
      message: "Payment failed",
    });
  });

  it("records a shout's own error and stack, the bare message as attribute", () => {
    const { agent, service } = started();
    const error = new RangeError("too many");
    service.shout("Add failed", "Cart", {
      error,
      stackTrace: "at add (cart.ts:1)",
    });
    expect(
      JSON.parse(service.recentLines[0]!.slice("[SHOUT][Cart] ".length)),
    ).toEqual({
      message: "Add failed",
      error: "RangeError: too many",
      stackTrace: "at add (cart.ts:1)",
    });
    const [record] = agent.errors;
    expect((record?.error as Error).message).toBe("too many");
    expect(record?.stackTrace).toBe("at add (cart.ts:1)");
    expect(record?.attributes).toEqual({ type: "Cart", message: "Add failed" });
  });

  it("never hands the agent or the debug menu a credential in the clear", () => {
    const { agent, service } = started();
    const error = new Error("401 for Authorization: Bearer live-token-123");
    service.shout("Refresh failed with refresh_token=rt-456", "Auth", {
      error,
    });
    service.info(
      'headers {"Cookie":"sid=abc789"} card 4111111111111111',
      "Http",
    );
    service.shout("Token request failed", "Auth", {
      error: new Error(
        '400 {"refresh_token":"rt-789","client_secret":"cs-012"}',
      ),
    });
    const everything = JSON.stringify({
      logs: agent.logs,
      errors: agent.errors.map((record) => ({
        ...record,
        error: String(record.error),
      })),
      lines: service.recentLines,
    });
    [
      "live-token-123",
      "rt-456",
      "abc789",
      "4111111111111111",
      "rt-789",
      "cs-012",
    ].forEach((secret) => expect(everything).not.toContain(secret));
  });

  it("keeps a masked shout line whole JSON, its error and stack included", () => {
    const { agent, service } = started();
    service.shout("Refresh failed: Authorization: Bearer abc123", "Auth", {
      error: new Error("Cookie: sid=1; theme=dark"),
      stackTrace: "at refresh (auth.ts:9)",
    });
    const sent = agent.logs[0]?.message ?? "";
    expect(sent).not.toMatch(/abc123|sid=1/);
    expect(JSON.parse(sent.slice("[SHOUT][Auth] ".length))).toEqual({
      message: "Refresh failed: Authorization: [REDACTED]",
      error: "Error: Cookie: [REDACTED]",
      stackTrace: "at refresh (auth.ts:9)",
    });
  });

  it("sets every custom attribute and completes when all are set", async () => {
    const { agent, service } = started();
    await service.setCustomAttributes({
      quorvs_cmn: "anonymous",
      quorvs_appVersion: "3.2.1",
    });
    expect(Object.fromEntries(agent.attributes)).toEqual({
      quorvs_cmn: "anonymous",
      quorvs_appVersion: "3.2.1",
    });
  });
});
