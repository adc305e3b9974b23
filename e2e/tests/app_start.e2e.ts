/*
 * Checks how the app starts: the loading screen, the order of its gateway requests, its calls to
 * the host, a step that fails and is retried, and the host's cart calls in module mode. Where
 * something must be in place before the app runs, the test opens the host with autostart off,
 * prepares it and then calls restart. The evidence comes from the screen, from the calls and
 * requests recorded by the fixtures, and from log lines fetched by a token made for the test.
 */
import {
  AppShell,
  LOADING_TEXT,
  loggedLines,
  overrideFlags,
  slowDownFlags,
} from "../fixtures/app_shell";
import type { Page } from "@playwright/test";

import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic, TOKEN_PATH } from "../fixtures/gateway_traffic";

/** The fine lines these tests read reach monitoring only under the log level "ALL". */
const forwardEveryLine = (page: Page) =>
  overrideFlags(page, { "log-level": "ALL" });

/**
 * Serves as a filter and not as the expected order: requests outside this list, such as the home
 * tab's reads, are dropped before the comparison.
 */
const START_UP = [
  TOKEN_PATH,
  "CreateCart",
  "DefaultOccasion",
  "SetCartOccasionType",
];

test.describe("a cold start", () => {
  test("fires up the oven, then shows home with the tab bar and hands the cart to the host", async ({
    devHost,
    page,
  }) => {
    const shell = new AppShell(devHost);
    // Holding the flags back by 1.5 seconds keeps the loading text up long enough to be seen, so
    // it must be set before the app opens.
    await slowDownFlags(page, 1500);
    await devHost.open();

    await expect(shell.app.getByText(LOADING_TEXT)).toBeVisible();
    await shell.expectPage("Home", "/");
    await shell.expectSelectedTab("Home");

    const setCartId = await devHost.waitForCall("setCartId");
    // Both values differ from run to run, so the pattern asks just for one character that is not
    // blank; toEqual still refuses extra fields.
    expect(setCartId.arguments).toEqual({
      guid: expect.stringMatching(/\S/),
      code: expect.stringMatching(/\S/),
    });
  });

  test("makes three gateway round trips one after another: the default occasion goes out beside the cart's creation", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    // The app must not start yet: the delayed answer has to be scripted before the first
    // CreateCart goes out.
    await devHost.open({ autostart: false });
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    // the creation is carried out at once and answered late: what waits for its answer shows
    await traffic.script(
      { operation: "CreateCart" },
      { act: true, delayMs: 4000 },
    );
    await devHost.restart();
    await shell.expectSelectedTab("Home");

    await expect
      .poll(async () => (await traffic.graphQL("DefaultOccasion")).length)
      .toBe(1);
    const [creation] = await traffic.graphQL("CreateCart");
    // A request without a status has not been answered yet. DefaultOccasion is already out at this
    // point, so it cannot have waited for the cart.
    expect(creation?.status).toBeUndefined();

    await devHost.waitForCall("setCartId");
    // the start-up's own round trips; the home tab's reads follow once the cart is there
    const sent = (await traffic.requests())
      .map((request) => request.operationName ?? request.path)
      .filter((sent) => START_UP.includes(sent));
    // Position 1 decides how the middle pair is expected. If sent[1] is DefaultOccasion, the list
    // is token, DefaultOccasion, CreateCart, SetCartOccasionType. The token must come first and
    // the occasion type last, which makes three rounds for four requests.
    expect(sent).toEqual([
      TOKEN_PATH,
      // the two go out together, in either order
      ...(sent[1] === "CreateCart"
        ? ["CreateCart", "DefaultOccasion"]
        : ["DefaultOccasion", "CreateCart"]),
      "SetCartOccasionType",
    ]);
  });

  test("asks the host for its default headers once: the token request and the first client share the read", async ({
    devHost,
  }) => {
    const shell = new AppShell(devHost);
    await devHost.open();
    await shell.expectSelectedTab("Home");
    // By the time the cart is handed over, the token request and the first client have both been
    // at work, so a second read of the headers would be in the count.
    await devHost.waitForCall("setCartId");
    expect(await devHost.callsOf("getDefaultHTTPHeaders")).toHaveLength(1);
  });

  test("opens one flag stream, for the guest's context once the auth status has settled", async ({
    devHost,
    page,
  }) => {
    const shell = new AppShell(devHost);
    const streams: unknown[] = [];
    // Attached before the app opens, so that no early stream is missed.
    page.context().on("request", (request) => {
      // A path such as /x/meval/abc splits into "/x" and "abc", and the second part is the context
      // as base64url-coded JSON. A path without /meval/ gives one part, so context is undefined
      // and the request is skipped.
      const [, context] = new URL(request.url()).pathname.split("/meval/");
      if (context)
        streams.push(JSON.parse(Buffer.from(context, "base64url").toString()));
    });
    await devHost.open();
    await shell.expectSelectedTab("Home");

    const guest = {
      kind: "user",
      key: "anonymous",
      cmn: "anonymous",
      email: "anonymous",
      deviceInstallIdentifier: expect.not.stringMatching(/^anonymous$/),
    };
    // Waits for the first stream, then compares the full list: one opened earlier for another
    // context would make it longer and fail.
    await expect.poll(() => streams.length).toBeGreaterThan(0);
    expect(streams).toEqual([guest]);
  });

  test("with the preference ENV set to uat runs against uat", async ({
    devHost,
    sandbox,
    page,
  }, testInfo) => {
    // Built from the test's own ID, so the lines read back are not mixed with those of other
    // tests.
    const token = `e2e-${testInfo.testId}`;
    await forwardEveryLine(page);
    await devHost.open({
      autostart: false,
      startArgumentPatch: { androidNewRelicToken: token },
    });
    // The inner quotes belong to the value, which is stored as JSON text. It is written while the
    // page is open but the app has not started, and the restart then reads it.
    await page.evaluate(() => localStorage.setItem("quorvs.ENV", '"uat"'));
    await devHost.restart();

    await expect
      .poll(() => loggedLines(sandbox, token))
      .toEqual(
        expect.arrayContaining([
          expect.stringContaining(
            "✅ Environment variables initialized. OVERRIDE ENV (uat)",
          ),
        ]),
      );
  });
});

