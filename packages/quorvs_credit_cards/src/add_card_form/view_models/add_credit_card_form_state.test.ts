/*
 * Runs the form's save steps against a fake host at the other end of a method channel, without
 * rendering anything. Each test scripts the host's replies, sets the controllers' texts and calls
 * saveCard, then looks at three things: the calls the host received, the results reported through
 * onResult, and the texts left in the fields. Replies have to be scripted before saveCard runs.
 * Together the cases fix which outcomes empty the fields and which keep them for another try.
 */
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";

import type { AddCardResult } from "../../models/add_card_result";
import { QuorvsCreditCard } from "../../models/quorvs_credit_card";
import {
  CREDIT_CARDS_CHANNEL,
  MethodChannelQuorvsCreditCards,
  QuorvsCreditCardsPlatform,
} from "../../quorvs_credit_cards_platform";
import { AddCreditCardFormState } from "./add_credit_card_form_state";

/**
 * Builds a fresh channel pair, host and form for one test. The platform instance is shared by the
 * whole module, so replacing it here keeps one test's scripted replies out of the next.
 */
function setUp({
  onResult = () => Promise.resolve(),
}: { onResult?: (result: AddCardResult) => Promise<unknown> | void } = {}) {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost(CREDIT_CARDS_CHANNEL, pair.host);
  QuorvsCreditCardsPlatform.instance = new MethodChannelQuorvsCreditCards(
    new MethodChannel(CREDIT_CARDS_CHANNEL, pair.app),
  );
  const results: (string | null)[] = [];
  const form = new AddCreditCardFormState({
    checkoutId: "chk-7",
    cardPaymentPath: "/payments/card-page",
    onResult: (result) => {
      // Recorded before the test's own handler runs, so a result still counts when that handler
      // rejects.
      results.push(result.errorMessage);
      return onResult(result);
    },
  });
  // A successful save empties the fields only while the form is mounted, and no component is there
  // to set this.
  form.setMounted(true);
  return { host, form, results };
}

/**
 * Writes straight to the controllers, so the input formatters do not run and the texts already
 * carry their hyphens and slash.
 */
function typeCard(form: AddCreditCardFormState) {
  form.cardNumberController.setText("4111-1111-1111-1111");
  form.expirationController.setText("12/29");
  form.securityCodeController.setText("123");
  form.billingZipCodeController.setText("60601");
}

const typedTexts = (form: AddCreditCardFormState) => [
  form.cardNumberController.text,
  form.expirationController.text,
  form.securityCodeController.text,
  form.billingZipCodeController.text,
];

const TYPED = ["4111-1111-1111-1111", "12/29", "123", "60601"];
const EMPTY = ["", "", "", ""];

