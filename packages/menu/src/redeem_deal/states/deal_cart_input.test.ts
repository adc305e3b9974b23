/*
 * Checks how the products chosen in a deal become cart input. The step key decides both the order
 * and which saved customisation applies, and a product without one is sent as its primary option
 * with three empty lists.
 */
import { customizedPizza } from "../testing/customized_pizza";
import { makeDealProduct } from "../testing/deal_fixtures";
import { dealProductsForCart } from "./deal_cart_input";
import { DealCustomizeState, saveCustomization } from "./deal_customize_state";

const fries = makeDealProduct({ code: "FRIES" });
const pizza = makeDealProduct({ code: "PIZZA", directAddToCart: false });
const water = makeDealProduct({ code: "WATER" });

describe("dealProductsForCart", () => {
  it("sends one product per step in step order, customised ones with their choices", () => {
    const saved = saveCustomization(
      DealCustomizeState.empty(),
      2,
      "PIZZA",
      customizedPizza(),
    );
    // step 3 chosen before step 2 was customised
    const chosen = new Map([
      [1, fries],
      [3, water],
      [2, pizza],
    ]);
    // The map iterates as 1, 3, 2, so the order expected here proves the sort by step key. Step 2
    // takes its code from the saved variant, PZ-L-THIN, and not from the primary option, PIZZA-1.
    expect(dealProductsForCart(chosen, saved)).toEqual([
      { code: "FRIES-1", modifiers: [], addons: [], removedModifiers: [] },
      {
        code: "PZ-L-THIN",
        modifiers: [
          { code: "MUSH-R", coverageType: "LEFT", quantity: 2 },
          { code: "OLIVE", coverageType: "FULL", quantity: 1 },
        ],
        addons: [{ code: "RANCH", quantity: 1 }],
        removedModifiers: ["PEP-R"],
      },
      { code: "WATER-1", modifiers: [], addons: [], removedModifiers: [] },
    ]);
  });

  it("finds a customisation under the step's place, not under another step", () => {
    const saved = saveCustomization(
      DealCustomizeState.empty(),
      1,
      "PIZZA",
      customizedPizza(),
    );
    // The customisation sits under step 1 and the pizza under step 2, so the lookup finds nothing
    // and the primary option is sent.
    expect(dealProductsForCart(new Map([[2, pizza]]), saved)).toEqual([
      { code: "PIZZA-1", modifiers: [], addons: [], removedModifiers: [] },
    ]);
  });

  it("leaves out a step whose product was taken back", () => {
    // The key of step 1 is still in the map, but its null product is skipped.
    const chosen = new Map([
      [1, null],
      [2, water],
    ]);
    expect(
      dealProductsForCart(chosen, DealCustomizeState.empty()).map(
        (p) => p.code,
      ),
    ).toEqual(["WATER-1"]);
  });
});
