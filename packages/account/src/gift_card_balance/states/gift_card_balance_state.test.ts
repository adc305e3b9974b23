/*
 * Walks the balance check through its pure state functions: entries are validated, `checking`
 * marks the state as loading, and `answered` or `checkFailed` settles it. Each function returns a
 * new state, so the tests feed one result into the next and read what the screen would show from
 * `balanceViewOf`.
 */
import {
  CARD_NOT_VALID,
  INITIAL_GIFT_CARD_BALANCE,
  SOMETHING_WENT_WRONG,
  answered,
  balanceViewOf,
  checkFailed,
  checking,
  isLockedOut,
  validated,
} from "./gift_card_balance_state";

const entered = (cardNumber: string, pin: string) => ({
  ...INITIAL_GIFT_CARD_BALANCE,
  cardNumber,
  pin,
});

describe("validated", () => {
  it.each([
    {
      name: "14 digits",
      card: "0000-0000-1234-56",
      pin: "123456",
      valid: false,
    },
    {
      name: "a 5-digit PIN",
      card: "0000-0000-1234-567",
      pin: "12345",
      valid: false,
    },
    {
      name: "15 digits and a 6-digit PIN",
      card: "0000-0000-1234-567",
      pin: "123456",
      valid: true,
    },
  ])("$name: $valid", ({ card, pin, valid }) => {
    const result = validated(entered(card, pin));
    expect(result.isValid).toBe(valid);
    // Invalid entries carry the message in the returned state; valid ones leave it null, as it was
    // at the start.
    expect(result.state.inputsErrorMessage).toBe(
      valid ? null : "Enter a valid card and PIN number.",
    );
  });
});

describe("checking the balance", () => {
  it("refuses twice with the message, then shows the dialog and refuses every later check", () => {
    let state = entered("0000-0000-0000-000", "123456");
    const messages: (string | null)[] = [];
    const dialogs: boolean[] = [];
    // The count must travel from one round to the next. Refusals one and two leave a message; the
    // third brings it to 3, which meets the limit, so the dialog flag replaces the message and the
    // state is locked.
    for (let i = 0; i < 3; i += 1) {
      const next = answered(checking(state), { refused: true, balance: null });
      state = next.state;
      messages.push(state.networkErrorMessage);
      dialogs.push(next.shouldShowMaxAttemptsDialog);
    }
    expect(messages).toEqual([CARD_NOT_VALID, CARD_NOT_VALID, null]);
    expect(dialogs).toEqual([false, false, true]);
    expect(isLockedOut(state)).toBe(true);
  });

  // Only a number replaces the button. An answer without a balance and a refusal both store null,
  // which leads back to "check".
  it.each([
    {
      name: "a balance",
      answer: { refused: false, balance: 12.5 },
      view: { balance: 12.5 },
    },
    {
      name: "no balance",
      answer: { refused: false, balance: null },
      view: "check",
    },
    {
      name: "a refusal",
      answer: { refused: true, balance: null },
      view: "check",
    },
  ])("after $name shows $view", ({ answer, view }) => {
    expect(
      balanceViewOf(
        answered(checking(INITIAL_GIFT_CARD_BALANCE), answer).state,
      ),
    ).toEqual(view);
  });

  // Refusals add up across successes: one refusal followed by a balance still counts 1, so two
  // more would lock the screen. A failed request keeps the count too, and its message makes the
  // view "check" again.
  it("does not lower the count after a success, and counts no try for a failed request", () => {
    const once = answered(INITIAL_GIFT_CARD_BALANCE, {
      refused: true,
      balance: null,
    }).state;
    const success = answered(checking(once), {
      refused: false,
      balance: 1,
    }).state;
    expect(success.failedAttempts).toBe(1);
    const failed = checkFailed(checking(once));
    expect(failed.failedAttempts).toBe(1);
    expect(failed.networkErrorMessage).toBe(SOMETHING_WENT_WRONG);
    expect(balanceViewOf(failed)).toBe("check");
    expect(balanceViewOf(checking(once))).toBe("loading");
  });
});
