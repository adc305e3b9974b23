// The HTTP stack under the GraphQL HTTP link: a retrying client over `QuorvsClient` (the bearer
// token) over one mutual-TLS client.
import type { HttpRequest, IoClient } from "@quorvs/networking";
import { REDACTED, type LoggingService } from "@quorvs/logging_service";

const SOURCE = "GraphQLClient";
export const MAX_RETRIES = 3;
const FIRST_RETRY_DELAY_MS = 500;
const RETRY_BACKOFF = 1.5;

/** A request as the GraphQL HTTP link sends it; `isMutation` decides which failures may be retried. */
export type GraphQLHttpRequest = HttpRequest & { isMutation: boolean };

/** The fetch options of a GraphQL request, with what `OperationTypeLink` says of its operation. */
export type GraphQLFetchInit = RequestInit & { isMutation?: boolean };

/** What the HTTP stack needs of the auth service. */
export type GraphQLClientAuth = {
  getAccessTokenJwt(): Promise<string | null>;
  performRefresh(): Promise<void>;
  signOut(): Promise<void>;
};

/** Sets "Authorization" from the token function on every request it passes to the inner client. */
export class QuorvsClient implements IoClient {
  constructor(
    private readonly inner: IoClient,
    private readonly token: () => Promise<string | null>,
  ) {}

  async send(request: HttpRequest): Promise<Response> {
    const token = await this.token();
    const headers = token
      ? withHeader(request.headers, "Authorization", token)
      : request.headers;
    return this.inner.send({ ...request, headers });
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}

export type RetryHook = (
  request: HttpRequest,
  response: Response | null,
  retryIndex: number,
) => Promise<void>;

export type RetryingClientOptions = {
  retry: RetryHook;
  sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
};

/**
 * Retries answers of 400 and above up to three times with growing waits. A mutation is retried only
 * where the gateway cannot have acted on it: a 401 or 403 (refused before it ran) and a refused
 * connection (never sent); any other failed mutation is returned as it came.
 */
export class RetryingClient implements IoClient {
  private readonly sleep: (ms: number, signal?: AbortSignal) => Promise<void>;

  constructor(
    private readonly inner: IoClient,
    private readonly options: RetryingClientOptions,
  ) {
    this.sleep = options.sleep ?? abortableSleep;
  }

