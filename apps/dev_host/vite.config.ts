// The simulated host and the app it embeds, from one origin: the simulated host at /dev_host/ and
// the app at /legacy_module/. `npm start` and `npm run e2e:dev` serve both from the development
// server. The end-to-end tests build the simulated host's page with this config and the app with
// its own (`e2e/global_setup.ts`), into one folder, and serve that from the preview server, with
// the same routes and gateway proxy.
import path from "node:path";

import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

import {
  DEV_HOST_BUILD_DEFINE,
  GATEWAY_PROXY_PATH,
  devHostPlugin,
  devServerSettings,
  gatewayProxy,
  inboxPagesProxy,
  surveyProxy,
} from "./dev_server";

const appsDir = path.resolve(import.meta.dirname, "..");
const settings = devServerSettings();

// The app reads these at build time; "direct" leaves the gateway to the browser's own client
// certificate, "proxy" sends it through this server.
const gatewayAccess = process.env.QUORVS_GATEWAY_ACCESS ?? "proxy";
if (settings) {
  process.env.VITE_QUORVS_GATEWAY_URL =
    gatewayAccess === "direct"
      ? settings.sandboxGatewayOrigin
      : GATEWAY_PROXY_PATH;
  process.env.VITE_QUORVS_VENDORS_URL = settings.sandboxVendorsOrigin;
}

const port = Number(process.env.QUORVS_DEV_PORT ?? 5173);
const strictPort = process.env.QUORVS_DEV_PORT !== undefined;
// the inbox messages' pages and the feedback survey always, the gateway only when it goes through this server
const proxy = settings
  ? {
      ...inboxPagesProxy(settings),
      ...surveyProxy(settings),
      ...(gatewayAccess === "proxy" ? gatewayProxy(settings) : {}),
    }
  : undefined;

export default defineConfig({
  root: appsDir,
  plugins: [react(), devHostPlugin(settings)],
  define: DEV_HOST_BUILD_DEFINE,
  server: { host: "127.0.0.1", port, strictPort, proxy },
  preview: { host: "127.0.0.1", port, strictPort, proxy },
  build: {
    // as the app's own build (apps/legacy_module/vite.config.ts)
    target: "es2022",
    emptyOutDir: true,
    chunkSizeWarningLimit: Infinity,
    // the simulated host's page alone: the app beside it is built by its own config, as it ships,
    // so that its chunks and their CSS come in the order a real host gets
    rolldownOptions: { input: path.join(appsDir, "dev_host/index.html") },
  },
  appType: "mpa",
});
