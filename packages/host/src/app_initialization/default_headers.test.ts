/*
 * Checks how the gateway's default headers are merged and how the GraphQL client's headers are
 * derived from them. The first group scripts the host's answer and runs `defaultHeaders` on it;
 * the second passes plain records straight to `graphQLHeaders`.
 */
import { handlerFixture } from "../event_handlers/testing/handler_fixtures";
import { defaultHeaders } from "./default_headers";
import { graphQLHeaders } from "./init_graphql_client_stage";
import { readPackageInformation } from "./package_information";

/**
 * Typed `unknown` so that a test can answer with something the host should not send, such as a
 * number.
 */
function headersWith(hostHeaders: unknown) {
  const { nativeHost, host } = handlerFixture();
  nativeHost.answer("getDefaultHTTPHeaders", hostHeaders);
  return defaultHeaders({
    host,
    deviceIdentifier: { deviceId: Promise.resolve("device-1") },
    readPackageInformation,
  });
}

describe("the default headers", () => {
  // The host's headers are spread last: "host-id" replaces "device-1" under the same key, while
  // "x-extra" is simply added. A null answer adds nothing.
  it.each([
    {
      name: "no host headers",
      host: null,
      expected: {
        "x-quorvs-platform-version": "android_1.0.0+1",
        "x-quorvs-app-instance-id": "device-1",
      },
    },
    {
      name: "host headers, which win over the app's",
      host: { "x-quorvs-app-instance-id": "host-id", "x-extra": "1" },
      expected: {
        "x-quorvs-platform-version": "android_1.0.0+1",
        "x-quorvs-app-instance-id": "host-id",
        "x-extra": "1",
      },
    },
  ])("with $name", async ({ host, expected }) => {
    await expect(headersWith(host)).resolves.toEqual(expected);
  });

  // One bad value rejects the whole call; the header is not dropped or converted to text.
  it("fail on a host value that is not text", async () => {
    await expect(headersWith({ "x-count": 1 })).rejects.toThrow(
      'The host\'s default header "x-count" is a number, not text.',
    );
  });
});

describe("the GraphQL client's headers", () => {
  // The cases run in order of precedence: "9.9" beats "p" when both are present, "p" serves when
  // it is alone, and "not_set" fills in for neither.
  it.each<{ name: string; defaults: Record<string, string>; version: string }>([
    {
      name: "the host's client version",
      defaults: {
        "apollographql-client-version": "9.9",
        "x-quorvs-platform-version": "p",
      },
      version: "9.9",
    },
    {
      name: "the platform version",
      defaults: { "x-quorvs-platform-version": "p" },
      version: "p",
    },
    { name: "neither", defaults: {}, version: "not_set" },
  ])(
    "name the client and take the version from $name",
    ({ defaults, version }) => {
      expect(graphQLHeaders(defaults)).toMatchObject({
        "Content-Type": "application/json",
        "apollographql-client-name": "quorvs_mobile",
        "apollographql-client-version": version,
      });
    },
  );
});
