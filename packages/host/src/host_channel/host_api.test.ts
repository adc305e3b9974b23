import {
  FakeMethodChannelHost,
  MethodChannel,
  PlatformException,
  createTransportPair,
} from "@quorvs/method_channel";

import { HostApi } from "./host_api";
import { HOST_CHANNEL_NAME } from "./host_channel";

function setUp() {
  const transport = createTransportPair();
  const host = new FakeMethodChannelHost(HOST_CHANNEL_NAME, transport.host);
  const api = new HostApi(new MethodChannel(HOST_CHANNEL_NAME, transport.app));
  return { host, api };
}

describe("HostApi", () => {
  describe("getDefaultHTTPHeaders", () => {
    it.each([
      { name: "none as no headers", reply: null, expected: {} },
      {
        name: "a map of text",
        reply: { "x-a": "1", "x-b": "2" },
        expected: { "x-a": "1", "x-b": "2" },
      },
    ])("reads $name", async ({ reply, expected }) => {
      const { host, api } = setUp();
      host.answer("getDefaultHTTPHeaders", reply);

      await expect(api.getDefaultHTTPHeaders()).resolves.toEqual(expected);
    });

    it.each([
      {
        name: "a value that is not text",
        reply: { "x-a": 1 },
        message: /"x-a" is a number/,
      },
      { name: "a list", reply: ["x-a"], message: /with a list/ },
      { name: "a text", reply: "x-a: 1", message: /with a string/ },
    ])("fails on $name", async ({ reply, message }) => {
      const { host, api } = setUp();
      host.answer("getDefaultHTTPHeaders", reply);

      await expect(api.getDefaultHTTPHeaders()).rejects.toThrow(message);
    });

    it("never quotes a header value in its error", async () => {
      const { host, api } = setUp();
      host.answer("getDefaultHTTPHeaders", {
        Authorization: { token: "s3cret" },
      });

      const error = await api.getDefaultHTTPHeaders().catch((e: unknown) => e);
      expect(String(error)).not.toContain("s3cret");
    });
  });

  it.each([
    { method: "getCartId" as const, reply: null, expected: null },
    { method: "getCartId" as const, reply: "cart-7", expected: "cart-7" },
    { method: "getLegacyAccessToken" as const, reply: null, expected: null },
    { method: "isUsingNewExperience" as const, reply: null, expected: false },
    { method: "isUsingNewExperience" as const, reply: true, expected: true },
  ])(
    "$method reads $reply as $expected",
    async ({ method, reply, expected }) => {
      const { host, api } = setUp();
      host.answer("getCartId", reply);
      host.answer("getLegacyAccessToken", reply);
      host.answer("DebugMenuIsUsingNewExperienceCompletable", reply);

      await expect(api[method]()).resolves.toBe(expected);
    },
  );

  it.each([
    {
      name: "a device id that is not text",
      call: (api: HostApi) => api.getDeviceId(),
      reply: 42,
    },
    {
      name: "no device id",
      call: (api: HostApi) => api.getDeviceId(),
      reply: null,
    },
    {
      name: "a cart id that is not text",
      call: (api: HostApi) => api.getCartId(),
      reply: 42,
    },
  ])("rejects $name", async ({ call, reply }) => {
    const { host, api } = setUp();
    host.answer("getDeviceId", reply).answer("getCartId", reply);

    await expect(call(api)).rejects.toBeInstanceOf(TypeError);
  });

  it("sends the cart reference and analytics events with the agreed keys", async () => {
    const { host, api } = setUp();
    host.answer("setCartId", null).answer("logAnalyticEvent", null);

    await api.setCartId({ guid: "g-1", code: "c-1" });
    await api.logAnalyticEvent("purchase", { value: 3 });

    expect(host.callsOf("setCartId")).toEqual([{ guid: "g-1", code: "c-1" }]);
    expect(host.callsOf("logAnalyticEvent")).toEqual([
      { name: "purchase", parameters: { value: 3 } },
    ]);
  });

  it("passes the host's error reply on", async () => {
    const { host, api } = setUp();
    host.fail("clearCart", "busy", "Cart is locked");

    await expect(api.clearCart()).rejects.toBeInstanceOf(PlatformException);
  });
});
