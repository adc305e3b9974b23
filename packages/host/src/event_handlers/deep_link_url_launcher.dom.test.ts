/*
 * Checks which addresses leave the app and by which way. A fake host records the calls it
 * receives, so a test can tell an address that was handed over from one refused beforehand. The
 * last test leaves the host without an answer to reach the browser window instead.
 */
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";

import { OPEN_URL_METHOD, hostUrlLauncher } from "./deep_link_url_launcher";

function setUp() {
  const { app, host } = createTransportPair();
  const native = new FakeMethodChannelHost("com.quorvs.react", host).answer(
    OPEN_URL_METHOD,
    null,
  );
  return {
    native,
    launch: hostUrlLauncher(new MethodChannel("com.quorvs.react", app)),
  };
}

describe("the URL launcher", () => {
  it.each([
    "https://example.org/a",
    "http://example.org/a",
    "tel:+15155550100",
    "mailto:care@quorvs.com",
  ])("opens %s through the host", async (link) => {
    const { native, launch } = setUp();
    await launch(new URL(link));
    expect(native.callsOf(OPEN_URL_METHOD)).toEqual([{ url: link }]);
  });

  // The scheme is checked before the channel is used, so a refusal must leave the host's call list
  // empty as well as reject.
  it.each([
    "javascript:alert(1)",
    "file:///etc/passwd",
    "intent://scan#Intent;end",
    "data:text/html,<b>hi</b>",
  ])("refuses %s", async (link) => {
    const { native, launch } = setUp();
    await expect(launch(new URL(link))).rejects.toThrow(/Refusing to open/);
    expect(native.callsOf(OPEN_URL_METHOD)).toEqual([]);
  });

  it("opens a new window where no host answers", async () => {
    const { app, host } = createTransportPair();
    new FakeMethodChannelHost("com.quorvs.react", host);
    // The launcher ignores what `window.open` returns, so null does not count as a failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await hostUrlLauncher(new MethodChannel("com.quorvs.react", app))(
      new URL("https://example.org/a"),
    );
    expect(open).toHaveBeenCalledWith(
      "https://example.org/a",
      "_blank",
      "noopener,noreferrer",
    );
    open.mockRestore();
  });
});
