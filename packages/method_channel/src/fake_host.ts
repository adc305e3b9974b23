import type { MessageTransport } from "./envelope";
import { MissingPluginException, PlatformException } from "./exceptions";
import { MethodChannel, type MethodCall } from "./method_channel";

type Answer = (args: unknown) => unknown;

/**
 * The native side of one channel for tests and the simulated host: scripted answers per method,
 * every call recorded, and calls from the host to the app.
 */
export class FakeMethodChannelHost {
  readonly calls: MethodCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly channel: MethodChannel;

  constructor(name: string, transport: MessageTransport) {
    this.channel = new MethodChannel(name, transport);
    this.channel.setMethodCallHandler((call) => {
      this.calls.push(call);
      const answer = this.answers.get(call.method);
      if (!answer) throw new MissingPluginException(call.method);
      return answer(call.arguments);
    });
  }

  /** Answers `method` with a value, or with what a function of the arguments returns (or throws). */
  answer(method: string, value: unknown): this {
    this.answers.set(
      method,
      typeof value === "function" ? (value as Answer) : () => value,
    );
    return this;
  }

  /** Answers `method` with an error reply. */
  fail(
    method: string,
    code: string,
    message?: string,
    details?: unknown,
  ): this {
    this.answers.set(method, () => {
      throw new PlatformException({ code, message: message ?? null, details });
    });
    return this;
  }

  callsOf(method: string): unknown[] {
    return this.calls
      .filter((call) => call.method === method)
      .map((call) => call.arguments);
  }

  /** A call from the native side to the app. */
  invoke<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.channel.invokeMethod<T>(method, args);
  }
}
