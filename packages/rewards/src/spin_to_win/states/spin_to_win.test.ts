/*
 * Checks the spin game's pure parts without rendering anything: the wheel's angles and placements,
 * segment contents, colours, the built-in outcomes and the state steps. Expected angles are
 * written out as fractions of π, so they don't repeat the formula under test. The functions depend
 * on their arguments alone, except the outcome turn, whose module-wide counter has to be reset
 * before its test.
 */
import {
  BUILT_IN_OFFER,
  type SpinToWinOutcome,
  type SpinToWinSegment,
  nextOutcome,
  resetSpinCounter,
} from "../models/spin_to_win";
import {
  type SpinToWinGameEvent,
  type SpinToWinGameState,
  spinToWinGameStep,
} from "./spin_to_win_game";
import { contrastColor, darkenColor, lightenColor } from "./wheel_colors";
import {
  type WheelSegmentContent,
  easeOut,
  labelScale,
  spinEndAngle,
  wheelDividerDots,
  wheelGlyphPlacement,
  wheelRadius,
  wheelSegmentContent,
} from "./wheel_geometry";

const IDS = BUILT_IN_OFFER.segments.map((s) => s.id);
const PI = Math.PI;

describe("spinEndAngle", () => {
  // Twelve segments span π/6 each. Segment 3 has index 2, so its middle reaches the top at 2π -
  // 2·π/6 - π/12 = 19π/12, and six full turns add 12π. The last row starts with that middle
  // already at the top: the remaining way is 0, yet the wheel still makes its six turns.
  it.each([
    ["segment 3 from rest", 3, 0, 12 * PI + (19 * PI) / 12],
    ["segment 1 from rest", 1, 0, 12 * PI + (23 * PI) / 12],
    ["segment 12 from rest", 12, 0, 12 * PI + PI / 12],
    [
      "segment 3 again, from where it stopped",
      3,
      12 * PI + (19 * PI) / 12,
      24 * PI + (19 * PI) / 12,
    ],
  ])("%s", (_case, id, current, end) => {
    expect(spinEndAngle(IDS, id, current)).toBeCloseTo(end, 9);
  });

  it("does not move for an id no segment has", () => {
    expect(spinEndAngle(IDS, 99, 0)).toBeNull();
  });

  it("decelerates from 0 to 1", () => {
    // Halfway in time the wheel has covered 1 - 0.5 · 0.5 = 0.75 of its way.
    expect([0, 0.5, 1].map(easeOut)).toEqual([0, 0.75, 1]);
  });
});

describe("what a segment shows", () => {
  // The base segment is a voucher without an icon, so a row names just the fields that decide its
  // case.
  const segment = (fields: Partial<SpinToWinSegment>): SpinToWinSegment => ({
    id: 1,
    color: "000000",
    awardType: "vouchers",
    label: "Gas",
    ...fields,
  });
  const GIFT = 0xf06b;
  const PUMP = 0xf52f;

  // The rows fix the order of choice: an icon wins over points, and points win over the label. A
  // bare number as the expected value means an icon with that code point. "+500" comes out
  // unchanged by the capitals, so that row tells the cases apart by `kind`.
  it.each<[string, Partial<SpinToWinSegment>, WheelSegmentContent | number]>([
    ["a prize", { iconName: "prize" }, GIFT],
    ["a drink", { iconName: "drink" }, GIFT],
    ["food", { iconName: "food" }, GIFT],
    ["fuel", { iconName: "pump" }, PUMP],
    [
      "a glyph over points",
      { iconName: "pump", awardType: "points", points: 50 },
      PUMP,
    ],
    [
      "points with a coin",
      { awardType: "points", points: 250, label: "ignored" },
      { kind: "points", text: "+250" },
    ],
    [
      "a points segment without points: its label",
      { awardType: "points", label: "+500" },
      { kind: "label", text: "+500" },
    ],
    [
      "a label in capitals",
      { awardType: "noAward", label: "No Luck" },
      { kind: "label", text: "NO LUCK" },
    ],
  ])("%s", (_case, fields, expected) => {
    const content = wheelSegmentContent(segment(fields));
    if (typeof expected === "number")
      expect(content).toMatchObject({
        kind: "icon",
        icon: { codePoint: expected, style: "light" },
      });
    else expect(content).toEqual(expected);
  });

  it("shrinks a label wider than 0.55 of the radius as a whole, and leaves a narrower one", () => {
    // The limit is 0.55 · 100 = 55: a width of 110 is scaled by 55 / 110 = 0.5, while a width of
    // exactly 55 is not over the limit and keeps scale 1.
    expect(labelScale(110, 100)).toBeCloseTo(0.5, 9);
    expect(labelScale(55, 100)).toBe(1);
  });

  it("fills its square and sets the divider dots 6 inside the radius, one per segment start", () => {
    expect(wheelRadius(300)).toBe(150);
    // Centre and radius are both 150, so the dots lie on a circle of radius 144, which gives the
    // coordinates 150 - 144 = 6 and 150 + 144 = 294. y grows downwards, so growing angles run
    // clockwise.
    const dots = wheelDividerDots(4, 150, 150);
    expect(dots).toHaveLength(4);
    // the first at the top, then clockwise
    for (const [dot, [x, y]] of dots.map(
      (d, i) =>
        [
          d,
          [
            [150, 6],
            [294, 150],
            [150, 294],
            [6, 150],
          ][i]!,
        ] as const,
    )) {
      expect(dot.x).toBeCloseTo(x!, 9);
      expect(dot.y).toBeCloseTo(y!, 9);
    }
  });

  it("stands a glyph upright on its segment's middle line, 18 inside the rim", () => {
    const place = wheelGlyphPlacement(0, 4, 100, 100);
    const distance = Math.hypot(place.x - 100, place.y - 100);
    // The glyph's centre is 100 - 18 - 14 = 68 from the wheel's centre; adding half its side of 28
    // gives its outer edge at 82.
    expect(distance + 28 / 2).toBeCloseTo(100 - 18, 9);
    // the first of four segments spans from the top to the right: its middle is at -π/4
    expect(Math.atan2(place.y - 100, place.x - 100)).toBeCloseTo(-PI / 4, 9);
    // The turn is the middle line's angle plus a quarter turn, -π/4 + π/2, so a glyph at the very
    // top would not be turned.
    expect(place.turn).toBeCloseTo(PI / 4, 9);
  });
});

