// The edits of a modifiers state. Each answers a new state and leaves its input as it was; an edit
// of a group or modifier that the draft does not hold answers the state unchanged.

import type {
  CodesByGroup,
  ModifiersState,
  ModifierState,
} from "./modifier_states";

function withCode(map: CodesByGroup, groupName: string, code: string) {
  const result = new Map(map);
  result.set(groupName, new Set([...(map.get(groupName) ?? []), code]));
  return result;
}

/**
 * Adds a code to the group's draft (in place of the choice in a single-select group) or removes it.
 * A recipe choice that a single-select choice displaces, or a recipe or default modifier that is
 * removed, is listed as removed from the recipe; adding never takes a code off that list.
 */
export function updateAddedModifiers(
  state: ModifiersState,
  {
    groupName,
    code,
    add,
    recipe,
    defaultAdded,
  }: {
    groupName: string;
    code: string;
    add: boolean;
    recipe: readonly string[] | null;
    defaultAdded: CodesByGroup;
  },
): ModifiersState {
  const drafts = new Map(state.draftAddedModifiers);
  let removed: CodesByGroup = state.modifiersRemovedFromRecipe;
  const old = drafts.get(groupName) ?? new Set<string>();
  if (add) {
    const multi = state.modifierGroups.get(groupName)?.isMultiSelect ?? false;
    if (multi) {
      drafts.set(groupName, new Set([...old, code]));
    } else {
      drafts.set(groupName, new Set([code]));
      for (const displaced of old) {
        if (recipe?.includes(displaced))
          removed = withCode(removed, groupName, displaced);
      }
    }
  } else {
    const rest = new Set([...old].filter((c) => c !== code));
    if (rest.size === 0) drafts.delete(groupName);
    else drafts.set(groupName, rest);
    if (recipe?.includes(code) || defaultAdded.get(groupName)?.has(code)) {
      removed = withCode(removed, groupName, code);
    }
  }
  return state.copyWith({
    draftAddedModifiers: drafts,
    modifiersRemovedFromRecipe: removed,
  });
}

/** Replaces one draft modifier state by `change` of it. */
export function updateDraftModifier(
  state: ModifiersState,
  groupName: string,
  code: string,
  change: (modifier: ModifierState) => ModifierState,
): ModifiersState {
  const group = state.draftModifierGroups.get(groupName);
  const modifier = group?.modifiers.get(code);
  if (!group || !modifier) return state;
  return state.copyWith({
    draftModifierGroups: new Map(state.draftModifierGroups).set(
      groupName,
      group.withModifier(code, change(modifier)),
    ),
  });
}

export const selectModifierCoverage = (
  state: ModifiersState,
  groupName: string,
  code: string,
  coverageType: string,
) =>
  updateDraftModifier(state, groupName, code, (m) =>
    m.copyWith({ selectedCoverageType: coverageType }),
  );

export const selectModifierQualifier = (
  state: ModifiersState,
  groupName: string,
  code: string,
  name: string,
  value: string,
) =>
  updateDraftModifier(state, groupName, code, (m) =>
    m.withQualifier(name, value),
  );

/** Gives the modifier back the state the build gave it. */
export const resetModifierState = (
  state: ModifiersState,
  groupName: string,
  code: string,
) =>
  updateDraftModifier(state, groupName, code, (m) => {
    const initial = m.initialState ?? m;
    return initial.copyWith({ initialState: initial.initialState ?? initial });
  });

/** Steps the draft quantity by the group's increment, never below 0. */
export function stepModifierQuantity(
  state: ModifiersState,
  groupName: string,
  code: string,
  increase: boolean,
): number | null {
  const group = state.draftModifierGroups.get(groupName);
  const modifier = group?.modifiers.get(code);
  if (!group || !modifier) return null;
  const step = group.group.modifierIncrementCount;
  return Math.max(0, modifier.quantity + (increase ? step : -step));
}

export const setModifierQuantity = (
  state: ModifiersState,
  groupName: string,
  code: string,
  quantity: number,
) =>
  updateDraftModifier(state, groupName, code, (m) => m.copyWith({ quantity }));

/** Whether the group's committed added modifiers without a coverage fill its maximum (1 when unset). */
export function reachedMaxFlavorsInGroup(
  state: ModifiersState,
  groupName: string,
): boolean {
  const maximum =
    state.modifierGroups.get(groupName)?.group.maxModifierCount ?? 1;
  return (state.groupedModifiers.get(groupName)?.size ?? 0) >= maximum;
}

/** Whether one more step of quantity would pass the group's quantity limit. */
export function reachedMaxModifierQuantityInGroup(
  state: ModifiersState,
  groupName: string,
): boolean {
  const draft = state.draftModifierGroups.get(groupName);
  let total = 0;
  for (const code of state.draftAddedModifiers.get(groupName) ?? []) {
    total += draft?.modifiers.get(code)?.quantity ?? 1;
  }
  const group = state.modifierGroups.get(groupName)?.group;
  const step = group?.modifierIncrementCount ?? 1;
  const limit =
    group?.maxQuantityOfModifiers ?? (group?.maxModifierCount ?? 1) * step;
  return limit < total + step;
}

/** Ready for the cart when every committed group is full. */
export function isReadyToCart(state: ModifiersState | null): boolean {
  if (!state) return true;
  return [...state.modifierGroups.keys()].every((name) =>
    reachedMaxModifierQuantityInGroup(state, name),
  );
}

export type Allergen = { readonly name: string; readonly code: string };

/** The allergens of every option of the given modifier states, each pair once, in first-seen order. */
export function allergensOf(
  states: Iterable<ModifierState>,
): readonly Allergen[] {
  const seen = new Map<string, Allergen>();
  for (const state of states) {
    for (const option of state.modifier.options ?? []) {
      for (const { name, code } of option.allergens ?? []) {
        const key = JSON.stringify([name, code]);
        if (!seen.has(key)) seen.set(key, { name, code });
      }
    }
  }
  return [...seen.values()];
}

/** The allergens of the added ones among `groups`' states (whatever their group), over all their options. */
export function addedAllergens(
  added: CodesByGroup,
  groups: Iterable<ReadonlyMap<string, ModifierState>>,
): readonly Allergen[] {
  const codes = new Set([...added.values()].flatMap((set) => [...set]));
  return allergensOf(
    [...groups]
      .flatMap((states) => [...states])
      .filter(([code]) => codes.has(code))
      .map(([, state]) => state),
  );
}

/** The allergens of the committed added modifiers, over all their options. */
export function getAddedAllergens(
  state: ModifiersState | null,
): readonly Allergen[] {
  if (!state) return [];
  return addedAllergens(
    state.addedModifiers,
    [...state.modifierGroups.values()].map((group) => group.modifiers),
  );
}
