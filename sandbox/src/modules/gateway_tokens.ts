// The gateway's token endpoints and the commerce login: guest tokens (client credentials), refreshes
// of signed-in tokens, the exchange of a login's access token for a JWT, and the login itself with an
// identity result. JWTs are HS256-signed with a secret generated at first start into the state folder.
import {
  createHmac,
  randomBytes,
  randomUUID,
  timingSafeEqual,
} from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import { bearerOf, registerSandboxModule } from "../module";

export const TOKEN_PATH =
  "/quorvs-ea-customer-api/authorizationserver/oauth/token";
export const TOKEN_EXCHANGE_PATH =
  "/quorvs-ea-customer-api/authorizationserver/oauth/tokenexchange";
export const LOGIN_PATH =
  "/quorvs-ea-mobileuser-api/quorvscommercewebservices/v2/quorvs/user/login";

const ANONYMOUS_CLIENT_ID = "anonymous.mobile.client.id";
const ACCOUNT_CLIENT_ID = "mobile.account.client.id";
const DEFAULT_LIFETIME_S = 3600;

type Customer = {
  UID: string;
  cmn: string;
  email: string;
  firstName: string;
  lastName: string;
};

function signingSecret(stateDir: string): Buffer {
  const file = path.join(stateDir, "gateway_tokens.secret");
  if (!fs.existsSync(file)) {
    fs.writeFileSync(file, randomBytes(32).toString("hex"), { mode: 0o600 });
  }
  return Buffer.from(fs.readFileSync(file, "utf8").trim(), "hex");
}

const base64url = (value: string | Buffer) =>
  Buffer.from(value).toString("base64url");

/**
 * The claims of a bearer JWT that this module signed and that has not expired, else null: for
 * other modules' resolvers (`verifiedGatewayClaims(context.stateDir, ctx.bearerToken)`).
 */
export function verifiedGatewayClaims(
  stateDir: string,
  token: string | null,
): Record<string, unknown> | null {
  const [head, body, mac] = token?.split(".") ?? [];
  if (!head || !body || !mac) return null;
  const expected = createHmac("sha256", signingSecret(stateDir))
    .update(`${head}.${body}`)
    .digest();
  const given = Buffer.from(mac, "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return null;
  }
  try {
    const claims = JSON.parse(
      Buffer.from(body, "base64url").toString("utf8"),
    ) as Record<string, unknown>;
    const exp = typeof claims.exp === "number" ? claims.exp : 0;
    return exp * 1000 >= Date.now() ? claims : null;
  } catch {
    return null;
  }
}

