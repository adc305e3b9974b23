// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-argument */
import { fetch } from "undici";

import { FAULT_OUTCOMES } from "../control";
import { startTestSandbox, type TestSandbox } from "../test_sandbox";
import { hasExpired } from "./cart_payment";

/**
 * Set in beforeAll, so it may be read inside hooks, tests and helper functions, but not while the
 * describe blocks are being collected.
 */
let test_: TestSandbox;

beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-cart-payment");
});
afterAll(() => test_.close());
// The sandbox is started once and shared, so the tests depend on this reset: several expect an
// empty order list or the full starting balance, whatever an earlier test placed or spent.
beforeEach(() => test_.sandbox.control.reset());

const JANE = "0010000001";
/**
 * A function, not a constant, because the sandbox does not exist yet when the module is loaded.
 */
const guest = (): string => test_.tokenOf("anonymous");
const jane = (): string => test_.tokenOf(JANE);

const CARDS = `query MyPaymentMethods { myPaymentMethods { paymentMethods { id lastFour expirationYear cardType { code } } } }`;
/**
 * Read before and after a change to see its effect on the cart; once the cart has become an order,
 * the same query gives null.
 */
const CART = `query Cart($input: CartByIdInput!) { cartById(input: $input) { id totalPriceWithTax appliedQuorvsCash } }`;
const GIFT = `mutation ApplyGiftCardToCart($input: ApplyGiftCardToCartInput!) { applyGiftCardToCart(input: $input) { details { cardNumber encryptedValue giftCardAmount giftCardBalanceAmount remainingAmount totalCartAmount } errors { message } } }`;
const UNGIFT = `mutation RemoveGiftCardFromCart($input: RemoveGiftCardFromCartInput!) { removeGiftCardFromCart(input: $input) { errors { message } } }`;
const CASH = `mutation ApplyQuorvsCashToCart($input: ApplyQuorvsCashToCartInput!) { applyQuorvsCashToCart(input: $input) { errors { message } } }`;
const CHECKOUT_ID = `mutation CreateCheckoutId($cartId: String!) { createCheckoutId(cartId: $cartId) { checkoutId } }`;
const PLACE = `mutation PlaceOrder($input: PlaceOrderInput!) { placeOrder(input: $input) { order { id guid occasionType carryoutType pointsEarned orderTotal tip totalPriceWithTax promiseType pointOfService { name } contactInfo { firstName phoneNumber } payments { paymentMode paymentType plannedAmount paymentInfo { cardNumber cardType { code } } } entries { quantity removedModifiers { code } product { code } } } errors { paramName message } } }`;

const CONTACT = {
  firstName: "Ada",
  lastName: "Guest",
  phoneNumber: "1234567890",
  email: "ada@example.com",
  emailOptIn: true,
  smsOptIn: false,
};
/**
 * The card has a balance of 12.50, which the tests below use to tell a cart it covers from one it
 * does not.
 */
const GIFT_CARD = { cardNumber: "6004000000001234567", pin: "123456" };
const FINGERPRINT = "device-fingerprint";

/**
 * Puts a cart straight into the sandbox through its control route and returns its id. The default
 * is a guest's carryout cart that can be placed as it stands. Overrides are merged at the top
 * level only, so a test that changes one field of the occasion must give the whole occasion.
 */
