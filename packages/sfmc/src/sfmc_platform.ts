/*
 * The contract between the app and whichever SDK implementation is in use, including a simulated
 * one.
 */
import type { InboxMessage } from "./inbox_message";
import type { CustomEvent } from "./tracking_events";

/**
 * Receives the messages of one change notice, which may be an empty list, and its return value is
 * ignored.
 */
export type InboxMessagesListener = (messages: InboxMessage[]) => void;

/** What the marketing SDK offers the app. */
export interface SfmcPlatform {
  setContactKey(contactKey: string): Promise<void>;
  setAttribute(key: string, value: string): Promise<void>;
  clearAttribute(key: string): Promise<void>;
  trackEvent(event: CustomEvent): Promise<void>;
  getMessages(): Promise<InboxMessage[]>;
  getUnreadMessageCount(): Promise<number>;
  setMessageRead(messageId: string): Promise<void>;
  deleteMessage(messageId: string): Promise<void>;
  logSdkState(): Promise<void>;
  addInboxMessagesListener(listener: InboxMessagesListener): void;
}
