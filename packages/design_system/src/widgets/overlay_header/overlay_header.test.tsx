/*
 * Tests the header both inside a real overlay and on its own. Cases that involve buttons push it
 * onto the overlay stack with the host mounted, so that closing goes through the actual route; the
 * multi-line cases render it directly.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { closeAllOverlays, pushOverlay } from "../../overlay/overlay_stack";
import { QuorvsOverlayHost } from "../../overlay/quorvs_overlay_host";
import { OverlayHeader, type OverlayHeaderProps } from "./overlay_header";

// The stack is not part of the rendered tree, so overlays left open would carry over into the next
// test. The act wrapper lets a mounted host react to the change.
afterEach(() => act(() => closeAllOverlays()));

function inOverlay(props: OverlayHeaderProps) {
  render(<QuorvsOverlayHost />);
  // The assertion mark is needed because TypeScript cannot tell that act runs its callback before
  // returning.
  let result!: Promise<unknown>;
  act(() => {
    result = pushOverlay(() => <OverlayHeader {...props} />).result;
  });
  return result;
}

/**
 * Icon buttons are listed by their label and custom actions by their text, in document order, so
 * the comparison also checks that Return comes before Close.
 */
const buttonNames = () =>
  screen
    .getAllByRole("button")
    .map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("OverlayHeader", () => {
  it.each([
    {
      name: "close only",
      props: { showCloseButton: true },
      buttons: ["Close"],
    },
    {
      name: "return and close",
      props: { showCloseButton: true, showReturnButton: true },
      buttons: ["Return", "Close"],
    },
    {
      name: "actions in place of close",
      props: {
        showCloseButton: true,
        actions: [<button key="e">Edit</button>],
      },
      buttons: ["Edit"],
    },
  ])("shows $name", ({ props, buttons }) => {
    // Nothing closes this overlay during the test, so its result is deliberately not awaited.
    void inOverlay({ title: "Pickup", ...props });
    expect(buttonNames()).toEqual(buttons);
  });

  it.each(["Close", "Return"])(
    "closes its surface with true from %s, then calls onClose",
    async (button) => {
      const onClose = vi.fn();
      const result = inOverlay({
        title: "Pickup",
        showCloseButton: true,
        showReturnButton: true,
        onClose,
      });
      await userEvent.click(screen.getByRole("button", { name: button }));
      expect(await result).toBe(true);
      expect(onClose).toHaveBeenCalledOnce();
    },
  );

  it("draws the top widget in place of the top icon above a multi-line title", () => {
    render(
      <OverlayHeader
        multilineTitle
        title="Welcome"
        topWidget={<span>Badge</span>}
      />,
    );
    const heading = screen.getByRole("heading", { name: "Welcome" });
    expect(heading.previousElementSibling).toHaveTextContent("Badge");
  });

  it("refuses a multi-line header without a title", () => {
    // React reports an error thrown while rendering to the console; the mock keeps that expected
    // noise out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<OverlayHeader multilineTitle />)).toThrow(
      /needs a title/,
    );
  });
});
