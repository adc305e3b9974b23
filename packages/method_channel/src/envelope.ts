/** What travels over a transport: a method call, or the reply to one. */
export type CallEnvelope = {
  kind: "call";
  channel: string;
  id: string;
  method: string;
  arguments: unknown;
};

export type ReplyEnvelope =
  | {
      kind: "reply";
      channel: string;
      id: string;
      status: "success";
      result: unknown;
    }
  | {
      kind: "reply";
      channel: string;
      id: string;
      status: "error";
      error: { code: string; message: string | null; details: unknown };
    }
  | { kind: "reply"; channel: string; id: string; status: "notImplemented" };

export type Envelope = CallEnvelope | ReplyEnvelope;

/** One message pipe between the app and the native side (a web view bridge, postMessage, or a test pair). */
export interface MessageTransport {
  send(envelope: Envelope): void;
  /** Registers a listener for every envelope arriving from the other side; returns the unsubscribe. */
  subscribe(listener: (envelope: Envelope) => void): () => void;
}

export function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    (v.kind === "call" || v.kind === "reply") &&
    typeof v.channel === "string" &&
    typeof v.id === "string"
  );
}
