/*
 * Runs the auth service against a local sandbox server and checks the requests it sends, the state
 * it reaches and the messages it logs. Each test builds its own world of fakes, starts a service
 * on it in host or module mode, waits for an auth status and then inspects what the sandbox
 * recorded. Building a second service on the same world stands for an app restart, since the
 * secure storage carries over. The sandbox and the networking service are shared by all tests, so
 * the sandbox is reset before each one.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";
import {
  type GigyaSdkPlatform,
  GigyaSdk,
  ScreensetEvent,
} from "@quorvs/identity_plugin";
import { NetworkingService, setEndpointOverrides } from "@quorvs/networking";
import { useSandboxNetworking } from "@quorvs/networking/node";
import { type RunningSandbox, startSandbox } from "@quorvs/sandbox";
import { filter, firstValueFrom, of } from "rxjs";

import { AuthServiceHost } from "./auth_service_host";
import { AuthServiceLegacyModule } from "./auth_service_legacy_module";
import {
  COMMERCE_LOGIN_PATH,
  JWT_STORAGE_KEY,
  TOKEN_EXCHANGE_PATH,
  TOKEN_PATH,
} from "./auth_settings";
import type { BaseAuthService } from "./base_auth_service";
import { AuthStatus } from "./models/auth_status";
import { InMemorySecureStorage } from "./storage/secure_storage_service";
import { makeAuthArguments } from "./testing/auth_arguments";

const DEFAULT_HEADERS = {
  "x-quorvs-platform-version": "android_1.0.0+1",
  "x-quorvs-app-instance-id": "device-1",
};
const DEV_CLIENT_ID = "c9a1e7b3d5f20846a3c7e9b1d5f0a2c4";
/**
 * The query string is cut off because the sandbox is asked by path; the login test checks the
 * query separately.
 */
const LOGIN_PATH = COMMERCE_LOGIN_PATH.split("?")[0]!;

/**
 * Stands in for the identity SDK and notes initSdk, sso and logout in the order they are called,
 * so that tests can check both the sequence and the absence of calls. showScreenSet is not noted;
 * it only emits one hide event.
 */
class FakeIdentitySdk implements GigyaSdkPlatform {
  readonly calls: string[] = [];
  /**
   * What sso resolves with. It can be replaced before signing in, as the refused login test does.
   */
  identity: Record<string, unknown> = {
    UID: "uid-jane-doe",
    UIDSignature: "sig-1",
    signatureTimestamp: "1767168000",
  };
  initSdk() {
    this.calls.push("initSdk");
    return Promise.resolve();
  }
  sso(parameters: Record<string, unknown>) {
    this.calls.push(`sso ${String(parameters.startScreen)}`);
    return Promise.resolve(this.identity);
  }
  showScreenSet() {
    return of(new ScreensetEvent("onHide"));
  }
  logout() {
    this.calls.push("logout");
    return Promise.resolve();
  }
}

let sandbox: RunningSandbox;
let networking: NetworkingService;
/**
 * The networking service is given the client certificate and key as base64 text, while the sandbox
 * offers them as PEM.
 */
const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

beforeAll(async () => {
  sandbox = await startSandbox();
  useSandboxNetworking(sandbox);
  networking = new NetworkingService(
    base64(sandbox.clientCertPem),
    base64(sandbox.clientKeyPem),
  );
});
afterAll(async () => {
  // The overrides are emptied before the sandbox closes, as its endpoints are of no use
  // afterwards.
  setEndpointOverrides({});
  await sandbox.close();
});
beforeEach(() => sandbox.control.reset());

/**
 * Fresh fakes for one test. The host answers null to each of its three methods, so
 * getLegacyAccessToken reports a host that is signed out until a test gives it another answer. The
 * transport pair links the fake host to the channel that the service uses.
 */
function world() {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost("com.quorvs.host", pair.host)
    .answer("setLegacyAccessToken", null)
    .answer("getLegacyAccessToken", null)
    .answer("signOut", null);
  return {
    host,
    hostChannel: new MethodChannel("com.quorvs.host", pair.app),
    storage: new InMemorySecureStorage(),
    logging: new RecordingLoggingService(),
    identity: new FakeIdentitySdk(),
  };
}
type World = ReturnType<typeof world>;

/**
 * The service that signs in by itself, through the fake identity SDK. The arguments can be varied
 * per test.
 */
function hostMode(
  w: World,
  args: Parameters<typeof makeAuthArguments>[0] = {},
) {
  return new AuthServiceHost(
    makeAuthArguments(args),
    DEFAULT_HEADERS,
    w.logging,
    networking,
    {
      hostChannel: w.hostChannel,
      secureStorage: w.storage,
      gigya: new GigyaSdk(w.identity),
    },
  );
}

