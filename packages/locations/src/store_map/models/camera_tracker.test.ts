/*
 * Drives the tracker through scripted camera stops, waits and pauses under fake timers, then
 * compares the distances it reported. Each distance encodes both of its end points, so a wrong
 * starting point shows as clearly as a missing report.
 */
import { CAMERA_SETTLE_MS, CameraTracker } from "./camera_tracker";
import type { MapPoint } from "./map_adapter";

const at = (latitude: number): MapPoint => ({ latitude, longitude: 0 });
// a flat "distance" that shows which two points were measured
const between = (from: MapPoint, to: MapPoint) =>
  to.latitude * 100 + from.latitude;

type Step =
  | { readonly idle: number }
  | { readonly wait: number }
  | { readonly pause: true };

// The fake clock must be in place before a tracker sets its settle timer, or advancing the time
// would not fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("CameraTracker", () => {
  // Stops that are left out do not move the starting point. In the first case stop 1 is skipped,
  // so stop 2 is measured from 0 (200) and stop 3 from 2 (302). In the second, each stop restarts
  // the wait, so two waits of 1999 ms do not add up to a rest.
  it.each<{ name: string; steps: Step[]; measured: number[] }>([
    {
      name: "leaves out the stops of the opening, then measures from the start",
      steps: [
        { idle: 1 },
        { wait: CAMERA_SETTLE_MS },
        { idle: 2 },
        { idle: 3 },
      ],
      measured: [200, 302],
    },
    {
      name: "waits for the camera to rest a whole settle time after its last stop",
      steps: [
        { idle: 1 },
        { wait: CAMERA_SETTLE_MS - 1 },
        { idle: 2 },
        { wait: CAMERA_SETTLE_MS - 1 },
        { idle: 3 },
        { wait: CAMERA_SETTLE_MS },
        { idle: 4 },
      ],
      measured: [400],
    },
    {
      name: "leaves out a move the app makes, until the camera has rested after it",
      steps: [
        { idle: 1 },
        { wait: CAMERA_SETTLE_MS },
        { pause: true },
        { idle: 5 },
        { idle: 6 },
        { wait: CAMERA_SETTLE_MS },
        { idle: 7 },
      ],
      measured: [700],
    },
  ])("$name", ({ steps, measured }) => {
    const told: number[] = [];
    const tracker = new CameraTracker(at(0), between, (miles) =>
      told.push(miles),
    );
    for (const step of steps) {
      if ("idle" in step) tracker.onCameraIdle(at(step.idle));
      else if ("wait" in step) vi.advanceTimersByTime(step.wait);
      else tracker.pause();
    }
    expect(told).toEqual(measured);
    // The last stop has started another settle timer, which is still pending here.
    tracker.dispose();
  });

  it("measures nothing without a place to measure from or to", () => {
    const told: number[] = [];
    const tracker = new CameraTracker(null, between, (miles) =>
      told.push(miles),
    );
    tracker.onCameraIdle(at(1));
    vi.advanceTimersByTime(CAMERA_SETTLE_MS);
    // The settle time has passed, so only the missing start holds this stop back; it does not
    // become the start either.
    tracker.onCameraIdle(at(2));
    tracker.onCameraIdle(null);
    expect(told).toEqual([]);
  });
});
