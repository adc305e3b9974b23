// Starts what the end-to-end tests run against, on free ports of 127.0.0.1: the sandbox, and the
// simulated host with the app. By default that is the simulated host's production build, served by
// Vite's preview server: the tests see the code that ships, with nothing compiled on demand.
// `E2E_SERVER=dev` (`npm run e2e:dev`) serves the sources from the development server instead, for
// debugging. Workers find both through the environment set here.
import fs from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";

import {
  DEV_HOST_BUILD_DEFINE,
  isConnectionDrop,
  isConnectionReset,
} from "@quorvs/dev_host/dev_server";
import { startSandbox } from "@quorvs/sandbox";
import { build, createLogger, createServer, preview } from "vite";

import { SHORT_REQUEST_TIMEOUT_MS } from "./fixtures/request_timeout";

const root = path.resolve(import.meta.dirname, "..");

// The gateway faults the tests script reset and drop connections through the server's proxy, which
// passes them on to the browser; they are what the tests want, so they are not logged as errors.
const customLogger = createLogger("warn");
const logError = customLogger.error.bind(customLogger);
customLogger.error = (message, options) => {
  const error = options?.error;
  if (
    message.includes("http proxy error") &&
    error &&
    (isConnectionReset(error) || isConnectionDrop(error))
  )
    return;
  logError(message, options);
};
const configFile = path.join(root, "apps/dev_host/vite.config.ts");
const appDir = path.join(root, "apps/legacy_module");

type Server = { port: number; close(): Promise<void> };

function portOf(httpServer: { address(): AddressInfo | string | null } | null) {
  const address = httpServer?.address();
  if (!address || typeof address === "string")
    throw new Error("The server of the simulated host has no port.");
  return address.port;
}

async function startDevServer(): Promise<Server> {
  const server = await createServer({
    configFile,
    configLoader: "native",
    customLogger,
  });
  await server.listen();
  return { port: portOf(server.httpServer), close: () => server.close() };
}

/**
 * The simulated host's production build: its page, and beside it at /legacy_module/ the app built
 * by the app's own config, as the budget step builds it, with only the simulated host's define.
 */
async function startProductionBuild(): Promise<Server> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quorvs-e2e-build-"));
  const started = Date.now();
  // loading this config also puts the sandbox's addresses where the app's build reads them
  await build({
    configFile,
    configLoader: "native",
    logLevel: "warn",
    mode: "production",
    build: { outDir },
  });
  await build({
    root: appDir,
    configFile: path.join(appDir, "vite.config.ts"),
    logLevel: "warn",
    mode: "production",
    define: DEV_HOST_BUILD_DEFINE,
    build: {
      outDir: path.join(outDir, "legacy_module"),
      emptyOutDir: true,
      chunkSizeWarningLimit: Infinity,
    },
  });
  console.log(
    `Built the simulated host and the app for production in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
  const server = await preview({
    configFile,
    configLoader: "native",
    customLogger,
    build: { outDir },
  });
  return {
    port: portOf(server.httpServer),
    close: async () => {
      await server.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({
    gatewayPort: 0,
    vendorsPort: 0,
    requireGatewayToken: true,
    clientRequestTimeoutMs: SHORT_REQUEST_TIMEOUT_MS,
  });
  Object.assign(process.env, {
    QUORVS_SANDBOX_GATEWAY: sandbox.gatewayOrigin,
    QUORVS_SANDBOX_VENDORS: sandbox.vendorsOrigin,
    // the app reaches the gateway through the server's /__gateway proxy, over mutual TLS
    QUORVS_GATEWAY_ACCESS: "proxy",
    QUORVS_DEV_PORT: "0",
  });
  let server: Server;
  try {
    server =
      process.env.E2E_SERVER === "dev"
        ? await startDevServer()
        : await startProductionBuild();
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.port}`;

  return async () => {
    await server.close();
    await sandbox.close();
  };
}
