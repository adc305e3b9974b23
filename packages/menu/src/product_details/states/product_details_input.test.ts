/*
 * Checks how the screen's opening input is assembled from two sources: navigation arguments, or
 * the address's query when there are none. The query cases cover strict parsing of flags and
 * numbers, and the later ones cover precedence, promotions and the conditions for deal mode.
 */
import { ProductDetailsArguments } from "../../app/route_arguments";
import { DealCustomizeData } from "../../redeem_deal/models/deal_customize_data";
import { Query$ProductsByCategory$ecommerceProductsByCategory$products$promotions } from "../../schemas/graphql/product_list.generated";
import type { Query$DealByCode } from "../../schemas/graphql/redeem_deal.generated";
import { productDetailsInputOf } from "./product_details_input";

/**
 * A null extra forces the query branch.
 */
const fromQuery = (query: string) =>
  productDetailsInputOf(null, new URLSearchParams(query));

describe("the product details screen's input", () => {
  it("reads an entry's edit from the cart's address", () => {
    expect(
      fromQuery(
        "code=P&checkEdit=true&entryNumber=3&displayQuantity=2&cartFrom=/cart",
      ),
    ).toEqual({
      code: "P",
      checkEdit: true,
      entryNumber: 3,
      displayQuantity: 2,
      cartFrom: "/cart",
      reorderableProduct: null,
      deal: null,
      promotions: [],
    });
  });

  // The comparison is case-sensitive and has no truthy forms, so a missing parameter and "1" both
  // mean no edit.
  it.each([
    { query: "checkEdit=TRUE", checkEdit: false },
    { query: "checkEdit=1", checkEdit: false },
    { query: "checkEdit=true", checkEdit: true },
    { query: "", checkEdit: false },
  ])(
    "takes edit mode only from the exact text: $query",
    ({ query, checkEdit }) => {
      expect(fromQuery(query).checkEdit).toBe(checkEdit);
    },
  );

  // The whole text must be digits with an optional sign. parseInt alone would read 3 from both
  // "3.5" and "3x", and so point at a wrong cart entry.
  it.each(["3.5", "three", "", "3x"])(
    "reads no entry number from %j",
    (entryNumber) => {
      expect(fromQuery(`entryNumber=${entryNumber}`).entryNumber).toBeNull();
    },
  );

  it("opens without a code as the empty code", () => {
    expect(fromQuery("").code).toBe("");
  });

  it("takes the navigation's extra over the address, with its card's deals", () => {
    const promotions = [
      Query$ProductsByCategory$ecommerceProductsByCategory$products$promotions.fromJson(
        {
          code: "DEAL",
          name: "Two for one",
          image: null,
          __typename: "EcommerceProductPromotion",
        },
      ),
    ];
    // No cart entry number is given, which is why checkEdit is expected to be false: with an
    // extra, edit mode follows from that number and not from a flag.
    const extra = new ProductDetailsArguments({ productCode: "Q", promotions });
    const input = productDetailsInputOf(extra, new URLSearchParams("code=P"));
    // The two sources are not merged; code=P in the query is ignored entirely.
    expect(input.code).toBe("Q");
    expect(input.checkEdit).toBe(false);
    expect(input.promotions).toEqual(promotions);
    expect(
      productDetailsInputOf(
        new ProductDetailsArguments({ productCode: "Q" }),
        new URLSearchParams(),
      ).promotions,
    ).toEqual([]);
  });

  it("is in deal mode only with a deal step's customisation", () => {
    // The empty deal and the idle callbacks suffice, because the input passes this object on
    // without reading or calling anything in it.
    const deal = new DealCustomizeData({
      deal: {} as Query$DealByCode,
      stepKey: 2,
      productOptions: [],
      onSave: () => {},
      onCancelDeal: () => {},
    });
    // The deal is typed unknown so that a value of the wrong class can be handed in too.
    const inDeal = (isDealCustomization: boolean, given: unknown) =>
      productDetailsInputOf(
        new ProductDetailsArguments({
          productCode: "Q",
          isDealCustomization,
          deal: given,
        }),
        new URLSearchParams(),
      ).deal;
    // Identity matters here: the same instance comes back, so its callbacks remain those of the
    // deal step.
    expect(inDeal(true, deal)).toBe(deal);
    expect(inDeal(false, deal)).toBeNull();
    // A look-alike object fails the instanceof check even with the flag set.
    expect(inDeal(true, { stepKey: 2 })).toBeNull();
  });
});
