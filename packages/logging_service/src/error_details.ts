// What a log line says about a thrown value. Every package uses these, so a failure reads the same
// wherever it is logged.

/** The text of a thrown value as it would print: "Name: message" for errors, JSON for plain data. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === "string") return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The type of a thrown value: the class of an object, "Null", or the kind of a plain value. An
 * error's own `name` comes first: a production build's minifier renames classes, so there a
 * constructor's name says nothing ("e"), while the `name` an error class sets is kept.
 */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== "Error"
      ? error.name
      : error.constructor.name || error.name;
  if (error === null) return "Null";
  return typeof error === "object"
    ? (error.constructor?.name ?? "Object")
    : typeof error;
}

/** The stack of a thrown error; nothing for other values. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The stack where it is called, for failures that carry none of their own. */
export function currentStack(): string | undefined {
  return new Error().stack;
}
