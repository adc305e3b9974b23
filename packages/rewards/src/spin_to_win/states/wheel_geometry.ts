// Where a spin ends: six full turns, then the way to the middle of the outcome's segment under the
// pointer at the top. Angles in radians, clockwise.

export const SPIN_DURATION_MS = 5000;
const FULL_TURNS = 12 * Math.PI;

const mod = (a: number, m: number) => ((a % m) + m) % m;

/** The angle the wheel ends at, or null when no segment has that id (the wheel does not move). */
export function spinEndAngle(
  segmentIds: readonly number[],
  segmentId: number,
  current: number,
): number | null {
  const b = segmentIds.indexOf(segmentId);
  if (b < 0) return null;
  const s = (2 * Math.PI) / segmentIds.length;
  const target = mod(2 * Math.PI - b * s - s / 2, 2 * Math.PI);
  const delta = mod(
    target + 2 * Math.PI - mod(current, 2 * Math.PI),
    2 * Math.PI,
  );
  return current + FULL_TURNS + delta;
}

/** The decelerating curve of a spin, for t from 0 to 1. */
export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);
