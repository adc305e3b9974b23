/*
 * Checks the simulated host, a page that runs the app in a frame, answers its host-channel calls
 * and records them on a panel. The devHost fixture opens the page, sends calls into the app and
 * gives access to the recorded ones, which run in both directions. Tests that call into the app
 * first wait until it listens. Flags and changed start arguments have to be set before or at open,
 * because the app takes them up as it starts.
 */
import { overrideFlags } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { monitoringEntries } from "../fixtures/monitoring";

test.describe("the simulated host", () => {
  test("starts the app and lists the host-channel calls on its panel", async ({
    devHost,
  }) => {
    await devHost.open();

    await expect(devHost.app.locator("#root > *").first()).toBeVisible();
    const start = await devHost.waitForCall(
      "getStartArguments",
      "com.quorvs.react/start",
    );
    expect(start.status).toBe("success");

    await devHost.openPanel();
    const calls = devHost.panel.getByRole("list", { name: "Recorded calls" });
    await expect(calls.getByText("getStartArguments")).toBeVisible();
    // the start-up's own questions to the host
    for (const method of ["getDefaultHTTPHeaders", "getDeviceId"]) {
      // The app may ask the same question more than once, so the first matching row is enough.
      await expect(
        calls
          .getByRole("listitem")
          .filter({ hasText: `app → host ${method}` })
          .first(),
      ).toBeVisible();
    }
  });

  test("keeps its panel off the app on a phone until it is opened", async ({
    devHost,
    page,
  }) => {
    await devHost.open();

    await expect(devHost.panel).toBeHidden();
    await expect(devHost.panelToggle).toHaveAttribute("aria-expanded", "false");
    const frame = await page.getByTitle("Quorv's app").boundingBox();
    const toggle = await devHost.panelToggle.boundingBox();
    expect(frame).not.toBeNull();
    // The closed panel takes no width from the app: the frame keeps the full 390 px.
    expect(frame!.width).toBe(390);
    // nothing of the host lies over the app: its bar sits above the frame
    expect(toggle!.y + toggle!.height).toBeLessThanOrEqual(frame!.y);

    await devHost.panelToggle.click();
    await expect(devHost.panel).toBeVisible();
    await devHost.panelToggle.click();
    await expect(devHost.panel).toBeHidden();
  });

  test("answers a host call the app does not know with success and logs it", async ({
    devHost,
    sandbox,
  }, testInfo) => {
    // The test's id makes the token its own, so the entries of other tests in the sandbox can be
    // filtered out below.
    const token = `e2e-${testInfo.testId}`;
    // fine lines reach monitoring only while the flag lets every line through
    await overrideFlags(devHost.page, { "log-level": "ALL" });
    // The patched start argument is the token that the app's monitoring entries then carry as
    // applicationToken.
    await devHost.open({ startArgumentPatch: { androidNewRelicToken: token } });
    await devHost.waitUntilAppListens();

    // An unknown method is answered with null, not with an error; that the call arrived shows only
    // in the log line checked below.
    expect(await devHost.invoke("noSuchMethod", { a: 1 })).toBeNull();

    const messages = async () =>
      (await monitoringEntries(sandbox))
        .filter((entry) => entry.applicationToken === token)
        .map((entry) => entry.message);
    // Log lines reach monitoring some time after the call, so the sandbox is read again for up to
    // 15 s.
    await expect
      .poll(messages, { timeout: 15_000 })
      .toContain(
        '[FINE][HostMethodCallHandler] Native called noSuchMethod with arguments: {"a":1}',
      );
  });

  test('answers "setRoute" without a text link with an error', async ({
    devHost,
  }) => {
    await devHost.open();
    await devHost.waitUntilAppListens();

    // 42 is a number where the route should be text. The reply is an error that names the method,
    // unlike the null given for an unknown method.
    await expect(devHost.invoke("setRoute", 42)).rejects.toThrow(/setRoute/);
  });

  test("lets the app reach the sandbox gateway with its client certificate", async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    await devHost.waitUntilAppListens();
    // The app runs in a child frame, and only its own frame will do here: the requests below have
    // to leave from the app's page.
    const app = page
      .frames()
      .find((frame) => frame.url().includes("/legacy_module/"))!;

    // This function runs in the browser and cannot see variables of the test, so the gateway's
    // address is handed in as an argument.
    const answers = await app.evaluate(async (gateway) => {
      // Sends the same health query with or without a token; the Authorization header is added
      // only when a value is given. Status and body come back as plain data, since a Response
      // cannot be passed out of the page.
      const health = (authorization?: string) =>
        fetch(`${gateway}/graphql`, {
          method: "POST",
          headers: {
            "Content-Type": "application/json",
            ...(authorization ? { Authorization: authorization } : {}),
          },
          body: JSON.stringify({ query: "{ _health }" }),
        }).then(async (r) => ({
          status: r.status,
          body: (await r.json()) as unknown,
        }));
      const withoutToken = await health();
      // A client-credentials grant, sent as a form, gives an anonymous token; its jwt_token field
      // is what the second health query carries as Bearer.
      const token = (await fetch(
        `${gateway}/quorvs-ea-customer-api/authorizationserver/oauth/token`,
        {
          method: "POST",
          headers: {
            "Content-Type": "application/x-www-form-urlencoded",
            client_id: "e2e",
            client_secret: "e2e",
          },
          body: "grant_type=client_credentials&client_id=anonymous.mobile.client.id&client_secret=x",
        },
      ).then((r) => r.json())) as { jwt_token: string };
      return {
        withoutToken,
        withToken: await health(`Bearer ${token.jwt_token}`),
      };
    }, process.env.QUORVS_SANDBOX_GATEWAY!);

    // the gateway itself answers: the handshake with the client certificate went through
    expect(answers.withoutToken.status).toBe(401);
    expect(answers.withToken).toEqual({
      status: 200,
      body: { data: { _health: "ok" } },
    });
  });

  test("sends a host call from its panel and lists it with the reply", async ({
    devHost,
  }) => {
    await devHost.open();
    await devHost.waitUntilAppListens();
    await devHost.openPanel();

    const send = devHost.panel.getByRole("region", { name: "Send to the app" });
    await send.getByLabel("Method").selectOption("setRoute");
    // Typed without quotes. The panel sends it as a string, and the recorded row therefore shows
    // it in JSON quotes, followed by "= null" for the reply.
    await send.getByLabel("Argument").fill("/menu?isSearchMode=true");
    await send.getByRole("button", { name: "Send" }).click();

    await expect(send.getByText("Answered: null")).toBeVisible();
    const calls = devHost.panel.getByRole("list", { name: "Recorded calls" });
    await expect(
      calls.getByRole("listitem").filter({ hasText: "host → app setRoute" }),
    ).toContainText('"/menu?isSearchMode=true" = null');
  });
});
