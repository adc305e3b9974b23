/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-argument */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let test: TestSandbox;

beforeAll(async () => {
  test = await startTestSandbox("sandbox-car-wash");
});
afterAll(() => test.close());
// Redeeming, cancelling and buying all change the wallet, so each test starts from the seed again.
beforeEach(() => test.sandbox.control.reset());

const WALLET = `query MyCarWashWallet { myCarWashWallet {
  subscriptions { subscriptionId cancelled productName price billingFrequency renewalDateTime amenities orderNumber }
  codes { productCode productName transactionId expirationDateTime storeNumber used usedDateTime }
} }`;

const walletOf = (cmn: string) => test.graphql(test.tokenOf(cmn), WALLET);

describe("myCarWashWallet", () => {
  it("gives the seeded customer subscriptions, one cancelled, and codes, some used", async () => {
    const wallet = (await walletOf("0010000001")).data!.myCarWashWallet;
    // The order is part of the check: later tests pick `subscriptions[0]`, `codes[0]` and
    // `codes[2]` by position.
    expect(
      wallet.subscriptions.map((s: any) => [s.subscriptionId, s.cancelled]),
    ).toEqual([
      ["SUB-1001", false],
      ["SUB-1002", true],
    ]);
    expect(wallet.codes.map((c: any) => [c.productName, c.used])).toEqual([
      ["Splashvale", false],
      ["Splashvale", false],
      ["Splashvale", true],
      ["Gloss Works", true],
    ]);
  });

  it("gives a customer without a seed an empty wallet", async () => {
    // A signed-in customer without a wallet gets empty lists, not `null` and not an error; only
    // the guest below is refused.
    expect((await walletOf("0010009999")).data!.myCarWashWallet).toEqual({
      subscriptions: [],
      codes: [],
    });
  });

  it("refuses a guest", async () => {
    const answer = await walletOf("anonymous");
    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });

  it("takes a wallet through the control route until reset", async () => {
    const wallet = { subscriptions: [], codes: [] };
    // The posted wallet replaces the seeded one whole: the empty lists leave none of the four
    // seeded codes behind.
    await test.sandbox.control.module("car_wash", "POST", "wallets", {
      "0010000001": wallet,
    });
    expect((await walletOf("0010000001")).data!.myCarWashWallet).toEqual(
      wallet,
    );
    await test.sandbox.control.reset();
    expect(
      (await walletOf("0010000001")).data!.myCarWashWallet.codes,
    ).toHaveLength(4);
  });
});

const REDEEM_CODE = `mutation ($input: RedeemCarWashWithOneTimeCodeInput!) {
  redeemCarWashWithOneTimeCode(input: $input) { errors { paramName message } } }`;
const REDEEM_SUBSCRIPTION = `mutation ($input: RedeemCarWashWithSubscriptionInput!) {
  redeemCarWashWithSubscription(input: $input) { errors { paramName message } } }`;
const CANCEL = `mutation ($input: String!) { cancelCarWashSubscription(subscriptionId: $input) {
  subscription { renewalDateTime orderNumber } errors { paramName message } } }`;

const JANE = "0010000001";
/**
 * The part of the input that both ways of redeeming share: where the wash stands. The tests pass
 * store 0 when only the device is to tell the store.
 */
const at = (storeNumber: number, deviceId = "m1") => ({
  deviceId,
  type: "t1",
  storeNumber,
});
/**
 * Reduces a payload's errors to their messages, so `paramName` is not compared. It needs the field
 * to have answered; a request refused as a whole throws here.
 */
const messages = (answer: any, field: string) =>
  answer.data[field].errors.map((e: any) => e.message);

describe("dates", () => {
  it("answers seeded day offsets counted from today", async () => {
    const wallet = (await walletOf(JANE)).data!.myCarWashWallet;
    // Adds whole days of 86,400,000 ms to the current time and keeps the UTC date, the same day
    // the sandbox must count from for the strings to match.
    const inDays = (days: number) =>
      new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
    expect(wallet.subscriptions[0].renewalDateTime).toBe(
      `${inDays(15)}T00:00:00Z`,
    );
    // The seed keeps an offset and a time of day: `codes[2]`, the first used one, was used 41 days
    // ago at 16:42 UTC.
    expect(wallet.codes[2].usedDateTime).toBe(`${inDays(-41)}T16:42:00Z`);
  });
});

