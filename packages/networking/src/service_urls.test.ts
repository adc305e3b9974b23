import { resolveServiceUrl, setEndpointOverrides } from "./service_urls";

describe("resolveServiceUrl", () => {
  afterEach(() => setEndpointOverrides({}));

  it("leaves every address alone without overrides", () => {
    expect(resolveServiceUrl("https://api.quorvs.com/graphql")).toBe(
      "https://api.quorvs.com/graphql",
    );
  });

  it.each([
    {
      url: "https://api-perf.quorvs.com/perf/graphql",
      expected: "https://127.0.0.1:9443/perf/graphql",
    },
    {
      url: "https://api.quorvs.com/quorvs-ea-customer-api/authorizationserver/oauth/token?x=1#f",
      expected:
        "https://127.0.0.1:9443/quorvs-ea-customer-api/authorizationserver/oauth/token?x=1#f",
    },
    {
      url: "https://cdn.builder.io/api/v1/graphql/key",
      expected: "http://127.0.0.1:9080/api/v1/graphql/key",
    },
    {
      url: "https://API.RADAR.IO/v1/geocode/ip",
      expected: "http://127.0.0.1:9080/v1/geocode/ip",
    },
    {
      url: "https://clientsdk.launchdarkly.com",
      expected: "http://127.0.0.1:9080",
    },
    { url: "https://example.com/a?b=c", expected: "https://example.com/a?b=c" },
    { url: "not a url", expected: "not a url" },
  ])("maps $url", ({ url, expected }) => {
    setEndpointOverrides({
      gateway: "https://127.0.0.1:9443",
      vendors: "http://127.0.0.1:9080",
    });
    expect(resolveServiceUrl(url)).toBe(expected);
  });

  it("keeps a path prefix of the stand-in and maps only the kinds that are overridden", () => {
    setEndpointOverrides({ gateway: "http://localhost:5173/__gateway/" });
    expect(resolveServiceUrl("https://api-qa.quorvs.com/graphql")).toBe(
      "http://localhost:5173/__gateway/graphql",
    );
    expect(resolveServiceUrl("https://cdn.builder.io/api/v1/graphql/key")).toBe(
      "https://cdn.builder.io/api/v1/graphql/key",
    );
  });
});
