// The sandbox: a local stand-in for the retailer's back end. The gateway server speaks HTTPS and
// requires a client certificate signed by the sandbox CA (GraphQL and the token endpoints); the
// vendors server speaks plain HTTP (CMS GraphQL, feature flags, location vendor, monitoring) and
// carries the control endpoint that tests use to script failures and read what was received.
import fs from "node:fs";
import http from "node:http";
import https from "node:https";
import type net from "node:net";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { makeExecutableSchema } from "@graphql-tools/schema";
// The CommonJS entry on purpose: @graphql-tools loads that one under Node, and the test runner would
// otherwise give this file the ES module build, a second copy of graphql that rejects the schema.
import {
  graphql,
  Kind,
  parse,
  print,
  type GraphQLSchema,
} from "graphql/index.js";

import {
  DEFAULT_CERTS_DIR,
  SANDBOX_ROOT,
  ensureSandboxCertificates,
  type SandboxCertificates,
} from "./certificates";
import {
  DEFAULT_CLIENT_REQUEST_TIMEOUT_MS,
  SANDBOX_WORLD_HEADER,
  SandboxControl,
  type ScriptTarget,
  type ScriptedOutcome,
  heldPastTimeoutMs,
} from "./control";
import { verifiedGatewayClaims } from "./gateway_bearer";
import { IDEMPOTENCY_KEY_HEADER, IdempotencyStore } from "./idempotency";
import {
  bearerOf,
  registeredSandboxModules,
  type RecordedRequest,
  type SandboxContext,
  type SandboxControlRoute,
  type SandboxHttpResponse,
  type SandboxModuleInstance,
  type SandboxResolverContext,
  type SandboxResolvers,
  type SandboxRoute,
  type SandboxServerName,
} from "./module";
import "./modules/index";

/** GraphQL paths of the gateway: "/perf/graphql" serves the perf environment, "/graphql" the others. */
export const GATEWAY_GRAPHQL_PATHS = ["/graphql", "/perf/graphql"] as const;
/** The CMS GraphQL endpoint on the vendors server is this prefix followed by the API key. */
export const CMS_GRAPHQL_PATH_PREFIX = "/api/v1/graphql/";

export const SCHEMA_DIR = path.join(SANDBOX_ROOT, "schema");
export const CMS_SCHEMA_DIR = path.join(SCHEMA_DIR, "cms");
export const DATA_DIR = path.join(SANDBOX_ROOT, "data");
export const DEFAULT_STATE_DIR = path.join(SANDBOX_ROOT, ".state");

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const MAX_RECORDED = 2000;
const MAX_IDEMPOTENCY_KEY_LENGTH = 255;

export type SandboxOptions = {
  /** 0 (the default) picks a free port. */
  gatewayPort?: number;
  vendorsPort?: number;
  stateDir?: string;
  certsDir?: string;
  /** The API key the CMS endpoint accepts in its path; default: setting SANDBOX_CMS_API_KEY, else "sandbox-cms-key". */
  cmsApiKey?: string;
  /** Log each request to the console. */
  verbose?: boolean;
  /**
   * Refuse gateway GraphQL requests without a live sandbox token with 401, as the real gateway
   * does (what starts the app's token refresh). Off by default so tests of other layers can
   * send any token.
   */
  requireGatewayToken?: boolean;
  /**
   * The request time-out of the client under test, past which `holdPastTimeout` outcomes hold
   * their requests; default the app's own, 30 s. The end-to-end tests start the app with a short
   * one and give it here too.
   */
  clientRequestTimeoutMs?: number;
};

type World = {
  context: SandboxContext;
  instances: Array<{ name: string; instance: SandboxModuleInstance }>;
  gatewaySchema: GraphQLSchema;
  cmsSchema: GraphQLSchema;
  state: SandboxState;
  idempotency: IdempotencyStore;
  routes: CompiledRoute[];
  controlRoutes: CompiledRoute[];
};

function worldNameOf(header: string | string[] | undefined): string | null {
  return typeof header === "string" && /^[\w.-]{1,100}$/.test(header)
    ? header
    : null;
}

export type RunningSandbox = SandboxCertificates & {
  gatewayOrigin: string;
  vendorsOrigin: string;
  cmsApiKey: string;
  control: SandboxControl;
  close(): Promise<void>;
};

