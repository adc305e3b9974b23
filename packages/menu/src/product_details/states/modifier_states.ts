// What the customer chose among the modifiers of one variant, kept twice: committed (what the
// price outside a sheet, the summaries and the cart read) and draft (what a customise sheet edits).

import {
  type Modifier,
  type ModifierGroup,
  type ModifierImage,
  type ModifierOption,
  type ModifierParent,
  ModifierQualifier,
} from "../models/customisation_models";
import { ValueObject } from "../models/value_object";

export const OUT_OF_STOCK = "OUTOFSTOCK";
export const AMOUNT = "Amount";
export const EXTRA = "Extra";
export const REGULAR = "Regular";
export const SIZE = "Size";
export const COVERAGE_ORDER = ["LEFT", "FULL", "RIGHT"] as const;

/** Group name → codes, in the order they were added. */
export type CodesByGroup = ReadonlyMap<string, ReadonlySet<string>>;

type ModifierStateFields = {
  readonly modifier: Modifier;
  readonly selectedQualifiers: readonly ModifierQualifier[];
  readonly allowedCoverageTypes: readonly string[];
  readonly selectedCoverageType: string | null;
  readonly isPriceIncluded: boolean;
  readonly isPartOfRecipe: boolean;
  readonly isSubstitutable: boolean;
  readonly quantity: number;
  /** Units not charged; used by add-ons only. */
  readonly freeQuantity: number;
  /** The state the latest build gave the modifier, before the customer's choices. */
  readonly initialState: ModifierState | null;
};

function floorNumber(text: string): number | null {
  const value = Number(text);
  return text.trim() === "" || Number.isNaN(value) ? null : Math.floor(value);
}

export class ModifierState extends ValueObject<ModifierStateFields> {
  declare readonly modifier: Modifier;
  declare readonly selectedQualifiers: readonly ModifierQualifier[];
  declare readonly allowedCoverageTypes: readonly string[];
  declare readonly selectedCoverageType: string | null;
  declare readonly isPriceIncluded: boolean;
  declare readonly isPartOfRecipe: boolean;
  declare readonly isSubstitutable: boolean;
  declare readonly quantity: number;
  declare readonly freeQuantity: number;
  declare readonly initialState: ModifierState | null;

  /** The first option whose qualifiers, sizes aside, are all among the selected ones. */
  get selectedOption(): ModifierOption | null {
    return (
      this.modifier.options?.find((option) =>
        option.variantOptionQualifiers
          .filter((q) => q.name !== SIZE)
          .every((q) => this.selectedQualifiers.some((s) => s.equals(q))),
      ) ?? null
    );
  }

  get isExtraSelected(): boolean {
    return (
      this.selectedOption?.variantOptionQualifiers.some(
        (q) => q.name === AMOUNT && q.value === EXTRA,
      ) ?? false
    );
  }

  get isOutOfStock(): boolean {
    return this.modifier.stock === OUT_OF_STOCK;
  }

  /** The charge for this modifier on its own; a recipe modifier costs nothing here. */
  get finalPrice(): number {
    if (this.isPartOfRecipe) return 0;
    const unit = this.selectedOption?.price ?? this.modifier.price ?? 0;
    const units = this.quantity === 0 ? 1 : this.quantity - this.freeQuantity;
    return unit * units;
  }

  getUpsellPrice(name: string, value: string): number {
    return (
      this.modifier.options?.find((option) =>
        option.variantOptionQualifiers.some(
          (q) => q.name === name && q.value === value,
        ),
      )?.upsellPrice ?? 0
    );
  }

  /** The calories to show; a recipe modifier shows only what Extra adds to the regular amount. */
  get caloriesCount(): string | null {
    const selected = this.selectedOption?.calories?.count ?? null;
    if (selected === null) return null;
    const count = floorNumber(selected);
    if (count === null) return null;
    if (!this.isPartOfRecipe) return String(count);
    if (!this.isExtraSelected) return null;
    const regular = this.modifier.options?.find((option) =>
      option.variantOptionQualifiers.some(
        (q) => q.name === AMOUNT && q.value === REGULAR,
      ),
    )?.calories?.count;
    if (regular === undefined) return null;
    const regularCount = Number(regular);
    if (regular.trim() === "" || Number.isNaN(regularCount)) return null;
    return String(Math.max(0, Math.floor(Number(selected) - regularCount)));
  }

