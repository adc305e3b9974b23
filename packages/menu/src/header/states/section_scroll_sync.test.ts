/*
 * Checks the decisions that keep chips, sections and scroll position in step, as pure functions
 * fed with plain numbers, so no layout is needed. The early groups cover where a chip tap scrolls
 * to and which section a scroll by hand selects; the last covers which sections may load. That
 * activation state is immutable and is driven in a fixed order: build, schedule, activate all, and
 * the same round again once the sections change.
 */
import {
  chipJumpOffset,
  chipSettleOffset,
  type HandScroll,
  SectionActivation,
  sectionAtSelectionLine,
  sectionSelectedByScroll,
  selectsOrderAgainOnArrival,
} from "./section_scroll_sync";

const range = { min: 0, max: 2000 };

describe("a chip tap's scroll", () => {
  // Targets are current + paint - 116: 300 + 500 - 116 = 684, while -66 and 2184 are clamped to
  // the ends of the range.
  it.each([
    ["puts the section 116 px below the top", 300, 500, 684],
    ["stops at the start", 0, 50, 0],
    ["stops at the end", 1900, 400, 2000],
  ])("jump %s", (_name, current, paint, target) => {
    expect(chipJumpOffset(current, paint, range)).toBe(target);
  });

  // The current offset plays no part here: 900 - 116 = 784, and 2500 - 116 = 2384 is clamped to
  // 2000.
  it.each([
    [900, 784],
    [60, 0],
    [2500, 2000],
  ])("settles after %s px of sections above at %s", (preceding, target) => {
    expect(chipSettleOffset(preceding, range)).toBe(target);
  });
});

describe("sectionAtSelectionLine", () => {
  // A bottom exactly at 176 counts as above the line, so 177 at index 2 is the first match.
  it.each<[string, number[], number | null]>([
    ["the first whose bottom is below the line", [-40, 176, 177, 900], 2],
    ["the first section at the top", [400, 900], 0],
    ["none when all are above it", [10, 100], null],
    ["none without sections", [], null],
  ])("is %s", (_name, bottoms, index) => {
    expect(sectionAtSelectionLine(bottoms)).toBe(index);
  });
});

describe("sectionSelectedByScroll", () => {
  // Unchanged, these values select index 2: offset 500 is well before the end zone, which starts
  // at 2000 - 10 = 1990, and "c" at the line differs from the selected "a".
  const scroll = (changes: Partial<HandScroll>): HandScroll => ({
    chipScrollInProgress: false,
    sectionCodes: ["a", "b", "c", "d"],
    scrollOffset: 500,
    maxScrollOffset: 2000,
    selectedCode: "a",
    sectionAtLine: 2,
    ...changes,
  });

  it.each<[string, Partial<HandScroll>, number | null]>([
    ["selects the section at the line", {}, 2],
    ["ignores the scroll of a chip tap", { chipScrollInProgress: true }, null],
    ["does nothing without sections", { sectionCodes: [] }, null],
    ["leaves a section that is selected", { selectedCode: "c" }, null],
    [
      "does nothing without a section at the line",
      { sectionAtLine: null },
      null,
    ],
    [
      "keeps the last section's chip at the end",
      { scrollOffset: 1990, selectedCode: "d" },
      null,
    ],
    [
      "follows the line near the end when the last is not selected",
      { scrollOffset: 1995 },
      2,
    ],
    [
      "follows the line just before the end zone",
      { scrollOffset: 1989, selectedCode: "d" },
      2,
    ],
  ])("%s", (_name, changes, selected) => {
    expect(sectionSelectedByScroll(scroll(changes))).toBe(selected);
  });
});

describe("selectsOrderAgainOnArrival", () => {
  // Every condition holds in these defaults, a null offset counting as the top, so each false case
  // isolates the one field it changes.
  const arrival: Parameters<typeof selectsOrderAgainOnArrival>[0] = {
    hadOrderAgain: false,
    hasOrderAgain: true,
    searching: false,
    scrollOffset: null,
    selectedCode: "specialty",
  };
  it.each<[string, Partial<typeof arrival>, boolean]>([
    ["when its products arrive at the top", {}, true],
    ["at 1 px", { scrollOffset: 1 }, true],
    ["not once scrolled", { scrollOffset: 2 }, false],
    ["not while searching", { searching: true }, false],
    ["not when they were there before", { hadOrderAgain: true }, false],
    ["not when none arrived", { hasOrderAgain: false }, false],
    ["not when already selected", { selectedCode: "reorder" }, false],
  ])("selects order again %s", (_name, changes, selects) => {
    expect(selectsOrderAgainOnArrival({ ...arrival, ...changes })).toBe(
      selects,
    );
  });
});

describe("SectionActivation", () => {
  // Sorted because a set iterates in insertion order; the default sort compares as text, which is
  // right for the single digits used here.
  const positions = (state: SectionActivation) => [...state.activated].sort();

  it.each([
    [0, []],
    [1, [0]],
    [5, [0, 1]],
  ])(
    "activates the first sections of %s on the first build",
    (count, active) => {
      expect(positions(SectionActivation.initial.onBuild(count))).toEqual(
        active,
      );
    },
  );

  it("schedules every section once after the first frame", () => {
    const first = SectionActivation.initial.onBuild(5);
    expect(first.shouldScheduleAll(5)).toBe(true);
    const scheduled = first.scheduled();
    expect(scheduled.shouldScheduleAll(5)).toBe(false);
    expect(positions(scheduled.all(5))).toEqual([0, 1, 2, 3, 4]);
    // The same instance comes back, since positions are already active and a rebuild has nothing
    // to add.
    expect(scheduled.onBuild(5)).toBe(scheduled);
  });

  it.each([
    { name: "sections arriving after an empty first build", from: 0, to: 3 },
    {
      name: "the order-again strip coming in front of one section",
      from: 1,
      to: 2,
    },
    { name: "a tab of more sections than before", from: 2, to: 5 },
  ])("loads every section once more after $name", ({ from, to }) => {
    let state = SectionActivation.initial.onBuild(from);
    // From 0 sections nothing is active, so this round is skipped; from 1 or 2 it completes and
    // leaves the scheduled flag set.
    if (state.shouldScheduleAll(from)) state = state.scheduled().all(from);
    // Going from 2 to 5, the first two are active already, so it is the cleared flag that allows
    // another round.
    const changed = state.onSectionsChanged(to);
    expect(changed.shouldScheduleAll(to)).toBe(true);
    expect(positions(changed.scheduled().all(to))).toEqual(
      Array.from({ length: to }, (_, i) => i),
    );
  });

  it("adds sections scrolled into view and keeps itself when nothing is new", () => {
    const state = SectionActivation.initial.onBuild(5);
    expect(positions(state.with([3]))).toEqual([0, 1, 3]);
    expect(state.with([1])).toBe(state);
    // Each call builds its own set, so this compares contents; the next check differs by the flag
    // alone.
    expect(state.with([3]).equals(state.with([3]))).toBe(true);
    expect(state.equals(state.scheduled())).toBe(false);
  });
});