export async function startSandbox(
  options: SandboxOptions = {},
): Promise<RunningSandbox> {
  const certs = ensureSandboxCertificates(
    options.certsDir ?? DEFAULT_CERTS_DIR,
  );
  const stateDir = options.stateDir ?? DEFAULT_STATE_DIR;
  fs.mkdirSync(stateDir, { recursive: true });
  const cmsApiKey =
    options.cmsApiKey ?? (process.env.SANDBOX_CMS_API_KEY || "sandbox-cms-key");
  const heldMs = heldPastTimeoutMs(
    options.clientRequestTimeoutMs ?? DEFAULT_CLIENT_REQUEST_TIMEOUT_MS,
  );

  let origins = { gatewayOrigin: "", vendorsOrigin: "" };
  const context: SandboxContext = {
    dataDir: DATA_DIR,
    stateDir,
    readData: <T>(file: string) =>
      JSON.parse(fs.readFileSync(path.join(DATA_DIR, file), "utf8")) as T,
    origins: () => origins,
  };

  const modules = registeredSandboxModules();
  for (const module of modules) {
    for (const file of module.schemaFiles ?? []) {
      if (!fs.existsSync(path.join(SCHEMA_DIR, file))) {
        throw new Error(
          `Sandbox module "${module.name}" names a missing schema file ${file}`,
        );
      }
    }
  }

  // A world is a whole back end of its own: every module made anew from the seeds, with its own
  // recorded requests and scripted outcomes. Requests name theirs with SANDBOX_WORLD_HEADER; those
  // that name none share the default one. Tests that change a seeded customer give each test file
  // a world, so that they can run side by side.
  async function createWorld(): Promise<World> {
    // a context of its own: modules that share a world's state key it by the context
    const worldContext: SandboxContext = { ...context };
    const instances: World["instances"] = [];
    for (const module of modules) {
      instances.push({
        name: module.name,
        instance: await module.create(worldContext),
      });
    }
    return {
      context: worldContext,
      instances,
      gatewaySchema: buildSchema(
        SCHEMA_DIR,
        instances.flatMap((i) =>
          i.instance.resolvers ? [i.instance.resolvers] : [],
        ),
      ),
      cmsSchema: buildSchema(
        CMS_SCHEMA_DIR,
        instances.flatMap((i) =>
          i.instance.cmsResolvers ? [i.instance.cmsResolvers] : [],
        ),
      ),
      state: new SandboxState(),
      idempotency: new IdempotencyStore(),
      routes: instances
        .flatMap((i) => i.instance.routes ?? [])
        .map(compileRoute),
      controlRoutes: instances.flatMap((i) =>
        (i.instance.control ?? []).map((route: SandboxControlRoute) =>
          compileRoute({
            ...route,
            server: "vendors",
            path: `/__control/${i.name}/${route.path.replace(/^\//, "")}`,
          }),
        ),
      ),
    };
  }
  const defaultWorld = await createWorld();
  const worlds = new Map<string, Promise<World>>();
  const worldOf = (req: http.IncomingMessage): Promise<World> | World => {
    const name = worldNameOf(req.headers[SANDBOX_WORLD_HEADER]);
    if (name === null) return defaultWorld;
    let world = worlds.get(name);
    if (!world) {
      world = createWorld();
      worlds.set(name, world);
    }
    return world;
  };

  const corsHeaders = new Set(
    [
      SANDBOX_WORLD_HEADER,
      ...defaultWorld.instances.flatMap((i) => i.instance.corsHeaders ?? []),
    ].map((h) => h.toLowerCase()),
  );

  const handler =
    (server: SandboxServerName) =>
    (req: http.IncomingMessage, res: http.ServerResponse) => {
      handle(server, req, res).catch((error: unknown) => {
        console.error("sandbox: request failed", error);
        if (!res.headersSent)
          send(res, { status: 500, body: { message: String(error) } });
        else res.destroy();
      });
    };

  async function handle(
    server: SandboxServerName,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ) {
    const url = new URL(req.url ?? "/", "http://sandbox.invalid");
    applyCors(req, res, corsHeaders);
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    const body = await readBody(req);
    const world = await worldOf(req);
    const { state } = world;

    if (server === "vendors" && url.pathname.startsWith("/__control/")) {
      if (!isLoopback(req.socket.remoteAddress)) {
        send(res, {
          status: 403,
          body: { message: "The control endpoint answers loopback peers only" },
        });
        return;
      }
      await handleControl(world, req, res, url, body);
      return;
    }

    const recorded = state.record(server, req, url, body);
    if (options.verbose)
      console.log(
        `sandbox ${server}: ${recorded.method} ${recorded.path} ${recorded.operationName ?? ""}`,
      );

    const endpoint = graphqlEndpoint(server, url.pathname, cmsApiKey);
    const outcome =
      (endpoint && recorded.operationName !== undefined
        ? state.takeOutcome(recorded, {
            operation: recorded.operationName,
            endpoint: endpoint.kind,
          })
        : undefined) ?? state.takeRouteOutcome(recorded, server);
    const holdMs = outcome?.holdPastTimeout ? heldMs : outcome?.delayMs;
    const hold = () =>
      outcome?.holdPastTimeout
        ? state.hold(recorded, server, heldMs)
        : delay(holdMs ?? 0);
    if (outcome?.act) {
      // carried out at once; only then is the answer held and failed as scripted
      const response = await perform(
        world,
        server,
        endpoint,
        recorded,
        req,
        res,
      );
      if (holdMs) await hold();
      if (failAnswer(outcome, recorded, req, res) || !response) return;
      reply(recorded, res, response);
      return;
    }
    if (outcome) {
      if (holdMs) await hold();
      if (failAnswer(outcome, recorded, req, res)) return;
    }
    const response = await perform(world, server, endpoint, recorded, req, res);
    if (response) reply(recorded, res, response);
  }

  /**
   * What the request asks for, carried out; null when a route answered on the response itself.
   * Gateway GraphQL requests with an "Idempotency-Key" are carried out once per key and owner.
   */
  async function perform(
    world: World,
    server: SandboxServerName,
    endpoint: ReturnType<typeof graphqlEndpoint>,
    recorded: RecordedRequest,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<SandboxHttpResponse | null> {
    const { instances, gatewaySchema, cmsSchema, idempotency, routes } = world;
    if (endpoint) {
      if (endpoint.kind === "cms" && !endpoint.keyAccepted) {
        return { status: 401, body: { message: "Invalid API key" } };
      }
      if (recorded.method !== "POST") {
        return {
          status: 405,
          headers: { allow: "POST, OPTIONS" },
          body: { message: "POST a JSON body" },
        };
      }
      const payload = recorded.json as
        | { query?: unknown; variables?: unknown; operationName?: unknown }
        | undefined;
      if (!payload || typeof payload.query !== "string") {
        return {
          status: 400,
          body: { errors: [{ message: "Expected a JSON body with a query" }] },
        };
      }
      if (endpoint.kind === "gateway" && options.requireGatewayToken) {
        const refusal = instances
          .map((i) => i.instance.guardGatewayGraphQL?.(recorded) ?? null)
          .find((answer) => answer !== null);
        if (refusal) return refusal;
      }
      const bearerToken = bearerOf(recorded.headers.authorization);
      const bearerClaims = verifiedGatewayClaims(stateDir, bearerToken);
      const query = payload.query;
      const execute = async (): Promise<SandboxHttpResponse> => ({
        status: 200,
        body: await graphql({
          schema: endpoint.kind === "gateway" ? gatewaySchema : cmsSchema,
          source: query,
          variableValues:
            (payload.variables as Record<string, unknown> | undefined) ??
            undefined,
          operationName:
            typeof payload.operationName === "string"
              ? payload.operationName
              : undefined,
          contextValue: {
            request: recorded,
            bearerToken,
            bearerClaims,
            sandbox: world.context,
          } satisfies SandboxResolverContext,
        }),
      });
      const key = recorded.headers[IDEMPOTENCY_KEY_HEADER];
      if (endpoint.kind !== "gateway" || typeof key !== "string") {
        return execute();
      }
      if (key.length === 0 || key.length > MAX_IDEMPOTENCY_KEY_LENGTH) {
        return {
          status: 400,
          body: {
            errors: [
              {
                message: `An Idempotency-Key has 1 to ${MAX_IDEMPOTENCY_KEY_LENGTH} characters`,
              },
            ],
          },
        };
      }
      // the token's subject: every guest token is the one guest client, a customer is theirs
      const owner = bearerClaims ? `sub:${bearerClaims.sub}` : "unverified";
      const result = await idempotency.run(
        owner,
        key,
        fingerprintOf(recorded.operationName, query, payload.variables),
        execute,
      );
      if (result.kind === "keyReused") {
        return {
          status: 422,
          body: {
            errors: [
              {
                message:
                  "This Idempotency-Key was sent before with another request",
                extensions: { code: "IDEMPOTENCY_KEY_REUSED" },
              },
            ],
          },
        };
      }
      if (result.replayed) recorded.idempotentReplay = true;
      return result.response;
    }

    for (const route of routes) {
      if (route.server !== server) continue;
      const params = route.match(recorded.method, recorded.path);
      if (!params) continue;
      const response = await route.handler({
        request: recorded,
        params,
        raw: { req, res },
      });
      if (response) return response;
      recorded.status = res.statusCode;
      return null;
    }
    return {
      status: 404,
      body: {
        message: `No sandbox route for ${recorded.method} ${recorded.path}`,
      },
    };
  }

  async function handleControl(
    world: World,
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    bodyText: string,
  ) {
    const { state, idempotency, instances, controlRoutes } = world;
    const method = req.method ?? "GET";
    const body = bodyText ? (JSON.parse(bodyText) as unknown) : undefined;
    if (url.pathname === "/__control/script" && method === "POST") {
      const { target, outcomes } = body as {
        target: ScriptTarget;
        outcomes: ScriptedOutcome[];
      };
      state.script(target, outcomes);
      send(res, { status: 204 });
    } else if (url.pathname === "/__control/script" && method === "DELETE") {
      const { target } = body as { target: ScriptTarget };
      send(res, { status: 200, body: { dropped: state.unscript(target) } });
    } else if (url.pathname === "/__control/requests" && method === "GET") {
      send(res, {
        status: 200,
        body: state.requests(Object.fromEntries(url.searchParams)),
      });
    } else if (url.pathname === "/__control/requests" && method === "DELETE") {
      state.clearRequests();
      send(res, { status: 204 });
    } else if (url.pathname === "/__control/release" && method === "POST") {
      const { target } = body as { target: ScriptTarget };
      send(res, { status: 200, body: { released: state.release(target) } });
    } else if (url.pathname === "/__control/reset" && method === "POST") {
      state.reset();
      idempotency.clear();
      for (const { instance } of instances) await instance.reset?.();
      send(res, { status: 204 });
    } else {
      const recorded = state.describe("vendors", req, url, bodyText);
      for (const route of controlRoutes) {
        const params = route.match(method, url.pathname);
        if (!params) continue;
        const response = await route.handler({
          request: recorded,
          params,
          raw: { req, res },
        });
        if (response) send(res, response);
        return;
      }
      send(res, {
        status: 404,
        body: { message: `No control route ${method} ${url.pathname}` },
      });
    }
  }

  const gateway = https.createServer(
    {
      key: certs.serverKeyPem,
      cert: certs.serverCertPem,
      ca: [certs.caCertPem],
      requestCert: true,
      rejectUnauthorized: true,
    },
    handler("gateway"),
  );
  const vendors = http.createServer(handler("vendors"));
  const gatewayPort = await listen(gateway, options.gatewayPort ?? 0);
  const vendorsPort = await listen(vendors, options.vendorsPort ?? 0);
  origins = {
    gatewayOrigin: `https://127.0.0.1:${gatewayPort}`,
    vendorsOrigin: `http://127.0.0.1:${vendorsPort}`,
  };

  return {
    ...certs,
    ...origins,
    cmsApiKey,
    control: new SandboxControl(origins.vendorsOrigin),
    async close() {
      for (const world of [
        defaultWorld,
        ...(await Promise.all(worlds.values())),
      ])
        for (const { instance } of world.instances) await instance.close?.();
      await Promise.all([stop(gateway), stop(vendors)]);
    },
  };
}

function buildSchema(
  dir: string,
  resolvers: SandboxResolvers[],
): GraphQLSchema {
  const typeDefs = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith(".graphql"))
        .sort()
        .map((f) => fs.readFileSync(path.join(dir, f), "utf8"))
    : [];
  return makeExecutableSchema({ typeDefs, resolvers });
}

