export { type Envelope, type MessageTransport, isEnvelope } from "./envelope";
export { MissingPluginException, PlatformException } from "./exceptions";
export { MethodChannel, type MethodCall } from "./method_channel";
export {
  createPostMessageTransport,
  createTransportPair,
  setDefaultTransport,
} from "./transports";
export { FakeMethodChannelHost } from "./fake_host";
export { NativeOrFallback } from "./native_or_fallback";
