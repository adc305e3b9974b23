import { type Observable, Subject, type Subscription } from "rxjs";

import { LogLevel } from "./log_level";
import { type LogRecord, Logger } from "./logger";

/**
 * Who logs: a class (its name is used) or a plain name. Prefer a name in code that ships minified,
 * where class names are mangled.
 */
export type CallerType = string | { readonly name: string };

export type ErrorDetails = { error?: unknown; stackTrace?: string };

/** The logging service every package receives. */
export interface LoggingService {
  fine(message: string, type: CallerType): void;
  info(message: string, type: CallerType): void;
  warning(message: string, type: CallerType, details?: ErrorDetails): void;
  shout(message: string, type: CallerType, details?: ErrorDetails): void;
  start(): Observable<string>;
}

export const LOGGER_NAME = "quorvs_mobile";

export function callerName(type: CallerType): string {
  return typeof type === "string" ? type : type.name;
}

export function formatLine(record: LogRecord): string {
  return `[${record.level.name}]${record.message}`;
}

/** Formats records into text lines and publishes them, synchronously, on the stream `start` returns. */
export class DefaultLoggingService implements LoggingService {
  protected readonly logger: Logger;
  protected readonly lines: Subject<string>;
  #recordSubscription: Subscription | null = null;

  constructor(
    logger: Logger = new Logger(LOGGER_NAME),
    lines: Subject<string> = new Subject<string>(),
  ) {
    this.logger = logger;
    this.lines = lines;
  }

  fine(message: string, type: CallerType): void {
    this.write(LogLevel.fine, message, type);
  }

  info(message: string, type: CallerType): void {
    this.write(LogLevel.info, message, type);
  }

  warning(message: string, type: CallerType, details: ErrorDetails = {}): void {
    this.write(LogLevel.warning, message, type, details);
  }

  shout(message: string, type: CallerType, details: ErrorDetails = {}): void {
    this.write(LogLevel.shout, message, type, details);
  }

  start(): Observable<string> {
    if (!this.#recordSubscription) {
      this.logger.level = LogLevel.all;
      this.#recordSubscription = this.logger.onRecord.subscribe((record) =>
        this.lines.next(formatLine(record)),
      );
    }
    return this.lines.asObservable();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DefaultLoggingService &&
      other.constructor === this.constructor &&
      other.logger === this.logger &&
      other.lines === this.lines
    );
  }

  protected write(
    level: LogLevel,
    message: string,
    type: CallerType,
    details: ErrorDetails = {},
  ): void {
    this.logger.log(
      level,
      `[${callerName(type)}] ${message}`,
      details.error,
      details.stackTrace,
    );
  }
}
