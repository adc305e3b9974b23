// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import fs from "node:fs";

import { startTestSandbox, type TestSandbox } from "../test_sandbox";

/**
 * Shared by the whole file: carts, orders, points and the card's balance pile up in it until the
 * next reset.
 */
let test_: TestSandbox;

beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-placed-orders");
});
afterAll(() => test_.close());
beforeEach(() => test_.sandbox.control.reset());

const JANE = "0010000001";
const SAM = "0010000002";
/**
 * A function, since the token can only be made once `beforeAll` has started the sandbox.
 */
const jane = (): string => test_.tokenOf(JANE);

// the app's own queries (each document's query), so that every field it asks of an order placed
// here is answered
const appDocument = (path: string) =>
  fs
    .readFileSync(new URL(`../../../packages/${path}`, import.meta.url), "utf8")
    .split(/\n(?=mutation |query )/)
    .find((operation) => /^query /m.test(operation))!;
/**
 * `appDocument` cuts a document before each line that opens a mutation or query; the lookahead
 * leaves that word with its own operation. The first piece with a line starting with "query " is
 * used, so text standing before the query in that piece comes along.
 */
const UPCOMING = appDocument("home/src/schemas/graphql/upcoming_order.graphql");
const TRANSACTIONS = appDocument(
  "account/src/schemas/graphql/transactions.graphql",
);
const BALANCE = appDocument(
  "account/src/schemas/graphql/gift_card_balance.graphql",
);
const REORDER_DETAILS = appDocument(
  "menu/src/schemas/graphql/reorder_details.graphql",
);
const REORDER = `mutation Reorder($input: ReorderInput!) { reorder(input: $input) { cart { entries { quantity product { code } } } errors { message } } }`;
const POINTS = `query { myRewardBalance { pointBalance } myLifetimeStats { points } }`;
const GIFT = `mutation ApplyGiftCardToCart($input: ApplyGiftCardToCartInput!) { applyGiftCardToCart(input: $input) { details { giftCardAmount giftCardBalanceAmount } errors { message } } }`;
const PLACE = `mutation PlaceOrder($input: PlaceOrderInput!) { placeOrder(input: $input) { order { id orderTotal pointsEarned payments { paymentMode plannedAmount } } errors { message } } }`;

/**
 * The full number, as the cart takes it. The balance query is asked without the first four digits,
 * so `balanceOfCard` cuts them off and sends "000000001234567".
 */
const GIFT_CARD = { cardNumber: "6004000000001234567", pin: "123456" };

/**
 * Makes a new cart through the control route, already owned by Jane and with its carry-out
 * occasion set, so it can be ordered at once. Only the quantity varies between the tests.
 */
