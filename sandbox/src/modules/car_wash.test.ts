/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let test: TestSandbox;

beforeAll(async () => {
  test = await startTestSandbox("sandbox-car-wash");
});
afterAll(() => test.close());
beforeEach(() => test.sandbox.control.reset());

const WALLET = `query MyCarWashWallet { myCarWashWallet {
  subscriptions { subscriptionId cancelled productName price billingFrequency renewalDateTime amenities orderNumber }
  codes { productCode productName transactionId expirationDateTime storeNumber used usedDateTime }
} }`;

const walletOf = (cmn: string) => test.graphql(test.tokenOf(cmn), WALLET);

describe("myCarWashWallet", () => {
  it("gives the seeded customer subscriptions, one cancelled, and codes, some used", async () => {
    const wallet = (await walletOf("0010000001")).data!.myCarWashWallet;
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
