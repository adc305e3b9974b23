export { type Envelope, type MessageTransport, isEnvelope } from "./envelope";
export { MissingPluginException, PlatformException } from "./exceptions";
export {
  MethodChannel,
  type MethodCall,
  type MethodCallHandler,
} from "./method_channel";
export {
  createPostMessageTransport,
  createTransportPair,
  getDefaultTransport,
  setDefaultTransport,
} from "./transports";
export { FakeMethodChannelHost } from "./fake_host";
export { NativeOrFallback } from "./native_or_fallback";
