// Order-again and cross-sell answers of the cart module, read as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-call */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let test: TestSandbox;

beforeAll(async () => {
  test = await startTestSandbox("sandbox-suggestions");
});
afterAll(() => test.close());
beforeEach(() => test.sandbox.control.reset());

/**
 * The cmn that both makes and reads the carts below. A cart keeps its maker's cmn as owner and is
 * found only for a bearer with the same one, so a test that mixes cmns is testing a refusal.
 */
const JANE = "0010000001";

/**
 * Makes an empty cart for the bearer of `cmn`. Both keys are returned because the order-again
 * query finds a cart by `guid`, while the cross-sell query and the cart mutations take its `id`;
 * swapping them would end in a business error.
 */
async function cartOf(cmn: string) {
  const answer = await test.graphql(
    test.tokenOf(cmn),
    "mutation { createCart(input: { cartType: ECOMMERCE }) { id guid } }",
  );
  return (answer.data as any).createCart as { id: string; guid: string };
}

/**
 * `$category` is nullable, so the helper below can leave it undefined: JSON drops the key and the
 * query then asks for the whole list.
 */
const REORDERABLE = `query($cartGuid: String!, $category: String) {
  ecommerceReorderableProducts(input: { cartGuid: $cartGuid, category: $category }) {
    errors { message paramName }
    entries {
      product {
        code name maxQuantity stock customizable directAddToCart
        variantOptionQualifiers { name value }
        modifierGroup { modifiers { code name quantity coverageType } wingIncrementPerFlavor }
      }
      removedModifiers { code name }
    }
  }
}`;

/**
 * Returns the payload of the field alone. Business errors sit inside it and stay readable for the
 * tests; a GraphQL error that leaves `data` null makes the property access throw, which fails the
 * test at the call.
 */
const reorderable = async (cmn: string, cartGuid: string, category?: string) =>
  (
    (
      await test.graphql(test.tokenOf(cmn), REORDERABLE, {
        cartGuid,
        category,
      })
    ).data as any
  ).ecommerceReorderableProducts;

/**
 * The operation name matters here: the scripted answer in the last test is matched by
 * `CrossSellProducts`.
 */
const CROSS_SELL = `query CrossSellProducts($input: EcommerceCrossSellProductsInput!) {
  ecommerceCrossSellProducts(input: $input) {
    products { code customizable directAddToCart images { url } }
    errors { message paramName }
  }
}`;

const crossSell = async (cmn: string, input: Record<string, unknown>) =>
  ((await test.graphql(test.tokenOf(cmn), CROSS_SELL, { input })).data as any)
    .ecommerceCrossSellProducts;

describe("ecommerceReorderableProducts", () => {
  it("gives the seeded customer twelve products as they were ordered", async () => {
    const cart = await cartOf(JANE);
    const { errors, entries } = await reorderable(JANE, cart.guid);
    expect(errors).toEqual([]);
    expect(entries).toHaveLength(12);
    // Keyed by product code, so the checks below don't depend on the order of the entries.
    const byCode = new Map<string, any>(
      entries.map((e: any) => [e.product.code, e]),
    );
    // The whole group is compared, so an additional flavour fails as well as a wrong one. The 12
    // ordered wings are two steps of the increment, 6 per flavour.
    expect(byCode.get("WINGS-12-BL").product.modifierGroup).toEqual({
      modifiers: [
        { code: "FLV-BUF", name: "Buffalo", quantity: 12, coverageType: null },
      ],
      wingIncrementPerFlavor: 6,
    });
    // One topping on each half: the coverage must survive per modifier, not as one value for the
    // whole pizza.
    const pizza = byCode.get("PIZZA-BYO-LG");
    expect(
      pizza.product.modifierGroup.modifiers.map((m: any) => m.coverageType),
    ).toEqual(["LEFT", "RIGHT"]);
    // A reorderable seed lists removed modifiers as bare codes, while the answer must give each
    // one's name too.
    expect(pizza.removedModifiers).toEqual([
      { code: "TOP-OLIVE", name: "Black Olives" },
    ]);
    // A product that is out of stock stays in the list and is marked, rather than being left out;
    // it counts among the twelve.
    expect(byCode.get("SNK-COOKIE").product.stock).toBe("OUTOFSTOCK");
    expect(byCode.get("BEV-COFFEE-LG").product.maxQuantity).toBe(1);
  });

  it("narrows to a menu category", async () => {
    const cart = await cartOf(JANE);
    const { entries } = await reorderable(JANE, cart.guid, "pizza");
    expect(entries.map((e: any) => e.product.code)).toEqual(["PIZZA-BYO-LG"]);
  });

  it("marks a product out of stock at the cart's store", async () => {
    const cart = await cartOf(JANE);
    // A new cart has no occasion and so names no store. This mutation ties it to store 1002, and
    // the stock asked for afterwards is judged there. Its own errors aren't checked, so a refused
    // occasion would show up as a wrong stock value below.
    await test.graphql(
      test.tokenOf(JANE),
      `mutation($input: SetCartOccasionTypeInput!) { setCartOccasionType(input: $input) { errors { message } } }`,
      {
        input: {
          cartId: cart.id,
          occasionType: "CARRYOUT",
          carryoutType: "IN_STORE",
          storeNumber: 1002,
          dateSelect: "ASAP",
        },
      },
    );
    const { entries } = await reorderable(JANE, cart.guid);
    expect(
      entries.find((e: any) => e.product.code === "BEV-WATER-1L").product.stock,
    ).toBe("OUTOFSTOCK");
  });

  // Jane's cart is owned by 0010000001. A guest's customer is null and the other caller's is
  // 0010000002, so neither equals the owner, even though both send a guid that exists.
  it.each([
    { name: "a guest", cmn: "anonymous" },
    { name: "another customer", cmn: "0010000002" },
  ])(
    "answers a business error to $name asking for Jane's cart",
    async ({ cmn }) => {
      const cart = await cartOf(JANE);
      const answer = await reorderable(cmn, cart.guid);
      // Null, not an empty list, tells a refusal from a customer who has nothing to order again.
      // The error names `cartGuid`, the input field of this query, where other cart fields name
      // `cartId`.
      expect(answer.entries).toBeNull();
      expect(answer.errors[0].paramName).toBe("cartGuid");
    },
  );

  it("gives products that the cart takes with their remembered customisation", async () => {
    const cart = await cartOf(JANE);
    // Sends back what the first test reads for this pizza: one topping on the left, one on the
    // right, olives removed. The codes are written out here, so a change to the seeded
    // customisation has to be repeated in this input.
    const added = await test.graphql(
      test.tokenOf(JANE),
      `mutation($input: AddEcommerceProductToCartInput!) { addEcommerceProductToCart(input: $input) { errors { message } cart { entries { quantity } } } }`,
      {
        input: {
          cartId: cart.id,
          storeNumber: 1001,
          quantity: 1,
          product: {
            code: "PIZZA-BYO-LG",
            modifiers: [
              { code: "TOP-SAUS", quantity: 1, coverageType: "LEFT" },
              { code: "TOP-GPEP", quantity: 1, coverageType: "RIGHT" },
            ],
            removedModifiers: ["TOP-OLIVE"],
          },
        },
      },
    );
    expect((added.data as any).addEcommerceProductToCart.errors).toEqual([]);
  });
});

