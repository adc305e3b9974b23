// For the sandbox's own tests: a sandbox with a state folder of its own (so its signing secret is
// the test's alone) and an undici agent that presents the client certificate to the gateway.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { Agent, fetch } from "undici";

import { signGatewayJwt } from "./gateway_bearer";
import {
  startSandbox,
  type RunningSandbox,
  type SandboxOptions,
} from "./server";

export type TestSandbox = {
  sandbox: RunningSandbox;
  stateDir: string;
  agent: Agent;
  /** A live gateway token of a signed-in customer, or of a guest for the cmn "anonymous". */
  tokenOf(cmn: string): string;
  /** One gateway GraphQL request with that bearer (none when null); the answer's JSON. */
  graphql(
    bearer: string | null,
    query: string,
    variables?: Record<string, unknown>,
  ): Promise<GraphQLAnswer>;
  close(): Promise<void>;
};

export type GraphQLAnswer = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read as the untyped JSON they are
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
};

export async function startTestSandbox(
  name: string,
  options: Omit<SandboxOptions, "stateDir"> = {},
): Promise<TestSandbox> {
  const stateDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const sandbox = await startSandbox({ ...options, stateDir });
  const agent = new Agent({
    connect: {
      cert: sandbox.clientCertPem,
      key: sandbox.clientKeyPem,
      ca: sandbox.caCertPem,
    },
  });
  return {
    sandbox,
    stateDir,
    agent,
    tokenOf: (cmn) =>
      signGatewayJwt(stateDir, {
        sub: cmn,
        cmn,
        exp: Math.floor(Date.now() / 1000) + 3600,
      }),
    async graphql(bearer, query, variables = {}) {
      const response = await fetch(`${sandbox.gatewayOrigin}/graphql`, {
        method: "POST",
        body: JSON.stringify({ query, variables }),
        headers: {
          "Content-Type": "application/json",
          ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
        },
        dispatcher: agent,
      });
      return (await response.json()) as GraphQLAnswer;
    },
    async close() {
      await agent.close();
      await sandbox.close();
      fs.rmSync(stateDir, { recursive: true, force: true });
    },
  };
}
