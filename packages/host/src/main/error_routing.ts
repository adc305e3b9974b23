import {
  type LoggingService,
  errorText,
  stackOf,
} from "@quorvs/logging_service";
import type { RootOptions } from "react-dom/client";
import { config as rxjsConfig } from "rxjs";

export const PLATFORM_ERROR_PREFIX = "Platform dispatcher error: ";

export type ZoneErrorHandler = (
  error: unknown,
  stackTrace: string | undefined,
) => void;

function runtimeType(error: unknown): { name: string } | string {
  if (typeof error === "object" && error !== null) return error.constructor;
  return typeof error;
}

/**
 * The guarded zone of the app in a browser: unhandled rejections and errors escaping RxJS
 * subscribers always go to the zone's handler; uncaught exceptions of browser callbacks go there
 * until logging is up, then to the logging service. Nothing is marked handled, so the browser's
 * console still reports each one.
 */
export class ErrorRouting {
  readonly #window: Window;
  readonly #onZoneError: ZoneErrorHandler;
  #logging: LoggingService | null = null;
  readonly #onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    if (this.#logging) this.#platformError(this.#logging, error);
    else this.zoneError(error);
  };
  readonly #onRejection = (event: PromiseRejectionEvent) => {
    this.zoneError(event.reason);
  };

  constructor(win: Window, onZoneError: ZoneErrorHandler) {
    this.#window = win;
    this.#onZoneError = onZoneError;
  }

  install(): void {
    this.#window.addEventListener("error", this.#onError);
    this.#window.addEventListener("unhandledrejection", this.#onRejection);
    rxjsConfig.onUnhandledError = (error: unknown) => this.zoneError(error);
  }

  uninstall(): void {
    this.#window.removeEventListener("error", this.#onError);
    this.#window.removeEventListener("unhandledrejection", this.#onRejection);
    rxjsConfig.onUnhandledError = null;
  }

  zoneError(error: unknown): void {
    this.#onZoneError(error, stackOf(error));
  }

  /** From now on errors are logged; returns the root options that log what React reports. */
  routeToLogging(logging: LoggingService): RootOptions {
    this.#logging = logging;
    const frameworkError = (error: unknown, componentStack?: string) => {
      const name = error instanceof Error ? error.name : typeof error;
      const text = error instanceof Error ? error.message : errorText(error);
      logging.shout(`${name}: ${text}`, runtimeType(error), {
        error,
        stackTrace: stackOf(error) ?? componentStack,
      });
    };
    return {
      onUncaughtError: (error, info) =>
        frameworkError(error, info.componentStack),
      onCaughtError: (error, info) =>
        frameworkError(error, info.componentStack),
      onRecoverableError: (error, info) =>
        frameworkError(error, info.componentStack),
    };
  }

  #platformError(logging: LoggingService, error: unknown): void {
    const stack = stackOf(error) ?? "";
    logging.shout(
      `${PLATFORM_ERROR_PREFIX}${errorText(error)} ${stack}`,
      runtimeType(error),
      {
        error,
        stackTrace: stack,
      },
    );
  }
}