describe("ecommerceCrossSellProducts", () => {
  // With no product the cart's own four suggestions come back. PIZZA-PEP-LG has a list of its own,
  // which replaces them: BEV-COLA-20 isn't among the four. SNK-CHIPS falls back to the cart's list
  // less itself, so four codes become three.
  it.each([
    {
      name: "the cart",
      input: {},
      codes: ["SNK-CHIPS", "BEV-LATTE-M", "BRK-BURRITO", "DSRT-BROWNIE"],
    },
    {
      name: "a product with suggestions of its own",
      input: { productCode: "PIZZA-PEP-LG" },
      codes: ["BEV-COLA-20", "DSRT-BROWNIE", "SNK-CHIPS"],
    },
    {
      name: "another product, without itself",
      input: { productCode: "SNK-CHIPS" },
      codes: ["BEV-LATTE-M", "BRK-BURRITO", "DSRT-BROWNIE"],
    },
  ])("suggests for $name", async ({ input, codes }) => {
    const cart = await cartOf(JANE);
    const { products, errors } = await crossSell(JANE, {
      cartId: cart.id,
      ...input,
    });
    expect(errors).toEqual([]);
    // Compared as an ordered list: the order of the suggestions is part of the answer.
    expect(products.map((p: any) => p.code)).toEqual(codes);
  });

  it("offers plain, customisable and customise-first products", async () => {
    const cart = await cartOf(JANE);
    const { products } = await crossSell(JANE, { cartId: cart.id });
    // Each row is code, `customizable`, `directAddToCart`. False and true is a plain product, true
    // and true can be customised but also added as it is, and true and false has to be customised
    // before it goes into the cart.
    expect(
      products.map((p: any) => [p.code, p.customizable, p.directAddToCart]),
    ).toEqual([
      ["SNK-CHIPS", false, true],
      ["BEV-LATTE-M", true, true],
      ["BRK-BURRITO", true, false],
      ["DSRT-BROWNIE", false, true],
    ]);
    // A product seed may have null for its images; the answer is expected to hold an empty list,
    // so a reader can loop over it without a null check.
    expect(products.find((p: any) => p.code === "BEV-LATTE-M").images).toEqual(
      [],
    );
  });

  it("answers an error for a cart the caller does not own", async () => {
    const cart = await cartOf(JANE);
    const answer = await crossSell("0010000002", { cartId: cart.id });
    expect(answer.products).toBeNull();
    expect(answer.errors[0].paramName).toBe("cartId");
  });

  it("answers no products once when scripted, then suggests again", async () => {
    const cart = await cartOf(JANE);
    // The scripted body replaces the whole GraphQL response, so it has to carry the `data` wrapper
    // and the payload's full shape.
    await test.sandbox.control.script(
      { operation: "CrossSellProducts" },
      {
        body: {
          data: {
            ecommerceCrossSellProducts: {
              __typename: "EcommerceCrossSellProductsPayload",
              products: [],
              errors: [],
            },
          },
        },
      },
    );
    // The same request is sent twice on purpose: the first uses up the script, and the second must
    // reach the real suggestions again.
    expect((await crossSell(JANE, { cartId: cart.id })).products).toEqual([]);
    expect((await crossSell(JANE, { cartId: cart.id })).products).toHaveLength(
      4,
    );
  });
});
