import fs from "node:fs";
import https from "node:https";
import os from "node:os";
import path from "node:path";

import {
  SANDBOX_WORLD_HEADER,
  SandboxControl,
  heldPastTimeoutMs,
} from "./control";
import { registerSandboxModule } from "./module";
import { startSandbox, type RunningSandbox } from "./server";

registerSandboxModule({
  name: "echo",
  create: () => {
    let greeting = "hello";
    return {
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/echo/:word/*",
          handler: ({ params }) => ({ body: { greeting, params } }),
        },
      ],
      control: [
        {
          method: "POST",
          path: "greeting",
          handler: ({ request }) => {
            greeting = (request.json as { greeting: string }).greeting;
            return { status: 204 };
          },
        },
      ],
      reset: () => {
        greeting = "hello";
      },
    };
  },
});

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.control.reset();
});

type Answer = { status: number; body: string };

function gatewayPost(
  body: unknown,
  withClientCertificate = true,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = https.request(
      `${sandbox.gatewayOrigin}/graphql`,
      {
        method: "POST",
        headers: { "content-type": "application/json" },
        ca: sandbox.caCertPem,
        ...(withClientCertificate
          ? { cert: sandbox.clientCertPem, key: sandbox.clientKeyPem }
          : {}),
      },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (text += chunk));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, body: text }),
        );
      },
    );
    req.on("error", reject);
    req.end(JSON.stringify(body));
  });
}

describe("gateway", () => {
  it("refuses a TLS client without a certificate", async () => {
    await expect(
      gatewayPost({ query: "{ _health }" }, false),
    ).rejects.toThrow();
  });

  it("runs GraphQL for a client with the sandbox certificate and records the operation", async () => {
    const answer = await gatewayPost({
      query: "query Health { _health }",
      operationName: null,
    });
    expect(answer).toEqual({
      status: 200,
      body: JSON.stringify({ data: { _health: "ok" } }),
    });
    const [request] = await sandbox.control.requests({ operation: "Health" });
    expect(request).toMatchObject({
      server: "gateway",
      method: "POST",
      path: "/graphql",
      status: 200,
    });
  });

  it("answers scripted outcomes in order, then normally", async () => {
    await sandbox.control.script(
      { operation: "Health" },
      { status: 500 },
      { graphqlErrors: [{ message: "Store closed" }] },
    );
    const query = { query: "query Health { _health }" };
    const answers = [
      await gatewayPost(query),
      await gatewayPost(query),
      await gatewayPost(query),
    ];
    expect(answers.map((a) => a.status)).toEqual([500, 200, 200]);
    expect(JSON.parse(answers[1]!.body)).toEqual({
      data: null,
      errors: [{ message: "Store closed" }],
    });
    expect(JSON.parse(answers[2]!.body)).toEqual({ data: { _health: "ok" } });
  });

  it("drops the connection when scripted to", async () => {
    await sandbox.control.script({ path: "/graphql" }, { drop: true });
    await expect(gatewayPost({ query: "{ _health }" })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
  });
});

describe("vendors", () => {
  it.each([
    { key: "sandbox-cms-key", status: 200 },
    { key: "someone-elses-key", status: 401 },
  ])(
    "the CMS endpoint answers $status for the key $key",
    async ({ key, status }) => {
      const response = await fetch(
        `${sandbox.vendorsOrigin}/api/v1/graphql/${key}`,
        {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ query: "{ _health }" }),
        },
      );
      expect(response.status).toBe(status);
    },
  );

  it("routes to module handlers with path parameters and module control routes", async () => {
    await sandbox.control.module("echo", "POST", "greeting", {
      greeting: "hi",
    });
    const response = await fetch(
      `${sandbox.vendorsOrigin}/echo/one/two/three?x=1`,
    );
    expect(await response.json()).toEqual({
      greeting: "hi",
      params: { word: "one", "*": "two/three" },
    });
    await sandbox.control.reset();
    const afterReset = await fetch(`${sandbox.vendorsOrigin}/echo/one/two`);
    expect(await afterReset.json()).toMatchObject({ greeting: "hello" });
  });

  it("keeps each world's modules, requests and scripts apart from the others'", async () => {
    const inWorld = (world?: string) =>
      new SandboxControl(sandbox.vendorsOrigin, world);
    const greetingIn = async (world?: string) => {
      const response = await fetch(`${sandbox.vendorsOrigin}/echo/w/x`, {
        headers: world ? { [SANDBOX_WORLD_HEADER]: world } : {},
      });
      return response.status === 200
        ? ((await response.json()) as { greeting: string }).greeting
        : response.status;
    };
    await inWorld("a").module("echo", "POST", "greeting", { greeting: "hi" });
    await inWorld("b").script(
      { server: "vendors", path: "/echo/w/x" },
      { status: 503 },
    );

    expect(await greetingIn("a")).toBe("hi");
    expect(await greetingIn()).toBe("hello");
    // a name the header cannot carry is the default world's
    expect(await greetingIn("no spaces")).toBe("hello");
    expect(await greetingIn("b")).toBe(503);
    expect(await greetingIn("b")).toBe("hello");

    const paths = async (world?: string) =>
      (await inWorld(world).requests({ server: "vendors" })).map((r) => r.path);
    expect(await paths("a")).toEqual(["/echo/w/x"]);
    expect(await paths("b")).toEqual(["/echo/w/x", "/echo/w/x"]);
    expect(await paths()).toEqual(["/echo/w/x", "/echo/w/x"]);
  });

  it("holds a request for a scripted delay and then answers normally", async () => {
    await sandbox.control.script(
      { path: "/echo/a/b", method: "GET" },
      { delayMs: 300 },
    );
    const started = Date.now();
    const response = await fetch(`${sandbox.vendorsOrigin}/echo/a/b`);
    expect(response.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    { clientTimeoutMs: 30_000, heldMs: 40_000 },
    { clientTimeoutMs: 3_000, heldMs: 8_000 },
    { clientTimeoutMs: 100, heldMs: 5_100 },
  ])(
    "holds past a $clientTimeoutMs ms time-out for $heldMs ms",
    ({ clientTimeoutMs, heldMs }) => {
      expect(heldPastTimeoutMs(clientTimeoutMs)).toBe(heldMs);
    },
  );

  it("holds a request past the time-out of the client it was started for", async () => {
    const stateDir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-held-"));
    const short = await startSandbox({ stateDir, clientRequestTimeoutMs: 100 });
    try {
      await short.control.script(
        { path: "/echo/a/b", method: "GET" },
        { holdPastTimeout: true },
      );
      const started = Date.now();
      const response = await fetch(`${short.vendorsOrigin}/echo/a/b`);
      expect(response.status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(5_090);
    } finally {
      await short.close();
      fs.rmSync(stateDir, { recursive: true, force: true });
    }
  });

  it("lets a held request go on when released, and only the target's", async () => {
    const stateDir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-release-"));
    const held = await startSandbox({ stateDir, clientRequestTimeoutMs: 100 });
    const mine = { "x-quorvs-app-instance-id": "mine" };
    try {
      for (const headers of [mine, {}]) {
        await held.control.script(
          { path: "/echo/a/b", method: "GET", headers },
          { holdPastTimeout: true },
        );
      }
      const started = Date.now();
      const answered: string[] = [];
      const get = (who: string, headers: Record<string, string>) =>
        fetch(`${held.vendorsOrigin}/echo/a/b`, { headers }).then(
          (response) => {
            answered.push(who);
            return response.status;
          },
        );
      const mineAnswer = get("mine", mine);
      const otherAnswer = get("other", {});
      await expect
        .poll(() => held.control.requests({ path: "/echo/a/b" }))
        .toHaveLength(2);

      expect(
        await held.control.release({ path: "/echo/a/b", headers: mine }),
      ).toBe(1);
      expect(await mineAnswer).toBe(200);
      expect(Date.now() - started).toBeLessThan(5_000);
      expect(answered).toEqual(["mine"]);
      expect(await held.control.release({ path: "/echo/a/b" })).toBe(1);
      expect(await otherAnswer).toBe(200);
      expect(await held.control.release({ path: "/echo/a/b" })).toBe(0);
    } finally {
      await held.close();
      fs.rmSync(stateDir, { recursive: true, force: true });
    }
  });

  it("keeps a script with headers for the requests that carry them", async () => {
    await sandbox.control.script(
      { path: "/echo/a/b", headers: { "X-Quorvs-App-Instance-Id": "mine" } },
      { status: 503 },
    );
    const get = (instance?: string) =>
      fetch(`${sandbox.vendorsOrigin}/echo/a/b`, {
        headers: instance ? { "x-quorvs-app-instance-id": instance } : {},
      }).then((response) => response.status);

    expect([await get(), await get("another"), await get("mine")]).toEqual([
      200, 200, 503,
    ]);
    expect(await get("mine")).toBe(200);
  });

  it("drops the outcomes left for a target, and only for that target", async () => {
    const mine = {
      path: "/echo/a/b",
      headers: { "X-Quorvs-App-Instance-Id": "mine" },
    };
    await sandbox.control.script(mine, { status: 503 }, { status: 502 });
    await sandbox.control.script({ path: "/echo/a/b" }, { status: 500 });
    const get = (instance?: string) =>
      fetch(`${sandbox.vendorsOrigin}/echo/a/b`, {
        headers: instance ? { "x-quorvs-app-instance-id": instance } : {},
      }).then((response) => response.status);

    expect(
      await sandbox.control.unscript({
        headers: { "x-quorvs-app-instance-id": "mine" },
        path: "/echo/a/b",
      }),
    ).toBe(2);
    expect([await get("mine"), await get("mine")]).toEqual([500, 200]);
    expect(await sandbox.control.unscript(mine)).toBe(0);
  });

  it("answers preflights from local dev origins only", async () => {
    const preflight = (origin: string) =>
      fetch(`${sandbox.vendorsOrigin}/echo/a/b`, {
        method: "OPTIONS",
        headers: {
          origin,
          "access-control-request-method": "POST",
          "access-control-request-headers":
            "authorization, idempotency-key, x-quorvs-store-id, x-unknown",
        },
      });
    const local = await preflight("http://localhost:5173");
    expect(local.headers.get("access-control-allow-origin")).toBe(
      "http://localhost:5173",
    );
    expect(local.headers.get("access-control-allow-headers")).toBe(
      "authorization, idempotency-key, x-quorvs-store-id",
    );
    const remote = await preflight("https://example.com");
    expect(remote.headers.get("access-control-allow-origin")).toBeNull();
  });
});
