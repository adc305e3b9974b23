/*
 * Drives DevHost from the app's end of an in-memory transport pair, so calls pass through the same
 * channels, scripts and call log that the running host uses. Each case builds its own host with
 * setUp, calls it through HostApi or a bare MethodChannel, and then checks the reply, the host's
 * state, its open screens or its recorded calls. The last group covers how the start text is
 * chosen from a page address and how secrets are shortened for display.
 */
import { HOST_CHANNEL_NAME, HostApi, readStartArguments } from "@quorvs/host";
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  createTransportPair,
} from "@quorvs/method_channel";

import type { DevHostPlugin } from "../plugins/plugin";
import { DevHost } from "./dev_host";
import {
  maskForDisplay,
  patchStartObject,
  startArgumentFromAddress,
} from "./start_argument";

/**
 * A zero-delay timer fires after the promise callbacks already waiting, so work chained on
 * promises is done before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(plugins: DevHostPlugin[] = []) {
  const pair = createTransportPair();
  const restarts: number[] = [];
  const host = new DevHost({
    transport: pair.host,
    startArgumentText: '{"env":"qa"}',
    deviceId: "device-1",
    plugins,
    // Each restart adds one entry, so the array's length is the number of restarts.
    onRestart: () => restarts.push(restarts.length),
    // Echoes both arguments in the location, which shows that the host passes method and address
    // on unchanged and needs no network.
    requestWithoutRedirects: (method, url) =>
      Promise.resolve({
        status: 302,
        location: [`${String(method)} ${String(url)}`],
      }),
  });
  // HostApi and the bare channel share one MethodChannel: typed calls and methods outside HostApi
  // take the same path, and a handler set on it receives the host's calls.
  const appChannel = new MethodChannel(HOST_CHANNEL_NAME, pair.app);
  return { host, pair, restarts, appChannel, api: new HostApi(appChannel) };
}

describe("DevHost", () => {
  it("hands out the start text and answers the host channel from its defaults", async () => {
    const { pair, api } = setUp();

    await expect(readStartArguments(pair.app)).resolves.toEqual([
      '{"env":"qa"}',
    ]);
    await expect(api.getDeviceId()).resolves.toBe("device-1");
    await expect(api.getDefaultHTTPHeaders()).resolves.toEqual({});
    // The default for getCartId is null whatever the app has stored, which is why the next case
    // reads the cart from host.state.
    await expect(api.getCartId()).resolves.toBeNull();
  });

  it("keeps what the app stores with it, as a native host does", async () => {
    const { host, api } = setUp();

    await api.setLegacyAccessToken({
      accessToken: "token-1",
      cmn: "c",
      exp: 1,
    });
    await api.setCartId({ guid: "g", code: "c" });
    // The flag starts as false and the call flips it, so one toggle gives true.
    await api.toggleNewExperience();

    await expect(api.getLegacyAccessToken()).resolves.toBe("token-1");
    await expect(api.isUsingNewExperience()).resolves.toBe(true);
    expect(host.state.cart).toEqual({ guid: "g", code: "c" });
    await api.signOut();
    await expect(api.getLegacyAccessToken()).resolves.toBeNull();
  });

  it("keeps the app's screen brightness until it is reset, and the copied text", async () => {
    const { host, appChannel } = setUp();

    await appChannel.invokeMethod("setScreenBrightness", { brightness: 1 });
    await appChannel.invokeMethod("copyToClipboard", { text: "JANE2024" });
    expect(host.state).toMatchObject({
      screenBrightness: 1,
      clipboard: "JANE2024",
    });
    // 2 lies outside the range 0 to 1. The handler throws before it assigns, so the earlier value
    // 1 must still stand.
    await expect(
      appChannel.invokeMethod("setScreenBrightness", { brightness: 2 }),
    ).rejects.toMatchObject({ code: "invalid-argument" });
    expect(host.state.screenBrightness).toBe(1);

    await appChannel.invokeMethod("resetScreenBrightness");
    expect(host.state.screenBrightness).toBeNull();
  });

  it("answers from a script before its defaults, and back to the default on reset", async () => {
    const { host, api } = setUp();

    // A scripted null counts as an answer: the host checks the script's kind, not whether its
    // value is empty. The app's API then gives an empty object for it.
    host.answer("getDefaultHTTPHeaders", null);
    host.fail("getCartId", "busy", "no cart now");
    await expect(api.getDefaultHTTPHeaders()).resolves.toEqual({});
    await expect(api.getCartId()).rejects.toMatchObject({
      code: "busy",
      message: "no cart now",
    });

    // A second script for the same method replaces the first, as both are stored under one key.
    host.answer("getDefaultHTTPHeaders", { "x-extra": "1" });
    await expect(api.getDefaultHTTPHeaders()).resolves.toEqual({
      "x-extra": "1",
    });
    // Without a method name this drops every script, so getCartId stops failing although only its
    // error was set by fail.
    host.resetAnswers();
    await expect(api.getCartId()).resolves.toBeNull();
  });

  it("answers what no one serves as not implemented, unless it is scripted", async () => {
    const { host, pair } = setUp();
    const other = new MethodChannel("com.example.other", pair.app);

    // Nothing is registered for this channel yet. The script below also registers it with an empty
    // method table, so that its calls reach the host's handler.
    await expect(other.invokeMethod("anything")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    host.answer("anything", 7, "com.example.other");
    await expect(other.invokeMethod("anything")).resolves.toBe(7);
  });

  it("records calls both ways with their replies", async () => {
    const { host, appChannel, api } = setUp();
    // Plays the app's side: a returned null becomes a success reply, and a thrown
    // PlatformException becomes an error reply.
    appChannel.setMethodCallHandler((call) => {
      if (call.method === "setRoute") return null;
      throw new PlatformException({ code: "bad", message: "no" });
    });

    await api.getDeviceId();
    await host.invoke("setRoute", "/menu");
    // The rejection is expected here; swallowing it lets the test go on to the record it leaves.
    await host.invoke("refreshCart").catch(() => undefined);

    // Records stand in the order the calls were made, and each status is filled in when its reply
    // passes through the log.
    expect(
      host.calls.map(
        ({ direction, method, status }) => `${direction} ${method} ${status}`,
      ),
    ).toEqual([
      "appToHost getDeviceId success",
      "hostToApp setRoute success",
      "hostToApp refreshCart error",
    ]);
    expect(host.calls[0]!.result).toBe("device-1");
  });

  it("answers a native screen's call only when the screen is closed", async () => {
    const { host, api } = setUp();
    let isAnswered = false;

    // Not awaited, as the reply comes only when the screen closes and waiting here would block the
    // test for good.
    const shown = api.showNativeCartScreen().then(() => (isAnswered = true));
    await settle();
    expect(host.nativeScreens.map((screen) => screen.title)).toEqual([
      "Native cart screen",
    ]);
    expect(isAnswered).toBe(false);

    host.closeNativeScreen();
    await shown;
    expect(host.nativeScreens).toEqual([]);
  });

  it("restarts the app with a new start text and closes its native screens", async () => {
    const { host, pair, restarts, api } = setUp();
    // Left open on purpose, so that the restart has a screen to close.
    void api.signIn();
    await settle();

    host.restart('{"env":"prod"}');

    expect(restarts).toHaveLength(1);
    expect(host.nativeScreens).toEqual([]);
    // The start text is read at the time of the call, so the same channel now hands out the new
    // one.
    await expect(readStartArguments(pair.app)).resolves.toEqual([
      '{"env":"prod"}',
    ]);
  });

  it("answers the extra host methods it knows as a native host would", async () => {
    const { host, appChannel, restarts } = setUp();

    await expect(
      appChannel.invokeMethod("httpRequestWithoutRedirects", {
        method: "HEAD",
        url: "http://127.0.0.1/s/1",
      }),
    ).resolves.toEqual({
      status: 302,
      location: ["HEAD http://127.0.0.1/s/1"],
    });
    await appChannel.invokeMethod("openUrl", { url: "https://example.com/" });
    expect(host.nativeScreens).toMatchObject([
      { title: "Browser", detail: "https://example.com/" },
    ]);
    // A null reply differs from a missing method, which would reject; the log confirms the
    // success.
    await expect(
      appChannel.invokeMethod("performDefaultBack"),
    ).resolves.toBeNull();
    expect(
      host.calls.filter((call) => call.method === "performDefaultBack"),
    ).toMatchObject([{ direction: "appToHost", status: "success" }]);
    // Checked before exitApp so that the single restart counted below can come only from that
    // call.
    expect(restarts).toHaveLength(0);
    await appChannel.invokeMethod("exitApp", { code: 0 });
    // exitApp replies first and restarts from a zero-delay timer, so the restart is seen only
    // after another timer turn.
    await settle();
    expect(restarts).toHaveLength(1);
  });

  it("serves a plugin's channel and lets it call the app", async () => {
    const plugin: DevHostPlugin = {
      channel: "sfmc",
      methods: {
        getContactKey: async (_args, context) => {
          // The context is bound to the plugin's own channel, so the notice reaches the handler
          // set on "sfmc" without naming a channel. Awaiting it means the app has handled the
          // notice before getContactKey is answered.
          await context.invoke("onInboxMessagesChanged", 2);
          return "contact-1";
        },
      },
    };
    const { pair } = setUp([plugin]);
    const sfmc = new MethodChannel("sfmc", pair.app);
    const notices: unknown[] = [];
    sfmc.setMethodCallHandler((call) => notices.push(call.arguments));

    await expect(sfmc.invokeMethod("getContactKey")).resolves.toBe("contact-1");
    expect(notices).toEqual([2]);
  });
});

describe("the start argument in the page address", () => {
  const defaults = {
    env: "qa",
    mtlsPrivateKey: "a2V5",
    useSingleCodebase: "true",
  };

  it.each([
    {
      name: "nothing: the default",
      search: "",
      expected: JSON.stringify(defaults),
    },
    {
      name: "a whole text, as it is",
      search: "?startArgument=not%20json",
      expected: "not json",
    },
    {
      name: "a patch over the default",
      search: `?startArgumentPatch=${encodeURIComponent('{"env":"Prod","mtlsPrivateKey":null}')}`,
      expected: JSON.stringify({ env: "Prod", useSingleCodebase: "true" }),
    },
  ])("takes $name", ({ search, expected }) => {
    // The comparison is on exact text, so key order counts: the patch changes env in place and its
    // null removes mtlsPrivateKey, leaving env before useSingleCodebase.
    expect(startArgumentFromAddress(search, defaults)).toBe(expected);
  });

  it("refuses a patch that is not an object", () => {
    // An array is also an object to typeof, so it needs a refusal of its own.
    expect(() => patchStartObject(defaults, ["env"])).toThrow(TypeError);
  });

  it("shows secrets shortened, also inside a start text carried as text", () => {
    const masked = maskForDisplay({
      accessToken: "eyJhbGciOiJIUzI1NiJ9.payload.signature",
      env: "qa",
      start: JSON.stringify({ muleClientSecret: "gateway-secret-value" }),
      card: { cardNumber: "4111111111111111", cvv: "123", zipCode: "60601" },
    });

    // Ten ones in a row occur in the full card number, so a few digits may stay visible but not
    // the bulk of it.
    expect(JSON.stringify(masked)).not.toContain("1111111111");
    expect(JSON.stringify(masked)).not.toContain('"123"');
    expect(JSON.stringify(masked)).not.toContain("payload");
    // This secret sits in JSON carried as a string, so it is hidden only if the masking looks
    // inside such text.
    expect(JSON.stringify(masked)).not.toContain("secret-value");
    expect(masked).toMatchObject({ env: "qa" });
  });
});
