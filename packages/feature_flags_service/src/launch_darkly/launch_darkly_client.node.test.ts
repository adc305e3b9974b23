import { type RunningSandbox, startSandbox } from "@quorvs/sandbox";
import { firstValueFrom } from "rxjs";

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
  afterEach(() => client.close());

  const setFlags = (values: Record<string, unknown>) =>
    sandbox.control.module("feature_flags", "POST", "flags", values);

  it("reads the flags for the anonymous context with the mobile key", async () => {
    await expect(client.start()).resolves.toBe(true);
    expect(client.stringVariation("Force-Update", "x")).toBe("ForceOFF");
    expect(client.boolVariation("CartCheckoutPages", false)).toBe(true);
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
    const changed = firstValueFrom(client.flagChanges);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await setFlags({ "Force-Update": "ForceON" });
    await expect(changed).resolves.toEqual(["Force-Update"]);
    expect(client.stringVariation("Force-Update", "ForceOFF")).toBe("ForceON");

    const deleted = firstValueFrom(client.flagChanges);
    await setFlags({ "Force-Update": null });
    await expect(deleted).resolves.toEqual(["Force-Update"]);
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
});
