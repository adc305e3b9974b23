// What the pizza's tab shows: its size and crust tiles with the crust's warning, the summary of
// the committed toppings by side, and when a toppings page has reached its limit.

import { type AddonsState, getAddedAddonsCount } from "./addons_state";
import type { ModifiersState } from "./modifier_states";
import { OptionUnavailability, type ProductState } from "./product_state";

export const PIZZA_HEADINGS: Readonly<Record<string, string>> = {
  Crust: "CHOOSE YOUR CRUST",
  Size: "SELECT SIZE",
};

export const SIDE_LABELS: Readonly<Record<string, string>> = {
  LEFT: "Left",
  FULL: "Whole",
  RIGHT: "Right",
};

export const TOPPINGS_LIMIT = "You have reached the toppings limit";

/** The product whose summary comes before its size and crust. */
export const SUMMARY_FIRST_CODE = "8103_base";

export type PizzaTile = {
  readonly value: string;
  readonly label: string;
  readonly selected: boolean;
  readonly outOfStock: boolean;
  readonly unavailable: boolean;
};

export type PizzaQualifierRow = {
  readonly name: string;
  readonly heading: string;
  readonly tiles: readonly PizzaTile[];
  /** The chosen crust's dietary warning (HTML), under the crust row only. */
  readonly warning: string | null;
};

export function pizzaQualifierRows(state: ProductState): PizzaQualifierRow[] {
  const grouped = state.groupedQualifiers;
  if (!grouped) return [];
  const rows: PizzaQualifierRow[] = [];
  for (const [name, all] of grouped) {
    if (all.size === 1) continue;
    // only the sizes the chosen crust is made in
    const values =
      name === "Size" ? (state.filterQualifierValues("Size") ?? all) : all;
    const tiles = [...values].map((value) => {
      let outOfStock: boolean;
      let unavailable: boolean;
      if (name === "Crust") {
        const flags = state.areAllOptionsUnavailable(name, value);
        outOfStock = flags.allOutOfStock;
        unavailable = flags.allOutOfStock || flags.allNotSellableOnline;
      } else {
        outOfStock = state.isValueUnavailable(
          OptionUnavailability.outOfStock,
          name,
          value,
        );
        unavailable =
          outOfStock ||
          state.isValueUnavailable(
            OptionUnavailability.sellableOnline,
            name,
            value,
          );
      }
      return {
        value,
        label: value.replaceAll(" Crust", ""),
        selected: state.selectedQualifiers.some((q) => q.value === value),
        outOfStock,
        unavailable,
      };
    });
    rows.push({
      name,
      heading: PIZZA_HEADINGS[name] ?? "",
      tiles,
      warning:
        name === "Crust"
          ? (state.selectedQualifiers.find((q) => q.dietaryWarningMessage)
              ?.dietaryWarningMessage ?? null)
          : null,
    });
  }
  return rows;
}

export type SummaryLine = {
  readonly key: string;
  readonly label: string;
  readonly texts: readonly string[];
};

/** The committed toppings by side, then groups without a side, then the add-ons. */
export function pizzaSummaryLines(
  modifiers: ModifiersState | null,
  addons: AddonsState | null,
): SummaryLine[] {
  const lines = new Map<string, ReadonlySet<string>>(
    modifiers?.groupedModifiers ?? [],
  );
  for (const [key, texts] of addons?.groupedAddons ?? []) lines.set(key, texts);
  return [...lines]
    .filter(([, texts]) => texts.size > 0)
    .map(([key, texts]) => ({
      key,
      label: SIDE_LABELS[key] ?? key,
      texts: [...texts],
    }));
}

/** Sauces and cheeses are never held to their group's limit. */
export const isUnlimitedGroup = (groupName: string) => {
  const lower = groupName.toLowerCase();
  return lower.includes("sauce") || lower.includes("cheese");
};

/** The note over a toppings page in the sheet, from the drafts. */
export function toppingsLimitMessage(
  modifiers: ModifiersState,
  groupName: string,
): string | null {
  return isUnlimitedGroup(groupName) || modifiers.allowMoreModifiers(groupName)
    ? null
    : TOPPINGS_LIMIT;
}

/**
 * The note over an add-on page in the sheet, from the drafts: a dipping-cup page keeps its own
 * note; any other says the toppings limit once the toppings and the add-ons together reach it
 * (every add-on unit counts as a topping), else shows its group's note.
 */
export function addonPageMessage(
  modifiers: ModifiersState,
  addons: AddonsState,
  groupName: string,
): string | null {
  const disclaimer =
    addons.draftAddonGroups.get(groupName)?.group.disclaimer ?? null;
  if (groupName.toLowerCase().includes("dipping")) return disclaimer;
  const nested = [...modifiers.draftModifierGroups.values()].find(
    (g) => g.group.parentName !== null,
  );
  if (!nested) return disclaimer;
  return modifiers.allowMoreModifiers(
    nested.group.groupName,
    getAddedAddonsCount(addons, true),
  )
    ? disclaimer
    : TOPPINGS_LIMIT;
}
