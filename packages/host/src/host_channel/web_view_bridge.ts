import {
  type Envelope,
  type MessageTransport,
  MethodChannel,
  createPostMessageTransport,
  isEnvelope,
} from "@quorvs/method_channel";

/** What a native host injects into the web view before the page's scripts run. */
export type NativeHostBridge = {
  /** Takes one envelope as JSON text. */
  postMessage(envelopeJson: string): void;
};

declare global {
  interface Window {
    quorvsHostBridge?: NativeHostBridge;
    /** Installed by the app: the host hands each envelope to it as JSON text. */
    quorvsReceiveFromHost?: (envelopeJson: string) => void;
  }
}

/** The channel on which the app asks its host for the start texts, once, before `main`. */
export const START_CHANNEL_NAME = "com.quorvs.react/start";
export const GET_START_ARGUMENTS = "getStartArguments";

/** The transport over a native host's injected bridge. */
export function createWebViewBridgeTransport(
  win: Window,
  bridge: NativeHostBridge,
): MessageTransport {
  const listeners = new Set<(envelope: Envelope) => void>();
  win.quorvsReceiveFromHost = (envelopeJson) => {
    const envelope: unknown = JSON.parse(envelopeJson);
    if (!isEnvelope(envelope)) return;
    for (const listener of [...listeners]) listener(envelope);
  };
  return {
    send(envelope) {
      bridge.postMessage(JSON.stringify(envelope));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The transport to whoever hosts this page: a native host's bridge when one was injected, else the
 * embedding page (the simulated host), which must be of the same origin; null when there is neither.
 */
export function connectToHost(win: Window = window): MessageTransport | null {
  if (win.quorvsHostBridge) {
    return createWebViewBridgeTransport(win, win.quorvsHostBridge);
  }
  if (win.parent !== win) {
    return createPostMessageTransport({
      target: win.parent,
      source: win,
      targetOrigin: win.location.origin,
    });
  }
  return null;
}

/** The host's start texts: what a native app would pass as its process arguments. */
export async function readStartArguments(
  transport: MessageTransport,
): Promise<string[]> {
  const reply = await new MethodChannel(
    START_CHANNEL_NAME,
    transport,
  ).invokeMethod<unknown>(GET_START_ARGUMENTS);
  if (
    !Array.isArray(reply) ||
    !reply.every((text) => typeof text === "string")
  ) {
    throw new TypeError("The host's start arguments are not a list of texts.");
  }
  return reply;
}
