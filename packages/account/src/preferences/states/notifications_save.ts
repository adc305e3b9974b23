/*
 * Sorts the answer to a save into one error or null, checking in a fixed order: the request's
 * exception, then data that cannot be used, then the server's refusals.
 */
import {
  MutationException,
  NoParsedDataException,
} from "../../errors/graphql_exception";

type SaveAnswer = {
  readonly exception: Error | null;
  readonly data: unknown;
  readonly parsedData: {
    readonly updateMyNotificationPreferences: {
      readonly errors: readonly { readonly message: string }[];
    };
  } | null;
};

/** Why a save of the opt-ins did not take, or null when the server took it. */
export function notificationsSaveFailure(answer: SaveAnswer): Error | null {
  if (answer.exception !== null) return answer.exception;
  let parsed: SaveAnswer["parsedData"];
  // parsedData may be a getter that parses on access, so the read itself can throw and must stay
  // inside the try.
  try {
    parsed = answer.parsedData;
  } catch {
    return NoParsedDataException;
  }
  if (parsed === null) return NoParsedDataException;
  const { errors } = parsed.updateMyNotificationPreferences;
  if (errors.length === 0) return null;
  return new MutationException(
    `Error updating notification preferences: ${errors.map((e) => e.message).join(", ")}`,
  );
}
