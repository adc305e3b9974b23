// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

/**
 * Set in beforeAll, so it is still undefined while the describe bodies and the it.each tables are
 * being built. Read it only inside hooks, tests or functions that they call.
 */
let test_: TestSandbox;

beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-cart-checkout");
});
afterAll(() => test_.close());
// One sandbox serves the whole file, and this reset keeps the tests apart. It runs before every
// test, so a cart has to be seeded inside the test that uses it.
beforeEach(() => test_.sandbox.control.reset());

/**
 * A function rather than a constant, because test_ has no value yet when this line is evaluated.
 */
const guest = (): string => test_.tokenOf("anonymous");

/**
 * Shared by all cart reads below. A field dropped from this selection is missing from the answer,
 * and expectations naming it then fail.
 */
const CART = `query Cart($input: CartByIdInput!) {
  cartById(input: $input) {
    subTotal totalDiscounts bottleDeposit deliveryCost totalPrice totalTax totalPriceWithTax
    ageRestrictedItems cvvRequired orderLimitData { isCheckoutEnabled limitType message }
    appliedVouchers { code promoApplied }
    appliedPromotions { couponCodes promotion { code name } }
    pointOfService { address { phoneNumber } }
    entries { entryNumber promotionCode promotionGroupId product { code productType customizable newWingProduct variantOptionQualifiers { name qualifier value } } }
  }
}`;
/**
 * A refused code comes back in the payload's own errors list, so the tests look under data and not
 * at GraphQL's top-level errors.
 */
const APPLY = `mutation Apply($input: ApplyVoucherToCartInput!) { applyVoucherToCart(input: $input) { errors { message } } }`;
const REMOVE = `mutation Remove($input: RemoveVoucherFromCartInput!) { removeVoucherFromCart(input: $input) { errors { message } } }`;
const CONTACT = `mutation Contact($input: SetCartContactInfoInput!) { setCartContactInfo(input: $input) { errors { message } } }`;
const CHECKOUT_ID = `mutation Checkout($cartId: String!) { createCheckoutId(cartId: $cartId) { checkoutId addCardPaymentPath errors { message } } }`;

/**
 * Since extra is spread last, it can add fields such as promotionCode and also replace the empty
 * lists.
 */
const plain = (productCode: string, quantity: number, extra = {}) => ({
  productCode,
  quantity,
  modifiers: [],
  addons: [],
  removedModifiers: [],
  ...extra,
});

/**
 * Creates the cart through the control route, not through mutations. The spread of seed is shallow
 * and comes last: a test that passes its own occasion replaces the whole default object and must
 * supply every field it needs. A null owner makes it a guest's cart, which the guest token used
 * below can read.
 */
async function seedCart(seed: Record<string, unknown>): Promise<string> {
  const cart = (await test_.sandbox.control.module("cart", "POST", "carts", {
    owner: null,
    occasion: {
      occasionType: "CARRYOUT",
      carryoutType: "IN_STORE",
      storeNumber: 1001,
      dateSelect: "ASAP",
      timeSelect: null,
      deliveryAddress: null,
      promisedAt: "2026-12-31T12:00:00.000Z",
      estimatedTimeInMinutes: 15,
    },
    ...seed,
  })) as { id: string };
  return cart.id;
}

/**
 * Always reads with a guest token, so it suits carts seeded with a null owner. It queries the cart
 * afresh, which lets a test check what was kept after a mutation.
 */
const cartOf = async (cartId: string) =>
  (await test_.graphql(guest(), CART, { input: { cartId } })).data!.cartById;

