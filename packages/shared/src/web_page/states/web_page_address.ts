import { deepLinkUri } from "../../navigation/deep_link";

/** How a page is shown: framed by the app, handed to the host, or not at all. */
export type WebPageTarget =
  | { readonly kind: "framed"; readonly url: URL }
  | { readonly kind: "host"; readonly url: URL }
  | { readonly kind: "none" };

/**
 * A page of the app's own origin is framed; an http(s) page of another origin goes to the host. A
 * text that does not parse, or another scheme, shows nothing.
 */
export function webPageTargetOf(
  text: string,
  appOrigin: string,
): WebPageTarget {
  if (!text || !URL.canParse(text)) return { kind: "none" };
  const url = new URL(text);
  if (url.origin === appOrigin) return { kind: "framed", url };
  if (url.protocol === "https:" || url.protocol === "http:")
    return { kind: "host", url };
  return { kind: "none" };
}

/**
 * Where a link followed in a framed page leads, for the deep-link handler: a path of the app's own
 * origin is an app path (on the retailer's web host, which the handler routes inside the app);
 * another address stays as it is. Null for what is not a link to follow (a script, an empty one).
 */
export function followedLinkOf(href: string, appOrigin: string): URL | null {
  if (!href || !URL.canParse(href)) return null;
  const url = new URL(href);
  if (url.origin === appOrigin)
    return deepLinkUri(`${url.pathname}${url.search}${url.hash}`);
  if (!["http:", "https:", "tel:", "mailto:"].includes(url.protocol))
    return null;
  return url;
}
