// What an area plugs into the sandbox. An area writes sandbox/src/modules/<area>.ts, which calls
// `registerSandboxModule` once, and adds one import line to sandbox/src/modules/index.ts.
import type {
  IncomingHttpHeaders,
  IncomingMessage,
  ServerResponse,
} from "node:http";

import type { IResolvers } from "@graphql-tools/utils";

import type { GatewayClaims } from "./gateway_bearer";

/** The two servers: the API gateway (HTTPS, client certificate required) and the vendors (plain HTTP). */
export type SandboxServerName = "gateway" | "vendors";

/** What the sandbox gives a module when it creates it; one per running sandbox. */
export type SandboxContext = {
  /** sandbox/data: seed files, read-only. */
  dataDir: string;
  /** A folder for what a module keeps between starts (generated secrets and the like); git-ignored. */
  stateDir: string;
  /** Parses sandbox/data/<file> as JSON. */
  readData<T = unknown>(file: string): T;
  /** Origins of the running servers. Read them when handling a request, not at creation. */
  origins(): { gatewayOrigin: string; vendorsOrigin: string };
};

/** A request as the sandbox received it, also what the control endpoint reports. */
export type RecordedRequest = {
  seq: number;
  at: string;
  server: SandboxServerName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  /** GraphQL requests: the operation's name (from the document when the body names none). */
  operationName?: string;
  variables?: Record<string, unknown>;
  /** The status the sandbox answered with; absent while pending or when the connection was dropped. */
  status?: number;
  /** Answered with the stored answer of an earlier request with the same "Idempotency-Key". */
  idempotentReplay?: boolean;
};

/** The context value of every GraphQL resolver. */
export type SandboxResolverContext = {
  request: RecordedRequest;
  /** The bearer token of the "Authorization" header, without the "Bearer " prefix. */
  bearerToken: string | null;
  /**
   * The claims of that token when it is a live gateway JWT (`verifiedGatewayClaims` of
   * ./gateway_bearer.ts, the one check of a bearer), else null.
   */
  bearerClaims: GatewayClaims | null;
  sandbox: SandboxContext;
};

export type SandboxResolvers = IResolvers<unknown, SandboxResolverContext>;

export type SandboxHttpRequest = {
  request: RecordedRequest;
  /** Values of the `:name` segments of the route's path. */
  params: Record<string, string>;
  raw: { req: IncomingMessage; res: ServerResponse };
};

export type SandboxHttpResponse = {
  status?: number;
  headers?: Record<string, string>;
  /** An object or array is sent as JSON; a string or Buffer as it is. */
  body?: unknown;
};

/**
 * An HTTP route. `path` matches the whole path; `:name` matches one segment and `*` at the end
 * matches the rest. A handler that answers through `raw.res` itself (a stream, say) returns nothing.
 */
export type SandboxRoute = {
  server: SandboxServerName;
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "*";
  path: string;
  handler: (
    request: SandboxHttpRequest,
  ) => SandboxHttpResponse | void | Promise<SandboxHttpResponse | void>;
};

/** A control route: served on the vendors server under /__control/<module name>/, loopback only. */
export type SandboxControlRoute = Omit<SandboxRoute, "server">;

/** A running module, made by `SandboxModule.create` for one sandbox. */
export type SandboxModuleInstance = {
  /** Resolvers for the gateway schema (all of sandbox/schema/*.graphql). */
  resolvers?: SandboxResolvers;
  /** Resolvers for the CMS schema (all of sandbox/schema/cms/*.graphql). */
  cmsResolvers?: SandboxResolvers;
  routes?: SandboxRoute[];
  control?: SandboxControlRoute[];
  /** Request headers beyond the common ones that browsers may send to this module's routes. */
  corsHeaders?: string[];
  /**
   * Checks a gateway GraphQL request before it runs, as the real gateway checks the bearer token:
   * an answer here is sent instead of executing the operation.
   */
  guardGatewayGraphQL?(request: RecordedRequest): SandboxHttpResponse | null;
  /** Back to the seeded state: called by the control endpoint's reset. */
  reset?(): void | Promise<void>;
  close?(): void | Promise<void>;
};

export type SandboxModule = {
  name: string;
  /** The files this module contributes to sandbox/schema/ (or schema/cms/); checked at start. */
  schemaFiles?: string[];
  /** Loads the seed data and returns the module's handlers; called once per sandbox start. */
  create(
    context: SandboxContext,
  ): SandboxModuleInstance | Promise<SandboxModuleInstance>;
};

const registered: SandboxModule[] = [];

export function registerSandboxModule(module: SandboxModule): void {
  if (registered.some((m) => m.name === module.name)) {
    throw new Error(
      `A sandbox module named "${module.name}" is already registered`,
    );
  }
  registered.push(module);
}

export function registeredSandboxModules(): readonly SandboxModule[] {
  return registered;
}

/** The token of an "Authorization: Bearer …" header, if there is one. */
export function bearerOf(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(authorization ?? "");
  return match ? match[1]!.trim() : null;
}