describe("a cart at checkout", () => {
  it("prices its lines, keeps fees out of the subtotal and names its deal", async () => {
    const cartId = await seedCart({
      entries: [
        plain("SIDE-FRIES", 2, {
          promotionCode: "2FOR10",
          promotionGroupId: "g1",
        }),
        plain("SNK-CHIPS", 1),
        plain("FEE-BOTTLE-DEPOSIT", 3),
      ],
    });
    const cart = await cartOf(cartId);
    // The deposit for three bottles, 0.30, stays out of the subtotal but enters the total: 8.97 +
    // 0.30 = 9.27. Adding the tax of 0.65 gives 9.92.
    expect(cart).toMatchObject({
      subTotal: 8.97,
      bottleDeposit: 0.3,
      deliveryCost: null,
      totalPrice: 9.27,
      totalTax: 0.65,
      totalPriceWithTax: 9.92,
      ageRestrictedItems: false,
      pointOfService: { address: { phoneNumber: "3125550101" } },
      appliedPromotions: [
        { couponCodes: null, promotion: { code: "2FOR10", name: "2 for $10" } },
      ],
    });
    // Relies on the entries coming back in the order they were seeded, with the fries first.
    expect(cart.entries[0]).toMatchObject({
      promotionCode: "2FOR10",
      promotionGroupId: "g1",
    });
  });

  it("says which items only adults may buy, and passes a seeded limit and amounts on", async () => {
    const limit = {
      isCheckoutEnabled: false,
      limitType: "MAX",
      message: "Call us at (555) 123-4567 for large orders.",
    };
    const cartId = await seedCart({
      entries: [plain("ALC-01", 1)],
      orderLimitData: limit,
      cvvRequired: true,
      pricing: { totalPriceWithTax: 47.37 },
    });
    // ageRestrictedItems is not seeded, so it has to follow from the product in the cart. The
    // other three values must come back exactly as seeded, including the total with tax.
    expect(await cartOf(cartId)).toMatchObject({
      ageRestrictedItems: true,
      cvvRequired: true,
      orderLimitData: limit,
      totalPriceWithTax: 47.37,
    });
  });
});

describe("promo codes", () => {
  // Codes are trimmed and upper-cased, so " abc " is kept as ABC. That row also shows that a code
  // can be accepted without an error and stay on the cart with promoApplied false, whereas a
  // refused code leaves nothing behind.
  it.each([
    {
      code: "save10",
      error: undefined,
      applied: { code: "SAVE10", promoApplied: true },
    },
    {
      code: " abc ",
      error: undefined,
      applied: { code: "ABC", promoApplied: false },
    },
    { code: "EXPIRED", error: "Code expired", applied: undefined },
    {
      code: "nope",
      error: "NOPE is not a valid promo code",
      applied: undefined,
    },
    { code: "", error: "Enter a promo code", applied: undefined },
  ])("$code", async ({ code, error, applied }) => {
    const cartId = await seedCart({ entries: [plain("PIZZA-PEP-LG", 1)] });
    const answer = await test_.graphql(guest(), APPLY, {
      input: { cartId, voucherId: code },
    });
    expect(answer.data!.applyVoucherToCart.errors).toEqual(
      error ? [{ message: error }] : [],
    );
    const cart = await cartOf(cartId);
    expect(cart.appliedVouchers).toEqual(applied ? [applied] : []);
    // Only a code that qualifies takes money off; one held with promoApplied false leaves the
    // discount at 0.
    expect(cart.totalDiscounts).toBe(applied?.promoApplied ? 1.3 : 0);
  });

  it("removes an applied code, and refuses one the cart does not hold", async () => {
    const cartId = await seedCart({ entries: [plain("PIZZA-PEP-LG", 1)] });
    await test_.graphql(guest(), APPLY, {
      input: { cartId, voucherId: "SAVE10" },
    });
    // The code was applied in upper case and is removed in lower case, so removal must ignore case
    // too.
    const removed = await test_.graphql(guest(), REMOVE, {
      input: { cartId, voucherId: "save10" },
    });
    expect(removed.data!.removeVoucherFromCart.errors).toEqual([]);
    const again = await test_.graphql(guest(), REMOVE, {
      input: { cartId, voucherId: "SAVE10" },
    });
    expect(again.data!.removeVoucherFromCart.errors).toEqual([
      { message: "Promo code SAVE10 is not applied" },
    ]);
    expect((await cartOf(cartId)).appliedVouchers).toEqual([]);
  });
});

