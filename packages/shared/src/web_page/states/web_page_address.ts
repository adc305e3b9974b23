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

/** An address a page browsed in the app may go to: an http(s) one; null for any other text. */
export function browsableUrl(href: string): URL | null {
  if (!href || !URL.canParse(href)) return null;
  const url = new URL(href);
  return url.protocol === "http:" || url.protocol === "https:" ? url : null;
}

/**
 * The page a form's submission goes to, as the browser would build it: its action (or the
 * pressed button's), with the fields as the query of a "get" form. Null for a "dialog" form,
 * which goes nowhere, and for an action that is not an http(s) address.
 */
export function formSubmissionUrl(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
): URL | null {
  const method = (
    submitter?.getAttribute("formmethod") ??
    form.getAttribute("method") ??
    "get"
  ).toLowerCase();
  if (method === "dialog") return null;
  const action =
    submitter?.getAttribute("formaction") ?? form.getAttribute("action") ?? "";
  const base = form.ownerDocument.baseURI;
  const url = URL.canParse(action, base)
    ? browsableUrl(new URL(action, base).href)
    : null;
  if (!url || method !== "get") return url;
  const query = new URLSearchParams();
  for (const [name, value] of new FormData(form, submitter))
    query.append(name, typeof value === "string" ? value : value.name);
  url.search = query.toString();
  return url;
}
