import type { LoggingService } from "@quorvs/logging_service";

/** Shouts a page's failed load: the message, under the error's type, with the error and its stack. */
export function shoutLoadFailure(
  logging: LoggingService,
  message: string,
  error: unknown,
): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  logging.shout(message, failure.name, {
    error: failure,
    stackTrace: failure.stack,
  });
}
