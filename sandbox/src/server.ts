// The sandbox: a local stand-in for the retailer's back end. The gateway server speaks HTTPS and
// requires a client certificate signed by the sandbox CA (GraphQL and the token endpoints); the
// vendors server speaks plain HTTP (CMS GraphQL, feature flags, location vendor, monitoring) and
// carries the control endpoint that tests use to script failures and read what was received.
// The pieces beside this file: the worlds (server_world), their recorded requests and scripts
// (server_state), the GraphQL endpoints (server_graphql), the control endpoint
// (server_control_endpoint) and the HTTP plumbing (server_http).
import fs from "node:fs";
import http from "node:http";
import https from "node:https";
import path from "node:path";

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
  heldPastTimeoutMs,
} from "./control";
import {
  registeredSandboxModules,
  type RecordedRequest,
  type SandboxContext,
  type SandboxHttpResponse,
  type SandboxServerName,
} from "./module";
import "./modules/index";
import { handleControl } from "./server_control_endpoint";
import { graphqlEndpoint, performGraphql } from "./server_graphql";
import {
  applyCors,
  delay,
  failAnswer,
  isLoopback,
  listen,
  readBody,
  reply,
  send,
  stop,
} from "./server_http";
import { createWorlds, type World, type Worlds } from "./server_world";

export const DATA_DIR = path.join(SANDBOX_ROOT, "data");
export const DEFAULT_STATE_DIR = path.join(SANDBOX_ROOT, ".state");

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

export type RunningSandbox = SandboxCertificates & {
  gatewayOrigin: string;
  vendorsOrigin: string;
  cmsApiKey: string;
  control: SandboxControl;
  close(): Promise<void>;
};

/** What a request is answered from: the worlds and the settings of this start. */
type Served = {
  worlds: Worlds;
  corsHeaders: Set<string>;
  stateDir: string;
  cmsApiKey: string;
  heldMs: number;
  options: SandboxOptions;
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

  let origins = { gatewayOrigin: "", vendorsOrigin: "" };
  const context: SandboxContext = {
    dataDir: DATA_DIR,
    stateDir,
    readData: <T>(file: string) =>
      JSON.parse(fs.readFileSync(path.join(DATA_DIR, file), "utf8")) as T,
    origins: () => origins,
  };
  const worlds = await createWorlds(registeredSandboxModules(), context);
  const served: Served = {
    worlds,
    corsHeaders: new Set(
      [
        SANDBOX_WORLD_HEADER,
        ...worlds.defaultWorld.instances.flatMap(
          (i) => i.instance.corsHeaders ?? [],
        ),
      ].map((h) => h.toLowerCase()),
    ),
    stateDir,
    cmsApiKey,
    heldMs: heldPastTimeoutMs(
      options.clientRequestTimeoutMs ?? DEFAULT_CLIENT_REQUEST_TIMEOUT_MS,
    ),
    options,
  };

  const handler =
    (server: SandboxServerName) =>
    (req: http.IncomingMessage, res: http.ServerResponse) => {
      handle(served, server, req, res).catch((error: unknown) => {
        console.error("sandbox: request failed", error);
        if (!res.headersSent)
          send(res, { status: 500, body: { message: String(error) } });
        else res.destroy();
      });
    };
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
      for (const world of await worlds.all())
        for (const { instance } of world.instances) await instance.close?.();
      await Promise.all([stop(gateway), stop(vendors)]);
    },
  };
}

async function handle(
  served: Served,
  server: SandboxServerName,
  req: http.IncomingMessage,
  res: http.ServerResponse,
) {
  const url = new URL(req.url ?? "/", "http://sandbox.invalid");
  applyCors(req, res, served.corsHeaders);
  if (req.method === "OPTIONS") {
    res.writeHead(204).end();
    return;
  }
  const body = await readBody(req);
  const world = await served.worlds.worldOf(req);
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
  if (served.options.verbose)
    console.log(
      `sandbox ${server}: ${recorded.method} ${recorded.path} ${recorded.operationName ?? ""}`,
    );

  const endpoint = graphqlEndpoint(server, url.pathname, served.cmsApiKey);
  const outcome =
    (endpoint && recorded.operationName !== undefined
      ? state.takeOutcome(recorded, {
          operation: recorded.operationName,
          endpoint: endpoint.kind,
        })
      : undefined) ?? state.takeRouteOutcome(recorded, server);
  const holdMs = outcome?.holdPastTimeout ? served.heldMs : outcome?.delayMs;
  const hold = () =>
    outcome?.holdPastTimeout
      ? state.hold(recorded, server, served.heldMs)
      : delay(holdMs ?? 0);
  const perform = () =>
    endpoint
      ? performGraphql(world, endpoint, recorded, {
          stateDir: served.stateDir,
          requireGatewayToken: served.options.requireGatewayToken ?? false,
        })
      : performRoute(world, server, recorded, req, res);
  if (outcome?.act) {
    // carried out at once; only then is the answer held and failed as scripted
    const response = await perform();
    if (holdMs) await hold();
    if (failAnswer(outcome, recorded, req, res) || !response) return;
    reply(recorded, res, response);
    return;
  }
  if (outcome) {
    if (holdMs) await hold();
    if (failAnswer(outcome, recorded, req, res)) return;
  }
  const response = await perform();
  if (response) reply(recorded, res, response);
}

/** The module route a request asks for, carried out; null when it answered on the response itself. */
async function performRoute(
  world: World,
  server: SandboxServerName,
  recorded: RecordedRequest,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<SandboxHttpResponse | null> {
  for (const route of world.routes) {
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
