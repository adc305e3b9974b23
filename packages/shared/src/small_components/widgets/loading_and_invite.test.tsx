/*
 * Tests two widgets apart from each other: the loading layer's fades, and the invite sheet's three
 * buttons. The fader is checked by rerendering one view with a changing isLoading and reading the
 * layer's style and attributes. The sheet is rendered with a real event bus and fake shell
 * services, and the tests read what reached each of them.
 */
import {
  EventBusProvider,
  EventBusService,
  ShowInviteFriendsBottomSheetCompletable,
} from "@quorvs/event_bus";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { fakeFeatureShellServices } from "../../navigation/testing/fake_feature_shell_services";
import { FeatureShellServicesProvider } from "../../routing/feature_shell_services";
import { inviteShareText } from "../states/invite_share_text";
import { InviteFriendsBottomSheet } from "./invite_friends_bottom_sheet";
import { LoadingRoosterFaderScreen } from "./loading_rooster_fader_screen";

// clicks through busy buttons are slow on a busy machine
const TIMEOUT_MS = 15_000;

describe("LoadingRoosterFaderScreen", { timeout: TIMEOUT_MS }, () => {
  // A function, so that each check looks the layer up anew; a stored element would still be there
  // after the layer was removed.
  const layer = () => screen.queryByRole("status");
  const renderFader = (isLoading: boolean) => {
    const view = render(
      <LoadingRoosterFaderScreen isLoading={isLoading}>
        <button type="button">Content</button>
      </LoadingRoosterFaderScreen>,
    );
    // Rerenders the same view, so the fader keeps its state; a fresh render would always look like
    // a first one and have nothing to fade from.
    const rerender = (next: boolean) =>
      view.rerender(
        <LoadingRoosterFaderScreen isLoading={next}>
          <button type="button">Content</button>
        </LoadingRoosterFaderScreen>,
      );
    return { rerender };
  };

  it("starts loading with the layer opaque at once, and removes it once faded out", () => {
    const { rerender } = renderFader(true);
    expect(layer()).toHaveStyle({ opacity: "1" });
    // Loading from the first render shows the layer without a fade, so the content doesn't flash
    // through.
    expect(layer()).not.toHaveAttribute("data-fades-in");
    rerender(false);
    expect(layer()).toHaveStyle({ opacity: "0" });
    // The test DOM runs no CSS transitions, so their end is sent by hand; until then the layer
    // stays mounted at opacity 0.
    fireEvent.transitionEnd(layer()!, { propertyName: "opacity" });
    expect(layer()).toBeNull();
  });

  it("shows no layer until loading starts, and fades it back in when loading resumes mid-fade", () => {
    const { rerender } = renderFader(false);
    expect(layer()).toBeNull();
    rerender(true);
    expect(layer()).toHaveAttribute("data-fades-in");
    rerender(false);
    // Loading resumes before any transition end was sent, so the layer is still mounted and goes
    // back to opacity 1.
    rerender(true);
    expect(layer()).toHaveStyle({ opacity: "1" });
  });
});

describe("InviteFriendsBottomSheet", { timeout: TIMEOUT_MS }, () => {
  function renderSheet() {
    const bus = new EventBusService();
    const shared: ShowInviteFriendsBottomSheetCompletable[] = [];
    // Subscribed before the sheet is rendered, so a share can't be fired unheard.
    bus
      .on(ShowInviteFriendsBottomSheetCompletable)
      .subscribe((e) => shared.push(e));
    const services = fakeFeatureShellServices();
    render(
      <FeatureShellServicesProvider value={services}>
        <EventBusProvider bus={bus}>
          <InviteFriendsBottomSheet inviteCode="JANE2024" />
        </EventBusProvider>
      </FeatureShellServicesProvider>,
    );
    return { shared, services };
  }

  it("copies the code alone, shares the text with the code, and links the environment's page", async () => {
    const user = userEvent.setup();
    const { shared, services } = renderSheet();
    await user.click(screen.getByRole("button", { name: "Copy JANE2024" }));
    // The clipboard gets the bare code, without the sentence the share text puts around it.
    expect(services.calls).toContainEqual({
      name: "copyToClipboard",
      args: ["JANE2024"],
    });

    await user.click(screen.getByRole("button", { name: "Share code" }));
    await waitFor(() => expect(shared).toHaveLength(1));
    // The event carries the code separately as well as inside the message.
    expect(shared[0]).toMatchObject({
      referralCode: "JANE2024",
      message: inviteShareText("JANE2024"),
    });

    await user.click(screen.getByRole("button", { name: "Learn more" }));
    // The expected host follows from the environment of the fake services, through
    // getEnvironmentUri; with another environment there this address would have to change too.
    expect(services.calls).toContainEqual({
      name: "launchUrl",
      args: [
        new URL("https://qa.quorvs.com/faq/quorvs-rewards/inviting-friends"),
      ],
    });
  });
});
