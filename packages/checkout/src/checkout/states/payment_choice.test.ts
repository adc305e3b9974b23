/*
 * Checks the payment choice as a chain of pure functions, where each returns a state and none
 * changes the one it was given. That is why the guest, member and saved card states below can be
 * shared by all the cases. The first group follows an applied gift card through the other
 * transitions; the second checks how the chosen type, the selected card and the open form move
 * together.
 */
import { Mutation$ApplyGiftCardToCart$applyGiftCardToCart$details } from "../../schemas/graphql/payment.generated";
import { APPLIED_GIFT_CARD_JSON } from "../../testing/cart_shell_scope";
import {
  type PaymentChoice,
  initialPaymentChoice,
  noSavedCards,
  payOnline,
  selectCard,
  toggleAddCard,
  withAppliedGiftCard,
  withChoice,
} from "./payment_choice";
import { SelectedPaymentType } from "./place_order_request";

const GIFT_CARD =
  Mutation$ApplyGiftCardToCart$applyGiftCardToCart$details.fromJson(
    APPLIED_GIFT_CARD_JSON,
    "details",
  );

const { addACard, existingCard, payInStore } = SelectedPaymentType;
const member = initialPaymentChoice(true);
const guest = initialPaymentChoice(false);
/**
 * Holds id "pm-1", a closed form and the existingCard type, which selectCard sets in one step.
 */
const withCard = selectCard(member, "pm-1");

describe("a gift card on the payment choice", () => {
  it.each([
    {
      name: "a guest's open card form closes",
      start: guest,
      select: null,
      choice: addACard,
    },
    {
      name: "a member's saved card stays chosen",
      start: withCard,
      select: "pm-1",
      choice: existingCard,
    },
  ])("$name, and the payment choice stays", ({ start, select, choice }) => {
    // The guest starts with the form open, so false here proves that the gift card closed it. The
    // member's form was closed already; that case guards the selected card and its type instead.
    const next = withAppliedGiftCard(start, GIFT_CARD);
    expect(next.showAddCardForm).toBe(false);
    expect(next.choice).toBe(choice);
    expect(next.selectedCardId).toBe(select);
  });

  it("keeps the card through in store and back, until it is removed", () => {
    let state = withAppliedGiftCard(guest, GIFT_CARD);
    // Both steps rewrite the type alone and spread the rest, so the very same gift card object
    // comes back.
    state = payOnline(withChoice(state, payInStore));
    expect(state.appliedGiftCard).toBe(GIFT_CARD);
    expect(withAppliedGiftCard(state, null).appliedGiftCard).toBeNull();
  });
});

describe("the payment choice", () => {
  // Narrows the state to the three fields these cases are about, so toEqual does not depend on the
  // gift card or the save flag.
  const shown = (state: PaymentChoice) => ({
    choice: state.choice,
    selectedCardId: state.selectedCardId,
    showAddCardForm: state.showAddCardForm,
  });

  // Two toggles from a member open the form and close it again; no card id is left, so the type
  // remains addACard. Returning from the store picks existingCard only with an id and a closed
  // form. noSavedCards leaves "pm-1" in place, yet the open form makes a later payOnline choose a
  // new card.
  it.each([
    {
      name: "a guest starts with the card form",
      state: guest,
      expected: {
        choice: addACard,
        selectedCardId: null,
        showAddCardForm: true,
      },
    },
    {
      name: "a member starts with neither",
      state: member,
      expected: {
        choice: addACard,
        selectedCardId: null,
        showAddCardForm: false,
      },
    },
    {
      name: "opening the form drops the saved card",
      state: toggleAddCard(withCard),
      expected: {
        choice: addACard,
        selectedCardId: null,
        showAddCardForm: true,
      },
    },
    {
      name: "closing the form without a saved card stays on a new card",
      state: toggleAddCard(toggleAddCard(member)),
      expected: {
        choice: addACard,
        selectedCardId: null,
        showAddCardForm: false,
      },
    },
    {
      name: "back online from the store, the saved card pays",
      state: payOnline(withChoice(withCard, payInStore)),
      expected: {
        choice: existingCard,
        selectedCardId: "pm-1",
        showAddCardForm: false,
      },
    },
    {
      name: "back online from the store without a saved card, a new card",
      state: payOnline(withChoice(member, payInStore)),
      expected: {
        choice: addACard,
        selectedCardId: null,
        showAddCardForm: false,
      },
    },
    {
      name: "no saved cards opens the form",
      state: noSavedCards(withCard),
      expected: {
        choice: addACard,
        selectedCardId: "pm-1",
        showAddCardForm: true,
      },
    },
  ])("$name", ({ state, expected }) => {
    expect(shown(state)).toEqual(expected);
  });

  it("is no change when there are no saved cards and the form is open", () => {
    // toBe asks for the same object: a copy with equal fields would fail here.
    expect(noSavedCards(guest)).toBe(guest);
  });
});
