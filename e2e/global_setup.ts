// Starts what the end-to-end tests run against: the sandbox (free ports) and the development server
// with the simulated host, on 127.0.0.1. Workers find them through the environment set here.
import path from "node:path";

import { startSandbox } from "@quorvs/sandbox";
import { createServer } from "vite";

const root = path.resolve(import.meta.dirname, "..");

export default async function globalSetup(): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({
    gatewayPort: 0,
    vendorsPort: 0,
    requireGatewayToken: true,
  });
  Object.assign(process.env, {
    QUORVS_SANDBOX_GATEWAY: sandbox.gatewayOrigin,
    QUORVS_SANDBOX_VENDORS: sandbox.vendorsOrigin,
    // the browser presents the client certificate itself (see the fixtures)
    QUORVS_GATEWAY_ACCESS: "direct",
    QUORVS_DEV_PORT: "0",
  });
  const server = await createServer({
    configFile: path.join(root, "apps/dev_host/vite.config.ts"),
    configLoader: "native",
    logLevel: "warn",
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string")
    throw new Error("The dev server has no port.");
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}`;

  return async () => {
    await server.close();
    await sandbox.close();
  };
}