registerSandboxModule({
  name: "gateway_tokens",
  create(context) {
    const secret = signingSecret(context.stateDir);
    const customers = () =>
      context.readData<Customer[]>("gateway_customers.json");
    let lifetimeS = DEFAULT_LIFETIME_S;
    // access tokens of logins and refresh tokens, each naming its customer's UID
    let accessTokens = new Map<string, string>();
    let refreshTokens = new Map<string, string>();

    const sign = (claims: Record<string, unknown>) => {
      const head = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
      const body = base64url(JSON.stringify(claims));
      const mac = createHmac("sha256", secret)
        .update(`${head}.${body}`)
        .digest();
      return `${head}.${body}.${base64url(mac)}`;
    };

    const tokenResponse = (customer: Customer | null) => {
      const now = Math.floor(Date.now() / 1000);
      const accessToken = randomUUID();
      const refreshToken = customer ? randomUUID() : null;
      if (customer && refreshToken)
        refreshTokens.set(refreshToken, customer.UID);
      const jwt = sign({
        iss: "quorvs-sandbox",
        sub: customer ? customer.email : "anonymous",
        cmn: customer ? customer.cmn : "anonymous",
        iat: now,
        exp: now + lifetimeS,
        access_token: accessToken,
      });
      return {
        body: {
          access_token: accessToken,
          expires_in: lifetimeS,
          jwt_token: jwt,
          refresh_token: refreshToken,
          scope: customer ? "basic openid" : "basic",
          token_type: "bearer",
        },
      };
    };

    const refused = (status: number, error: string, description: string) => ({
      status,
      body: { error, error_description: description },
    });

    const gatewayClientKnown = (headers: Record<string, unknown>) =>
      typeof headers.client_id === "string" &&
      headers.client_id !== "" &&
      typeof headers.client_secret === "string" &&
      headers.client_secret !== "";

    return {
      // the gateway refuses an operation without a live token of its own before the API sees it
      guardGatewayGraphQL: (request) =>
        verifiedGatewayClaims(
          context.stateDir,
          bearerOf(request.headers.authorization),
        )
          ? null
          : {
              status: 401,
              body: {
                message: "Unauthorized: a valid bearer token is required",
              },
            },
      routes: [
        {
          server: "gateway",
          method: "POST",
          path: TOKEN_PATH,
          handler: ({ request }) => {
            if (!gatewayClientKnown(request.headers)) {
              return refused(401, "invalid_client", "Unknown gateway client.");
            }
            const form = new URLSearchParams(request.body);
            const grant = form.get("grant_type");
            if (!form.get("client_secret")) {
              return refused(401, "invalid_client", "Missing client secret.");
            }
            if (grant === "client_credentials") {
              if (form.get("client_id") !== ANONYMOUS_CLIENT_ID) {
                return refused(401, "invalid_client", "Unknown client.");
              }
              return tokenResponse(null);
            }
            if (grant === "refresh_token") {
              const uid = refreshTokens.get(form.get("refresh_token") ?? "");
              const customer = customers().find((c) => c.UID === uid);
              if (form.get("client_id") !== ACCOUNT_CLIENT_ID || !customer) {
                return refused(400, "invalid_grant", "Invalid refresh token.");
              }
              return tokenResponse(customer);
            }
            return refused(400, "unsupported_grant_type", String(grant));
          },
        },
        {
          server: "gateway",
          method: "GET",
          path: TOKEN_EXCHANGE_PATH,
          handler: ({ request }) => {
            const auth = request.headers.authorization ?? "";
            const uid = accessTokens.get(auth.replace(/^Bearer /, ""));
            const customer = customers().find((c) => c.UID === uid);
            if (!gatewayClientKnown(request.headers) || !customer) {
              return refused(401, "invalid_token", "Unknown access token.");
            }
            return tokenResponse(customer);
          },
        },
        {
          server: "gateway",
          method: "POST",
          path: LOGIN_PATH,
          handler: ({ request }) => {
            const login = (request.json ?? {}) as Record<string, unknown>;
            const customer = customers().find((c) => c.UID === login.username);
            if (
              !gatewayClientKnown(request.headers) ||
              !customer ||
              typeof login.UIDSignature !== "string" ||
              login.UIDSignature === "" ||
              login.site !== "quorvs"
            ) {
              return {
                status: 401,
                body: { errors: [{ message: "Login failed" }] },
              };
            }
            const accessToken = randomUUID();
            accessTokens.set(accessToken, customer.UID);
            return {
              body: {
                access_token: accessToken,
                token_type: "bearer",
                expires_in: lifetimeS,
              },
            };
          },
        },
      ],
      control: [
        {
          // body: { "lifetimeSeconds": n }: the life of the tokens issued from now on
          method: "POST",
          path: "lifetime",
          handler: ({ request }) => {
            const { lifetimeSeconds } = (request.json ?? {}) as {
              lifetimeSeconds?: number;
            };
            lifetimeS = lifetimeSeconds ?? DEFAULT_LIFETIME_S;
            return { status: 204 };
          },
        },
        {
          // a login's access token for a seeded customer, as the host app would hold after its own sign-in
          method: "POST",
          path: "access-token",
          handler: ({ request }) => {
            const { uid } = (request.json ?? {}) as { uid?: string };
            const customer = customers().find((c) => c.UID === uid);
            if (!customer)
              return { status: 404, body: { message: "no such customer" } };
            const accessToken = randomUUID();
            accessTokens.set(accessToken, customer.UID);
            return { body: { accessToken } };
          },
        },
        {
          method: "GET",
          path: "customers",
          handler: () => ({ body: customers() }),
        },
      ],
      reset() {
        lifetimeS = DEFAULT_LIFETIME_S;
        accessTokens = new Map();
        refreshTokens = new Map();
      },
    };
  },
});
