// What one modifier row of a customise sheet shows and offers: its control (a quantity picker,
// "Select" with a check, "Add" or "Remove"), whether it is dimmed, its calories or price, and the
// qualifier choices (such as Regular and Extra) it opens while selected. All read the drafts.

import { reachedMaxModifierQuantityInGroup } from "./modifier_edits";
import {
  AMOUNT,
  EXTRA,
  type ModifiersState,
  type ModifierState,
} from "./modifier_states";
import { SLICING_INSTRUCTIONS } from "./modifiers_builder";

export type ModifierSelectorInput = {
  readonly groupName: string;
  readonly modifier: ModifierState;
  readonly isMultiSelect: boolean;
  /** The group's limits are not enforced in this row (a pizza's sauces and cheeses). */
  readonly ignoreLimits: boolean;
  readonly minCount: number | null;
  readonly maxCount: number | null;
};

export type SelectorControl =
  | {
      readonly kind: "quantity";
      readonly quantity: number;
      readonly min: number;
      readonly max: number;
      readonly addDisabled: boolean;
    }
  | { readonly kind: "selected" }
  | { readonly kind: "select" }
  | { readonly kind: "remove"; readonly disabled: boolean }
  | { readonly kind: "add"; readonly disabled: boolean };

export type QualifierChoice = {
  readonly name: string;
  readonly value: string;
  readonly selected: boolean;
  readonly upsellPrice: number;
  readonly disabled: boolean;
};

export type ModifierSelectorState = {
  readonly isSelected: boolean;
  readonly isOutOfStock: boolean;
  readonly dimmed: boolean;
  readonly control: SelectorControl;
  /** "Add 40 cal" while selected, else the price to show, else nothing. */
  readonly label:
    | { readonly kind: "calories"; readonly text: string }
    | { readonly kind: "price"; readonly amount: number }
    | null;
  /** Per qualifier that offers a choice, its values; only while selected. */
  readonly choices: readonly (readonly QualifierChoice[])[];
};

export function modifierSelectorState(
  modifiers: ModifiersState,
  input: ModifierSelectorInput,
): ModifierSelectorState {
  const { groupName, modifier: m, isMultiSelect, ignoreLimits } = input;
  const code = m.modifier.code;
  const isSelected =
    modifiers.draftAddedModifiers.get(groupName)?.has(code) ?? false;
  const isOutOfStock = m.isOutOfStock;
  const groupIsFull = !ignoreLimits && !modifiers.allowMoreModifiers(groupName);
  const { minCount, maxCount } = input;
  const quantityMode =
    minCount !== null && maxCount !== null && minCount < maxCount;
  const quantityLimitReached =
    quantityMode && reachedMaxModifierQuantityInGroup(modifiers, groupName);

  const dimmed =
    isOutOfStock ||
    (!isSelected && isMultiSelect && (groupIsFull || quantityLimitReached));

  let control: SelectorControl;
  const minDistinct =
    modifiers.modifierGroups.get(groupName)?.group.minDistinctModifiers ?? null;
  if (quantityMode) {
    control = {
      kind: "quantity",
      quantity: m.quantity,
      min: minCount,
      max: maxCount,
      addDisabled: isMultiSelect && quantityLimitReached,
    };
  } else if (
    (!isMultiSelect && minDistinct === 1) ||
    groupName === SLICING_INSTRUCTIONS
  ) {
    control = { kind: isSelected ? "selected" : "select" };
  } else if (isSelected) {
    control = {
      kind: "remove",
      disabled: !modifiers.allowLessModifiers(groupName),
    };
  } else {
    control = { kind: "add", disabled: groupIsFull };
  }

  const calories = m.caloriesCount;
  const label =
    isSelected && calories !== null
      ? { kind: "calories" as const, text: `Add ${calories} cal` }
      : m.finalPrice > 0
        ? { kind: "price" as const, amount: m.finalPrice }
        : null;

  const choices = isSelected
    ? [...m.groupedQualifiers]
        .filter(([, values]) => values.size > 1)
        .map(([name, values]) =>
          [...values].map((value) => ({
            name,
            value,
            selected: m.selectedQualifiers.some((q) => q.value === value),
            upsellPrice: m.getUpsellPrice(name, value),
            disabled:
              !ignoreLimits &&
              name === AMOUNT &&
              value === EXTRA &&
              !modifiers.allowExtraSelection(groupName, code),
          })),
        )
    : [];

  return { isSelected, isOutOfStock, dimmed, control, label, choices };
}
