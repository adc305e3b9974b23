import { errorText } from "@quorvs/logging_service";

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
