import {
  CoverageType,
  type ItemDetailProductModifiers,
} from "../../order_details/models/order_details_model";

/** "Ranch x3", "Ranch (Extra)", or "Ranch" for a regular amount. */
export function modifierLineText(modifier: ItemDetailProductModifiers): string {
  if (modifier.quantity !== null && modifier.quantity >= 2)
    return `${modifier.name} x${modifier.quantity}`;
  return modifier.amountQualifierValue === "Regular"
    ? modifier.name
    : `${modifier.name} (${modifier.amountQualifierValue})`;
}

/** The modifier texts by where they lie on a pizza; `none` holds those without coverage. */
export type ModifierLines = {
  readonly full: readonly string[];
  readonly left: readonly string[];
  readonly right: readonly string[];
  readonly none: readonly string[];
};

/** Chosen modifiers first, then removed ones, each group in that order. */
export function modifierLinesOf(
  modifiers: readonly ItemDetailProductModifiers[] | null | undefined,
  removedModifiers: readonly ItemDetailProductModifiers[] | null | undefined,
): ModifierLines {
  const lines = {
    full: [] as string[],
    left: [] as string[],
    right: [] as string[],
    none: [] as string[],
  };
  for (const modifier of [...(modifiers ?? []), ...(removedModifiers ?? [])]) {
    const text = modifierLineText(modifier);
    switch (modifier.coverageType) {
      case CoverageType.full:
        lines.full.push(text);
        break;
      case CoverageType.left:
        lines.left.push(text);
        break;
      case CoverageType.right:
        lines.right.push(text);
        break;
      default:
        lines.none.push(text);
    }
  }
  return lines;
}

export const hasModifierLines = (lines: ModifierLines) =>
  lines.full.length +
    lines.left.length +
    lines.right.length +
    lines.none.length >
  0;
