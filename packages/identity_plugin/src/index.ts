export { GigyaError } from "./gigya_errors";
export { GigyaSdk, type GigyaSdkPlatform, SCREEN_SET_NAME } from "./gigya_sdk";
export { type ScreenSetEventType, ScreensetEvent } from "./screenset_event";
