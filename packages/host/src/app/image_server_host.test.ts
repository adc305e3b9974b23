import { imageServerHostOf } from "./image_server_host";

describe("imageServerHostOf", () => {
  it.each([
    [{}, "images.quorvs.com"],
    [{ gateway: "https://127.0.0.1:8443" }, "images.quorvs.com"],
    [{ vendors: "http://127.0.0.1:4231" }, "127.0.0.1:4231"],
    [{ vendors: "http://127.0.0.1:8080/prefix/" }, "127.0.0.1:8080"],
  ])("with the stand-ins %j is %s", (overrides, host) => {
    expect(imageServerHostOf(overrides)).toBe(host);
  });
});
