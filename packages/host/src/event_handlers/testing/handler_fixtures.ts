import { EventBusService } from "@quorvs/event_bus";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";
import { MethodChannelSfmc, SFMCSdk } from "@quorvs/sfmc";

import { HOST_CHANNEL_NAME } from "../../host_channel/host_channel";
import { HostApi } from "../../host_channel/host_api";

/** A bus, a recording logger and a scripted native side of the host and "sfmc" channels. */
export function handlerFixture() {
  const transport = createTransportPair();
  const nativeHost = new FakeMethodChannelHost(
    HOST_CHANNEL_NAME,
    transport.host,
  );
  const nativeSfmc = new FakeMethodChannelHost("sfmc", transport.host);
  const hostChannel = new MethodChannel(HOST_CHANNEL_NAME, transport.app);
  return {
    bus: new EventBusService(),
    logging: new RecordingLoggingService(),
    nativeHost,
    nativeSfmc,
    hostChannel,
    host: new HostApi(hostChannel),
    /** Points the marketing SDK façade at this fixture's "sfmc" side; undo with `SFMCSdk.platform = null`. */
    useSfmc() {
      SFMCSdk.platform = new MethodChannelSfmc(
        new MethodChannel("sfmc", transport.app),
      );
    },
  };
}

/** Lets queued microtasks and channel round trips finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
