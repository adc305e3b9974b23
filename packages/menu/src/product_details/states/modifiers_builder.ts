// Turns the modifier-group tree of a variant into a modifiers state, carrying over the earlier
// state's choices, or on a first build the choices of a cart entry being edited or of a past order.

import type { CartEntryToEdit } from "@quorvs/cart_manager";
import type { ReorderableProduct } from "@quorvs/event_bus";

import {
  type Modifier,
  ModifierGroup,
  ModifierParent,
  ModifierRestriction,
  QuantityModifierRestriction,
} from "../models/customisation_models";
import type { JsonMap } from "../models/json_fields";
import type { Query$Product$ecommerceProductByCode$product$options as ProductOption } from "../../schemas/graphql/product_details.generated";
import {
  AMOUNT,
  type CodesByGroup,
  type ModifierGroups,
  ModifierGroupState,
  ModifiersState,
  ModifierState,
  REGULAR,
} from "./modifier_states";

/**
 * Serves both as the group name looked up in the variant and as the key in the added map, so the
 * two uses must stay equal.
 */
export const SLICING_INSTRUCTIONS = "Slicing Instructions";
/**
 * Names only the parent record of a nameless sub-group. The groups nested in it keep a null
 * parentName, so ModifiersState applies their own limits to them.
 */
const UNKNOWN_PARENT = "unknown-parent-name";

type Level2Group = NonNullable<
  NonNullable<ProductOption["mainModifierGroup"]>["subGroups"]
>[number];

/**
 * Gives the first sub-group of the main group that passes the test, or null when the variant, its
 * main group or the sub-groups are absent.
 */
function level2Group(
  option: ProductOption | null,
  test: (group: Level2Group) => boolean,
): Level2Group | null {
  return option?.mainModifierGroup?.subGroups?.find(test) ?? null;
}

/**
 * Null means that the variant has no such group or list. The builder treats it like an empty list:
 * no modifier is flagged and the count is 0.
 */
export function priceIncludedCodes(option: ProductOption | null) {
  return (
    level2Group(option, (g) => g.groupType === "PRICEINCLUDE")?.priceIncludes ??
    null
  );
}

export function recipeCodes(option: ProductOption | null) {
  return level2Group(option, (g) => g.groupType === "RECIPE")?.recipe ?? null;
}

export function substitutableCodes(option: ProductOption | null) {
  return (
    level2Group(option, (g) => g.groupType === "SUBSTITUTABLES")
      ?.substitutables ?? null
  );
}

/**
 * Reads only the modifiers held directly by the main group. A default inside a sub-group is not
 * collected here and becomes a default through the recipe list instead.
 */
function mainGroupDefaults(
  option: ProductOption | null,
): readonly string[] | null {
  const modifiers = option?.mainModifierGroup?.modifiers;
  return modifiers
    ? modifiers.filter((m) => m.default).map((m) => m.code)
    : null;
}

/** The default slicing instruction: the one marked so, else the group's first. */
export function getSlicingModifier(
  option: ProductOption | null,
): string | null {
  const modifiers = level2Group(
    option,
    (g) => g.groupName === SLICING_INSTRUCTIONS,
  )?.modifiers;
  if (!modifiers || modifiers.length === 0) return null;
  return (
    (modifiers.find((m) => m.defaultSlicingInstructions) ?? modifiers[0])
      ?.code ?? null
  );
}

/**
 * Goes through JSON because the variant holds generated query types, while the states work with
 * the customisation models.
 */
const groupOf = (json: object) => ModifierGroup.fromJson(json as JsonMap);

