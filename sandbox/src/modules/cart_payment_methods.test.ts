// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import { fetch } from "undici";

import { startTestSandbox, type TestSandbox } from "../test_sandbox";

/**
 * One sandbox serves every test below. It is assigned in beforeAll, so the helpers read it when
 * they are called and can only be used inside a test or hook.
 */
let test_: TestSandbox;

beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-payment-methods");
});
afterAll(() => test_.close());
// Tests change saved cards, carts and posted cards in that shared sandbox. Without the reset, a
// card removed in one test would break the counts of 5 and 4 in the next.
beforeEach(() => test_.sandbox.control.reset());

/**
 * The tests lean on the seeds: Jane starts with five cards, which is also her limit, and
 * pm-jane-master pays her subscription; Sam starts with none.
 */
const JANE = "0010000001";
const SAM = "0010000002";

/**
 * The card query leaves out cardAttemptToShowCaptcha, so the control test can match the whole
 * answer with just the limit and the cards.
 */
const CARDS = `query MyPaymentMethods { myPaymentMethods { maxCardsAllowedToAdd paymentMethods { id lastFour defaultPayment carWashSubscribed expirationMonth expirationYear cardType { code name } } } }`;
const UPDATE = `mutation UpdatePaymentMethod($input: UpdatePaymentMethodInput!) { updatePaymentMethod(input: $input) { errors { message } } }`;
const REMOVE = `mutation RemovePaymentMethod($id: ID!) { removePaymentMethod(id: $id) { errors { message } } }`;
const CART_ID = `mutation CreateCartId($input: CreateCartInput!) { createCart(input: $input) { id } }`;
const CHECKOUT_ID = `mutation CreateCheckoutId($cartId: String!) { createCheckoutId(cartId: $cartId) { checkoutId addCardPaymentPath } }`;
const CREATE = `mutation CreateCreditCard($input: CreateCreditCardInput!) { createCreditCard(input: $input) { errors { message } } }`;

/**
 * Exactly the four keys the card route accepts. The one-digit month passes its check and shows the
 * padding to "07" once the card is saved.
 */
const POSTED = {
  brand: "visa",
  lastFour: "1111",
  expiryMonth: "7",
  expiryYear: "2031",
};

/**
 * The cards and checkout helpers reach gql through `this`, so call them on the returned object;
 * pulled out by destructuring they would fail.
 */
const as = (cmn: string) => ({
  gql: (query: string, variables?: Record<string, unknown>) =>
    test_.graphql(test_.tokenOf(cmn), query, variables),
  async cards() {
    return (await this.gql(CARDS)).data!.myPaymentMethods;
  },
  /** A checkout id of the customer's e-commerce cart, and its card path. */
  async checkout() {
    const cart = (await this.gql(CART_ID, { input: { cartType: "ECOMMERCE" } }))
      .data!.createCart;
    return (await this.gql(CHECKOUT_ID, { cartId: cart.id })).data!
      .createCheckoutId as { checkoutId: string; addCardPaymentPath: string };
  },
});

/**
 * No customer token is sent: the route knows the checkout only by the id in its path, and whose
 * card it is gets checked later, by createCreditCard.
 */
