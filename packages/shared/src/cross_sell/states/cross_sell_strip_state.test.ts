/*
 * Replays answers through CrossSellStripState to pin when the strip reports products and which
 * page its dots mark. The states are immutable, so the tests chain or reassign what each call
 * returns.
 */
import { CrossSellStripState } from "./cross_sell_strip_state";

type Answer = readonly string[] | null;

/** Feeds the answers in turn and tells, for each, whether the strip reported new products. */
function reports(answers: readonly Answer[]): boolean[] {
  let state = CrossSellStripState.initial;
  return answers.map((codes) => {
    // Null (a failed request) and an empty list take the same path here, as they do in the strip's
    // own effect.
    if (!codes || codes.length === 0) {
      state = state.nothingToShow();
      return false;
    }
    const next = state.showing(codes);
    state = next.state;
    return next.changed;
  });
}

describe("CrossSellStripState", () => {
  // Codes are compared as one joined string, so order counts: "A,B" and "B,A" differ, and the
  // reordered list is reported as new.
  it.each([
    { name: "first products", answers: [["A", "B"]], reported: [true] },
    {
      name: "the same products again",
      answers: [
        ["A", "B"],
        ["A", "B"],
      ],
      reported: [true, false],
    },
    {
      name: "the same products in another order",
      answers: [
        ["A", "B"],
        ["B", "A"],
      ],
      reported: [true, true],
    },
    // the strip forgets what it showed, so the section that hid itself comes back
    {
      name: "products, none, the same products",
      answers: [["A"], [], ["A"]],
      reported: [true, false, true],
    },
    {
      name: "products, a failure, the same products",
      answers: [["A"], null, ["A"]],
      reported: [true, false, true],
    },
  ])("$name", ({ answers, reported }) => {
    expect(reports(answers)).toEqual(reported);
  });

  it("goes back to the first page for new products and keeps it for the same ones", () => {
    const shown = CrossSellStripState.initial.showing(["A", "B", "C"]).state;
    const scrolled = shown.scrolledTo(200, 200);
    // Page 2 is the last of three: 200 / 200 * (3 - 1) = 2.
    expect(scrolled.currentPage).toBe(2);
    expect(scrolled.showing(["A", "B", "C"]).state.currentPage).toBe(2);
    expect(scrolled.showing(["C", "B", "A"]).state.currentPage).toBe(0);
  });

  it.each([
    { count: 3, offset: 0, extent: 400, page: 0 },
    { count: 3, offset: 150, extent: 400, page: 1 },
    { count: 3, offset: 350, extent: 400, page: 2 },
    { count: 3, offset: -30, extent: 400, page: 0 },
    { count: 3, offset: 900, extent: 400, page: 2 },
    { count: 3, offset: 10, extent: 0, page: 0 },
    { count: 1, offset: 400, extent: 400, page: 0 },
  ])(
    "$count products at $offset of $extent: page $page",
    ({ count, offset, extent, page }) => {
      const state = CrossSellStripState.initial.showing(
        Array.from({ length: count }, (_, i) => `P${i}`),
      ).state;
      // Offsets are clamped to the extent, then rounded to the nearest page: 150 of 400 gives
      // 0.375 * 2 = 0.75, so page 1, while -30 becomes 0 and 900 becomes 400. A zero extent skips
      // the division and gives page 0.
      expect(state.scrolledTo(offset, extent).currentPage).toBe(page);
    },
  );
});
