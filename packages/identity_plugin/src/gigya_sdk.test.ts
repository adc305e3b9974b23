/*
 * Checks how native failures become GigyaError, and drives MethodChannelGigyaSdk against fake
 * hosts for its method and event channels. Both fakes share one transport pair, so a test can
 * answer the SDK's calls and also push events to it as the native side would. Tests that depend on
 * order hold a native reply open and release it by hand, then read which calls each fake has
 * received.
 */
import {
  FakeMethodChannelHost,
  PlatformException,
  createTransportPair,
} from "@quorvs/method_channel";
import { firstValueFrom, toArray } from "rxjs";

import { GigyaError, GigyaTimeoutError } from "./gigya_errors";
import {
  IDENTITY_API_DOMAIN,
  IDENTITY_EVENT_CHANNEL,
  IDENTITY_METHOD_CHANNEL,
  MethodChannelGigyaSdk,
} from "./gigya_sdk";
import type { ScreensetEvent } from "./screenset_event";

/**
 * "listen" and "cancel" are answered from the start, because a rejected "listen" would end an
 * event stream with an error before a test could send anything.
 */
function setUp() {
  const pair = createTransportPair();
  return {
    sdk: new MethodChannelGigyaSdk(pair.app),
    methods: new FakeMethodChannelHost(IDENTITY_METHOD_CHANNEL, pair.host),
    events: new FakeMethodChannelHost(IDENTITY_EVENT_CHANNEL, pair.host)
      .answer("listen", null)
      .answer("cancel", null),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("GigyaError.fromPlatformException", () => {
  // The first row leaves regToken in details while the four known keys move to fields of their
  // own. The other two cover the errorDetails fallback and details that are plain text.
  it.each([
    {
      name: "takes the four known keys out of the details",
      details: {
        apiVersion: 2,
        callId: "c1",
        errorCode: 403042,
        errorMessage: "Invalid LoginID",
        regToken: "r",
      },
      expected:
        "GigyaError(apiVersion: 2, callId: c1, details: {regToken: r}, errorCode: 403042, errorMessage: Invalid LoginID, )",
    },
    {
      name: "uses errorDetails as the message when errorMessage is absent",
      details: { errorDetails: "Session expired" },
      expected:
        "GigyaError(apiVersion: null, callId: null, details: {}, errorCode: null, errorMessage: Session expired, )",
    },
    {
      name: "gives every field null when the details are not a map",
      details: "boom",
      expected:
        "GigyaError(apiVersion: null, callId: null, details: {}, errorCode: null, errorMessage: null, )",
    },
  ])("$name", ({ details, expected }) => {
    const error = GigyaError.fromPlatformException(
      new PlatformException({ code: "E", message: "ignored", details }),
    );
    expect(error.toString()).toBe(expected);
  });
});

describe("MethodChannelGigyaSdk", () => {
  // Restores the real clock even when the timeout test fails, since flush in the other tests needs
  // a real setTimeout.
  afterEach(() => vi.useRealTimers());

  it("starts the SDK with the key, the API domain and the custom domain", async () => {
    const { sdk, methods } = setUp();
    methods.answer("initSdk", null);
    await sdk.initSdk("key-1", "login.example.test");
    expect(methods.callsOf("initSdk")).toEqual([
      {
        apiKey: "key-1",
        apiDomain: IDENTITY_API_DOMAIN,
        cname: "login.example.test",
      },
    ]);
  });

  it("turns native failures into GigyaError and passes the sso reply on", async () => {
    const { sdk, methods } = setUp();
    // The fake echoes the arguments it was given, so one assertion covers both the reply and the
    // way the SDK wraps the parameters with their provider.
    methods
      .answer("sso", (args: unknown) => ({ UID: "u1", args }))
      .fail("logOut", "E", "x", { errorCode: 500001, errorMessage: "General" });
    await expect(sdk.sso({ startScreen: "s" })).resolves.toEqual({
      UID: "u1",
      args: { provider: "sso", parameters: { startScreen: "s" } },
    });
    await expect(sdk.logout()).rejects.toMatchObject({
      errorCode: 500001,
      errorMessage: "General",
    });
    // A null reply from the native side reaches the caller as an empty object.
    methods.answer("sso", null);
    await expect(sdk.sso({})).resolves.toEqual({});
  });

  it("gives up on logOut after 60 s and ignores the late answer", async () => {
    // The fake clock has to be in place before logout starts its timer.
    vi.useFakeTimers();
    const { sdk, methods } = setUp();
    // Holds the resolver of the pending reply, so that the native side stays silent until the test
    // answers.
    let answerLate: (value: unknown) => void = () => undefined;
    methods.answer(
      "logOut",
      () => new Promise((resolve) => (answerLate = resolve)),
    );
    // The handler is attached straight away because the rejection happens while the clock is being
    // advanced, before result is awaited.
    const result = sdk.logout().catch((e: unknown) => e);
    // The two steps add up to 60,000 ms, the full waiting time.
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    // toBe compares identity, so this holds only for the shared instance and not for an equal
    // copy.
    expect(error).toBe(GigyaTimeoutError.instance);
    expect(String(error)).toBe(
      "GigyaTimeoutError(errorCode: 504002, message: The request timed out., statusCode: 500)",
    );
    answerLate(null);
  });

  it("streams screen-set events after the native side has shown the screen-set", async () => {
    const { sdk, methods, events } = setUp();
    let show: (value: unknown) => void = () => undefined;
    methods.answer(
      "showScreenSet",
      () => new Promise((resolve) => (show = resolve)),
    );
    const seen: ScreensetEvent[] = [];
    const subscription = sdk
      .showScreenSet({ startScreen: "gigya-password-change-required-screen" })
      .subscribe((event) => seen.push(event));
    await flush();
    expect(methods.callsOf("showScreenSet")).toEqual([
      {
        screenSet: "Quorvs-RegistrationLogin-web-ios-apple",
        parameters: { startScreen: "gigya-password-change-required-screen" },
      },
    ]);
    // The reply to showScreenSet is still held back, and "listen" must not go out before it
    // arrives.
    expect(events.callsOf("listen")).toHaveLength(0);
    show(null);
    await flush();
    // Events can be sent only from here on: the app side installs its handler when it starts
    // listening, after the reply to showScreenSet.
    await events.invoke("event", { event: "onAfterSubmit" });
    await events.invoke("event", { event: "onHide", data: { reason: "x" } });
    expect(seen.map((event) => event.type)).toEqual([
      "onAfterSubmit",
      "onHide",
    ]);
    // Unsubscribing runs the event channel's teardown, which sends "cancel" to the native side.
    subscription.unsubscribe();
    await flush();
    expect(events.callsOf("cancel")).toHaveLength(1);
  });

  it("ends the screen-set stream with an error on an unknown event name or a failed show", async () => {
    const { sdk, methods, events } = setUp();
    methods.answer("showScreenSet", null);
    // firstValueFrom subscribes at once, so the screen-set is already being shown while the test
    // flushes. toArray would emit only on completion, so the promise can settle here only through
    // the error.
    const stream = firstValueFrom(sdk.showScreenSet({}).pipe(toArray()));
    await flush();
    await events.invoke("event", { event: "onSomethingNew" });
    await expect(stream).rejects.toThrow(/type.*onSomethingNew/);

    // Replaces the null answer given above. The stream now fails on the show call itself, so no
    // event has to be sent.
    methods.fail("showScreenSet", "E", "m", { errorMessage: "No screen-set" });
    await expect(firstValueFrom(sdk.showScreenSet({}))).rejects.toBeInstanceOf(
      GigyaError,
    );
  });
});
