// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let test_: TestSandbox;

beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-gift-card-balance");
});
afterAll(() => test_.close());
beforeEach(() => test_.sandbox.control.reset());

const BALANCE = `query CheckGiftCardBalance($input: GiftCardBalanceInput!) { checkGiftCardBalance(input: $input) { balance errors { message } } }`;
const check = async (cmn: string, cardNumber: string, pin = "123456") =>
  (
    await test_.graphql(test_.tokenOf(cmn), BALANCE, {
      input: { cardNumber, pin },
    })
  ).data!.checkGiftCardBalance;

const NOT_VALID = "Sorry, this gift card or PIN number is not valid.";

describe("gift card balance", () => {
  it.each([
    {
      name: "the first seeded card",
      number: "000000001234567",
      pin: "123456",
      balance: 12.5,
    },
    {
      name: "the second seeded card",
      number: "000000009876543",
      pin: "123456",
      balance: 100,
    },
    {
      name: "a wrong PIN",
      number: "000000001234567",
      pin: "654321",
      balance: null,
    },
    {
      name: "the number with its prefix",
      number: "6004000000001234567",
      pin: "123456",
      balance: null,
    },
    {
      name: "the number with dashes",
      number: "0000-0000-1234-567",
      pin: "123456",
      balance: null,
    },
  ])("answers $name", async ({ number, pin, balance }) => {
    const answer = await check("0010000001", number, pin);
    expect(answer.balance).toBe(balance);
    expect(answer.errors.map((e: any) => e.message)).toEqual(
      balance === null ? [NOT_VALID] : [],
    );
  });

  it("stops answering a customer after ten refusals, and not another", async () => {
    for (let i = 0; i < 10; i += 1)
      await check("0010000001", "000000000000000");
    expect((await check("0010000001", "000000001234567")).errors).toEqual([
      { message: "Too many attempts. Please try again later." },
    ]);
    expect((await check("0010000002", "000000001234567")).balance).toBe(12.5);
  });
});
