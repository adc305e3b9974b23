// What one add-on row shows and allows: its price and calories line, the free mark, and whether
// a tap may add it under the product's toppings limit.

import { type AddonsState, getAddedAddonsCount } from "./addons_state";
import {
  type ModifiersState,
  type ModifierState,
  OUT_OF_STOCK,
} from "./modifier_states";

/** Groups whose units never meet the toppings limit, though they count toward it. */
const UNLIMITED_GROUP_WORDS = ["dipping", "sauce", "cheese"];

export type AddonRowState = {
  readonly isOutOfStock: boolean;
  readonly isAdded: boolean;
  readonly mayAddMore: boolean;
  /** One more unit of the group would come free: the price is struck through. */
  readonly isFree: boolean;
  /** "+$0.50", or null without a price. */
  readonly priceText: string | null;
  /** "120 cal", or null without calories. */
  readonly caloriesText: string | null;
};

export function addonRowState({
  groupName,
  addon,
  addons,
  modifiers,
  useDraft,
}: {
  groupName: string;
  addon: ModifierState;
  addons: AddonsState;
  modifiers: ModifiersState | null;
  useDraft: boolean;
}): AddonRowState {
  const added = (useDraft ? addons.draftAddedAddons : addons.addedAddons)
    .get(groupName)
    ?.has(addon.modifier.code);
  const units = getAddedAddonsCount(addons, useDraft);
  const lower = groupName.toLowerCase();
  let mayAddMore = true;
  if (modifiers && !UNLIMITED_GROUP_WORDS.some((w) => lower.includes(w))) {
    const nested = [...modifiers.draftModifierGroups.values()].find(
      (g) => g.group.parentName !== null,
    );
    if (nested)
      mayAddMore = modifiers.allowMoreModifiers(nested.group.groupName, units);
  }
  const group = (useDraft ? addons.draftAddonGroups : addons.addonGroups).get(
    groupName,
  );
  const { price } = addon.modifier;
  const calories =
    addon.modifier.calories?.count ?? addon.selectedOption?.calories?.count;
  return {
    isOutOfStock: addon.modifier.stock === OUT_OF_STOCK,
    isAdded: added ?? false,
    mayAddMore,
    // every add-on group's units count, as the free units are told per product
    isFree: (group?.group.freeAddonsCount ?? 0) > units,
    priceText: price !== null ? `+$${price.toFixed(2)}` : null,
    caloriesText: calories ? `${calories} cal` : null,
  };
}