/** Lets reports that the form does not wait for arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AddCreditCardFormState.saveCard", () => {
  // A two-digit code fails validation, so saveCard returns before its first channel call and
  // reports no result either; the message under the field is the only feedback.
  it("asks the card component nothing while a field fails", async () => {
    const { host, form, results } = setUp();
    typeCard(form);
    form.securityCodeController.setText("12");
    await form.saveCard();
    expect(host.calls).toEqual([]);
    expect(results).toEqual([]);
  });

  it("sends the typed card to the validity check and then to the checkout", async () => {
    const { host, form, results } = setUp();
    host.answer("isValidCard", true).answer("submitTransaction", null);
    typeCard(form);
    await form.saveCard();
    const card = {
      cardNumber: "4111111111111111",
      expiryMonth: "12",
      expiryYear: "2029",
      zipCode: "60601",
      cvv: "123",
    };
    // The host gets the stored values, not the typed ones: digits without hyphens and a four-digit
    // year.
    expect(host.callsOf("isValidCard")).toEqual([card]);
    expect(host.callsOf("submitTransaction")).toEqual([
      { ...card, checkoutId: "chk-7", cardPaymentPath: "/payments/card-page" },
    ]);
    expect(results).toEqual([null]);
  });

  // Only a save that completes, including the caller's handling of it, empties the fields. A
  // rejected card, a failed submission and a failing caller all leave the typed texts in place.
  it.each([
    {
      name: "a card the component rejects",
      script: (host: FakeMethodChannelHost) =>
        host.answer("isValidCard", false),
      onResult: undefined,
      results: ["Card values entered are invalid."],
      texts: TYPED,
    },
    {
      name: "a failed submission",
      script: (host: FakeMethodChannelHost) =>
        host
          .answer("isValidCard", true)
          .fail("submitTransaction", "DECLINED", "Card page refused"),
      onResult: undefined,
      results: ["An error occurred while saving the card."],
      texts: TYPED,
    },
    {
      name: "a caller that fails to handle the success",
      // Both channel calls succeed here. The caller's rejection is awaited inside the same try as
      // the submission, so the catch reports a second, failed result after the first one with
      // null.
      script: (host: FakeMethodChannelHost) =>
        host.answer("isValidCard", true).answer("submitTransaction", null),
      // Rejects only the success, because the later failure report is not awaited by the form and
      // a rejection there would go unhandled.
      onResult: (result: AddCardResult) =>
        result.isSuccessful
          ? Promise.reject(new Error("confirming the card failed"))
          : Promise.resolve(),
      results: [null, "An error occurred while saving the card."],
      texts: TYPED,
    },
    {
      name: "a saved card",
      script: (host: FakeMethodChannelHost) =>
        host.answer("isValidCard", true).answer("submitTransaction", null),
      onResult: undefined,
      results: [null],
      texts: EMPTY,
    },
  ])("reports $name", async ({ script, onResult, results, texts }) => {
    const { host, form, results: reported } = setUp({ onResult });
    script(host);
    typeCard(form);
    await form.saveCard();
    await settle();
    expect(reported).toEqual(results);
    expect(typedTexts(form)).toEqual(texts);
    // Compares references, so it holds only for the row that names EMPTY itself.
    if (texts === EMPTY)
      expect(form.currentCard.equals(QuorvsCreditCard.empty)).toBe(true);
  });

  it("waits for the caller's handling of a success before it empties the fields", async () => {
    let finishHandling!: () => void;
    const { host, form } = setUp({
      onResult: () =>
        new Promise<void>((resolve) => (finishHandling = resolve)),
    });
    host.answer("isValidCard", true).answer("submitTransaction", null);
    typeCard(form);
    const saving = form.saveCard();
    // Gives both channel replies time to arrive, so that saveCard is waiting on onResult and
    // finishHandling has been assigned.
    await settle();
    expect(typedTexts(form)).toEqual(TYPED);
    finishHandling();
    await saving;
    expect(typedTexts(form)).toEqual(EMPTY);
  });

  it("keeps the fields of a form that went away during the save", async () => {
    const { host, form } = setUp();
    // The form is unmounted while the submission is being answered, so the save itself succeeds
    // but the mounted check then skips the clearing.
    host.answer("isValidCard", true).answer("submitTransaction", () => {
      form.setMounted(false);
      return null;
    });
    typeCard(form);
    await form.saveCard();
    expect(typedTexts(form)).toEqual(TYPED);
  });

  // The validity check is awaited outside the try block, so its error leaves through saveCard's
  // own promise instead of becoming a failure report, and nothing is submitted.
  it.each([
    { name: "an error reply", answer: "fail", code: "UNAVAILABLE" },
    { name: "no answer", answer: null, code: "UNKNOWN" },
  ])(
    "fails with the validity check's error on $name, reporting nothing",
    async ({ answer, code }) => {
      const { host, form, results } = setUp();
      // "fail" is only a marker that selects an error reply; any other value is sent as the
      // answer, and null ends in the UNKNOWN code.
      if (answer === "fail") host.fail("isValidCard", code, "offline");
      else host.answer("isValidCard", answer);
      typeCard(form);
      await expect(form.saveCard()).rejects.toMatchObject({ code });
      await settle();
      expect(results).toEqual([]);
      expect(host.callsOf("submitTransaction")).toEqual([]);
      expect(typedTexts(form)).toEqual(TYPED);
    },
  );

  // saveCard reads its parameters when it starts, so configure has to come first; a save already
  // past that point keeps the checkout it began with.
  it("uses the checkout of its latest parameters", async () => {
    const { host, form } = setUp();
    host.answer("isValidCard", true).answer("submitTransaction", null);
    form.configure({
      checkoutId: "chk-8",
      cardPaymentPath: "/payments/other",
      onResult: () => undefined,
    });
    typeCard(form);
    await form.saveCard();
    expect(host.callsOf("submitTransaction")[0]).toMatchObject({
      checkoutId: "chk-8",
      cardPaymentPath: "/payments/other",
    });
  });
});
