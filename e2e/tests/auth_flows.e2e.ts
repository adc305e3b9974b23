/*
 * Browser tests of how the app gets, keeps and gives up its tokens, as a guest and as a signed-in
 * customer. They drive the account tab in the simulated host, then read the requests the sandbox
 * recorded, so that what the screen shows is backed by what was sent. A mark taken before a
 * restart or a sign-out separates the requests that step causes from the earlier ones. Where an
 * answer must be in place before the first token request, the app is opened without autostart, the
 * answer is prepared, and a restart then begins the run under test.
 */
import type { RecordedRequest, SandboxControl } from "@quorvs/sandbox";

import {
  AccountTab,
  IDENTITY_METHODS_CHANNEL,
  JANE,
} from "../fixtures/account_tab";
import { AppShell, loggedLines } from "../fixtures/app_shell";
import {
  type DevHostPage,
  type OpenOptions,
  expect,
  test,
} from "../fixtures/dev_host";
import {
  GatewayTraffic,
  LOGIN_PATH,
  TOKEN_EXCHANGE_PATH,
  TOKEN_PATH,
  appHeaders,
  bearerOf,
} from "../fixtures/gateway_traffic";

// the gateway client id the qa environment uses when the start argument names none
const QA_GATEWAY_CLIENT_ID = "a7c3e9b1f5d20486c1e7a3b9d5f0c2e8";
/**
 * Goes in as the `muleClientSecret` start argument and is expected back as the `client_secret`
 * header.
 */
const GATEWAY_SECRET = "e2e-gateway-secret";
// characters a form body must escape, and a few it must not
const GUEST_SECRET = "guest secret/+&=~'ü";
/**
 * Leaves the exact version open: `android_1.2+34` matches, `android_1.2` does not, because a plus
 * sign with text on both sides is required.
 */
const PLATFORM_VERSION = expect.stringMatching(/^android_\S+\+\S+$/);

// the app reaches the gateway through the simulated host's proxy, whose path comes first
const isAnswerTo =
  (path: string, method: string) =>
  (response: { url(): string; request(): { method(): string } }) =>
    new URL(response.url()).pathname.replace(/^\/__gateway(?=\/)/, "") ===
      path && response.request().method() === method;

