import type { AppliedGiftCard } from "./gift_card_sheet";
import { SelectedPaymentType } from "./place_order_request";

/** How the order is to be paid, as the payment section shows it. */
export type PaymentChoice = {
  readonly choice: SelectedPaymentType;
  readonly selectedCardId: string | null;
  readonly showAddCardForm: boolean;
  readonly saveCardInAccount: boolean;
  /** Shown, counted in the totals and sent with a delivery until it is removed. */
  readonly appliedGiftCard: AppliedGiftCard | null;
  readonly isRemovingGiftCard: boolean;
};

/** A guest has no saved cards: the form shows at once. */
export const initialPaymentChoice = (isSignedIn: boolean): PaymentChoice => ({
  choice: SelectedPaymentType.addACard,
  selectedCardId: null,
  showAddCardForm: !isSignedIn,
  saveCardInAccount: false,
  appliedGiftCard: null,
  isRemovingGiftCard: false,
});

export const withChoice = (
  state: PaymentChoice,
  choice: SelectedPaymentType,
): PaymentChoice => ({ ...state, choice });

/** "Pay online": a saved card still selected pays, else a new card. */
export const payOnline = (state: PaymentChoice): PaymentChoice =>
  withChoice(
    state,
    state.selectedCardId !== null && !state.showAddCardForm
      ? SelectedPaymentType.existingCard
      : SelectedPaymentType.addACard,
  );

export const selectCard = (
  state: PaymentChoice,
  id: string,
): PaymentChoice => ({
  ...state,
  selectedCardId: id,
  showAddCardForm: false,
  choice: SelectedPaymentType.existingCard,
});

/** "Add a card": opens the form (and drops the saved card) or closes it. */
export function toggleAddCard(state: PaymentChoice): PaymentChoice {
  if (!state.showAddCardForm)
    return {
      ...state,
      showAddCardForm: true,
      selectedCardId: null,
      choice: SelectedPaymentType.addACard,
    };
  return {
    ...state,
    showAddCardForm: false,
    choice:
      state.selectedCardId !== null
        ? SelectedPaymentType.existingCard
        : SelectedPaymentType.addACard,
  };
}

/** The customer has no saved card: the form is the only way to pay online. */
export const noSavedCards = (state: PaymentChoice): PaymentChoice =>
  state.showAddCardForm && state.choice !== SelectedPaymentType.existingCard
    ? state
    : { ...state, showAddCardForm: true, choice: SelectedPaymentType.addACard };

/** A gift card just applied closes an open card form; the payment choice stays. */
export const withAppliedGiftCard = (
  state: PaymentChoice,
  giftCard: AppliedGiftCard | null,
): PaymentChoice => ({
  ...state,
  appliedGiftCard: giftCard,
  showAddCardForm: giftCard ? false : state.showAddCardForm,
});
