// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-argument */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let test_: TestSandbox;

beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-deals");
});
afterAll(() => test_.close());
// Runs before every test, so each test that needs a cart creates its own and none relies on a cart
// left by another.
beforeEach(() => test_.sandbox.control.reset());

/**
 * A function, not a constant, because `test_` is only assigned in `beforeAll`; taking the token
 * while the file loads would fail.
 */
const guest = (): string => test_.tokenOf("anonymous");

const DEAL = `query DealByCode($input: EcommerceDealByCodeInput!) {
  ecommerceDealByCode(input: $input) {
    deal { code name legalDisclaimer steps { number description } }
    errors { message paramName }
  }
}`;
const PRODUCTS = `query EcommerceDealProductsByCode($input: EcommerceDealProductsByCodeInput!) {
  ecommerceDealProductsByCode(input: $input) {
    products {
      code stock directAddToCart customizable storeSellingRestrictionMessage sellableHoursInStore
      subCategories { code } primaryOption { code } options { code } images { url }
    }
    menuSubCategories { code name }
    errors { paramName message }
  }
}`;
const COMPLETE = `mutation CompleteEcommerceDeal($input: CompleteEcommerceDealInput!) {
  completeEcommerceDeal(input: $input) { errors { paramName message } }
}`;
/**
 * `promotionGroupId` ties together the entries added by one completed deal, and `promotionCode`
 * names that deal; the tests read both to see the grouping.
 */
const CART = `query($id: String!) { cartById(input: { cartId: $id }) {
  entries { promotionGroupId promotionCode product { code modifierGroup { modifiers { code coverageType quantity } } } }
} }`;

async function createCart(token: string): Promise<string> {
  const answer = await test_.graphql(
    token,
    "mutation { createCart(input: { cartType: ECOMMERCE }) { id } }",
  );
  return answer.data?.createCart.id as string;
}

/**
 * The `cartId` "any" names no cart created here: looking up a deal does not need an existing one.
 * `stepOf` relies on the same.
 */
const dealOf = (code: string) =>
  test_
    .graphql(guest(), DEAL, { input: { code, cartId: "any" } })
    .then((a) => a.data?.ecommerceDealByCode);

/**
 * Steps count from 1, as the deal's own step numbers do. Store 1001 is the default, and only the
 * unknown-store case passes another.
 */
const stepOf = (code: string, step: number, storeNumber = 1001) =>
  test_
    .graphql(guest(), PRODUCTS, {
      input: { code, cartId: "any", storeNumber, step },
    })
    .then((a) => a.data?.ecommerceDealProductsByCode);

/**
 * A product as chosen without any change. The three lists are sent empty, not left out.
 */
const plain = (code: string) => ({
  code,
  modifiers: [],
  addons: [],
  removedModifiers: [],
});

describe("ecommerceDealByCode", () => {
  // D-FREE covers a deal with no steps at all: it still answers as a deal, with an empty list and
  // a null disclaimer.
  it.each([
    { code: "D1", steps: [1, 2, 3], hasDisclaimer: true },
    { code: "D-FREE", steps: [], hasDisclaimer: false },
  ])("answers $code with its steps", async ({ code, steps, hasDisclaimer }) => {
    const answer = await dealOf(code);
    expect(answer.errors).toEqual([]);
    expect(answer.deal.steps.map((s: any) => s.number)).toEqual(steps);
    expect(answer.deal.legalDisclaimer !== null).toBe(hasDisclaimer);
  });

  it("answers an unknown code with no deal and one error", async () => {
    // Compares the whole answer, so an unknown code must give a null deal together with exactly
    // this one error.
    expect(await dealOf("NOPE")).toEqual({
      deal: null,
      errors: [{ message: "Deal not found", paramName: "code" }],
    });
  });

  it("refuses a request without a bearer", async () => {
    // A null token sends no bearer, unlike the guest's token, which the other tests here use
    // successfully.
    const answer = await test_.graphql(null, DEAL, {
      input: { code: "D1", cartId: "any" },
    });
    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });
});

