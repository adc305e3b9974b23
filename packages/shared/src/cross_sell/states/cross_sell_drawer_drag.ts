// How far the suggestion drawer sits below its resting place: 0 at rest, never above it; a
// negative offset moves it down by that many pixels.

/** A drag that ends further down than this closes the drawer. */
export const CLOSE_DRAG_DISTANCE = 75;
/** A downward fling faster than this (px/s) closes it whatever the distance. */
export const CLOSE_FLING_SPEED = 500;
/** The page's scroll that pushes the drawer away. */
export const CLOSE_PUSH_DISTANCE = 200;

/** The offset after the pointer moved `dy` pixels (down is positive). */
export const draggedOffset = (offset: number, dy: number) =>
  Math.min(0, offset - dy);

/** Whether a drag that ended at `offset` with the downward speed `speed` closes the drawer. */
export const closesOnRelease = (offset: number, speed: number) =>
  offset < -CLOSE_DRAG_DISTANCE || speed > CLOSE_FLING_SPEED;

type Sample = { readonly y: number; readonly time: number };

/**
 * The pointer's downward speed in px/s over its last moves. A pointer that rested before it was
 * lifted has no speed: a slow drag that stops is not a fling.
 */
export class DragSpeedTracker {
  #samples: Sample[] = [];

  add(y: number, time: number): void {
    this.#samples.push({ y, time });
    this.#samples = this.#samples.filter((s) => time - s.time <= 100);
  }

  speedAt(time: number): number {
    const last = this.#samples.at(-1);
    const first = this.#samples[0];
    if (!last || !first || time - last.time > 50 || last.time === first.time)
      return 0;
    return ((last.y - first.y) / (last.time - first.time)) * 1000;
  }
}

/** Lets a page push its drawer down by its own scroll; holds at most one drawer. */
export class CrossSellBottomDrawerController {
  #attached: ((offset: number) => void) | null = null;
  #pageMoved: ((by: number) => void) | null = null;

  /**
   * Told, before the drawer scrolls the page itself (to uncover the control just used), by how
   * much: that scroll is not the customer's and pushes nothing.
   */
  onPageMovedByDrawer(handler: (by: number) => void): () => void {
    this.#pageMoved = handler;
    return () => {
      if (this.#pageMoved === handler) this.#pageMoved = null;
    };
  }

  /** @internal the drawer's own scroll of the page */
  pageMovedByDrawer(by: number): void {
    this.#pageMoved?.(by);
  }

  /** Moves the attached drawer `offset` pixels down; 200 or more closes it. */
  updateDragOffset(offset: number): void {
    this.#attached?.(offset);
  }

  /** @internal the drawer's own handler */
  attach(handler: (offset: number) => void): void {
    this.#attached = handler;
  }

  /** @internal leaves a drawer attached after it alone */
  detach(handler: (offset: number) => void): void {
    if (this.#attached === handler) this.#attached = null;
  }
}
