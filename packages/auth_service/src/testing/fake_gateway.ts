/*
 * Answers mutual-TLS calls in tests without a network. Both overridden methods go through
 * `respond`, which records the request, finds a queue by the URL's path and takes its next answer.
 * A test queues answers before the code under test sends, and reads `sent` afterwards.
 */
import { NetworkingService } from "@quorvs/networking";

import { makeTokenBody } from "./jwt_fixtures";

export type SentRequest = {
  method: "GET" | "POST";
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
};

/**
 * An `Error` makes the call reject as a lost connection would; a status such as 500 still resolves
 * to a `Response`.
 */
type Answer = { status: number; body: string } | Error;

/** A networking service whose gateway answers from a queue per path; records every request. */
export class FakeGateway extends NetworkingService {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  constructor() {
    super("", "");
  }

  /** Queues answers for requests whose URL path ends with `path`. */
  answer(path: string, ...answers: Answer[]): this {
    // Appends, so repeated calls for one path are served in the order they were queued.
    this.answers.set(path, [...(this.answers.get(path) ?? []), ...answers]);
    return this;
  }

  override mTLSGet(
    url: string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<Response> {
    return this.respond({ method: "GET", url, headers });
  }

  override mTLSPost(
    url: string,
    body: string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<Response> {
    return this.respond({ method: "POST", url, headers, body });
  }

  private respond(request: SentRequest): Promise<Response> {
    this.sent.push(request);
    const path = new URL(request.url).pathname;
    // The first queued path that fits wins: one for `/token` also serves `/guest/token`. The query
    // string plays no part.
    const queue = [...this.answers.entries()].find(([key]) =>
      path.endsWith(key),
    )?.[1];
    // Without a queue, or once it is used up, the answer is a guest's token with status 200.
    const next = queue?.shift() ?? { status: 200, body: makeTokenBody() };
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(new Response(next.body, { status: next.status }));
  }
}
