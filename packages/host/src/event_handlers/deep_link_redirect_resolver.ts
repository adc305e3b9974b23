import {
  type MethodChannel,
  MissingPluginException,
} from "@quorvs/method_channel";
import { endpointOverrides } from "@quorvs/networking";

/** The host's plain HTTP request that does not follow redirects. */
export const HTTP_REQUEST_WITHOUT_REDIRECTS_METHOD =
  "httpRequestWithoutRedirects";
export const MAX_REDIRECT_HOPS = 10;

export type RedirectHop = {
  readonly status: number;
  /** Every value of the "location" header. */
  readonly location: readonly string[];
};

/** One request without following redirects; the body is read and dropped. */
export type RedirectHttpClient = {
  send(method: "HEAD" | "GET", url: string): Promise<RedirectHop>;
  close(): void;
};

export type RedirectResolver = (url: URL) => Promise<URL>;

export class RedirectResolutionError extends Error {
  override name = "RedirectResolutionError";
}

export class HttpException extends Error {
  override name = "HttpException";
}

/** Follows a short or tracking link's redirects, without loading the page at the end. */
export function createRedirectResolver(
  openClient: () => RedirectHttpClient,
): RedirectResolver {
  return async (start) => {
    const client = openClient();
    try {
      let current = start;
      for (let hops = 0; ; hops++) {
        if (hops >= MAX_REDIRECT_HOPS) {
          throw new RedirectResolutionError(
            `Exceeded max redirect hops (${MAX_REDIRECT_HOPS}) for ${start.href}`,
          );
        }
        let hop = await client.send("HEAD", current.href);
        if (hop.status === 405) hop = await client.send("GET", current.href);
        if (hop.status < 300 || hop.status > 399) return current;
        if (hop.location.length > 1) {
          throw new HttpException("More than one value for header location");
        }
        const [location] = hop.location;
        if (location === undefined) {
          throw new RedirectResolutionError(
            `Redirect response missing Location header at ${current.href}`,
          );
        }
        current = new URL(location, current);
      }
    } finally {
      client.close();
    }
  };
}

/** Asks the sandbox's link stand-in to describe a hop instead of answering it. */
export const HOP_QUERY_PARAMETER = "__hop";

/**
 * Development and tests send every hop to the sandbox's link stand-in, keeping the real address
 * in the path, so nothing leaves the machine; otherwise the address stays.
 */
export function redirectRequestUrl(url: string): string {
  const vendors = endpointOverrides().vendors;
  if (!vendors) return url;
  const real = new URL(url);
  const base = vendors.endsWith("/") ? vendors : `${vendors}/`;
  return new URL(`links/${real.host}${real.pathname}${real.search}`, base).href;
}

/**
 * A browser's `fetch` hides where a redirect leads. Against the sandbox (development and tests)
 * the stand-in describes each hop as JSON instead, as a native HTTP client would see it.
 */
async function describedHop(
  method: "HEAD" | "GET",
  target: string,
  signal: AbortSignal,
): Promise<RedirectHop> {
  const url = new URL(target);
  url.searchParams.set(HOP_QUERY_PARAMETER, method);
  const response = await fetch(url, { signal });
  return hopFromReply(await response.json());
}

function hopFromReply(reply: unknown): RedirectHop {
  const map = (reply ?? {}) as { status?: unknown; location?: unknown };
  if (typeof map.status !== "number") {
    throw new TypeError("The host's HTTP answer carries no status.");
  }
  const location = Array.isArray(map.location)
    ? map.location.filter((value): value is string => typeof value === "string")
    : [];
  return { status: map.status, location };
}

async function fetchWithoutRedirects(
  method: "HEAD" | "GET",
  url: string,
  signal: AbortSignal,
): Promise<RedirectHop> {
  const response = await fetch(url, { method, redirect: "manual", signal });
  await response.arrayBuffer().catch(() => undefined);
  if (response.type === "opaqueredirect") {
    // browsers hide where a redirect leads; only a host or a server-side client can tell
    throw new RedirectResolutionError(
      `Cannot read the redirect of ${url} in this browser.`,
    );
  }
  return {
    status: response.status,
    location: response.headers.has("location")
      ? (response.headers.get("location") ?? "").split(
          /,\s*(?=[a-z][a-z0-9+.-]*:|\/)/i,
        )
      : [],
  };
}

/** The default client: the host's HTTP stack, or `fetch` with manual redirects where no host answers. */
export function hostRedirectHttpClient(
  channel: MethodChannel,
): () => RedirectHttpClient {
  return () => {
    const aborter = new AbortController();
    let hasHost = true;
    return {
      async send(method, url) {
        const target = redirectRequestUrl(url);
        if (hasHost) {
          try {
            return hopFromReply(
              await channel.invokeMethod<unknown>(
                HTTP_REQUEST_WITHOUT_REDIRECTS_METHOD,
                { method, url: target },
              ),
            );
          } catch (error) {
            if (!(error instanceof MissingPluginException)) throw error;
            hasHost = false;
          }
        }
        return endpointOverrides().vendors
          ? describedHop(method, target, aborter.signal)
          : fetchWithoutRedirects(method, target, aborter.signal);
      },
      close: () => aborter.abort(),
    };
  };
}
