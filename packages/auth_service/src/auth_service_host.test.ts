/*
 * Runs the host auth service against a fake gateway, in-memory storage, a fake method-channel host
 * and a stubbed identity SDK. setUp builds a fresh world for a test, which then queues gateway
 * answers or seeds a stored token, starts the service, and reads what was sent, stored, logged and
 * published. Seeding and subscribing come before initialize, because that call already reads the
 * storage and refreshes the token. The groups cover start-up and signing in, the refresh of an
 * expired token, and the statuses that reading the token publishes.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  MethodChannel,
  PlatformException,
  createTransportPair,
} from "@quorvs/method_channel";
import {
  GigyaError,
  GigyaSdk,
  type GigyaSdkPlatform,
  ScreensetEvent,
  type ScreenSetEventType,
} from "@quorvs/identity_plugin";
import { Environment } from "@quorvs/networking";
import { EMPTY, Observable, from, throwError } from "rxjs";

import { AuthServiceHost, identityCustomDomain } from "./auth_service_host";
import { JWT_STORAGE_KEY } from "./auth_settings";
import { AuthStatus } from "./models/auth_status";
import { InMemorySecureStorage } from "./storage/secure_storage_service";
import { makeAuthArguments } from "./testing/auth_arguments";
import { FakeGateway } from "./testing/fake_gateway";
import { HOUR_S, makeTokenBody, nowSeconds } from "./testing/jwt_fixtures";

/**
 * Each call creates its own channel, gateway, log and storage, so nothing leaks from one test to
 * the next. A test passes only the SDK methods it wants to change.
 */
function setUp({
  identity = {},
  env = Environment.prod,
}: { identity?: Partial<GigyaSdkPlatform>; env?: Environment } = {}) {
  // The two ends of the pair are joined: the fake host listens on one and the service's
  // MethodChannel, under the same name "host", calls through the other. The hand-over of the token
  // is answered with null so that it succeeds by default.
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost("host", pair.host).answer(
    "setLegacyAccessToken",
    null,
  );
  // The identity overrides are spread last, so they replace the stubs above them; moved to the
  // front, they would be overwritten.
  const sdk: GigyaSdkPlatform = {
    initSdk: vi.fn(() => Promise.resolve()),
    sso: vi.fn(() => Promise.resolve({ UID: "u", UIDSignature: "s" })),
    showScreenSet: () => EMPTY,
    logout: vi.fn(() => Promise.resolve()),
    ...identity,
  };
  const gateway = new FakeGateway();
  const logging = new RecordingLoggingService();
  const storage = new InMemorySecureStorage();
  const args = makeAuthArguments({ env });
  const service = new AuthServiceHost(args, {}, logging, gateway, {
    hostChannel: new MethodChannel("host", pair.app),
    secureStorage: storage,
    gigya: new GigyaSdk(sdk),
  });
  return { host, sdk, gateway, logging, storage, service };
}

/**
 * Emits the events in the given order on subscription and then completes, so a list without a
 * closing event still ends the stream.
 */
const events = (...types: ScreenSetEventType[]) =>
  from(types.map((type) => new ScreensetEvent(type)));