  async send(request: GraphQLHttpRequest): Promise<Response> {
    for (let retryIndex = 0; ; retryIndex++) {
      let response: Response;
      try {
        response = await this.inner.send({
          ...request,
          headers: { ...request.headers },
        });
      } catch (error) {
        if (
          !(request.isMutation && isConnectionRefused(error)) ||
          retryIndex >= MAX_RETRIES
        )
          throw error;
        await this.waitAndRetry(request, null, retryIndex);
        continue;
      }
      if (response.status < 400 || retryIndex >= MAX_RETRIES) return response;
      if (request.isMutation && !isRefusedBeforeActing(response.status))
        return response;
      await response.body?.cancel().catch(() => undefined);
      await this.waitAndRetry(request, response, retryIndex);
    }
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  private async waitAndRetry(
    request: HttpRequest,
    response: Response | null,
    retryIndex: number,
  ) {
    await this.sleep(
      FIRST_RETRY_DELAY_MS * RETRY_BACKOFF ** retryIndex,
      request.signal ?? undefined,
    );
    await this.options.retry(request, response, retryIndex);
  }
}

/** The retry hook: logs each retry and refreshes the token (or signs out, the last time) on 401 and 403. */
export function defaultRetry(
  logging: LoggingService,
  auth: GraphQLClientAuth,
): RetryHook {
  return async (request, response, retryIndex) => {
    const target = `"${request.method} ${request.url}"`;
    logging.info(
      `Retrying request ${target} (Attempt ${retryIndex + 1} / ${MAX_RETRIES})`,
      SOURCE,
    );
    if (!response) return;
    if (!isRefusedBeforeActing(response.status)) {
      logging.shout(
        `Request ${target} failed with status code "${response.status}". ` +
          `Response headers: "${JSON.stringify(loggableHeaders(response.headers))}"`,
        SOURCE,
      );
    } else if (retryIndex < MAX_RETRIES - 1) {
      logging.info(
        `Refreshing access token for retry attempt ${retryIndex + 1}`,
        SOURCE,
      );
      await auth.performRefresh();
    } else {
      logging.info(
        "Final retry attempt failed. Logging out user and signing out.",
        SOURCE,
      );
      await auth.signOut();
    }
  };
}

/** Adapts the stack to the fetch function the GraphQL HTTP link calls. */
export function graphQLFetch(
  client: IoClient,
): (uri: string | URL | Request, init?: RequestInit) => Promise<Response> {
  return (uri, init: GraphQLFetchInit = {}) => {
    const body = typeof init.body === "string" ? init.body : undefined;
    const payload = body
      ? (JSON.parse(body) as { query?: string; variables?: unknown })
      : {};
    const request: GraphQLHttpRequest = {
      method: init.method ?? "POST",
      url: uri instanceof Request ? uri.url : uri.toString(),
      headers: headersRecord(init.headers),
      // The gateway's body: the printed document, its variables and no operation name.
      body: JSON.stringify({
        operationName: null,
        variables: payload.variables ?? {},
        query: payload.query,
      }),
      redirect: "manual",
      signal: init.signal ?? undefined,
      isMutation: init.isMutation === true,
    };
    return client.send(request).then(readInItsOwnTask);
  };
}

/** The statuses a `Response` can be made with, and those of them that carry no body. */
const MIN_STATUS = 200;
const MAX_STATUS = 599;
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * The answer with its body read, handed on one task later. Answers that land together (at
 * start-up the new cart and its default occasion) were otherwise parsed and written to the
 * cache in one task, some 60 ms at 4x CPU slow-down in which a tap waited; each now has its own.
 * A message, not a timer: a page in the background waits up to a second for a timer.
 */
async function readInItsOwnTask(response: Response): Promise<Response> {
  const { status, statusText, headers } = response;
  const canRebuild = status >= MIN_STATUS && status <= MAX_STATUS;
  const body =
    !canRebuild || NULL_BODY_STATUSES.has(status)
      ? null
      : await response.text();
  await nextTask();
  return canRebuild
    ? new Response(body, { status, statusText, headers })
    : response;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Response headers for a log line, with credential-bearing values masked. */
export function loggableHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name] = CREDENTIAL_HEADERS.has(name.toLowerCase())
      ? REDACTED
      : value;
  });
  return result;
}

const CREDENTIAL_HEADERS = new Set([
  "set-cookie",
  "cookie",
  "authorization",
  "proxy-authorization",
]);

function isRefusedBeforeActing(status: number): boolean {
  return status === 401 || status === 403;
}

/** True when the connection was refused, so the request never reached the server. */
export function isConnectionRefused(error: unknown): boolean {
  const seen = new Set<unknown>();
  const visit = (e: unknown): boolean => {
    if (!e || typeof e !== "object" || seen.has(e)) return false;
    seen.add(e);
    const { code, cause, errors } = e as {
      code?: unknown;
      cause?: unknown;
      errors?: unknown;
    };
    if (code === "ECONNREFUSED") return true;
    if (Array.isArray(errors) && errors.some(visit)) return true;
    return visit(cause);
  };
  return visit(error);
}

function withHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
  value: string,
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, existing] of Object.entries(headers)) {
    if (key.toLowerCase() !== name.toLowerCase()) result[key] = existing;
  }
  result[name] = value;
  return result;
}

function headersRecord(
  headers: HeadersInit | undefined,
): Record<string, string> {
  const result: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    result[name] = value;
  });
  return result;
}

function abortableSleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason as Error);
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason as Error);
    };
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}
