// The modifiers a variant's price already includes (its recipe and its price-included items),
// under every code they can be sent by: the cart charges nothing for them, as the product
// screen and the product pricing charge nothing.

type CatalogueGroup = {
  recipe?: string[] | null;
  priceIncludes?: string[] | null;
  modifiers?: { code: string; options?: { code: string }[] | null }[] | null;
  subGroups?: CatalogueGroup[] | null;
};

function* groupsOf(
  group: CatalogueGroup | null | undefined,
): Generator<CatalogueGroup> {
  if (!group) return;
  yield group;
  for (const sub of group.subGroups ?? []) yield* groupsOf(sub);
}

export function includedModifierCodesOf(
  mainGroup: CatalogueGroup | null | undefined,
): Set<string> {
  const groups = [...groupsOf(mainGroup)];
  const included = new Set(
    groups.flatMap((g) => [...(g.recipe ?? []), ...(g.priceIncludes ?? [])]),
  );
  const codes = new Set<string>();
  for (const m of groups.flatMap((g) => g.modifiers ?? [])) {
    if (!included.has(m.code)) continue;
    codes.add(m.code);
    for (const o of m.options ?? []) codes.add(o.code);
  }
  return codes;
}
