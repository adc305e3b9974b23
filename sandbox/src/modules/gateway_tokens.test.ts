import fs from "node:fs";
import path from "node:path";

import { type Agent, fetch } from "undici";

import { verifiedGatewayClaims } from "../gateway_bearer";
import type { RunningSandbox } from "../server";
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

const TOKEN_PATH = "/quorvs-ea-customer-api/authorizationserver/oauth/token";
const GUEST_FORM =
  "grant_type=client_credentials&client_id=anonymous.mobile.client.id&client_secret=x";
const GATEWAY_CLIENT = { client_id: "c", client_secret: "s" };

describe("the gateway token endpoints", () => {
  let running: TestSandbox;
  let sandbox: RunningSandbox;
  let stateDir: string;
  let agent: Agent;

  beforeAll(async () => {
    running = await startTestSandbox("gateway-tokens");
    ({ sandbox, stateDir, agent } = running);
  });
  afterAll(() => running.close());

  async function requestToken(
    form: string,
    headers: Record<string, string> = GATEWAY_CLIENT,
  ) {
    const response = await fetch(`${sandbox.gatewayOrigin}${TOKEN_PATH}`, {
      method: "POST",
      body: form,
      headers: {
        "Content-Type": "application/x-www-form-urlencoded",
        ...headers,
      },
      dispatcher: agent,
    });
    return {
      status: response.status,
      body: (await response.json()) as Record<string, unknown>,
    };
  }

  it("signs guest JWTs with the secret generated at first start, which other modules can verify", async () => {
    const { status, body } = await requestToken(GUEST_FORM);
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual([
      "access_token",
      "expires_in",
      "jwt_token",
      "refresh_token",
      "scope",
      "token_type",
    ]);
    expect(
      fs.readFileSync(path.join(stateDir, "gateway_tokens.secret"), "utf8"),
    ).toMatch(/^[0-9a-f]{64}$/);
    const jwt = body.jwt_token as string;
    expect(verifiedGatewayClaims(stateDir, jwt)).toMatchObject({
      sub: "anonymous",
      cmn: "anonymous",
    });
    const [head, payload] = jwt.split(".");
    expect(
      verifiedGatewayClaims(stateDir, `${head}.${payload}.forged`),
    ).toBeNull();
  });

  it.each([
    {
      name: "an unknown grant",
      form: "grant_type=password&client_id=anonymous.mobile.client.id&client_secret=x",
      status: 400,
    },
    {
      name: "the account client for guests",
      form: "grant_type=client_credentials&client_id=mobile.account.client.id&client_secret=x",
      status: 401,
    },
    {
      name: "an unknown refresh token",
      form: "grant_type=refresh_token&client_id=mobile.account.client.id&client_secret=x&refresh_token=nope",
      status: 400,
    },
  ])("refuses $name", async ({ form, status }) => {
    expect((await requestToken(form)).status).toBe(status);
  });

  it("refuses a request without the gateway client headers", async () => {
    expect((await requestToken(GUEST_FORM, {})).status).toBe(401);
  });
});

describe("a gateway that requires its own tokens", () => {
  let running: TestSandbox;
  let sandbox: RunningSandbox;
  let agent: Agent;

  beforeAll(async () => {
    running = await startTestSandbox("gateway-guard", {
      requireGatewayToken: true,
    });
    ({ sandbox, agent } = running);
  });
  afterAll(() => running.close());

  async function graphqlStatus(authorization?: string) {
    const response = await fetch(`${sandbox.gatewayOrigin}/graphql`, {
      method: "POST",
      body: JSON.stringify({ query: "{ _health }" }),
      headers: {
        "Content-Type": "application/json",
        ...(authorization ? { Authorization: authorization } : {}),
      },
      dispatcher: agent,
    });
    await response.arrayBuffer();
    return response.status;
  }

  it("answers 401 before running an operation without a live token, and runs it with one", async () => {
    const token = await fetch(`${sandbox.gatewayOrigin}${TOKEN_PATH}`, {
      method: "POST",
      body: GUEST_FORM,
      headers: {
        "Content-Type": "application/x-www-form-urlencoded",
        ...GATEWAY_CLIENT,
      },
      dispatcher: agent,
    }).then((r) => r.json() as Promise<{ jwt_token: string }>);

    expect(await graphqlStatus()).toBe(401);
    expect(await graphqlStatus("Bearer not-a-token")).toBe(401);
    expect(await graphqlStatus(`Bearer ${token.jwt_token}`)).toBe(200);
  });
});
