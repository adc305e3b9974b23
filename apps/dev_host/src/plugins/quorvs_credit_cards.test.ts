/*
 * Tests the card plugin from the app's side: a `MethodChannel` calls through a transport pair into
 * a `DevHost` that carries this one plugin. Replies and errors therefore cross the channel as they
 * would for the app, and a `TypeError` thrown in the plugin is checked as a rejected call. No card
 * poster is set, so a submission is recorded without being posted. The plugin keeps its state in
 * its module, which is why each test starts with `appSide`.
 */
import { MethodChannel, createTransportPair } from "@quorvs/method_channel";

import { DevHost } from "../core/dev_host";
import {
  creditCardsPlugin,
  paymentProviderSetUp,
  passesLuhn,
  recordedTransactions,
  resetCreditCards,
} from "./quorvs_credit_cards";

/**
 * Resets first, because the set-up and the recorded transactions outlive a host and would leak
 * from one test into the next. The fingerprint is not part of the reset.
 */
function appSide() {
  resetCreditCards();
  const transport = createTransportPair();
  new DevHost({
    transport: transport.host,
    startArgumentText: "{}",
    deviceId: "device-1",
    plugins: [creditCardsPlugin],
    onRestart: () => undefined,
  });
  return new MethodChannel("quorvs_credit_cards", transport.app);
}

const TODAY = new Date();
/**
 * `getMonth` counts from 0, so January needs the + 1 to become the "1" a card carries.
 */
const THIS_MONTH = {
  expiryMonth: String(TODAY.getMonth() + 1),
  expiryYear: String(TODAY.getFullYear()),
};

/**
 * Passes the plugin's checks as it stands. The cases spread their changes over it, so a refusal
 * comes from the changed fields.
 */
const CARD = {
  cardNumber: "4111111111111111",
  expiryMonth: "5",
  expiryYear: "2029",
  zipCode: "60601",
  cvv: "123",
};

describe("simulated card component", () => {
  it.each([
    ["4111111111111111", true],
    ["378282246310005", true],
    ["6011111111111117", true],
    ["4111111111111112", false],
    ["4111-1111-1111-1111", false],
    ["", false],
  ])("Luhn check of %s is %s", (digits, expected) => {
    // For 4111111111111111, doubling every second digit from the right gives 8 + 7 × 2, and the
    // other eight add 8: the sum 30 divides by 10. Ending in 2 makes it 31, which fails.
    expect(passesLuhn(digits)).toBe(expected);
  });

  it.each([
    { name: "a card that passes", change: {}, expected: true },
    {
      name: "a wrong check digit",
      change: { cardNumber: "4111111111111112" },
      expected: false,
    },
    {
      name: "a number too short",
      change: { cardNumber: "4111111111111" },
      expected: false,
    },
    { name: "month 13", change: { expiryMonth: "13" }, expected: false },
    { name: "a two-digit year", change: { expiryYear: "29" }, expected: false },
    {
      name: "a card expired years ago",
      change: { expiryMonth: "01", expiryYear: "2020" },
      expected: false,
    },
    {
      name: "a card expired last year",
      change: { ...THIS_MONTH, expiryYear: String(TODAY.getFullYear() - 1) },
      expected: false,
    },
    { name: "a card in its expiry month", change: THIS_MONTH, expected: true },
    { name: "a short code", change: { cvv: "12" }, expected: false },
    { name: "a short ZIP", change: { zipCode: "6060" }, expected: false },
  ])("answers isValidCard for $name", async ({ change, expected }) => {
    // The expiry cases test both halves of the comparison: last year fails on the year alone,
    // whereas the current month of this year still passes because only an earlier month counts as
    // over.
    await expect(
      appSide().invokeMethod("isValidCard", { ...CARD, ...change }),
    ).resolves.toBe(expected);
  });

  it("records a submission with the set-up in force and no more of the card than its last digits", async () => {
    const cards = appSide();
    await cards.invokeMethod("setupPaymentProvider", { useProd: false });
    await cards.invokeMethod("submitTransaction", {
      ...CARD,
      checkoutId: "chk-1",
      cardPaymentPath: "/payments/card-page",
    });
    expect(paymentProviderSetUp()).toBe("test");
    // Matches the whole record, so an extra field holding the full number, CVV or ZIP would fail
    // here.
    expect(recordedTransactions()).toEqual([
      {
        checkoutId: "chk-1",
        cardPaymentPath: "/payments/card-page",
        lastFourDigits: "1111",
        setUp: "test",
      },
    ]);
  });

  it.each([
    {
      name: "an invalid card",
      args: { ...CARD, cvv: "1", checkoutId: "c", cardPaymentPath: "/p" },
      error: { code: "INVALID_CARD" },
    },
    {
      name: "no checkout",
      args: { ...CARD, checkoutId: "", cardPaymentPath: "/p" },
      error: { code: "MISSING_CHECKOUT" },
    },
    {
      name: "a card without its ZIP code",
      args: {
        ...CARD,
        zipCode: undefined,
        checkoutId: "c",
        cardPaymentPath: "/p",
      },
      error: { message: '"zipCode" must be a text' },
    },
  ])("refuses a submission of $name", async ({ args, error }) => {
    await expect(
      appSide().invokeMethod("submitTransaction", args),
    ).rejects.toMatchObject(error);
    // The plugin appends to its list only after every check has passed, so a refused submission
    // leaves it empty.
    expect(recordedTransactions()).toEqual([]);
  });

  it("gives one fingerprint per page and takes only a bool for the set-up", async () => {
    const cards = appSide();
    const first = await cards.invokeMethod<string>("blackbox");
    expect(first).toMatch(/^dev-host-/);
    await expect(cards.invokeMethod("blackbox")).resolves.toBe(first);
    // "yes" is truthy, so a loose check would have chosen production. The type is checked before
    // the set-up is assigned, and the valid call that follows works on the same channel.
    await expect(
      cards.invokeMethod("setupPaymentProvider", { useProd: "yes" }),
    ).rejects.toThrow('"useProd" must be a bool');
    await cards.invokeMethod("setupPaymentProvider", { useProd: true });
    expect(paymentProviderSetUp()).toBe("production");
  });
});
