/*
 * Checks the lookup by IP address with requests that go out through the real `fetch` to a sandbox
 * standing in for the vendor. One sandbox serves every test here: the endpoint override points the
 * service at it, and its control side sets the answers and returns the requests received. The
 * reset before each test keeps these apart.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import { setEndpointOverrides } from "@quorvs/networking";
import { type RunningSandbox, startSandbox } from "@quorvs/sandbox";

import { RadarLocationService } from "./radar_location_service";

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  setEndpointOverrides({ vendors: sandbox.vendorsOrigin });
});
afterAll(async () => {
  // The override outlives any one service, so it is cleared before the sandbox it points to
  // closes.
  setEndpointOverrides({});
  await sandbox.close();
});
beforeEach(() => sandbox.control.reset());

describe("RadarLocationService.getLocationByIp", () => {
  it("asks the vendor with the key and reads the address's position", async () => {
    const service = new RadarLocationService("prj_test_key");
    await expect(service.getLocationByIp()).resolves.toEqual({
      latitude: 41.8781,
      longitude: -87.6298,
    });
    const [request] = await sandbox.control.requests({
      path: "/v1/geocode/ip",
    });
    expect(request?.headers.authorization).toBe("prj_test_key");
  });

  it("gives none without an address, and none with a shout for another status", async () => {
    const logging = new RecordingLoggingService();
    const service = new RadarLocationService("prj_test_key", { logging });
    await sandbox.control.module("location_vendor", "POST", "ip-address", {
      address: null,
    });
    await expect(service.getLocationByIp()).resolves.toBeNull();
    // A 200 answer without an address is an ordinary result and logs nothing; this must be checked
    // before the 429 below adds its shout.
    expect(logging.records).toEqual([]);

    await sandbox.control.script({ path: "/v1/geocode/ip" }, { status: 429 });
    await expect(service.getLocationByIp()).resolves.toBeNull();
    expect(logging.messagesAt("SHOUT")).toEqual([
      "Failed to get location by IP. Status code: 429",
    ]);
  });

  it("lets a network failure reach the caller", async () => {
    await sandbox.control.script({ path: "/v1/geocode/ip" }, { drop: true });
    await expect(
      new RadarLocationService("k").getLocationByIp(),
    ).rejects.toThrow();
  });
});