async function seedCart(seed: Record<string, unknown> = {}): Promise<string> {
  const cart = (await test_.sandbox.control.module("cart", "POST", "carts", {
    owner: null,
    contactInfo: CONTACT,
    entries: [
      {
        productCode: "SNK-CHIPS",
        quantity: 2,
        modifiers: [],
        addons: [],
        removedModifiers: [],
      },
    ],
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
 * Gives the whole GraphQL answer, or rejects when the connection fails.
 */
const place = (bearer: string, input: Record<string, unknown>) =>
  test_.graphql(bearer, PLACE, { input: { sessionId: "ad-1", ...input } });
/**
 * Unwraps the payload, where refusals arrive as errors beside a null order; a missing data object
 * makes the test fail here.
 */
const placed = async (bearer: string, input: Record<string, unknown>) =>
  (await place(bearer, input)).data!.placeOrder;
/**
 * Reads the orders through the control route, so a test can check what was recorded independently
 * of what the placement answered.
 */
const orders = async () =>
  (await test_.sandbox.control.module("cart", "GET", "orders")) as any[];
/**
 * The extra fields go inside the payment method. To change a field beside it, such as payInStore,
 * spread this result and override it there.
 */
const saved = (paymentMethodId: string, extra = {}) => ({
  existingPaymentMethod: {
    paymentMethodId,
    cvv: "",
    postalCode: "60601",
    browserFingerprint: FINGERPRINT,
    ...extra,
  },
  payInStore: false,
});

describe("saved cards", () => {
  it("lists a member's cards, the expired one too, and none for a guest", async () => {
    const cards = (await test_.graphql(jane(), CARDS)).data!.myPaymentMethods
      .paymentMethods;
    // The comparison covers the order of the list as well as its content.
    expect(cards.map((c: any) => c.cardType.code)).toEqual([
      "visa",
      "discover",
      "master",
      "amex",
      "storecard",
    ]);
    expect(
      (await test_.graphql(guest(), CARDS)).data!.myPaymentMethods,
    ).toEqual({ paymentMethods: [] });
  });

  // A card holds through the end of its month, so 12/2026 is still good on the last day of
  // December while 11/2026 is not. Two-digit years count in this century: 27 is read as 2027 and
  // 25 as 2025.
  it.each([
    { month: "01", year: "2020", expired: true },
    { month: "11", year: "2026", expired: true },
    { month: "12", year: "2026", expired: false },
    { month: "01", year: "27", expired: false },
    { month: "12", year: "25", expired: true },
  ])(
    "$month/$year has expired in Dec 2026: $expired",
    ({ month, year, expired }) => {
      // The cast lets the test give just the two fields that vary here.
      const card = {
        expirationMonth: month,
        expirationYear: year,
      } as Parameters<typeof hasExpired>[0];
      // The moment is passed in, so the outcome does not depend on the day the tests run.
      expect(hasExpired(card, new Date("2026-12-31T23:00:00Z"))).toBe(expired);
    },
  );
});

describe("gift cards", () => {
  // Both spellings lead to the same card: dropping the dashes gives its 19 digits, and putting
  // 6004 before the 15 digits of the second gives them too.
  it.each([
    { given: "in full with dashes", cardNumber: "6004-0000-0000-1234-567" },
    { given: "without its prefix", cardNumber: "000000001234567" },
  ])(
    "applies a valid card given $given, for what it can pay, and removes it once",
    async ({ cardNumber }) => {
      const cartId = await seedCart();
      const answer = (
        await test_.graphql(guest(), GIFT, {
          input: { cartId, cardNumber, pin: "123456" },
        })
      ).data!.applyGiftCardToCart;
      expect(answer.errors).toEqual([]);
      // The card pays the lesser of its balance and the cart's total. Two bags of chips stay
      // within 12.50, so the amount equals the total and nothing remains to be paid.
      expect(answer.details).toMatchObject({
        cardNumber: "•••567",
        giftCardBalanceAmount: 12.5,
        giftCardAmount: answer.details.totalCartAmount,
        remainingAmount: 0,
      });
      // The value goes back to the client and is later sent with the placement, so it must not
      // show the card's digits.
      expect(answer.details.encryptedValue).not.toContain("1234567");

      // Run twice on purpose: the first call clears the card, and the second finds none and
      // answers with an error in the payload.
      const remove = () =>
        test_.graphql(guest(), UNGIFT, { input: { cartId } });
      expect((await remove()).data!.removeGiftCardFromCart.errors).toEqual([]);
      expect((await remove()).data!.removeGiftCardFromCart.errors).toEqual([
        { message: "No gift card is applied to this cart" },
      ]);
    },
  );

  // Both cases expect the same message, so the answer does not tell a wrong PIN from a number that
  // does not exist.
  it.each([
    { name: "a wrong PIN", cardNumber: GIFT_CARD.cardNumber, pin: "000000" },
    { name: "an unknown number", cardNumber: "600400000000000", pin: "123456" },
  ])("refuses $name", async ({ cardNumber, pin }) => {
    const cartId = await seedCart();
    const answer = (
      await test_.graphql(guest(), GIFT, { input: { cartId, cardNumber, pin } })
    ).data!.applyGiftCardToCart;
    expect(answer).toEqual({
      details: null,
      errors: [
        { message: "Sorry, this gift card or PIN number is not valid." },
      ],
    });
  });
});

describe("loyalty cash", () => {
  it("takes the applied amount off the total, within what the order allows, for a member only", async () => {
    const cartId = await seedCart({ owner: JANE });
    const apply = (bearer: string, amount: number) =>
      test_.graphql(bearer, CASH, { input: { cartId, amount } });
    // The total is read first, so the expected value follows from it and the test needs no fixed
    // price.
    const before = (await test_.graphql(jane(), CART, { input: { cartId } }))
      .data!.cartById;

    expect(
      (await apply(jane(), 1.5)).data!.applyQuorvsCashToCart.errors,
    ).toEqual([]);
    // The rounding to cents matters because binary subtraction can miss the exact cent: 5.1 - 1.5
    // gives 3.5999999999999996, which becomes 3.6.
    expect(
      (await test_.graphql(jane(), CART, { input: { cartId } })).data!.cartById,
    ).toMatchObject({
      appliedQuorvsCash: 1.5,
      totalPriceWithTax:
        Math.round((before.totalPriceWithTax - 1.5) * 100) / 100,
    });
    // Only the start of the message is matched, since the limit it names depends on the cart.
    expect(
      (await apply(jane(), 1000)).data!.applyQuorvsCashToCart.errors[0].message,
    ).toMatch(/^You can apply at most \$/);
    // A tenth of a cent is above zero but is no whole number of cents, so it is refused for its
    // form and not for its size.
    expect(
      (await apply(jane(), 0.001)).data!.applyQuorvsCashToCart.errors,
    ).toEqual([{ message: "Enter an amount in dollars and cents" }]);
  });
});

describe("loyalty cash against the member's balance", () => {
  const SAM = "0010000002";
  const BALANCE = `query { myRewardBalance { quorvsCashBalance } }`;
  const HISTORY = `query { myRewardPointConversionHistoryV2(input: { rewardType: QUORVS_CASH }) { history { amount } } }`;
  // a cart that allows far more cash than any member holds
  const bigCart = (owner: string) =>
    seedCart({ owner, pricing: { maxTotalForQuorvsCash: 100 } });
  // Takes the owner as well as the cart, so one helper serves members with different balances; an
  // empty list means the amount was accepted.
  const apply = async (owner: string, cartId: string, amount: number) =>
    (
      await test_.graphql(test_.tokenOf(owner), CASH, {
        input: { cartId, amount },
      })
    ).data!.applyQuorvsCashToCart.errors;
  const ask = async (owner: string, query: string) =>
    (await test_.graphql(test_.tokenOf(owner), query)).data!;

  // Jane holds $2.00 + $3.50 + $5.00; Sam none
  it.each([
    { who: "Jane, her whole balance", owner: JANE, amount: 10.5, errors: [] },
    {
      who: "Jane, a cent above it",
      owner: JANE,
      amount: 10.51,
      errors: [{ message: "You have $10.50 of Quorv’s Cash to apply" }],
    },
    {
      who: "Sam, who has none",
      owner: SAM,
      amount: 1,
      errors: [{ message: "You have $0.00 of Quorv’s Cash to apply" }],
    },
  ])("$who: $amount", async ({ owner, amount, errors }) => {
    // The high limit on the cart leaves the member's balance as the bound under test: 10.50 passes
    // and 10.51 is refused by a single cent.
    const cartId = await bigCart(owner);
    expect(await apply(owner, cartId, amount)).toEqual(errors);
    const cart = (
      await test_.graphql(test_.tokenOf(owner), CART, { input: { cartId } })
    ).data!.cartById;
    // A refused amount must leave the cart as it was, with 0 applied, and not cut the amount down
    // to what the member has.
    expect(cart.appliedQuorvsCash).toBe(errors.length === 0 ? amount : 0);
  });

  it("spends the applied cash when the order is placed, the soonest to expire first", async () => {
    const cartId = await bigCart(JANE);
    // Applying 5.00 spends nothing yet; the balance falls at the placement just below.
    expect(await apply(JANE, cartId, 5)).toEqual([]);
    expect((await placed(jane(), { cartId, payInStore: true })).errors).toEqual(
      [],
    );
    expect(await ask(JANE, BALANCE)).toEqual({
      myRewardBalance: { quorvsCashBalance: 5.5 },
    });
    // The 5.00 uses up the 2.00 and takes 3.00 of the 3.50, leaving 0.50 beside the untouched
    // 5.00. That adds up to the 5.50 balance above, and the emptied reward is no longer listed.
    expect(
      (await ask(JANE, HISTORY)).myRewardPointConversionHistoryV2.history,
    ).toEqual([{ amount: 0.5 }, { amount: 5 }]);
    // what is left is all the next cart may take
    expect(await apply(JANE, await bigCart(JANE), 6)).toEqual([
      { message: "You have $5.50 of Quorv’s Cash to apply" },
    ]);
  });

  it("refuses to place a cart whose cash another order has spent meanwhile", async () => {
    const first = await bigCart(JANE);
    const second = await bigCart(JANE);
    // Applied cash is not reserved: each cart is checked against the full 10.50, so both may take
    // 8.00. The clash shows only when the second is placed.
    expect(await apply(JANE, first, 8)).toEqual([]);
    expect(await apply(JANE, second, 8)).toEqual([]);
    expect(
      (await placed(jane(), { cartId: first, payInStore: true })).errors,
    ).toEqual([]);
    // The first order leaves 10.50 - 8.00 = 2.50, less than the 8.00 on this cart. The balance
    // therefore has to be checked again at placement, and the error names the field the customer
    // can change.
    expect(await placed(jane(), { cartId: second, payInStore: true })).toEqual({
      order: null,
      errors: [
        {
          paramName: "appliedQuorvsCash",
          message:
            "You have $2.50 of Quorv’s Cash to apply. Change the amount applied.",
        },
      ],
    });
    // The refused placement takes nothing, not even the part that was still there.
    expect(await ask(JANE, BALANCE)).toEqual({
      myRewardBalance: { quorvsCashBalance: 2.5 },
    });
  });
});

describe("placing an order", () => {
  it("turns a guest's cart paid in store into an order, and the cart is gone", async () => {
    const cartId = await seedCart();
    const answer = await placed(guest(), { cartId, payInStore: true });
    expect(answer.errors).toEqual([]);
    // A guest earns no points, and an order paid in store records a single payment still to be
    // collected, with no card details.
    expect(answer.order).toMatchObject({
      occasionType: "CARRYOUT",
      carryoutType: "IN_STORE",
      pointsEarned: 0,
      tip: null,
      promiseType: "ASAP",
      pointOfService: { name: "Quorv's Loop" },
      contactInfo: { firstName: "Ada", phoneNumber: "1234567890" },
      payments: [
        {
          paymentMode: "PAY_AT_STORE",
          paymentType: "POSTPAID",
          paymentInfo: null,
        },
      ],
      entries: [
        { quantity: 2, removedModifiers: [], product: { code: "SNK-CHIPS" } },
      ],
    });
    // With no gift card on the cart, the one payment has to carry the whole order total.
    expect(answer.order.payments[0].plannedAmount).toBe(
      answer.order.orderTotal,
    );
    // A placed cart can no longer be read as a cart, though the recorded order still names its id.
    expect(
      (await test_.graphql(guest(), CART, { input: { cartId } })).data!
        .cartById,
    ).toBeNull();
    expect(await orders()).toMatchObject([{ cartId, sessionId: "ad-1" }]);
  });

  it.each([
    { dateSelect: "ASAP", isCountedFromPlacement: true },
    { dateSelect: "LATER_TODAY", isCountedFromPlacement: false },
  ])(
    "promises a $dateSelect pickup counted from the placement: $isCountedFromPlacement",
    async ({ dateSelect, isCountedFromPlacement }) => {
      // the promise the occasion got when the cart took it, long before the order
      const promisedAt = "2026-12-31T12:00:00.000Z";
      // Both cases store the same old promise. An ASAP pickup must replace it at placement with a
      // time counted from then, while a chosen time must be kept.
      const cartId = await seedCart({
        occasion: {
          occasionType: "CARRYOUT",
          carryoutType: "IN_STORE",
          storeNumber: 1001,
          dateSelect,
          timeSelect: dateSelect === "ASAP" ? null : "18:00",
          deliveryAddress: null,
          promisedAt,
          estimatedTimeInMinutes: dateSelect === "ASAP" ? 15 : null,
        },
      });
      // Taken before the request, as the lower bound for the placement time the order reports.
      const before = Date.now();
      const answer = await test_.graphql(
        guest(),
        `mutation PlaceOrder($input: PlaceOrderInput!) { placeOrder(input: $input) { order { promiseDateTime orderPlaceDateTime } errors { message } } }`,
        { input: { sessionId: "ad-1", cartId, payInStore: true } },
      );
      const { order, errors } = answer.data!.placeOrder;
      expect(errors).toEqual([]);
      const promise = new Date(order.promiseDateTime).getTime();
      // For ASAP the promise is the placement time plus the 15 estimated minutes, 900,000 ms, give
      // or take less than a second.
      if (isCountedFromPlacement) {
        const placedAt = new Date(order.orderPlaceDateTime).getTime();
        expect(placedAt).toBeGreaterThanOrEqual(before);
        // the store's clock writes whole seconds
        expect(Math.abs(promise - (placedAt + 15 * 60_000))).toBeLessThan(1000);
      } else {
        // A pickup at a chosen time keeps the stored promise to the millisecond, however late the
        // order is placed.
        expect(promise).toBe(new Date(promisedAt).getTime());
      }
    },
  );

  it("puts the member's contact details as they stand at placement on a member's order", async () => {
    // The change comes before the placements, so the order can show the new email only if the
    // details are read when it is placed.
    const changed = await test_.graphql(
      jane(),
      `mutation($emailAddress: String!) { updateMyEmailAddress(emailAddress: $emailAddress) { errors { message } } }`,
      { emailAddress: "jane.new@example.com" },
    );
    // This looks at the errors of the GraphQL answer itself, which are absent when the request
    // ran; those in a payload are a separate list.
    expect(changed.errors).toBeUndefined();
    const RILEY = "0010000003";
    const contactOf = async (owner: string) => {
      // the cart holds a guest's details from before the sign-in: the member's are the order's
      const cartId = await seedCart({ owner });
      const answer = await test_.graphql(
        test_.tokenOf(owner),
        `mutation PlaceOrder($input: PlaceOrderInput!) { placeOrder(input: $input) { order { contactInfo { firstName lastName email phoneNumber } } errors { message } } }`,
        { input: { sessionId: "ad-1", cartId, payInStore: true } },
      );
      expect(answer.data!.placeOrder.errors).toEqual([]);
      return answer.data!.placeOrder.order.contactInfo;
    };
    expect(await contactOf(JANE)).toEqual({
      firstName: "Jane",
      lastName: "Doe",
      email: "jane.new@example.com",
      phoneNumber: "3145550199",
    });
    // a member without a mobile number yet
    expect(await contactOf(RILEY)).toEqual({
      firstName: "Riley",
      lastName: "New",
      email: "riley.new@example.com",
      phoneNumber: "",
    });
  });

  it("answers the same order, and makes no second, when the placement is asked again", async () => {
    const cartId = await seedCart();
    const first = await placed(guest(), { cartId, payInStore: true });
    // The second request names a saved card that a guest may not use, a choice refused on a cart
    // not yet placed. Getting the first order back shows that a finished placement is answered
    // before the payment is looked at.
    const again = await placed(guest(), {
      cartId,
      ...saved("pm-jane-master"),
    });
    expect(again).toEqual(first);
    expect(await orders()).toHaveLength(1);
  });

  it("keeps the order it made when the answer was lost, and a resend learns of it", async () => {
    const cartId = await seedCart();
    // The fault lets the server act and then drops the connection, so the client cannot know
    // whether the order was made.
    await test_.sandbox.control.script(
      { operation: "PlaceOrder" },
      FAULT_OUTCOMES.actedThenDropped,
    );
    // The call has to reject: an answer with errors would mean that the server had refused.
    await expect(
      place(guest(), { cartId, payInStore: true }),
    ).rejects.toThrow();
    // The resend finds the order already recorded for this cart and returns it, so the customer is
    // not charged twice for one cart.
    const resend = await placed(guest(), { cartId, payInStore: true });
    expect(resend.order.id).toBe((await orders())[0].id);
    expect(await orders()).toHaveLength(1);
  });

  it("pays with a member's saved card, a new card's checkout, and a gift card beside the card", async () => {
    // The cart has no contact details of its own, so the name on the order must come from the
    // member. It also asks for a CVV, which the saved card must then bring along.
    const cardCart = await seedCart({
      owner: JANE,
      contactInfo: null,
      cvvRequired: true,
    });
    const byCard = await placed(jane(), {
      cartId: cardCart,
      ...saved("pm-jane-master", { cvv: "123" }),
    });
    // The order shows the card masked to its last four digits and marks the payment as made in
    // advance.
    expect(byCard.order).toMatchObject({
      contactInfo: { firstName: "Jane" },
      payments: [
        {
          paymentMode: "CREDIT_CARD",
          paymentType: "PREPAID",
          paymentInfo: {
            cardNumber: "************4444",
            cardType: { code: "master" },
          },
        },
      ],
    });
    expect(byCard.order.pointsEarned).toBeGreaterThan(0);

    // Six entries of three make 18 bags, enough for the total to pass the gift card's 12.50 and
    // leave a rest for the new card.
    const newCart = await seedCart({
      entries: Array.from({ length: 6 }, () => ({
        productCode: "SNK-CHIPS",
        quantity: 3,
        modifiers: [],
        addons: [],
        removedModifiers: [],
      })),
    });
    // A checkout belongs to the cart it was made for; the placement below must name it for that
    // same cart.
    const { checkoutId } = (
      await test_.graphql(guest(), CHECKOUT_ID, { cartId: newCart })
    ).data!.createCheckoutId;
    const { encryptedValue } = (
      await test_.graphql(guest(), GIFT, {
        input: { cartId: newCart, ...GIFT_CARD },
      })
    ).data!.applyGiftCardToCart.details;
    const byNewCard = await placed(guest(), {
      cartId: newCart,
      newPaymentMethod: { checkoutId, saveInAccount: false },
      payInStore: false,
      giftCard: encryptedValue,
    });
    // The order of the payments is fixed: the chosen way to pay first, the gift card after it.
    const [card, gift] = byNewCard.order.payments;
    expect(card).toMatchObject({
      paymentMode: "CREDIT_CARD",
      paymentInfo: null,
    });
    expect(gift).toMatchObject({
      paymentMode: "GIFT_CARD",
      plannedAmount: 12.5,
    });
    // The card pays what the gift card leaves. On a total of 20.00 that would be 7.50; the
    // comparison allows for floating-point error below half a cent.
    expect(card.plannedAmount).toBeCloseTo(
      byNewCard.order.orderTotal - 12.5,
      2,
    );
  });

  it("names a new card on the order as the card component posted it, and none that was not posted", async () => {
    const postedCart = await seedCart({});
    const { checkoutId } = (
      await test_.graphql(guest(), CHECKOUT_ID, { cartId: postedCart })
    ).data!.createCheckoutId;
    // Stands in for the card component, which posts the card to the payment gateway and not
    // through GraphQL. The dispatcher option belongs to the fetch of undici, which is why that one
    // is imported.
    const post = await fetch(
      `${test_.sandbox.gatewayOrigin}/payments/checkouts/${checkoutId}/cards`,
      {
        method: "POST",
        body: JSON.stringify({
          brand: "visa",
          lastFour: "1111",
          expiryMonth: "7",
          expiryYear: "2031",
        }),
        headers: { "Content-Type": "application/json" },
        dispatcher: test_.agent,
      },
    );
    expect(post.status).toBe(204);
    const named = await placed(guest(), {
      cartId: postedCart,
      newPaymentMethod: { checkoutId, saveInAccount: false },
      payInStore: false,
    });
    // The brand and the last four digits come from the post; the placement itself sends just the
    // checkout id.
    expect(named.order.payments[0].paymentInfo).toEqual({
      cardNumber: "************1111",
      cardType: { code: "visa" },
    });

    // The same steps without the post: the order still goes through, but it has no card details to
    // show.
    const unposted = await seedCart({});
    const { checkoutId: other } = (
      await test_.graphql(guest(), CHECKOUT_ID, { cartId: unposted })
    ).data!.createCheckoutId;
    const unnamed = await placed(guest(), {
      cartId: unposted,
      newPaymentMethod: { checkoutId: other, saveInAccount: false },
      payInStore: false,
    });
    expect(unnamed.order.payments[0].paymentInfo).toBeNull();
  });

  it.each([
    { saveInAccount: true, isKept: true },
    { saveInAccount: false, isKept: false },
  ])(
    "keeps a member's new card among the saved cards when asked: $saveInAccount",
    async ({ saveInAccount, isKept }) => {
      // Sam has no saved card yet (Jane holds as many as a member may)
      const SAM = "0010000002";
      // A fresh token for each request, asked for once the sandbox is running.
      const sam = () => test_.tokenOf(SAM);
      const cartId = await seedCart({ owner: SAM });
      const { checkoutId } = (
        await test_.graphql(sam(), CHECKOUT_ID, { cartId })
      ).data!.createCheckoutId;
      const post = await fetch(
        `${test_.sandbox.gatewayOrigin}/payments/checkouts/${checkoutId}/cards`,
        {
          method: "POST",
          body: JSON.stringify({
            brand: "discover",
            lastFour: "0004",
            expiryMonth: "7",
            expiryYear: "2031",
          }),
          headers: { "Content-Type": "application/json" },
          dispatcher: test_.agent,
        },
      );
      // Checked first, so a failed post is not mistaken for a card that was not kept.
      expect(post.status).toBe(204);
      const answer = await placed(sam(), {
        cartId,
        newPaymentMethod: { checkoutId, saveInAccount },
        payInStore: false,
      });
      expect(answer.errors).toEqual([]);
      const cards = (await test_.graphql(sam(), CARDS)).data!.myPaymentMethods
        .paymentMethods;
      // Brand, last four digits and year must all match the posted card, so that some other saved
      // card cannot satisfy the check.
      expect(
        cards.some(
          (c: any) =>
            c.lastFour === "0004" &&
            c.cardType.code === "discover" &&
            c.expirationYear === "2031",
        ),
      ).toBe(isKept);
      // The member starts with no cards, so the count also catches a card saved twice, or one
      // saved without being asked for.
      expect(cards).toHaveLength(isKept ? 1 : 0);
    },
  );

  // the server holds the card applied to the cart: a placement that does not name it still pays
  // with it, as the checkout showed
  it.each([
    { name: "naming the card", names: true },
    { name: "without naming the card", names: false },
  ])("charges the gift card applied to the cart, $name", async ({ names }) => {
    const cartId = await seedCart({});
    const { encryptedValue } = (
      await test_.graphql(guest(), GIFT, { input: { cartId, ...GIFT_CARD } })
    ).data!.applyGiftCardToCart.details;
    // When the card is not named, the field is left out of the input altogether and not sent as
    // null.
    const { order } = await placed(guest(), {
      cartId,
      payInStore: true,
      ...(names ? { giftCard: encryptedValue } : {}),
    });
    const gift = order.payments.find((p: any) => p.paymentMode === "GIFT_CARD");
    const inStore = order.payments.find(
      (p: any) => p.paymentMode === "PAY_AT_STORE",
    );
    // The gift card covers this small order in full, so the way chosen for the rest stays on the
    // order with an amount of 0 and is not removed.
    expect(gift?.plannedAmount).toBeCloseTo(order.orderTotal, 2);
    expect(inStore?.plannedAmount).toBe(0);
    const [recorded] = (await orders()).filter((o) => o.cartId === cartId);
    // The recorded order must hold the same split as the answer, and exactly these two payments in
    // this order.
    expect(recorded.payments).toMatchObject([
      { paymentMode: "PAY_AT_STORE", plannedAmount: 0 },
      { paymentMode: "GIFT_CARD", plannedAmount: gift.plannedAmount },
    ]);
  });

  it("adds a delivery order's tip to what is paid", async () => {
    const cartId = await seedCart({
      occasion: {
        occasionType: "DELIVERY",
        carryoutType: null,
        storeNumber: 1001,
        dateSelect: "TOMORROW",
        timeSelect: "12:00",
        deliveryAddress: {
          line1: "1 Main St",
          city: "Chicago",
          stateAbbreviation: "IL",
          postalCode: "60601",
          latitude: 41.88,
          longitude: -87.62,
        },
        promisedAt: "2027-01-01T12:00:00.000Z",
        estimatedTimeInMinutes: 45,
      },
    });
    // The tip comes with the placement and is not part of the cart's own total.
    const { order } = await placed(guest(), {
      cartId,
      payInStore: true,
      tipAmount: 3,
    });
    expect(order).toMatchObject({ tip: 3, promiseType: "FUTURE" });
    // A tip of 3 on a taxed total of 20.00 would give an order total of 23.00, while the taxed
    // total stays as it was.
    expect(order.orderTotal).toBeCloseTo(order.totalPriceWithTax + 3, 2);
  });

  // Each row has one thing wrong with an otherwise valid placement, so the message shows which
  // check refused it. A row without a seed uses the default cart, since spreading undefined adds
  // nothing.
  it.each([
    {
      name: "an expired saved card",
      owner: JANE,
      input: saved("pm-jane-expired"),
      message: "This card has expired",
    },
    {
      name: "a saved card of another",
      owner: null,
      input: saved("pm-jane-master"),
      message: "Select a saved card",
    },
    {
      name: "a missing CVV the cart asks for",
      owner: JANE,
      seed: { cvvRequired: true },
      input: saved("pm-jane-master", { cvv: "12" }),
      message: "Enter your 3 or 4 digit CVV",
    },
    {
      name: "a billing ZIP of four digits",
      owner: JANE,
      input: saved("pm-jane-master", { postalCode: "6060" }),
      message: "Enter a valid ZIP code",
    },
    {
      name: "a new card's checkout the cart never made",
      owner: null,
      input: { newPaymentMethod: { checkoutId: "made-up" }, payInStore: false },
      message: "The card entry has expired. Please enter the card again.",
    },
    {
      name: "two ways to pay",
      owner: JANE,
      input: { ...saved("pm-jane-master"), payInStore: true },
      message: "Choose one way to pay for the order",
    },
    {
      name: "no way to pay",
      owner: null,
      input: { payInStore: false },
      message: "Choose one way to pay for the order",
    },
    {
      name: "pay in store where the cart forbids it",
      owner: null,
      seed: { payAtStoreDisabled: true },
      input: { payInStore: true },
      message: "This order must be paid online",
    },
    {
      name: "an empty cart",
      owner: null,
      seed: { entries: [] },
      input: { payInStore: true },
      message: "The cart is empty",
    },
    {
      name: "a guest without contact details",
      owner: null,
      seed: { contactInfo: null },
      input: { payInStore: true },
      message: "Enter your contact information",
    },
  ])(
    "refuses $name and keeps the cart",
    async ({ owner, seed, input, message }) => {
      const cartId = await seedCart({ owner, ...seed });
      // The row's owner decides who asks as well, so the guest rows own their cart and are refused
      // for the reason tested, not for lack of access.
      const bearer = owner ? jane() : guest();
      const answer = await placed(bearer, { cartId, ...input });
      // Matching the list of errors also fixes its length: one refusal gives one error.
      expect(answer).toMatchObject({ order: null, errors: [{ message }] });
      // No order may be left behind by a refusal.
      expect(await orders()).toEqual([]);
      // The cart can still be read by the same caller, who can correct the input and try again.
      expect(
        (await test_.graphql(bearer, CART, { input: { cartId } })).data!
          .cartById,
      ).not.toBeNull();
    },
  );

  it("answers a scripted business error without placing", async () => {
    const cartId = await seedCart();
    // The scripted error is queued for the next call of this field, whatever that call contains.
    await test_.sandbox.control.module("cart", "POST", "payload-errors", {
      field: "placeOrder",
      errors: [{ message: "The store is not taking orders right now" }],
    });
    // The input is valid, so the error can come only from the script.
    expect(await placed(guest(), { cartId, payInStore: true })).toMatchObject({
      order: null,
      errors: [{ message: "The store is not taking orders right now" }],
    });
    // The error is used up by one call: the same request now succeeds, which also shows that the
    // first attempt left the cart unplaced.
    expect(
      (await placed(guest(), { cartId, payInStore: true })).order,
    ).not.toBeNull();
  });
});
