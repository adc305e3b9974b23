// One mutation of the car-wash area under the shared command keys: sent under an idempotency key
// and once more under the same key when its answer is lost (the gateway answers a key it has
// seen with its stored answer), so a retried purchase, redemption or cancellation is never
// carried out twice.
import type { MutationCommand, QueryResult } from "@quorvs/graphql_runtime";
import { CommandKey, commandOutcomeOf, sendCommand } from "@quorvs/shared";

/**
 * Sends the command; a second time, under the same key, when its outcome is unknown. The result
 * is the last answer, as the generated calls give it.
 */
export async function sendCarWashCommand<T>(
  send: (command: MutationCommand) => Promise<QueryResult<T>>,
  key: CommandKey = new CommandKey(),
  input: unknown = null,
): Promise<QueryResult<T>> {
  let last: QueryResult<T> | null = null;
  await sendCommand(key, input, async (idempotencyKey) => {
    last = await send({ idempotencyKey });
    return commandOutcomeOf(last);
  });
  return last!;
}