async function janesCart(quantity: number): Promise<string> {
  const cart = (await test_.sandbox.control.module("cart", "POST", "carts", {
    owner: JANE,
    entries: [
      {
        productCode: "SNK-CHIPS",
        quantity,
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
  })) as { id: string };
  return cart.id;
}

/**
 * Fails on GraphQL errors only. The `errors` list inside a mutation's answer is data to it, so a
 * refused order or card has to be checked by the caller.
 */
async function ask(bearer: string, query: string, variables = {}) {
  const { data, errors } = await test_.graphql(bearer, query, variables);
  expect(errors).toBeUndefined();
  return data!;
}

const applyGiftCard = async (cartId: string) =>
  (await ask(jane(), GIFT, { input: { cartId, ...GIFT_CARD } }))
    .applyGiftCardToCart;

/**
 * Pays in store whatever an applied gift card does not cover, and returns the order after making
 * sure that it was accepted.
 */
async function placeInStore(cartId: string) {
  const { placeOrder } = await ask(jane(), PLACE, {
    input: { sessionId: "s-1", cartId, payInStore: true },
  });
  expect(placeOrder.errors).toEqual([]);
  return placeOrder.order;
}

const balanceOfCard = async () =>
  (
    await ask(jane(), BALANCE, {
      input: { cardNumber: GIFT_CARD.cardNumber.slice(4), pin: GIFT_CARD.pin },
    })
  ).checkGiftCardBalance.balance;

describe("what an order placed changes", () => {
  it("spends the gift card: its balance falls by what it paid, and the next cart gets what is left", async () => {
    // 10 bags of chips cost more than the card holds, 1 bag less
    const first = await janesCart(10);
    // The card has to be on the cart before the order is placed, as the placing call itself names
    // no card.
    await applyGiftCard(first);
    const big = await placeInStore(first);
    const paid = big.payments.find((p: any) => p.paymentMode === "GIFT_CARD");
    // The card's whole seeded balance is used up: 12.50 held, 12.50 paid, 0 left. The other part
    // of the total is left to pay in store.
    expect(paid.plannedAmount).toBe(12.5);
    expect(await balanceOfCard()).toBe(0);

    const second = await janesCart(1);
    // An empty card is still accepted on a cart, with an amount of 0.
    expect(await applyGiftCard(second)).toMatchObject({
      details: { giftCardAmount: 0, giftCardBalanceAmount: 0 },
    });
    const small = await placeInStore(second);
    // A card that pays nothing leaves no payment line, so the order is paid in store alone.
    expect(small.payments.map((p: any) => p.paymentMode)).toEqual([
      "PAY_AT_STORE",
    ]);

    await test_.sandbox.control.reset();
    // The balance returning to 12.50 shows that spending is part of what a reset undoes.
    expect(await balanceOfCard()).toBe(12.5);
  });

  it("adds the order's points to the member's balance and lifetime points", async () => {
    // Read first because Jane already has seeded points; the test adds to these figures instead of
    // fixing a total.
    const before = await ask(jane(), POINTS);
    const order = await placeInStore(await janesCart(10));
    // With 0 points earned the comparison below would hold even if nothing had been added.
    expect(order.pointsEarned).toBeGreaterThan(0);
    expect(await ask(jane(), POINTS)).toEqual({
      myRewardBalance: {
        pointBalance: before.myRewardBalance.pointBalance + order.pointsEarned,
      },
      myLifetimeStats: {
        points: before.myLifetimeStats.points + order.pointsEarned,
      },
    });
    // another member's figures stay
    const sam = test_.tokenOf(SAM);
    // Taken just before Jane's next order, so that a change in Sam's figures could only come from
    // that order.
    const samsBefore = await ask(sam, POINTS);
    await placeInStore(await janesCart(1));
    expect(await ask(sam, POINTS)).toEqual(samsBefore);
  });

  it("lists the order first in the history, to be read line by line and ordered again", async () => {
    const order = await placeInStore(await janesCart(2));
    // Takes the first transaction, so the test also fails if a new order is added at the end of
    // the history.
    const [latest] = (await ask(jane(), TRANSACTIONS)).myTransactions
      .transactions;
    expect(latest).toMatchObject({
      code: order.id,
      transactionType: "ONLINE_ORDER",
      amount: order.orderTotal,
      pointsEarned: order.pointsEarned,
      occasionType: "CARRYOUT",
      carryoutType: "IN_STORE",
      store: { storeNumber: 1001 },
    });
    // One cart line gives one product text, although its quantity is 2.
    expect(latest.products).toEqual([expect.any(String)]);

    const details = (
      await ask(jane(), REORDER_DETAILS, { input: { orderId: order.id } })
    ).reorderDetails.order;
    expect(details).toMatchObject({
      orderTotal: order.orderTotal,
      entries: [
        {
          displayQuantity: 2,
          product: { code: "SNK-CHIPS", stock: "INSTOCK", purchasable: true },
        },
      ],
    });
    // The reorder goes into a new cart that already holds 1 bag. The 2 bags of the old order join
    // that line, 1 + 2 = 3, instead of adding a second line.
    const again = (
      await ask(jane(), REORDER, {
        input: { cartId: await janesCart(1), orderId: order.id },
      })
    ).reorder;
    expect(again.errors).toEqual([]);
    expect(again.cart.entries).toEqual([
      { quantity: 3, product: { code: "SNK-CHIPS" } },
    ]);
  });

  it("makes the order the upcoming order, until reset", async () => {
    // Kept to compare with after the reset, so the test does not depend on which order the seed
    // names.
    const seededUpcoming = (await ask(jane(), UPCOMING)).upcomingOrder.order.id;
    const order = await placeInStore(await janesCart(2));
    const upcoming = (await ask(jane(), UPCOMING)).upcomingOrder.order;
    // The entry numbers shown start at 1, the address id is formed from the store number, and no
    // arrival has been notified for an order just placed.
    expect(upcoming).toMatchObject({
      id: order.id,
      occasionType: "CARRYOUT",
      guestArrivalNotified: false,
      orderTotal: order.orderTotal,
      pointOfService: { storeNumber: 1001, address: { id: "store-1001" } },
      entries: [{ displayEntryNumber: 1, quantity: 2 }],
    });
    // The order belongs to the member who placed it, so Sam still has none.
    expect(
      (await ask(test_.tokenOf(SAM), UPCOMING)).upcomingOrder.order,
    ).toBeNull();

    await test_.sandbox.control.reset();
    expect((await ask(jane(), UPCOMING)).upcomingOrder.order.id).toBe(
      seededUpcoming,
    );
    // The history is checked as well, because it has to forget the order along with the upcoming
    // view.
    const [first] = (await ask(jane(), TRANSACTIONS)).myTransactions
      .transactions;
    expect(first.code).not.toBe(order.id);
  });
});
