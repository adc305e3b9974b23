/*
 * Checks the rules behind the payment-methods screen with small card lists: how cards are split
 * into sections, which action a row gets, which dialog a removal opens, and when adding or saving
 * is allowed. The rules are plain functions, so the cases pass lists in and compare results
 * without rendering anything.
 */
import { makeSavedCard } from "../testing/saved_cards";
import {
  canSaveDefaultCard,
  cardRowActionOf,
  isBelowCardLimit,
  paymentMethodsSections,
  removeDialogOf,
} from "./payment_methods_rules";

/**
 * The id is required here because rows are told apart by it; cards left with the builder's own
 * default id would all count as the same one.
 */
const card = (id: string, defaultPayment = false) =>
  makeSavedCard({ id, defaultPayment });
const ids = (cards: readonly { id: string }[]) => cards.map((c) => c.id);

describe("paymentMethodsSections", () => {
  it.each([
    { name: "no cards", cards: [], default: null, saved: [], hasCards: false },
    {
      name: "a default among others",
      cards: [card("a"), card("b", true), card("c")],
      default: "b",
      saved: ["a", "c"],
      hasCards: true,
    },
    {
      name: "no default card",
      cards: [card("a"), card("b")],
      default: null,
      saved: ["a", "b"],
      hasCards: true,
    },
    {
      name: "two cards claiming the default: the second is shown nowhere",
      cards: [card("a", true), card("b"), card("c", true)],
      default: "a",
      saved: ["b"],
      hasCards: true,
    },
  ])("$name", ({ cards, default: defaultId, saved, hasCards }) => {
    const sections = paymentMethodsSections(cards);
    // A missing default is turned into null so that one comparison serves the cases with and
    // without it.
    expect(sections.defaultCard?.id ?? null).toBe(defaultId);
    expect(ids(sections.savedCards)).toEqual(saved);
    expect(sections.hasCards).toBe(hasCards);
  });
});

describe("cardRowActionOf", () => {
  it.each([
    {
      name: "the only card, the default",
      cards: [card("a", true)],
      row: "a",
      action: "remove",
    },
    {
      name: "the default among others",
      cards: [card("a", true), card("b")],
      row: "a",
      action: "change",
    },
    {
      name: "another card",
      cards: [card("a", true), card("b")],
      row: "b",
      action: "remove",
    },
    {
      name: "a second card claiming the default",
      cards: [card("a", true), card("b", true)],
      row: "b",
      action: "remove",
    },
  ])("$name: $action", ({ cards, row, action }) => {
    // The row is taken from the same list the rule receives. In the last case b claims the default
    // too, but the first claimant is a, so b gets "remove" although the list holds two cards.
    expect(
      cardRowActionOf(
        cards.find((c) => c.id === row)!,
        cards,
      ),
    ).toBe(action);
  });

  it("never offers to delete the car-wash subscription's card", () => {
    expect(removeDialogOf(makeSavedCard({ carWashSubscribed: true }))).toBe(
      "carWashSubscription",
    );
    // The builder leaves carWashSubscribed false, so this is the ordinary card's dialog.
    expect(removeDialogOf(makeSavedCard())).toBe("deleteCard");
  });
});

describe("isBelowCardLimit", () => {
  // The comparison is strict: 4 of 5 leaves room for one more, 5 of 5 does not, and a maximum of 0
  // refuses even an empty list.
  it.each([
    { saved: 5, max: 5, below: false },
    { saved: 4, max: 5, below: true },
    { saved: 0, max: 0, below: false },
    { saved: 6, max: 5, below: false },
  ])("$saved cards of $max: $below", ({ saved, max, below }) => {
    const cards = Array.from({ length: saved }, (_, i) => card(`c${i}`));
    expect(isBelowCardLimit(cards, max)).toBe(below);
  });
});

describe("canSaveDefaultCard", () => {
  it.each([
    { selected: "a", enabled: false },
    { selected: "b", enabled: true },
    { selected: null, enabled: false },
  ])(
    "with $selected selected over the default a: $enabled",
    ({ selected, enabled }) => {
      // The default is a throughout, so selecting a again changes nothing and stays disabled, as
      // does having nothing selected.
      expect(canSaveDefaultCard("a", selected)).toBe(enabled);
    },
  );
});
