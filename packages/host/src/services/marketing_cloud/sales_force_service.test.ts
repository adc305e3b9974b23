/*
 * Runs SalesForceService against fake hosts for the "host" and "sfmc" channels, and checks the
 * settings parser directly. setUp wires a new service, event bus and recording logger to one
 * transport pair, and puts the SDK's static platform on that pair's app side. Tests then call the
 * service or fire bus events, and read the calls the fakes received and the messages the logger
 * recorded. Because the service starts much of its work without awaiting it, many tests wait with
 * settle before they assert.
 */
import { HostApi } from "../../host_channel/host_api";
import { Environment } from "@quorvs/networking";
import {
  DeleteMessageEvent,
  EventBusService,
  GetMessagesEvent,
  GetUnreadMessageCountEvent,
  MessagesBaseEvent,
  MessagesEvent,
  SetMessageReadEvent,
  UnreadMessageCountEvent,
} from "@quorvs/event_bus";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";
import { LineItem, MethodChannelSfmc, SFMCSdk } from "@quorvs/sfmc";

import {
  type MarketingCloudSettings,
  parseMarketingCloudSettings,
} from "./marketing_cloud_config";
import { SalesForceService } from "./sales_force_service";

/**
 * The tag goes into appId, accessToken and senderId, while mid and endPoint stay equal. Picking
 * the wrong configuration therefore shows in the three tagged fields.
 */
const account = (tag: string) => ({
  appId: `app-${tag}`,
  accessToken: `token-${tag}`,
  mid: "100000001",
  endPoint: "https://device.example.invalid/",
  senderId: `sender-${tag}`,
});
const SETTINGS: MarketingCloudSettings = {
  Dev: account("dev"),
  "pre-production": account("pre"),
  production: account("prod"),
};

/**
 * Pass null explicitly to get a service without settings: the default replaces only undefined, so
 * leaving the argument out means SETTINGS.
 */
function setUp(settings: MarketingCloudSettings | null = SETTINGS) {
  const transport = createTransportPair();
  const host = new FakeMethodChannelHost("host", transport.host).answer(
    "configureSFMCSDK",
    null,
  );
  const sfmc = new FakeMethodChannelHost("sfmc", transport.host);
  // The service takes no SDK in its constructor; it loads the module and uses the static SFMCSdk.
  // Replacing the platform there is what routes its calls to the fake, and the static trackers
  // depend on it too.
  SFMCSdk.platform = new MethodChannelSfmc(
    new MethodChannel("sfmc", transport.app),
  );
  const bus = new EventBusService();
  const logging = new RecordingLoggingService();
  const service = new SalesForceService(
    new HostApi(new MethodChannel("host", transport.app)),
    logging,
    bus,
    settings,
  );
  return { host, sfmc, bus, logging, service };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the service's
 * unawaited calls time to reach the fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The platform is static and outlives a test, so it is cleared to keep one test's channel out of
  // the next.
  SFMCSdk.platform = null;
});

describe("SalesForceService.initialize", () => {
  it.each([
    { environment: "dev", name: "Dev", tag: "dev" },
    { environment: "qa", name: "pre-production", tag: "pre" },
    { environment: "uat", name: "pre-production", tag: "pre" },
    { environment: "perf", name: "production", tag: "prod" },
    { environment: "prod", name: "production", tag: "prod" },
  ] as const)(
    "configures $environment with the $name settings",
    async ({ environment, name, tag }) => {
      const { host, service } = setUp();
      await service.initialize(Environment.fromString(environment));
      // initialize resolves without waiting for configureSFMCSDK, so its promise alone does not
      // show that the host was called.
      await settle();
      const [config] = host.callsOf("configureSFMCSDK") as string[];
      // Comparing entries rather than objects also pins the key order, which toEqual ignores on
      // plain objects. For "uat" the list starts with name "pre-production" and appId "app-pre".
      expect(Object.entries(JSON.parse(config!) as object)).toEqual([
        ["name", name],
        ["appId", `app-${tag}`],
        ["accessToken", `token-${tag}`],
        ["mid", "100000001"],
        ["endPoint", "https://device.example.invalid/"],
        ["senderId", `sender-${tag}`],
        ["analytics", true],
        ["etAnalytics", true],
        ["piAnalytics", true],
        ["location", true],
        ["inbox", true],
        ["useLegacyPiIdentifier", false],
        ["pushAnalytics", true],
        ["controlBadgeCount", true],
      ]);
    },
  );

  it("shouts when the host cannot configure the SDK", async () => {
    const { host, logging, service } = setUp();
    // Takes the place of the null answer registered in setUp. The rejection goes to the service's
    // failure handler, so initialize below still resolves.
    host.fail("configureSFMCSDK", "unavailable", "no SDK");
    await service.initialize(Environment.qa);
    await settle();
    expect(logging.messagesAt("SHOUT")).toEqual([
      expect.stringMatching(/^Failed to initialize SalesForce SDK: .*no SDK/),
    ]);
  });

  it("configures nothing but still answers the inbox without settings", async () => {
    const { host, sfmc, logging, bus, service } = setUp(null);
    sfmc.answer("getUnreadMessageCount", 2);
    // With null settings the service throws and logs inside initialize itself, then goes on to
    // subscribe to the bus. That is why the inbox request below gets an answer, and why no settle
    // is needed before reading the log.
    await service.initialize(Environment.prod);
    const request = new GetUnreadMessageCountEvent();
    bus.fire(request);
    await expect(request.future).resolves.toEqual(
      new UnreadMessageCountEvent(2),
    );
    expect(host.callsOf("configureSFMCSDK")).toEqual([]);
    expect(logging.messagesAt("SHOUT")).toEqual([
      'Failed to initialize SalesForce SDK: Error: The start argument carries no "marketingCloudSettings".',
    ]);
  });
});