test.describe("a start-up step that fails", () => {
  test("shows the error with the environment, and Retry runs that step again", async ({
    devHost,
    sandbox,
    page,
  }, testInfo) => {
    const shell = new AppShell(devHost);
    const token = `e2e-${testInfo.testId}`;
    await forwardEveryLine(page);
    await devHost.open({
      autostart: false,
      startArgumentPatch: { androidNewRelicToken: token },
    });
    // A number where a header needs a string makes this start-up step fail, and the error shown
    // names the header.
    await devHost.answer("getDefaultHTTPHeaders", { "x-quorvs-test": 1 });
    await devHost.restart();

    const error = shell.errorScreen;
    await expect(error.getByText("Oops! Something went wrong.")).toBeVisible();
    await expect(error.getByText("Environment: qa")).toBeVisible();
    await expect(
      error.getByText(/^Error: .*"x-quorvs-test" is a number/),
    ).toBeVisible();

    // The answer is corrected without a restart, so it is Retry that carries the start-up on to
    // Home.
    await devHost.answer("getDefaultHTTPHeaders", {});
    await error.getByRole("button", { name: "Retry" }).click();
    await shell.expectPage("Home", "/");

    // the steps before the failed one ran once
    await expect
      .poll(async () =>
        (await loggedLines(sandbox, token)).filter((line) =>
          line.includes("✅ Services initialized."),
        ),
      )
      .toHaveLength(1);
    // Read after the poll has succeeded. A Retry that began from the top would have logged this
    // line twice.
    const lines = await loggedLines(sandbox, token);
    expect(
      lines.filter((line) =>
        line.includes("✅ Environment variables initialized."),
      ),
    ).toHaveLength(1);
  });

  test("in prod shows neither the environment nor the error", async ({
    devHost,
  }) => {
    const shell = new AppShell(devHost);
    // The failure is the same as in the case before; the environment alone differs.
    await devHost.open({
      autostart: false,
      startArgumentPatch: { env: "prod" },
    });
    await devHost.answer("getDefaultHTTPHeaders", { "x-quorvs-test": 1 });
    await devHost.restart();

    await expect(
      shell.errorScreen.getByText("Oops! Something went wrong."),
    ).toBeVisible();
    await expect(
      shell.errorScreen.getByRole("button", { name: "Retry" }),
    ).toBeVisible();
    // Checked after the heading and the button are visible, because absence would prove nothing on
    // a screen not yet drawn.
    await expect(
      shell.errorScreen.getByText(/Environment:|Error:/),
    ).toHaveCount(0);
  });
});

test.describe("module mode", () => {
  test("holds the host's cart calls during its cart flow and replays the last id and one refresh", async ({
    devHost,
    sandbox,
    page,
  }, testInfo) => {
    const token = `e2e-${testInfo.testId}`;
    await forwardEveryLine(page);
    await devHost.open({
      startArgumentPatch: {
        useSingleCodebase: "false",
        androidNewRelicToken: token,
      },
    });
    // Host calls are sent once the app listens and its cart manager has logged its start, so none
    // of them arrives too early.
    await devHost.waitUntilAppListens();
    await expect
      .poll(async () =>
        (await loggedLines(sandbox, token)).some((line) =>
          line.includes("Initializing cart manager."),
        ),
      )
      .toBe(true);

    // Of these calls during the flow, cart-A is replaced by cart-B, so the end of the flow should
    // bring one refresh and a lookup of cart-B.
    await devHost.invoke("nativeCartFlowStarted");
    await devHost.invoke("setCartId", "cart-A");
    await devHost.invoke("setCartId", "cart-B");
    await devHost.invoke("refreshCart");
    // Fetches the log anew at each call and keeps the lines that show a cart lookup or a refresh
    // being carried out, as opposed to a call merely received.
    const effects = async () =>
      (await loggedLines(sandbox, token)).filter(
        (line) =>
          /Cached cart ID found: cart-|Fetching cart by ID: cart-/.test(line) ||
          line.includes("Refreshing cart upon RefreshCartEvent."),
      );
    // refreshCart was the last call sent, so once it is logged as received, the empty list below
    // means held back and not still on the way.
    await expect
      .poll(async () =>
        (await loggedLines(sandbox, token)).filter((line) =>
          line.includes('Received "refreshCart" call from native module'),
        ),
      )
      .toHaveLength(1);
    expect(await effects()).toEqual([]);

    await devHost.invoke("nativeCartFlowEnded");
    await expect
      .poll(async () =>
        (await effects()).filter((line) => line.includes("Refreshing cart")),
      )
      .toHaveLength(1);
    // the refresh is logged as it is fired, the lookup of cart-B only once its id is read back
    await expect
      .poll(async () =>
        (await effects()).some((line) => line.includes("cart-B")),
      )
      .toBe(true);
    // Taken after both effects have been seen, so a doubled refresh or a lookup of cart-A logged
    // by then is caught.
    const replayed = await effects();
    expect(
      replayed.filter((line) => line.includes("Refreshing cart")),
    ).toHaveLength(1);
    expect(replayed.some((line) => line.includes("cart-A"))).toBe(false);
  });
});
