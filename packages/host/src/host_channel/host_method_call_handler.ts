import { DeepLinkNavigationEvent, type EventBus } from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";
import type { MethodCall, MethodChannel } from "@quorvs/method_channel";
import { type Observable, Subject } from "rxjs";

import { HOST_TO_APP_METHODS, hostChannel } from "./host_channel";
import { parseHostLink } from "./host_link";

const SOURCE = "HostMethodCallHandler";

function argumentText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  // channel values are plain data, so this always prints
  return JSON.stringify(value) ?? "null";
}

/**
 * Serves every call from the host: logs it, passes it on to `methodCalls` for the start-up stages
 * and turns "setRoute" into a deep-link event. Every call is answered with success unless handling
 * it threw.
 */
export class HostMethodCallHandler {
  readonly #calls = new Subject<MethodCall>();
  readonly #bus: EventBus;
  readonly #logging: LoggingService;
  #channel: MethodChannel | null = null;

  constructor({
    eventBus,
    loggingService,
  }: {
    eventBus: EventBus;
    loggingService: LoggingService;
  }) {
    this.#bus = eventBus;
    this.#logging = loggingService;
  }

  /** The host's calls, each seen after this handler has logged it and fired any deep-link event. */
  get methodCalls(): Observable<MethodCall> {
    return this.#calls.asObservable();
  }

  /** Becomes the only handler of calls from the host on `channel`. */
  register(channel: MethodChannel = hostChannel): void {
    this.#channel = channel;
    channel.setMethodCallHandler(this.handle);
  }

  readonly handle = (call: MethodCall): null => {
    this.#logging.fine(
      `Native called ${call.method} with arguments: ${argumentText(call.arguments)}`,
      SOURCE,
    );
    queueMicrotask(() => this.#calls.next(call));
    if (call.method === HOST_TO_APP_METHODS.setRoute)
      this.#setRoute(call.arguments);
    return null;
  };

  /** Unregisters and completes `methodCalls`. */
  dispose(): void {
    this.#channel?.setMethodCallHandler(null);
    this.#channel = null;
    this.#calls.complete();
  }

  #setRoute(argument: unknown): void {
    if (typeof argument !== "string") {
      throw new TypeError(
        `"setRoute" needs the link as text, not ${argument === null ? "null" : typeof argument}.`,
      );
    }
    const uri = parseHostLink(argument);
    if (!uri) {
      this.#logging.shout(
        `setRoute: Invalid URI from native: ${argument}`,
        SOURCE,
      );
      return;
    }
    this.#bus.fire(new DeepLinkNavigationEvent(uri));
  }
}