describe("AuthServiceHost", () => {
  it.each([
    { env: Environment.dev, domain: "login-test.quorvs.com" },
    { env: Environment.perf, domain: "login-test.quorvs.com" },
    { env: Environment.prod, domain: "login.quorvs.com" },
  ])("starts the identity SDK for $env on $domain", async ({ env, domain }) => {
    const { sdk, service } = setUp({ env });
    await service.initialize();
    expect(sdk.initSdk).toHaveBeenCalledWith("gigya-key", domain);
    // Checks the lookup on its own as well. For perf it also proves the fallback, since that
    // environment has no entry and takes the uat domain.
    expect(identityCustomDomain(env)).toBe(domain);
  });

  it("asks for the guest token while the identity SDK is still starting", async () => {
    // Receives the resolver of the pending initSdk promise, which lets the test decide when the
    // SDK has started.
    let sdkStarted!: () => void;
    const { gateway, service } = setUp({
      identity: {
        initSdk: vi.fn(
          () => new Promise<void>((resolve) => (sdkStarted = resolve)),
        ),
      },
    });
    const initialized = service.initialize();
    // The request can show up only if the refresh does not wait for initSdk, which is still
    // pending at this point.
    await vi.waitFor(() => expect(gateway.sent).toHaveLength(1));
    let isDone = false;
    void initialized.then(() => (isDone = true));
    await Promise.resolve();
    expect(isDone).toBe(false);
    // Initialization waits for both parts, so without this call the promise would stay pending and
    // the test would time out.
    sdkStarted();
    await initialized;
  });

  it("sends the prod version header and default client id with the token request", async () => {
    const { gateway, service } = setUp();
    await service.initialize();
    // toMatchObject tolerates further headers, so only these three are pinned.
    expect(gateway.sent[0]?.headers).toMatchObject({
      version: "vlcp1",
      client_id: "b5e1a7d3c9f04268d7a3f1b5e9c0d2f6",
      "x-quorvs-cmn": "anonymous",
    });
  });

  // The three answers are true for a submit, null for closing without one and false for an error.
  // In the cancel case the stream is cut at onCancel, so the onAfterSubmit that follows is not
  // counted and the answer is null. The empty stream leaves the starting value false, which also
  // maps to null.
  it.each([
    {
      name: "a submit then hide",
      stream: events("onAfterSubmit", "onHide"),
      expected: true,
    },
    {
      name: "hide alone",
      stream: events("onBeforeScreenLoad", "onHide"),
      expected: null,
    },
    {
      name: "a cancel before the submit",
      stream: events("onCancel", "onAfterSubmit"),
      expected: null,
    },
    {
      name: "a stream that ends without events",
      stream: EMPTY,
      expected: null,
    },
    {
      name: "an error",
      stream: throwError(() => new GigyaError({ errorMessage: "x" })),
      expected: false,
    },
  ])(
    "answers the password change with $expected after $name",
    async ({ stream, expected }) => {
      const { service } = setUp({ identity: { showScreenSet: () => stream } });
      await expect(service.changePassword()).resolves.toBe(expected);
    },
  );

  it("stops listening to the screen-set at the first hide", async () => {
    let isCancelled = false;
    // This stream never completes by itself, so changePassword can only finish by cutting it at
    // onHide. The returned function is the teardown that RxJS runs on unsubscribing, which is what
    // sets the flag.
    const stream = new Observable<ScreensetEvent>((subscriber) => {
      subscriber.next(new ScreensetEvent("onHide"));
      return () => (isCancelled = true);
    });
    const { service } = setUp({ identity: { showScreenSet: () => stream } });
    await service.changePassword();
    expect(isCancelled).toBe(true);
  });

  it("signs out after an SSO error and masks it in the warning", async () => {
    const { gateway, logging, service, sdk } = setUp({
      identity: {
        // The rejection is built from a platform exception, the form a native failure takes on the
        // channel, with an email address and an error code that must not reach the log text.
        sso: () =>
          Promise.reject(
            GigyaError.fromPlatformException(
              new PlatformException({
                code: "x",
                details: {
                  errorCode: 400006,
                  errorMessage: "bad jane@example.com",
                },
              }),
            ),
          ),
      },
    });
    await service.initialize();
    await service.signIn();
    // Comparing the whole list proves two things: both the code and the address are masked, and
    // the sign-out that follows adds no warning of its own.
    expect(logging.messagesAt("WARNING")).toEqual([
      "SSO error: GigyaError(apiVersion: null, callId: null, details: {}, errorCode: masked_id, errorMessage: bad masked_email, )",
    ]);
    expect(sdk.logout).toHaveBeenCalled();
    // A failed SSO returns before the login step, so no identity is posted.
    expect(gateway.sent.some((r) => r.url.includes("/user/login"))).toBe(false);
  });

  it("signs out when the login answers 200 without an access token", async () => {
    const { gateway, logging, service } = setUp();
    // The body is valid JSON but has no access_token, so it takes the failed-login branch and not
    // the parse-error one.
    gateway.answer("/user/login", { status: 200, body: "{}" });
    await service.initialize();
    await service.signIn();
    expect(logging.messagesAt("WARNING")).toContain(
      "Login failed with status code: 200",
    );
  });

  // The two cases hold the sign-in at different awaits: before the gateway has given an access
  // token, and after it, while that token is being exchanged.
  it.each([
    { name: "the login", method: "mTLSPost" as const, path: "/user/login" },
    {
      name: "the token exchange",
      method: "mTLSGet" as const,
      path: "/tokenexchange",
    },
  ])(
    "stays signed out when a sign-out lands during $name",
    async ({ method, path }) => {
      const { gateway, service, storage } = setUp();
      const customer = { status: 200, body: makeTokenBody({ cmn: "0012345" }) };
      gateway.answer("/tokenexchange", customer, customer);
      await service.initialize();
      let release = () => {};
      // Keeps the chosen request open until release is called, after the sign-out has finished.
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The real method is taken and bound before the spy replaces it. Otherwise the mock would
      // call itself, or run without the gateway as its this.
      const send = gateway[method].bind(gateway) as (
        ...args: unknown[]
      ) => Promise<Response>;
      let hasHeldOne = false;
      vi.spyOn(gateway, method).mockImplementation(
        async (...args: unknown[]) => {
          // Only the first matching request is held. The flag is set before the await, so later
          // requests pass straight through and the sign-out cannot get stuck on the gate.
          if (!hasHeldOne && String(args[0]).includes(path)) {
            hasHeldOne = true;
            await gate;
          }
          return send(...args);
        },
      );

      const signingIn = service.signIn();
      // The sign-out must not start until the request is being held, or it would come before the
      // step under test instead of during it.
      await vi.waitFor(() => expect(hasHeldOne).toBe(true));
      await service.signOut();
      // Released only now, so the old customer's answer arrives last, when it could overwrite the
      // guest session.
      release();
      await signingIn;
      // A timer turn lets promise callbacks that are still queued run before the state is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(service.currentGuest?.cmn).toBe("anonymous");
      // Storage is checked besides the guest in memory, because a stored customer token would
      // bring the user back at the next start.
      await expect(storage.read(JWT_STORAGE_KEY)).resolves.not.toContain(
        "0012345",
      );
    },
  );

  it("keeps a valid stored token without asking the gateway and hands it to the host", async () => {
    const { gateway, host, storage, service } = setUp();
    // Written before initialize, whose refresh then finds an unexpired token and returns without a
    // gateway request. The host is still handed the token, as the last check shows.
    await storage.write(JWT_STORAGE_KEY, makeTokenBody({ cmn: "0012345" }));
    await service.initialize();
    expect(gateway.sent).toEqual([]);
    expect(service.currentGuest?.cmn).toBe("0012345");
    expect(host.callsOf("setLegacyAccessToken")).toEqual([
      {
        accessToken: "access-0012345",
        cmn: "0012345",
        exp: expect.any(Number),
      },
    ]);
  });

  it("reports error after three failed refreshes of a host that refuses the token hand-over", async () => {
    const { host, logging, service } = setUp();
    // The hand-over is part of the refresh, so a host that rejects it makes the whole attempt fail
    // even though a token was fetched.
    host.fail("setLegacyAccessToken", "E", "no");
    const statuses: string[] = [];
    service.authStatusStream.subscribe((e) => statuses.push(e.status));
    await service.initialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(statuses.at(-1)).toBe(AuthStatus.error);
    // Three attempts leave three retry warnings, and only after the last one do the two severe
    // entries appear.
    expect(
      logging
        .messagesAt("WARNING")
        .filter((m) => m.startsWith("Retry attempt")),
    ).toHaveLength(3);
    expect(logging.messagesAt("SHOUT")).toEqual([
      "Error during performRefresh after 3 attempts.",
      "Error during performRefresh: MaxRetriesExceededException: Exceeded maximum retry attempts (3)",
    ]);
  });
});

