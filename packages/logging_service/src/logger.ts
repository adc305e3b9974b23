/*
 * Turns log calls into records on an rxjs stream, filtered by a level that can be changed at any
 * time; a record sent while nobody is subscribed is lost.
 */
import { type Observable, Subject } from "rxjs";

import { LogLevel } from "./log_level";

export type LogRecord = {
  readonly level: LogLevel;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
};

/** A named logger: drops records below its level and hands the rest to its listeners at once. */
export class Logger {
  level: LogLevel = LogLevel.info;
  readonly #records = new Subject<LogRecord>();

  constructor(readonly name: string) {}

  get onRecord(): Observable<LogRecord> {
    return this.#records.asObservable();
  }

  log(
    level: LogLevel,
    message: string,
    error?: unknown,
    stackTrace?: string,
  ): void {
    // At the default level, INFO (800), a FINE record (500) stops here, while an INFO one passes
    // because equal values are let through.
    if (level.value < this.level.value) return;
    this.#records.next({
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    });
  }
}
