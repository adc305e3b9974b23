import { handlerFixture } from "../testing/handler_fixtures";
import { hostAppExit } from "./app_exit";
import { hostShareFacility } from "./share_facility";

const origin = { left: 1, top: 2, width: 3, height: 4 };

describe("hostShareFacility", () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, "share");
  });

  it("asks the host's share sheet first", async () => {
    const { nativeHost, hostChannel } = handlerFixture();
    nativeHost.answer("shareText", null);
    await hostShareFacility(hostChannel)("Hi", origin);
    expect(nativeHost.callsOf("shareText")).toEqual([{ text: "Hi", origin }]);
  });

  it.each([
    {
      name: "uses Web Share where no host answers",
      webShare: vi.fn(() => Promise.resolve()),
      fails: false,
    },
    { name: "fails where neither exists", webShare: undefined, fails: true },
  ])("$name", async ({ webShare, fails }) => {
    const { hostChannel } = handlerFixture();
    const detached = {
      invokeMethod: (method: string) => hostChannel.invokeMethod(method),
    } as typeof hostChannel;
    if (webShare)
      Object.defineProperty(navigator, "share", {
        value: webShare,
        configurable: true,
      });
    const sharing = hostShareFacility(detached)("Hi");
    if (fails)
      await expect(sharing).rejects.toThrow(
        "Sharing is not available on this device.",
      );
    else {
      await sharing;
      expect(webShare).toHaveBeenCalledWith({ text: "Hi" });
    }
  });

  it("passes on a host's error instead of falling back", async () => {
    const { nativeHost, hostChannel } = handlerFixture();
    nativeHost.fail("shareText", "busy", "sheet already open");
    await expect(hostShareFacility(hostChannel)("Hi")).rejects.toThrow(
      "sheet already open",
    );
  });
});

describe("hostAppExit", () => {
  it("asks the host to end the app", async () => {
    const { nativeHost, hostChannel } = handlerFixture();
    nativeHost.answer("exitApp", null);
    await hostAppExit(hostChannel)();
    expect(nativeHost.callsOf("exitApp")).toEqual([{ code: 0 }]);
  });
});