  get groupedQualifiers(): ReadonlyMap<string, ReadonlySet<string>> {
    const grouped = new Map<string, Set<string>>();
    for (const option of this.modifier.options ?? []) {
      for (const q of option.variantOptionQualifiers) {
        let values = grouped.get(q.name);
        if (!values) grouped.set(q.name, (values = new Set()));
        values.add(q.value);
      }
    }
    return grouped;
  }

  get coverageTypes(): readonly string[] {
    return COVERAGE_ORDER.filter((t) => this.allowedCoverageTypes.includes(t));
  }

  /** Among the modifier's images on the image server, the one 144 wide, else the first. */
  modifierImage(imageServerHost: string): ModifierImage | null {
    const hosted = (this.modifier.images ?? []).filter((image) =>
      image.url.includes(imageServerHost),
    );
    return hosted.find((image) => image.width === 144) ?? hosted[0] ?? null;
  }

  /** The state with the given qualifier value in place of every qualifier of that name. */
  withQualifier(name: string, value: string): ModifierState {
    return this.copyWith({
      selectedQualifiers: [
        ...this.selectedQualifiers.filter((q) => q.name !== name),
        new ModifierQualifier({ name, value }),
      ],
    });
  }
}

type ModifierGroupStateFields = {
  readonly group: ModifierGroup;
  /** Modifier code → state, in the group's modifier order. */
  readonly modifiers: ReadonlyMap<string, ModifierState>;
};

export class ModifierGroupState extends ValueObject<ModifierGroupStateFields> {
  declare readonly group: ModifierGroup;
  declare readonly modifiers: ReadonlyMap<string, ModifierState>;

  get isMultiSelect(): boolean {
    return this.group.selectionType === "MULTISELECT";
  }

  withModifier(code: string, state: ModifierState): ModifierGroupState {
    return this.copyWith({
      modifiers: new Map(this.modifiers).set(code, state),
    });
  }
}

export type ModifierGroups = ReadonlyMap<string, ModifierGroupState>;

type ModifiersDiffFields = { readonly added: CodesByGroup };

export class ModifiersDiff extends ValueObject<ModifiersDiffFields> {
  declare readonly added: CodesByGroup;
}

/** Per group, the codes of the draft set that the committed set lacks; groups without any are left out. */
export function getModifiersDiff(
  draft: CodesByGroup,
  committed: CodesByGroup,
): ModifiersDiff {
  const added = new Map<string, ReadonlySet<string>>();
  const names = new Set([...committed.keys(), ...draft.keys()]);
  for (const name of names) {
    const before = committed.get(name) ?? new Set<string>();
    const codes = [...(draft.get(name) ?? [])].filter((c) => !before.has(c));
    if (codes.length > 0) added.set(name, new Set(codes));
  }
  return new ModifiersDiff({ added });
}

type ModifiersStateFields = {
  readonly modifierGroups: ModifierGroups;
  readonly draftModifierGroups: ModifierGroups;
  readonly addedModifiers: CodesByGroup;
  readonly draftAddedModifiers: CodesByGroup;
  readonly modifierParents: readonly ModifierParent[];
  /** Default modifiers taken off the product; it has no draft copy. */
  readonly modifiersRemovedFromRecipe: CodesByGroup;
  /** How many substitutable modifiers the base price includes; zero or less means none. */
  readonly freeModifiersCount: number;
  /** The modifiers that the last commit newly added, per group. */
  readonly userChangedModifiers: CodesByGroup;
};

export type GroupedModifiers = ReadonlyMap<string, ReadonlySet<string>>;

export class ModifiersState extends ValueObject<ModifiersStateFields> {
  declare readonly modifierGroups: ModifierGroups;
  declare readonly draftModifierGroups: ModifierGroups;
  declare readonly addedModifiers: CodesByGroup;
  declare readonly draftAddedModifiers: CodesByGroup;
  declare readonly modifierParents: readonly ModifierParent[];
  declare readonly modifiersRemovedFromRecipe: CodesByGroup;
  declare readonly freeModifiersCount: number;
  declare readonly userChangedModifiers: CodesByGroup;

