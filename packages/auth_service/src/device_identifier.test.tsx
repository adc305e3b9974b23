import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";
import { render, screen } from "@testing-library/react";

import {
  DeviceIdentifierProvider,
  DeviceInstallIdentifierLegacyModule,
  useDeviceIdentifier,
} from "./device_identifier";

function setUp() {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost("host", pair.host);
  const reader = new DeviceInstallIdentifierLegacyModule(
    new MethodChannel("host", pair.app),
  );
  return { host, reader };
}

describe("DeviceInstallIdentifierLegacyModule", () => {
  it("asks the host on every read", async () => {
    const { host, reader } = setUp();
    host.answer("getDeviceId", "device-1");
    await expect(reader.deviceId).resolves.toBe("device-1");
    host.answer("getDeviceId", "device-2");
    await expect(reader.deviceId).resolves.toBe("device-2");
    expect(host.callsOf("getDeviceId")).toHaveLength(2);
  });

  it.each([{ reply: null }, { reply: 42 }])(
    "fails the read when the host answers $reply",
    async ({ reply }) => {
      const { host, reader } = setUp();
      host.answer("getDeviceId", reply);
      await expect(reader.deviceId).rejects.toThrow(TypeError);
    },
  );
});

describe("DeviceIdentifierProvider", () => {
  function ReadsIdentifier() {
    const identifier = useDeviceIdentifier();
    return <p>{identifier ? "found" : "missing"}</p>;
  }

  it("hands the reader down and fails without one", () => {
    const { reader } = setUp();
    render(
      <DeviceIdentifierProvider deviceIdentifier={reader}>
        <ReadsIdentifier />
      </DeviceIdentifierProvider>,
    );
    expect(screen.getByText("found")).toBeInTheDocument();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<ReadsIdentifier />)).toThrow();
  });
});
