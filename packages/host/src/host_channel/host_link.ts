// Links from the host are absolute addresses or paths with a query. A URL object needs a base for
// the latter, so relative links are parsed against a scheme of our own that never leaves the app:
// such a URL has an empty host, as the deep-link handler expects of a relative link.
const RELATIVE_LINK_SCHEME = "quorvs-relative:";
const RELATIVE_LINK_BASE = `${RELATIVE_LINK_SCHEME}/`;

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The link as a URL, or null when it does not parse. */
export function parseHostLink(text: string): URL | null {
  try {
    return HAS_SCHEME.test(text)
      ? new URL(text)
      : new URL(text, RELATIVE_LINK_BASE);
  } catch {
    return null;
  }
}

export function isRelativeLink(url: URL): boolean {
  return url.protocol === RELATIVE_LINK_SCHEME;
}

/** The link as written: a relative link without the scheme that parsing gave it. */
export function linkText(url: URL): string {
  return isRelativeLink(url)
    ? url.href.slice(RELATIVE_LINK_SCHEME.length)
    : url.href;
}
