/** The maker's main web host; prod and perf use it. */
export const MAIN_WEB_HOST = "www.quorvs.com";

/** The web host of each environment. */
export const WEB_HOSTS = {
  dev: "www-dev.quorvs.com",
  qa: "www-qa.quorvs.com",
  uat: "www-uat.quorvs.com",
  perf: MAIN_WEB_HOST,
  prod: MAIN_WEB_HOST,
} as const;

export type WebEnvironment = keyof typeof WEB_HOSTS;

/** An address on the main web host, moved to the web host of `environment` over https. */
export function getEnvironmentUri(
  uri: URL | string,
  environment: WebEnvironment | { readonly value: string },
): URL {
  const url = new URL(uri);
  if (url.hostname !== MAIN_WEB_HOST) {
    throw new RangeError(
      `Invalid argument(s): ${url.href} is not an address on ${MAIN_WEB_HOST}`,
    );
  }
  const name =
    typeof environment === "string" ? environment : environment.value;
  const host = WEB_HOSTS[name as WebEnvironment];
  if (!host)
    throw new RangeError(`Invalid argument(s): unknown environment ${name}`);
  url.protocol = "https:";
  url.host = host;
  return url;
}
