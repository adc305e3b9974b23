import { FakeMethodChannelHost } from "./fake_host";
import { MissingPluginException, PlatformException } from "./exceptions";
import { MethodChannel } from "./method_channel";
import { createTransportPair } from "./transports";

function setUp() {
  const pair = createTransportPair();
  return {
    channel: new MethodChannel("com.quorvs.test", pair.app),
    host: new FakeMethodChannelHost("com.quorvs.test", pair.host),
  };
}

describe("MethodChannel", () => {
  it("delivers results, error replies and missing methods to the caller", async () => {
    const { channel, host } = setUp();
    host
      .answer("getDeviceId", "device-1")
      .answer("echo", (args: unknown) => args)
      .fail("signIn", "CANCELLED", "user cancelled");

    await expect(channel.invokeMethod("getDeviceId")).resolves.toBe("device-1");
    await expect(
      channel.invokeMethod("echo", { a: [1, "b", null] }),
    ).resolves.toEqual({ a: [1, "b", null] });
    const error = await channel.invokeMethod("signIn").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: "CANCELLED",
      message: "user cancelled",
    });
    await expect(channel.invokeMethod("nothing")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(host.calls.map((c) => c.method)).toEqual([
      "getDeviceId",
      "echo",
      "signIn",
      "nothing",
    ]);
  });

  it("answers calls from the host, turning a thrown error into an error reply", async () => {
    const { channel, host } = setUp();
    channel.setMethodCallHandler((call) => {
      if (call.method === "boom") throw new Error("bad argument");
      return null;
    });
    await expect(host.invoke("setRoute", "/menu")).resolves.toBeNull();
    await expect(host.invoke("boom")).rejects.toMatchObject({
      code: "error",
      message: "bad argument",
    });
  });

  it("answers not implemented on a channel without a handler, and keeps channels apart", async () => {
    const pair = createTransportPair();
    const other = new FakeMethodChannelHost("other", pair.host);
    other.answer("ping", "pong");
    const host = new FakeMethodChannelHost("com.quorvs.test", pair.host);
    const app = new MethodChannel("other", pair.app);
    await expect(app.invokeMethod("ping")).resolves.toBe("pong");
    // the app side has a channel hub now, but nothing serves this channel name
    await expect(host.invoke("setRoute", "/")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("fails at once when no native side is attached", async () => {
    await expect(
      new MethodChannel("sfmc").invokeMethod("getMessages"),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
