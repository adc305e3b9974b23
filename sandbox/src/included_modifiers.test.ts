/*
 * Checks which modifier codes the price already covers, using a small tree of nested groups.
 */
import { includedModifierCodesOf } from "./included_modifiers";

describe("includedModifierCodesOf", () => {
  it("takes the recipe and the price-included items of every group, by option too", () => {
    const codes = includedModifierCodesOf({
      modifiers: [
        { code: "PEP", options: [{ code: "PEP-R" }, { code: "PEP-X" }] },
        { code: "MUSH", options: [{ code: "MUSH-R" }] },
      ],
      subGroups: [
        { recipe: ["PEP"] },
        {
          priceIncludes: ["SAUCE"],
          modifiers: [{ code: "SAUCE" }, { code: "BBQ" }],
        },
      ],
    });
    // PEP is defined in the main group but named by a subgroup's recipe, so lookups must span the
    // tree. No list names MUSH or BBQ.
    expect([...codes].sort()).toEqual(["PEP", "PEP-R", "PEP-X", "SAUCE"]);
  });

  it("is empty without a group", () => {
    expect(includedModifierCodesOf(null).size).toBe(0);
  });
});