/**
 * The service embedded in a host app. It gets no identity SDK, because here the sign-in state
 * comes from the host over the channel.
 */
function moduleMode(w: World) {
  return new AuthServiceLegacyModule(
    makeAuthArguments(),
    DEFAULT_HEADERS,
    w.logging,
    networking,
    {
      hostChannel: w.hostChannel,
      secureStorage: w.storage,
    },
  );
}

/**
 * Resolves with the first matching event, skipping other statuses on the way. If the status never
 * comes, the test ends by timeout.
 */
const statusOf = (service: BaseAuthService, status: AuthStatus) =>
  firstValueFrom(
    service.authStatusStream.pipe(filter((e) => e.status === status)),
  );

/**
 * Asks the sandbox for the token requests it holds, which after clearRequests means only those
 * made since.
 */
const tokenRequests = () => sandbox.control.requests({ path: TOKEN_PATH });

describe("guest tokens", () => {
  it("fetches one client-credentials token at a fresh start and none at a restart within its life", async () => {
    const w = world();
    const service = hostMode(w);
    await service.initialize();
    await statusOf(service, AuthStatus.loggedOut);

    // The rest is captured so that the test also proves there was no second request.
    const [request, ...others] = await tokenRequests();
    expect(others).toEqual([]);
    expect(request?.method).toBe("POST");
    expect(request?.body).toBe(
      "grant_type=client_credentials&client_id=anonymous.mobile.client.id&client_secret=anon-secret",
    );
    expect(request?.headers).toMatchObject({
      "content-type": "application/x-www-form-urlencoded",
      client_id: DEV_CLIENT_ID,
      client_secret: "mule-secret",
      version: "",
      "x-quorvs-platform-version": "android_1.0.0+1",
      "x-quorvs-app-instance-id": "device-1",
      "x-quorvs-cmn": "anonymous",
    });
    expect(service.currentGuest?.cmn).toBe("anonymous");
    // The new guest token is also handed to the host; the first recorded call holds the arguments
    // it was sent.
    const handedOver = w.host.callsOf("setLegacyAccessToken")[0] as Record<
      string,
      unknown
    >;
    expect(handedOver.cmn).toBe("anonymous");
    expect(typeof handedOver.accessToken).toBe("string");

    await sandbox.control.clearRequests();
    // The spread keeps the same storage and host, so this service finds the token stored by the
    // first one. The requests were cleared just before, so an empty list means that the restart
    // fetched nothing.
    const restarted = hostMode({
      ...w,
      logging: new RecordingLoggingService(),
    });
    await restarted.initialize();
    await statusOf(restarted, AuthStatus.loggedOut);
    expect(await tokenRequests()).toEqual([]);
  });

  it("tries three times when the token endpoint answers 500, then reports error", async () => {
    // Three failures are scripted, one for each attempt the service is expected to make.
    await sandbox.control.script(
      { path: TOKEN_PATH },
      { status: 500 },
      { status: 500 },
      { status: 500 },
    );
    const w = world();
    const service = hostMode(w);
    await service.initialize();
    await statusOf(service, AuthStatus.error);

    expect(await tokenRequests()).toHaveLength(3);
    const warnings = w.logging.messagesAt("WARNING");
    // The error text is cut off so that only the attempt numbers are compared: "Attempt 2. Error:
    // ..." becomes "Attempt 2". Each warning names the attempt that would come next, so three
    // failed requests log 2, 3 and 4, although no fourth request is sent.
    expect(warnings.map((m) => m.replace(/\. Error: .*/, ""))).toEqual([
      "Retrying fetch guest JWT. Attempt 2",
      "Retrying fetch guest JWT. Attempt 3",
      "Retrying fetch guest JWT. Attempt 4",
    ]);
    expect(warnings[0]).toContain(
      "Error: JwtFetchFailedException: Failed to fetch guest JWT. Status code: 500.",
    );
    expect(w.logging.messagesAt("SHOUT")).toEqual([
      "Exceeded maximum retry attempts (3) to fetch guest JWT.",
      'Error fetching guest JWT: MaxRetriesExceededException "MaxRetriesExceededException: Exceeded maximum retry attempts (3)"',
    ]);
    expect(service.currentGuest).toBeNull();
  });

  it("deletes a stored payload that no longer parses and fetches a new guest token", async () => {
    const w = world();
    // The JSON breaks off after the colon, so parsing it throws.
    await w.storage.write(
      JWT_STORAGE_KEY,
      '{"access_token": "a", "expires_in": ',
    );
    const service = hostMode(w);
    await service.initialize();
    await statusOf(service, AuthStatus.loggedOut);
    expect(await tokenRequests()).toHaveLength(1);
    // Parsing succeeds only if the broken text has been replaced, and the jwt_token property shows
    // that a fetched payload took its place.
    expect(JSON.parse((await w.storage.read(JWT_STORAGE_KEY))!)).toHaveProperty(
      "jwt_token",
    );
  });

  it("still fetches the guest token without an identity key", async () => {
    const w = world();
    const service = hostMode(w, { gigyaApiKey: "" });
    await service.initialize();
    await statusOf(service, AuthStatus.loggedOut);
    expect(w.logging.messagesAt("SHOUT")).toEqual(["Missing Gigya API key."]);
    // Not even initSdk is called, yet the guest token is fetched as usual, since guests do not
    // depend on the identity SDK.
    expect(w.identity.calls).toEqual([]);
    expect(await tokenRequests()).toHaveLength(1);
    // Signing in has to resolve quietly here, without reaching the SDK.
    await service.signIn();
    expect(w.identity.calls).toEqual([]);
  });
});

