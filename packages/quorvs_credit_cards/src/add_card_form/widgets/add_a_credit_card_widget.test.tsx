/*
 * Exercises the add-card form through its rendered fields and buttons, with a fake host at the far
 * end of the method channel in place of the native card component. The fake has to be installed
 * before anything renders, because the form's calls go to whichever platform instance is current.
 * A test then scripts the host's answers, types a card and presses a button, and reads the outcome
 * from the field values, the result callback and the calls the host recorded. The later groups
 * cover Cancel with and without an overlay around the page, and a save started through the form's
 * ref.
 */
import {
  QuorvsOverlayHost,
  closeAllOverlays,
  pushOverlay,
} from "@quorvs/design_system";
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";

import type { AddCardResult } from "../../models/add_card_result";
import {
  CREDIT_CARDS_CHANNEL,
  MethodChannelQuorvsCreditCards,
  QuorvsCreditCardsPlatform,
} from "../../quorvs_credit_cards_platform";
import type { AddCreditCardFormState } from "../view_models/add_credit_card_form_state";
import { AddACreditCardBody } from "./add_a_credit_card_body";
import { AddACreditCardForm } from "./add_a_credit_card_form";
import { AddACreditCardWidget } from "./add_a_credit_card_widget";

// Overlays are opened and closed through module-level functions, so one left open could carry over
// into the next test.
afterEach(() => act(() => closeAllOverlays()));

function cardComponent() {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost(CREDIT_CARDS_CHANNEL, pair.host);
  // The instance is static and shared by the whole module, so each test puts its own in place and
  // starts with an empty call record.
  QuorvsCreditCardsPlatform.instance = new MethodChannelQuorvsCreditCards(
    new MethodChannel(CREDIT_CARDS_CHANNEL, pair.app),
  );
  // The set-up call is answered here because the form makes it even when nothing is saved.
  // `answer` gives back the host, so a caller can chain further answers onto it.
  return host.answer("setupPaymentProvider", null);
}

function renderBody({ setAsDefaultCard = false } = {}) {
  const host = cardComponent();
  const results: AddCardResult[] = [];
  // The mock shows whether a callback came at all, while `results` keeps the reported values in
  // order.
  const onResult = vi.fn((result: AddCardResult) => {
    results.push(result);
  });
  render(
    <AddACreditCardBody
      onResult={onResult}
      checkoutId="chk-1"
      addCardPaymentPath="/payments/card-page"
      useProd={false}
      setAsDefaultCard={setAsDefaultCard}
    />,
  );
  return { host, results, onResult };
}

const field = (name: string) => screen.getByRole("textbox", { name });
const saveButton = () => screen.getByRole("button", { name: "Save changes" });
const cancelButton = () => screen.getByRole("button", { name: "Cancel" });
const defaultBox = () =>
  screen.getByRole("checkbox", { name: "Set as default credit card" });

/**
 * Types bare digits and leaves the separators to the form, so "1229" ends up as "12/29". The user
 * session is returned so that a test goes on with the same one.
 */
async function typeCard() {
  const user = userEvent.setup();
  await user.type(field("Card number"), "4111111111111111");
  await user.type(field("Expiration"), "1229");
  await user.type(field("CVV"), "123");
  await user.type(field("Billing ZIP code"), "60601");
  return user;
}

/**
 * Reads the four values in a fixed order, which the expected arrays in the tests have to follow.
 */
const fieldTexts = () =>
  ["Card number", "Expiration", "CVV", "Billing ZIP code"].map(
    (name) => (field(name) as HTMLInputElement).value,
  );

