// Where a spin ends: six full turns, then the way to the middle of the outcome's segment under the
// pointer at the top. Angles in radians, clockwise.
import { type IconData, IconDataLight } from "@quorvs/design_system";

import type { SpinToWinSegment } from "../models/spin_to_win";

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

/** What a segment shows: its glyph, else its points with a coin, else its label in capitals. */
export type WheelSegmentContent =
  | { readonly kind: "icon"; readonly icon: IconData }
  | { readonly kind: "points"; readonly text: string }
  | { readonly kind: "label"; readonly text: string };

const GIFT = new IconDataLight(0xf06b);
const GAS_PUMP = new IconDataLight(0xf52f);

/** The glyph of a segment's icon name: a gift for the prizes, a gas pump for fuel, else none. */
export function iconForWheelSegment(
  iconName: SpinToWinSegment["iconName"] | undefined,
): IconData | null {
  switch (iconName) {
    case "prize":
    case "drink":
    case "food":
      return GIFT;
    case "pump":
      return GAS_PUMP;
    default:
      return null;
  }
}

export function wheelSegmentContent(
  segment: SpinToWinSegment,
): WheelSegmentContent {
  const icon = iconForWheelSegment(segment.iconName);
  if (icon) return { kind: "icon", icon };
  if (segment.awardType === "points" && segment.points !== undefined)
    return { kind: "points", text: `+${segment.points}` };
  return { kind: "label", text: segment.label.toUpperCase() };
}

/**
 * The wheel's radius: half its square. The rim is stroked 12 wide on that circle, so half of it
 * reaches past the square (`RIM_OVERHANG`).
 */
export const wheelRadius = (size: number): number => size / 2;
export const RIM_OVERHANG = 6;

/** The divider dots' centres: at the start of each of `n` segments, 6 inside the radius. */
export function wheelDividerDots(
  n: number,
  c: number,
  r: number,
): { readonly x: number; readonly y: number }[] {
  const s = (2 * Math.PI) / n;
  return Array.from({ length: n }, (_, i) => {
    const a = i * s - Math.PI / 2;
    return { x: c + (r - 6) * Math.cos(a), y: c + (r - 6) * Math.sin(a) };
  });
}

/** The side of a segment's glyph; its outer edge sits this far inside the rim's inner side. */
export const WHEEL_GLYPH_SIZE = 28;
const RIM_INSET = 18;

/**
 * Where segment `i` of `n` draws its glyph on a wheel of radius `r` about (`c`, `c`): the
 * glyph's centre, on the segment's middle line, and its turn, upright as seen from the centre.
 */
export function wheelGlyphPlacement(
  i: number,
  n: number,
  c: number,
  r: number,
): { readonly x: number; readonly y: number; readonly turn: number } {
  const s = (2 * Math.PI) / n;
  const a = i * s - Math.PI / 2 + s / 2;
  const distance = r - RIM_INSET - WHEEL_GLYPH_SIZE / 2;
  return {
    x: c + distance * Math.cos(a),
    y: c + distance * Math.sin(a),
    turn: a + Math.PI / 2,
  };
}

/**
 * How much a text of width `w` shrinks to fit the segment (0.55 of the radius): never cut or
 * wrapped, only scaled as a whole.
 */
export const labelScale = (w: number, r: number): number =>
  w > 0.55 * r ? (0.55 * r) / w : 1;