describe("ecommerceDealProductsByCode", () => {
  it("answers a step's products with their sub-categories, none of them for all", async () => {
    const answer = await stepOf("D1", 1);
    expect(answer.menuSubCategories.map((s: any) => s.code)).toEqual([
      "sides",
      "snacks",
    ]);
    // Keyed by code so that the checks below do not depend on the order of the products.
    const byCode = new Map<string, any>(
      answer.products.map((p: any) => [p.code, p]),
    );
    // An out-of-stock product is still listed in its step; it is refused only when the deal is
    // completed with it, as tested further down.
    expect(byCode.get("SNK-PRETZEL").stock).toBe("OUTOFSTOCK");
    expect(byCode.get("SNK-JERKY")).toMatchObject({
      directAddToCart: false,
      customizable: false,
    });
    // A product has several images, so the one whose address contains 192x192 is picked and then
    // fetched to show that it is really served.
    const picture = byCode
      .get("SIDE-FRIES")
      .images.map((i: any) => i.url)
      .find((url: string) => url.includes("192x192"));
    const served = await fetch(picture);
    expect(served.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("answers a customise-only pizza with the variants the deal allows", async () => {
    const [pizza] = (await stepOf("D1", 2)).products;
    // `toMatchObject` ignores extra fields but wants arrays of equal length, so the deal must
    // allow exactly these two variants. Completing the deal takes a variant's code, such as
    // PZ-L-HAND, not PZ-CHEESE.
    expect(pizza).toMatchObject({
      code: "PZ-CHEESE",
      directAddToCart: false,
      customizable: true,
      options: [{ code: "PZ-L-HAND" }, { code: "PZ-L-GF" }],
    });
  });

  it("answers the restricted product with its selling hours", async () => {
    const products = (await stepOf("D1", 3)).products;
    // The selling hours come as one raw string: "$" parts the days from the hours and "|" parts
    // one range of days from the next.
    expect(products.find((p: any) => p.code === "ALC-01")).toMatchObject({
      storeSellingRestrictionMessage: expect.any(String),
      sellableHoursInStore: "Mon-Fri$7am-10pm|Sat$8am-9pm",
    });
  });

  // D1 has three steps, so 4 is the first number past the end.
  it.each([
    { name: "an unknown deal", code: "NOPE", step: 1, store: 1001 },
    { name: "a step past the last", code: "D1", step: 4, store: 1001 },
    { name: "an unknown store", code: "D1", step: 1, store: 9 },
  ])("answers $name with an error and no lists", async (c) => {
    const answer = await stepOf(c.code, c.step, c.store);
    // Null, not an empty list, marks a step that could not be answered.
    expect(answer.products).toBeNull();
    expect(answer.menuSubCategories).toBeNull();
    expect(answer.errors).toHaveLength(1);
  });
});

describe("completeEcommerceDeal", () => {
  // Sends one product per step, in step order, and uses D1 unless another deal is named.
  const complete = (cartId: string, products: unknown[], code = "D1") =>
    test_
      .graphql(guest(), COMPLETE, {
        input: { cartId, code, storeNumber: 1001, products },
      })
      .then((a) => a.data?.completeEcommerceDeal);
  const entriesOf = (cartId: string) =>
    test_
      .graphql(guest(), CART, { id: cartId })
      .then((a) => a.data?.cartById.entries as any[]);

  it("puts one product per step into the cart as one group under the deal", async () => {
    const cartId = await createCart(guest());
    const answer = await complete(cartId, [
      plain("SIDE-FRIES"),
      {
        code: "PZ-L-HAND",
        modifiers: [{ code: "PZ-L-MUSH-R", coverageType: "LEFT", quantity: 2 }],
        addons: [],
        removedModifiers: ["PZ-L-PEP-R"],
      },
      plain("BEV-WATER-1L"),
    ]);
    expect(answer.errors).toEqual([]);
    const entries = await entriesOf(cartId);
    // The entries keep the order of the steps, which later tests use when they address a line by
    // its number.
    expect(entries.map((e) => e.product.code)).toEqual([
      "SIDE-FRIES",
      "PZ-L-HAND",
      "BEV-WATER-1L",
    ]);
    // One distinct group id means all three entries share it. Three nulls would pass this too, so
    // the next line also asks for a string.
    expect(new Set(entries.map((e) => e.promotionGroupId)).size).toBe(1);
    expect(entries[0].promotionGroupId).toEqual(expect.any(String));
    expect(entries.every((e) => e.promotionCode === "D1")).toBe(true);
    // Only the added topping is listed; the code sent in `removedModifiers` must not appear among
    // the modifiers.
    expect(entries[1].product.modifierGroup.modifiers).toEqual([
      { code: "PZ-L-MUSH-R", coverageType: "LEFT", quantity: 2 },
    ]);
  });

  it.each([
    {
      name: "two large pizzas plain, at the deal's price",
      deal: "DEAL-2-LARGE",
      products: [plain("PIZZA-PEP-LG"), plain("PIZZA-PEP-LG")],
      prices: [10, 10],
      subTotal: 20,
    },
    {
      name: "two large pizzas, one with a paid topping, which it adds",
      deal: "DEAL-2-LARGE",
      products: [
        plain("PZ-L-HAND"),
        {
          code: "PIZZA-PEP-LG",
          modifiers: [{ code: "TOP-MUSH", coverageType: "LEFT", quantity: 1 }],
          addons: [],
          removedModifiers: [],
        },
      ],
      // $20 shared as their prices, $13.99 to $12.99; the topping adds $1.50
      prices: [10.37, 11.13],
      subTotal: 21.5,
    },
    {
      name: "a pizza night bundle, its $15 shared by the three",
      deal: "D1",
      products: [
        plain("SIDE-FRIES"),
        plain("PIZZA-PEP-LG"),
        plain("BEV-WATER-1L"),
      ],
      // as $3.49, $12.99 and $1.29: the water no dearer than alone
      prices: [2.94, 10.96, 1.1],
      subTotal: 15,
    },
  ])("prices $name", async ({ deal, products, prices, subTotal }) => {
    const cartId = await createCart(guest());
    expect((await complete(cartId, products, deal)).errors).toEqual([]);
    const cart = (
      await test_.graphql(
        guest(),
        `query($id: String!) { cartById(input: { cartId: $id }) { subTotal entries { totalPrice basePrice quantity } } }`,
        { id: cartId },
      )
    ).data?.cartById;
    // The bundle's products cost 3.49 + 12.99 + 1.29 = 17.77 alone. The fries' share is 15 × 3.49
    // / 17.77 = 2.945…, cut to 2.94, and the pizza's is 10.965…, cut to 10.96; the water gets the
    // remaining 1.10, so the lines add up to 15 exactly. With the topping, 20 × 13.99 / 26.98
    // gives 10.37, and the other pizza has 9.63 + 1.50 = 11.13.
    expect(cart.entries.map((e: any) => e.totalPrice)).toEqual(prices);
    // Sums of decimal prices can be off by a tiny binary fraction, hence the close comparison.
    expect(cart.subTotal).toBeCloseTo(subTotal, 10);
    // the price before the deal shows what it saved
    expect(
      cart.entries.every((e: any) => e.basePrice * e.quantity > e.totalPrice),
    ).toBe(true);
  });

  it("charges a unit added to a deal's line at the product's own price, and leaves the deal's", async () => {
    const cartId = await createCart(guest());
    const products = [
      plain("SIDE-FRIES"),
      plain("PIZZA-PEP-LG"),
      plain("BEV-WATER-1L"),
    ];
    expect((await complete(cartId, products)).errors).toEqual([]);
    // `entryNumber` counts from 0, so this is the fries' line, and `quantity` is the line's new
    // total, not the number of units to add. The line then costs 2.94 + 3.49 = 6.43.
    const edit = await test_.graphql(
      guest(),
      `mutation($input: EditEcommerceProductQuantityInCartInput!) { editEcommerceProductQuantityInCart(input: $input) { errors { message } } }`,
      {
        input: {
          cartId,
          entryNumber: 0,
          productCode: "SIDE-FRIES",
          quantity: 2,
        },
      },
    );
    expect(edit.data?.editEcommerceProductQuantityInCart.errors).toEqual([]);
    const cart = (
      await test_.graphql(
        guest(),
        `query($id: String!) { cartById(input: { cartId: $id }) { subTotal entries { totalPrice } } }`,
        { id: cartId },
      )
    ).data?.cartById;
    // the bundle's $15 as before, and the second side at its $3.49
    expect(cart.entries.map((e: any) => e.totalPrice)).toEqual([
      6.43, 10.96, 1.1,
    ]);
    // The deal's 15 plus the one extra side at 3.49.
    expect(cart.subTotal).toBeCloseTo(18.49, 10);
  });

  // The first row holds products the deal does offer, with the first and last swapped: a product's
  // position decides which step it is checked against. The last row gives one product for three
  // steps.
  it.each([
    {
      name: "a product another step offers",
      products: [
        plain("BEV-WATER-1L"),
        plain("PZ-L-HAND"),
        plain("SIDE-FRIES"),
      ],
    },
    {
      name: "an out-of-stock product",
      products: [plain("SNK-PRETZEL"), plain("PZ-L-HAND"), plain("ALC-01")],
    },
    { name: "too few products", products: [plain("SIDE-FRIES")] },
  ])("refuses $name and leaves the cart as it was", async ({ products }) => {
    const cartId = await createCart(guest());
    const answer = await complete(cartId, products);
    // One error is expected for the whole attempt, even in the swapped case where two products are
    // in the wrong place.
    expect(answer.errors).toHaveLength(1);
    // Nothing is added on a refusal, not even the products that were valid, such as the pizza in
    // the middle.
    expect(await entriesOf(cartId)).toEqual([]);
  });

  it("answers an unknown cart with an error", async () => {
    const answer = await complete("no-such-cart", []);
    // The empty product list would be too short for D1 as well, but the error about the cart must
    // come first.
    expect(answer.errors[0].paramName).toBe("cartId");
  });
});
