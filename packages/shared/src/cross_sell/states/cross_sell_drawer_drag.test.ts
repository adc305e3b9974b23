/*
 * Checks the arithmetic of the drawer's drag, its closing thresholds, the pointer speed
 * measurement and the controller through which a page pushes the drawer.
 */
import {
  CrossSellBottomDrawerController,
  DragSpeedTracker,
  closesOnRelease,
  draggedOffset,
} from "./cross_sell_drawer_drag";

describe("the drawer's drag", () => {
  // Offsets are negative downwards, so dragging down 5 from -10 gives -15. Dragging up 50 from -20
  // would give 30, which is capped at 0.
  it.each([
    { name: "follows a downward drag", offset: -10, dy: 5, expected: -15 },
    { name: "never rises above its place", offset: 0, dy: -30, expected: 0 },
    { name: "comes back up to its place", offset: -20, dy: -50, expected: 0 },
  ])("$name", ({ offset, dy, expected }) => {
    expect(draggedOffset(offset, dy)).toBe(expected);
  });

  // Both limits are exclusive: exactly 75 pixels or 500 px/s leaves the drawer open, and passing
  // either one is enough to close it.
  it.each([
    { offset: -75, speed: 0, closes: false },
    { offset: -76, speed: 0, closes: true },
    { offset: -10, speed: 500, closes: false },
    { offset: -10, speed: 501, closes: true },
  ])(
    "at $offset and $speed px/s closes: $closes",
    ({ offset, speed, closes }) => {
      expect(closesOnRelease(offset, speed)).toBe(closes);
    },
  );

  // 30 pixels in 30 ms is 1000 px/s. At 1200 the last move is 170 ms old, past the 50 ms limit, so
  // the speed is 0.
  it("measures a fling, and no speed once the pointer rested", () => {
    const tracker = new DragSpeedTracker();
    tracker.add(0, 1000);
    tracker.add(30, 1030);
    expect(tracker.speedAt(1030)).toBe(1000);
    expect(tracker.speedAt(1200)).toBe(0);
  });

  it("lets the page push only the drawer attached last, until it leaves", () => {
    const controller = new CrossSellBottomDrawerController();
    const first = vi.fn();
    const second = vi.fn();
    controller.updateDragOffset(5);
    controller.attach(first);
    controller.attach(second);
    // Detaching a handler that has already been replaced must leave the current one in place.
    controller.detach(first);
    controller.updateDragOffset(10);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(10);
    controller.detach(second);
    controller.updateDragOffset(20);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