describe("SalesForceService.setGuestContext", () => {
  // Both rows expect four calls and differ in the last: a null e-mail clears the "Email" attribute
  // instead of leaving an earlier contact's value in place. The contact key is sent twice, as the
  // key itself and as "CID".
  it.each([
    {
      email: null,
      calls: [
        ["setContactKey", { contactKey: "C1" }],
        ["setAttribute", { key: "CID", value: "C1" }],
        ["clearAttribute", { key: "mobile" }],
        ["clearAttribute", { key: "Email" }],
      ],
    },
    {
      email: "sub-9",
      calls: [
        ["setContactKey", { contactKey: "C1" }],
        ["setAttribute", { key: "CID", value: "C1" }],
        ["clearAttribute", { key: "mobile" }],
        ["setAttribute", { key: "Email", value: "sub-9" }],
      ],
    },
  ])("sets the contact with e-mail $email", async ({ email, calls }) => {
    const { sfmc, service } = setUp();
    ["setContactKey", "setAttribute", "clearAttribute"].forEach((method) =>
      sfmc.answer(method, null),
    );
    service.setGuestContext("C1", email);
    await settle();
    // Comparing the whole list also pins the order, although the service awaits none of these
    // calls.
    expect(sfmc.calls.map((call) => [call.method, call.arguments])).toEqual(
      calls,
    );
  });

  it("drops failures of the contact calls without troubling the caller", async () => {
    // No sfmc method gets an answer here, so the contact calls fail; the only trace expected is a
    // line on the debug console.
    const { service } = setUp();
    const debug = vi
      .spyOn(console, "debug")
      .mockImplementation(() => undefined);
    expect(() => service.setGuestContext("C1")).not.toThrow();
    await settle();
    expect(debug).toHaveBeenCalled();
  });
});

