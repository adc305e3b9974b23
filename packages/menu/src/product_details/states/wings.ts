// The rules the sauced wings' tab and main button add to the standard ones.

import { type AddonsState, getAddedAddonsCount } from "./addons_state";

export const DIPPING_CUPS = "Dipping cups";
export const DIPPING_CUPS_TITLE = "Choose your dipping cups";

/**
 * What the prompt before an add says, or null when no prompt is due: the "Dipping cups" group's
 * free cups against every add-on unit of the product, as the free cups have always been counted.
 */
export function dippingCupsPrompt(
  addons: AddonsState | null,
  optionName: string | null,
): string | null {
  const free =
    addons?.addonGroups.get(DIPPING_CUPS)?.group.freeAddonsCount ?? 0;
  if (getAddedAddonsCount(addons) >= free) return null;
  const cups =
    free === 1
      ? "1 dipping cup is included free"
      : `${free} dipping cups are included free`;
  return `${cups}${optionName ? ` with a ${optionName.toLowerCase()} order.` : " with your order."}`;
}

/**
 * The band over a flavour group, when it has a limit: the same words for a limit of 1 ("Choose up
 * to 1 flavors"), as the band has always read; unlike the drink sheet's note, it has no singular.
 */
export const flavorLimitText = (max: number | null) =>
  max === null ? null : `Choose up to ${max} flavors`;
