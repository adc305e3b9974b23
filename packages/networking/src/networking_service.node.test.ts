import { startSandbox, type RunningSandbox } from "@quorvs/sandbox";

import { ArgumentError } from "./errors";
import {
  NetworkingService,
  bodyAsString,
  setDefaultClientCertificate,
} from "./networking_service";
import { useSandboxNetworking } from "./node";
import { resolveServiceUrl, setEndpointOverrides } from "./service_urls";

const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
const HEALTH = JSON.stringify({ query: "query Health { _health }" });
const JSON_HEADERS = { "Content-Type": "application/json" };

let sandbox: RunningSandbox;
let graphqlUrl: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  useSandboxNetworking(sandbox);
  graphqlUrl = resolveServiceUrl("https://api.quorvs.com/graphql");
});
afterAll(async () => {
  setEndpointOverrides({});
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.control.reset();
  vi.unstubAllEnvs();
  setDefaultClientCertificate("");
});

const plainService = () =>
  new NetworkingService(
    base64(sandbox.clientCertPem),
    base64(sandbox.clientKeyPem),
  );
const encryptedService = () =>
  new NetworkingService(
    base64(sandbox.clientCertPem),
    base64(sandbox.clientKeyEncryptedPem),
  );

async function expectHealthAnswer(response: Response) {
  expect(response.status).toBe(200);
  expect(JSON.parse(await bodyAsString(response))).toEqual({
    data: { _health: "ok" },
  });
}

describe("NetworkingService against the sandbox gateway", () => {
  it("completes a GraphQL round trip over mutual TLS and sends the given headers", async () => {
    await expectHealthAnswer(
      await plainService().mTLSPost(graphqlUrl, HEALTH, {
        ...JSON_HEADERS,
        "x-quorvs-cmn": "anonymous",
      }),
    );
    const [received] = await sandbox.control.requests({ operation: "Health" });
    expect(received?.headers).toMatchObject({
      "content-type": "application/json",
      "x-quorvs-cmn": "anonymous",
    });
  });

  it("sends a GET without a body", async () => {
    const response = await plainService().mTLSGet(
      `${sandbox.gatewayOrigin}/nowhere`,
      { Authorization: "Bearer t" },
    );
    expect(response.status).toBe(404);
    const [received] = await sandbox.control.requests({ path: "/nowhere" });
    expect(received).toMatchObject({
      method: "GET",
      body: "",
      headers: { authorization: "Bearer t" },
    });
  });

  it("is refused by the gateway when no certificate is presented", async () => {
    const service = new NetworkingService("", base64(sandbox.clientKeyPem));
    await expect(
      service.mTLSPost(graphqlUrl, HEALTH, JSON_HEADERS),
    ).rejects.toThrow();
  });

  it("presents the build's default certificate when the public key is empty", async () => {
    setDefaultClientCertificate(sandbox.clientCertPem);
    const service = new NetworkingService("", base64(sandbox.clientKeyPem));
    await expectHealthAnswer(
      await service.mTLSPost(graphqlUrl, HEALTH, JSON_HEADERS),
    );
  });

  it("opens an encrypted key with the pass phrase from MTLS_PRIVATE_KEY_PASSWORD", async () => {
    vi.stubEnv("MTLS_PRIVATE_KEY_PASSWORD", sandbox.clientKeyPassphrase);
    await expectHealthAnswer(
      await encryptedService().mTLSPost(graphqlUrl, HEALTH, JSON_HEADERS),
    );
  });

  it.each([
    {
      name: "an encrypted key without a pass phrase",
      service: () => encryptedService(),
      password: undefined,
      error:
        "Invalid argument(s): Missing MTLS_PRIVATE_KEY_PASSWORD environment variables.",
    },
    {
      name: "an encrypted key with an empty pass phrase",
      service: () => encryptedService(),
      password: "",
      error:
        "Invalid argument(s): Missing MTLS_PRIVATE_KEY_PASSWORD environment variables.",
    },
    {
      name: "an empty private key",
      service: () => new NetworkingService(base64(sandbox.clientCertPem), ""),
      password: undefined,
      error:
        "Invalid argument(s): Missing MTLS_PRIVATE_KEY_BASE64 environment variables.",
    },
  ])(
    "fails before any connection for $name",
    async ({ service, password, error }) => {
      if (password !== undefined)
        vi.stubEnv("MTLS_PRIVATE_KEY_PASSWORD", password);
      const failure = await service()
        .mTLSPost(graphqlUrl, HEALTH, JSON_HEADERS)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ArgumentError);
      expect(String(failure)).toBe(error);
      expect(await sandbox.control.requests()).toEqual([]);
    },
  );

  it.each([
    {
      name: "a wrong pass phrase",
      service: () => encryptedService(),
      password: "not-it",
    },
    {
      name: "a key that is not base64",
      service: () => new NetworkingService("", "%%%"),
      password: undefined,
    },
    {
      name: "a key that is not PEM",
      service: () =>
        new NetworkingService(base64(sandbox.clientCertPem), base64("hello")),
      password: undefined,
    },
  ])("fails creating the client for $name", ({ service, password }) => {
    if (password !== undefined)
      vi.stubEnv("MTLS_PRIVATE_KEY_PASSWORD", password);
    expect(() => service().mTLSClient()).toThrow();
  });
});

describe("NetworkingService", () => {
  it("compares by its two keys", () => {
    expect(
      new NetworkingService("a", "b").equals(new NetworkingService("a", "b")),
    ).toBe(true);
    expect(
      new NetworkingService("a", "b").equals(new NetworkingService("a", "c")),
    ).toBe(false);
  });

  it("refuses a body that is not UTF-8", async () => {
    await expect(
      bodyAsString(new Response(new Uint8Array([0x61, 0xff, 0x62]))),
    ).rejects.toThrow();
  });
});