test.describe("a guest", () => {
  test("gets one client-credentials token at a fresh start, and none at a restart within its life", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const account = new AccountTab(shell);
    // With autostart off, the host's header answer is ready before the app asks for its token; the
    // restart below is the fresh start being tested.
    await devHost.open({
      autostart: false,
      startArgumentPatch: {
        hybrisAnonymousClientSecret: GUEST_SECRET,
        muleClientSecret: GATEWAY_SECRET,
      },
    });
    await devHost.answer("getDefaultHTTPHeaders", {
      "x-quorvs-e2e": "from the host",
    });
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await devHost.restart();

    await account.open();
    await account.expectGuest();
    const tokens = await traffic.tokenRequests();
    expect(tokens).toHaveLength(1);
    const [token] = tokens as [RecordedRequest];
    expect(token.method).toBe("POST");
    // Compared as literal text because the escaping is the point: the space becomes %20, not a
    // plus sign, `~` and `'` stay as they are, and `ü` becomes its two UTF-8 bytes, %C3%BC.
    // URLSearchParams would write the first three differently.
    expect(token.body).toBe(
      "grant_type=client_credentials&client_id=anonymous.mobile.client.id" +
        "&client_secret=guest%20secret%2F%2B%26%3D~'%C3%BC",
    );
    expect(appHeaders(token)).toEqual({
      "content-type": "application/x-www-form-urlencoded",
      client_id: QA_GATEWAY_CLIENT_ID,
      client_secret: GATEWAY_SECRET,
      version: "",
      "x-quorvs-platform-version": PLATFORM_VERSION,
      "x-quorvs-app-instance-id": traffic.deviceId,
      "x-quorvs-e2e": "from the host",
      "x-quorvs-cmn": "anonymous",
    });

    // the guest's cart is settled, so the next start looks it up with the stored token
    await devHost.waitForCall("setCartId");
    const [guestJwt] = (await traffic.graphQL()).map(bearerOf);
    expect(guestJwt).toEqual(expect.any(String));
    const mark = await traffic.mark();
    await devHost.restart();

    // The bearers below are read once, without polling, so at least one request of the second
    // start must be recorded first.
    await expect
      .poll(async () => (await traffic.graphQL(undefined, mark)).length)
      .toBeGreaterThan(0);
    await account.open();
    await account.expectGuest();
    // The set folds repeated bearers into one, so however many requests the restart made, a single
    // different bearer among them fails the comparison.
    expect(
      new Set((await traffic.graphQL(undefined, mark)).map(bearerOf)),
    ).toEqual(new Set([guestJwt]));
    // Read without the mark, so this one request is the total over both starts.
    expect(await traffic.tokenRequests()).toHaveLength(1);
  });

  test("whose token endpoint fails three times asks three times and ends in the error status", async ({
    devHost,
    sandbox,
  }, testInfo) => {
    const shell = new AppShell(devHost);
    const account = new AccountTab(shell);
    // The test id differs from test to test, which keeps the log lines looked up by this token
    // apart from those of other tests.
    const monitoringToken = `e2e-${testInfo.testId}`;
    await devHost.open({
      autostart: false,
      startArgumentPatch: { androidNewRelicToken: monitoringToken },
    });
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // One failure for each permitted attempt. A fourth attempt would add a fourth status to the
    // list compared below, and giving up early would leave it short.
    await traffic.script(
      { path: TOKEN_PATH, method: "POST" },
      { status: 500 },
      { status: 500 },
      { status: 500 },
    );
    await devHost.restart();

    await account.open();
    await expect(account.status).toHaveText(
      "We could not check who is signed in.",
    );
    await expect(account.button("Sign in")).toBeVisible();
    expect((await traffic.tokenRequests()).map((r) => r.status)).toEqual([
      500, 500, 500,
    ]);
    // Polled because the log lines may arrive after the screen has changed; other lines may stand
    // among them, in any order.
    await expect
      .poll(() => loggedLines(sandbox, monitoringToken))
      .toEqual(
        expect.arrayContaining([
          expect.stringContaining(
            "Exceeded maximum retry attempts (3) to fetch guest JWT.",
          ),
          expect.stringContaining(
            "Error fetching guest JWT: MaxRetriesExceededException",
          ),
        ]),
      );
  });
});

