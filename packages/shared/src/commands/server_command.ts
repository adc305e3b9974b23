// Sending one command to the cart (a gift card, loyalty cash, a promo code, the placement) so that
// a lost answer neither has it carried out twice nor reads as a failure the server may not have
// had: the command keeps its idempotency key until its outcome is known, and is sent once more
// under it when the first answer is lost (the gateway answers a key it has seen with its stored
// answer, without acting again).

/** A generated mutation's result, as far as the outcome goes. */
export type CommandAnswer<TData> = {
  readonly exception: Error | null;
  readonly parsedData: TData | null;
};

export type CommandOutcome<TData> =
  /** The server answered: whether it did what was asked is up to the payload. */
  | { readonly kind: "answered"; readonly data: TData }
  /** The server said it would not (GraphQL errors, a 4xx) before doing anything. */
  | { readonly kind: "refused"; readonly errors: readonly string[] }
  /** The command may have been carried out: a 5xx, a reset or dropped connection, no answer to read. */
  | { readonly kind: "unknown"; readonly details: string };

/**
 * What an answer tells of its command. A failed request is unknown unless the server said it
 * refused, and an answer that does not read is unknown too.
 */
export function commandOutcomeOf<TData>(
  answer: CommandAnswer<TData>,
): CommandOutcome<TData> {
  const { exception } = answer;
  if (exception) {
    return isRefusal(exception)
      ? { kind: "refused", errors: [exception.message] }
      : { kind: "unknown", details: exception.message };
  }
  let data: TData | null;
  try {
    // the generated result parses on first read, and throws for an answer that does not fit
    data = answer.parsedData;
  } catch (error) {
    return { kind: "unknown", details: String(error) };
  }
  return data
    ? { kind: "answered", data }
    : { kind: "unknown", details: "no data" };
}

function isRefusal(exception: Error): boolean {
  if ("errors" in exception && Array.isArray(exception.errors)) return true;
  const status = (exception as { statusCode?: unknown }).statusCode;
  return typeof status === "number" && status < 500;
}

/**
 * The idempotency key of one command: the same for the same input while its last outcome is
 * unknown, so that another tap is a resend of what the server may have done; a new one once the
 * outcome is known or the input changes. The input is kept in memory only, as the key's match.
 */
export class CommandKey {
  #last: { readonly input: string; readonly key: string } | null = null;

  constructor(
    private readonly newKey: () => string = () => crypto.randomUUID(),
  ) {}

  keyFor(input: unknown): string {
    const text = JSON.stringify(input);
    if (this.#last?.input !== text)
      this.#last = { input: text, key: this.newKey() };
    return this.#last.key;
  }

  /** The outcome is known: the next command is one of its own. */
  forget(): void {
    this.#last = null;
  }
}

/**
 * Sends the command under its key, and once more under the same key when the outcome is unknown.
 * The key is dropped once an outcome is known; a refusal is known too, since a resend under its key
 * would only hear the refusal again.
 */
export async function sendCommand<TOutcome extends { readonly kind: string }>(
  key: { keyFor(input: unknown): string; forget(): void },
  input: unknown,
  send: (idempotencyKey: string) => Promise<TOutcome>,
): Promise<TOutcome> {
  const idempotencyKey = key.keyFor(input);
  let outcome = await send(idempotencyKey);
  if (outcome.kind === "unknown") outcome = await send(idempotencyKey);
  if (outcome.kind !== "unknown") key.forget();
  return outcome;
}
