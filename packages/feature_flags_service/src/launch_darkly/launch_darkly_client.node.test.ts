/*
 * Runs HttpLDClient against a sandbox that answers both its flag polls and its streams. Tests set
 * flags or script failures through `sandbox.control`, drive the client, then check its answers and
 * the requests the sandbox recorded. One sandbox serves the whole suite; it is reset before each
 * test, which the exact request counts rely on.
 */
import { type RunningSandbox, startSandbox } from "@quorvs/sandbox";
import { filter, firstValueFrom } from "rxjs";

import { HttpLDClient, encodeContext } from "./launch_darkly_client";
import { defaultAnonymousContext, userContext } from "./ld_context";

describe("HttpLDClient against the sandbox", () => {
  let sandbox: RunningSandbox;
  let client: HttpLDClient;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.control.reset();
    client = new HttpLDClient({
      mobileKey: "mob-test-key",
      pollingUri: sandbox.vendorsOrigin,
      streamingUri: sandbox.vendorsOrigin,
      reconnectDelayMs: 50,
    });
  });
  // Closes whatever `client` holds at the end, which is why the nested tests assign their own
  // client to it; `failing` is closed by its own test.
  afterEach(() => client.close());

  const setFlags = (values: Record<string, unknown>) =>
    sandbox.control.module("feature_flags", "POST", "flags", values);

  it("reads the flags for the anonymous context with the mobile key", async () => {
    await expect(client.start()).resolves.toBe(true);
    expect(client.stringVariation("Force-Update", "x")).toBe("ForceOFF");
    expect(client.boolVariation("CartCheckoutPages", false)).toBe(true);
    // The flag holds the boolean true, so reading it as a string gives the caller's default, not a
    // converted "true".
    expect(client.stringVariation("CartCheckoutPages", "wrong type")).toBe(
      "wrong type",
    );
    const [poll] = await sandbox.control.requests({
      method: "GET",
      path: `/msdk/evalx/contexts/${encodeContext(defaultAnonymousContext)}`,
    });
    expect(poll?.headers.authorization).toBe("mob-test-key");
  });

  it("passes on a flag changed while the app runs, and a deleted one", async () => {
    await client.start();
    // firstValueFrom subscribes at once, before the flag is set, so the change cannot pass before
    // anyone listens.
    const changed = firstValueFrom(client.flagChanges);
    // The pause gives the stream time to open, so that the change arrives as a live update.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await setFlags({ "Force-Update": "ForceON" });
    await expect(changed).resolves.toEqual(["Force-Update"]);
    expect(client.stringVariation("Force-Update", "ForceOFF")).toBe("ForceON");

    const deleted = firstValueFrom(client.flagChanges);
    await setFlags({ "Force-Update": null });
    await expect(deleted).resolves.toEqual(["Force-Update"]);
    // The flag last held "ForceON", so "ForceOFF" here is the default argument and shows that the
    // deleted value is gone.
    expect(client.stringVariation("Force-Update", "ForceOFF")).toBe("ForceOFF");
  });

  it("identifies a new context and reports a failed start", async () => {
    await client.start();
    const user = userContext("0012345", "device-1", "jane@example.com");
    await expect(client.identify(user)).resolves.toBe("complete");
    const polls = await sandbox.control.requests({
      path: `/msdk/evalx/contexts/${encodeContext(user)}`,
    });
    expect(polls).toHaveLength(1);

    // Scripted only after the first client has started, so the 503 meets the poll of `failing`. A
    // failed start resolves to false and does not reject.
    await sandbox.control.script(
      {
        path: `/msdk/evalx/contexts/${encodeContext(defaultAnonymousContext)}`,
      },
      { status: 503 },
    );
    const failing = new HttpLDClient({
      mobileKey: "k",
      pollingUri: sandbox.vendorsOrigin,
      streamingUri: sandbox.vendorsOrigin,
    });
    await expect(failing.start()).resolves.toBe(false);
    failing.close();
  });

  describe("with a wait for its first context", () => {
    const user = userContext("0012345", "device-1", "jane@example.com");
    const waiting = (firstContextWaitMs: number) =>
      new HttpLDClient({
        mobileKey: "mob-test-key",
        pollingUri: sandbox.vendorsOrigin,
        streamingUri: sandbox.vendorsOrigin,
        reconnectDelayMs: 50,
        firstContextWaitMs,
      });
    // Polls and streams go to the same origin here, so the /meval/ prefix is what singles out the
    // streams.
    const streamsAsked = async () =>
      (await sandbox.control.requests({ server: "vendors" }))
        .filter((request) => request.path.startsWith("/meval/"))
        .map((request) => request.path);
    // Skips emissions that do not name Force-Update, so changes of other flags alone cannot settle
    // the promise.
    const flagChange = (of: HttpLDClient) =>
      firstValueFrom(
        of.flagChanges.pipe(filter((keys) => keys.includes("Force-Update"))),
      );

    it("opens one stream, for the context it is given, and none again for the same context", async () => {
      // A wait of 60 seconds far outlasts the test, so the stream must be opened by `identify` and
      // not by the wait running out.
      client = waiting(60_000);
      await client.start();
      await expect(client.identify(user)).resolves.toBe("complete");
      // The spread makes a new object with equal content, so the context has to be recognised by
      // value, not identity; the single poll below confirms it.
      await expect(client.identify({ ...user })).resolves.toBe("complete");
      await vi.waitFor(async () =>
        expect(await streamsAsked()).toEqual([`/meval/${encodeContext(user)}`]),
      );
      const polls = await sandbox.control.requests({
        path: `/msdk/evalx/contexts/${encodeContext(user)}`,
      });
      expect(polls).toHaveLength(1);

      // the stream is live: a change while the app runs still comes
      const changed = flagChange(client);
      await setFlags({ "Force-Update": "ForceON" });
      await expect(changed).resolves.toEqual(["Force-Update"]);
      expect(await streamsAsked()).toHaveLength(1);
    });

    it("loads the flags of a context again when their last load failed", async () => {
      // The scripted 503 answers one request only: the first `identify` gets it and reports
      // "error", the second loads normally. That makes two polls, where a context already loaded
      // would not be polled again.
      await sandbox.control.script(
        { path: `/msdk/evalx/contexts/${encodeContext(user)}` },
        { status: 503 },
      );
      client = waiting(60_000);
      await client.start();
      await expect(client.identify(user)).resolves.toBe("error");
      await expect(client.identify(user)).resolves.toBe("complete");
      const polls = await sandbox.control.requests({
        path: `/msdk/evalx/contexts/${encodeContext(user)}`,
      });
      expect(polls).toHaveLength(2);
    });

    // Both cases must end with a stream for the anonymous context. In the first the 50 ms wait
    // runs out; in the second 60,000 ms cannot have passed, so the failed start itself must open
    // it.
    it.each([
      {
        name: "no context comes in time: the stream opens for the one it has",
        firstContextWaitMs: 50,
        evaluations: 200,
      },
      {
        name: "its start failed: the stream opens at once",
        firstContextWaitMs: 60_000,
        evaluations: 503,
      },
    ])("$name", async ({ firstContextWaitMs, evaluations }) => {
      if (evaluations !== 200)
        await sandbox.control.script(
          {
            path: `/msdk/evalx/contexts/${encodeContext(defaultAnonymousContext)}`,
          },
          { status: evaluations },
        );
      client = waiting(firstContextWaitMs);
      await client.start();
      // Waits until the stream request is recorded before changing the flag, since `start` may
      // resolve before the stream is asked for.
      await vi.waitFor(async () =>
        expect(await streamsAsked()).toEqual([
          `/meval/${encodeContext(defaultAnonymousContext)}`,
        ]),
      );
      const changed = flagChange(client);
      await setFlags({ "Force-Update": "ForceON" });
      await expect(changed).resolves.toEqual(["Force-Update"]);
    });
  });
});
