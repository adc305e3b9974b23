/*
 * Turns each SDK operation into one named call on a method channel, and turns native notices back
 * into calls to the app's listeners. Outgoing methods pack their parameters into a map and wait
 * for the native reply; replies that carry data are checked or given a default before use.
 * Incoming calls arrive through the handler set in the constructor, which converts the message
 * texts and passes them to the listeners.
 */
import { type MethodCall, MethodChannel } from "@quorvs/method_channel";

import { InboxMessage, InboxMessageFormatError } from "./inbox_message";
import type { InboxMessagesListener, SfmcPlatform } from "./sfmc_platform";
import type { CustomEvent } from "./tracking_events";

export const SFMC_CHANNEL_NAME = "sfmc";

/**
 * An empty array passes too, so an empty notice reaches the listeners as an empty list.
 */
function isTextList(value: unknown): value is (string | null)[] {
  return (
    Array.isArray(value) &&
    value.every((item) => item === null || typeof item === "string")
  );
}

/** The marketing SDK over the "sfmc" method channel. */
export class MethodChannelSfmc implements SfmcPlatform {
  readonly #channel: MethodChannel;
  /**
   * Kept in the order added, which is also the order of calling; a listener added twice is called
   * twice.
   */
  readonly #listeners: InboxMessagesListener[] = [];

  constructor(channel: MethodChannel = new MethodChannel(SFMC_CHANNEL_NAME)) {
    this.#channel = channel;
    channel.setMethodCallHandler((call) => this.#onNativeCall(call));
  }

  async setContactKey(contactKey: string): Promise<void> {
    await this.#channel.invokeMethod("setContactKey", { contactKey });
  }

  async setAttribute(key: string, value: string): Promise<void> {
    await this.#channel.invokeMethod("setAttribute", { key, value });
  }

  async clearAttribute(key: string): Promise<void> {
    await this.#channel.invokeMethod("clearAttribute", { key });
  }

  async trackEvent(event: CustomEvent): Promise<void> {
    await this.#channel.invokeMethod("trackEvent", event.toMap());
  }

  async getMessages(): Promise<InboxMessage[]> {
    const result = await this.#channel.invokeMethod<unknown>("getMessages");
    // A reply of the wrong shape rejects as a whole, before a single text is parsed; an empty
    // array gives an empty list.
    if (
      !Array.isArray(result) ||
      !result.every((item) => typeof item === "string")
    ) {
      throw new InboxMessageFormatError(
        "getMessages did not answer a list of texts",
      );
    }
    return result.map((jsonText) => InboxMessage.fromJsonText(jsonText));
  }

  async getUnreadMessageCount(): Promise<number> {
    // Only null and undefined become 0; a count of 3 comes back as 3.
    return (
      (await this.#channel.invokeMethod<number | null>(
        "getUnreadMessageCount",
      )) ?? 0
    );
  }

  async setMessageRead(messageId: string): Promise<void> {
    await this.#channel.invokeMethod("setMessageRead", { messageId });
  }

  async deleteMessage(messageId: string): Promise<void> {
    await this.#channel.invokeMethod("deleteMessage", { messageId });
  }

  async logSdkState(): Promise<void> {
    await this.#channel.invokeMethod("logSdkState");
  }

  addInboxMessagesListener(listener: InboxMessagesListener): void {
    this.#listeners.push(listener);
  }

  #onNativeCall(call: MethodCall): null {
    if (
      call.method === "onInboxMessagesChanged" &&
      isTextList(call.arguments)
    ) {
      // All texts are converted before the first listener runs, and the listeners share the one
      // resulting array.
      const messages = call.arguments
        .filter((item): item is string => item !== null)
        .map((jsonText) => InboxMessage.fromJsonText(jsonText));
      this.#listeners.forEach((listener) => listener(messages));
    }
    // Unknown methods and malformed notices get this same null reply.
    return null;
  }
}
