export {
  type InboxMedia,
  InboxMessage,
  InboxMessageFormatError,
  NotificationMessage,
} from "./inbox_message";
export { MethodChannelSfmc, SFMC_CHANNEL_NAME } from "./method_channel_sfmc";
export { SFMCSdk } from "./sfmc_sdk";
export type { InboxMessagesListener, SfmcPlatform } from "./sfmc_platform";
export {
  CartEvent,
  CustomEvent,
  type EventAttributes,
  EventCategory,
  EngagementEvent,
  LineItem,
} from "./tracking_events";
