/*
 * Checks the decision between redeeming at once and opening the picker, and the lines the picker
 * would show. Small factories build wallets in which only names, ids, expiry and the used or
 * cancelled state vary. The decision rests on the number of lines, so the first group of tests
 * covers wallets with none, one and two things to redeem.
 */
import {
  CarWashCode,
  CarWashSubscription,
  CarWashWallet,
} from "../models/car_wash_wallet";
import { redeemWashChoice, washPickerLines } from "./redeem_wash_choice";

/**
 * Codes that give no expiry share one date, so a row sets it only where the order of expiry
 * decides.
 */
const code = (
  productName: string,
  transactionId: string,
  fields: { used?: boolean; expirationDateTime?: string } = {},
) =>
  new CarWashCode({
    productCode: productName.toUpperCase(),
    productName,
    transactionId,
    expirationDateTime: fields.expirationDateTime ?? "2025-06-01",
    storeNumber: 1,
    used: fields.used ?? false,
  });

/**
 * The product name doubles as the id, so an expected result can name the subscription directly.
 */
const subscription = (productName: string, cancelled = false) =>
  new CarWashSubscription({
    subscriptionId: productName,
    cancelled,
    productName,
    price: 25,
    billingFrequency: "MONTHLY",
    renewalDateTime: "2025-07-01",
    amenities: [],
    orderNumber: "O-1",
  });

const wallet = (subscriptions: CarWashSubscription[], codes: CarWashCode[]) =>
  new CarWashWallet({ subscriptions, codes });

describe("redeemWashChoice", () => {
  it.each([
    {
      name: "one subscription and only used codes: that subscription",
      wallet: wallet(
        [subscription("Unlimited")],
        [code("Splashvale", "1", { used: true })],
      ),
      expected: { redeem: { subscription: "Unlimited" } },
    },
    {
      name: "one cancelled subscription: still that subscription",
      wallet: wallet([subscription("Unlimited", true)], []),
      expected: { redeem: { subscription: "Unlimited" } },
    },
    {
      name: "three codes of one product: the one that expires first",
      wallet: wallet(
        [],
        [
          code("Splashvale", "late", { expirationDateTime: "2025-09-01" }),
          code("Splashvale", "soon", { expirationDateTime: "2025-02-01" }),
          code("Splashvale", "mid", { expirationDateTime: "2025-05-01" }),
        ],
      ),
      expected: { redeem: { code: "soon" } },
    },
    {
      name: "a used code that expires sooner is never sent",
      wallet: wallet(
        [],
        [
          code("Splashvale", "used", {
            used: true,
            expirationDateTime: "2025-01-01",
          }),
          code("Splashvale", "left"),
        ],
      ),
      expected: { redeem: { code: "left" } },
    },
    {
      name: "a subscription and a product: the picker",
      wallet: wallet([subscription("Unlimited")], [code("Splashvale", "1")]),
      expected: { openPicker: true },
    },
    {
      name: "nothing left: the picker",
      wallet: wallet([], [code("Splashvale", "1", { used: true })]),
      expected: { openPicker: true },
    },
  ])("$name", ({ wallet, expected }) => {
    const choice = redeemWashChoice(wallet);
    // Reduces a redemption to the id of its subscription or code, which keeps the expected values
    // short. A picker result is compared as it stands.
    expect(
      "redeem" in choice
        ? {
            redeem: choice.redeem.subscription
              ? { subscription: choice.redeem.subscription.subscriptionId }
              : { code: choice.redeem.code.transactionId },
          }
        : choice,
    ).toEqual(expected);
  });
});

describe("washPickerLines", () => {
  it("lists subscriptions first, then products with the count of unused codes", () => {
    const lines = washPickerLines(
      wallet(
        [subscription("Unlimited"), subscription("Old plan", true)],
        [
          code("Splashvale", "1"),
          code("Gold Wash", "2", { used: true }),
          code("Splashvale", "3", { used: true }),
          code("Splashvale", "4"),
        ],
      ),
    );
    // Splashvale has three codes, one of them used, hence 2 remaining. Gold Wash has only a used
    // code and gets no line, while the cancelled "Old plan" keeps its line.
    expect(lines.map((line) => [line.kind, line.label])).toEqual([
      ["subscription", "Unlimited"],
      ["subscription", "Old plan"],
      ["codes", "Splashvale - 2 remaining"],
    ]);
    // Codes "1" and "4" expire on the same date. The sort is stable, so the one listed first is
    // offered.
    expect(lines[2]!.redemption.code?.transactionId).toBe("1");
  });

  it("has no lines when nothing can be redeemed", () => {
    expect(
      washPickerLines(wallet([], [code("A", "1", { used: true })])),
    ).toEqual([]);
  });
});
