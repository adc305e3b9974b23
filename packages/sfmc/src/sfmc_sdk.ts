import { MethodChannelSfmc } from "./method_channel_sfmc";
import type { InboxMessage } from "./inbox_message";
import type { InboxMessagesListener, SfmcPlatform } from "./sfmc_platform";
import type { CustomEvent } from "./tracking_events";

let platform: SfmcPlatform | null = null;

/** The marketing SDK's static façade; its platform is made on first use. */
export const SFMCSdk = {
  get platform(): SfmcPlatform {
    platform ??= new MethodChannelSfmc();
    return platform;
  },
  /** Replaces the platform (the simulated host and tests); null makes a fresh one on next use. */
  set platform(next: SfmcPlatform | null) {
    platform = next;
  },
  setContactKey: (contactKey: string) =>
    SFMCSdk.platform.setContactKey(contactKey),
  setAttribute: (key: string, value: string) =>
    SFMCSdk.platform.setAttribute(key, value),
  clearAttribute: (key: string) => SFMCSdk.platform.clearAttribute(key),
  trackEvent: (event: CustomEvent) => SFMCSdk.platform.trackEvent(event),
  getMessages: (): Promise<InboxMessage[]> => SFMCSdk.platform.getMessages(),
  getUnreadMessageCount: (): Promise<number> =>
    SFMCSdk.platform.getUnreadMessageCount(),
  setMessageRead: (messageId: string) =>
    SFMCSdk.platform.setMessageRead(messageId),
  deleteMessage: (messageId: string) =>
    SFMCSdk.platform.deleteMessage(messageId),
  logSdkState: () => SFMCSdk.platform.logSdkState(),
  addInboxMessagesListener: (listener: InboxMessagesListener) =>
    SFMCSdk.platform.addInboxMessagesListener(listener),
};
