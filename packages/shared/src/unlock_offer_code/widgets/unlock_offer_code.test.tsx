/*
 * Drives the offer-code entry inside a real bottom sheet, as a customer would: typing, pressing
 * and answering the dialog. The helper mounts the overlay host, opens the sheet and reports
 * whether it has closed. Shell services are faked, so opening the web page leaves a recorded call.
 */
import {
  QuorvsOverlayHost,
  closeAllOverlays,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import { Environment } from "@quorvs/networking";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { fakeFeatureShellServices } from "../../navigation/testing/fake_feature_shell_services";
import { FeatureShellServicesProvider } from "../../routing/feature_shell_services";
import { UnlockOfferResult } from "../models/unlock_offer_result";
import type { UnlockOffer } from "../models/unlock_offer_result";
import { UnlockOfferCode } from "./unlock_offer_code";
import { ProviderScope } from "@quorvs/providers";

// clicks through real overlays and busy buttons are slow on a busy machine
const OVERLAY_TEST_TIMEOUT_MS = 15_000;

function openEntry(onUnlock: UnlockOffer) {
  // The environment decides the host of the offer-code page, which is why the last case expects
  // the qa site.
  const services = fakeFeatureShellServices({
    environment: Environment.fromString("qa"),
  });
  render(
    <FeatureShellServicesProvider value={services}>
      <ProviderScope>
        <QuorvsOverlayHost />
      </ProviderScope>
    </FeatureShellServicesProvider>,
  );
  let closed = false;
  act(() => {
    // The promise settles when the sheet closes, so it is not awaited here; its then callback
    // flips the flag that isClosed reads.
    void showQuorvsBottomSheet(
      <UnlockOfferCode autofocus onUnlock={onUnlock} />,
      {
        title: "Unlock offer code",
      },
    ).then(() => (closed = true));
  });
  return { services, isClosed: () => closed };
}

describe("UnlockOfferCode", { timeout: OVERLAY_TEST_TIMEOUT_MS }, () => {
  afterEach(() => act(() => closeAllOverlays()));

  it("sends the trimmed code, shows the answer, and closes the sheet with OK", async () => {
    const user = userEvent.setup();
    const onUnlock = vi.fn<UnlockOffer>(() =>
      Promise.resolve(new UnlockOfferResult(true, "Reward unlocked")),
    );
    const { isClosed } = openEntry(onUnlock);
    const field = screen.getByLabelText("Enter your offer code");
    const button = screen.getByRole("button", { name: "Unlock offer" });
    // Focus is requested in an animation frame after mounting, so it has to be waited for.
    await waitFor(() => expect(field).toHaveFocus());

    await user.click(field);
    await user.paste("   ");
    expect(button).toBeDisabled();
    // This paste adds to the three spaces already in the field. The code that goes out must have
    // lost the white space on both sides.
    await user.paste(" SPRING24 ");
    await user.click(button);

    // The action's first argument is the provider container; the code is the second.
    expect(onUnlock.mock.calls[0]?.[1]).toBe("SPRING24");
    const answer = await screen.findByRole("dialog", {
      name: "Reward unlocked",
    });
    expect(answer).toHaveTextContent("Reward unlocked");
    // the answer has come: the button behind the dialog no longer spins
    expect(button).not.toHaveAttribute("aria-busy");
    // OK closes the dialog and, through the entry's overlay route, the sheet beneath it, which
    // lets the helper's promise resolve.
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it("opens the offer-code page of the environment's site", async () => {
    const user = userEvent.setup();
    // No code is entered in this case, so the action is never called and needs no answer.
    const { services } = openEntry(vi.fn());
    await user.click(screen.getByRole("button", { name: "Learn more" }));
    expect(services.calls).toContainEqual({
      name: "launchUrl",
      args: [new URL("https://qa.quorvs.com/unlock-offer-codes")],
    });
  });
});
