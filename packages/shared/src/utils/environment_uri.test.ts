import { ArgumentError, Environment } from "@quorvs/networking";

import { getEnvironmentUri } from "./environment_uri";

describe("getEnvironmentUri", () => {
  it.each([
    [Environment.dev, "https://dev.quorvs.com/privacy-policy"],
    [Environment.qa, "https://qa.quorvs.com/privacy-policy"],
    [Environment.uat, "https://stage.quorvs.com/privacy-policy"],
    [Environment.perf, "https://www.quorvs.com/privacy-policy"],
    [Environment.prod, "https://www.quorvs.com/privacy-policy"],
  ])(
    "moves a production address to the web site of %s",
    (environment, address) => {
      expect(
        getEnvironmentUri("https://www.quorvs.com/privacy-policy", environment)
          .href,
      ).toBe(address);
    },
  );

  it("keeps the query and the fragment, and makes the scheme secure", () => {
    expect(
      getEnvironmentUri(
        "http://www.quorvs.com/faq?tab=2#:~:text=points",
        Environment.qa,
      ).href,
    ).toBe("https://qa.quorvs.com/faq?tab=2#:~:text=points");
  });

  it.each([
    "https://qa.quorvs.com/faq",
    "https://www.quorvs.com.evil.example/faq",
  ])("refuses an address on another host: %s", (address) => {
    const host = new URL(address).hostname;
    expect(() => getEnvironmentUri(address, Environment.qa)).toThrow(
      new ArgumentError(
        `Invalid host: expected "www.quorvs.com", got "${host}"`,
      ),
    );
  });
});
