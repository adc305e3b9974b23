// For the sandbox's own tests: a sandbox with a state folder of its own (so its signing secret is
// the test's alone) and an undici agent that presents the client certificate to the gateway.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { Agent } from "undici";

import {
  startSandbox,
  type RunningSandbox,
  type SandboxOptions,
} from "./server";

export type TestSandbox = {
  sandbox: RunningSandbox;
  stateDir: string;
  agent: Agent;
  close(): Promise<void>;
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
    async close() {
      await agent.close();
      await sandbox.close();
      fs.rmSync(stateDir, { recursive: true, force: true });
    },
  };
}
