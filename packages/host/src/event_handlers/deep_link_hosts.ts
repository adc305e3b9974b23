// The maker's hosts as links reach the app. These are deployment settings; they sit together so a
// deployment changes them in one place.

/** The maker's web domain: its own hosts are this domain and its sub-domains. */
export const MAKER_WEB_DOMAIN = "quorvs.com";

/** The maker's hosts whose pages open in the browser even when the app has a route for the path. */
export const EXTERNAL_MAKER_HOSTS: ReadonlySet<string> = new Set([
  "blog.quorvs.com",
  "offers.quorvs.com",
  "view.offers.quorvs.com",
]);

/** The maker's link shortener and its offers click-tracking host: followed to where they lead. */
export const REDIRECT_MAKER_HOSTS: ReadonlySet<string> = new Set([
  "link.quorvs.com",
  "click.offers.quorvs.com",
]);

/** Whether a host is the maker's: the domain itself or one of its sub-domains. */
export function isMakerHost(host: string): boolean {
  const lower = host.toLowerCase();
  return lower === MAKER_WEB_DOMAIN || lower.endsWith(`.${MAKER_WEB_DOMAIN}`);
}
