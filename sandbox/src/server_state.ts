// What a world has received and what it was scripted to answer: the recorded requests, the queued
// outcomes and the requests held past the client's time-out.
import type http from "node:http";

import { Kind, parse } from "graphql/index.js";

import type { ScriptTarget, ScriptedOutcome } from "./control";
import type { RecordedRequest, SandboxServerName } from "./module";

const MAX_RECORDED = 2000;

export class SandboxState {
  private seq = 0;
  private received: RecordedRequest[] = [];
  private scripts: Array<{
    target: ScriptTarget;
    outcomes: ScriptedOutcome[];
  }> = [];
  private held = new Set<{
    request: RecordedRequest;
    server: SandboxServerName;
    release: () => void;
  }>();

  describe(
    server: SandboxServerName,
    req: http.IncomingMessage,
    url: URL,
    body: string,
  ): RecordedRequest {
    const recorded: RecordedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      server,
      method: req.method ?? "GET",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
    };
    if (body && /json/i.test(req.headers["content-type"] ?? "")) {
      try {
        recorded.json = JSON.parse(body);
      } catch {
        // recorded as text only
      }
    }
    const payload = recorded.json as
      | { query?: unknown; variables?: unknown; operationName?: unknown }
      | undefined;
    if (payload && typeof payload.query === "string") {
      recorded.operationName =
        typeof payload.operationName === "string"
          ? payload.operationName
          : operationNameOf(payload.query);
      if (payload.variables && typeof payload.variables === "object") {
        recorded.variables = payload.variables as Record<string, unknown>;
      }
    }
    return recorded;
  }

  record(
    server: SandboxServerName,
    req: http.IncomingMessage,
    url: URL,
    body: string,
  ): RecordedRequest {
    const recorded = this.describe(server, req, url, body);
    this.received.push(recorded);
    if (this.received.length > MAX_RECORDED) this.received.shift();
    return recorded;
  }

  requests(filter: Record<string, string>): RecordedRequest[] {
    return this.received.filter(
      (r) =>
        (!filter.server || r.server === filter.server) &&
        (!filter.operation || r.operationName === filter.operation) &&
        (!filter.path || r.path === filter.path) &&
        (!filter.method || r.method === filter.method.toUpperCase()),
    );
  }

  script(target: ScriptTarget, outcomes: ScriptedOutcome[]) {
    this.scripts.push({ target, outcomes: [...outcomes] });
  }

  /** Drops the outcomes still pending for exactly this target; answers how many there were. */
  unscript(target: ScriptTarget): number {
    // header names are matched in any case, so they are compared in lower case
    const key = ({ headers, ...rest }: ScriptTarget) =>
      JSON.stringify(
        canonical({
          ...rest,
          headers: Object.fromEntries(
            Object.entries(headers ?? {}).map(([n, v]) => [n.toLowerCase(), v]),
          ),
        }),
      );
    const same = (other: ScriptTarget) => key(other) === key(target);
    let dropped = 0;
    this.scripts = this.scripts.filter((script) => {
      if (!same(script.target)) return true;
      dropped += script.outcomes.length;
      return false;
    });
    return dropped;
  }

  takeOutcome(
    request: RecordedRequest,
    target: { operation: string; endpoint: "gateway" | "cms" },
  ): ScriptedOutcome | undefined {
    return this.take(
      request,
      (t) =>
        "operation" in t &&
        t.operation === target.operation &&
        (t.endpoint ?? "gateway") === target.endpoint,
    );
  }

  takeRouteOutcome(
    request: RecordedRequest,
    server: SandboxServerName,
  ): ScriptedOutcome | undefined {
    return this.take(request, (t) => isRouteTarget(t, request, server));
  }

  /**
   * Holds a request held past the client's time-out: for `ms`, or until a test that has seen the
   * client give up releases it (`release`), so that it need not wait out the margin.
   */
  hold(
    request: RecordedRequest,
    server: SandboxServerName,
    ms: number,
  ): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        request,
        server,
        release: () => {
          clearTimeout(timer);
          this.held.delete(entry);
          resolve();
        },
      };
      const timer = setTimeout(entry.release, ms);
      this.held.add(entry);
    });
  }

  /** Lets the held requests of a target go on at once; answers how many there were. */
  release(target: ScriptTarget): number {
    const released = [...this.held].filter(
      ({ request, server }) =>
        carries(request, target) &&
        ("operation" in target
          ? request.operationName === target.operation
          : isRouteTarget(target, request, server)),
    );
    for (const { release } of released) release();
    return released.length;
  }

  clearRequests() {
    this.received = [];
  }

  reset() {
    this.received = [];
    this.scripts = [];
  }

  private take(
    request: RecordedRequest,
    matches: (target: ScriptTarget) => boolean,
  ): ScriptedOutcome | undefined {
    const index = this.scripts.findIndex(
      (s) =>
        matches(s.target) &&
        carries(request, s.target) &&
        s.outcomes.length > 0,
    );
    if (index < 0) return undefined;
    const script = this.scripts[index]!;
    const outcome = script.outcomes.shift();
    if (script.outcomes.length === 0) this.scripts.splice(index, 1);
    return outcome;
  }
}

/** Whether a request carries each header value a target names. */
function carries(request: RecordedRequest, target: ScriptTarget): boolean {
  return Object.entries(target.headers ?? {}).every(
    ([name, value]) => request.headers[name.toLowerCase()] === value,
  );
}

function isRouteTarget(
  target: ScriptTarget,
  request: RecordedRequest,
  server: SandboxServerName,
): boolean {
  return (
    "path" in target &&
    target.path === request.path &&
    (!target.method || target.method.toUpperCase() === request.method) &&
    (!target.server || target.server === server)
  );
}

function operationNameOf(query: string): string | undefined {
  try {
    for (const definition of parse(query).definitions) {
      if (definition.kind === Kind.OPERATION_DEFINITION && definition.name) {
        return definition.name.value;
      }
    }
  } catch {
    // not a valid document: no name to record
  }
  return undefined;
}

/** A value with its objects' keys in order, so that two spellings of one value compare equal. */
export function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([name, inner]) => [name, canonical(inner)]),
    );
  }
  return value;
}
