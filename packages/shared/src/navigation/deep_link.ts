import { MAIN_WEB_HOST } from "../utils/environment_uri";

/**
 * The address a CMS link leads to, for the deep-link navigation: a web address as it is, an app
 * path ("/deals") on the main web host, which the deep links map to the app's screens.
 */
export function deepLinkUri(href: string): URL | null {
  const base = `https://${MAIN_WEB_HOST}`;
  return URL.canParse(href, base) ? new URL(href, base) : null;
}
