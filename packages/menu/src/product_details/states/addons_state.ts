// The add-ons picked for a variant, committed and draft, with the free units of each group. Free
// units go to units that are chosen, in the order they were chosen, up to the group's allowance.

import { AddonGroup, type Modifier } from "../models/customisation_models";
import { ValueObject, deepEquals } from "../models/value_object";
import type { Query$Product$ecommerceProductByCode$product$options as ProductOption } from "../../schemas/graphql/product_details.generated";
import { type Allergen, addedAllergens } from "./modifier_edits";
import { type CodesByGroup, ModifierState } from "./modifier_states";

/** The most units of one add-on when the add-on sets no maximum. */
export const DEFAULT_ADDON_MAX_QUANTITY = 50;

type AddonGroupStateFields = {
  readonly group: AddonGroup;
  /** Add-on code → state, in the group's order. */
  readonly addons: ReadonlyMap<string, ModifierState>;
};

export class AddonGroupState extends ValueObject<AddonGroupStateFields> {
  declare readonly group: AddonGroup;
  declare readonly addons: ReadonlyMap<string, ModifierState>;
}

export type AddonGroups = ReadonlyMap<string, AddonGroupState>;

type AddonsStateFields = {
  readonly addonGroups: AddonGroups;
  readonly draftAddonGroups: AddonGroups;
  /** A group is a key only while its set is not empty. */
  readonly addedAddons: CodesByGroup;
  readonly draftAddedAddons: CodesByGroup;
};

export class AddonsState extends ValueObject<AddonsStateFields> {
  declare readonly addonGroups: AddonGroups;
  declare readonly draftAddonGroups: AddonGroups;
  declare readonly addedAddons: CodesByGroup;
  declare readonly draftAddedAddons: CodesByGroup;

  /** The price of the added add-ons for one product; the caller multiplies by its quantity. */
  getAddonsPrice(useDraft: boolean): number {
    const added = useDraft ? this.draftAddedAddons : this.addedAddons;
    const groups = useDraft ? this.draftAddonGroups : this.addonGroups;
    let total = 0;
    for (const [groupName, codes] of added) {
      for (const code of codes) {
        total += groups.get(groupName)?.addons.get(code)?.finalPrice ?? 0;
      }
    }
    return total;
  }

  get areAddonsChanged(): boolean {
    return (
      !deepEquals(this.addonGroups, this.draftAddonGroups) ||
      !deepEquals(this.addedAddons, this.draftAddedAddons)
    );
  }

  /** Per committed group with added add-ons, "name (quantity)" of each. */
  get groupedAddons(): ReadonlyMap<string, ReadonlySet<string>> {
    const grouped = new Map<string, Set<string>>();
    for (const [groupName, groupState] of this.addonGroups) {
      const added = this.addedAddons.get(groupName);
      for (const [code, state] of groupState.addons) {
        if (!added?.has(code)) continue;
        let lines = grouped.get(groupName);
        if (!lines) grouped.set(groupName, (lines = new Set()));
        lines.add(`${state.modifier.name} (${state.quantity})`);
      }
    }
    return grouped;
  }

  commit(): AddonsState {
    return this.copyWith({
      addonGroups: this.draftAddonGroups,
      addedAddons: this.draftAddedAddons,
    });
  }

  discard(): AddonsState {
    return this.copyWith({
      draftAddonGroups: this.addonGroups,
      draftAddedAddons: this.addedAddons,
    });
  }
}

function freshAddonState(modifier: Modifier): ModifierState {
  const state = new ModifierState({
    modifier,
    selectedQualifiers: modifier.options?.[0]?.variantOptionQualifiers ?? [],
    allowedCoverageTypes: [],
    selectedCoverageType: null,
    isPriceIncluded: false,
    isPartOfRecipe: false,
    isSubstitutable: false,
    quantity: 0,
    freeQuantity: 0,
    initialState: null,
  });
  return state.copyWith({ initialState: state });
}

/**
 * The add-ons state of a variant. With an earlier state, its committed choices carry over to the
 * add-ons of the same group and code, and the drafts equal the committed maps again.
 */
export function getAddonsState(
  option: ProductOption | null,
  earlier: AddonsState | null,
): AddonsState {
  const groups = new Map<string, AddonGroupState>();
  for (const result of option?.addons ?? []) {
    const group = AddonGroup.fromJson(result.toJson());
    if (!group.modifiers || group.modifiers.length === 0) continue;
    const before = earlier?.addonGroups.get(group.groupName);
    const addons = new Map<string, ModifierState>();
    for (const modifier of group.modifiers) {
      const old = before?.addons.get(modifier.code);
      addons.set(
        modifier.code,
        old ? old.copyWith({ modifier }) : freshAddonState(modifier),
      );
    }
    groups.set(group.groupName, new AddonGroupState({ group, addons }));
  }
  const added = earlier?.addedAddons ?? new Map();
  return new AddonsState({
    addonGroups: groups,
    draftAddonGroups: groups,
    addedAddons: added,
    draftAddedAddons: added,
  });
}

type Edit = { groupName: string; code: string; useDraft: boolean };

function groupsOf(state: AddonsState, useDraft: boolean): AddonGroups {
  return useDraft ? state.draftAddonGroups : state.addonGroups;
}

