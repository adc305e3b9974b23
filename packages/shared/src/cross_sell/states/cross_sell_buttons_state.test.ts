/*
 * Walks a suggestion card's state through adding and removing units, checking the cart command and
 * the analytics event planned at each point. The steps only describe what to send; the state moves
 * on when added or removed is given the line from the cart's reply. Since states are immutable,
 * the walk reassigns its variable each time.
 */
import { CartEntry } from "@quorvs/cart_manager";

import { CrossSellButtonsState } from "./cross_sell_buttons_state";

const chips = { code: "SNK-CHIPS", name: "Sea Salt Chips", price: 1.99 };

/**
 * The line keeps entry number 4 at any quantity, so edits and removals can be checked against it.
 */
const line = (quantity: number) =>
  new CartEntry({
    totalPrice: 1.99 * quantity,
    entryNumber: 4,
    quantity,
    displayQuantity: quantity,
    product: { name: chips.name, code: chips.code },
  });

const reported = (quantity: number) => ({
  price: 1.99,
  itemId: "SNK-CHIPS",
  itemName: "Sea Salt Chips",
  quantity,
  itemCategory: "",
  itemVariant: "SNK-CHIPS",
});

describe("CrossSellButtonsState", () => {
  it("adds one plain unit, then edits its line, then takes units away down to a removal", () => {
    let state = CrossSellButtonsState.initial;
    expect(state.announcesNextAdd).toBe(true);
    expect(state.addStep(chips)).toEqual({
      command: {
        kind: "add",
        fields: { productCode: "SNK-CHIPS", quantity: 1 },
      },
      analytics: { kind: "addToCart", product: reported(1) },
    });

    state = state.added(line(1));
    expect(state.announcesNextAdd).toBe(false);
    expect(state.addStep(chips)).toEqual({
      command: {
        kind: "edit",
        fields: { productCode: "SNK-CHIPS", entryNumber: 4, quantity: 2 },
      },
      analytics: { kind: "editCart", product: reported(2) },
    });

    // unitsAdded counts the additions made through the card, while the next command is worked out
    // from the line's own quantity.
    state = state.added(line(2));
    expect(state.unitsAdded).toBe(2);
    expect(state.removeStep(chips)).toEqual({
      command: {
        kind: "edit",
        fields: { productCode: "SNK-CHIPS", entryNumber: 4, quantity: 1 },
      },
      analytics: { kind: "editCart", product: reported(1) },
    });

    // With one unit left the step removes the line instead of editing it to 0. The event still
    // reports 1, because the reported quantity is max(1, 1 - 1).
    state = state.removed(line(1));
    expect(state.removeStep(chips)).toEqual({
      command: { kind: "remove", entryNumber: 4 },
      analytics: { kind: "removeFromCart", product: reported(1) },
    });

    // Without a line the count is forced to 0, so the next add is announced again.
    state = state.removed(null);
    expect([state.unitsAdded, state.entry, state.announcesNextAdd]).toEqual([
      0,
      null,
      true,
    ]);
    expect(state.removeStep(chips)).toBeNull();
  });

  // The count would go from 0 to 1, but the constructor resets it when there is no entry.
  it("counts nothing when an add's reply holds no line", () => {
    const state = CrossSellButtonsState.initial.added(null);
    expect(state.unitsAdded).toBe(0);
    expect(state.addStep(chips).command.kind).toBe("add");
  });

  it("compares by value", () => {
    // Entries are compared by reference, so both states have to share this one object.
    const entry = line(1);
    expect(
      CrossSellButtonsState.initial
        .added(entry)
        .equals(CrossSellButtonsState.initial.added(entry)),
    ).toBe(true);
    expect(
      CrossSellButtonsState.initial.equals(
        CrossSellButtonsState.initial.added(entry),
      ),
    ).toBe(false);
  });
});
