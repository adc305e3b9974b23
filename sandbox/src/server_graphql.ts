// The two GraphQL endpoints: which path is which, and a gateway request carried out once per
// Idempotency-Key and token owner.
import { graphql, parse, print } from "graphql/index.js";

import { verifiedGatewayClaims } from "./gateway_bearer";
import { IDEMPOTENCY_KEY_HEADER } from "./idempotency";
import {
  bearerOf,
  type RecordedRequest,
  type SandboxHttpResponse,
  type SandboxResolverContext,
  type SandboxServerName,
} from "./module";
import { canonical } from "./server_state";
import type { World } from "./server_world";

/** GraphQL paths of the gateway: "/perf/graphql" serves the perf environment, "/graphql" the others. */
export const GATEWAY_GRAPHQL_PATHS = ["/graphql", "/perf/graphql"] as const;
/** The CMS GraphQL endpoint on the vendors server is this prefix followed by the API key. */
export const CMS_GRAPHQL_PATH_PREFIX = "/api/v1/graphql/";

const MAX_IDEMPOTENCY_KEY_LENGTH = 255;

export type GraphqlEndpoint = { kind: "gateway" | "cms"; keyAccepted: boolean };

export function graphqlEndpoint(
  server: SandboxServerName,
  pathname: string,
  cmsApiKey: string,
): GraphqlEndpoint | null {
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

/**
 * A GraphQL request carried out against the world's schema of its endpoint. Gateway requests with
 * an "Idempotency-Key" are carried out once per key and owner.
 */
export async function performGraphql(
  world: World,
  endpoint: GraphqlEndpoint,
  recorded: RecordedRequest,
  options: { stateDir: string; requireGatewayToken: boolean },
): Promise<SandboxHttpResponse> {
  const { instances, gatewaySchema, cmsSchema, idempotency } = world;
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
  const bearerClaims = verifiedGatewayClaims(options.stateDir, bearerToken);
  const query = payload.query;
  const execute = async (): Promise<SandboxHttpResponse> => ({
    status: 200,
    body: await graphql({
      schema: endpoint.kind === "gateway" ? gatewaySchema : cmsSchema,
      source: query,
      variableValues:
        (payload.variables as Record<string, unknown> | undefined) ?? undefined,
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
