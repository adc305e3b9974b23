import type { QueryResult } from "@quorvs/graphql_runtime";
import type { LoggingService } from "@quorvs/logging_service";

/** A business error of a payload, with the defaults of a missing name or text. */
export type PayloadError = {
  readonly paramName: string;
  readonly message: string;
};

/** The payload errors of an answer, thrown by a reader that must not go on with them. */
export class PayloadErrorsException extends Error {
  constructor(readonly errors: readonly PayloadError[]) {
    super(errors.map((e) => e.message).join("; "));
  }
}

/** A server message a command failed with: what the customer is shown. */
export class CarWashMessageError extends Error {}

/**
 * The payload errors of every root field of the answer. A transport or GraphQL failure is logged
 * at shout level and thrown; with `throwOnErrors` the payload errors are logged one by one at
 * shout level and thrown as the list when there are any.
 */
export function readPayloadErrors(
  result: QueryResult<unknown>,
  logging: LoggingService,
  type: string,
  { throwOnErrors }: { throwOnErrors: boolean },
): PayloadError[] {
  if (result.exception) {
    logging.shout(result.exception.message, type, {
      error: result.exception,
      stackTrace: result.exception.stack,
    });
    throw result.exception;
  }
  const data = result.data;
  if (!data) {
    logging.shout("Data should not be null", type);
    return [];
  }
  const errors = Object.values(data).flatMap((root) => {
    const listed =
      root && typeof root === "object" && "errors" in root ? root.errors : null;
    return Array.isArray(listed)
      ? listed.map((e: { paramName?: unknown; message?: unknown }) => ({
          paramName: typeof e.paramName === "string" ? e.paramName : "unknown",
          message:
            typeof e.message === "string" ? e.message : "no message provided",
        }))
      : [];
  });
  if (throwOnErrors && errors.length > 0) {
    for (const error of errors) logging.shout(error.message, type);
    throw new PayloadErrorsException(errors);
  }
  return errors;
}
