import { resolveServiceUrl } from "@quorvs/networking";
import { type Observable, Subject } from "rxjs";

import { type LDContext, defaultAnonymousContext } from "./ld_context";

export type IdentifyResult = "complete" | "superseded" | "error";

/** The flag client the service drives. */
export interface LDClient {
  start(): Promise<boolean>;
  boolVariation(key: string, defaultValue: boolean): boolean;
  stringVariation(key: string, defaultValue: string): string;
  identify(context: LDContext): Promise<IdentifyResult>;
  /** The keys of the flags that changed, one list per update. */
  readonly flagChanges: Observable<readonly string[]>;
  close(): void;
}

export const LD_POLLING_URI = "https://clientsdk.launchdarkly.com";
export const LD_STREAMING_URI = "https://clientstream.launchdarkly.com";

type FlagState = { value: unknown; version?: number };
type FlagMap = Record<string, FlagState>;

export type HttpLDClientOptions = {
  mobileKey: string;
  context?: LDContext;
  pollingUri?: string;
  streamingUri?: string;
  /** Waits before reconnecting a dropped stream. */
  reconnectDelayMs?: number;
  /**
   * How long a client that started waits for its first `identify` before it opens the event
   * stream for the context it has; unset, the stream opens as soon as it has started. For an owner
   * that switches the context right after the start: the stream goes to one context, not to each.
   */
  firstContextWaitMs?: number;
  fetch?: typeof fetch;
};

/**
 * A client of the flag vendor's mobile HTTP API: evaluations for a context from
 * `/msdk/evalx/contexts/<context>`, then live updates ("put", "patch", "delete") from the
 * server-sent event stream `/meval/<context>`; the mobile key goes in "Authorization".
 */
export class HttpLDClient implements LDClient {
  private flags: FlagMap = {};
  private context: LDContext;
  private stream: AbortController | null = null;
  private streamWait: ReturnType<typeof setTimeout> | null = null;
  /** The context whose evaluations were last loaded, encoded. */
  private loadedContext: string | null = null;
  private identifyCount = 0;
  private isClosed = false;
  private readonly changes = new Subject<readonly string[]>();
  private readonly fetch: typeof fetch;
  private readonly pollingUri: string;
  private readonly streamingUri: string;

  constructor(private readonly options: HttpLDClientOptions) {
    this.context = options.context ?? defaultAnonymousContext;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.pollingUri = options.pollingUri ?? resolveServiceUrl(LD_POLLING_URI);
    this.streamingUri =
      options.streamingUri ?? resolveServiceUrl(LD_STREAMING_URI);
  }

  get flagChanges(): Observable<readonly string[]> {
    return this.changes.asObservable();
  }

  async start(): Promise<boolean> {
    const isLoaded = await this.load(this.context);
    // an identify under way opens the stream for its own context
    if (this.identifyCount > 0) return isLoaded;
    const wait = this.options.firstContextWaitMs;
    // a client that failed to start is given no context to wait for: its stream is how it gets flags
    if (wait === undefined || !isLoaded) {
      this.openStream(this.context);
    } else {
      this.streamWait = setTimeout(() => {
        this.streamWait = null;
        if (!this.stream) this.openStream(this.context);
      }, wait);
    }
    return isLoaded;
  }

  boolVariation(key: string, defaultValue: boolean): boolean {
    const value = this.flags[key]?.value;
    return typeof value === "boolean" ? value : defaultValue;
  }

  stringVariation(key: string, defaultValue: string): string {
    const value = this.flags[key]?.value;
    return typeof value === "string" ? value : defaultValue;
  }

  async identify(context: LDContext): Promise<IdentifyResult> {
    const run = ++this.identifyCount;
    this.cancelStreamWait();
    // the flags of this very context were loaded and its stream is open: they are current, and a
    // new stream would only reconnect to the same
    if (
      this.stream &&
      !this.stream.signal.aborted &&
      encodeContext(context) === encodeContext(this.context) &&
      this.loadedContext === encodeContext(context)
    )
      return "complete";
    this.context = context;
    this.stream?.abort();
    const isLoaded = await this.load(context, run);
    if (run !== this.identifyCount) return "superseded";
    this.openStream(context);
    return isLoaded ? "complete" : "error";
  }

  close(): void {
    this.isClosed = true;
    this.cancelStreamWait();
    this.stream?.abort();
    this.changes.complete();
  }

  private cancelStreamWait(): void {
    if (this.streamWait === null) return;
    clearTimeout(this.streamWait);
    this.streamWait = null;
  }

  private async load(context: LDContext, run?: number): Promise<boolean> {
    try {
      const response = await this.fetch(
        `${this.pollingUri}/msdk/evalx/contexts/${encodeContext(context)}`,
        { headers: { Authorization: this.options.mobileKey } },
      );
      if (!response.ok) return false;
      const flags = (await response.json()) as FlagMap;
      if (run !== undefined && run !== this.identifyCount) return false;
      this.loadedContext = encodeContext(context);
      this.replace(flags);
      return true;
    } catch {
      return false;
    }
  }

  private openStream(context: LDContext): void {
    if (this.isClosed) return;
    const controller = new AbortController();
    this.stream = controller;
    void this.readStream(context, controller).finally(() => {
      if (controller.signal.aborted || this.isClosed) return;
      setTimeout(() => {
        if (this.stream === controller && !this.isClosed)
          this.openStream(this.context);
      }, this.options.reconnectDelayMs ?? 1000);
    });
  }

  private async readStream(
    context: LDContext,
    controller: AbortController,
  ): Promise<void> {
    try {
      const response = await this.fetch(
        `${this.streamingUri}/meval/${encodeContext(context)}`,
        {
          headers: {
            Authorization: this.options.mobileKey,
            Accept: "text/event-stream",
          },
          signal: controller.signal,
        },
      );
      if (!response.ok || !response.body) return;
      const reader = response.body
        .pipeThrough(new TextDecoderStream())
        .getReader();
      let buffer = "";
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        buffer += value;
        let end: number;
        while ((end = buffer.indexOf("\n\n")) >= 0) {
          this.onStreamEvent(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
        }
      }
    } catch {
      // a dropped or aborted stream; openStream decides whether to reconnect
    }
  }

  private onStreamEvent(block: string): void {
    let event = "message";
    const data: string[] = [];
    for (const line of block.split("\n")) {
      if (line.startsWith("event:")) event = line.slice(6).trim();
      else if (line.startsWith("data:")) data.push(line.slice(5).trimStart());
    }
    let body: unknown;
    try {
      body = JSON.parse(data.join("\n"));
    } catch {
      return;
    }
    if (event === "put") {
      this.replace(body as FlagMap);
    } else if (event === "patch") {
      const { key, ...state } = body as FlagState & { key: string };
      this.update({ ...this.flags, [key]: state });
    } else if (event === "delete") {
      const { key } = body as { key: string };
      const rest = { ...this.flags };
      delete rest[key];
      this.update(rest);
    }
  }

  private replace(flags: FlagMap): void {
    this.update({ ...flags });
  }

  private update(next: FlagMap): void {
    const keys = new Set([...Object.keys(this.flags), ...Object.keys(next)]);
    const changed = [...keys].filter(
      (key) =>
        JSON.stringify(this.flags[key]?.value) !==
        JSON.stringify(next[key]?.value),
    );
    this.flags = next;
    if (changed.length > 0 && !this.isClosed) this.changes.next(changed);
  }
}

export function encodeContext(context: LDContext): string {
  const bytes = new TextEncoder().encode(JSON.stringify(context));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");
}