function addedOf(state: AddonsState, useDraft: boolean): CodesByGroup {
  return useDraft ? state.draftAddedAddons : state.addedAddons;
}

function withGroups(
  state: AddonsState,
  useDraft: boolean,
  groups: AddonGroups,
) {
  return state.copyWith(
    useDraft ? { draftAddonGroups: groups } : { addonGroups: groups },
  );
}

function withAdded(state: AddonsState, useDraft: boolean, added: CodesByGroup) {
  return state.copyWith(
    useDraft ? { draftAddedAddons: added } : { addedAddons: added },
  );
}

function setQuantity(
  state: AddonsState,
  { groupName, code, useDraft }: Edit,
  quantity: number,
  freeQuantity: number,
): AddonsState {
  const groups = groupsOf(state, useDraft);
  const group = groups.get(groupName);
  const addon = group?.addons.get(code);
  if (!group || !addon) return state;
  const addons = new Map(group.addons).set(
    code,
    addon.copyWith({ quantity, freeQuantity }),
  );
  return withGroups(
    state,
    useDraft,
    new Map(groups).set(groupName, group.copyWith({ addons })),
  );
}

function sum(
  group: AddonGroupState | undefined,
  of: (s: ModifierState) => number,
) {
  let total = 0;
  for (const addon of group?.addons.values() ?? []) total += of(addon);
  return total;
}

/** Adds the add-on with one unit, free while the group has free units left. */
export function addAddon(state: AddonsState, edit: Edit): AddonsState {
  const { groupName, code, useDraft } = edit;
  const added = new Map(addedOf(state, useDraft));
  added.set(groupName, new Set([...(added.get(groupName) ?? []), code]));
  const next = withAdded(state, useDraft, added);
  const group = groupsOf(next, useDraft).get(groupName);
  const free =
    (group?.group.freeAddonsCount ?? 0) - sum(group, (a) => a.quantity) > 0;
  return setQuantity(next, edit, 1, free ? 1 : 0);
}

/** Removes the add-on whole; its free units are not handed on. */
export function removeAddon(state: AddonsState, edit: Edit): AddonsState {
  const { groupName, code, useDraft } = edit;
  const next = setQuantity(state, edit, 0, 0);
  const added = new Map(addedOf(next, useDraft));
  const rest = new Set(
    [...(added.get(groupName) ?? [])].filter((c) => c !== code),
  );
  if (rest.size === 0) added.delete(groupName);
  else added.set(groupName, rest);
  return withAdded(next, useDraft, added);
}

export function increaseAddonQuantity(
  state: AddonsState,
  edit: Edit,
): AddonsState {
  const group = groupsOf(state, edit.useDraft).get(edit.groupName);
  const addon = group?.addons.get(edit.code);
  const quantity = addon?.quantity ?? 0;
  const limit = addon?.modifier.maxQuantity ?? DEFAULT_ADDON_MAX_QUANTITY;
  if (quantity >= limit) return state;
  const free =
    (group?.group.freeAddonsCount ?? 0) - sum(group, (a) => a.quantity) > 0;
  return setQuantity(
    state,
    edit,
    quantity + 1,
    (addon?.freeQuantity ?? 0) + (free ? 1 : 0),
  );
}

/** One unit less, a paid one first; a released free unit goes to the first add-on with a paid unit. */
export function decreaseAddonQuantity(
  state: AddonsState,
  edit: Edit,
): AddonsState {
  const addon = groupsOf(state, edit.useDraft)
    .get(edit.groupName)
    ?.addons.get(edit.code);
  const quantity = addon?.quantity ?? 0;
  const free = addon?.freeQuantity ?? 0;
  const allFree = free === quantity;
  const next =
    quantity - 1 <= 0
      ? removeAddon(state, edit)
      : setQuantity(state, edit, quantity - 1, Math.min(free, quantity - 1));
  return allFree ? recomputeFreeQuantities(next, edit) : next;
}

function recomputeFreeQuantities(
  state: AddonsState,
  { groupName, useDraft }: Edit,
) {
  const group = groupsOf(state, useDraft).get(groupName);
  if (!group) return state;
  let left = group.group.freeAddonsCount - sum(group, (a) => a.freeQuantity);
  let next = state;
  for (const [code, addon] of group.addons) {
    if (left <= 0) break;
    if (addon.freeQuantity >= addon.quantity) continue;
    const given = Math.min(addon.quantity - addon.freeQuantity, left);
    left -= given;
    next = setQuantity(
      next,
      { groupName, code, useDraft },
      addon.quantity,
      addon.freeQuantity + given,
    );
  }
  return next;
}

/** The units of every add-on of every group, not the number of add-ons. */
export function getAddedAddonsCount(
  state: AddonsState | null,
  useDraft = false,
): number {
  if (!state) return 0;
  let total = 0;
  for (const group of groupsOf(state, useDraft).values())
    total += sum(group, (a) => a.quantity);
  return total;
}

export function getAddedAddonAllergens(
  state: AddonsState | null,
): readonly Allergen[] {
  if (!state) return [];
  return addedAllergens(
    state.addedAddons,
    [...state.addonGroups.values()].map((group) => group.addons),
  );
}
