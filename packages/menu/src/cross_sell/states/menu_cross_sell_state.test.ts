/*
 * Pins how the drawer's immutable state moves from opening through either kind of closing, then
 * the arithmetic of its push. Cases chain from the shared initial value, which is safe because
 * each transition returns a state and leaves its receiver alone.
 */
import { describe, expect, it } from "vitest";

import { MenuCrossSellState } from "./menu_cross_sell_state";

describe("MenuCrossSellState", () => {
  it("shows for the added product, remembering where the page was", () => {
    const state = MenuCrossSellState.initial.shownFor("SIDE-FRIES-R", 320);
    expect(state).toMatchObject({
      isShown: true,
      productCode: "SIDE-FRIES-R",
      openedAtOffset: 320,
    });
  });

  it("stays closed after the customer closed it, whatever is added next", () => {
    const closed = MenuCrossSellState.initial.shownFor("A", 0).closed(true);
    expect(closed.shownFor("B", 50).isShown).toBe(false);
  });

  it("opens again after it was pushed away or had no cart, and forgets the product", () => {
    const pushed = MenuCrossSellState.initial.shownFor("A", 0).closed(false);
    expect(pushed.productCode).toBeNull();
    expect(pushed.shownFor("B", 10)).toMatchObject({
      isShown: true,
      productCode: "B",
    });
  });

  // The first 10 px in either direction are free and then subtracted: 110 is 10 away and gives 0,
  // while scrolling up to 40 is 60 away and gives 50.
  it.each([
    [100, 100, 0],
    [100, 110, 0],
    [100, 150, 40],
    [100, 40, 50],
    [0, 260, 250],
  ])(
    "opened at %i and scrolled to %i pushes the drawer %i down",
    (openedAt, offset, push) => {
      expect(
        MenuCrossSellState.initial.shownFor(null, openedAt).pushAt(offset),
      ).toBe(push);
    },
  );

  it("counts the push from where the drawer's own scroll left the page", () => {
    // The opening offset becomes 100 + 120 = 220, so 270 is 50 away and pushes 40.
    const moved = MenuCrossSellState.initial.shownFor("A", 100).rebasedBy(120);
    expect(moved.pushAt(220)).toBe(0);
    expect(moved.pushAt(270)).toBe(40);
  });
});
