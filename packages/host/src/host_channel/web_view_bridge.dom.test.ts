/*
 * Checks the web view bridge in both directions and the reading of the start texts. The transport
 * tests put a bridge on the real test window and play the native side through the global that the
 * app installs there. The start-text tests need no window: a fake host on one end of a transport
 * pair gives a fixed reply, and `readStartArguments` either returns it or refuses it.
 */
import {
  type Envelope,
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";

import {
  GET_START_ARGUMENTS,
  START_CHANNEL_NAME,
  connectToHost,
  createWebViewBridgeTransport,
  readStartArguments,
} from "./web_view_bridge";

describe("the native bridge transport", () => {
  afterEach(() => {
    // The window is shared by the tests, and `connectToHost` looks for an injected bridge first,
    // so one left behind would break the test that expects null.
    delete window.quorvsHostBridge;
    delete window.quorvsReceiveFromHost;
  });

  it("sends envelopes as JSON text and delivers what the host hands back", async () => {
    const sent: Envelope[] = [];
    const bridge = {
      postMessage(text: string) {
        const envelope = JSON.parse(text) as Envelope;
        sent.push(envelope);
        // The reply repeats the call's channel and id, and the timer holds it back until
        // `postMessage` has returned.
        if (envelope.kind === "call") {
          // the native side answers asynchronously through the global the app installed
          setTimeout(() =>
            window.quorvsReceiveFromHost?.(
              JSON.stringify({
                kind: "reply",
                channel: envelope.channel,
                id: envelope.id,
                status: "success",
                result: "abc",
              }),
            ),
          );
        }
      },
    };
    window.quorvsHostBridge = bridge;
    // The bridge must already be on the window here. This call also installs
    // `quorvsReceiveFromHost`, which the reply above goes through.
    const transport = connectToHost(window);

    const channel = new MethodChannel("com.quorvs.react", transport!);
    await expect(channel.invokeMethod("getDeviceId")).resolves.toBe("abc");
    expect(sent).toMatchObject([
      { kind: "call", channel: "com.quorvs.react", method: "getDeviceId" },
    ]);
  });

  it("ignores what is not an envelope", () => {
    const transport = createWebViewBridgeTransport(window, {
      postMessage: () => undefined,
    });
    const seen: Envelope[] = [];
    transport.subscribe((envelope) => seen.push(envelope));

    // The text is valid JSON, so parsing succeeds and it is `isEnvelope` that drops it before the
    // listeners run. Delivery is synchronous, so nothing has to be awaited.
    window.quorvsReceiveFromHost?.(JSON.stringify({ hello: "world" }));

    expect(seen).toEqual([]);
  });

  it("finds no host in a top-level page without a bridge", () => {
    // In a top-level page `window.parent` is the window itself, so the embedding-page branch is
    // skipped too.
    expect(connectToHost(window)).toBeNull();
  });
});

describe("readStartArguments", () => {
  // Each text is handed back unparsed, and an empty list passes because `every` holds for an empty
  // array.
  it.each([
    {
      name: "the list of texts",
      reply: ['{"env":"qa"}'],
      expected: ['{"env":"qa"}'],
    },
    { name: "an empty list", reply: [], expected: [] },
  ])("reads $name", async ({ reply, expected }) => {
    const pair = createTransportPair();
    new FakeMethodChannelHost(START_CHANNEL_NAME, pair.host).answer(
      GET_START_ARGUMENTS,
      reply,
    );

    await expect(readStartArguments(pair.app)).resolves.toEqual(expected);
  });

  // The text fails the array check; the list fails because its one element is a map. Both replies
  // arrive as successes, so the TypeError is `readStartArguments`' own.
  it.each([
    { name: "a text", reply: '{"env":"qa"}' },
    { name: "a list holding a map", reply: [{ env: "qa" }] },
  ])("refuses $name", async ({ reply }) => {
    const pair = createTransportPair();
    new FakeMethodChannelHost(START_CHANNEL_NAME, pair.host).answer(
      GET_START_ARGUMENTS,
      reply,
    );

    await expect(readStartArguments(pair.app)).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});
