/*
 * Checks that the device facilities prefer the native host and fall back to the browser where no
 * host answers. The fixture decides which path runs: a method given an answer is served by the
 * fake host, and one without an answer takes the fallback.
 */
import { handlerFixture } from "../testing/handler_fixtures";
import { hostDeviceFacilities } from "./device_facilities";

describe("hostDeviceFacilities", () => {
  it("asks the host for the brightness and the clipboard", async () => {
    const { nativeHost, hostChannel } = handlerFixture();
    for (const method of [
      "setScreenBrightness",
      "resetScreenBrightness",
      "copyToClipboard",
    ])
      nativeHost.answer(method, null);
    const device = hostDeviceFacilities(hostChannel);

    await device.setScreenBrightness(1);
    await device.resetScreenBrightness();
    await device.copyToClipboard("JANE2024");

    expect(nativeHost.callsOf("setScreenBrightness")).toEqual([
      { brightness: 1 },
    ]);
    // The reset carries no arguments, so the number of calls is what can be checked.
    expect(nativeHost.callsOf("resetScreenBrightness")).toHaveLength(1);
    expect(nativeHost.callsOf("copyToClipboard")).toEqual([
      { text: "JANE2024" },
    ]);
  });

  it("copies with the browser's clipboard and leaves the brightness where no host answers", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Only the clipboard has a browser fallback to observe; the two brightness calls just have to
    // resolve without a host.
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    const { hostChannel } = handlerFixture();
    const device = hostDeviceFacilities(hostChannel);

    await device.setScreenBrightness(1);
    await device.copyToClipboard("JANE2024");
    await device.resetScreenBrightness();

    expect(writeText).toHaveBeenCalledWith("JANE2024");
    vi.unstubAllGlobals();
  });

  // NaN fails both comparisons of the range check, so the check must be written as "not within 0
  // to 1"; asking "below 0 or above 1" would let it through.
  it.each([-0.1, 1.5, Number.NaN])(
    "refuses the brightness %s before asking anyone",
    async (brightness) => {
      const { nativeHost, hostChannel } = handlerFixture();
      await expect(
        hostDeviceFacilities(hostChannel).setScreenBrightness(brightness),
      ).rejects.toThrow(RangeError);
      expect(nativeHost.callsOf("setScreenBrightness")).toEqual([]);
    },
  );

  it("hands a web page to the host, or opens a window where none answers, and refuses other schemes", async () => {
    const { nativeHost, hostChannel } = handlerFixture();
    nativeHost.answer("showWebPage", null);
    const url = "https://marketing.quorvs.com/inbox/double-points";
    await hostDeviceFacilities(hostChannel).showWebPage(url);
    expect(nativeHost.callsOf("showWebPage")).toEqual([{ url }]);

    await expect(
      hostDeviceFacilities(hostChannel).showWebPage("javascript:alert(1)"),
    ).rejects.toThrow(RangeError);
    // The count is still 1 from the earlier page, so the refused address did not reach the host.
    expect(nativeHost.callsOf("showWebPage")).toHaveLength(1);

    const open = vi.fn(() => null);
    vi.stubGlobal("window", { open });
    // A new fixture is needed because the first one has an answer for `showWebPage` and would not
    // reach `window.open`.
    const withoutHost = handlerFixture();
    await hostDeviceFacilities(withoutHost.hostChannel).showWebPage(url);
    expect(open).toHaveBeenCalledWith(url, "_blank", "noopener");
    vi.unstubAllGlobals();
  });
});
