// The Node side of the simulated host: the start argument it hands the app (with the sandbox's client
// certificate and key) and, when the app reaches the gateway through the dev server, the proxy that
// speaks mutual TLS to the sandbox with the same certificate and key.
import http from "node:http";
import https from "node:https";

import { ensureSandboxCertificates, startArgumentKeys } from "@quorvs/sandbox";
import type { Connect, Plugin, ProxyOptions } from "vite";

export const START_ARGUMENT_ROUTE = "/__dev_host/start-argument";
export const GATEWAY_PROXY_PATH = "/__gateway";
/** The inbox messages' pages, served on the app's own origin as the app frames them. */
export const INBOX_PAGES_PROXY_PATH = "/__inbox";
/** The stand-in feedback survey, served on the app's own origin as the app frames it. */
const SURVEY_PROXY_PATH = "/r/";
export const REQUEST_WITHOUT_REDIRECTS_ROUTE =
  "/__dev_host/request-without-redirects";

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

export type HopAnswer = { status: number; location: string[] };

/**
 * One HTTP request that does not follow redirects, as a native HTTP stack makes it: the status and
 * every value of the "location" header. Only addresses on this machine (the sandbox) are asked.
 */
export function requestWithoutRedirects(
  method: string,
  address: string,
): Promise<HopAnswer> {
  const url = new URL(address);
  if (url.protocol !== "http:" || !LOOPBACK_HOSTS.has(url.hostname)) {
    return Promise.reject(
      new Error(`Only plain HTTP on this machine is asked, not ${url.origin}.`),
    );
  }
  if (method !== "HEAD" && method !== "GET") {
    return Promise.reject(
      new Error(`Only HEAD and GET are sent, not ${method}.`),
    );
  }
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method }, (response) => {
      const location: string[] = [];
      for (let i = 0; i < response.rawHeaders.length; i += 2) {
        if (response.rawHeaders[i]?.toLowerCase() === "location") {
          location.push(response.rawHeaders[i + 1] ?? "");
        }
      }
      response.resume();
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, location }),
      );
    });
    request.on("error", reject);
    request.end();
  });
}

/**
 * Tells the app it runs in the simulated host: it then offers the tools of development and the
 * end-to-end tests (the cart driver, the galleries, a shorter request time-out from the start
 * argument). Only the simulated host's builds define it, never the app's own config.
 */
export const DEV_HOST_BUILD_DEFINE: Readonly<Record<string, string>> = {
  "import.meta.env.QUORVS_DEV_HOST_BUILD": JSON.stringify("true"),
};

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
    marketingCloudSettings: JSON.stringify(
      Object.fromEntries(
        ["Dev", "pre-production", "production"].map((name) => [
          name,
          {
            appId: `sandbox-marketing-app-${name}`,
            accessToken: "sandbox-marketing-token",
            mid: "sandbox-marketing-mid",
            endPoint: "https://marketing.sandbox.invalid/",
            senderId: "sandbox-marketing-sender",
          },
        ]),
      ),
    ),
  };
}

/**
 * Serves the default start object to the simulated host's page, and the routes it calls, from the
 * development server and from the preview server of its production build alike.
 */
export function devHostPlugin(settings: DevServerSettings | null): Plugin {
  const routes: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? "/";
    if (url === "/" || url.startsWith("/?")) {
      res.statusCode = 302;
      res.setHeader("Location", `/dev_host/${url.slice(1)}`);
      res.end();
      return;
    }
    if (url === REQUEST_WITHOUT_REDIRECTS_ROUTE && req.method === "POST") {
      let body = "";
      req.on("data", (chunk: Buffer) => (body += chunk.toString()));
      req.on("end", () => {
        const { method, url: address } = JSON.parse(body || "{}") as {
          method?: string;
          url?: string;
        };
        requestWithoutRedirects(String(method), String(address)).then(
          (answer) => {
            res.setHeader("Content-Type", "application/json");
            res.end(JSON.stringify(answer));
          },
          (error: unknown) => {
            res.statusCode = 502;
            res.end(error instanceof Error ? error.message : String(error));
          },
        );
      });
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
  };
  return {
    name: "quorvs-dev-host",
    configureServer(server) {
      server.middlewares.use(routes);
    },
    configurePreviewServer(server) {
      server.middlewares.use(routes);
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
      configure: (proxy) => {
        // A connection the gateway resets or drops is reset or dropped for the browser too, as if
        // it spoke to the gateway itself (the app does, in a real host), not answered 502.
        proxy.on("error", (error, _request, response) => {
          if (!("req" in response) || response.headersSent) return;
          if (isConnectionReset(error)) response.socket?.resetAndDestroy();
          else if (isConnectionDrop(error)) response.socket?.destroy();
        });
      },
    },
  };
}

/** The gateway reset the connection (TCP RST). */
export function isConnectionReset(error: { message: string }): boolean {
  return (
    (error as { code?: unknown }).code === "ECONNRESET" &&
    !isConnectionDrop(error)
  );
}

/** The gateway closed the connection without an answer. */
export function isConnectionDrop(error: { message: string }): boolean {
  return error.message === "socket hang up";
}

/** The sandbox's pages of the marketing inbox, under the app's origin. */
export function inboxPagesProxy(
  settings: DevServerSettings,
): Record<string, ProxyOptions> {
  return {
    [INBOX_PAGES_PROXY_PATH]: {
      target: settings.sandboxVendorsOrigin,
      changeOrigin: true,
      rewrite: (path) => `/inbox${path.slice(INBOX_PAGES_PROXY_PATH.length)}`,
    },
  };
}

/** The sandbox's stand-in of the feedback survey service, under the app's origin. */
export function surveyProxy(
  settings: DevServerSettings,
): Record<string, ProxyOptions> {
  return {
    [SURVEY_PROXY_PATH]: {
      target: settings.sandboxVendorsOrigin,
      changeOrigin: true,
    },
  };
}