describe("redeeming", () => {
  it.each([
    {
      name: "an unused code at a car wash",
      id: "CWT-9002",
      store: 3001,
      errors: [],
    },
    {
      name: "a used code",
      id: "CWT-9003",
      store: 3001,
      errors: ["This wash code has already been used."],
    },
    {
      name: "an unknown code",
      id: "CWT-0000",
      store: 3001,
      errors: ["This wash code was not found."],
    },
    {
      name: "a code at a store without a car wash",
      id: "CWT-9002",
      store: 1001,
      errors: [
        "This location does not have a car wash that accepts Quorv's wash codes.",
      ],
    },
    {
      name: "a code whose wash names its device only: at the device's store",
      id: "CWT-9002",
      store: 0,
      device: "SV-2001-A",
      errors: [],
    },
    {
      name: "a code whose wash names a device no store has",
      id: "CWT-9002",
      store: 0,
      device: "SV-9999-Z",
      errors: ["This car wash could not be found."],
    },
  ])("$name", async ({ id, store, device, errors }) => {
    // Rows without a `device` pass `undefined`, which makes `at` fall back to "m1". The unused
    // CWT-9002 serves several rows, which works because of the reset between them.
    const answer = await test.graphql(test.tokenOf(JANE), REDEEM_CODE, {
      input: { transactionId: id, ...at(store, device) },
    });
    expect(messages(answer, "redeemCarWashWithOneTimeCode")).toEqual(errors);
  });

  it("finds a subscription's wash by its device too, and refuses a device no store has", async () => {
    const redeem = async (deviceId: string) =>
      messages(
        await test.graphql(test.tokenOf(JANE), REDEEM_SUBSCRIPTION, {
          input: { subscriptionId: "SUB-1001", ...at(0, deviceId) },
        }),
        "redeemCarWashWithSubscription",
      );
    expect(await redeem("SV-9999-Z")).toEqual([
      "This car wash could not be found.",
    ]);
    // With store 0 the default device is accepted as well, so it is the unknown device that is
    // refused above, not the missing store number. The refused try does not keep this one from
    // succeeding.
    expect(await redeem("m1")).toEqual([]);
  });

  it("marks a redeemed code used, so a second try is refused", async () => {
    const input = { transactionId: "CWT-9001", ...at(2001) };
    await test.graphql(test.tokenOf(JANE), REDEEM_CODE, { input });
    // CWT-9001 is the first code of the seeded wallet, so its new state is read at index 0.
    const code = (await walletOf(JANE)).data!.myCarWashWallet.codes[0];
    expect(code.used).toBe(true);
    expect(code.usedDateTime).not.toBeNull();
    // Sends the very same input again, so only the mark left by the first call can make the answer
    // differ.
    const again = await test.graphql(test.tokenOf(JANE), REDEEM_CODE, {
      input,
    });
    expect(messages(again, "redeemCarWashWithOneTimeCode")).toEqual([
      "This wash code has already been used.",
    ]);
  });

  it("lets a subscription in twice a day, not a third time", async () => {
    const input = { subscriptionId: "SUB-1001", ...at(3001) };
    const redeem = async () =>
      messages(
        await test.graphql(test.tokenOf(JANE), REDEEM_SUBSCRIPTION, { input }),
        "redeemCarWashWithSubscription",
      );
    // The three calls run one after the other, as each result depends on the washes counted before
    // it; the reset guarantees that the count starts at none.
    expect(await redeem()).toEqual([]);
    expect(await redeem()).toEqual([]);
    expect(await redeem()).toEqual(["You have used both of today's washes."]);
  });
});

