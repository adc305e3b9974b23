/*
 * Opens the scan sheet through ScanRewardsButton and checks the member's code, the brightness
 * calls and the recovery from a failed balance; a second group checks the QR grid by itself.
 * renderButton mounts the button beside QuorvsOverlayHost, because the host draws the sheet
 * outside the button's own tree. It returns live views of the sent operations, the log and the
 * device calls, which the tests read as they go.
 */
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { fakeFeatureShellServices } from "../../navigation/testing/fake_feature_shell_services";
import { FeatureShellServicesProvider } from "../../routing/feature_shell_services";
import { scriptedClient } from "../../schemas/testing/scripted_client";
import { qrModules } from "./qr_code";
import { ScanRewardsButton } from "./scan_rewards_button";
import { ProviderScope } from "@quorvs/providers";

// the sheet's chunk and a real overlay are slow on a busy machine
const SHEET_TIMEOUT_MS = 15_000;
const find = { timeout: SHEET_TIMEOUT_MS };

function renderButton({ balanceFails = false } = {}) {
  // The scripted client reads this variable at each request, so recover can change the answer
  // between the first load and the retry.
  let balanceFailsNow = balanceFails;
  const { client, sent } = scriptedClient((op) => {
    if (op.operationName === "Me")
      return {
        me: {
          qrCode: "QRV-0010000001-7Q2K",
          mobilePhoneNumber: "3145550199",
          referralCode: null,
          __typename: "User",
        },
        __typename: "Query",
      };
    // The member query is answered above even in this state, so the error view comes from the
    // balance alone.
    if (balanceFailsNow) return new Error("offline");
    return {
      myRewardBalance: {
        pointBalance: 1234,
        fuelBalance: 0,
        quorvsCashBalance: 12,
        __typename: "RewardBalance",
      },
      __typename: "Query",
    };
  });
  const services = fakeFeatureShellServices();
  const logging = new RecordingLoggingService();
  render(
    <FeatureShellServicesProvider value={services}>
      <ProviderScope>
        <ScanRewardsButton client={client} loggingService={logging} />
        <QuorvsOverlayHost />
      </ProviderScope>
    </FeatureShellServicesProvider>,
  );
  // Filters the shell's recorded calls down to the two brightness ones, in call order, and reads
  // them afresh each time it is called.
  const device = () =>
    services.calls
      .map(({ name }) => name)
      .filter((name) => name.endsWith("ScreenBrightness"));
  return {
    sent,
    logging,
    device,
    recover: () => {
      balanceFailsNow = false;
    },
  };
}

// Twice the limit of a single find (30 seconds against 15), so that a missing element is reported
// by its own find before the whole test times out.
describe("ScanRewardsButton", { timeout: SHEET_TIMEOUT_MS * 2 }, () => {
  // Closing overlays updates React state, hence act; a sheet left open could otherwise reach into
  // the next test.
  afterEach(() => act(() => closeAllOverlays()));

  it("shows the member's code and number at full brightness, and gives the brightness back on close", async () => {
    const user = userEvent.setup();
    const { device } = renderButton();
    await user.click(screen.getByRole("button", { name: "Scan Rewards" }));

    expect(
      await screen.findByRole("img", { name: "qr code" }, find),
    ).toBeVisible();
    expect(screen.getByText("(314) 555-0199")).toBeVisible();
    expect(screen.getByText("Ready to use:")).toBeVisible();
    expect(screen.getByText("$12.00")).toBeVisible();
    // A fuel balance of 0 is left out, not shown as a zero discount.
    expect(screen.queryByText(/\/gal/)).toBeNull();
    // One entry exactly: set on opening, and not yet given back while the sheet is up.
    expect(device()).toEqual(["setScreenBrightness"]);

    await user.click(screen.getByRole("button", { name: "Close" }));
    // The reset runs in an effect cleanup when the sheet unmounts, which can come after the click
    // has resolved.
    await waitFor(() =>
      expect(device()).toEqual([
        "setScreenBrightness",
        "resetScreenBrightness",
      ]),
    );
  });

  it("logs a failed balance once and loads it again on retry", async () => {
    const user = userEvent.setup();
    const { sent, logging, recover } = renderButton({ balanceFails: true });
    await user.click(screen.getByRole("button", { name: "Scan Rewards" }));

    const retry = await screen.findByRole(
      "button",
      { name: "Try again" },
      find,
    );
    expect(screen.queryByRole("img", { name: "qr code" })).toBeNull();
    // Exactly one record, because the sheet logs in an effect keyed on the failure; drawing the
    // same error again must not add another.
    expect(
      logging.records.filter(
        (r) => r.message === "Error fetching reward balance",
      ),
    ).toHaveLength(1);

    recover();
    // Marks the end of the operations sent so far, so that the first, failed RewardBalance cannot
    // satisfy the check below.
    const before = sent.length;
    await user.click(retry);
    expect(
      await screen.findByRole("img", { name: "qr code" }, find),
    ).toBeVisible();
    // the member data comes from the cache; the failed balance goes to the server
    expect(sent.slice(before).map((op) => op.operationName)).toContain(
      "RewardBalance",
    );
  });
});

describe("qrModules", () => {
  // Version 1 is 21 modules wide and each version adds 4, so 33 bytes need version 3: 21 + 2 × 4 =
  // 29.
  it.each([
    ["an empty text", "", 21],
    ["a member code", "QRV-0010000001-7Q2K", 21],
    // the version grows with the text: 2 takes at most 32 bytes at the lowest correction
    ["33 bytes", "x".repeat(33), 29],
  ])("draws %s", (_, text, size) => {
    const modules = qrModules(text);
    expect(modules.size).toBe(size);
    // the finder pattern's dark corner is there in every code
    expect(modules.isDark(0, 0)).toBe(true);
  });
});
