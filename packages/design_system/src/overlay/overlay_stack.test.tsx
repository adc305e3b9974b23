/*
 * Exercises the module-level overlay stack through a mounted `QuorvsOverlayHost`: results settle
 * once, the back action goes to the topmost modal, and one dismissal closes one surface. Pushes
 * run inside `act`, so the host's store subscription has redrawn before the screen is queried.
 * Overlays are then closed by a button, the route, the back action or a user gesture, and the
 * awaited promise shows what the opener receives.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import { showQuorvsBottomSheet } from "../widgets/bottom_sheets/show_quorvs_bottom_sheet";
import { showQuorvsDialog } from "../widgets/dialogs/show_quorvs_dialog";
import { useOverlayRoute } from "./overlay_route_context";
import {
  closeAllOverlays,
  handleOverlayBack,
  hasModalOverlay,
  pushOverlay,
} from "./overlay_stack";
import { QuorvsOverlayHost } from "./quorvs_overlay_host";

// Entries live in module state, not in the rendered tree, so an overlay left open by one test
// would be drawn by the next test's host.
afterEach(() => act(() => closeAllOverlays()));

function AddressPage({ title }: { title: string }) {
  // The host supplies the route by context; outside an overlay it is null, hence the optional call
  // below.
  const route = useOverlayRoute<string>();
  return (
    <section aria-label={title}>
      <button type="button" onClick={() => route?.close(`${title} done`)}>
        Save {title}
      </button>
    </section>
  );
}

describe("the overlay stack", () => {
  it("returns a page's result and settles only once", async () => {
    render(<QuorvsOverlayHost />);
    let route!: ReturnType<typeof pushOverlay<string>>;
    act(() => {
      route = pushOverlay<string>(() => <AddressPage title="Home" />);
    });
    await userEvent.click(screen.getByRole("button", { name: "Save Home" }));
    // The button has already closed the route, so this call returns before settling and the result
    // stays "Home done".
    act(() => route.close("again"));
    expect(await route.result).toBe("Home done");
    expect(route.isOpen()).toBe(false);
    expect(screen.queryByRole("region", { name: "Home" })).toBeNull();
  });

  it("gives the back action to the topmost modal overlay only, and reports when there is none", async () => {
    render(<QuorvsOverlayHost />);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = pushOverlay(() => <AddressPage title="First" />).result;
      second = pushOverlay(() => <AddressPage title="Second" />).result;
      pushOverlay(() => <p>Notice</p>, { layer: "notice" });
    });
    // The notice was pushed last, but back looks only at the modal layer, so "Second" closes.
    act(() => void handleOverlayBack());
    expect(await second).toBeUndefined();
    expect(screen.getByRole("region", { name: "First" })).toBeInTheDocument();
    expect(screen.getByText("Notice")).toBeInTheDocument();
    act(() => void handleOverlayBack());
    expect(await first).toBeUndefined();
    expect(hasModalOverlay()).toBe(false);
    // Only the notice is left, and it does not count: false leaves the back action to the caller.
    expect(handleOverlayBack()).toBe(false);
  });

  it.each([
    {
      how: "a tap of its scrim",
      dismiss: () => {
        // The host draws modals in push order, so the last scrim in the document is the dialog's.
        const scrims = document.querySelectorAll<HTMLElement>("[data-scrim]");
        return userEvent.click(scrims[scrims.length - 1]!);
      },
    },
    { how: "Escape", dismiss: () => userEvent.keyboard("{Escape}") },
  ])("closes only the top surface on $how", async ({ dismiss }) => {
    render(<QuorvsOverlayHost />);
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showQuorvsBottomSheet(<p>Options</p>, {
        title: "Options",
        isDismissible: true,
      });
    });
    // The sheet beneath is dismissible too, so a gesture acting on both surfaces would fail the
    // check that it is still there.
    act(() => void showQuorvsDialog({ title: "Sure?" }));
    await dismiss();
    expect(screen.queryByRole("dialog", { name: "Sure?" })).toBeNull();
    expect(
      screen.getByRole("dialog", { name: "Options", hidden: true }),
    ).toBeInTheDocument();
    act(() => void handleOverlayBack());
    expect(await sheet).toBeUndefined();
  });
});
