// The gateway's token endpoints and the commerce login: guest tokens (client credentials), refreshes
// of signed-in tokens, the exchange of a login's access token for a JWT, and the login itself with an
// identity result. The JWTs are signed and checked by ../gateway_bearer.ts, for every module.
import { randomUUID } from "node:crypto";

import {
  gatewaySigningSecret,
  signGatewayJwt,
  verifiedGatewayClaims,
} from "../gateway_bearer";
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

registerSandboxModule({
  name: "gateway_tokens",
  create(context) {
    // made at start, so that tests can sign tokens of their own before asking for one
    gatewaySigningSecret(context.stateDir);
    const customers = () =>
      context.readData<Customer[]>("gateway_customers.json");
    let lifetimeS = DEFAULT_LIFETIME_S;
    // access tokens of logins and refresh tokens, each naming its customer's UID
    let accessTokens = new Map<string, string>();
    let refreshTokens = new Map<string, string>();

    const tokenResponse = (customer: Customer | null) => {
      const now = Math.floor(Date.now() / 1000);
      const accessToken = randomUUID();
      const refreshToken = customer ? randomUUID() : null;
      if (customer && refreshToken)
        refreshTokens.set(refreshToken, customer.UID);
      const jwt = signGatewayJwt(context.stateDir, {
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
