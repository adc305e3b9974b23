// The Node side of the simulated host: the start argument it hands the app (with the sandbox's client
// certificate and key) and, when the app reaches the gateway through the dev server, the proxy that
// speaks mutual TLS to the sandbox with the same certificate and key.
import https from "node:https";

import { ensureSandboxCertificates, startArgumentKeys } from "@quorvs/sandbox";
import type { Plugin, ProxyOptions } from "vite";

export const START_ARGUMENT_ROUTE = "/__dev_host/start-argument";
export const GATEWAY_PROXY_PATH = "/__gateway";

export type DevServerSettings = {
  /** The sandbox's gateway origin (mutual TLS). */
  sandboxGatewayOrigin: string;
  /** The sandbox's vendors origin (plain HTTP). */
  sandboxVendorsOrigin: string;
  /** The API key the sandbox's CMS endpoint accepts. */
  cmsApiKey: string;
};

/** Reads the settings that `npm start` and the end-to-end setup put into the environment. */
export function devServerSettings(
  env: NodeJS.ProcessEnv = process.env,
): DevServerSettings | null {
  const gateway = env.QUORVS_SANDBOX_GATEWAY;
  const vendors = env.QUORVS_SANDBOX_VENDORS;
  if (!gateway || !vendors) return null;
  return {
    sandboxGatewayOrigin: gateway,
    sandboxVendorsOrigin: vendors,
    cmsApiKey: env.SANDBOX_CMS_API_KEY || "sandbox-cms-key",
  };
}

/**
 * The start object the simulated host gives by default: the sandbox's client certificate and key,
 * and stand-in keys the sandbox accepts for the outside services.
 */
export function defaultStartObject(cmsApiKey: string): Record<string, string> {
  return {
    ...startArgumentKeys(),
    useSingleCodebase: "true",
    env: "qa",
    radarApiKey: "sandbox-radar-key",
    gigyaApiKey: "sandbox-identity-key",
    iosNewRelicToken: "sandbox-monitoring-token-ios",
    androidNewRelicToken: "sandbox-monitoring-token",
    launchDarklyApiKey: "sandbox-flags-key",
    hybrisClientSecret: "sandbox-commerce-secret",
    hybrisAnonymousClientSecret: "sandbox-commerce-guest-secret",
    muleClientSecret: "sandbox-gateway-secret",
    builderUrlWithApiKey: `https://cdn.builder.io/api/v1/graphql/${cmsApiKey}`,
    citrusCatalogId: "sandbox-catalog",
    citrusContentStandardId: "sandbox-content-standard",
  };
}

/** Serves the default start object to the simulated host's page. */
export function devHostPlugin(settings: DevServerSettings | null): Plugin {
  return {
    name: "quorvs-dev-host",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? "/";
        if (url === "/" || url.startsWith("/?")) {
          res.statusCode = 302;
          res.setHeader("Location", `/dev_host/${url.slice(1)}`);
          res.end();
          return;
        }
        if (url.split("?")[0] !== START_ARGUMENT_ROUTE) return next();
        res.setHeader("Content-Type", "application/json");
        res.setHeader("Cache-Control", "no-store");
        res.end(
          JSON.stringify(
            defaultStartObject(settings?.cmsApiKey ?? "sandbox-cms-key"),
          ),
        );
      });
    },
  };
}

/** The dev server's gateway proxy: browser requests go out over mutual TLS to the sandbox. */
export function gatewayProxy(
  settings: DevServerSettings,
): Record<string, ProxyOptions> {
  const certs = ensureSandboxCertificates();
  const agent = new https.Agent({
    cert: certs.clientCertPem,
    key: certs.clientKeyPem,
    ca: certs.caCertPem,
    keepAlive: true,
  });
  return {
    [GATEWAY_PROXY_PATH]: {
      target: settings.sandboxGatewayOrigin,
      changeOrigin: true,
      secure: true,
      agent,
      rewrite: (path) => path.slice(GATEWAY_PROXY_PATH.length) || "/",
    },
  };
}
