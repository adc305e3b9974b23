import type { MapPoint } from "./map_adapter";

/** How long the camera stays at rest before its stops count as the customer's own again. */
export const CAMERA_SETTLE_MS = 2000;

/**
 * Follows how far the customer moves the map. The camera's stops while the app moves it (at the
 * map's opening and when a store is selected from outside the map) are left out, until it has
 * rested for `CAMERA_SETTLE_MS` after its last stop; each other stop tells the miles from the
 * camera's last measured place.
 */
export class CameraTracker {
  #isMovingByProgram = true;
  #lastTarget: MapPoint | null;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    start: MapPoint | null,
    private readonly distanceInMiles: (from: MapPoint, to: MapPoint) => number,
    private readonly onMeasured: (miles: number) => void,
  ) {
    this.#lastTarget = start;
  }

  /** The app is about to move the camera itself. */
  pause(): void {
    this.#isMovingByProgram = true;
  }

  /** The camera came to rest at `target`. */
  onCameraIdle(target: MapPoint | null): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#isMovingByProgram = false;
    }, CAMERA_SETTLE_MS);
    if (this.#isMovingByProgram) return;
    if (target === null || this.#lastTarget === null) return;
    this.onMeasured(this.distanceInMiles(this.#lastTarget, target));
    this.#lastTarget = target;
  }

  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
