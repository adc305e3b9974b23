// The balance check: the entries, the balance last read, and the refused tries. After the third
// refusal the screen refuses further checks until "Clear".
import { validateGiftCard } from "@quorvs/shared";

export const MAX_FAILED_ATTEMPTS = 3;
export const CARD_NOT_VALID =
  "Sorry, this gift card or PIN number is not valid.";
export const SOMETHING_WENT_WRONG = "Something went wrong. Try again.";

export type GiftCardBalanceData = {
  readonly cardNumber: string;
  readonly pin: string;
  /** Loading while a check runs; otherwise the balance to show, or null for none. */
  readonly balance:
    | { readonly kind: "loading" }
    | { readonly kind: "data"; readonly value: number | null };
  readonly inputsErrorMessage: string | null;
  readonly networkErrorMessage: string | null;
  readonly failedAttempts: number;
};

export const INITIAL_GIFT_CARD_BALANCE: GiftCardBalanceData = {
  cardNumber: "",
  pin: "",
  balance: { kind: "data", value: null },
  inputsErrorMessage: null,
  networkErrorMessage: null,
  failedAttempts: 0,
};

/** The entries checked on the phone: the state with the message, and whether a check may start. */
export function validated(state: GiftCardBalanceData): {
  state: GiftCardBalanceData;
  isValid: boolean;
} {
  const message = validateGiftCard(state.cardNumber, state.pin);
  return message === null
    ? { state, isValid: true }
    : { state: { ...state, inputsErrorMessage: message }, isValid: false };
}

export const isLockedOut = (state: GiftCardBalanceData) =>
  state.failedAttempts >= MAX_FAILED_ATTEMPTS;

export const checking = (state: GiftCardBalanceData): GiftCardBalanceData => ({
  ...state,
  balance: { kind: "loading" },
  inputsErrorMessage: null,
  networkErrorMessage: null,
});

/**
 * The state after the server's answer: a refusal counts as a failed try; the third shows the
 * dialog in place of a message.
 */
export function answered(
  state: GiftCardBalanceData,
  answer: { readonly refused: boolean; readonly balance: number | null },
): { state: GiftCardBalanceData; shouldShowMaxAttemptsDialog: boolean } {
  if (!answer.refused)
    return {
      state: {
        ...state,
        balance: { kind: "data", value: answer.balance },
        networkErrorMessage: null,
      },
      shouldShowMaxAttemptsDialog: false,
    };
  const failedAttempts = state.failedAttempts + 1;
  const isLastTry = failedAttempts >= MAX_FAILED_ATTEMPTS;
  return {
    state: {
      ...state,
      failedAttempts,
      balance: { kind: "data", value: null },
      networkErrorMessage: isLastTry ? null : CARD_NOT_VALID,
    },
    shouldShowMaxAttemptsDialog: isLastTry,
  };
}

/** A check that could not be asked gives the button back with a message, and counts no try. */
export const checkFailed = (
  state: GiftCardBalanceData,
): GiftCardBalanceData => ({
  ...state,
  balance: { kind: "data", value: null },
  networkErrorMessage: SOMETHING_WENT_WRONG,
});

/** What the check button's place shows. */
export function balanceViewOf(
  state: GiftCardBalanceData,
): "loading" | { readonly balance: number } | "check" {
  if (state.balance.kind === "loading") return "loading";
  return state.balance.value !== null && state.networkErrorMessage === null
    ? { balance: state.balance.value }
    : "check";
}