  static empty(): ModifiersState {
    return new ModifiersState({
      modifierGroups: new Map(),
      draftModifierGroups: new Map(),
      addedModifiers: new Map(),
      draftAddedModifiers: new Map(),
      modifierParents: [],
      modifiersRemovedFromRecipe: new Map(),
      freeModifiersCount: 0,
      userChangedModifiers: new Map(),
    });
  }

  /**
   * The charge for the added modifiers. The first `freeModifiersCount` substitutable ones, in
   * iteration order over all groups, and every price-included one cost only their Extra upsell.
   */
  getModifiersPrice(useDraft: boolean): number {
    const added = useDraft ? this.draftAddedModifiers : this.addedModifiers;
    const groups = useDraft ? this.draftModifierGroups : this.modifierGroups;
    let total = 0;
    let substitutables = 0;
    for (const [groupName, codes] of added) {
      for (const code of codes) {
        const state = groups.get(groupName)?.modifiers.get(code);
        if (!state) continue;
        if (state.isSubstitutable) substitutables += 1;
        let value = state.isExtraSelected
          ? (state.selectedOption?.upsellPrice ?? 0)
          : 0;
        const charged = state.isSubstitutable
          ? this.freeModifiersCount > 0
            ? substitutables > this.freeModifiersCount
            : !state.isPriceIncluded
          : !state.isPriceIncluded;
        if (charged) value = state.finalPrice;
        total += value;
      }
    }
    return total;
  }

  /**
   * Whether an added modifier sits on a side its group does not offer: a topping of a group of
   * halves only starts on the whole pizza until the customer picks a half, and must not leave as
   * a whole.
   */
  hasModifierWithoutSide(useDraft: boolean): boolean {
    const added = useDraft ? this.draftAddedModifiers : this.addedModifiers;
    const groups = useDraft ? this.draftModifierGroups : this.modifierGroups;
    for (const [groupName, codes] of added) {
      for (const code of codes) {
        const state = groups.get(groupName)?.modifiers.get(code);
        if (
          state &&
          state.allowedCoverageTypes.length > 0 &&
          !state.allowedCoverageTypes.includes(state.selectedCoverageType ?? "")
        )
          return true;
      }
    }
    return false;
  }

  /** The committed choice as display lines, under "FULL", "LEFT", "RIGHT" or the group's name. */
  get groupedModifiers(): GroupedModifiers {
    const lines = new Map<string, Set<string>>(
      ["FULL", "LEFT", "RIGHT"].map((key) => [key, new Set<string>()]),
    );
    const addTo = (key: string, line: string) => {
      let set = lines.get(key);
      if (!set) lines.set(key, (set = new Set()));
      set.add(line);
    };
    for (const [groupName, groupState] of this.modifierGroups) {
      for (const [code, state] of groupState.modifiers) {
        const name = state.modifier.name;
        if (this.addedModifiers.get(groupName)?.has(code)) {
          let line = state.quantity > 1 ? `${state.quantity} ${name}s` : name;
          const amount = state.selectedQualifiers.find(
            (q) => q.name === AMOUNT && q.value !== REGULAR,
          );
          if (amount) line += ` (${amount.value})`;
          addTo(state.selectedCoverageType ?? groupName, line);
        } else if (this.modifiersRemovedFromRecipe.get(groupName)?.has(code)) {
          addTo("FULL", `No ${name}`);
        }
      }
    }
    return lines;
  }

  /** Whether the draft differs from the committed choice in what is added or how. */
  get areModifiersChanged(): boolean {
    if (this.modifierGroups.size !== this.draftModifierGroups.size) return true;
    for (const [groupName, committed] of this.modifierGroups) {
      const draft = this.draftModifierGroups.get(groupName);
      if (!draft) return true;
      const committedAdded = this.addedModifiers.get(groupName);
      const draftAdded = this.draftAddedModifiers.get(groupName);
      for (const [code, state] of committed.modifiers) {
        const inCommitted = committedAdded?.has(code) ?? false;
        const inDraft = draftAdded?.has(code) ?? false;
        if (inCommitted !== inDraft) return true;
        if (!inCommitted) continue;
        const draftState = draft.modifiers.get(code);
        if (!draftState) return true;
        if (
          state.quantity !== draftState.quantity ||
          state.selectedCoverageType !== draftState.selectedCoverageType ||
          !equalOptions(state.selectedOption, draftState.selectedOption)
        )
          return true;
      }
    }
    return false;
  }