/** The groups of the tree in order (nested groups in place of their sub-group) and their parents. */
export function flattenModifierGroups(option: ProductOption | null): {
  groups: ModifierGroup[];
  parents: ModifierParent[];
} {
  const groups: ModifierGroup[] = [];
  const parents: ModifierParent[] = [];
  const main = option?.mainModifierGroup;
  if (!main) return { groups, parents };
  // The main group counts as a group only when it has modifiers of its own. Plain sub-groups are
  // pushed even when empty, and freshGroups drops those later.
  if ((main.modifiers?.length ?? 0) > 0) groups.push(groupOf(main.toJson()));
  for (const sub of main.subGroups ?? []) {
    const nested = sub.subGroups ?? [];
    // A sub-group with nested groups serves only as their parent and is not pushed itself.
    if (nested.length === 0) {
      groups.push(groupOf(sub.toJson()));
      continue;
    }
    for (const group of nested) {
      groups.push(
        groupOf(group.toJson()).copyWith({ parentName: sub.groupName }),
      );
    }
    const name = sub.groupName ?? UNKNOWN_PARENT;
    // The first sub-group of a name fixes the parent's limits. With two named Meats, the second
    // still adds its nested groups but not another parent.
    if (!parents.some((p) => p.name === name)) {
      // Only the first quantity restriction is read. Without one both limits are null, which
      // ModifiersState takes as no maximum and a minimum of 0.
      const quantity = (sub.restrictions ?? [])
        .map((r) => ModifierRestriction.fromJson(r.toJson()))
        .find((r) => r instanceof QuantityModifierRestriction);
      parents.push(
        new ModifierParent({
          name,
          maxAllowableModifiers: quantity?.maxModifierCount ?? null,
          minAllowableModifiers: quantity?.minModifierCount ?? null,
        }),
      );
    }
  }
  return { groups, parents };
}

/**
 * One modifier of the cart entry being edited. Its code is compared with option codes, and a null
 * coverageType leaves the side to the group's default.
 */
type Preselected = {
  readonly code: string;
  readonly coverageType: string | null;
};

/**
 * Builds a modifier's starting state: picks an option, copies that option's qualifiers as the
 * selection, and sets the flags by looking the modifier code up in the lists. The option itself is
 * not stored, since selectedOption derives it from the qualifiers.
 */
function freshModifierState(
  group: ModifierGroup,
  modifier: Modifier,
  lists: CodeLists,
  preselected: readonly Preselected[],
): ModifierState {
  const options = modifier.options ?? [];
  let matched: Preselected | null = null;
  let option = null;
  if (options.length > 0) {
    // The options are walked in their own order, so if the entry names two options of one
    // modifier, the one listed first on the modifier wins.
    for (const candidate of options) {
      const pair = preselected.find((p) => p.code === candidate.code);
      if (pair) {
        option = candidate;
        matched = pair;
        break;
      }
    }
    // With no preselected option the Regular amount is the start, else the first option, which
    // exists because the list is not empty here.
    option ??=
      options.find((o) =>
        o.variantOptionQualifiers.some(
          (q) => q.name === AMOUNT && q.value === REGULAR,
        ),
      ) ?? options[0];
  }
  // A group that lists sides starts its modifiers on FULL even if FULL is not among them. For LEFT
  // and RIGHT only, hasModifierWithoutSide then reports an added modifier until a half is picked.
  // A group without sides gives null.
  const allowed = group.allowedCoverageTypes;
  const state = new ModifierState({
    modifier,
    selectedQualifiers: option?.variantOptionQualifiers ?? [],
    allowedCoverageTypes: allowed ?? [],
    selectedCoverageType:
      matched?.coverageType ?? (allowed && allowed.length > 0 ? "FULL" : null),
    isPriceIncluded: lists.priceIncluded?.includes(modifier.code) ?? false,
    isPartOfRecipe: lists.recipe?.includes(modifier.code) ?? false,
    isSubstitutable: lists.substitutable?.includes(modifier.code) ?? false,
    quantity:
      group.quantityRestriction?.defaultModifierCount ??
      group.modifierIncrementCount,
    freeQuantity: 0,
    initialState: null,
  });
  // The copy points at the plain state, whose own initialState is null, so the chain is one step
  // deep and does not refer back to itself.
  return state.copyWith({ initialState: state });
}

type CodeLists = {
  readonly priceIncluded: readonly string[] | null;
  readonly recipe: readonly string[] | null;
  readonly substitutable: readonly string[] | null;
};

/**
 * Keys the groups by name and their modifiers by code, in tree order. The parents are returned in
 * full, including those whose groups are dropped as empty.
 */