describe("signing in and out in single-codebase mode", () => {
  it("logs in with the identity result, exchanges the access token, and signs out to a new guest", async () => {
    const w = world();
    const service = hostMode(w);
    await service.initialize();
    await statusOf(service, AuthStatus.loggedOut);
    // Kept to show later that signing in really changes the token.
    const guestJwt = await service.getAccessTokenJwt();

    await service.signIn();
    await statusOf(service, AuthStatus.loggedIn);
    expect(w.identity.calls).toEqual(["initSdk", "sso gigya-login-screen"]);
    const [login] = await sandbox.control.requests({ path: LOGIN_PATH });
    expect(login?.query).toEqual({ channelType: "MOBILE" });
    // Compared as text, so the order of the fields counts as well as their values.
    expect(login?.body).toBe(
      '{"username":"uid-jane-doe","UIDSignature":"sig-1","signatureTimestamp":"1767168000","site":"quorvs"}',
    );
    expect(login?.headers).toMatchObject({
      "content-type": "application/json",
      version: "",
      client_id: DEV_CLIENT_ID,
      client_secret: "mule-secret",
    });
    // The login request leaves this header out, while the token exchange that follows does send
    // it.
    expect(login?.headers).not.toHaveProperty("x-quorvs-app-instance-id");
    const [exchange] = await sandbox.control.requests({
      path: TOKEN_EXCHANGE_PATH,
    });
    expect(exchange?.method).toBe("GET");
    // The bearer value must be 36 characters of lower-case hex digits and hyphens, the shape of a
    // UUID.
    expect(exchange?.headers.authorization).toMatch(/^Bearer [0-9a-f-]{36}$/);
    expect(exchange?.headers).toMatchObject({
      "content-type": "application/json",
      client_id: DEV_CLIENT_ID,
      client_secret: "mule-secret",
      "x-quorvs-app-instance-id": "device-1",
    });
    expect(service.currentGuest?.cmn).toBe("0010000001");
    const customerJwt = await service.getAccessTokenJwt();
    expect(customerJwt).not.toBe(guestJwt);

    await sandbox.control.clearRequests();
    // Not awaited yet, so that the next lines can look at the service in the middle of signing
    // out.
    const signingOut = service.signOut();
    // The customer has to be gone as soon as signOut is called, before any of its asynchronous
    // work finishes.
    expect(service.currentGuest).toBeNull();
    // A caller that asks for a token during the sign-out must not receive the customer's token any
    // more.
    expect(await service.getAccessTokenJwt()).not.toBe(customerJwt);
    await signingOut;
    await statusOf(service, AuthStatus.loggedOut);
    expect(w.identity.calls.at(-1)).toBe("logout");
    const [guestRequest, ...rest] = await tokenRequests();
    // The token asked for during the sign-out did not cause a fetch of its own: one guest request
    // served both.
    expect(rest).toEqual([]);
    expect(guestRequest?.body).toContain("grant_type=client_credentials");
    expect(guestRequest?.headers["x-quorvs-cmn"]).toBe("anonymous");
    const afterJwt = await service.getAccessTokenJwt();
    expect(afterJwt).not.toBe(customerJwt);
    expect(service.currentGuest?.cmn).toBe("anonymous");
  });

  it("refreshes an expired signed-in token with its refresh token", async () => {
    // A lifetime of minus ten seconds makes the sandbox issue tokens that have already expired. It
    // is set before the service starts, so the test need not wait for a token to run out.
    await sandbox.control.module("gateway_tokens", "POST", "lifetime", {
      lifetimeSeconds: -10,
    });
    const w = world();
    const service = hostMode(w);
    await service.initialize();
    await service.signIn();
    await statusOf(service, AuthStatus.loggedIn);
    // Removes the requests of the start and the login, so that the first one found below is the
    // refresh.
    await sandbox.control.clearRequests();

    await service.performRefresh();
    const [refresh] = await tokenRequests();
    // The pattern is anchored at both ends, so an added or reordered field fails. It also shows
    // that the refresh uses the account client rather than the anonymous one.
    expect(refresh?.body).toMatch(
      /^grant_type=refresh_token&client_id=mobile\.account\.client\.id&client_secret=account-secret&refresh_token=[0-9a-f-]{36}$/,
    );
    // The refresh still names the customer, and the same customer is current afterwards, so an
    // expired token does not drop them to a guest.
    expect(refresh?.headers["x-quorvs-cmn"]).toBe("0010000001");
    expect(service.currentGuest?.cmn).toBe("0010000001");
  });

  it("signs out after a login the gateway refuses", async () => {
    const w = world();
    // The timestamp is missing on purpose as well; the body checked below shows that it is sent as
    // null rather than left out.
    w.identity.identity = { UID: "uid-nobody", UIDSignature: "sig" };
    const service = hostMode(w);
    await service.initialize();
    await statusOf(service, AuthStatus.loggedOut);
    await service.signIn();
    await statusOf(service, AuthStatus.loggedOut);
    expect(w.logging.messagesAt("WARNING")).toContain(
      "Login failed with status code: 401",
    );
    const [login] = await sandbox.control.requests({ path: LOGIN_PATH });
    expect(JSON.parse(login!.body)).toEqual({
      username: "uid-nobody",
      UIDSignature: "sig",
      signatureTimestamp: null,
      site: "quorvs",
    });
    // The identity session is ended too, so the SDK does not stay signed in after the gateway has
    // refused the login.
    expect(w.identity.calls.at(-1)).toBe("logout");
  });
});

