/*
 * Gives failures of native identity calls a form that callers can inspect by field. toGigyaError
 * passes a platform exception to GigyaError.fromPlatformException, which lifts the known keys out
 * of the exception's details and keeps the others as they are. The message of a GigyaError is its
 * own printed form, built through formatValue. Timeouts have a separate class with fixed codes and
 * one shared instance.
 */
import { PlatformException } from "@quorvs/method_channel";

/** A failure reported by the native identity SDK. */
export class GigyaError extends Error {
  readonly apiVersion: number | null;
  readonly callId: string | null;
  readonly errorCode: number | null;
  readonly errorMessage: string | null;
  readonly details: Readonly<Record<string, unknown>>;

  constructor({
    apiVersion = null,
    callId = null,
    errorCode = null,
    errorMessage = null,
    details = {},
  }: {
    apiVersion?: number | null;
    callId?: string | null;
    errorCode?: number | null;
    errorMessage?: string | null;
    details?: Record<string, unknown>;
  } = {}) {
    super();
    this.name = "GigyaError";
    this.apiVersion = apiVersion;
    this.callId = callId;
    this.errorCode = errorCode;
    this.errorMessage = errorMessage;
    this.details = details;
    // Must stay last: toString reads the fields assigned above.
    this.message = this.toString();
  }

  /** Reads the native error's details; the platform error's own code and message are not used. */
  static fromPlatformException(exception: PlatformException): GigyaError {
    const raw = exception.details;
    // typeof also reports "object" for null and arrays, so both are ruled out by hand. Such
    // details give an error with every field null.
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
      return new GigyaError();
    }
    // take deletes keys as it reads them, so it works on a copy and the exception keeps its own
    // details.
    const details = { ...(raw as Record<string, unknown>) };
    const take = (key: string): unknown => {
      const value = details[key];
      delete details[key];
      return value;
    };
    const apiVersion = take("apiVersion");
    const callId = take("callId");
    const errorCode = take("errorCode");
    let errorMessage = take("errorMessage");
    // Only an absent errorMessage falls back: { errorDetails: "Session expired" } gives that
    // message and empty details. When both keys are present, errorDetails stays among the details.
    if (errorMessage === undefined) errorMessage = take("errorDetails");
    // A value of the wrong type becomes null and, having been taken out, is not in details either.
    return new GigyaError({
      apiVersion: typeof apiVersion === "number" ? apiVersion : null,
      callId: typeof callId === "string" ? callId : null,
      errorCode: typeof errorCode === "number" ? errorCode : null,
      errorMessage: typeof errorMessage === "string" ? errorMessage : null,
      details,
    });
  }

  override toString(): string {
    return (
      `GigyaError(apiVersion: ${this.apiVersion}, callId: ${this.callId}, ` +
      `details: ${formatValue(this.details)}, errorCode: ${this.errorCode}, ` +
      `errorMessage: ${this.errorMessage}, )`
    );
  }
}

/** The native side did not answer "initSdk" or "logOut" in time. */
export class GigyaTimeoutError extends Error {
  /**
   * One instance serves every timeout, so callers can compare by identity. Its stack trace dates
   * from class initialisation, not from the call that timed out.
   */
  static readonly instance = new GigyaTimeoutError();

  readonly errorCode = 504002;
  readonly statusCode = 500;

  private constructor() {
    super("The request timed out.");
    this.name = "GigyaTimeoutError";
  }

  override toString(): string {
    return `GigyaTimeoutError(errorCode: ${this.errorCode}, message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}

/** Any error of a channel call, with native failures turned into `GigyaError`. */
export function toGigyaError(error: unknown): unknown {
  return error instanceof PlatformException
    ? GigyaError.fromPlatformException(error)
    : error;
}

// maps and lists print the way the native plugin's logs show them: {key: value, ...}
function formatValue(value: unknown): string {
  // Nested values recurse and strings print without quotes: { a: [1, "x"], b: null } becomes {a:
  // [1, x], b: null}.
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(formatValue).join(", ")}]`;
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${formatValue(v)}`).join(", ")}}`;
  }
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  // JSON.stringify returns undefined for functions and symbols, which then print as null.
  return JSON.stringify(value) ?? "null";
}
