/*
 * Exercises redirect following from the first request to the final address, over two transports.
 * With no host method answered, each hop falls back to `fetch` against a local sandbox, because
 * the `vendors` override rewrites every address to it. With a scripted fake host, hops go through
 * the method channel and no network is used. The override is shared state set once for all tests,
 * so a test that changes it must put it back.
 */
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";
import { setEndpointOverrides } from "@quorvs/networking";
import { type RunningSandbox, startSandbox } from "@quorvs/sandbox";

import {
  HTTP_REQUEST_WITHOUT_REDIRECTS_METHOD,
  createRedirectResolver,
  hostRedirectHttpClient,
} from "./deep_link_redirect_resolver";

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  setEndpointOverrides({ vendors: sandbox.vendorsOrigin });
});
afterAll(async () => {
  setEndpointOverrides({});
  await sandbox.close();
});
beforeEach(() => sandbox.control.reset());

/**
 * The fake host has no answers registered, so the client's first call ends in
 * MissingPluginException and that client uses `fetch` for the rest of its hops.
 */
function channelWithoutHost(): MethodChannel {
  const { app, host } = createTransportPair();
  new FakeMethodChannelHost("com.quorvs.react", host);
  return new MethodChannel("com.quorvs.react", app);
}

const resolve = (link: string) =>
  createRedirectResolver(hostRedirectHttpClient(channelWithoutHost()))(
    new URL(link),
  ).then((url) => url.href);

describe("the default redirect resolver", () => {
  // The loop allows ten rounds. With nine redirects, rounds 0 to 8 each move on and round 9
  // receives the page, so the last address is returned. A 405 to HEAD is repeated as GET within
  // the same round, so it does not use up a hop.
  it.each([
    {
      name: "a listed short link",
      link: "https://link.quorvs.com/deals",
      expected: "https://www.quorvs.com/savings/deals",
    },
    {
      name: "a click-tracking link",
      link: "https://click.offers.quorvs.com/offer",
      expected: "https://www.quorvs.com/savings?offerUuid=offer-1",
    },
    {
      name: "nine redirects, relative ones among them, then the page",
      link: "https://link.quorvs.com/hops/9/menu",
      expected: "https://www.quorvs.com/menu",
    },
    {
      name: "a host that refuses HEAD, asked again with GET",
      link: "https://link.quorvs.com/get-only/rewards",
      expected: "https://www.quorvs.com/rewards",
    },
    {
      name: "an address that is no redirect",
      link: "https://link.quorvs.com/plain",
      expected: "https://link.quorvs.com/plain",
    },
  ])("follows $name", async ({ link, expected }) => {
    await expect(resolve(link)).resolves.toBe(expected);
  });

  // Rounds 0 to 9 all receive redirects, and the check at the top of the next round throws before
  // an eleventh address is requested. The message names the starting link, not the last hop.
  it("gives up after ten redirects in a row", async () => {
    await expect(
      resolve("https://link.quorvs.com/hops/10/menu"),
    ).rejects.toThrow(
      "Exceeded max redirect hops (10) for https://link.quorvs.com/hops/10/menu",
    );
  });

  it("fails on a redirect without a Location header", async () => {
    await expect(
      resolve("https://link.quorvs.com/no-location"),
    ).rejects.toThrow(
      "Redirect response missing Location header at https://link.quorvs.com/no-location",
    );
  });

  it("asks only the sandbox, never the real hosts", async () => {
    await resolve("https://link.quorvs.com/get-only/rewards");
    const requests = await sandbox.control.requests({ server: "vendors" });
    // The sandbox fallback passes the method it stands for in `__hop`, so the expected verbs are
    // read from the query. The real host is kept as a path segment, and the final page is asked
    // for with HEAD alone.
    expect(requests.map((r) => `${r.query.__hop} ${r.path}`)).toEqual([
      "HEAD /links/link.quorvs.com/get-only/rewards",
      "GET /links/link.quorvs.com/get-only/rewards",
      "HEAD /links/www.quorvs.com/rewards",
    ]);
  });
});

describe("a resolver through the host", () => {
  it("sends each hop to the host's HTTP client and follows its answers", async () => {
    const { app, host } = createTransportPair();
    const fake = new FakeMethodChannelHost("com.quorvs.react", host).answer(
      HTTP_REQUEST_WITHOUT_REDIRECTS_METHOD,
      ({ url }: { url: string }) =>
        url.endsWith("/start")
          ? { status: 301, location: ["/next"] }
          : { status: 200, location: [] },
    );
    const resolver = createRedirectResolver(
      hostRedirectHttpClient(new MethodChannel("com.quorvs.react", app)),
    );
    // Without the override the addresses reach the host unrewritten, which the exact URLs expected
    // below depend on.
    setEndpointOverrides({});
    try {
      await expect(
        resolver(new URL("https://link.quorvs.com/start")),
      ).resolves.toEqual(new URL("https://link.quorvs.com/next"));
    } finally {
      // `beforeEach` resets only the sandbox's control, so the override has to be restored here
      // for the tests that follow.
      setEndpointOverrides({ vendors: sandbox.vendorsOrigin });
    }
    expect(fake.callsOf(HTTP_REQUEST_WITHOUT_REDIRECTS_METHOD)).toEqual([
      { method: "HEAD", url: "https://link.quorvs.com/start" },
      { method: "HEAD", url: "https://link.quorvs.com/next" },
    ]);
  });

  it("fails on a redirect with two Location values", async () => {
    const { app, host } = createTransportPair();
    new FakeMethodChannelHost("com.quorvs.react", host).answer(
      HTTP_REQUEST_WITHOUT_REDIRECTS_METHOD,
      { status: 302, location: ["/a", "/b"] },
    );
    const resolver = createRedirectResolver(
      hostRedirectHttpClient(new MethodChannel("com.quorvs.react", app)),
    );
    await expect(
      resolver(new URL("https://link.quorvs.com/two")),
    ).rejects.toThrow("More than one value for header location");
  });
});
