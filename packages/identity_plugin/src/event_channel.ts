import { MethodChannel, type MessageTransport } from "@quorvs/method_channel";
import { Observable } from "rxjs";

/**
 * A stream of events from the native side. Listening calls "listen" on the channel; the native
 * side then sends "event" (the payload), "error" ({ code, message }) or "endOfStream" calls to the
 * app on the same channel name, until the app calls "cancel".
 */
export class EventChannel {
  private readonly channel: MethodChannel;

  constructor(
    readonly name: string,
    transport?: MessageTransport,
  ) {
    this.channel = new MethodChannel(name, transport);
  }

  receiveBroadcastStream(): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let isOpen = true;
      this.channel.setMethodCallHandler((call) => {
        if (!isOpen) return null;
        switch (call.method) {
          case "event":
            subscriber.next(call.arguments);
            break;
          case "error": {
            const args = (call.arguments ?? {}) as Record<string, unknown>;
            const code = typeof args.code === "string" ? args.code : "error";
            const text = typeof args.message === "string" ? args.message : "";
            subscriber.error(new Error(`${code}: ${text}`));
            break;
          }
          case "endOfStream":
            subscriber.complete();
            break;
        }
        return null;
      });
      this.channel.invokeMethod("listen").catch((error: unknown) => {
        if (isOpen) subscriber.error(error);
      });
      return () => {
        isOpen = false;
        this.channel.setMethodCallHandler(null);
        // the native side may already be gone; there is nobody to tell then
        this.channel.invokeMethod("cancel").catch(() => undefined);
      };
    });
  }
}
