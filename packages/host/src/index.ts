export {
  APP_TO_HOST_METHODS,
  HOST_CHANNEL_NAME,
  HOST_TO_APP_METHODS,
  hostChannel,
} from "./host_channel/host_channel";
export {
  HostApi,
  type HostCartReference,
  type LegacyAccessToken,
  readHostHeaders,
} from "./host_channel/host_api";
export {
  isRelativeLink,
  linkText,
  parseHostLink,
} from "./host_channel/host_link";
export { HostMethodCallHandler } from "./host_channel/host_method_call_handler";
export {
  GET_START_ARGUMENTS,
  type NativeHostBridge,
  START_CHANNEL_NAME,
  connectToHost,
  createWebViewBridgeTransport,
  readStartArguments,
} from "./host_channel/web_view_bridge";
export {
  MTLS_KEYS_MISSING_MESSAGE,
  type MtlsKeys,
} from "./main/start_argument";
export {
  type MainOptions,
  type StartableMonitoringAgent,
  main,
} from "./main/main";
export {
  MonitoringNavigationObserver,
  type NavigationObserver,
  type ObservableRouter,
} from "./main/navigation_observer";
export { PLATFORM_ERROR_PREFIX } from "./main/error_routing";
export { LOADING_TEXT } from "./app_initialization/app_initialization_views";
