/*
 * Exercises the board's pick rules as pure state transitions, then the measuring of scratched area
 * that they are paired with. Each case builds a BoardPicks by chaining transitions from the
 * initial value and asks what is enabled, selected or complete. ScratchProgress is stateful
 * instead, so its tests make a new one and feed it points in order.
 */
import {
  type BoardPicks,
  cellRevealed,
  cellSide,
  initialBoardPicks,
  isCellEnabled,
  pointerDown,
  pointerUp,
  scratchStarted,
} from "./scratch_board_picks";
import { ScratchProgress, revealThreshold } from "./scratch_progress";

/**
 * The reducer also receives an index and the array, which scratchStarted ignores. For started(6,
 * 1, 2) the picks go [], [6], [6, 1], and the 2 is turned away.
 */
const started = (...positions: number[]): BoardPicks =>
  positions.reduce(scratchStarted, initialBoardPicks);
/**
 * Filtering keeps ascending positions, so started(6, 1) yields [1, 6] here although the picks
 * themselves hold [6, 1].
 */
const enabled = (picks: BoardPicks) =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => isCellEnabled(picks, i));

describe("the board's picks", () => {
  it.each([
    ["nothing started", started(), [0, 1, 2, 3, 4, 5, 6, 7]],
    ["one started", started(3), [0, 1, 2, 3, 4, 5, 6, 7]],
    ["two started: only those two", started(6, 1), [1, 6]],
    ["a third is not started", started(6, 1, 2), [1, 6]],
    ["two fingers down: none", pointerDown(pointerDown(started(), 1), 2), []],
    [
      "one of two fingers lifted: still none",
      pointerUp(pointerDown(pointerDown(started(), 1), 2), 1),
      [],
    ],
    [
      "every finger lifted: all again",
      pointerUp(pointerUp(pointerDown(pointerDown(started(), 1), 2), 1), 2),
      [0, 1, 2, 3, 4, 5, 6, 7],
    ],
    ["one finger: all", pointerDown(started(), 1), [0, 1, 2, 3, 4, 5, 6, 7]],
  ] as const)("%s", (_case, picks, expected) => {
    expect(enabled(picks)).toEqual(expected);
  });

  it("keeps the order in which circles were started, once each", () => {
    expect(started(7, 7, 0).selected).toEqual([7, 0]);
  });

  // The count must be exactly 2: the first reveal makes it 1 and gives null, the second gives [7,
  // 0], and a third makes it 3 and gives null again, so one play cannot complete twice.
  it("completes once, on the second reveal, the circle started first as the first", () => {
    const first = cellRevealed(started(7, 0));
    expect(first.complete).toBeNull();
    const second = cellRevealed(first.picks);
    expect(second.complete).toEqual([7, 0]);
    expect(cellRevealed(second.picks).complete).toBeNull();
  });

  // The count does reach 2 here, but only one circle is picked, so there is no pair to send.
  it("does not complete with a single pick revealed twice over", () => {
    const once = cellRevealed(started(2));
    expect(cellRevealed(once.picks).complete).toBeNull();
  });

  it.each([
    ["a phone", 390, 600, 80],
    ["a narrow screen: two columns and the gap fit", 120, 600, 52],
    ["a short area: four rows fit", 390, 248, 50],
  ])("sizes a circle for %s", (_case, width, height, side) => {
    // The smallest limit wins: 120 wide gives (120 - 16) / 2 = 52, 248 high gives (248 - 48) / 4 =
    // 50, and the phone's 187 and 138 are both capped at 80.
    expect(cellSide(width, height)).toBe(side);
  });
});

describe("ScratchProgress", () => {
  it("counts the samples under the brush, each once", () => {
    const progress = new ScratchProgress(100);
    const once = progress.scratch(50, 50);
    // a disc of radius 12.5 over a 100-sample square of side 100: about π·12.5² / 100²
    expect(once).toBeCloseTo((Math.PI * 12.5 * 12.5) / 10_000, 2);
    // Exact equality holds because samples already covered are skipped, so the same point adds
    // nothing.
    expect(progress.scratch(50, 50)).toBe(once);
  });

  it("reaches the threshold when a stroke crosses the circle", () => {
    const progress = new ScratchProgress(80);
    // The brush is 25 wide on a square of 80. Half a stroke covers about 40 × 25 plus half a disc,
    // roughly 0.19 of the square, between the thresholds 0.1 and 0.3; the full stroke covers about
    // 80 × 25 / 6400 = 0.31.
    let share = 0;
    // half a stroke reveals under the test runner only
    for (let x = 0; x <= 40; x += 4) share = progress.scratch(x, 40);
    expect(share).toBeGreaterThan(revealThreshold(true));
    expect(share).toBeLessThan(revealThreshold(false));
    for (let x = 40; x <= 80; x += 4) share = progress.scratch(x, 40);
    expect(share).toBeGreaterThan(revealThreshold(false));
  });
});
