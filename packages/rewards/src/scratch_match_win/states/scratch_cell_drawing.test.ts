/*
 * Checks the drawing arithmetic of a circle without drawing anything: where a cover lands in its
 * square, and the shape of the pop-in curve. The curve is tested both as a function of time and as
 * the CSS easing string sampled from it.
 */
import {
  BOUNCE_OUT_EASING,
  bounceOut,
  fitInside,
} from "./scratch_cell_drawing";

describe("a circle's cover", () => {
  it.each([
    [
      "a square picture fills the square",
      200,
      200,
      80,
      { x: 0, y: 0, width: 80, height: 80 },
    ],
    [
      "a wide picture keeps its proportions, centred",
      400,
      200,
      80,
      { x: 0, y: 20, width: 80, height: 40 },
    ],
    [
      "a tall picture keeps its proportions, centred",
      100,
      400,
      80,
      { x: 30, y: 0, width: 20, height: 80 },
    ],
    [
      "a small picture grows to fit",
      20,
      40,
      80,
      { x: 20, y: 0, width: 40, height: 80 },
    ],
    [
      "a picture of no size yet fills the square",
      0,
      0,
      80,
      { x: 0, y: 0, width: 80, height: 80 },
    ],
  ])("%s", (_case, width, height, side, placed) => {
    // For 400 × 200 in 80 the scale is min(0.2, 0.4) = 0.2, giving 80 × 40 with (80 - 40) / 2 = 20
    // above. The 0 × 0 case would otherwise divide by zero.
    expect(fitInside(width, height, side)).toEqual(placed);
  });
});

describe("the circles' pop-in curve", () => {
  it.each([
    [0, 0],
    [0.2, 0.3025],
    [1 / 2.75, 1],
    [0.5, 0.765625],
    [2 / 2.75, 1],
    [0.8, 0.94],
    [2.5 / 2.75, 1],
    [0.95, 0.984531],
    [1, 1],
  ])("at %f is %f", (t, value) => {
    expect(bounceOut(t)).toBeCloseTo(value, 5);
  });

  it("never overshoots, as a back-out curve would, and touches 1 at each bounce", () => {
    const samples = Array.from({ length: 1001 }, (_, i) => bounceOut(i / 1000));
    // The tiny allowance absorbs floating-point rounding where the curve touches 1.
    expect(Math.max(...samples)).toBeLessThanOrEqual(1 + 1e-9);
    // The even 2% steps miss 36.36%, 72.73% and 90.91%, so this pattern fails if the corners are
    // no longer added as points of their own.
    expect(BOUNCE_OUT_EASING).toMatch(
      /^linear\(0 0%, .*, 1 36\.36%, .*, 1 72\.73%, .*, 1 90\.91%, .*, 1 100%\)$/,
    );
  });
});
