/*
 * Renders the whole page over a real DevHost and calls it through HostApi at the other end of the
 * transport pair, so a call travels through the host and its log to the screen. The page redraws
 * on an animation frame, not at once, so the tests wait for a call's effect with findByText, which
 * retries.
 */
import { HOST_CHANNEL_NAME, HostApi } from "@quorvs/host";
import { MethodChannel, createTransportPair } from "@quorvs/method_channel";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { DevHost } from "../core/dev_host";
import { DevHostPage } from "./dev_host_page";

/**
 * The page reads matchMedia for its first open state, so the stub must be in place before render:
 * isWide true starts with the panel open, false with it closed.
 */
function setUp({ isWide }: { isWide: boolean }) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: isWide,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  const pair = createTransportPair();
  const host = new DevHost({
    transport: pair.host,
    startArgumentText: '{"env":"qa"}',
    deviceId: "device-1",
    plugins: [],
    onRestart: () => undefined,
  });
  // The page draws native screens into this element through a portal, so it has to exist before
  // the page is rendered.
  const device = document.createElement("div");
  document.body.append(device);
  render(
    <DevHostPage
      host={host}
      plugins={[]}
      defaultStartObject={{ env: "qa" }}
      startArgumentProblem={null}
      device={device}
      onOpenChange={() => undefined}
    />,
  );
  const api = new HostApi(new MethodChannel(HOST_CHANNEL_NAME, pair.app));
  return { api };
}

// Removes the matchMedia stub, so that one test's window width does not carry over to the next.
afterEach(() => vi.unstubAllGlobals());

describe("the simulated host's panel", () => {
  it("lists the calls made while it was closed once it opens", async () => {
    const { api } = setUp({ isWide: false });
    expect(
      screen.queryByRole("list", { name: "Recorded calls" }),
    ).not.toBeInTheDocument();

    await api.getDeviceId();
    await api.getCartId();
    // the status bar follows every call, even with the panel closed
    expect(await screen.findByText("app → getCartId")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: /Dev host/ }));
    const calls = screen.getByRole("list", { name: "Recorded calls" });
    // Made as getDeviceId then getCartId, the calls are listed the other way round, newest first.
    expect(
      within(calls)
        .getAllByRole("listitem")
        .map((item) => item.querySelector("strong")?.textContent),
    ).toEqual(["getCartId", "getDeviceId"]);
  });

  it("adds a call to the open panel after it was answered", async () => {
    const { api } = setUp({ isWide: true });

    await api.getDeviceId();

    const calls = screen.getByRole("list", { name: "Recorded calls" });
    // The quotes belong to the pattern: the result is shown as JSON, so the text reads =
    // "device-1".
    expect(await within(calls).findByText(/"device-1"/)).toBeInTheDocument();
  });
});