test.describe("a customer", () => {
  /** Opens the app and waits until the account tab shows a guest. */
  async function openAsGuest(
    devHost: DevHostPage,
    sandbox: SandboxControl,
    options?: OpenOptions,
  ) {
    const account = new AccountTab(new AppShell(devHost));
    await devHost.open(options);
    // Although made after the start, it also sees that start's requests: the cancelled
    // registration further down counts two tokens, the first of them from here.
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await account.open();
    await account.expectGuest();
    return { account, traffic };
  }

  test("signs in through the screen-set with the login and the exchange, and signs out to a new guest token", async ({
    devHost,
    sandbox,
    page,
  }) => {
    const { account, traffic } = await openAsGuest(devHost, sandbox, {
      startArgumentPatch: { muleClientSecret: GATEWAY_SECRET },
    });
    // The guest's cart is the first `setCartId`. Waiting for it here lets a count of two, further
    // down, mean that the customer's cart has followed.
    await devHost.waitForCall("setCartId");

    // Both waits are registered before the click, since `waitForResponse` misses an answer that
    // came before it was called. They are awaited later, once the screen shows the customer.
    const loginAnswer = page.waitForResponse(isAnswerTo(LOGIN_PATH, "POST"));
    const exchangeAnswer = page.waitForResponse(
      isAnswerTo(TOKEN_EXCHANGE_PATH, "GET"),
    );
    await account.signInAs(JANE);
    await account.expectSignedIn(JANE);
    // the buttons swap: the focus goes to the one in the pressed one's place, not to the page
    await expect(account.button("Sign out")).toBeFocused();

    // The start screen is named twice in the parameters, as `startScreen` and as `rp_clpFlow`; the
    // registration test expects the register screen in the same two places.
    const [sso] = await devHost.callsOf("sso", IDENTITY_METHODS_CHANNEL);
    expect(sso?.arguments).toEqual({
      provider: "sso",
      parameters: {
        startScreen: "gigya-login-screen",
        screenSet: "Quorvs-RegistrationLogin-web-ios-apple",
        sessionExpiration: "1800",
        rp_context: { rp_clpFlow: "gigya-login-screen" },
        deviceType: "mobile",
      },
    });
    const identity = sso!.result as {
      UIDSignature: string;
      signatureTimestamp: string;
    };
    // the login carries no device id: it is told apart by the identity result's signature
    const login = (
      await sandbox.requests({ server: "gateway", path: LOGIN_PATH })
    ).find(
      (request) =>
        (request.json as { UIDSignature?: string } | undefined)
          ?.UIDSignature === identity.UIDSignature,
    );
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(login).toMatchObject({
      method: "POST",
      query: { channelType: "MOBILE" },
      body: JSON.stringify({
        username: JANE.uid,
        UIDSignature: identity.UIDSignature,
        signatureTimestamp: identity.signatureTimestamp,
        site: "quorvs",
      }),
    });
    // No authorization here: the access token comes out of this login and first appears on the
    // exchange below.
    expect(appHeaders(login!)).toEqual({
      "content-type": "application/json",
      version: "",
      client_id: QA_GATEWAY_CLIENT_ID,
      client_secret: GATEWAY_SECRET,
    });

    // Taken from the answer the app itself received, so the exchange has to carry this very token
    // and not just a well-formed one.
    const { access_token: accessToken } = (await (
      await loginAnswer
    ).json()) as { access_token: string };
    const exchanges = await traffic.requests({ path: TOKEN_EXCHANGE_PATH });
    expect(exchanges).toHaveLength(1);
    expect(exchanges[0]).toMatchObject({ method: "GET", body: "" });
    expect(appHeaders(exchanges[0]!)).toEqual({
      "content-type": "application/json",
      version: "",
      client_id: QA_GATEWAY_CLIENT_ID,
      client_secret: GATEWAY_SECRET,
      authorization: `Bearer ${accessToken}`,
      "x-quorvs-platform-version": PLATFORM_VERSION,
      "x-quorvs-app-instance-id": traffic.deviceId,
    });
    const { jwt_token: customerJwt } = (await (
      await exchangeAnswer
    ).json()) as { jwt_token: string };

    // let the signed-in work (the customer's cart, the profile check) finish before signing out
    await expect
      .poll(async () => (await devHost.callsOf("setCartId")).length)
      .toBeGreaterThanOrEqual(2);
    await expect
      .poll(async () => (await traffic.graphQL("CurrentUser")).map(bearerOf))
      .toContain(customerJwt);

    // Taken only after the signed-in work has settled. A late request with the customer's token
    // would otherwise fall behind the mark and fail the bearer check at the end.
    const mark = await traffic.mark();
    await account.signOut();
    await account.expectGuest();
    await expect(account.button("Sign in")).toBeFocused();
    expect(
      await devHost.callsOf("logOut", IDENTITY_METHODS_CHANNEL),
    ).toHaveLength(1);
    const newTokens = await traffic.tokenRequests(mark);
    expect(newTokens).toHaveLength(1);
    expect(new URLSearchParams(newTokens[0]!.body).get("grant_type")).toBe(
      "client_credentials",
    );
    expect(appHeaders(newTokens[0]!)["x-quorvs-cmn"]).toBe("anonymous");

    // the new guest's cart is made with the new token, and nothing after the sign-out with the old
    await expect
      .poll(async () => (await traffic.graphQL("CreateCart", mark)).length)
      .toBe(1);
    // Read after the new cart's request is recorded; on an empty list both negative checks would
    // pass without proving anything.
    const bearers = (await traffic.graphQL(undefined, mark)).map(bearerOf);
    expect(bearers).not.toContain(customerJwt);
    expect(bearers).not.toContain(null);
  });

  test("whose refresh token the gateway refuses starts as a guest, as after a sign-out", async ({
    devHost,
    sandbox,
    page,
  }) => {
    // a sign-in and three starts of the app
    test.slow();
    const { account, traffic } = await openAsGuest(devHost, sandbox);
    await account.signInAs(JANE);
    await account.expectSignedIn(JANE);
    await expect
      .poll(async () => (await devHost.callsOf("setCartId")).length)
      .toBeGreaterThanOrEqual(2);
    // The baseline for the guest's cart after the refusal: the count must rise above it.
    const cartSyncs = (await devHost.callsOf("setCartId")).length;

    // two hours on, the customer's token has expired, and its refresh token is no longer taken
    await page.clock.install();
    // Moves the page's time 7,200,000 ms ahead before the restart, so that the starting app
    // measures the stored token against the later time.
    await page.clock.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    // once: a refused refresh is never retried, and the guest token after it must go through
    await traffic.script(
      { path: TOKEN_PATH, method: "POST" },
      {
        status: 400,
        body: {
          error: "invalid_grant",
          error_description: "Invalid refresh token.",
        },
      },
    );
    const mark = await traffic.mark();
    await devHost.restart();

    await account.open();
    await account.expectGuest();
    await expect(account.button("Sign in")).toBeVisible();
    // Order matters: the refused refresh uses up the single scripted 400, and the guest request
    // after it gets the ordinary 200.
    const tokens = await traffic.tokenRequests(mark);
    expect(
      tokens.map((r) => [
        new URLSearchParams(r.body).get("grant_type"),
        r.status,
      ]),
    ).toEqual([
      ["refresh_token", 400],
      ["client_credentials", 200],
    ]);
    // Counted over the whole test, sign-in included, so the one `logOut` belongs to the refused
    // refresh.
    expect(
      await devHost.callsOf("logOut", IDENTITY_METHODS_CHANNEL),
    ).toHaveLength(1);
    // the guest gets a cart of its own
    await expect
      .poll(async () => (await devHost.callsOf("setCartId")).length)
      .toBeGreaterThan(cartSyncs);

    // the refused session is gone for good: the next start asks for no refresh
    await page.clock.setSystemTime(Date.now());
    // The page is back on the runner's time, so the guest token just fetched is not judged by a
    // clock two hours ahead. The empty list below thus rules out a new guest token as well as a
    // refresh.
    const secondMark = await traffic.mark();
    await devHost.restart();
    await account.open();
    await account.expectGuest();
    expect(await traffic.tokenRequests(secondMark)).toEqual([]);
  });

  test("who cancels the registration screen-set stays a guest", async ({
    devHost,
    sandbox,
    page,
  }) => {
    const { account, traffic } = await openAsGuest(devHost, sandbox);

    await account.button("Create account").click();
    const screenSet = page.getByRole("dialog", { name: "Create account" });
    await screenSet.getByRole("button", { name: "Cancel" }).click();

    await expect(screenSet).toBeHidden();
    // a sign-in that did not happen signs out: the guest gets a new token
    await expect
      .poll(async () => (await traffic.tokenRequests()).length)
      .toBe(2);
    await account.expectGuest();
    await expect(account.button("Sign in")).toBeVisible();
    const [sso] = await devHost.callsOf("sso", IDENTITY_METHODS_CHANNEL);
    expect(sso?.arguments).toMatchObject({
      parameters: {
        startScreen: "gigya-register-screen",
        rp_context: { rp_clpFlow: "gigya-register-screen" },
      },
    });
    // With the dialog cancelled there is no identity to trade for a customer token, so the
    // exchange must not have been tried.
    expect(await traffic.requests({ path: TOKEN_EXCHANGE_PATH })).toEqual([]);
  });
});