  commit(): ModifiersState {
    return this.copyWith({
      modifierGroups: this.draftModifierGroups,
      addedModifiers: this.draftAddedModifiers,
      userChangedModifiers: getModifiersDiff(
        this.draftAddedModifiers,
        this.addedModifiers,
      ).added,
    });
  }

  discard(): ModifiersState {
    return this.copyWith({
      draftModifierGroups: this.modifierGroups,
      draftAddedModifiers: this.addedModifiers,
    });
  }

  /** Whether another modifier may be added to the group (`addonsCount` more counted as taken). */
  allowMoreModifiers(groupName: string, addonsCount = 0): boolean {
    const limits = this.limitsOf(groupName);
    if (!limits) return true;
    const maximum = limits.maximum ?? Infinity;
    const distinct = limits.group.maxDistinctModifiers ?? maximum;
    return (
      addonsCount + limits.weight < maximum && limits.codes.size < distinct
    );
  }

  /** Whether a modifier of the group may be removed. */
  allowLessModifiers(groupName: string): boolean {
    const limits = this.limitsOf(groupName);
    if (!limits) return true;
    const minimum = limits.minimum ?? 0;
    const distinct = limits.group.minDistinctModifiers ?? minimum;
    return limits.weight > minimum && limits.codes.size > distinct;
  }

  /** Whether the modifier may be made Extra, which weighs one more. */
  allowExtraSelection(groupName: string, code: string): boolean {
    const limits = this.limitsOf(groupName);
    if (!limits) return true;
    if (
      this.draftModifierGroups.get(groupName)?.modifiers.get(code)
        ?.isExtraSelected
    )
      return true;
    if (limits.maximum === null) return true;
    return limits.weight + 1 <= limits.maximum;
  }

  private limitsOf(groupName: string) {
    const committed = this.modifierGroups.get(groupName);
    if (!committed || !committed.isMultiSelect) return null;
    const group = committed.group;
    const parentName = group.parentName;
    if (parentName === null) {
      const codes = this.draftAddedModifiers.get(groupName) ?? new Set();
      return {
        group,
        codes,
        weight: this.weightedModifierCount(codes, null),
        maximum: group.maxModifierCount,
        minimum: group.minModifierCount,
      };
    }
    const parent = this.modifierParents.find((p) => p.name === parentName);
    const codes = this.draftModifiersByParent(parentName);
    return {
      group,
      codes,
      weight: this.weightedModifierCount(codes, parentName),
      maximum: parent?.maxAllowableModifiers ?? null,
      minimum: parent?.minAllowableModifiers ?? null,
    };
  }

  /** Every draft added code of the groups nested under one parent. */
  draftModifiersByParent(parentName: string): ReadonlySet<string> {
    const codes = new Set<string>();
    for (const [groupName, groupState] of this.draftModifierGroups) {
      if (groupState.group.parentName !== parentName) continue;
      for (const code of this.draftAddedModifiers.get(groupName) ?? [])
        codes.add(code);
    }
    return codes;
  }

  /**
   * The count that the limits compare with: an Extra modifier weighs 2. Without a parent every
   * draft group is visited, and a code found in several groups counts in each.
   */
  weightedModifierCount(
    codes: ReadonlySet<string>,
    parentName: string | null,
  ): number {
    let count = 0;
    for (const groupState of this.draftModifierGroups.values()) {
      if (parentName !== null && groupState.group.parentName !== parentName)
        continue;
      for (const code of codes) {
        const state = groupState.modifiers.get(code);
        if (state) count += state.isExtraSelected ? 2 : 1;
      }
    }
    return count;
  }
}

function equalOptions(a: ModifierOption | null, b: ModifierOption | null) {
  return a === null ? b === null : a.equals(b);
}