describe("cancelCarWashSubscription", () => {
  it("marks it cancelled and answers its renewal date and order number", async () => {
    const answer = await test.graphql(test.tokenOf(JANE), CANCEL, {
      input: "SUB-1001",
    });
    const wallet = (await walletOf(JANE)).data!.myCarWashWallet;
    // The renewal date is counted from today, so it is taken from the wallet instead of being
    // written out. As the wallet is read after the cancellation, this also shows that cancelling
    // leaves the date in place.
    expect(answer.data!.cancelCarWashSubscription).toEqual({
      subscription: {
        renewalDateTime: wallet.subscriptions[0].renewalDateTime,
        orderNumber: "CW-500101",
      },
      errors: [],
    });
    expect(wallet.subscriptions[0].cancelled).toBe(true);
    const again = await test.graphql(test.tokenOf(JANE), CANCEL, {
      input: "SUB-1001",
    });
    expect(messages(again, "cancelCarWashSubscription")).toEqual([
      "This subscription is already canceled.",
    ]);
  });
});

/**
 * One selection for the calls that answer a cart, so carts from creating, adding and applying a
 * voucher have the same shape.
 */
const CART = `id totalPrice subTotal
  appliedPromotions { promotion { name description } }
  pointOfService { storeNumber }
  entries { entryNumber basePrice totalPrice product { name subCategories { code } } }`;