describe("AuthServiceHost refreshing an expired signed-in token", () => {
  // The expiry lies HOUR_S before the current time, so the service treats the stored token as
  // expired from the start.
  const EXPIRED_CUSTOMER = makeTokenBody({
    cmn: "0012345",
    exp: nowSeconds() - HOUR_S,
  });
  // The status is the same 400 for every refusal; the error code in the body decides. With
  // "invalid_grant" the session ends, with "invalid_client" it is kept.
  const refused = (error: string) => ({
    status: 400,
    body: JSON.stringify({
      error,
      error_description: "Invalid refresh token.",
    }),
  });
  // Token requests carry a form-encoded body, so the grant types can be read back in the order
  // they were sent.
  const grantsSent = (gateway: FakeGateway) =>
    gateway.sent.map((r) => new URLSearchParams(r.body).get("grant_type"));

  // Stores the expired customer and subscribes before starting, so the first refresh meets that
  // token and the recorded statuses cover the whole start. The timer turn at the end lets pending
  // status events arrive.
  async function startWithExpiredCustomer(
    answers: Parameters<FakeGateway["answer"]>[1][],
  ) {
    const world = setUp();
    await world.storage.write(JWT_STORAGE_KEY, EXPIRED_CUSTOMER);
    world.gateway.answer("/oauth/token", ...answers);
    const statuses: string[] = [];
    world.service.authStatusStream.subscribe((e) => statuses.push(e.status));
    await world.service.initialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { ...world, statuses };
  }

  it("ends the session as a sign-out does when the gateway refuses the refresh token", async () => {
    const { gateway, logging, sdk, service, statuses, storage } =
      await startWithExpiredCustomer([refused("invalid_grant")]);

    // One refused refresh is followed directly by a guest token request. The refresh token is not
    // tried again.
    expect(grantsSent(gateway)).toEqual([
      "refresh_token",
      "client_credentials",
    ]);
    expect(gateway.sent[1]?.headers["x-quorvs-cmn"]).toBe("anonymous");
    expect(service.currentGuest?.cmn).toBe("anonymous");
    expect(statuses.at(-1)).toBe(AuthStatus.loggedOut);
    expect(statuses).not.toContain(AuthStatus.error);
    await expect(storage.read(JWT_STORAGE_KEY)).resolves.not.toContain(
      "0012345",
    );
    // Ending the session must also log out of the identity SDK, and exactly once.
    expect(sdk.logout).toHaveBeenCalledTimes(1);
    expect(logging.messagesAt("WARNING")).toEqual([
      "The gateway refused the refresh token: ending the session and fetching an anonymous JWT.",
    ]);
  });

  // None of these answers says that the refresh token itself is invalid, so a temporary or unclear
  // failure must not cost the user the session.
  it.each([
    { name: "answers 500", answer: { status: 500, body: "" } },
    { name: "is out of reach", answer: new TypeError("fetch failed") },
    { name: "refuses the client", answer: refused("invalid_client") },
    {
      name: "answers 400 without a JSON body",
      answer: { status: 400, body: "<html>" },
    },
  ])(
    "keeps the stored session and reports error when the token endpoint $name",
    async ({ answer }) => {
      // The answer is given three times, once for each attempt of the refresh.
      const { gateway, sdk, service, statuses, storage } =
        await startWithExpiredCustomer([answer, answer, answer]);

      // All three attempts use the refresh token; no guest token is requested in its place.
      expect(grantsSent(gateway)).toEqual([
        "refresh_token",
        "refresh_token",
        "refresh_token",
      ]);
      expect(statuses.at(-1)).toBe(AuthStatus.error);
      // The stored text must match exactly, which leaves the refresh token in place for a later
      // attempt.
      await expect(storage.read(JWT_STORAGE_KEY)).resolves.toBe(
        EXPIRED_CUSTOMER,
      );
      // No guest is shown from an expired token, even though it stays in storage.
      expect(service.currentGuest).toBeNull();
      expect(sdk.logout).not.toHaveBeenCalled();
    },
  );

  it("retries the guest token after ending a refused session, without asking for the refresh again", async () => {
    const { gateway, service } = await startWithExpiredCustomer([
      refused("invalid_grant"),
      { status: 503, body: "" },
    ]);

    // The refusal ends the session, the guest request then meets the 503, and the retry asks for a
    // guest token only, because the customer's refresh token is already gone.
    expect(grantsSent(gateway)).toEqual([
      "refresh_token",
      "client_credentials",
      "client_credentials",
    ]);
    expect(service.currentGuest?.cmn).toBe("anonymous");
  });
});

