import type { LoggingService } from "@quorvs/logging_service";

/** One business error that an operation's payload carries in its list `errors`. */
export class GraphQLArgumentError {
  constructor(
    /** The argument concerned; "unknown" when the payload names none. */
    readonly paramName: string,
    readonly message: string,
  ) {}

  /** Reads one entry; a value of another kind than text or null is a TypeError. */
  static fromJson(
    json: Readonly<Record<string, unknown>>,
  ): GraphQLArgumentError {
    return new GraphQLArgumentError(
      textOr(json.paramName, "unknown", "paramName"),
      textOr(json.message, "no message provided", "message"),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GraphQLArgumentError &&
      other.paramName === this.paramName &&
      other.message === this.message
    );
  }
}

function textOr(value: unknown, fallback: string, key: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") {
    throw new TypeError(`GraphQLArgumentError.${key} must be a text or null`);
  }
  return value;
}

/** What the reader needs of a query or mutation result. */
export type GraphQLResultLike = {
  readonly exception: Error | null;
  readonly data: Readonly<Record<string, unknown>> | null;
};

const CALLER = "GraphQLArgumentErrors";

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Reads an operation's result before its data is used: a result with an exception is logged and
 * thrown; a result without data is logged (the caller fails when it takes the data); otherwise
 * the business errors of every top-level payload, in the data's order.
 */
export function readGraphQLArgumentErrors(
  result: GraphQLResultLike,
  logging: Pick<LoggingService, "shout">,
): GraphQLArgumentError[] {
  if (result.exception) {
    logging.shout(String(result.exception), result.exception.name || CALLER);
    throw result.exception;
  }
  if (result.data === null) {
    const missing = new Error("Data should not be null");
    missing.name = "AssertionError";
    logging.shout(String(missing), missing.name);
    return [];
  }
  const errors: GraphQLArgumentError[] = [];
  for (const payload of Object.values(result.data)) {
    if (!isMap(payload) || !("errors" in payload)) continue;
    const entries = payload.errors;
    if (!Array.isArray(entries)) {
      throw new TypeError("A payload's errors must be a list");
    }
    for (const entry of entries as unknown[]) {
      if (!isMap(entry)) {
        throw new TypeError("A payload error must be an object");
      }
      errors.push(GraphQLArgumentError.fromJson(entry));
    }
  }
  return errors;
}
