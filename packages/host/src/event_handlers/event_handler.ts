/** A host event handler: serves one family of events from the bus between `listen` and `dispose`. */
export interface EventHandler {
  listen(): void;
  dispose(): void;
}

/** The type name a failure is logged under when the error itself is the caller type. */
export function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  if (typeof error === "object") return error.constructor?.name ?? "Object";
  return typeof error;
}

export function currentStack(): string | undefined {
  return new Error().stack;
}
