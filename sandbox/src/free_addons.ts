// Add-on groups may give some units away ("1 free dipping cup"): the units chosen first are the
// free ones, as on the phone, so the cart, the product pricing and the product screen agree.

export type FreeAddonGroup = {
  readonly freeAddonsCount: number;
  /** The group's add-on codes and the codes of their options. */
  readonly codes: readonly string[];
};

type CatalogueAddonGroup = {
  freeAddonsCount?: number | null;
  modifiers?: { code: string; options?: { code: string }[] | null }[] | null;
};

/** The groups of a catalogue variant's add-ons, with every code an add-on can be sent under. */
export function freeAddonGroupsOf(
  groups: readonly CatalogueAddonGroup[] | null | undefined,
): FreeAddonGroup[] {
  return (groups ?? []).map((g) => ({
    freeAddonsCount: g.freeAddonsCount ?? 0,
    codes: (g.modifiers ?? []).flatMap((m) => [
      m.code,
      ...(m.options ?? []).map((o) => o.code),
    ]),
  }));
}

/**
 * The units charged of each add-on, in the order given: each group's free units go to the first
 * units of that group's add-ons; an add-on of no group is charged in full.
 */
export function chargedAddonUnits(
  groups: readonly FreeAddonGroup[],
  addons: readonly { code: string; quantity: number }[],
): number[] {
  const freeLeft = groups.map((g) => g.freeAddonsCount);
  return addons.map(({ code, quantity }) => {
    const index = groups.findIndex((g) => g.codes.includes(code));
    if (index < 0) return quantity;
    const free = Math.min(quantity, Math.max(0, freeLeft[index]!));
    freeLeft[index]! -= free;
    return quantity - free;
  });
}