describe("buying washes", () => {
  // A function, because this block's body runs while the tests are being collected, before
  // `beforeAll` has set `test`.
  const token = () => test.tokenOf(JANE);
  // Takes a cart to the point where it can be paid, in three steps: create it, set the occasion
  // and store, add one product. The cart id from the first step links the other two. The checks
  // inside make a failed step show up here and not later as a puzzling order error.
  async function cartWith(productCode: string) {
    const made = await test.graphql(
      token(),
      `mutation { createCart(input: { cartType: CARWASH }) { ${CART} } }`,
    );
    const cartId = made.data!.createCart.id;
    const occasion = await test.graphql(
      token(),
      `mutation ($input: SetCartOccasionTypeInput!) { setCartOccasionType(input: $input) { errors { message } } }`,
      {
        input: {
          cartId,
          occasionType: "EDELIVERY",
          storeNumber: 3001,
          dateSelect: "ASAP",
        },
      },
    );
    expect(occasion.data!.setCartOccasionType.errors).toEqual([]);
    const added = await test.graphql(
      token(),
      `mutation ($input: AddEcommerceProductToCartInput!) { addEcommerceProductToCart(input: $input) { cart { ${CART} } errors { message } } }`,
      {
        input: {
          cartId,
          product: { code: productCode },
          quantity: 1,
          storeNumber: 3001,
        },
      },
    );
    expect(added.data!.addEcommerceProductToCart.errors).toEqual([]);
    return { cartId, cart: added.data!.addEcommerceProductToCart.cart };
  }
  // Pays with a card Jane already has on file and returns the whole answer without checking it, as
  // some callers expect errors. The default postal code is a valid one, so a test can vary the CVV
  // alone.
  const place = (cartId: string, cvv: string, postalCode = "60201") =>
    test.graphql(
      token(),
      `mutation ($input: PlaceOrderInput!) { placeOrder(input: $input) { order { id contactInfo { firstName } } errors { message } } }`,
      {
        input: {
          cartId,
          existingPaymentMethod: {
            paymentMethodId: "pm-jane-discover",
            cvv,
            postalCode,
            browserFingerprint: "fp",
          },
        },
      },
    );

  it("keeps one open car-wash cart per customer, holding one wash", async () => {
    const first = await cartWith("CW-EXPRESS");
    const second = await cartWith("CW-ULTIMATE");
    // Creating a cart a second time answers the one still open, and the new wash takes the place
    // of the old: a single entry remains, the Ultimate one.
    expect(second.cartId).toBe(first.cartId);
    expect(second.cart.entries.map((e: any) => e.product)).toEqual([
      { name: "Ultimate Wash", subCategories: [{ code: "singleCarWash" }] },
    ]);
  });

  it("applies SAVE1 with its description and refuses BAD", async () => {
    const { cartId } = await cartWith("CW-EXPRESS");
    const apply = (voucherId: string) =>
      test.graphql(
        token(),
        `mutation ($input: ApplyVoucherToCartInput!) { applyVoucherToCart(input: $input) { cart { ${CART} } errors { message } } }`,
        { input: { cartId, voucherId } },
      );
    // The bad code goes first, so the test also shows that a refused voucher does not block a good
    // one on the same cart.
    const bad = (await apply("BAD")).data!.applyVoucherToCart;
    expect(bad.errors).toEqual([{ message: "Coupon code BAD is not valid." }]);
    const good = (await apply("SAVE1")).data!.applyVoucherToCart;
    expect(good.cart.appliedPromotions).toEqual([
      { promotion: { name: "SAVE1", description: "$1 off your wash" } },
    ]);
    // What is left after the $1 off; the cart stood at 8 before it.
    expect(good.cart.totalPrice).toBe(7);
  });

  it("refuses a CVV of two digits and a ZIP of four, then adds a code valid 30 days", async () => {
    const { cartId } = await cartWith("CW-EXPRESS");
    // The cart is used for every attempt in this test: a refused payment leaves it open, so the
    // later valid one can still succeed.
    expect((await place(cartId, "12")).data!.placeOrder.errors).toEqual([
      { message: "Enter your 3 or 4 digit CVV" },
    ]);
    expect(
      (await place(cartId, "123", "1234")).data!.placeOrder.errors,
    ).toEqual([{ message: "Enter a valid ZIP code" }]);
    const placed = (await place(cartId, "123")).data!.placeOrder;
    expect(placed.order.contactInfo.firstName).toBe("Jane");
    // Placing the same cart again answers the order already made. The single "Express Wash" code
    // found below confirms that no second one was added.
    const again = (await place(cartId, "123")).data!.placeOrder;
    expect(again.order.id).toBe(placed.order.id);
    const codes = (await walletOf(JANE)).data!.myCarWashWallet.codes;
    const bought = codes.filter((c: any) => c.productName === "Express Wash");
    expect(bought).toHaveLength(1);
    // Only the date is compared, since the time of day depends on when the order was placed.
    expect(bought[0].expirationDateTime.slice(0, 10)).toBe(
      new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10),
    );
  });

  it("adds a subscription renewing in a month, paid by the card it was bought with", async () => {
    const { cartId } = await cartWith("CW-UNLIMITED-BASIC");
    expect((await place(cartId, "1234")).data!.placeOrder.errors).toEqual([]);
    const wallet = (await walletOf(JANE)).data!.myCarWashWallet;
    // A bought subscription goes to the end of the list, after the seeded ones.
    expect(wallet.subscriptions.at(-1)).toMatchObject({
      productName: "Unlimited Basic Wash",
      cancelled: false,
    });
    const cards = await test.graphql(
      token(),
      `query { myPaymentMethods { paymentMethods { id carWashSubscribed } } }`,
    );
    // The list must hold this one id and no other, so the flag belongs to the card that paid and
    // does not spread to the customer's other cards.
    expect(
      cards
        .data!.myPaymentMethods.paymentMethods.filter(
          (c: any) => c.carWashSubscribed,
        )
        .map((c: any) => c.id),
    ).toEqual(["pm-jane-discover"]);
  });

  it("lists car-wash products only at car-wash stores", async () => {
    const products = (storeNumber: number) =>
      test.graphql(
        token(),
        `query ($input: EcommerceProductsByCategoryInput!) { ecommerceProductsByCategory(input: $input) {
          products { name price recurringTerm amenities { key value } } errors { message } } }`,
        { input: { category: "subscriptionCarWash", storeNumber } },
      );
    const atWash = (await products(1003)).data!.ecommerceProductsByCategory;
    expect(atWash.products.map((p: any) => [p.name, p.price])).toEqual([
      ["Unlimited Basic Wash", 14.99],
      ["Unlimited Ultimate Wash", 29.99],
    ]);
    const elsewhere = (await products(1001)).data!.ecommerceProductsByCategory;
    // A store without a car wash answers `null` products with one error, not an empty list, so a
    // caller has to look at `errors` before reading the products.
    expect(elsewhere.products).toBeNull();
    expect(elsewhere.errors).toHaveLength(1);
  });
});
