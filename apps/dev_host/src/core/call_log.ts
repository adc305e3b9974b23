import type { Envelope, MessageTransport } from "@quorvs/method_channel";

export type CallDirection = "appToHost" | "hostToApp";

export type CallStatus = "pending" | "success" | "error" | "notImplemented";

/** One method call between the app and the simulated host, with its reply once it came. */
export type CallRecord = {
  readonly sequence: number;
  readonly direction: CallDirection;
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
  status: CallStatus;
  result?: unknown;
  error?: { code: string; message: string | null; details: unknown };
};

/**
 * Wraps the host's side of the transport so that every call in either direction, and its reply,
 * is recorded. Listeners hear of each new call and each reply.
 */
export class CallLog {
  readonly #records: CallRecord[] = [];
  readonly #byId = new Map<string, CallRecord>();
  readonly #listeners = new Set<() => void>();
  #sequence = 0;

  get records(): readonly CallRecord[] {
    return this.#records;
  }

  clear(): void {
    this.#records.length = 0;
    this.#byId.clear();
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The same transport, seen through the log. */
  wrap(transport: MessageTransport): MessageTransport {
    transport.subscribe((envelope) => this.#see(envelope, "appToHost"));
    return {
      send: (envelope) => {
        this.#see(envelope, "hostToApp");
        transport.send(envelope);
      },
      subscribe: (listener) => transport.subscribe(listener),
    };
  }

  #see(envelope: Envelope, sentBy: CallDirection): void {
    if (envelope.kind === "call") {
      const record: CallRecord = {
        sequence: ++this.#sequence,
        direction: sentBy,
        channel: envelope.channel,
        method: envelope.method,
        arguments: envelope.arguments,
        status: "pending",
      };
      this.#records.push(record);
      this.#byId.set(`${envelope.channel}|${envelope.id}`, record);
    } else {
      const key = `${envelope.channel}|${envelope.id}`;
      const record = this.#byId.get(key);
      if (!record) return;
      this.#byId.delete(key);
      record.status = envelope.status;
      if (envelope.status === "success") record.result = envelope.result;
      if (envelope.status === "error") record.error = envelope.error;
    }
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
