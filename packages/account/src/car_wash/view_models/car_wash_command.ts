// One mutation of the car-wash area, sent under an idempotency key and once more under the same
// key when its answer is lost: the gateway answers a key it has seen with its stored answer, so a
// retried purchase, redemption or cancellation is never carried out twice.
import type { MutationCommand, QueryResult } from "@quorvs/graphql_runtime";

/** Whether the failure says the server refused before acting (GraphQL errors, a 4xx). */
function isRefusal(exception: Error): boolean {
  if ("errors" in exception && Array.isArray(exception.errors)) return true;
  const status = (exception as { statusCode?: unknown }).statusCode;
  return typeof status === "number" && status < 500;
}

function isUnknown<T>(result: QueryResult<T>): boolean {
  if (result.exception) return !isRefusal(result.exception);
  try {
    return result.parsedData === null;
  } catch {
    return true;
  }
}

/** Sends the command; a second time, under the same key, when its outcome is unknown. */
export async function sendCarWashCommand<T>(
  send: (command: MutationCommand) => Promise<QueryResult<T>>,
  newKey: () => string = () => crypto.randomUUID(),
): Promise<QueryResult<T>> {
  const command: MutationCommand = { idempotencyKey: newKey() };
  const first = await send(command);
  return isUnknown(first) ? send(command) : first;
}
