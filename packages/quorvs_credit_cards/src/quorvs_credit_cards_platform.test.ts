/*
 * Checks the card operations from the public facade down to the messages a fake host receives, and
 * then the small card models. `setUp` joins both ends with a transport pair and installs the
 * channel implementation as the current instance, so it has to run before the facade is used.
 * Answers are scripted per method name, and a later answer for the same name replaces the earlier
 * one.
 */
import {
  FakeMethodChannelHost,
  MethodChannel,
  PlatformException,
  createTransportPair,
} from "@quorvs/method_channel";

import { AddCardResult } from "./models/add_card_result";
import { CardBrand, cardBrandFromTypeCode } from "./models/card_brand";
import { QuorvsCreditCard } from "./models/quorvs_credit_card";
import {
  CREDIT_CARDS_CHANNEL,
  MethodChannelQuorvsCreditCards,
  QuorvsCreditCards,
  QuorvsCreditCardsPlatform,
} from "./quorvs_credit_cards_platform";

/**
 * Shared by the tests below, which is fine because its fields are readonly and `copyWith` builds a
 * new card.
 */
const card = new QuorvsCreditCard({
  cardNumber: "4111111111111111",
  expiryMonth: "5",
  expiryYear: "2027",
  cvv: "123",
  zipCode: "60601",
});

function setUp() {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost(CREDIT_CARDS_CHANNEL, pair.host);
  QuorvsCreditCardsPlatform.instance = new MethodChannelQuorvsCreditCards(
    new MethodChannel(CREDIT_CARDS_CHANNEL, pair.app),
  );
  return host;
}

describe("the card channel", () => {
  it("sends exactly the card's five keys, plus the checkout's two on submission", async () => {
    const host = setUp()
      .answer("isValidCard", true)
      .answer("submitTransaction", null);
    await expect(QuorvsCreditCards.isValidCard(card)).resolves.toBe(true);
    await QuorvsCreditCards.submitTransaction(card, "/cards/pay", "chk-1");
    // `toEqual` compares the whole message, so an extra or missing key fails the test.
    expect(host.callsOf("isValidCard")).toEqual([
      {
        cardNumber: "4111111111111111",
        expiryMonth: "5",
        expiryYear: "2027",
        zipCode: "60601",
        cvv: "123",
      },
    ]);
    // Keys are sorted on both sides because their order in the message carries no meaning.
    expect(
      Object.keys(host.callsOf("submitTransaction")[0] as object).sort(),
    ).toEqual([
      "cardNumber",
      "cardPaymentPath",
      "checkoutId",
      "cvv",
      "expiryMonth",
      "expiryYear",
      "zipCode",
    ]);
  });

  it("fails with UNKNOWN when the validity check gives no answer, and passes native errors on", async () => {
    // A null answer is neither true nor false, so it must not pass for a refused card.
    const host = setUp()
      .answer("isValidCard", null)
      .fail("submitTransaction", "DECLINED", "no");
    // The rejection is caught and kept as a value, so that its class and its fields can be checked
    // separately.
    const error = await QuorvsCreditCards.isValidCard(card).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: "UNKNOWN",
      message: "Unable to determine if the card is valid.",
    });
    await expect(
      QuorvsCreditCards.submitTransaction(card, "/p", "c"),
    ).rejects.toMatchObject({ code: "DECLINED" });
    // Both calls reached the host, so the UNKNOWN error came from reading the answer and not from
    // a message that was never sent.
    expect(host.calls).toHaveLength(2);
  });

  it("gives the fingerprint or none, and selects the provider set-up", async () => {
    const host = setUp()
      .answer("blackbox", "fp-1")
      .answer("setupPaymentProvider", null);
    await expect(QuorvsCreditCards.blackbox()).resolves.toBe("fp-1");
    host.answer("blackbox", null);
    await expect(QuorvsCreditCards.blackbox()).resolves.toBeNull();
    await QuorvsCreditCards.setupPaymentProvider(true);
    expect(host.callsOf("setupPaymentProvider")).toEqual([{ useProd: true }]);
  });

  it("takes only implementations that extend the platform base", () => {
    // The double cast gets the look-alike past the type checker, which leaves the setter's runtime
    // check to refuse it.
    expect(() => {
      QuorvsCreditCardsPlatform.instance = {
        isValidCard: () => Promise.resolve(true),
      } as unknown as QuorvsCreditCardsPlatform;
    }).toThrow();
  });
});

describe("card models", () => {
  it("compares cards by all five fields", () => {
    // `copyWith({})` gives a different object with the same values, so this proves comparison by
    // value and not by identity.
    expect(card.equals(card.copyWith({}))).toBe(true);
    expect(card.equals(card.copyWith({ cvv: "124" }))).toBe(false);
  });

  it("reads an add-card result", () => {
    const result = new AddCardResult({ setAsDefaultCard: true });
    expect(result.isSuccessful).toBe(true);
    expect(String(result)).toBe(
      "AddCardResult(errorMessage: null, setAsDefaultCard: true, isSuccessful: true)",
    );
    expect(new AddCardResult({ errorMessage: "x" }).isSuccessful).toBe(false);
  });

  // The match is exact and case-sensitive: "VISA" falls through to other just as an unlisted code
  // or null does.
  it.each([
    ["visa", CardBrand.visa],
    ["amex", CardBrand.amex],
    ["VISA", CardBrand.other],
    ["jcb", CardBrand.other],
    [null, CardBrand.other],
  ])("maps the card type code %s", (code, brand) => {
    expect(cardBrandFromTypeCode(code)).toBe(brand);
  });
});
