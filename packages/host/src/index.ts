export {
  APP_TO_HOST_METHODS,
  HOST_CHANNEL_NAME,
  HOST_TO_APP_METHODS,
} from "./host_channel/host_channel";
export { HostApi } from "./host_channel/host_api";
export {
  GET_START_ARGUMENTS,
  START_CHANNEL_NAME,
  connectToHost,
  readStartArguments,
} from "./host_channel/web_view_bridge";
export { main } from "./main/main";
export { LOADING_TEXT } from "./app_initialization/app_initialization_views";
