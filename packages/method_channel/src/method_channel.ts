import type { CallEnvelope, Envelope, MessageTransport } from "./envelope";
import { MissingPluginException, PlatformException } from "./exceptions";
import { getDefaultTransport } from "./transports";

export type MethodCall = {
  readonly method: string;
  readonly arguments: unknown;
};
export type MethodCallHandler = (call: MethodCall) => unknown;

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

// One hub per transport routes envelopes to the channels registered on it, so two channel
// objects with the same name share handlers and replies the way native channels do.
class ChannelHub {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly pending = new Map<string, Pending>();
  private readonly side = Math.random().toString(36).slice(2, 10);
  private nextId = 0;

  constructor(private readonly transport: MessageTransport) {
    transport.subscribe((envelope) => this.receive(envelope));
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = `${this.side}:${this.nextId++}`;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.transport.send({
          kind: "call",
          channel,
          id,
          method,
          arguments: args ?? null,
        });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private receive(envelope: Envelope): void {
    if (envelope.kind === "call") {
      void this.answer(envelope);
      return;
    }
    const pending = this.pending.get(envelope.id);
    if (!pending) return;
    this.pending.delete(envelope.id);
    switch (envelope.status) {
      case "success":
        pending.resolve(envelope.result);
        break;
      case "error":
        pending.reject(new PlatformException(envelope.error));
        break;
      case "notImplemented":
        pending.reject(
          new MissingPluginException(
            `No implementation found for method on channel ${envelope.channel}`,
          ),
        );
        break;
    }
  }

  private async answer(call: CallEnvelope): Promise<void> {
    const { channel, id } = call;
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.transport.send({
        kind: "reply",
        channel,
        id,
        status: "notImplemented",
      });
      return;
    }
    try {
      const result = await handler({
        method: call.method,
        arguments: call.arguments,
      });
      this.transport.send({
        kind: "reply",
        channel,
        id,
        status: "success",
        result: result ?? null,
      });
    } catch (error) {
      if (error instanceof MissingPluginException) {
        this.transport.send({
          kind: "reply",
          channel,
          id,
          status: "notImplemented",
        });
        return;
      }
      const exception =
        error instanceof PlatformException
          ? error
          : new PlatformException({
              code: "error",
              message: error instanceof Error ? error.message : String(error),
            });
      this.transport.send({
        kind: "reply",
        channel,
        id,
        status: "error",
        error: {
          code: exception.code,
          message: exception.message || null,
          details: exception.details,
        },
      });
    }
  }
}

const hubs = new WeakMap<MessageTransport, ChannelHub>();
function hubFor(transport: MessageTransport): ChannelHub {
  let hub = hubs.get(transport);
  if (!hub) {
    hub = new ChannelHub(transport);
    hubs.set(transport, hub);
  }
  return hub;
}

/**
 * A named channel of method calls to and from the native side. Calls carry null, booleans,
 * numbers, texts and lists and maps of these; replies are results, `PlatformException`s or
 * `MissingPluginException` when nobody answers.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport?: MessageTransport,
  ) {}

  private get hub(): ChannelHub {
    return hubFor(this.transport ?? getDefaultTransport());
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.hub.invoke(this.name, method, args) as Promise<T>;
  }

  /** Serves calls from the native side; a handler that throws answers with an error reply. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.hub.setHandler(this.name, handler);
  }
}
