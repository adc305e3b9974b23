// The HTTP plumbing both servers share: routes matched by path, CORS for the local app origins,
// bodies read and answers written, and the scripted failures of a connection.
import type http from "node:http";
import type net from "node:net";
import type { AddressInfo } from "node:net";

import type { ScriptedOutcome } from "./control";
import { IDEMPOTENCY_KEY_HEADER } from "./idempotency";
import type {
  RecordedRequest,
  SandboxHttpResponse,
  SandboxRoute,
} from "./module";

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * Answers as a scripted failure asks (a dropped or reset connection, or a given answer); false
 * when the outcome scripts no failure.
 */
export function failAnswer(
  outcome: ScriptedOutcome,
  recorded: RecordedRequest,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  if (outcome.drop) {
    req.socket.destroy();
    return true;
  }
  if (outcome.reset) {
    resetConnection(req.socket);
    return true;
  }
  if (
    outcome.status === undefined &&
    outcome.body === undefined &&
    !outcome.graphqlErrors
  ) {
    return false;
  }
  const status = outcome.status ?? 200;
  reply(recorded, res, {
    status,
    headers: outcome.headers,
    body:
      outcome.body ??
      (outcome.graphqlErrors
        ? { data: null, errors: outcome.graphqlErrors }
        : { message: `Scripted status ${status}` }),
  });
  return true;
}

// A reset (TCP RST) rather than an orderly close. Node keeps the TCP socket under a TLS socket as
// `_parent`; only that one can send the reset.
function resetConnection(socket: net.Socket) {
  const tcp = (socket as net.Socket & { _parent?: net.Socket | null })._parent;
  try {
    if (!(tcp ?? socket).destroyed) (tcp ?? socket).resetAndDestroy();
  } catch {
    // not a TCP socket: an orderly close is the nearest there is
  }
  socket.destroy();
}

export type CompiledRoute = SandboxRoute & {
  match(method: string, pathname: string): Record<string, string> | null;
};

export function compileRoute(route: SandboxRoute): CompiledRoute {
  const segments = route.path.split("/").filter(Boolean);
  return {
    ...route,
    match(method, pathname) {
      if (route.method !== "*" && route.method !== method) return null;
      const parts = pathname.split("/").filter(Boolean);
      const params: Record<string, string> = {};
      for (let i = 0; i < segments.length; i++) {
        const segment = segments[i]!;
        if (segment === "*" && i === segments.length - 1) {
          params["*"] = parts.slice(i).map(decodeURIComponent).join("/");
          return params;
        }
        const part = parts[i];
        if (part === undefined) return null;
        if (segment.startsWith(":"))
          params[segment.slice(1)] = decodeURIComponent(part);
        else if (segment !== part) return null;
      }
      return parts.length === segments.length ? params : null;
    },
  };
}

const COMMON_CORS_HEADERS = new Set([
  IDEMPOTENCY_KEY_HEADER,
  "content-type",
  "accept",
  "authorization",
  "client_id",
  "client_secret",
  "version",
]);

function isAllowedHeader(name: string, extra: Set<string>): boolean {
  const lower = name.trim().toLowerCase();
  return (
    COMMON_CORS_HEADERS.has(lower) ||
    extra.has(lower) ||
    lower.startsWith("x-quorvs-") ||
    lower.startsWith("apollographql-")
  );
}

// The app page is served from another local origin in development and tests; nothing is sent
// with credentials, so the origin is echoed without Access-Control-Allow-Credentials.
export function applyCors(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  extra: Set<string>,
) {
  const origin = req.headers.origin;
  if (!origin || !isDevOrigin(origin)) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Vary", "Origin");
  if (req.method === "OPTIONS") {
    res.setHeader(
      "Access-Control-Allow-Methods",
      "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    );
    const requested = (req.headers["access-control-request-headers"] ?? "")
      .split(",")
      .map((h) => h.trim())
      .filter((h) => h && isAllowedHeader(h, extra));
    if (requested.length)
      res.setHeader("Access-Control-Allow-Headers", requested.join(", "));
    res.setHeader("Access-Control-Max-Age", "600");
  }
}

function isDevOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return (
      hostname === "localhost" ||
      hostname === "127.0.0.1" ||
      hostname === "[::1]"
    );
  } catch {
    return false;
  }
}

export function isLoopback(address: string | undefined): boolean {
  return (
    address === "127.0.0.1" ||
    address === "::1" ||
    address === "::ffff:127.0.0.1"
  );
}

export function reply(
  recorded: RecordedRequest,
  res: http.ServerResponse,
  response: SandboxHttpResponse,
) {
  recorded.status = response.status ?? 200;
  send(res, response);
}

export function send(res: http.ServerResponse, response: SandboxHttpResponse) {
  const { status = 200, headers = {}, body } = response;
  let payload: string | Buffer | undefined;
  const out: Record<string, string> = { ...headers };
  if (body === undefined) payload = undefined;
  else if (typeof body === "string" || Buffer.isBuffer(body)) payload = body;
  else {
    payload = JSON.stringify(body);
    if (!Object.keys(out).some((h) => h.toLowerCase() === "content-type")) {
      out["Content-Type"] = "application/json; charset=utf-8";
    }
  }
  res.writeHead(status, out);
  res.end(payload);
}

export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error("Request body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

export function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export function stop(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
