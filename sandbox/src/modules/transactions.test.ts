// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

/**
 * Assigned in beforeAll, so helpers may use it only while a test runs, not while the describe
 * block is being collected.
 */
let test_: TestSandbox;

// One sandbox serves every test here. The reset before each test is what keeps a favourite or
// history set by one from reaching the next.
beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-transactions");
});
afterAll(() => test_.close());
beforeEach(() => test_.sandbox.control.reset());

const JANE = "0010000001";
const SAM = "0010000002";

/**
 * The defaults in the query apply when a test passes no variables, so page(SAM) asks for page 1
 * with ten entries.
 */
const PAGE = `query TransactionsQuery($page: Int = 1, $limit: Int = 10) { myTransactions(page: $page, limit: $limit) { pageInfo { nextPage previousPage } transactions { code orderDate transactionType occasionType store { storeNumber } } errors { message } } myUserPreferences { favoriteOrder { id occasionType carryoutType products storeNumber } } }`;
const FAVORITE = `mutation UpdateFavoriteTransaction($input: String!) { updateFavoriteOrder(code: $input) { errors { message } } }`;

const page = async (cmn: string, variables: Record<string, unknown> = {}) =>
  (await test_.graphql(test_.tokenOf(cmn), PAGE, variables)).data!;

describe("purchase history", () => {
  // With 25 purchases and ten to a page, the pages hold 10, 10 and 5. Page 4 lies past the end: it
  // is empty and not an error, and still points back to page 3.
  it.each([
    { page: 1, count: 10, nextPage: 2, previousPage: null },
    { page: 2, count: 10, nextPage: 3, previousPage: 1 },
    { page: 3, count: 5, nextPage: null, previousPage: 2 },
    { page: 4, count: 0, nextPage: null, previousPage: 3 },
  ])(
    "gives page $page of Jane's 25",
    async ({ page: n, count, nextPage, previousPage }) => {
      const { myTransactions } = await page(JANE, { page: n });
      expect(myTransactions.transactions).toHaveLength(count);
      expect(myTransactions.pageInfo).toEqual({ nextPage, previousPage });
    },
  );

  it("dates newest first and holds every type, with the seeded codes and favourite", async () => {
    // The pages are requested together, but Promise.all returns them in the order of the array,
    // which the check of the dates across pages depends on.
    const all = [1, 2, 3].map((n) => page(JANE, { page: n }));
    const records = (await Promise.all(all)).flatMap(
      (p) => p.myTransactions.transactions,
    );
    const dates = records.map((r: any) => r.orderDate);
    // Sorting happens on a copy because sort changes its array in place; without the copy the
    // order received would be lost. The dates are compared as text.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(records.map((r: any) => r.transactionType))).toEqual(
      new Set(["FUEL", "ONLINE_ORDER", "IN_STORE", "UNKNOWN"]),
    );
    // Only the presence of these codes is required, so other seeded records may change freely.
    expect(records.map((r: any) => r.code)).toEqual(
      expect.arrayContaining(["ORD-100001", "A-12345-X"]),
    );
    expect((await page(JANE)).myUserPreferences.favoriteOrder).toEqual(
      expect.objectContaining({ id: "ORD-100001", occasionType: "CARRYOUT" }),
    );
  });

  it("gives a customer without a history nothing", async () => {
    const answer = await page(SAM);
    expect(answer.myTransactions.transactions).toEqual([]);
    expect(answer.myTransactions.pageInfo.nextPage).toBeNull();
    expect(answer.myUserPreferences.favoriteOrder).toBeNull();
  });

  it("makes an online order the favourite, and refuses a fuel purchase", async () => {
    const mark = async (code: string) =>
      (await test_.graphql(test_.tokenOf(JANE), FAVORITE, { input: code }))
        .data!.updateFavoriteOrder.errors;
    // A refusal comes back in the errors of the payload, not as a failed GraphQL request, so mark
    // can read data in both cases.
    expect(await mark("F-880001")).toEqual([
      { message: "Order F-880001 cannot be a favorite" },
    ]);
    expect(await mark("A-12345-X")).toEqual([]);
    // Read back through a separate query, which shows that the mutation was kept and not merely
    // accepted.
    expect((await page(JANE)).myUserPreferences.favoriteOrder.id).toBe(
      "A-12345-X",
    );
  });

  it("takes a history from the control route until the reset", async () => {
    const record = {
      products: ["Pizza"],
      orderDate: "2026-01-02T15:00:00.000Z",
      pointsEarned: 3,
      amount: 9.99,
      code: "X-1-Y",
      transactionType: "ONLINE_ORDER",
      occasionType: "DELIVERY",
      carryoutType: null,
      store: { storeNumber: 1001 },
    };
    // The favourite is given by the code of the record above, so the favourite order expected
    // below repeats that record's own fields.
    await test_.sandbox.control.module("transactions", "POST", "history", {
      [SAM]: { transactions: [record], favoriteOrderId: "X-1-Y" },
    });
    const answer = await page(SAM);
    expect(answer.myTransactions.transactions.map((r: any) => r.code)).toEqual([
      "X-1-Y",
    ]);
    expect(answer.myUserPreferences.favoriteOrder).toEqual({
      id: "X-1-Y",
      occasionType: "DELIVERY",
      carryoutType: null,
      products: ["Pizza"],
      storeNumber: 1001,
    });
    // The reset is called inside the test because the one in beforeEach would run too late to be
    // observed here. Afterwards this customer's history is empty again.
    await test_.sandbox.control.reset();
    expect((await page(SAM)).myTransactions.transactions).toEqual([]);
  });
});
