// How a circle is drawn: its cover fitted into the circle's square, and the curve it pops in on.

export type Placement = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/**
 * Where a cover of `width` × `height` goes in a square of `side`: as large as fits whole, its
 * proportions kept, centred. A picture with no size yet fills the square.
 */
export function fitInside(
  width: number,
  height: number,
  side: number,
): Placement {
  if (!(width > 0) || !(height > 0))
    return { x: 0, y: 0, width: side, height: side };
  const scale = Math.min(side / width, side / height);
  const w = width * scale;
  const h = height * scale;
  return { x: (side - w) / 2, y: (side - h) / 2, width: w, height: h };
}

/** The bounce-out curve: the value falls back three times, each time less, before it settles at 1. */
export function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

// the curve's corners, where it turns up again, are points of their own so that no bounce is cut
const CORNERS = [1 / 2.75, 2 / 2.75, 2.5 / 2.75];
const STEPS = 50;

/** `bounceOut` as a CSS easing: a `linear()` through the curve's points. */
export const BOUNCE_OUT_EASING = `linear(${[
  ...new Set([
    ...Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS),
    ...CORNERS,
  ]),
]
  .sort((a, b) => a - b)
  .map((t) => `${+bounceOut(t).toFixed(4)} ${+(t * 100).toFixed(2)}%`)
  .join(", ")})`;
