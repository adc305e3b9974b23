/*
 * Drives `showQuorvsSnackBar` through a rendered overlay host and checks timing, replacement,
 * position, stacking and the spoken message. Most tests run on a fake clock: they request a snack
 * bar, step one frame so the manager inserts it, then step on to the moment of interest. Snack
 * bars are found by their `data-snack-bar` attribute, and the announcement is read separately from
 * the status region. The overlay stack outlives a single test, so it is emptied after each one.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { closeAllOverlays } from "../../overlay/overlay_stack";
import { QuorvsOverlayHost } from "../../overlay/quorvs_overlay_host";
import { showQuorvsDialog } from "../dialogs/show_quorvs_dialog";
import { QuorvsSnackBar } from "./quorvs_snack_bar";
import { showQuorvsSnackBar } from "./show_quorvs_snack_bar";

beforeEach(() => {
  // The clock is faked before the host renders, so that timers and frames set from then on can be
  // stepped by hand.
  vi.useFakeTimers();
  render(<QuorvsOverlayHost />);
});

afterEach(() => {
  act(() => {
    // One test switches to real timers, and running pending timers throws unless they are faked.
    if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
    closeAllOverlays();
  });
  vi.useRealTimers();
});

/**
 * Milliseconds between frames on the fake clock, so one step of this length runs a requested
 * animation frame.
 */
const FRAME = 16;
/**
 * Timers that fire here set React state; `act` applies those updates before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const slots = () => [
  ...document.querySelectorAll<HTMLElement>("[data-snack-bar]"),
];
const shown = () => slots().map((s) => s.textContent);
const announced = () =>
  screen.getByRole("status", { hidden: true }).textContent;

describe("showQuorvsSnackBar", () => {
  it("shows after the frame and is gone 3.25 s after it appeared", () => {
    showQuorvsSnackBar(QuorvsSnackBar.success("Added to cart"));
    expect(shown()).toEqual([]);
    advance(FRAME);
    expect(shown()).toEqual(["Added to cart"]);
    // The removal timer starts at insertion, not at the request: 3000 ms shown plus 250 ms of
    // exit. At 3249 it is still there, and one more millisecond removes it.
    advance(3249);
    expect(shown()).toEqual(["Added to cart"]);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it("starts its exit at 3 s", () => {
    showQuorvsSnackBar(QuorvsSnackBar.error("Could not add"));
    advance(FRAME); // inserted
    advance(FRAME); // its entry animation under way
    const [status] = slots();
    expect(status).toHaveAttribute("data-phase", "shown");
    // The exit timer was set on insertion, one frame before this point, so it fires 2984 ms into
    // this step. Removal is due 250 ms after that, which leaves the element on the page to be
    // inspected.
    advance(3000);
    expect(status).toHaveAttribute("data-phase", "leaving");
  });

  it("of two requested in one frame shows only the second, ever", () => {
    showQuorvsSnackBar(QuorvsSnackBar.success("First"));
    showQuorvsSnackBar(QuorvsSnackBar.error("Second"));
    const seen = new Set<string | null>();
    // Looks after every frame, since a brief flash of the first would be missed by a single check
    // at the end. 3400 ms outlasts the 16 + 3250 ms that the second one needs.
    for (let t = 0; t < 3400; t += FRAME) {
      advance(FRAME);
      shown().forEach((text) => seen.add(text));
    }
    expect([...seen]).toEqual(["Second"]);
  });

  it("replaces the one on screen at once and gives the new one its full time", () => {
    showQuorvsSnackBar(QuorvsSnackBar.success("First"));
    advance(1000);
    showQuorvsSnackBar(QuorvsSnackBar.success("Second"));
    advance(FRAME);
    expect(shown()).toEqual(["Second"]);
    // The second appears at some point within the frame after 1000 ms, so its removal falls
    // between 4250 and 4266 ms. The checks sit at those two ends. The first one's timer, due near
    // 3266 ms, must have been cancelled, or it would close the second early.
    advance(3250 - FRAME);
    expect(shown()).toEqual(["Second"]);
    advance(FRAME);
    expect(shown()).toEqual([]);
  });

  it.each([
    { name: "given", options: { topPadding: 120 }, expected: "120px" },
    { name: "with no app bar on screen", options: {}, expected: "80px" },
  ])("sits at the top inset $name", ({ options, expected }) => {
    showQuorvsSnackBar(QuorvsSnackBar.success("Saved"), options);
    advance(FRAME);
    expect(slots()[0]!.style.top).toBe(expected);
  });

  it.each([
    {
      name: "under the app bar at the top",
      rect: { top: 0, height: 104, bottom: 104 },
      expected: "104px",
    },
    {
      name: "at 80 when the only app bar is further down",
      rect: { top: 500, height: 56, bottom: 556 },
      expected: "80px",
    },
    {
      name: "at 80 when the app bar is hidden",
      rect: { top: 0, height: 0, bottom: 0 },
      expected: "80px",
    },
  ])("sits $name", ({ rect, expected }) => {
    // The test DOM does no layout, so the rectangle is supplied by hand. The bar has to be on the
    // page before the call, because its position is read at once and not in the later frame.
    const bar = document.createElement("header");
    bar.setAttribute("data-quorvs-app-bar", "");
    vi.spyOn(bar, "getBoundingClientRect").mockReturnValue(rect as DOMRect);
    document.body.append(bar);
    showQuorvsSnackBar(QuorvsSnackBar.success("Saved"));
    advance(FRAME);
    expect(slots()[0]!.style.top).toBe(expected);
    bar.remove();
  });

  it("floats above an open dialog without taking its taps", async () => {
    // `waitFor` and `userEvent` wait on timers of their own, which would stand still on a fake
    // clock that nobody steps.
    vi.useRealTimers();
    const onPrimaryPressed = vi.fn();
    act(() => {
      void showQuorvsDialog({
        title: "Remove item?",
        onPrimaryPressed,
        automaticallyPop: false,
      });
    });
    showQuorvsSnackBar(QuorvsSnackBar.success("Removed"));
    await waitFor(() => expect(shown()).toEqual(["Removed"]));
    // later in the body than the dialog, so drawn above it
    const dialog = screen.getByRole("dialog");
    // The result is a bit mask; the bit is set when the snack bar follows the dialog in document
    // order.
    expect(
      dialog.compareDocumentPosition(slots()[0]!) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onPrimaryPressed).toHaveBeenCalledOnce();
  });

  it("reads the message out of a live region that was on the page before it, and empties it after", async () => {
    const region = screen.getByRole("status", { hidden: true });
    expect(region).toBeEmptyDOMElement();
    showQuorvsSnackBar(QuorvsSnackBar.success("Added to cart"));
    advance(FRAME); // the snack bar is drawn, the region still empty
    expect(announced()).toBe("");
    advance(FRAME);
    expect(screen.getByRole("status", { hidden: true })).toBe(region);
    expect(announced()).toBe("Added to cart");
    // The region is emptied in a promise callback once the overlay closes, so the async variant is
    // needed to let that callback run.
    await act(() => vi.advanceTimersByTimeAsync(3250));
    expect(announced()).toBe("");
  });

  it("reads the same message again when it is shown again", () => {
    showQuorvsSnackBar(QuorvsSnackBar.error("Could not add"));
    advance(2 * FRAME);
    showQuorvsSnackBar(QuorvsSnackBar.error("Could not add"));
    advance(FRAME);
    // The region must pass through empty: writing the same text over itself would change nothing
    // for a screen reader to notice.
    expect(announced()).toBe("");
    advance(FRAME);
    expect(announced()).toBe("Could not add");
  });
});
