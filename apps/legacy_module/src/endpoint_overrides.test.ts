/*
 * Checks how build settings become endpoint addresses for a fixed page address: a relative one
 * lands on the page's origin, an absolute one keeps its own, and an unset one is left out.
 */
import { endpointOverridesFrom } from "./endpoint_overrides";

describe("endpointOverridesFrom", () => {
  it.each([
    { name: "no settings", settings: {}, expected: null },
    {
      name: "a gateway behind the page's own server",
      settings: {
        VITE_QUORVS_GATEWAY_URL: "/__gateway",
        VITE_QUORVS_VENDORS_URL: "http://127.0.0.1:8080",
      },
      expected: {
        gateway: "http://127.0.0.1:5173/__gateway",
        vendors: "http://127.0.0.1:8080/",
      },
    },
    {
      name: "a gateway reached directly",
      settings: { VITE_QUORVS_GATEWAY_URL: "https://127.0.0.1:8443" },
      expected: { gateway: "https://127.0.0.1:8443/" },
    },
  ])("reads $name", ({ settings, expected }) => {
    // The slash after a bare host and port comes from URL, which writes an empty path as "/".
    expect(
      endpointOverridesFrom(settings, "http://127.0.0.1:5173/legacy_module/"),
    ).toEqual(expected);
  });
});
