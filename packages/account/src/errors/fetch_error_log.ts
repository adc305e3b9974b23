import { type LoggingService, errorTypeName } from "@quorvs/logging_service";
import { useEffect } from "react";

/**
 * Logs, once for each failure, what a screen could not show: `text` ("Error fetching …") with the
 * failure's type, the failure and its stack. `error` is null while there is nothing to report.
 */
export function useFetchErrorLog(
  text: string,
  error: unknown,
  logging: Pick<LoggingService, "shout">,
): void {
  useEffect(() => {
    if (error === null) return;
    const failure =
      error instanceof Error ? error : new Error(JSON.stringify(error));
    logging.shout(text, errorTypeName(failure), {
      error: failure,
      stackTrace: failure.stack,
    });
  }, [text, error, logging]);
}
