/*
 * Keeps log calls in memory for a test to check afterwards. The level methods share one private
 * method, which adds an entry to a list and then emits the call as a formatted line on a stream.
 */
import { type Observable, Subject } from "rxjs";

import type { LogLevelName } from "../log_level";
import {
  type CallerType,
  type ErrorDetails,
  type LoggingService,
  callerName,
} from "../logging_service";

export type RecordedLog = {
  level: Exclude<LogLevelName, "ALL">;
  message: string;
  type: string;
  error?: unknown;
  stackTrace?: string;
};

/** A logging service for tests that records every call. */
export class RecordingLoggingService implements LoggingService {
  readonly records: RecordedLog[] = [];
  /**
   * A plain Subject replays nothing: whoever subscribes through start() misses the lines logged
   * earlier, while the list still holds them.
   */
  readonly #lines = new Subject<string>();

  fine(message: string, type: CallerType): void {
    this.#record("FINE", message, type);
  }

  info(message: string, type: CallerType): void {
    this.#record("INFO", message, type);
  }

  warning(message: string, type: CallerType, details: ErrorDetails = {}): void {
    this.#record("WARNING", message, type, details);
  }

  shout(message: string, type: CallerType, details: ErrorDetails = {}): void {
    this.#record("SHOUT", message, type, details);
  }

  start(): Observable<string> {
    return this.#lines.asObservable();
  }

  messagesAt(level: RecordedLog["level"]): string[] {
    return this.records
      .filter((record) => record.level === level)
      .map((record) => record.message);
  }

  #record(
    level: RecordedLog["level"],
    message: string,
    type: CallerType,
    details: ErrorDetails = {},
  ): void {
    // Without details the spread adds nothing, so the entry has no error or stackTrace key. It is
    // stored before subscribers receive the line.
    this.records.push({ level, message, type: callerName(type), ...details });
    this.#lines.next(`[${level}][${callerName(type)}] ${message}`);
  }
}
