const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const LONG_NUMBER = /\b\d{5,}\b/g;
const MAX_LENGTH = 200;

/** The text of an error with e-mail addresses and long numbers masked and cut to 200 characters. */
export function toLogSafeError(error: unknown): string {
  const masked = errorText(error)
    .replace(EMAIL, "masked_email")
    .replace(LONG_NUMBER, "masked_id");
  return masked.length <= MAX_LENGTH
    ? masked
    : `${masked.slice(0, MAX_LENGTH)}...`;
}

/** An error's text as it prints ("Name: message" for errors). */
export function errorText(error: unknown): string {
  return String(error);
}

export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.constructor.name || error.name;
  if (error === null) return "Null";
  return typeof error === "object"
    ? (error.constructor?.name ?? "Object")
    : typeof error;
}
