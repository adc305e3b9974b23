/*
 * Checks that the drawer's offset ignores the first 10 pixels in either direction: from 100, both
 * 130 and 70 give 20.
 */
import { crossSellDragOffset } from "./cross_sell_scroll";

describe("crossSellDragOffset", () => {
  it.each([
    { start: 100, now: 108, offset: 0 },
    { start: 100, now: 130, offset: 20 },
    { start: 100, now: 70, offset: 20 },
  ])(
    "gives $offset for a scroll from $start to $now",
    ({ start, now, offset }) => {
      expect(crossSellDragOffset(start, now)).toBe(offset);
    },
  );
});
