/*
 * Runs the legacy module against a fake host channel, a fake gateway and in-memory storage, and
 * checks how it keeps its token in line with the host's sign-in state. The host's answer to
 * getLegacyAccessToken tells the module whether the host is signed in, so tests set that answer or
 * seed storage, start a refresh, then read the current guest, the requests sent or the log. The
 * last two cover a sign-out that overlaps a token exchange and a stored token that cannot be
 * deleted.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";
import { Environment } from "@quorvs/networking";

import { AuthServiceLegacyModule } from "./auth_service_legacy_module";
import { JWT_STORAGE_KEY } from "./auth_settings";
import { InMemorySecureStorage } from "./storage/secure_storage_service";
import { makeAuthArguments } from "./testing/auth_arguments";
import { FakeGateway } from "./testing/fake_gateway";
import { HOUR_S, makeTokenBody, nowSeconds } from "./testing/jwt_fixtures";

/**
 * The host starts signed out: its token answer is null until a test replaces it. The empty
 * muleClientId is used as it stands, because only null or undefined selects the environment's
 * default.
 */
function setUp() {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost("host", pair.host)
    .answer("getLegacyAccessToken", null)
    .answer("signOut", null);
  const gateway = new FakeGateway();
  const logging = new RecordingLoggingService();
  const storage = new InMemorySecureStorage();
  const service = new AuthServiceLegacyModule(
    makeAuthArguments({
      env: Environment.qa,
      muleClientId: "",
      muleClientSecret: "m",
      hybrisClientSecret: "h",
      hybrisAnonymousClientSecret: "a",
    }),
    {},
    logging,
    gateway,
    {
      hostChannel: new MethodChannel("host", pair.app),
      secureStorage: storage,
    },
  );
  return { host, gateway, logging, storage, service };
}

