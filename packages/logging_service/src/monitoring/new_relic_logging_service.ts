import {
  type EventBusService,
  DebugMenuLogsCompletable,
  completeWith,
} from "@quorvs/event_bus";
import type { Observable } from "rxjs";

import { currentStack, errorText } from "../error_details";
import { LogLevel } from "../log_level";
import {
  type CallerType,
  DefaultLoggingService,
  type ErrorDetails,
  callerName,
} from "../logging_service";
import type { MonitoringAgent, MonitoringLogLevel } from "./monitoring_agent";
import { redactAttributes, redactError, redactSecrets } from "./redaction";

export const RECENT_LINES_LIMIT = 100;

/** The level a text denotes: the whole text is searched, message included. */
export function getLoggingServiceLogLevel(text: string): LogLevel {
  const upper = text.toUpperCase();
  if (upper.includes("SHOUT") || upper.includes("ERROR")) return LogLevel.shout;
  if (upper.includes("WARNING")) return LogLevel.warning;
  if (upper.includes("INFO")) return LogLevel.info;
  return LogLevel.all;
}

/** The agent's level for a line. */
export function getNewRelicLogLevel(text: string): MonitoringLogLevel {
  const upper = text.toUpperCase();
  if (upper.includes("SHOUT")) return "error";
  if (upper.includes("WARNING")) return "warn";
  if (upper.includes("INFO")) return "info";
  return "verbose";
}

/**
 * The logging service of the app: keeps the last lines for the debug menu, forwards lines at or
 * above the threshold to the monitoring agent and records every shout as an error. Nothing reaches
 * the agent or the buffer with credentials, tokens, secrets or card numbers in the clear.
 */
export class NewRelicLoggingService extends DefaultLoggingService {
  threshold: LogLevel = LogLevel.all;
  readonly #bus: EventBusService;
  readonly #agent: MonitoringAgent;
  // the lines as logged, newest first; a line is masked when it is forwarded or first read, not as
  // it is logged: masking costs a run of patterns, and most lines are never read
  readonly #recentLines: { line: string; safe: string | null }[] = [];
  #stream: Observable<string> | null = null;

  constructor(bus: EventBusService, agent: MonitoringAgent) {
    super();
    this.#bus = bus;
    this.#agent = agent;
  }

  /** The buffered lines, newest first. */
  get recentLines(): readonly string[] {
    return this.#recentLines.map(safeText);
  }

  override shout(
    message: string,
    type: CallerType,
    details: ErrorDetails = {},
  ): void {
    const { error, stackTrace } = details;
    // Masked before encoding: masking the encoded line could swallow the rest of the JSON after a
    // header's unquoted value.
    const json = JSON.stringify({
      message: redactSecrets(message),
      error: error == null ? null : redactSecrets(errorText(error)),
      stackTrace: stackTrace == null ? null : redactSecrets(stackTrace),
    });
    this.write(LogLevel.shout, json, type, details);
    this.#agent.recordError(
      redactError(error ?? message),
      redactSecrets(stackTrace ?? currentStack() ?? ""),
      redactAttributes({ type: callerName(type), message }),
    );
  }

  override start(): Observable<string> {
    if (this.#stream) return this.#stream;
    this.#bus.on(DebugMenuLogsCompletable).subscribe((request) => {
      void completeWith(
        request,
        () => this.recentLines as string[],
        (error) =>
          this.warning(
            "Failed to answer the debug menu's log request.",
            NewRelicLoggingService,
            { error },
          ),
      );
    });
    const stream = super.start();
    stream.subscribe((line) => this.#onLine(line));
    this.#stream = stream;
    return stream;
  }

  async setCustomAttributes(
    attributes: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const safe = redactAttributes(attributes);
    await Promise.all(
      Object.entries(safe).map(([name, value]) =>
        this.#agent.setAttribute(name, value),
      ),
    );
  }

  getLoggingServiceLogLevel(text: string): LogLevel {
    return getLoggingServiceLogLevel(text);
  }

  getNewRelicLogLevel(text: string): MonitoringLogLevel {
    return getNewRelicLogLevel(text);
  }

  #onLine(line: string): void {
    const entry = { line, safe: null };
    if (this.#recentLines.length >= RECENT_LINES_LIMIT) this.#recentLines.pop();
    this.#recentLines.unshift(entry);
    if (getLoggingServiceLogLevel(line).value >= this.threshold.value) {
      this.#agent.log(getNewRelicLogLevel(line), safeText(entry));
    }
  }
}

function safeText(entry: { line: string; safe: string | null }): string {
  entry.safe ??= redactSecrets(entry.line);
  return entry.safe;
}
