import type { ModifierState } from "../states/modifier_states";

/**
 * Whether a row of a modifier draws the same: its other props the same, and its modifier equal
 * by value (a tap elsewhere makes a new group state whose unchanged modifiers are equal).
 */
export function sameModifierRow<P extends { readonly modifier: ModifierState }>(
  a: P,
  b: P,
): boolean {
  for (const key of Object.keys(a) as (keyof P)[]) {
    if (key === "modifier") continue;
    if (!Object.is(a[key], b[key])) return false;
  }
  return a.modifier === b.modifier || a.modifier.equals(b.modifier);
}
