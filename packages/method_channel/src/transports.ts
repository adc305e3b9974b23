import type { Envelope, MessageTransport } from "./envelope";

type Listener = (envelope: Envelope) => void;

// Delivers asynchronously, as a real bridge does, so a caller never sees its reply before the
// call has returned its promise.
class PairedTransport implements MessageTransport {
  peer!: PairedTransport;
  private readonly listeners = new Set<Listener>();

  send(envelope: Envelope): void {
    const copy = structuredClone(envelope);
    queueMicrotask(() => this.peer.deliver(copy));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private deliver(envelope: Envelope): void {
    for (const listener of [...this.listeners]) listener(envelope);
  }
}

/** Two transports wired to each other: `app` for the system's side, `host` for the native side. */
export function createTransportPair(): {
  app: MessageTransport;
  host: MessageTransport;
} {
  const app = new PairedTransport();
  const host = new PairedTransport();
  app.peer = host;
  host.peer = app;
  return { app, host };
}

// With no native side at all (a plain browser tab), every call is answered "not implemented"
// so callers fall back at once instead of waiting forever.
class DetachedTransport implements MessageTransport {
  private readonly listeners = new Set<Listener>();

  send(envelope: Envelope): void {
    if (envelope.kind !== "call") return;
    const reply: Envelope = {
      kind: "reply",
      channel: envelope.channel,
      id: envelope.id,
      status: "notImplemented",
    };
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(reply);
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let defaultTransport: MessageTransport = new DetachedTransport();

/** The transport that channels created without one use; the app sets it once at start. */
export function setDefaultTransport(transport: MessageTransport): void {
  defaultTransport = transport;
}

export function getDefaultTransport(): MessageTransport {
  return defaultTransport;
}

/** A transport over `window.postMessage` between a web view page and the page that embeds it. */
export function createPostMessageTransport({
  target,
  source,
  targetOrigin,
}: {
  target: { postMessage(message: unknown, targetOrigin: string): void };
  source: Pick<Window, "addEventListener" | "removeEventListener">;
  targetOrigin: string;
}): MessageTransport {
  return {
    send(envelope) {
      target.postMessage({ quorvsChannel: envelope }, targetOrigin);
    },
    subscribe(listener) {
      const onMessage = (event: MessageEvent) => {
        // only the embedding page (or the embedded app) speaks on this transport
        if (targetOrigin !== "*" && event.origin !== targetOrigin) return;
        if (event.source !== null && event.source !== (target as unknown))
          return;
        const data = event.data as { quorvsChannel?: unknown } | null;
        const envelope = data?.quorvsChannel;
        if (envelope && typeof envelope === "object" && "kind" in envelope)
          listener(envelope as Envelope);
      };
      source.addEventListener("message", onMessage);
      return () => source.removeEventListener("message", onMessage);
    },
  };
}
