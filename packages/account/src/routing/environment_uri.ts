import { type Environment, type EnvironmentName } from "@quorvs/networking";

/** The maker's main web host; prod and perf use it. */
export const MAIN_WEB_HOST = "www.quorvs.com";

/** The web host of each environment. */
export const WEB_HOSTS: Readonly<Record<EnvironmentName, string>> = {
  dev: "www-dev.quorvs.com",
  qa: "www-qa.quorvs.com",
  uat: "www-uat.quorvs.com",
  perf: MAIN_WEB_HOST,
  prod: MAIN_WEB_HOST,
};

/** An address on the main web host, moved to the web host of `environment` over https. */
export function getEnvironmentUri(
  uri: URL | string,
  environment: Environment,
): URL {
  const url = new URL(uri);
  if (url.hostname !== MAIN_WEB_HOST) {
    throw new RangeError(
      `Invalid argument(s): ${url.href} is not an address on ${MAIN_WEB_HOST}`,
    );
  }
  url.protocol = "https:";
  url.host = WEB_HOSTS[environment.value];
  return url;
}
