// What the made-to-order drink's tab shows: its sizes as two-line buttons, the summary of the
// committed recipe, the notes over each page of its sheet, and the espresso page's shots.

import type { ModifierGroup } from "../models/customisation_models";
import type { AddonsState } from "./addons_state";
import type { ModifiersState, ModifierState } from "./modifier_states";
import { TOPPINGS_LIMIT, pizzaSummaryLines } from "./pizza";
import { OptionUnavailability, type ProductState } from "./product_state";

export const DRINK_SECTION_TITLES: Readonly<Record<string, string>> = {
  Size: "SELECT SIZE",
};

export const SWEETNESS_SUBTITLE =
  "Adjusts the amount of syrup and sauce in your drink recipe, so you get the flavor just the way you like it.";

export type DrinkSizeButton = {
  readonly value: string;
  /** The value's first word, over its last ("12" over "oz"); one word shows on both lines. */
  readonly heading: string;
  readonly subheading: string;
  readonly selected: boolean;
  readonly outOfStock: boolean;
  readonly unavailable: boolean;
};

export type DrinkSizeSection = {
  readonly name: string;
  readonly title: string;
  readonly buttons: readonly DrinkSizeButton[];
};

export function drinkSizeSections(
  state: ProductState,
  titles: Readonly<Record<string, string>> = DRINK_SECTION_TITLES,
): DrinkSizeSection[] {
  const grouped = state.groupedQualifiers;
  if (!grouped) return [];
  return [...grouped]
    .filter(([, values]) => values.size !== 1)
    .map(([name, values]) => ({
      name,
      title: titles[name] ?? "",
      buttons: [...values].map((value) => {
        const words = value.split(" ").filter((w) => w !== "");
        const outOfStock = state.isValueUnavailable(
          OptionUnavailability.outOfStock,
          name,
          value,
        );
        return {
          value,
          heading: words[0] ?? value,
          subheading: words[words.length - 1] ?? value,
          selected: state.selectedQualifiers.some((q) => q.value === value),
          outOfStock,
          unavailable:
            outOfStock ||
            state.isValueUnavailable(
              OptionUnavailability.sellableOnline,
              name,
              value,
            ),
        };
      }),
    }));
}

/** The committed recipe as one run of items: removed items first ("No …"), then the rest. */
export function drinkSummaryItems(
  modifiers: ModifiersState | null,
  addons: AddonsState | null,
): string[] {
  return pizzaSummaryLines(modifiers, addons).flatMap((line) => line.texts);
}

export const isEspressoGroup = (groupName: string) =>
  groupName.toLowerCase().includes("espresso");

const plural = (count: number | null, one: string, many: string) =>
  count === 1 ? one : many;

/** The note over a page of the drink's sheet, from the drafts. */
export function drinkPageMessage(
  modifiers: ModifiersState,
  groupName: string,
  group: ModifierGroup,
): string | null {
  const lower = groupName.toLowerCase();
  if (lower.includes("flavors")) {
    const max = group.maxDistinctModifiers;
    const min = group.minDistinctModifiers;
    return `Select up to ${max} ${plural(max, "flavor", "flavors")}. ${min} ${plural(min, "flavor is", "flavors are")} required`;
  }
  if (lower.includes("sweeteners"))
    return `Select up to ${group.maxModifierCount} to include within your drink`;
  return modifiers.allowMoreModifiers(groupName) ? null : TOPPINGS_LIMIT;
}

/** The line under each row of a page: only the sweetness page has one, and it hides the control. */
export const drinkRowSubtitle = (groupName: string) =>
  groupName.toLowerCase().includes("sweetness") ? SWEETNESS_SUBTITLE : null;

export type EspressoType = "espresso" | "decaf";

const isDecaf = (state: ModifierState) =>
  state.modifier.name.toLowerCase().includes("decaf");

/** The page opens on decaf when the drafts hold a decaf shot, else on espresso. */
export function initialEspressoType(
  modifiers: ModifiersState,
  groupName: string,
): EspressoType {
  const codes = modifiers.draftAddedModifiers.get(groupName);
  const states = modifiers.draftModifierGroups.get(groupName)?.modifiers;
  if (!codes || codes.size === 0 || !states) return "espresso";
  return [...codes].some((code) => {
    const state = states.get(code);
    return state !== undefined && isDecaf(state);
  })
    ? "decaf"
    : "espresso";
}

export function espressoModifiers(
  states: ReadonlyMap<string, ModifierState>,
  type: EspressoType,
): ModifierState[] {
  return [...states.values()].filter(
    (state) => isDecaf(state) === (type === "decaf"),
  );
}

export const espressoNote = (group: ModifierGroup) =>
  `${group.quantityRestriction?.defaultModifierCount} shots included. Each additional costs extra`;

/** "Extra +$0.75/each" once the shots reach the included count. */
export function extraShotText(
  state: ModifierState,
  group: ModifierGroup,
): string | null {
  const included = group.quantityRestriction?.defaultModifierCount ?? 0;
  const option = state.selectedOption;
  if (state.quantity < included || !option) return null;
  return `Extra +$${option.price.toFixed(2)}/each`;
}
