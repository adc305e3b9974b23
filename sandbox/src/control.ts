// The control endpoint's client, for vitest and Playwright tests. It speaks plain HTTP to the
// vendors server's /__control/ routes, so it works from any Node process.
import type { RecordedRequest, SandboxServerName } from "./module";

/**
 * Which requests a scripted outcome applies to: one GraphQL operation, or one HTTP route. With
 * `headers`, only requests carrying each of these header values (names in lower case): parallel
 * tests share the sandbox, so a test scripts for its own app (say, by its device id) alone.
 */
export type ScriptTarget = (
  | { operation: string; endpoint?: "gateway" | "cms" }
  | { path: string; method?: string; server?: SandboxServerName }
) & { headers?: Record<string, string> };

/**
 * One scripted answer, used by the next matching request. Without `act`, the failure comes before
 * the request is carried out (nothing changes); with only `delayMs` the request is held, then
 * carried out and answered normally.
 */
export type ScriptedOutcome = {
  /**
   * Carry the request out as soon as it arrives, and only then hold the answer (`delayMs`) and
   * fail it as scripted (`status`, `drop`, `reset`, ...). The result is kept under the request's
   * "Idempotency-Key" like any other, so a resend with that key gets the real answer.
   */
  act?: boolean;
  delayMs?: number;
  /**
   * Hold the request (with `act`, its answer) until the client has given it up: the sandbox's
   * `clientRequestTimeoutMs` and a margin (`heldPastTimeoutMs`), in place of a fixed `delayMs`, or
   * until a test that saw the client give up releases it (`SandboxControl.release`).
   */
  holdPastTimeout?: boolean;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Reset the connection (TCP RST) without answering. */
  reset?: boolean;
  /** Defaults to 200 when `graphqlErrors` or `body` is given. */
  status?: number;
  headers?: Record<string, string>;
  /** JSON body (a string is sent as it is). */
  body?: unknown;
  /** Answer a GraphQL request with these errors and no data. */
  graphqlErrors?: Array<{
    message: string;
    extensions?: Record<string, unknown>;
  }>;
};

/** The app's own request time-out, which the sandbox holds requests past unless told another. */
export const DEFAULT_CLIENT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long a `holdPastTimeout` outcome holds its request for a client that gives up after
 * `clientTimeoutMs`: a third longer, and at least 5 s longer. On a loaded machine the browser's
 * timer can fire seconds late, and an answer that comes first is taken as in time (40 s for the
 * app's 30 s, 8 s for the end-to-end tests' 3 s).
 */
export function heldPastTimeoutMs(clientTimeoutMs: number): number {
  return clientTimeoutMs + Math.max(5_000, Math.round(clientTimeoutMs / 3));
}

/**
 * The ways a command can fail on a flaky connection, as scripted outcomes. "refused…" answers
 * before anything changes; "acted…" carries the command out and then fails its answer; the
 * "delayed…" ones hold the request past the client's time-out (`heldPastTimeoutMs`).
 */
export const FAULT_OUTCOMES = {
  refused500: { status: 500 },
  refused502: { status: 502 },
  refused504: { status: 504 },
  actedThen502: { act: true, status: 502 },
  actedThen504: { act: true, status: 504 },
  actedThenReset: { act: true, reset: true },
  actedThenDropped: { act: true, drop: true },
  /** Carried out at once, answered normally after the client's time-out. */
  actedThenDelayed: { act: true, holdPastTimeout: true },
  /** Held past the client's time-out, then carried out and answered normally (to no one). */
  delayedThenActed: { holdPastTimeout: true },
  /** Held past the client's time-out, then the connection is dropped; never carried out. */
  delayedNeverActed: { holdPastTimeout: true, drop: true },
} as const satisfies Record<string, ScriptedOutcome>;

export type FaultName = keyof typeof FAULT_OUTCOMES;

export type RequestFilter = {
  server?: SandboxServerName;
  operation?: string;
  path?: string;
  method?: string;
};

/**
 * The request header that names a request's world, a back end of its own (letters, digits, "-", "_"
 * and ".", at most 100); without it, or with another value, the default world answers.
 */
export const SANDBOX_WORLD_HEADER = "x-sandbox-world";

export class SandboxControl {
  /** `world`: the back end this control reads and scripts (`SANDBOX_WORLD_HEADER`); default the shared one. */
  constructor(
    readonly vendorsOrigin: string,
    readonly world?: string,
  ) {}

  /** Queues outcomes for the target; each matching request takes the next one. */
  async script(
    target: ScriptTarget,
    ...outcomes: ScriptedOutcome[]
  ): Promise<void> {
    await this.call("POST", "/__control/script", { target, outcomes });
  }

  /**
   * Drops the outcomes still queued for this target (the same target as scripted), so that a test
   * which needed fewer than it queued leaves none for the next one; answers how many it dropped.
   */
  async unscript(target: ScriptTarget): Promise<number> {
    const { dropped } = (await this.call("DELETE", "/__control/script", {
      target,
    })) as { dropped: number };
    return dropped;
  }

  /** The requests received so far (oldest first), optionally filtered. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter(
        (e): e is [string, string] => typeof e[1] === "string",
      ),
    );
    return (await this.call(
      "GET",
      `/__control/requests?${query.toString()}`,
    )) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call("DELETE", "/__control/requests");
  }

  /**
   * Lets the requests of the target that a `holdPastTimeout` outcome holds go on now, once the
   * client has given them up; answers how many there were.
   */
  async release(target: ScriptTarget): Promise<number> {
    const { released } = (await this.call("POST", "/__control/release", {
      target,
    })) as { released: number };
    return released;
  }

  /** Forgets received requests and pending scripts, and puts every module back to its seed. */
  async reset(): Promise<void> {
    await this.call("POST", "/__control/reset");
  }

  /** Calls a module's own control route: /__control/<module>/<path>. */
  async module(
    name: string,
    method: "GET" | "POST" | "PUT" | "DELETE",
    path: string,
    body?: unknown,
  ): Promise<unknown> {
    return this.call(
      method,
      `/__control/${name}/${path.replace(/^\//, "")}`,
      body,
    );
  }

  private async call(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<unknown> {
    const response = await fetch(new URL(path, this.vendorsOrigin), {
      method,
      headers: {
        ...(body === undefined ? {} : { "content-type": "application/json" }),
        ...(this.world === undefined
          ? {}
          : { [SANDBOX_WORLD_HEADER]: this.world }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(
        `Sandbox control ${method} ${path} failed: ${response.status} ${text}`,
      );
    }
    return text ? JSON.parse(text) : undefined;
  }
}
