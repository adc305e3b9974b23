/*
 * Opens real bottom sheets through `showQuorvsBottomSheet` inside a mounted overlay host, then
 * checks how each way of closing settles the returned promise. `open` mounts the host and returns
 * the promise with the sheet element, `dragDown` plays a pointer drag, and `settled` tells a
 * closed sheet from one still open. The last tests cover the fixed bottom section and the
 * on-screen keyboard.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { useOverlayRoute } from "../../overlay/overlay_route_context";
import { closeAllOverlays } from "../../overlay/overlay_stack";
import { QuorvsOverlayHost } from "../../overlay/quorvs_overlay_host";
import {
  type QuorvsBottomSheetOptions,
  showQuorvsBottomSheet,
} from "./show_quorvs_bottom_sheet";

// Sheets are opened by a plain function call, not by a component's own state, so any left open are
// closed here before the next test. `act` lets the host apply the change.
afterEach(() => {
  act(() => closeAllOverlays());
  vi.unstubAllGlobals();
});

function open(
  options: QuorvsBottomSheetOptions = {},
  content = <p>Pick a time</p>,
) {
  render(<QuorvsOverlayHost />);
  let result!: Promise<unknown>;
  // The braces keep the promise from being returned to `act`, which would otherwise treat the call
  // as asynchronous and need awaiting.
  act(() => {
    result = showQuorvsBottomSheet(content, {
      title: "Pickup time",
      ...options,
    });
  });
  // Finding the dialog by name also checks that the title labels it.
  return { result, sheet: screen.getByRole("dialog", { name: "Pickup time" }) };
}

/**
 * An already settled promise wins the race because its callbacks run before any timer. An open
 * sheet yields "pending", which stays distinct from the undefined of a dismissed one.
 */
async function settled(promise: Promise<unknown>) {
  return Promise.race([
    promise,
    new Promise((resolve) => setTimeout(() => resolve("pending"), 0)),
  ]);
}

const scrim = () => document.querySelector<HTMLElement>("[data-scrim]")!;

/**
 * Fixing the height at 400 puts the closing threshold at 400 * 0.25 = 100 px, whatever layout the
 * test DOM reports. The events are fired on the heading and bubble up to the sheet's own handlers.
 */
function dragDown(sheet: HTMLElement, distance: number) {
  vi.spyOn(sheet, "getBoundingClientRect").mockReturnValue({
    height: 400,
  } as DOMRect);
  const header = within(sheet).getByRole("heading");
  fireEvent.pointerDown(header, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(header, { clientY: 100 + distance, pointerId: 1 });
  fireEvent.pointerUp(header, { clientY: 100 + distance, pointerId: 1 });
}

describe("showQuorvsBottomSheet", () => {
  it("with defaults ignores the scrim and drags, and closes with true from its close button", async () => {
    const { result, sheet } = open();
    await userEvent.click(scrim());
    // 300 px is well past the threshold, so only the missing drag handlers keep the sheet open.
    dragDown(sheet, 300);
    expect(await settled(result)).toBe("pending");
    await userEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    expect(await result).toBe(true);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each([
    {
      how: "a scrim tap",
      options: { isDismissible: true },
      dismiss: () => userEvent.click(scrim()),
    },
    {
      how: "the back action",
      options: {},
      // Escape closes the sheet even with default options, since `isDismissible` governs only
      // presses outside it.
      dismiss: () => userEvent.keyboard("{Escape}"),
    },
  ])("closes with no value on $how", async ({ options, dismiss }) => {
    const { result } = open(options);
    await dismiss();
    expect(await result).toBeUndefined();
  });

  // 200 px exceeds the 100 px threshold and closes with no value; 40 px falls short, so the sheet
  // returns to its place and the promise stays open.
  it.each([
    { distance: 200, expected: undefined },
    { distance: 40, expected: "pending" },
  ])(
    "with enableDrag, a drag of $distance px on a 400 px sheet settles as $expected",
    async ({ distance, expected }) => {
      const { result, sheet } = open({ enableDrag: true });
      dragDown(sheet, distance);
      expect(await settled(result)).toBe(expected);
    },
  );

  it("closes with the value its content pops it with", async () => {
    function Times() {
      const route = useOverlayRoute<string>();
      return (
        <button type="button" onClick={() => route?.close("12:30")}>
          12:30
        </button>
      );
    }
    const { result, sheet } = open({}, <Times />);
    await userEvent.click(within(sheet).getByRole("button", { name: "12:30" }));
    expect(await result).toBe("12:30");
  });

  it("keeps the bottom section outside the scrolling content", () => {
    const { sheet } = open(
      {
        bottomSection: <button type="button">Confirm</button>,
      },
      <p>Long list</p>,
    );
    // The paragraph is a direct child of the scrolling box, so its parent is that box; wrapping
    // the content in another element would break this lookup.
    const scroller = within(sheet).getByText("Long list").parentElement!;
    expect(
      within(scroller).queryByRole("button", { name: "Confirm" }),
    ).toBeNull();
    expect(
      within(sheet).getByRole("button", { name: "Confirm" }),
    ).toBeVisible();
  });

  it("is lifted above the on-screen keyboard, and gives up the height the keyboard takes", () => {
    const viewport = Object.assign(new EventTarget(), {
      height: 844,
      offsetTop: 0,
    });
    // Stubbed before the sheet opens, so the first render already measures the fake viewport.
    vi.stubGlobal("visualViewport", viewport);
    vi.stubGlobal("innerHeight", 844);
    const { sheet } = open();
    expect(sheet.style.bottom).toBe("0px");
    // Shrinking the viewport from 844 to 544 stands for a keyboard 300 px high; the resize event
    // is what makes the sheet measure again.
    act(() => {
      viewport.height = 544;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(sheet.style.bottom).toBe("300px");
    // the stylesheet caps the sheet's height at the screen less this
    expect(sheet.style.getPropertyValue("--keyboard-inset")).toBe("300px");
  });
});
