/*
 * Runs RadarLocationService through a real HostLocationSdk and method channel, with a fake host on
 * the far end and a stub SDK as the fallback. A test scripts the host's answer, calls the service
 * and checks the result, which covers the channel, the SDK and the mapping in one path. With
 * nothing scripted, the calls end at the fallback instead.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";

import { HostLocationSdk, type LocationSdk } from "./location_sdk";
import { RadarLocationService } from "./radar_location_service";

/**
 * Builds a fresh transport pair for each test, so scripted answers and recorded calls don't carry
 * over. Host and channel must use the same channel name to meet.
 */
function setUp() {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost("com.quorvs.host", pair.host);
  const fallback: LocationSdk = {
    initialize: vi.fn(() => Promise.resolve()),
    getPermissionsStatus: () => Promise.resolve("DENIED"),
    getLocation: () => Promise.resolve(null),
  };
  const logging = new RecordingLoggingService();
  const service = new RadarLocationService("prj_key", {
    logging,
    sdk: new HostLocationSdk(
      new MethodChannel("com.quorvs.host", pair.app),
      fallback,
    ),
  });
  return { host, fallback, logging, service };
}

describe("RadarLocationService over the host's location SDK", () => {
  it.each([
    { text: "NOT_DETERMINED", status: "notDetermined" },
    { text: "DENIED", status: "denied" },
    { text: "GRANTED_BACKGROUND", status: "grantedBackground" },
    { text: "GRANTED_FOREGROUND", status: "grantedForeground" },
  ])(
    "reads the permission $text as $status and logs it",
    async ({ text, status }) => {
      const { host, logging, service } = setUp();
      host.answer("locationSdkGetPermissionsStatus", text);
      await expect(service.getPermissionsStatus()).resolves.toBe(status);
      // The log keeps the SDK's raw text, such as GRANTED_BACKGROUND, not the mapped status the
      // caller gets.
      expect(logging.messagesAt("FINE")).toEqual([
        `Permissions status: ${text}`,
      ]);
    },
  );

  it.each([
    {
      name: "a position",
      answer: { location: { latitude: 1.5, longitude: -2 } },
      expected: { latitude: 1.5, longitude: -2 },
    },
    {
      name: "no location",
      answer: { status: "ERROR_PERMISSIONS" },
      expected: null,
    },
    { name: "no answer", answer: null, expected: null },
  ])("gives the device position for $name", async ({ answer, expected }) => {
    // An answer without a location and a null answer both end as null, so a refused permission
    // doesn't reject.
    const { host, service } = setUp();
    host.answer("locationSdkGetLocation", answer);
    await expect(service.getUserLocation()).resolves.toEqual(expected);
  });

  it("starts the SDK with the key, and fails the start when the host's SDK fails", async () => {
    const { host, service } = setUp();
    host.answer("locationSdkInitialize", null);
    await service.initialize();
    expect(host.callsOf("locationSdkInitialize")).toEqual([
      { publishableKey: "prj_key" },
    ]);
    // The second start runs on the same service, and the host's error code must reach the caller
    // unchanged.
    host.fail("locationSdkInitialize", "SDK", "bad key");
    await expect(service.initialize()).rejects.toMatchObject({ code: "SDK" });
  });

  it("uses the browser's location where no host answers", async () => {
    const { fallback, service } = setUp();
    // No answer was scripted on the host, so this start goes to the fallback, whose DENIED is
    // mapped below.
    await service.initialize();
    expect(fallback.initialize).toHaveBeenCalledWith("prj_key");
    await expect(service.getPermissionsStatus()).resolves.toBe("denied");
  });
});
