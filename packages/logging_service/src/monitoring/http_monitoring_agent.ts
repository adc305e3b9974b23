import { errorText } from "../error_details";
import type { MonitoringAgent, MonitoringLogLevel } from "./monitoring_agent";
import { redactAttributes, redactError, redactSecrets } from "./redaction";

/** The monitoring vendor's log intake; pass it through the endpoint overrides in development. */
export const NEW_RELIC_LOG_API_URL = "https://log-api.newrelic.com/log/v1";

export type HttpMonitoringAgentOptions = {
  endpoint: string;
  /** The application token of the start argument. */
  applicationToken: string;
  fetch?: typeof globalThis.fetch;
  flushIntervalMs?: number;
  maxBatchSize?: number;
  now?: () => number;
};

type LogEntry = {
  timestamp: number;
  message: string;
  attributes: Record<string, unknown>;
};

const LEVEL_NAMES: Readonly<Record<MonitoringLogLevel, string>> = {
  error: "ERROR",
  warn: "WARN",
  info: "INFO",
  verbose: "VERBOSE",
};

/**
 * A small client of the vendor's log HTTP API: lines, error records and breadcrumbs are batched and
 * posted as log entries carrying the custom attributes. It redacts everything it sends, since the
 * entry point also records errors and breadcrumbs straight through it.
 */
export class HttpMonitoringAgent implements MonitoringAgent {
  readonly #options: Required<Omit<HttpMonitoringAgentOptions, "fetch">> & {
    fetch: typeof globalThis.fetch;
  };
  readonly #attributes: Record<string, unknown> = {};
  #queue: LogEntry[] = [];
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: HttpMonitoringAgentOptions) {
    this.#options = {
      flushIntervalMs: 5000,
      maxBatchSize: 50,
      now: Date.now,
      ...options,
      fetch: options.fetch ?? globalThis.fetch.bind(globalThis),
    };
  }

  log(level: MonitoringLogLevel, message: string): void {
    this.#enqueue(message, { level: LEVEL_NAMES[level] });
  }

  recordError(
    error: unknown,
    stackTrace: string | undefined,
    attributes: Readonly<Record<string, unknown>>,
  ): void {
    const safe = redactError(error);
    const isError = safe instanceof Error;
    this.#enqueue(isError ? safe.message : errorText(safe), {
      ...attributes,
      level: "ERROR",
      logtype: "error",
      "error.class": isError ? safe.name : typeof safe,
      "error.message": isError ? safe.message : errorText(safe),
      "error.stack": stackTrace ?? (isError ? safe.stack : undefined),
    });
  }

  setAttribute(name: string, value: unknown): Promise<boolean> {
    this.#attributes[name] =
      typeof value === "string" ? redactSecrets(value) : value;
    return Promise.resolve(true);
  }

  recordBreadcrumb(
    name: string,
    attributes: Readonly<Record<string, unknown>> = {},
  ): void {
    this.#enqueue(name, {
      ...attributes,
      level: "INFO",
      logtype: "breadcrumb",
    });
  }

  /** Sends what is queued; a failed send is dropped, since reporting it would only queue more. */
  async flush(): Promise<void> {
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
    const logs = this.#queue;
    if (logs.length === 0) return;
    this.#queue = [];
    const body = JSON.stringify([
      { common: { attributes: { ...this.#attributes } }, logs },
    ]);
    try {
      await this.#options.fetch(this.#options.endpoint, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          "Api-Key": this.#options.applicationToken,
        },
        body,
      });
    } catch {
      // The monitoring service being unreachable must not disturb the app.
    }
  }

  #enqueue(message: string, attributes: Record<string, unknown>): void {
    const defined = Object.fromEntries(
      Object.entries(attributes).filter(([, value]) => value !== undefined),
    );
    this.#queue.push({
      timestamp: this.#options.now(),
      message: redactSecrets(message),
      attributes: redactAttributes(defined),
    });
    if (this.#queue.length >= this.#options.maxBatchSize) void this.flush();
    else
      this.#timer ??= setTimeout(
        () => void this.flush(),
        this.#options.flushIntervalMs,
      );
  }
}