const post = (path: string, body: unknown) =>
  fetch(`${test_.sandbox.gatewayOrigin}${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "Content-Type": "application/json" },
    dispatcher: test_.agent,
  });

/**
 * An empty list means the mutation went through. A failure that leaves no data throws here, so it
 * cannot pass for success.
 */
const errorsOf = (answer: any, field: string): string[] =>
  answer.data[field].errors.map((e: { message: string }) => e.message);

describe("saved cards", () => {
  it("moves the default and the subscription flag to the card named, one flag at a time", async () => {
    const jane = as(JANE);
    // carWashSubscribed is left out, and a flag that is null or undefined keeps each card's own
    // value.
    await jane.gql(UPDATE, {
      input: { id: "pm-jane-discover", defaultPayment: true },
    });
    let cards = (await jane.cards()).paymentMethods;
    expect(
      cards.filter((c: any) => c.defaultPayment).map((c: any) => c.id),
    ).toEqual(["pm-jane-discover"]);
    // the subscription stays on its card while the default moves
    expect(
      cards.filter((c: any) => c.carWashSubscribed).map((c: any) => c.id),
    ).toEqual(["pm-jane-master"]);

    // The reverse case: naming pm-jane-amex sets its flag and clears the one on pm-jane-master,
    // while the omitted default stays on pm-jane-discover.
    await jane.gql(UPDATE, {
      input: { id: "pm-jane-amex", carWashSubscribed: true },
    });
    cards = (await jane.cards()).paymentMethods;
    expect(
      cards.filter((c: any) => c.carWashSubscribed).map((c: any) => c.id),
    ).toEqual(["pm-jane-amex"]);
    expect(
      cards.filter((c: any) => c.defaultPayment).map((c: any) => c.id),
    ).toEqual(["pm-jane-discover"]);
  });

  it.each([
    {
      name: "the subscription's card",
      id: "pm-jane-master",
      error: "This card is being used for your Car Wash subscription.",
    },
    {
      name: "a card of nobody",
      id: "pm-nobody",
      error: "Payment method not found",
    },
  ])("refuses to remove $name and keeps every card", async ({ id, error }) => {
    const jane = as(JANE);
    expect(
      errorsOf(await jane.gql(REMOVE, { id }), "removePaymentMethod"),
    ).toEqual([error]);
    expect((await jane.cards()).paymentMethods).toHaveLength(5);
  });

  // Cards are looked up among the caller's own, so another customer's card gets the same answer as
  // an id that does not exist.
  it("removes another card for its owner only", async () => {
    expect(
      errorsOf(
        await as(SAM).gql(REMOVE, { id: "pm-jane-discover" }),
        "removePaymentMethod",
      ),
    ).toEqual(["Payment method not found"]);
    const jane = as(JANE);
    expect(
      errorsOf(
        await jane.gql(REMOVE, { id: "pm-jane-discover" }),
        "removePaymentMethod",
      ),
    ).toEqual([]);
    expect(
      (await jane.cards()).paymentMethods.map((c: any) => c.id),
    ).not.toContain("pm-jane-discover");
  });

  it("answers a customer's open e-commerce cart when asked for a cart id again", async () => {
    const sam = as(SAM);
    const first = await sam.gql(CART_ID, { input: { cartType: "ECOMMERCE" } });
    const second = await sam.gql(CART_ID, { input: { cartType: "ECOMMERCE" } });
    expect(second.data!.createCart.id).toBe(first.data!.createCart.id);
  });
});

describe("a new card", () => {
  it("keeps the card posted to the checkout's card path; a first card is the default", async () => {
    const sam = as(SAM);
    const { checkoutId, addCardPaymentPath } = await sam.checkout();
    // The post only holds the card under the checkout id; it joins Sam's cards when
    // createCreditCard runs.
    expect((await post(addCardPaymentPath, POSTED)).status).toBe(204);
    expect(
      errorsOf(
        await sam.gql(CREATE, { input: { checkoutId, defaultPayment: false } }),
        "createCreditCard",
      ),
    ).toEqual([]);
    // The default was asked as false, yet a first card takes it. The id is generated, so it is
    // left out of the match.
    expect((await sam.cards()).paymentMethods).toEqual([
      expect.objectContaining({
        lastFour: "1111",
        defaultPayment: true,
        carWashSubscribed: false,
        expirationMonth: "07",
        expirationYear: "2031",
        cardType: { code: "visa", name: "Visa" },
      }),
    ]);
    // the posted card is used up
    expect(
      errorsOf(
        await sam.gql(CREATE, { input: { checkoutId, defaultPayment: false } }),
        "createCreditCard",
      ),
    ).toEqual(["No card was entered for this checkout"]);
  });

  // Both refusals come before the held card is deleted. The second case matches a saved card by
  // brand and last four digits alone, so its 7/2031 expiry makes no difference.
  it.each([
    {
      name: "a card whose month is over",
      posted: { ...POSTED, expiryMonth: "1", expiryYear: "2020" },
      message: "This card has expired",
    },
    {
      name: "a card already saved, whatever its expiry",
      posted: { ...POSTED, brand: "master", lastFour: "4444" },
      message: "This card is already saved to your account",
    },
  ])("refuses $name and keeps the card posted", async ({ posted, message }) => {
    const jane = as(JANE);
    // Makes room first: the limit is checked before expiry and duplicates, so with five cards both
    // cases would answer with the limit's message instead.
    await jane.gql(REMOVE, { id: "pm-jane-discover" });
    const { checkoutId, addCardPaymentPath } = await jane.checkout();
    await post(addCardPaymentPath, posted);
    const create = () =>
      jane.gql(CREATE, { input: { checkoutId, defaultPayment: false } });
    expect(errorsOf(await create(), "createCreditCard")).toEqual([message]);
    // Asking again gives the same message; had the first refusal used up the card, this would say
    // that no card was entered.
    expect(errorsOf(await create(), "createCreditCard")).toEqual([message]);
    expect((await jane.cards()).paymentMethods).toHaveLength(4);
  });

  it("refuses a checkout id with no card posted, or another customer's", async () => {
    const { checkoutId, addCardPaymentPath } = await as(SAM).checkout();
    const jane = as(JANE);
    // With four cards the limit cannot be the reason for a refusal, and a wrongly accepted card
    // would raise the final count to 5.
    await jane.gql(REMOVE, { id: "pm-jane-discover" });
    expect(
      errorsOf(
        await jane.gql(CREATE, { input: { checkoutId, defaultPayment: true } }),
        "createCreditCard",
      ),
    ).toEqual(["No card was entered for this checkout"]);
    // Now a card is held for the checkout, but the checkout belongs to Sam, so Jane gets the same
    // answer as before the post.
    await post(addCardPaymentPath, POSTED);
    expect(
      errorsOf(
        await jane.gql(CREATE, { input: { checkoutId, defaultPayment: true } }),
        "createCreditCard",
      ),
    ).toEqual(["No card was entered for this checkout"]);
    expect((await jane.cards()).paymentMethods).toHaveLength(4);
  });

  // The posted card is unexpired and new to Jane, so only the limit stands in its way: 5 saved is
  // not below 5 allowed.
  it("refuses a card beyond the customer's limit", async () => {
    const jane = as(JANE);
    const { checkoutId, addCardPaymentPath } = await jane.checkout();
    await post(addCardPaymentPath, POSTED);
    expect(
      errorsOf(
        await jane.gql(CREATE, {
          input: { checkoutId, defaultPayment: false },
        }),
        "createCreditCard",
      ),
    ).toEqual(["You can only have 5 cards saved"]);
  });

  // Each body spoils one thing in an otherwise valid card: an extra key, a year that is not four
  // digits, or an empty lastFour.
  it.each([
    {
      name: "the card number",
      body: { ...POSTED, cardNumber: "4111111111111111" },
    },
    { name: "the security code", body: { ...POSTED, cvv: "123" } },
    { name: "a two-digit year", body: { ...POSTED, expiryYear: "31" } },
    { name: "no last four", body: { ...POSTED, lastFour: "" } },
  ])("refuses a post carrying $name", async ({ body }) => {
    const { addCardPaymentPath } = await as(SAM).checkout();
    expect((await post(addCardPaymentPath, body)).status).toBe(400);
  });

  // The body is valid, so the 404 comes from the unknown checkout id, which the route checks
  // before it reads the card.
  it("refuses a post to the card path of no checkout", async () => {
    expect((await post("/payments/checkouts/nope/cards", POSTED)).status).toBe(
      404,
    );
  });
});

describe("control", () => {
  it("replaces a customer's cards and limit until the reset", async () => {
    // Sam's limit of 0 must survive as 0, since the default is used only for a missing limit, as
    // in Jane's entry.
    await test_.sandbox.control.module("cart", "POST", "payment-methods", {
      [SAM]: { maxCardsAllowedToAdd: 0, paymentMethods: [] },
      [JANE]: {
        paymentMethods: [
          {
            id: "pm-1",
            lastFour: "1234",
            defaultPayment: true,
            carWashSubscribed: false,
            expirationMonth: "01",
            expirationYear: "2030",
            cardType: { name: "Visa", code: "visa" },
          },
        ],
      },
    });
    expect(await as(SAM).cards()).toEqual({
      maxCardsAllowedToAdd: 0,
      paymentMethods: [],
    });
    expect(
      (await as(JANE).cards()).paymentMethods.map((c: any) => c.id),
    ).toEqual(["pm-1"]);
    // Resets inside the test, because the hook's reset would come only before the next one, and
    // shows that Jane's five seeded cards return.
    await test_.sandbox.control.reset();
    expect((await as(JANE).cards()).paymentMethods).toHaveLength(5);
  });
});
