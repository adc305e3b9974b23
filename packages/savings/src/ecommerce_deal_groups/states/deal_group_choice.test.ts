/*
 * Checks how dealGroupOf picks a group by position and by code, that its input keeps its order,
 * and that missing or empty groups give null.
 */
import { dealGroupOf } from "./deal_group_choice";

/**
 * The stored order differs from the sequence order, so a position lookup that skipped sorting
 * would fail. Freezing makes an in-place sort throw.
 */
const groups = Object.freeze([
  Object.freeze({ code: "WINGS", sequence: 3 }),
  Object.freeze({ code: "SNACKS", sequence: 1 }),
  Object.freeze({ code: "PIZZA-DEALS", sequence: 2 }),
]);

describe("dealGroupOf", () => {
  // "ALL" is no group's code, so the rows with a position also show that the id is not matched
  // then.
  it.each([
    {
      name: "position 1 is the smallest sequence",
      id: "ALL",
      position: 1,
      code: "SNACKS",
    },
    { name: "the last position", id: "ALL", position: 3, code: "WINGS" },
    { name: "a position past the groups", id: "ALL", position: 4, code: null },
    { name: "a position below 1", id: "ALL", position: 0, code: null },
    { name: "by code", id: "PIZZA-DEALS", position: null, code: "PIZZA-DEALS" },
    {
      name: "by code, case counting",
      id: "pizza-deals",
      position: null,
      code: null,
    },
  ])("$name", ({ id, position, code }) => {
    // Turns a missing group into null, so that one comparison serves found and absent groups.
    expect(dealGroupOf(groups, id, position)?.code ?? null).toBe(code);
  });

  it("sorts a copy: the loaded, frozen result keeps its order", () => {
    dealGroupOf(groups, "ALL", 1);
    expect(groups.map((g) => g.code)).toEqual([
      "WINGS",
      "SNACKS",
      "PIZZA-DEALS",
    ]);
  });

  it("has no group without groups", () => {
    expect(dealGroupOf(null, "ALL", 1)).toBeNull();
    expect(dealGroupOf([], "WINGS", null)).toBeNull();
  });
});
