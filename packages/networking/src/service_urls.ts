// The real addresses the app builds, and where they go in development and tests. Production builds
// set no overrides, so every address stays as it is.
import type { Environment, EnvironmentName } from "./environment";

export type ServiceKind = "gateway" | "vendors";

/** The API gateway host of each environment (token endpoints and GraphQL, over mutual TLS). */
export const GATEWAY_HOSTS: Readonly<Record<EnvironmentName, string>> = {
  dev: "api-dev.quorvs.com",
  qa: "api-qa.quorvs.com",
  uat: "api-uat.quorvs.com",
  perf: "api-perf.quorvs.com",
  prod: "api.quorvs.com",
};

export function gatewayHost(environment: Environment): string {
  return GATEWAY_HOSTS[environment.value];
}

/** The outside vendors' hosts the app calls over plain HTTPS. */
export const VENDOR_HOSTS = {
  cms: ["cdn.builder.io"],
  featureFlags: [
    "clientsdk.launchdarkly.com",
    "clientstream.launchdarkly.com",
    "mobile.launchdarkly.com",
    "events.launchdarkly.com",
  ],
  monitoring: [
    "mobile-collector.newrelic.com",
    "log-api.newrelic.com",
    "bam.nr-data.net",
  ],
  location: ["api.radar.io"],
} as const;

const SERVICE_HOSTS: ReadonlyMap<string, ServiceKind> = new Map<
  string,
  ServiceKind
>([
  ...Object.values(GATEWAY_HOSTS).map((host) => [host, "gateway"] as const),
  ...Object.values(VENDOR_HOSTS)
    .flat()
    .map((host) => [host, "vendors"] as const),
]);

export type EndpointOverrides = {
  /** Origin (optionally with a path prefix) that stands in for every gateway host. */
  gateway?: string;
  /** Origin (optionally with a path prefix) that stands in for every vendor host. */
  vendors?: string;
  /** A CA certificate (PEM) to trust for the gateway besides the platform's roots; Node only. */
  gatewayCaPem?: string;
};

let overrides: EndpointOverrides = {};

/** Development and tests only: send the real hosts to local stand-ins. `{}` switches it off. */
export function setEndpointOverrides(next: EndpointOverrides): void {
  overrides = { ...next };
}

export function endpointOverrides(): Readonly<EndpointOverrides> {
  return overrides;
}

export function serviceKindOf(host: string): ServiceKind | undefined {
  return SERVICE_HOSTS.get(host.toLowerCase());
}

/**
 * The address to call for a real service address: with overrides, a known host is replaced by its
 * stand-in, keeping path, query and fragment; unknown hosts and everything without overrides stay.
 */
export function resolveServiceUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const kind = serviceKindOf(parsed.hostname);
  const base = kind ? overrides[kind] : undefined;
  if (!base) return url;
  const target = new URL(base);
  const prefix = target.pathname.replace(/\/+$/, "");
  // keep the rest exactly as given: a bare origin must stay bare, or callers that append
  // "/path" to it would ask for "//path"
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, "");
  return `${target.origin}${prefix}${rest}`;
}
