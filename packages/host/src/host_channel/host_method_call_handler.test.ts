/*
 * Drives a HostMethodCallHandler from the host's end of a linked transport pair and checks what
 * comes out: the reply, the deep-link events, the log lines and the calls passed on. `setUp`
 * builds a fresh set of objects for each test and subscribes its recording arrays before a call is
 * made. A reply is awaited through `invoke`, but calls are passed on in a microtask of their own,
 * so tests that read the arrays let a timer turn go by first.
 */
import { DeepLinkNavigationEvent, EventBusService } from "@quorvs/event_bus";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  type MethodCall,
  MethodChannel,
  PlatformException,
  createTransportPair,
} from "@quorvs/method_channel";
import { firstValueFrom, take, toArray } from "rxjs";

import { HOST_CHANNEL_NAME } from "./host_channel";
import { HostMethodCallHandler } from "./host_method_call_handler";
import { isRelativeLink, linkText } from "./host_link";

function setUp() {
  const transport = createTransportPair();
  const host = new FakeMethodChannelHost(HOST_CHANNEL_NAME, transport.host);
  const eventBus = new EventBusService();
  const loggingService = new RecordingLoggingService();
  const handler = new HostMethodCallHandler({ eventBus, loggingService });
  handler.register(new MethodChannel(HOST_CHANNEL_NAME, transport.app));
  const deepLinks: DeepLinkNavigationEvent[] = [];
  eventBus
    .on(DeepLinkNavigationEvent)
    .subscribe((event) => deepLinks.push(event));
  const calls: MethodCall[] = [];
  // `methodCalls` comes from a plain Subject, which replays nothing, so this subscription has to
  // exist before the first `invoke`.
  handler.methodCalls.subscribe((call) => calls.push(call));
  return { host, handler, loggingService, deepLinks, calls };
}

/**
 * A timer callback runs only after the queued microtasks have drained, so the handler's
 * `queueMicrotask` emission has happened once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HostMethodCallHandler", () => {
  it('turns "setRoute" with a path and query into one deep-link event', async () => {
    const { host, deepLinks, calls } = setUp();

    await expect(
      host.invoke("setRoute", "/menu?isSearchMode=true"),
    ).resolves.toBeNull();
    await settle();

    expect(deepLinks).toHaveLength(1);
    const uri = deepLinks[0]!.uri;
    expect(uri.pathname).toBe("/menu");
    expect(uri.search).toBe("?isSearchMode=true");
    // The text has no scheme, so it is parsed to `quorvs-relative:/menu?isSearchMode=true`: no
    // host, and `linkText` cuts the scheme off again to give back the text as sent.
    expect(uri.host).toBe("");
    expect(isRelativeLink(uri)).toBe(true);
    expect(linkText(uri)).toBe("/menu?isSearchMode=true");
    expect(calls).toEqual([
      { method: "setRoute", arguments: "/menu?isSearchMode=true" },
    ]);
  });

  it("keeps an absolute link as it came", async () => {
    const { host, deepLinks } = setUp();

    await host.invoke(
      "setRoute",
      "https://www.example.com/rewards?initialTabName=Challenges",
    );
    await settle();

    const uri = deepLinks[0]!.uri;
    expect(isRelativeLink(uri)).toBe(false);
    expect(uri.host).toBe("www.example.com");
    expect(linkText(uri)).toBe(
      "https://www.example.com/rewards?initialTabName=Challenges",
    );
  });

  it("answers an unparsable link with success and only shouts", async () => {
    const { host, deepLinks, loggingService } = setUp();

    // A space is not allowed in a host name, so the URL constructor throws and `parseHostLink`
    // gives null. The handler then logs and returns normally, which the host sees as success.
    await expect(
      host.invoke("setRoute", "https://exa mple.com/"),
    ).resolves.toBeNull();
    await settle();

    expect(deepLinks).toEqual([]);
    expect(loggingService.messagesAt("SHOUT")).toEqual([
      "setRoute: Invalid URI from native: https://exa mple.com/",
    ]);
  });

  // Unlike a text that does not parse, an argument that is no text makes the handler throw a
  // TypeError, and that reaches the host as a PlatformException.
  it.each([
    { name: "none", argument: null },
    { name: "a map", argument: { path: "/menu" } },
    { name: "a number", argument: 7 },
  ])(
    'answers "setRoute" with $name as the link with an error reply',
    async ({ argument }) => {
      const { host, deepLinks } = setUp();

      await expect(host.invoke("setRoute", argument)).rejects.toBeInstanceOf(
        PlatformException,
      );
      await settle();

      expect(deepLinks).toEqual([]);
    },
  );

  it("logs an unknown method, answers with success and passes it on", async () => {
    const { host, loggingService, calls, deepLinks } = setUp();

    await expect(host.invoke("somethingNew", { a: 1 })).resolves.toBeNull();
    await settle();

    // `handle` keeps no list of known methods; only "setRoute" gets extra work. Arguments that are
    // not text are logged as JSON, hence `{"a":1}`.
    expect(loggingService.messagesAt("FINE")).toEqual([
      'Native called somethingNew with arguments: {"a":1}',
    ]);
    expect(calls).toEqual([{ method: "somethingNew", arguments: { a: 1 } }]);
    expect(deepLinks).toEqual([]);
  });

  it("passes calls on in arrival order", async () => {
    const { host, handler } = setUp();
    // `firstValueFrom` subscribes at once, ahead of the calls below. `toArray` emits only when
    // `take(3)` completes, so with fewer than three calls this promise would stay pending.
    const seen = firstValueFrom(handler.methodCalls.pipe(take(3), toArray()));

    await Promise.all([
      host.invoke("nativeCartFlowStarted"),
      host.invoke("setCartId", "cart-1"),
      host.invoke("nativeCartFlowEnded"),
    ]);

    expect((await seen).map((call) => call.method)).toEqual([
      "nativeCartFlowStarted",
      "setCartId",
      "nativeCartFlowEnded",
    ]);
  });

  it("stops answering once disposed", async () => {
    const { host, handler } = setUp();
    // Disposing sets the channel's handler to null, so the host's next call finds nobody to answer
    // it.
    handler.dispose();

    await expect(host.invoke("refreshCart")).rejects.toThrow(
      /No implementation/,
    );
  });
});