describe("BaseAuthService.getAccessTokenJwt", () => {
  it("publishes loading on every call while nothing is stored", async () => {
    const { service } = setUp();
    const statuses: string[] = [];
    service.authStatusStream.subscribe((e) => statuses.push(e.status));
    await expect(service.getAccessTokenJwt()).resolves.toBeNull();
    await expect(service.getAccessTokenJwt()).resolves.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two calls give three entries: one comes from subscribing and one from each call. Equal
    // statuses in a row are therefore not merged.
    expect(statuses).toEqual(["loading", "loading", "loading"]);
  });

  it("reads a token without cmn as a signed-in guest", async () => {
    const { storage, service } = setUp();
    // With cmn null the guest gets a placeholder value instead of counting as anonymous, so the
    // status is loggedIn and not loggedOut.
    await storage.write(
      JWT_STORAGE_KEY,
      makeTokenBody({ cmn: null, sub: "x" }),
    );
    await service.getAccessTokenJwt();
    expect(service.currentGuest?.cmn).toBe("cmn-missing-corrupted-account");
    // Subscribing after the fact still yields the current status. Later events do not matter, as a
    // promise keeps its first resolution.
    const latest = await new Promise((resolve) =>
      service.authStatusStream.subscribe((e) => resolve(e.status)),
    );
    expect(latest).toBe(AuthStatus.loggedIn);
  });
});
