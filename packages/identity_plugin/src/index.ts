export { EventChannel } from "./event_channel";
export { GigyaError, GigyaTimeoutError, toGigyaError } from "./gigya_errors";
export {
  GigyaSdk,
  type GigyaSdkPlatform,
  IDENTITY_API_DOMAIN,
  IDENTITY_EVENT_CHANNEL,
  IDENTITY_METHOD_CHANNEL,
  type IdentityParameters,
  MethodChannelGigyaSdk,
  NATIVE_CALL_TIMEOUT_MS,
  SCREEN_SET_NAME,
} from "./gigya_sdk";
export {
  SCREEN_SET_EVENT_TYPES,
  type ScreenSetEventType,
  ScreensetEvent,
  isScreenSetEventType,
} from "./screenset_event";