describe("module mode", () => {
  // Has the sandbox issue an access token for a user other than the one the fake SDK returns,
  // which is why the module tests expect a customer number ending in 2 instead of 1.
  const hostAccessToken = async () =>
    (
      (await sandbox.control.module("gateway_tokens", "POST", "access-token", {
        uid: "uid-sam-lee",
      })) as {
        accessToken: string;
      }
    ).accessToken;

  it("exchanges the host's token when the host signed in while the module holds a guest token", async () => {
    const w = world();
    // Run only to leave a guest token in the shared storage, which the second service then finds.
    const first = moduleMode(w);
    await first.initialize();
    await statusOf(first, AuthStatus.loggedOut);
    expect(w.host.callsOf("signOut")).toEqual([]);

    const token = await hostAccessToken();
    // Replaces the null answer from world(), as if the customer had signed in through the host
    // between the two starts.
    w.host.answer("getLegacyAccessToken", token);
    const service = moduleMode(w);
    await service.initialize();
    await statusOf(service, AuthStatus.loggedIn);
    const [exchange] = await sandbox.control.requests({
      path: TOKEN_EXCHANGE_PATH,
    });
    // The host's token itself is exchanged; the module does not log in on its own.
    expect(exchange?.headers.authorization).toBe(`Bearer ${token}`);
    expect(service.currentGuest?.cmn).toBe("0010000002");
  });

  it("signs out to a guest token when the host signed out while the module holds a signed-in token", async () => {
    const w = world();
    // The host is signed in from the beginning here, so the first service stores a customer's
    // token.
    w.host.answer("getLegacyAccessToken", await hostAccessToken());
    const signedIn = moduleMode(w);
    await signedIn.initialize();
    await statusOf(signedIn, AuthStatus.loggedIn);

    // The host now has no token while the storage still holds the customer's, and the host's state
    // has to win.
    w.host.answer("getLegacyAccessToken", null);
    await sandbox.control.clearRequests();
    const service = moduleMode(w);
    await service.initialize();
    await statusOf(service, AuthStatus.loggedOut);
    // One call, made without arguments. The earlier test expects an empty list at a guest start,
    // so the host is told only when a customer is really being signed out.
    expect(w.host.callsOf("signOut")).toEqual([null]);
    const [guestRequest, ...rest] = await tokenRequests();
    expect(rest).toEqual([]);
    expect(guestRequest?.body).toContain("grant_type=client_credentials");
    expect(service.currentGuest?.cmn).toBe("anonymous");
  });

  it("makes no network call while a stored guest token is valid and the host is signed out", async () => {
    const w = world();
    const first = moduleMode(w);
    await first.initialize();
    await statusOf(first, AuthStatus.loggedOut);
    await sandbox.control.clearRequests();

    const service = moduleMode(w);
    await service.initialize();
    await statusOf(service, AuthStatus.loggedOut);
    // Asks for requests to the gateway server as a whole, so a login or a token exchange would
    // fail the test as well as a token fetch.
    expect(await sandbox.control.requests({ server: "gateway" })).toEqual([]);
  });
});