function freshGroups(
  option: ProductOption | null,
  lists: CodeLists,
  preselected: readonly Preselected[],
): { groups: Map<string, ModifierGroupState>; parents: ModifierParent[] } {
  const { groups, parents } = flattenModifierGroups(option);
  const states = new Map<string, ModifierGroupState>();
  for (const group of groups) {
    // Groups that only carry code lists, such as the recipe or the price-included one, have no
    // modifiers and so get no state.
    if (!group.modifiers || group.modifiers.length === 0) continue;
    const modifiers = new Map<string, ModifierState>();
    for (const modifier of group.modifiers) {
      modifiers.set(
        modifier.code,
        freshModifierState(group, modifier, lists, preselected),
      );
    }
    states.set(group.groupName, new ModifierGroupState({ group, modifiers }));
  }
  return { groups: states, parents };
}

/**
 * The fresh groups decide which groups and modifiers exist and in what order; the earlier ones
 * contribute only choices. A group or modifier missing from the new variant is therefore dropped.
 */
function mergeModifierGroups(
  earlier: ModifierGroups,
  fresh: ModifierGroups,
  isSaucedWings: boolean,
): Map<string, ModifierGroupState> {
  const merged = new Map<string, ModifierGroupState>();
  for (const [groupName, groupState] of fresh) {
    const before = earlier.get(groupName);
    const modifiers = new Map<string, ModifierState>();
    for (const [code, state] of groupState.modifiers) {
      const old = before?.modifiers.get(code);
      // The old state keeps the selected qualifiers and coverage but receives the new modifier
      // data. A recipe modifier goes back to its fresh quantity unless these are sauced wings: an
      // earlier 3 over a fresh 1 gives 1, and for wings 3.
      modifiers.set(
        code,
        old
          ? old.copyWith({
              modifier: state.modifier,
              quantity:
                !isSaucedWings && state.isPartOfRecipe
                  ? state.quantity
                  : old.quantity,
              initialState: state.initialState ?? state,
            })
          : state,
      );
    }
    merged.set(groupName, groupState.copyWith({ modifiers }));
  }
  return merged;
}

/**
 * Finds each code in the groups: as a modifier code whose state meets `condition`, else as the
 * code of one of a modifier's options (whatever the condition); a code found nowhere is dropped.
 */
export function modifiersByCondition(
  codes: readonly string[],
  groups: ModifierGroups,
  condition: (state: ModifierState) => boolean,
): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const add = (groupName: string, code: string) => {
    let set = found.get(groupName);
    if (!set) found.set(groupName, (set = new Set()));
    set.add(code);
  };
  // The label lets a match end the search for that code, so each code lands in one group at most,
  // the first in group order.
  codes: for (const code of codes) {
    for (const [groupName, groupState] of groups) {
      const state = groupState.modifiers.get(code);
      if (state && condition(state)) {
        add(groupName, code);
        continue codes;
      }
    }
    // Runs only after the direct search has failed in all groups, so a direct match in a later
    // group beats an option match in an earlier one. It records the modifier's code, not the
    // option's: ONION-R adds ONION.
    for (const [groupName, groupState] of groups) {
      for (const [modifierCode, state] of groupState.modifiers) {
        if (state.modifier.options?.some((o) => o.code === code)) {
          add(groupName, modifierCode);
          continue codes;
        }
      }
    }
  }
  return found;
}

type Matches<M> = Map<string, Map<string, M[]>>;

/** Per group and modifier code, the past-order modifiers that name one of the modifier's options. */
function matchingModifiers<M extends { readonly code: string }>(
  groups: ModifierGroups,
  modifiers: readonly M[] | undefined,
): Matches<M> | null {
  // Null says there was nothing to compare, while an empty map says that nothing matched.
  if (groups.size === 0 || !modifiers || modifiers.length === 0) return null;
  const matches: Matches<M> = new Map();
  for (const reorderable of modifiers) {
    for (const [groupName, groupState] of groups) {
      for (const [code, state] of groupState.modifiers) {
        for (const option of state.modifier.options ?? []) {
          // Only option codes are compared, not the modifier's own code. The loops do not stop at
          // a match, so one past item can appear under several groups or modifiers.
          if (option.code !== reorderable.code) continue;
          let byCode = matches.get(groupName);
          if (!byCode)
            matches.set(groupName, (byCode = new Map<string, M[]>()));
          let list = byCode.get(code);
          if (!list) byCode.set(code, (list = []));
          // Keeps an item from being listed twice when two options of a modifier share its code.
          if (!list.includes(reorderable)) list.push(reorderable);
        }
      }
    }
  }
  return matches;
}

