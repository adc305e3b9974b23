// The one setting of how long the app waits for a query or a mutation. It has no imports, so the
// start-up code can set it without loading the GraphQL client's code before the first screen.

/** How long a query or a mutation may take before the app gives it up. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The start-argument key through which the simulated host shortens the time-out, so that its tests
 * of a request held past the time-out need not wait 30 s. Only the simulated host's own builds read
 * it (see `readDevHostRequestTimeout`).
 */
export const DEV_HOST_REQUEST_TIMEOUT_KEY = "devHostRequestTimeoutMs";

let requestTimeoutMs = REQUEST_TIMEOUT_MS;

/** The time-out of the requests sent from now on. */
export function requestTimeout(): number {
  return requestTimeoutMs;
}

/**
 * The time-out a start object asks for under `DEV_HOST_REQUEST_TIMEOUT_KEY`: a whole number of
 * milliseconds (a JSON number or its digits as text) of at least 1 and below the default, or null
 * for none. It only ever shortens the wait.
 */
export function devHostRequestTimeoutIn(
  startObject: Readonly<Record<string, unknown>>,
): number | null {
  const value = startObject[DEV_HOST_REQUEST_TIMEOUT_KEY];
  const ms =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(ms) && ms >= 1 && ms < REQUEST_TIMEOUT_MS ? ms : null;
}

/**
 * Takes a shorter time-out from the start object, in the simulated host's builds alone: its
 * development server and its production build for the end-to-end tests define
 * `import.meta.env.QUORVS_DEV_HOST_BUILD`. The app's own build (what a real host embeds) does not,
 * so there this is `false` at build time, the key is never read and a real host's start argument
 * cannot change the time-out. Answers the time-out in force.
 */
export function applyDevHostRequestTimeout(
  startObject: Readonly<Record<string, unknown>>,
): number {
  if (import.meta.env.DEV || import.meta.env.QUORVS_DEV_HOST_BUILD === "true") {
    requestTimeoutMs =
      devHostRequestTimeoutIn(startObject) ?? REQUEST_TIMEOUT_MS;
  }
  return requestTimeoutMs;
}