describe("inbox requests", () => {
  // The list holds JSON texts, not objects. The second message leaves out subtitle, sendDateUtc
  // and url to show what they become: an empty string, null and an empty string.
  const inbox = [
    JSON.stringify({
      id: "m1",
      subject: "Free coffee",
      subtitle: "Today",
      sendDateUtc: "2026-01-02T10:00:00Z",
      url: "u",
    }),
    JSON.stringify({ id: "m2", subject: "Wings", read: true }),
  ];

  it("answers each request from the SDK", async () => {
    const { sfmc, bus, service } = setUp();
    sfmc
      .answer("getMessages", inbox)
      .answer("getUnreadMessageCount", 1)
      .answer("setMessageRead", null)
      .answer("deleteMessage", null);
    await service.initialize(Environment.dev);
    const messages = new GetMessagesEvent();
    const count = new GetUnreadMessageCountEvent();
    const read = new SetMessageReadEvent("m1");
    const remove = new DeleteMessageEvent("m2");
    // All four requests are fired before the first is awaited, so each must be completed through
    // its own future and not by its turn.
    [messages, count, read, remove].forEach((event) => bus.fire(event));

    expect(await messages.future).toEqual(
      new MessagesEvent([
        {
          id: "m1",
          title: "Free coffee",
          subtitle: "Today",
          sendDate: new Date("2026-01-02T10:00:00Z"),
          read: false,
          deleted: false,
          url: "u",
        },
        {
          id: "m2",
          title: "Wings",
          subtitle: "",
          sendDate: null,
          read: true,
          deleted: false,
          url: "",
        },
      ]),
    );
    expect(await count.future).toEqual(new UnreadMessageCountEvent(1));
    // These two futures complete once their SDK calls have returned, so the recorded calls can be
    // read straight after.
    await read.future;
    await remove.future;
    expect(sfmc.callsOf("setMessageRead")).toEqual([{ messageId: "m1" }]);
    expect(sfmc.callsOf("deleteMessage")).toEqual([{ messageId: "m2" }]);
  });

  it("completes a failing request with its error and shouts once", async () => {
    const { sfmc, bus, logging, service } = setUp();
    // Text in place of the list makes the request fail after the channel has replied.
    sfmc.answer("getMessages", "not a list");
    await service.initialize(Environment.dev);
    // The second call stands for a repeated start-up stage. Without the service's subscription
    // guard the request would be handled twice, and the single SHOUT expected below would become
    // two.
    await service.initialize(Environment.dev);
    const request = new GetMessagesEvent();
    bus.fire(request);
    await expect(request.future).rejects.toThrow();
    // The error both rejects the future and is logged, because the service rethrows after
    // shouting. The recorded type is CompletableEvent since the service passes that class, not its
    // own name, as the source.
    expect(logging.records.filter((r) => r.level === "SHOUT")).toEqual([
      expect.objectContaining({
        type: "CompletableEvent",
        message: expect.stringMatching(/^Failed to complete event: /),
      }),
    ]);
  });
  it("warns of an unknown inbox request and leaves it unanswered", async () => {
    const { sfmc, bus, logging, service } = setUp();
    await service.initialize(Environment.dev);
    // Extending MessagesBaseEvent gets the event through the bus subscription, but it matches none
    // of the service's instanceof checks. The class needs a name because the warning prints it.
    const request =
      new (class OtherInboxRequest extends MessagesBaseEvent {})();
    bus.fire(request);
    await settle();
    // Awaiting the future would hang, as nothing completes it; the completer's flag is read
    // instead.
    expect(request.completer.isCompleted).toBe(false);
    expect(sfmc.calls).toEqual([]);
    expect(logging.messagesAt("WARNING")).toEqual([
      "Unhandled event type: OtherInboxRequest",
    ]);
  });
});

describe("custom events", () => {
  it("sends a custom event and an add-to-cart event on the channel", async () => {
    // Only the fake is needed: the trackers are static, and setUp has already pointed the SDK's
    // platform at it.
    const { sfmc } = setUp();
    sfmc.answer("trackEvent", null).answer("logSdkState", null);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    SalesForceService.triggerCustomEvent("applicationLaunch");
    SalesForceService.trackAddToCartEvent(
      new LineItem({
        catalogObjectType: "Wings",
        catalogObjectId: "W10",
        quantity: 1,
        price: 5,
        currency: "USD",
      }),
    );
    await settle();
    // The third call comes from trackAddToCartEvent, which also asks for an SDK state log after
    // tracking.
    expect(sfmc.calls.map((call) => call.method)).toEqual([
      "trackEvent",
      "trackEvent",
      "logSdkState",
    ]);
    // No params were passed, and the service sends null in their place rather than leaving the key
    // out.
    expect(sfmc.calls[0]?.arguments).toEqual({
      category: "engagement",
      name: "applicationLaunch",
      attributes: null,
      objType: "CustomEvent",
    });
    expect(sfmc.calls[1]?.arguments).toMatchObject({
      name: "Add To Cart",
      objType: "CartEvent",
    });
  });
});

describe("tracking once the SDK has loaded", () => {
  it("reaches the host at once, before what the app asks of it next", async () => {
    const { sfmc } = setUp();
    sfmc.answer("trackEvent", null);
    // This first event makes sure the SDK module is loaded and remembered, so the next one takes
    // the synchronous path in track.
    SalesForceService.triggerCustomEvent("applicationLaunch");
    await settle();
    // Spying only now keeps "applicationLaunch" out of the recorded calls. Adding a settle after
    // the next trigger would let a deferred send pass as well.
    const sent = vi.spyOn(SFMCSdk.platform, "trackEvent");
    SalesForceService.triggerCustomEvent("carwashMenu");
    // no wait: sent before the next call of the app can be
    expect(sent.mock.calls.map(([event]) => event.name)).toEqual([
      "carwashMenu",
    ]);
  });
});

describe("parseMarketingCloudSettings", () => {
  it("reads the settings from JSON text", () => {
    expect(parseMarketingCloudSettings(JSON.stringify(SETTINGS))).toEqual(
      SETTINGS,
    );
  });

  it("names a missing field without printing any value", () => {
    const broken = {
      ...SETTINGS,
      production: { ...account("prod"), accessToken: undefined },
    };
    expect(() => parseMarketingCloudSettings(broken)).toThrow(
      'The marketing cloud configuration "production" lacks the text "accessToken".',
    );
  });
});