describe("the add-card form", () => {
  // The lengths count separators too: 23 leaves room for 19 digits and four dashes, and 5 fits
  // "MM/YY". They are strings because the DOM gives attribute values as text.
  it.each([
    ["Card number", "cardNumberField", "0000-0000-0000-0000", "23"],
    ["Expiration", "expirationField", "MM/YY", "5"],
    ["CVV", "cvvField", "CVV", "4"],
    ["Billing ZIP code", "billingZipField", "Billing ZIP code", "5"],
  ])(
    "draws the %s field under its key, with its hint and length, for digits",
    (label, key, hint, maxLength) => {
      renderBody();
      const input = field(label);
      // `closest` starts at the input and walks up, so the key may sit on the input or on an
      // element around it.
      expect(input.closest("[data-key]")).toHaveAttribute("data-key", key);
      expect(input).toHaveAttribute("placeholder", hint);
      expect(input).toHaveAttribute("maxlength", maxLength);
      expect(input).toHaveAttribute("inputmode", "numeric");
    },
  );

  it("groups the card number and shapes the expiry as they are typed", async () => {
    renderBody();
    const user = await typeCard();
    expect(fieldTexts()).toEqual([
      "4111-1111-1111-1111",
      "12/29",
      "123",
      "60601",
    ]);

    await user.clear(field("Card number"));
    // `paste` goes to the focused element, so the field is clicked first. Unlike typing, the 15
    // digits arrive as one change, and they come out in groups of 4, 6 and 5.
    await user.click(field("Card number"));
    await user.paste("371449635398431");
    expect(field("Card number")).toHaveValue("3714-496353-98431");
  });

  it("shows every field's message for an empty form and asks the card component nothing", async () => {
    const { host, onResult } = renderBody();
    await userEvent.click(saveButton());
    for (const message of [
      "Card number must not be empty",
      "Expiration must not be empty",
      "CVV must not be empty",
      "Billing zip code must not be empty",
    ])
      expect(await screen.findByText(message)).toBeVisible();
    // Comparing the whole list of methods rules out a validity check as well as a submission; only
    // the set-up call is left.
    expect(host.calls.map((call) => call.method)).toEqual([
      "setupPaymentProvider",
    ]);
    expect(host.callsOf("setupPaymentProvider")).toEqual([{ useProd: false }]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it("reports a rejected card once and keeps what was typed", async () => {
    const { host, results } = renderBody();
    host.answer("isValidCard", false);
    const user = await typeCard();
    await user.click(saveButton());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]?.errorMessage).toBe("Card values entered are invalid.");
    // A refused card stays in the fields so the customer can correct it; only a successful save or
    // Cancel empties them.
    expect(fieldTexts()).toEqual([
      "4111-1111-1111-1111",
      "12/29",
      "123",
      "60601",
    ]);
    expect(host.callsOf("submitTransaction")).toEqual([]);
  });

  it("marks the number the card component refuses until the customer changes it", async () => {
    const { host } = renderBody();
    host.answer("isValidCard", false);
    const user = await typeCard();
    await user.click(saveButton());
    const mark = await screen.findByText(
      "Check the card number: it looks mistyped",
    );
    expect(mark).toBeVisible();
    // the other fields passed: none of them is marked
    expect(document.querySelectorAll("[data-error]")).toHaveLength(1);
    // Moving the focus to another field is not a change of the number, so the mark has to survive
    // it.
    await user.click(field("CVV"));
    expect(mark).toBeVisible();

    // One deleted digit is enough to make the refusal out of date, since it was given for the full
    // number.
    await user.type(field("Card number"), "{Backspace}");
    await waitFor(() =>
      expect(
        screen.queryByText("Check the card number: it looks mistyped"),
      ).toBeNull(),
    );
    // a number part-typed is judged at the next save, not while it is typed
    expect(screen.queryByText("Card number must be 14-19 digits")).toBeNull();
    expect(document.querySelectorAll("[data-error]")).toHaveLength(0);
  });

  it("refuses a card whose expiry month is over, under its expiry, and asks the component nothing", async () => {
    const { host, onResult } = renderBody();
    const user = userEvent.setup();
    await user.type(field("Card number"), "5555555555554444");
    // "0120" reads as January 2020, which is over. The other three fields hold acceptable values,
    // so the expiry alone stops the save.
    await user.type(field("Expiration"), "0120");
    await user.type(field("CVV"), "123");
    await user.type(field("Billing ZIP code"), "60601");
    await user.click(saveButton());
    expect(await screen.findByText("This card has expired")).toBeVisible();
    // The set-up call is still made, so this looks at the validity check alone and not at the
    // whole call list.
    expect(host.callsOf("isValidCard")).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it("passes the success on with the ticked box and empties the fields", async () => {
    const { host, results } = renderBody();
    // Both answers are needed for a success: the card is checked first and submitted only when the
    // check gives true. The submission returns no value, hence null.
    host.answer("isValidCard", true).answer("submitTransaction", null);
    const user = await typeCard();
    await user.click(defaultBox());
    await user.click(saveButton());
    await waitFor(() => expect(fieldTexts()).toEqual(["", "", "", ""]));
    // The text form carries the message, the box and the success flag, so this one comparison
    // covers all three and also proves there was a single result.
    expect(results.map(String)).toEqual([
      "AddCardResult(errorMessage: null, setAsDefaultCard: true, isSuccessful: true)",
    ]);
  });

  it("keeps a locked default ticked and reports it", async () => {
    const { host, results } = renderBody({ setAsDefaultCard: true });
    host.answer("isValidCard", false);
    expect(defaultBox()).toBeChecked();
    // The lock is expressed through `aria-disabled`, so the test also clicks the box below to
    // prove that the click changes nothing.
    expect(defaultBox()).toHaveAttribute("aria-disabled", "true");
    const user = await typeCard();
    await user.click(defaultBox());
    expect(defaultBox()).toBeChecked();
    await user.click(saveButton());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]?.setAsDefaultCard).toBe(true);
  });

  it("disables Cancel while a save runs", async () => {
    const { host } = renderBody();
    let answer!: (isValid: boolean) => void;
    // The promise stays pending until the test calls `answer`, which holds the save in the middle
    // of its validity check while the buttons are inspected.
    host.answer(
      "isValidCard",
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const user = await typeCard();
    await user.click(saveButton());
    await waitFor(() => expect(cancelButton()).toBeDisabled());
    expect(saveButton()).toHaveAttribute("aria-busy", "true");
    // Even a refusal ends the save, so Cancel has to come back without a success.
    act(() => answer(false));
    await waitFor(() => expect(cancelButton()).toBeEnabled());
  });

  it("explains the security code in a dialog", async () => {
    renderBody();
    // The dialog is drawn by the overlay host and not by the form, so without this second render
    // there would be nothing to find.
    render(<QuorvsOverlayHost />);
    await userEvent.click(
      screen.getByRole("button", { name: "About the security code" }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Security code" });
    expect(dialog).toHaveTextContent(
      "This is the last 3 digits on the back of your card. On American Express cards, look on the front for the 4 digits above your account number.",
    );
    // The search is limited to the dialog so that a button elsewhere on the page cannot match.
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("Cancel", () => {
  it("empties the fields and goes back when the page has a URL of its own", async () => {
    // The stub counts the call without moving the test's own history, and it is restored at the
    // end so later tests get the real `back`.
    const back = vi
      .spyOn(window.history, "back")
      .mockImplementation(() => undefined);
    // The body is rendered directly, with no overlay around it, so Cancel has to leave through the
    // browser history.
    const { onResult } = renderBody();
    const user = await typeCard();
    await user.click(cancelButton());
    expect(fieldTexts()).toEqual(["", "", "", ""]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it("closes the page with no result when it was pushed as an overlay", async () => {
    cardComponent();
    const onResult = vi.fn();
    render(<QuorvsOverlayHost />);
    let page!: Promise<unknown>;
    // The callback runs synchronously inside `act`, so `page` is assigned, and the overlay drawn,
    // before the next statement reads it.
    act(() => {
      page = pushOverlay(() => (
        <AddACreditCardWidget
          onResult={onResult}
          checkoutId="chk-1"
          addCardPaymentPath="/payments/card-page"
          useProd
          setAsDefaultCard={false}
        />
      )).result;
    });
    expect(
      screen.getByRole("heading", { name: "Add a credit card" }),
    ).toBeVisible();
    await typeCard();
    await userEvent.click(cancelButton());
    // The overlay's promise settles when the page closes; undefined tells whoever pushed it that
    // no card was added.
    await expect(page).resolves.toBeUndefined();
    expect(
      screen.queryByRole("heading", { name: "Add a credit card" }),
    ).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe("AddACreditCardForm driven from outside", () => {
  it("saves through its ref with the production set-up", async () => {
    const host = cardComponent()
      .answer("isValidCard", true)
      .answer("submitTransaction", null);
    const ref = createRef<AddCreditCardFormState>();
    const onResult = vi.fn();
    render(
      <AddACreditCardForm
        ref={ref}
        checkoutId="chk-9"
        cardPaymentPath="/payments/card-page"
        onResult={onResult}
        useProd
      />,
    );
    await typeCard();
    // `saveCard` is awaited inside `act`, so the checks below can read the finished state without
    // polling.
    await act(() => ref.current!.saveCard());
    expect(host.callsOf("setupPaymentProvider")).toEqual([{ useProd: true }]);
    // `toMatchObject` ignores further keys, so the card's own fields in the same message do not
    // matter here.
    expect(host.callsOf("submitTransaction")[0]).toMatchObject({
      checkoutId: "chk-9",
    });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(fieldTexts()).toEqual(["", "", "", ""]);
  });
});
