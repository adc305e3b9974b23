import type { LoggingService } from "@quorvs/logging_service";
import {
  GraphQLArgumentError,
  type GraphQLResultLike,
  readGraphQLArgumentErrors,
} from "@quorvs/shared";

export { GraphQLArgumentError };

/**
 * The business errors of an account operation's answer. A transport or GraphQL failure is logged
 * and thrown; an answer without data is logged and counts as one refusal (`paramName` "unknown"),
 * so that no caller takes it for success; with `throwOnErrors`, a non-empty list is logged entry
 * by entry and thrown.
 */
export function readAccountArgumentErrors(
  result: GraphQLResultLike,
  logging: Pick<LoggingService, "shout">,
  { throwOnErrors = false }: { throwOnErrors?: boolean } = {},
): GraphQLArgumentError[] {
  const errors = readGraphQLArgumentErrors(result, logging);
  if (result.data === null) {
    return [new GraphQLArgumentError("unknown", "no message provided")];
  }
  if (throwOnErrors && errors.length > 0) {
    for (const error of errors) logging.shout(error.message, CALLER);
    // the list itself is what the caller catches
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw errors;
  }
  return errors;
}

const CALLER = "graphqlArgumentErrorsProvider";

/** The first non-empty message of a refusal, for a form that shows the server's words. */
export function firstMessageOf(
  errors: readonly GraphQLArgumentError[],
  paramName?: string,
): string | null {
  const found = errors.find(
    (error) =>
      error.message.trim() !== "" &&
      (paramName === undefined || error.paramName === paramName),
  );
  return found?.message ?? null;
}