function codesOf<M>(
  matches: Matches<M> | null,
): Map<string, Set<string>> | null {
  if (!matches) return null;
  return new Map<string, Set<string>>(
    [...matches].map(([group, byCode]) => [group, new Set(byCode.keys())]),
  );
}

/**
 * An earlier state's added modifiers take the place of the defaults altogether. Past-order choices
 * are laid over the defaults only on a first build, so they cannot undo what the customer has
 * changed since.
 */
function mergeAddedModifiers(
  earlier: ModifiersState | null,
  defaults: CodesByGroup,
  pastAdded: CodesByGroup | null,
  pastRemoved: CodesByGroup | null,
): Map<string, ReadonlySet<string>> {
  // Copies the map so that the writes below do not reach the earlier state or the defaults, which
  // the caller also returns.
  const result = new Map<string, ReadonlySet<string>>(
    earlier?.addedModifiers ?? defaults,
  );
  if (!earlier) {
    // A past order replaces the whole set of each group it matches: defaults ONION and LETTUCE
    // with a past BACON leave only BACON. Groups it does not match keep their defaults.
    for (const [group, codes] of pastAdded ?? []) result.set(group, codes);
    // Removals come after additions, so a code in both lists ends up not added.
    for (const [group, codes] of pastRemoved ?? []) {
      const set = result.get(group);
      if (set)
        result.set(group, new Set([...set].filter((c) => !codes.has(c))));
    }
  }
  // Written after the rest, so it overrides whatever was copied for this key, and the key exists
  // even when no source has a value.
  result.set(
    SLICING_INSTRUCTIONS,
    earlier?.userChangedModifiers.get(SLICING_INSTRUCTIONS) ??
      pastAdded?.get(SLICING_INSTRUCTIONS) ??
      defaults.get(SLICING_INSTRUCTIONS) ??
      new Set(),
  );
  return result;
}

/**
 * Carries past quantities and sides into the group states and counts the modifiers it touched. The
 * caller uses that count to decide on needsReadiness.
 */
function prefillFromPastOrder(
  groups: Map<string, ModifierGroupState>,
  reorderable: ReorderableProduct,
): { groups: Map<string, ModifierGroupState>; replaced: number } {
  const matches = matchingModifiers(groups, reorderable.modifiers);
  if (!matches) return { groups, replaced: 0 };
  const result = new Map(groups);
  let replaced = 0;
  for (const [groupName, byCode] of matches) {
    // Only the first past item matched to a modifier is used; further ones do not add to the
    // quantity.
    for (const [code, [first]] of byCode) {
      if (!first) continue;
      // Read from result, not groups, so that several modifiers of one group build on each other's
      // changes. The assertions hold because the matches were taken from these same groups.
      const groupState = result.get(groupName)!;
      const state = groupState.modifiers.get(code)!;
      // The past quantity wins, then the group's default count, then the quantity the state
      // already has.
      const quantity =
        first.quantity ??
        groupState.group.quantityRestriction?.defaultModifierCount ??
        state.quantity;
      result.set(
        groupName,
        groupState.withModifier(
          code,
          state.copyWith({
            quantity,
            selectedCoverageType:
              first.coverageType ?? state.selectedCoverageType,
          }),
        ),
      );
      replaced += 1;
    }
  }
  return { groups: result, replaced };
}

export type BuiltModifiers = {
  readonly state: ModifiersState;
  /** The default added modifiers, which removing one of them lists as removed from the recipe. */
  readonly defaultAddedModifiers: CodesByGroup;
  /** True when past-order wing quantities were prefilled, so readiness must be computed again. */
  readonly needsReadiness: boolean;
};

const inStock = (state: ModifierState) => !state.isOutOfStock;
const outOfStock = (state: ModifierState) => state.isOutOfStock;

/**
 * Builds the fresh groups first, merges earlier choices into them, then works out the defaults,
 * the added set and the removals. An earlier state takes precedence over the cart entry and the
 * past order for the added set outside slicing and for the removals.
 */
