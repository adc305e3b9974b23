/*
 * Checks the count, start and pitch of the cut-outs at the default settings: 280 wide holds
 * floor(280 / 27) = 10, the first at (280 - 260) / 2 + 10 = 20.
 */
import { receiptCutoutCentres } from "./receipt_cutouts";

describe("receiptCutoutCentres", () => {
  it.each([
    { width: 280, count: 10, first: 20 },
    { width: 27, count: 1, first: 10.5 },
    { width: 26, count: 0, first: undefined },
  ])(
    "$width wide: $count cut-outs, the first at $first",
    ({ width, count, first }) => {
      const centres = receiptCutoutCentres(width);
      expect(centres).toHaveLength(count);
      expect(centres[0]).toBe(first);
      if (count > 1) expect(centres[1]! - centres[0]!).toBe(26);
    },
  );
});