describe("the wheel's colours", () => {
  // One row for each result. The first grey reaches a contrast of about 4.46 against the slate,
  // just under the 4.5 needed, so it falls back to black; a small change to either colour or to
  // the limit can flip this row.
  it.each([
    ["C1B2B2", "000000"],
    ["000000", "FFFFFF"],
    ["E7F7F8", "304B61"],
  ])("text on %s is %s", (background, text) => {
    expect(contrastColor(background)).toBe(text);
  });

  it("darkens and lightens the accent colour", () => {
    // Parsed as a number, the colour gives its red channel by a shift of 16 bits, which drops
    // green and blue.
    const dark = parseInt(darkenColor("D0021B"), 16);
    const light = parseInt(lightenColor("D0021B"), 16);
    // red stays the leading channel, darker and lighter
    expect(dark >> 16).toBeLessThan(0xd0);
    expect(light >> 16).toBeGreaterThan(0xd0);
  });
});

describe("the built-in outcomes", () => {
  // The counter outlives a single test, so without the reset the first outcome would depend on
  // what ran before.
  beforeEach(() => resetSpinCounter());

  it("come in turn and start over", () => {
    // Five calls over four outcomes: the fifth has count 4, and 4 % 4 = 0 leads back to the first.
    const turns = Array.from({ length: 5 }, () => nextOutcome());
    expect(turns.map((o) => [o.awardType, o.segmentId])).toEqual([
      ["vouchers", 3],
      ["points", 2],
      ["noAward", 4],
      ["tryAgain", 1],
      ["vouchers", 3],
    ]);
  });
});

describe("spinToWinGameStep", () => {
  const OUTCOME: SpinToWinOutcome = {
    awardType: "points",
    segmentId: 2,
    points: 50,
  };
  const IDLE: SpinToWinGameState = { kind: "idle" };
  const EXECUTING: SpinToWinGameState = { kind: "executing" };
  const SPINNING: SpinToWinGameState = { kind: "spinning", outcome: OUTCOME };
  const SHOWN: SpinToWinGameState = { kind: "showOutcome", outcome: OUTCOME };
  const ERROR: SpinToWinGameState = { kind: "error" };

  // Each row is one event applied to one state. Where an event doesn't fit, the expected state
  // equals the starting one, so a late or repeated event can't move the game.
  it.each<[string, SpinToWinGameState, SpinToWinGameEvent, SpinToWinGameState]>(
    [
      ["a press starts a spin", IDLE, { kind: "execute" }, EXECUTING],
      ["a press while fetching", EXECUTING, { kind: "execute" }, EXECUTING],
      ["a press while turning", SPINNING, { kind: "execute" }, SPINNING],
      ["a press while shown", SHOWN, { kind: "execute" }, SHOWN],
      [
        "the outcome turns the wheel",
        EXECUTING,
        { kind: "outcomeReceived", outcome: OUTCOME },
        SPINNING,
      ],
      [
        "an outcome nobody waits for",
        IDLE,
        { kind: "outcomeReceived", outcome: OUTCOME },
        IDLE,
      ],
      ["a failed fetch", EXECUTING, { kind: "failed" }, ERROR],
      ["the wheel stops", SPINNING, { kind: "wheelStopped" }, SHOWN],
      ["a stop outside a spin", IDLE, { kind: "wheelStopped" }, IDLE],
      ["a second stop", SHOWN, { kind: "wheelStopped" }, SHOWN],
      [
        "a prize taken",
        SHOWN,
        { kind: "acknowledged", toRewards: true },
        { kind: "navigateToRewards" },
      ],
      [
        "an outcome closed",
        SHOWN,
        { kind: "acknowledged", toRewards: false },
        IDLE,
      ],
      ["a reset after an error", ERROR, { kind: "reset" }, IDLE],
    ],
  )("%s", (_name, state, event, next) => {
    expect(spinToWinGameStep(state, event)).toEqual(next);
  });
});
