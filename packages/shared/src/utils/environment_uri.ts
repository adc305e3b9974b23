import {
  ArgumentError,
  type Environment,
  type EnvironmentName,
} from "@quorvs/networking";

/** The domain of the maker's public web site. */
export const WEB_DOMAIN = "quorvs.com";
/** The production host of that site; every constant web address of the app is written on it. */
export const MAIN_WEB_HOST = `www.${WEB_DOMAIN}`;

const HOST_PREFIXES: Readonly<Record<EnvironmentName, string>> = {
  dev: "dev",
  qa: "qa",
  uat: "stage",
  perf: "www",
  prod: "www",
};

/**
 * An address on the production web host, moved to the web site of `environment` over https;
 * path, query and fragment stay. Throws an `ArgumentError` for any other host.
 */
export function getEnvironmentUri(
  url: URL | string,
  environment: Environment,
): URL {
  const parsed = new URL(url);
  if (parsed.hostname !== MAIN_WEB_HOST) {
    throw new ArgumentError(
      `Invalid host: expected "${MAIN_WEB_HOST}", got "${parsed.hostname}"`,
    );
  }
  parsed.protocol = "https:";
  parsed.host = `${HOST_PREFIXES[environment.value]}.${WEB_DOMAIN}`;
  return parsed;
}
