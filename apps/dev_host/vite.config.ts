// The development server of `npm start` and the end-to-end tests: it serves the simulated host at
// /dev_host/ and the app it embeds at /legacy_module/, from one origin.
import path from "node:path";

import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

import {
  GATEWAY_PROXY_PATH,
  devHostPlugin,
  devServerSettings,
  gatewayProxy,
  inboxPagesProxy,
} from "./dev_server";

const appsDir = path.resolve(import.meta.dirname, "..");
const settings = devServerSettings();

// The app reads these at build time; "direct" leaves the gateway to the browser's own client
// certificate (the end-to-end tests give Chromium one), "proxy" sends it through this server.
const gatewayAccess = process.env.QUORVS_GATEWAY_ACCESS ?? "proxy";
if (settings) {
  process.env.VITE_QUORVS_GATEWAY_URL =
    gatewayAccess === "direct"
      ? settings.sandboxGatewayOrigin
      : GATEWAY_PROXY_PATH;
  process.env.VITE_QUORVS_VENDORS_URL = settings.sandboxVendorsOrigin;
}

export default defineConfig({
  root: appsDir,
  plugins: [react(), devHostPlugin(settings)],
  server: {
    host: "127.0.0.1",
    port: Number(process.env.QUORVS_DEV_PORT ?? 5173),
    strictPort: process.env.QUORVS_DEV_PORT !== undefined,
    proxy: settings
      ? {
          ...inboxPagesProxy(settings),
          ...(gatewayAccess === "proxy" ? gatewayProxy(settings) : {}),
        }
      : undefined,
  },
  appType: "mpa",
});