describe("checkout", () => {
  // A valid set of details. Each row below overrides at most one field, so an error can be traced
  // to that field alone.
  const contact = {
    firstName: "Ada",
    lastName: "Lee",
    email: "ada@example.com",
    phoneNumber: "1234567890",
  };

  it.each([
    { change: {}, error: undefined },
    {
      change: { phoneNumber: "123456789" },
      error: "The phone number must have 10 digits",
    },
    { change: { email: "ada" }, error: "The e-mail address is not valid" },
    { change: { firstName: "  " }, error: "A name is required" },
  ])(
    "stores the guest's contact details unless they are wrong: $error",
    async ({ change, error }) => {
      const cartId = await seedCart({ entries: [plain("SNK-CHIPS", 1)] });
      const answer = await test_.graphql(guest(), CONTACT, {
        input: {
          cartId,
          contactInfo: { ...contact, ...change },
          emailOptIn: true,
          smsOptIn: false,
        },
      });
      expect(answer.data!.setCartContactInfo.errors).toEqual(
        error ? [{ message: error }] : [],
      );
      // CART does not select the contact details, so the stored cart is read through the control
      // route.
      const stored = (await test_.sandbox.control.module(
        "cart",
        "GET",
        `carts/${cartId}`,
      )) as any;
      // The two opt-ins sit beside contactInfo in the input but are stored inside it. After a
      // refusal nothing may be stored, and the fallback to null accepts a field that is absent as
      // well as one that is null.
      expect(stored.contactInfo ?? null).toEqual(
        error ? null : { ...contact, emailOptIn: true, smsOptIn: false },
      );
    },
  );

  it("makes a checkout session per request for the caller's own cart only", async () => {
    const cartId = await seedCart({ entries: [plain("SNK-CHIPS", 1)] });
    const first = (await test_.graphql(guest(), CHECKOUT_ID, { cartId })).data!
      .createCheckoutId;
    const second = (await test_.graphql(guest(), CHECKOUT_ID, { cartId })).data!
      .createCheckoutId;
    expect(first.errors).toEqual([]);
    expect(first.addCardPaymentPath).toContain(first.checkoutId);
    expect(second.checkoutId).not.toBe(first.checkoutId);
    // A signed-in customer's token does not reach a guest's cart: the answer is "not found" with a
    // null checkoutId.
    const member = test_.tokenOf("0010000001");
    expect(
      (await test_.graphql(member, CHECKOUT_ID, { cartId })).data!
        .createCheckoutId,
    ).toMatchObject({
      checkoutId: null,
      errors: [{ message: `Cart ${cartId} not found` }],
    });
  });
});

describe("store time slots", () => {
  const SLOTS = `query Slots($input: AvailableTimeSlotInput!) {
    storeAvailableTimeSlots(input: $input) { errors { message } dateSlots { option timeSlots { value } } }
  }`;
  // A store without curbside times still lists all three days, each row differing only in how many
  // times a day holds.
  it.each([
    { storeNumber: 1001, times: 6 },
    { storeNumber: 1002, times: 0 },
  ])(
    "offers curbside times at store $storeNumber: $times a day",
    async ({ storeNumber, times }) => {
      const answer = await test_.graphql(guest(), SLOTS, {
        input: {
          storeNumber,
          occasionType: "CARRYOUT",
          carryoutType: "CURBSIDE",
        },
      });
      const { errors, dateSlots } = answer.data!.storeAvailableTimeSlots;
      expect(errors).toEqual([]);
      expect(dateSlots.map((d: any) => d.option)).toEqual([
        "LATER_TODAY",
        "TOMORROW",
        "DAY_AFTER_TOMORROW",
      ]);
      // Index 1 is TOMORROW. The number of times left today is not checked.
      expect(dateSlots[1].timeSlots).toHaveLength(times);
    },
  );

  it("refuses a store it does not know", async () => {
    // Zero must be treated as a store number that was given, not as a missing one. An unknown
    // store answers null dateSlots, unlike a known store with no times, which answers days with
    // empty lists.
    const answer = await test_.graphql(guest(), SLOTS, {
      input: {
        storeNumber: 0,
        occasionType: "CARRYOUT",
        carryoutType: "CURBSIDE",
      },
    });
    expect(answer.data!.storeAvailableTimeSlots).toEqual({
      errors: [{ message: "Store 0 not found" }],
      dateSlots: null,
    });
  });
});