function graphqlEndpoint(
  server: SandboxServerName,
  pathname: string,
  cmsApiKey: string,
): { kind: "gateway" | "cms"; keyAccepted: boolean } | null {
  if (server === "gateway") {
    return (GATEWAY_GRAPHQL_PATHS as readonly string[]).includes(pathname)
      ? { kind: "gateway", keyAccepted: true }
      : null;
  }
  if (!pathname.startsWith(CMS_GRAPHQL_PATH_PREFIX)) return null;
  const key = decodeURIComponent(
    pathname.slice(CMS_GRAPHQL_PATH_PREFIX.length),
  );
  return { kind: "cms", keyAccepted: key === cmsApiKey };
}

class SandboxState {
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

/**
 * What a command is, for telling a resend from another request under the same key: the operation's
 * name, its document without layout, and its variables with their keys in order.
 */
function fingerprintOf(
  operationName: string | undefined,
  query: string,
  variables: unknown,
): string {
  let document = query;
  try {
    document = print(parse(query));
  } catch {
    // not a valid document: its text is what it is
  }
  return JSON.stringify([
    operationName ?? null,
    document,
    canonical(variables ?? null),
  ]);
}

function canonical(value: unknown): unknown {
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

/**
 * Answers as a scripted failure asks (a dropped or reset connection, or a given answer); false
 * when the outcome scripts no failure.
 */
function failAnswer(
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

type CompiledRoute = SandboxRoute & {
  match(method: string, pathname: string): Record<string, string> | null;
};

function compileRoute(route: SandboxRoute): CompiledRoute {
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
function applyCors(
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

function isLoopback(address: string | undefined): boolean {
  return (
    address === "127.0.0.1" ||
    address === "::1" ||
    address === "::ffff:127.0.0.1"
  );
}

function reply(
  recorded: RecordedRequest,
  res: http.ServerResponse,
  response: SandboxHttpResponse,
) {
  recorded.status = response.status ?? 200;
  send(res, response);
}

function send(res: http.ServerResponse, response: SandboxHttpResponse) {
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

function readBody(req: http.IncomingMessage): Promise<string> {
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

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