export function getModifiersState({
  option,
  earlier,
  isSaucedWings,
  entry,
  reorderable,
}: {
  option: ProductOption | null;
  earlier: ModifiersState | null;
  isSaucedWings: boolean;
  entry: CartEntryToEdit | null;
  reorderable: ReorderableProduct | null;
}): BuiltModifiers {
  const lists: CodeLists = {
    priceIncluded: priceIncludedCodes(option),
    recipe: recipeCodes(option),
    substitutable: substitutableCodes(option),
  };
  const preselected: Preselected[] =
    entry?.product.modifierGroup.modifiers.map((m) => ({
      code: m.code,
      coverageType: m.coverageType ?? null,
    })) ?? [];
  const fresh = freshGroups(option, lists, preselected);
  let groups = earlier
    ? mergeModifierGroups(earlier.modifierGroups, fresh.groups, isSaucedWings)
    : fresh.groups;

  // An edited entry's own modifiers stand in for the defaults, so a recipe item the customer had
  // dropped is not added again. Otherwise the recipe, the slicing default and the main group's
  // defaults are joined, and the Set drops codes named twice.
  const defaultCodes = entry
    ? entry.product.modifierGroup.modifiers.map((m) => m.code)
    : [
        ...new Set([
          ...(lists.recipe ?? []),
          ...[getSlicingModifier(option)].filter((c) => c !== null),
          ...(mainGroupDefaults(option) ?? []),
        ]),
      ];
  const defaultAddedModifiers = modifiersByCondition(
    defaultCodes,
    groups,
    inStock,
  );

  // Matched against the fresh groups, so the codes refer to the modifiers of the current variant.
  const pastAdded = codesOf(
    matchingModifiers(fresh.groups, reorderable?.modifiers),
  );
  const pastRemoved = codesOf(
    matchingModifiers(fresh.groups, reorderable?.removedModifiers),
  );
  const added = mergeAddedModifiers(
    earlier,
    defaultAddedModifiers,
    pastAdded,
    pastRemoved,
  );

  let replaced = 0;
  // Limited to the first build, since on a rebuild the prefill would overwrite quantities and
  // sides carried over from the earlier state.
  if (!earlier && reorderable) {
    ({ groups, replaced } = prefillFromPastOrder(groups, reorderable));
  }

  const outOfStockRecipe = modifiersByCondition(
    lists.recipe ?? [],
    groups,
    outOfStock,
  );
  let removed: CodesByGroup;
  if (earlier) {
    removed = earlier.modifiersRemovedFromRecipe;
  } else if (entry) {
    // An entry names what it removed by modifier or option code, in stock or not: all count.
    removed = modifiersByCondition(
      entry.product.removedModifiers.map((m) => m.code),
      groups,
      () => true,
    );
  } else {
    // Joins the out-of-stock recipe items with the past removals per group: TOMATO out of stock
    // and a past removal of ONION give both. New sets are made, so the maps found above stay
    // unchanged.
    const merged = new Map<string, ReadonlySet<string>>(outOfStockRecipe);
    for (const [group, codes] of pastRemoved ?? []) {
      merged.set(group, new Set([...(merged.get(group) ?? []), ...codes]));
    }
    removed = merged;
  }

  // Committed and draft start as the same map objects, which works because the states replace maps
  // through copyWith instead of editing them. The free count is the included codes less the recipe
  // codes, as 4 - 3 = 1; it can be negative, which getModifiersPrice treats as none.
  const state = new ModifiersState({
    modifierGroups: groups,
    draftModifierGroups: groups,
    addedModifiers: added,
    draftAddedModifiers: added,
    modifierParents: fresh.parents,
    modifiersRemovedFromRecipe: removed,
    freeModifiersCount:
      (lists.priceIncluded?.length ?? 0) - (lists.recipe?.length ?? 0),
    userChangedModifiers: earlier?.userChangedModifiers ?? new Map(),
  });
  // The loose comparison covers both null and undefined, including the case without a past order.
  // A rebuild leaves replaced at 0, so it does not ask for readiness again.
  return {
    state,
    defaultAddedModifiers,
    needsReadiness: replaced > 0 && reorderable?.wingIncrementPerFlavor != null,
  };
}