/**
 * A sign-out queues its refresh on a zero-delay timer, so a timer set afterwards lets that refresh
 * start before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AuthServiceLegacyModule", () => {
  it("refreshes after the host's sign-in and exchanges the host's new token", async () => {
    const { host, gateway, service } = setUp();
    // The token appears only once signIn has reached the host, so the exchange below proves that
    // the module reads the host's token after the sign-in.
    host.answer("signIn", () => {
      host.answer("getLegacyAccessToken", "host-token");
      return null;
    });
    gateway.answer("/oauth/tokenexchange", {
      status: 200,
      body: makeTokenBody({ cmn: "0099999" }),
    });
    await service.signIn();
    expect(service.currentGuest?.cmn).toBe("0099999");
    const exchange = gateway.sent.find((r) => r.url.endsWith("/tokenexchange"));
    expect(exchange?.headers).toMatchObject({
      Authorization: "Bearer host-token",
      client_id: "",
      version: "",
    });
  });

  it("shouts and signs out when the host's sign-in fails", async () => {
    const { host, logging, service } = setUp();
    host.fail("signIn", "CANCELLED", "user 123456 left");
    await service.signIn();
    await settle();
    // Exactly one line: the host's signOut succeeds and adds no error of its own, and the
    // six-digit number is masked.
    expect(logging.messagesAt("SHOUT")).toEqual([
      'Error signing in: PlatformException "PlatformException(CANCELLED, user masked_id left, null)"',
    ]);
    expect(host.callsOf("signOut")).toHaveLength(1);
  });

  it.each([
    { name: "after the host's screen", fails: false, expected: null },
    { name: "when the host fails", fails: true, expected: false },
  ])(
    "answers a password change $name with $expected",
    async ({ fails, expected }) => {
      const { host, service } = setUp();
      if (fails) host.fail("changePassword", "E");
      else host.answer("changePassword", null);
      await expect(service.changePassword()).resolves.toBe(expected);
    },
  );

  it("fetches a new guest token for an expired stored guest token while the host is signed out", async () => {
    const { gateway, logging, storage, service } = setUp();
    await storage.write(
      JWT_STORAGE_KEY,
      makeTokenBody({ exp: nowSeconds() - HOUR_S }),
    );
    await service.initialize();
    expect(logging.messagesAt("FINE")).toContain("JWT is expired.");
    // A stored guest token is replaced through client_credentials in a single request, with no
    // refresh_token attempt before it.
    expect(gateway.sent).toHaveLength(1);
    expect(gateway.sent[0]?.body).toContain("grant_type=client_credentials");
  });

  it("becomes a guest without signing the host out when the gateway refuses its refresh token, and exchanges the host's token at the next refresh", async () => {
    const { gateway, host, service, storage } = setUp();
    await storage.write(
      JWT_STORAGE_KEY,
      makeTokenBody({ cmn: "001", exp: nowSeconds() - HOUR_S }),
    );
    host.answer("getLegacyAccessToken", "host-token");
    gateway
      .answer("/oauth/token", {
        status: 400,
        body: JSON.stringify({ error: "invalid_grant" }),
      })
      .answer("/tokenexchange", {
        status: 200,
        body: makeTokenBody({ cmn: "001" }),
      });

    await service.initialize();
    // The refused refresh token is sent once and not retried; the client_credentials request
    // follows in the same pass.
    expect(
      gateway.sent.map((r) => new URLSearchParams(r.body).get("grant_type")),
    ).toEqual(["refresh_token", "client_credentials"]);
    expect(service.currentGuest?.cmn).toBe("anonymous");
    expect(host.callsOf("signOut")).toEqual([]);

    // Storage now holds a guest token while the host still answers host-token, the combination
    // that makes the module exchange it.
    await service.performRefresh();
    expect(service.currentGuest?.cmn).toBe("001");
  });

  it("stays signed out when its sign-out lands while the host's token is being exchanged", async () => {
    const { gateway, host, storage, service } = setUp();
    await storage.write(JWT_STORAGE_KEY, makeTokenBody());
    host.answer("getLegacyAccessToken", "host-token");
    const customer = { status: 200, body: makeTokenBody({ cmn: "001" }) };
    // Queued twice, so that a second exchange after the sign-out would again yield customer 001
    // and fail the test.
    gateway.answer("/tokenexchange", customer, customer);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const get = gateway.mTLSGet.bind(gateway);
    vi.spyOn(gateway, "mTLSGet").mockImplementationOnce(async (...args) => {
      await gate;
      return get(...args);
    });

    const refreshing = service.initialize();
    // The sign-out must come after the exchange has taken its session number and sent its request;
    // the late answer then belongs to an ended session and is dropped.
    await vi.waitFor(() => expect(gateway.mTLSGet).toHaveBeenCalled());
    host.answer("getLegacyAccessToken", null);
    await service.signOut();
    // the refresh the sign-out schedules joins the one still exchanging
    await settle();
    release();
    await refreshing;
    await settle();

    expect(service.currentGuest?.cmn).toBe("anonymous");
    await expect(storage.read(JWT_STORAGE_KEY)).resolves.not.toContain(
      "access-001",
    );
  });

  it("signs out once and becomes a guest when the stored token cannot be deleted", async () => {
    const { host, logging, storage, service } = setUp();
    await storage.write(JWT_STORAGE_KEY, makeTokenBody({ cmn: "001" }));
    // The sign-out remembers the response it could not delete, so the next refresh treats it as
    // absent and fetches a guest token. Otherwise it would find customer 001 again and sign the
    // host out a second time.
    storage.delete = () => Promise.reject(new Error("keystore locked"));
    await service.initialize();
    await settle();
    expect(host.callsOf("signOut")).toHaveLength(1);
    expect(logging.messagesAt("SHOUT")).toContain(
      'Error signing out: Error "Error: keystore locked"',
    );
    expect(service.currentGuest?.cmn).toBe("anonymous");
  });
});
